// Code loaded once and kept: a second ask gets the same promise, already
// settled, so a page whose code was fetched ahead opens within the task that
// asks for it instead of a task later, behind whatever else is queued.

export interface LoadOnce<T> {
  (): Promise<T>;
  /** The loaded value, once it is there. */
  readonly value: T | undefined;
}

export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let pending: Promise<T> | undefined;
  let value: T | undefined;
  const get = () => {
    pending ??= load().then(
      (v) => {
        value = v;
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
  Object.defineProperty(get, 'value', { get: () => value });
  return get as LoadOnce<T>;
}
