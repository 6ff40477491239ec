// Code loaded once and kept: a second ask gets the same promise, already
// settled, so a page whose code was fetched ahead opens within the task that
// asks for it instead of a task later, behind whatever else is queued.

export interface LoadOnce<T> {
  (): Promise<T>;
  /** The loaded value, once it is there. */
  readonly value: T | undefined;
  /**
   * Runs `use` with the value as soon as it is loaded (at once when it is),
   * before anyone awaiting the load goes on; never starts the load itself.
   */
  whenLoaded(use: (value: T) => void): void;
}

export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let pending: Promise<T> | undefined;
  let value: T | undefined;
  let loaded = false;
  const waiting: Array<(value: T) => void> = [];
  const get = () => {
    pending ??= load().then(
      (v) => {
        value = v;
        loaded = true;
        for (const use of waiting.splice(0)) use(v);
        return v;
      },
      (error: unknown) => {
        // A failed fetch (a flaky network) may be asked for again.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const whenLoaded = (use: (value: T) => void) => {
    if (loaded) use(value as T);
    else waiting.push(use);
  };
  Object.defineProperty(get, 'value', { get: () => value });
  return Object.assign(get, { whenLoaded }) as LoadOnce<T>;
}
