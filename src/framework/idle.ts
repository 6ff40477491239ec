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
