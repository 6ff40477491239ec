import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import { a11yLabel } from '../../core/utils/a11y_labels';
import './paged_list.css';

export interface PagedListProps<T> {
  items: readonly T[];
  /** A stable key per item: measured heights are kept under it. */
  itemKey: (item: T, index: number) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  /** A page is loading: a progress row ends the list. */
  loading: boolean;
  /** The last page failed: a retry row ends the list. */
  failed?: boolean;
  /** No page follows (the last one was empty). */
  ended?: boolean;
  /**
   * Asks for the next page. Called in the frame after the end of the list
   * came into view, at most once for each state of the list (its items,
   * `failed`, `ended`), and never while a page loads, after a failure or
   * after the end. A load that
   * ends without changing any of them (neither a page, nor a failure, nor the
   * end) is not followed by another ask: the list never asks in a loop.
   */
  onEndReached: () => void;
  /** The retry row's action; without it the row has no button. */
  onRetry?: () => void;
  /** An item's height in pixels until it has been measured. */
  estimatedItemHeight: number;
  /** Shown in place of the list when it has no items and nothing more will come. */
  empty?: ReactNode;
  /** The list's accessible name. */
  label?: string;
  className?: string;
  /** False while the page is not in front: no page is asked for then. */
  active?: boolean;
  /** Shown above the items, inside the scrolling area. */
  header?: ReactNode;
}

interface Range {
  start: number;
  end: number;
}

interface RowProps<T> {
  item: T;
  index: number;
  itemKey: string | number;
  setSize: number;
  renderItem: (item: T, index: number) => ReactNode;
  observe: (el: HTMLElement | null) => (() => void) | undefined;
}

/** One row; it renders again only when its own item, place or builder changes. */
const Row = memo(function Row<T>({ item, index, itemKey, setSize, renderItem, observe }: RowProps<T>) {
  return (
    <div
      ref={observe}
      className="paged-list-item"
      role="listitem"
      aria-setsize={setSize}
      aria-posinset={index + 1}
      data-key={String(itemKey)}
      data-key-type={typeof itemKey}
    >
      {renderItem(item, index)}
    </div>
  );
}) as <T>(props: RowProps<T>) => ReactNode;

/** Measured item heights by key; the list's offsets are summed from them. */
class HeightCache {
  private readonly heights = new Map<string | number, number>();

  /**
   * True when the list's offsets change: a first measurement that equals
   * the estimate the offsets were summed with changes nothing.
   */
  record(key: string | number, height: number, estimate: number): boolean {
    const before = this.heights.get(key) ?? estimate;
    this.heights.set(key, height);
    return before !== height;
  }

  /** The top of every item and, last, the total height (n + 1 entries). */
  offsets(keys: ReadonlyArray<string | number>, estimate: number): number[] {
    const o = new Array<number>(keys.length + 1);
    o[0] = 0;
    for (let i = 0; i < keys.length; i++) o[i + 1] = o[i] + (this.heights.get(keys[i]) ?? estimate);
    return o;
  }
}

