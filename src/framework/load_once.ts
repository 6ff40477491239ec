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
  /**
   * The loaded code announces itself (a module calls this as it runs), so
   * that whoever imports it, by this loader or directly, its watchers hear.
   */
  provide(value: T): void;
}

export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let pending: Promise<T> | undefined;
  let value: T | undefined;
  let loaded = false;
  const waiting: Array<(value: T) => void> = [];
  const get = () => {
    if (loaded && !pending) pending = Promise.resolve(value as T);
    pending ??= load().then(
      (v) => {
        provide(v);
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
  const provide = (v: T) => {
    if (loaded) return;
    value = v;
    loaded = true;
    for (const use of waiting.splice(0)) use(v);
  };
  Object.defineProperty(get, 'value', { get: () => value });
  return Object.assign(get, { whenLoaded, provide }) as LoadOnce<T>;
}
