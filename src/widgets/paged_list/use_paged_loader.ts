import { useCallback, useEffect, useRef, useState } from 'react';

/** What a self-loading `PagedList` is given. */
export interface PagedLoader<T> {
  items: T[];
  loading: boolean;
  failed: boolean;
  ended: boolean;
  /** The next page, unless one is loading, the last one failed or the list ended. */
  loadMore: () => void;
  /** The page that failed, once more. */
  retry: () => void;
}

interface State<T> {
  items: T[];
  loading: boolean;
  failed: boolean;
  ended: boolean;
}

/**
 * Pages of a list that loads itself: `loadPage` gets the zero-based index of
 * the page and gives its items, or throws. One page is asked for at a time;
 * an empty page ends the list; a page keeps at most `pageSize` items. Answers
 * that arrive after the caller unmounted change nothing.
 */
export function usePagedLoader<T>(loadPage: (pageIndex: number) => Promise<readonly T[]>, options: { pageSize?: number } = {}): PagedLoader<T> {
  const [state, setState] = useState<State<T>>({ items: [], loading: false, failed: false, ended: false });
  const run = useRef({ inFlight: false, next: 0, failed: false, ended: false, mounted: true });
  const load = useRef(loadPage);
  const pageSize = options.pageSize;

  useEffect(() => {
    load.current = loadPage;
  });
  useEffect(() => {
    const r = run.current;
    r.mounted = true;
    return () => {
      r.mounted = false;
    };
  }, []);

  const fetchNext = useCallback(async () => {
    const r = run.current;
    r.inFlight = true;
    r.failed = false;
    setState((s) => ({ ...s, loading: true, failed: false }));
    let page: readonly T[];
    try {
      page = await load.current(r.next);
    } catch {
      if (!r.mounted) return;
      r.inFlight = false;
      r.failed = true;
      setState((s) => ({ ...s, loading: false, failed: true }));
      return;
    }
    if (!r.mounted) return;
    r.inFlight = false;
    r.next++;
    const kept = pageSize === undefined ? page : page.slice(0, pageSize);
    if (kept.length === 0) r.ended = true;
    setState((s) => ({ items: kept.length ? [...s.items, ...kept] : s.items, loading: false, failed: false, ended: r.ended }));
  }, [pageSize]);

  const loadMore = useCallback(() => {
    const r = run.current;
    if (r.inFlight || r.failed || r.ended) return;
    void fetchNext();
  }, [fetchNext]);

  const retry = useCallback(() => {
    const r = run.current;
    if (r.inFlight || r.ended) return;
    void fetchNext();
  }, [fetchNext]);

  return { ...state, loadMore, retry };
}