/** The first index whose item ends below `y` (offsets has n + 1 entries). */
function indexAt(offsets: readonly number[], y: number): number {
  let lo = 0;
  let hi = offsets.length - 2;
  if (hi < 0) return 0;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (offsets[mid + 1] <= y) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** Items from `margin` pixels above to `margin` pixels below the visible part. */
export function rangeFor(offsets: readonly number[], top: number, height: number, margin: number): Range {
  const count = offsets.length - 1;
  if (count <= 0) return { start: 0, end: 0 };
  const start = indexAt(offsets, Math.max(0, top - margin));
  const end = Math.min(count, indexAt(offsets, top + height + margin) + 1);
  return { start, end };
}

/** The rows kept beyond each edge of the visible part: half a screen, at least 300 px. */
const marginFor = (height: number) => Math.max(height / 2, 300);

/**
 * The rows to draw next, on the way from `current` to `wanted`: every row of
 * `visible`, the rows drawn already that are still wanted, and at most `step`
 * more at each edge. Rows no longer wanted go at once. A list that jumped
 * away from what it drew starts again from the visible rows.
 */
export function stepRange(current: Range, wanted: Range, visible: Range, step: number): Range {
  if (current.start >= current.end || current.end <= visible.start || current.start >= visible.end) return visible;
  const start = Math.min(current.start > wanted.start ? Math.max(wanted.start, current.start - step) : wanted.start, visible.start);
  const end = Math.max(current.end < wanted.end ? Math.min(wanted.end, current.end + step) : wanted.end, visible.end);
  return { start, end };
}

/**
 * Rows mounted at each edge in one frame beyond those that come into view.
 * Each row costs a render, a layout and a paint; the rows waiting beyond the
 * edges are spread over the following frames, so that no frame carries many
 * (one a frame made more frames, each with its own fixed cost).
 */
const ROWS_PER_FRAME = 2;

const sameRange = (a: Range, b: Range) => a.start === b.start && a.end === b.end;

interface Frame {
  pending: boolean;
  id?: number;
}

/** Runs `fn` in the next frame, unless it waits for that frame already. */
function inFrame(f: Frame, fn: () => void): void {
  if (f.pending) return;
  f.pending = true;
  f.id = requestAnimationFrame(() => {
    f.pending = false;
    f.id = undefined;
    fn();
  });
}

/**
 * The row a list shows where its load failed: a refresh button that asks
 * again (without `onRetry`, the row stays empty). `alone`: the list has
 * nothing else to show, so the row stands in the middle.
 */
export function RetryRow({ alone = false, onRetry }: { alone?: boolean; onRetry?: () => void }) {
  return (
    <div className={'paged-list-row' + (alone ? ' is-alone' : '')} data-testid="paged-list-retry">
      {onRetry && (
        <button type="button" className="paged-list-retry" aria-label={a11yLabel('retry')} onClick={onRetry}>
          <IonIcon icon={refresh} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}

/**
 * The one endless list of the app: pages arrive as the end of the list comes
 * into view. It shows a progress row while a page loads and a retry row after
 * a failed page, asks for nothing once the list has ended, and never asks
 * twice for one page. Only the items near the visible part are in the DOM, so
 * a list of hundreds of cards scrolls as lightly as one of ten; the rows that
 * come into view are drawn at once, those kept beyond the edges a few a frame.
 *
 * The caller owns the items and the loading (a controller, or
 * `usePagedLoader` for a list that loads by itself); the list only tells it
 * when the end is in view. Every answer to a page ends in one of three ways,
 * the same for every list: items appended; an empty page of a sound answer,
 * which sets `ended`; or anything else (no answer, an error status, an
 * unreadable body, a body whose `status` is not true), which sets `failed`
 * and leaves the items and the page counter as they were, so that the retry
 * row asks for the same page again.
 */
export function PagedList<T>({
  items,
  itemKey,
  renderItem,
  loading,
  failed = false,
  ended = false,
  onEndReached,
  onRetry,
  estimatedItemHeight,
  empty,
  label,
  className,
  active = true,
  header,
}: PagedListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const [heights] = useState(() => new HeightCache());
  const [measured, setMeasured] = useState(0);
  const [range, setRange] = useState<Range>({ start: 0, end: Math.min(items.length, 12) });
  const count = items.length;

  const keys = useMemo(() => items.map((item, i) => itemKey(item, i)), [items, count, itemKey]); // eslint-disable-line react-hooks/exhaustive-deps
  const offsets = useMemo(() => heights.offsets(keys, estimatedItemHeight), [heights, keys, measured, estimatedItemHeight]); // eslint-disable-line react-hooks/exhaustive-deps

  // The items are told apart by their keys, not by the array: an owner that
  // builds its array anew on every render shows the same state.
  const itemsKey = count === 0 ? '' : `${count}|${String(keys[0])}|${String(keys[count - 1])}`;
  const state = `${itemsKey}|${failed}|${ended}`;
  const blocked = loading || failed || ended || !active;

  // What the frame callbacks read between renders.
  const latest = useRef({ offsets, onEndReached, blocked: true, state, estimate: estimatedItemHeight });
  const asked = useRef(false);
  const headerHeight = useRef(0);
  // The scroll position and height as last read in a frame. A render places
  // its rows by them, so a commit never makes the browser lay the page out
  // before the frame does.
  const view = useRef({ top: 0, height: 0, read: false });

  // The range last set, which the next step starts from.
  const placed = useRef(range);
  const place = useCallback((): boolean => {
    const { top, height } = view.current;
    const { offsets } = latest.current;
    const y = Math.max(0, top - headerHeight.current);
    const wanted = rangeFor(offsets, y, height, marginFor(height));
    const next = stepRange(placed.current, wanted, rangeFor(offsets, y, height, 0), ROWS_PER_FRAME);
    if (!sameRange(next, placed.current)) {
      placed.current = next;
      setRange(next);
    }
    return sameRange(next, wanted);
  }, []);

  // The next page is asked for in a frame of its own, not in the one that
  // drew the rows bringing its end into view; the list's state must still be
  // the one whose end was seen.
  const ask = useRef<number | undefined>(undefined);
  const askNext = useCallback((seen: string) => {
    ask.current = requestAnimationFrame(() => {
      ask.current = undefined;
      const now = latest.current;
      if (now.state !== seen) return;
      if (now.blocked) {
        // Not asked after all: the end of the load that blocked the list checks again.
        asked.current = false;
        return;
      }
      now.onEndReached();
    });
  }, []);

  // One check per frame at most: on a scroll, after a change of the list,
  // and while rows wait beyond the edges.
  const frame = useRef<Frame>({ pending: false });
  const check = useCallback(
    function check() {
      const el = scroller.current;
      if (!el) return;
      view.current = { top: el.scrollTop, height: el.clientHeight, read: true };
      if (!place()) inFrame(frame.current, check);
      if (latest.current.blocked || asked.current) return;
      // The end is the last row: room kept free below it (clear of a shell's
      // centre button) is no content the user must scroll through first.
      const room = parseFloat(getComputedStyle(el).paddingBottom) || 0;
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - room - 1) {
        asked.current = true;
        askNext(latest.current.state);
      }
    },
    [place, askNext],
  );
  const checkInFrame = useCallback(() => inFrame(frame.current, check), [check]);
  useEffect(() => {
    const f = frame.current;
    return () => {
      // A frame cancelled here is no longer waited for: a list mounted again checks anew.
      if (f.id !== undefined) cancelAnimationFrame(f.id);
      f.pending = false;
      f.id = undefined;
      if (ask.current !== undefined) cancelAnimationFrame(ask.current);
      ask.current = undefined;
    };
  }, []);

  useLayoutEffect(() => {
    latest.current = { offsets, onEndReached, blocked, state, estimate: estimatedItemHeight };
  });
  // A new state of the list may be asked for again; the end may be in view
  // without any scrolling (a short first page). The end of a load alone is no
  // new state: an answer that brought nothing is not asked for again.
  useLayoutEffect(() => {
    asked.current = false;
  }, [state]);
  // New rows are placed at once by the position last read; the frame reads
  // the position anew and looks for the end. Only the first placing reads it
  // at once: nothing has been read yet.
  useLayoutEffect(() => {
    if (!view.current.read) return check();
    place();
    checkInFrame();
  }, [check, place, checkInFrame, state, blocked, measured]);

  // Measured heights replace the estimate; one re-render per batch. The
  // observer is made with the first row (refs attach before effects run).
  const observer = useRef<ResizeObserver | undefined>(undefined);
  const observe = useCallback(
    (el: HTMLElement | null) => {
      if (!el) return;
      observer.current ??= new ResizeObserver((entries) => {
        let changed = false;
        for (const entry of entries) {
          const target = entry.target as HTMLElement;
          // A row that left the DOM reports no size: its height stays known.
          if (!target.isConnected) continue;
          const key = target.dataset.key;
          if (key === undefined) {
            headerHeight.current = target.offsetHeight;
            continue;
          }
          const typed = target.dataset.keyType === 'number' ? Number(key) : key;
          if (heights.record(typed, target.offsetHeight, latest.current.estimate)) changed = true;
        }
        if (changed) setMeasured((m) => m + 1);
      });
      const ro = observer.current;
      ro.observe(el);
      return () => ro.unobserve(el);
    },
    [heights],
  );
  useEffect(
    () => () => {
      observer.current?.disconnect();
      observer.current = undefined;
    },
    [],
  );

  const start = Math.min(range.start, count);
  const end = Math.min(Math.max(range.end, start), count);
  const shown: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    const key = keys[i];
    shown.push(<Row key={key} item={items[i]} index={i} itemKey={key} setSize={ended ? count : -1} renderItem={renderItem} observe={observe} />);
  }

  const showEmpty = count === 0 && !loading && !failed && ended;
  // Before the first items, the progress or retry row stands in the middle.
  const alone = count === 0 ? ' is-alone' : '';
  return (
    <div ref={scroller} className={'paged-list' + (className ? ` ${className}` : '')} onScroll={checkInFrame}>
      {header !== undefined && <div ref={observe}>{header}</div>}
      {showEmpty ? (
        empty
      ) : (
        <div
          className="paged-list-items"
          role="list"
          aria-label={label}
          aria-busy={loading || undefined}
          style={{ paddingTop: offsets[start], paddingBottom: offsets[count] - offsets[end] }}
        >
          {shown}
        </div>
      )}
      {loading && (
        <div className={'paged-list-row' + alone} role="status" aria-label={a11yLabel('loading')} data-testid="paged-list-progress">
          {/* Drawn by CSS alone: it comes and goes with every page, so it costs no component start. */}
          <span className="paged-list-spinner" aria-hidden />
        </div>
      )}
      {!loading && failed && <RetryRow alone={count === 0} onRetry={onRetry} />}
    </div>
  );
}
