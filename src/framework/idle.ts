// Work that can wait for the main thread to have a moment: after the screen
// being built is drawn, before anything the user asks for next.

/** Runs `run` in the next idle period (at the latest after `timeoutMs`); returns the cancel. */
export function afterIdle(run: () => void, timeoutMs = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => run(), { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, 0);
  return () => clearTimeout(handle);
}

type TaskPriority = 'background' | 'user-blocking';

interface TaskScheduler {
  postTask(callback: () => void, options: { priority: TaskPriority }): Promise<unknown>;
}

/** Resolves in a task of its own at `priority`; in the next task where the browser has no task priorities. */
export function inTask(priority: TaskPriority): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  return new Promise((resolve) => {
    if (typeof scheduler?.postTask === 'function') void scheduler.postTask(resolve, { priority });
    else setTimeout(resolve, 0);
  });
}

/**
 * Resolves in a task of the lowest priority, so that frames and the tasks of
 * the screen being built go first.
 */
export function inBackground(): Promise<void> {
  return inTask('background');
}
