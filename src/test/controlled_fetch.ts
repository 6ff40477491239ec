import { vi } from 'vitest';

/** Replaces the global fetch with one whose answers the test hands out one by one; an abort rejects like the browser's. */
export function controlledFetch() {
  const pending: Array<{ resolve: (r: Response) => void; reject: (e: unknown) => void; signal?: AbortSignal }> = [];
  const fetchMock = vi.fn(
    (_url: string, init?: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        pending.push({ resolve, reject, signal: init?.signal ?? undefined });
      }),
  );
  vi.stubGlobal('fetch', fetchMock);
  return { fetchMock, pending };
}
