import { useEffect, useState } from 'react';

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

/** Fetches at once; nothing to call off. */
export function atOnce(load: () => void): () => void {
  load();
  return () => {};
}

/**
 * The value of `code` for a view: undefined until it has come, and the view
 * rendered again then; a failed fetch leaves it undefined. `start` decides
 * when it is fetched (at once unless told: `afterFirstScreen` waits for the
 * first screen) and returns how to call that off. Pass a function that keeps
 * its identity between renders.
 */
export function useLoaded<T>(code: LoadOnce<T>, start: (load: () => void) => () => void = atOnce): T | undefined {
  const [value, setValue] = useState(() => code.value);
  useEffect(() => {
    if (value !== undefined) return;
    let live = true;
    const cancel = start(() => {
      code().then(
        // Wrapped: a loaded value may itself be a function.
        (loaded) => live && setValue(() => loaded),
        () => undefined,
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [value, code, start]);
  return value;
}
