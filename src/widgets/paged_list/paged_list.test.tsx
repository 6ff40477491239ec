/*
 * Exercises the endless list, its page loader and the row stepping in a DOM that does no layout.
 * Heights are faked on HTMLElement.prototype, and the scroll height is summed from the paddings
 * and rows the list really rendered. Animation frames are replaced too: the first groups run each
 * callback at once, so a scroll is checked before the helper returns, while the frame-by-frame
 * group queues callbacks and releases them one frame at a time to show what happens in between.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StrictMode } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { PagedList, stepRange } from './paged_list';
import { usePagedLoader } from './use_paged_loader';

// jsdom has no layout: the scroller is 600 px high, an item 100 px, a footer row 64 px.
const VIEWPORT = 600;
const ITEM = 100;
const ROW = 64;

/**
 * The paddings stand in for the rows left out of the DOM. With 300 items and rows 97 to 109 drawn,
 * that is 9700 above, 19000 below and 13 rows of 100, again 30000.
 */
function scrollHeightOf(el: HTMLElement): number {
  const list = el.querySelector<HTMLElement>('.paged-list-items');
  const pad = list ? parseFloat(list.style.paddingTop || '0') + parseFloat(list.style.paddingBottom || '0') : 0;
  return pad + el.querySelectorAll('.paged-list-item').length * ITEM + el.querySelectorAll('.paged-list-row').length * ROW;
}

const restore: Array<() => void> = [];
beforeAll(() => {
  const define = (name: 'clientHeight' | 'scrollHeight', get: (el: HTMLElement) => number) => {
    const previous = Object.getOwnPropertyDescriptor(HTMLElement.prototype, name);
    Object.defineProperty(HTMLElement.prototype, name, {
      configurable: true,
      get(this: HTMLElement) {
        return this.classList.contains('paged-list') ? get(this) : 0;
      },
    });
    restore.push(() => previous && Object.defineProperty(HTMLElement.prototype, name, previous));
  };
  define('clientHeight', () => VIEWPORT);
  define('scrollHeight', scrollHeightOf);
  // One frame per scroll event, run at once: two events in a row check twice.
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => {
    // Because the callback runs before the id is returned, a check that still has rows to add
    // nests the next check inside itself until the wanted rows are placed.
    cb(0);
    return 1;
  });
});
afterAll(() => {
  for (const fn of restore) fn();
  vi.unstubAllGlobals();
});
afterEach(cleanup);

const numbers = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

function scrollTo(top: number) {
  const el = document.querySelector<HTMLElement>('.paged-list')!;
  el.scrollTop = top;
  // Assigning scrollTop in jsdom fires no event, so the scroll is announced by hand.
  fireEvent.scroll(el);
}

/**
 * A footer row counts too: 30 items put the end at 2400, or at 2464 while the progress row is
 * shown.
 */
const scrollToEnd = () => {
  const el = document.querySelector<HTMLElement>('.paged-list')!;
  scrollTo(el.scrollHeight - VIEWPORT);
};

const shownItems = () => [...document.querySelectorAll('.paged-list-item')].map((e) => Number(e.textContent));

interface ListState {
  items: number[];
  loading?: boolean;
  failed?: boolean;
  ended?: boolean;
}

/**
 * The spies are kept across rerenders, so call counts add up over the states a test walks through.
 * The key and row builders are new functions on each render, which must not count as a new state:
 * the list tells states apart by item count, first and last key, failed and ended.
 */
function renderList(state: ListState, onEndReached = vi.fn(), onRetry = vi.fn()) {
  const view = (s: ListState) => (
    <PagedList
      items={s.items}
      itemKey={(n) => n}
      renderItem={(n) => <span>{n}</span>}
      loading={s.loading ?? false}
      failed={s.failed}
      ended={s.ended}
      onEndReached={onEndReached}
      onRetry={onRetry}
      estimatedItemHeight={ITEM}
      empty={<p>nothing here</p>}
      label="vacancies"
    />
  );
  const r = render(view(state));
  return { onEndReached, onRetry, rerender: (s: ListState) => r.rerender(view(s)) };
}

describe('PagedList', () => {
  it('keeps only the items near the visible part in the DOM', () => {
    renderList({ items: numbers(300) });
    expect(shownItems().length).toBeLessThan(20);
    expect(shownItems()[0]).toBe(0);
    // Half a screen, 300 px, is kept on each side: the stretch from 14700 to 15900 px gives rows
    // 147 to 159, thirteen in all.
    act(() => scrollTo(150 * ITEM));
    const shown = shownItems();
    expect(shown).toContain(150);
    expect(shown).not.toContain(0);
    expect(shown.length).toBeLessThan(20);
    // The scroll height stands for all 300, so the scrollbar is true.
    expect(scrollHeightOf(document.querySelector('.paged-list')!)).toBe(300 * ITEM);
  });

  it('keeps the measured heights of rows that left the DOM, so the rows above keep their room', () => {
    // A measuring observer: rows in the DOM measure what was estimated, rows taken out report nothing (0).
    const observed = new Set<Element>();
    let report: ((entries: Array<{ target: Element }>) => void) | undefined;
    class MeasuringObserver {
      constructor(cb: (entries: Array<{ target: Element }>) => void) {
        report = cb;
      }
      observe(el: Element) {
        observed.add(el);
      }
      /**
       * Rows taken out stay in the observed set, so the second measureAll reports them with height
       * 0. The list has to skip them as disconnected; recording the 0 would shrink the padding
       * above the rows in view.
       */
      unobserve() {}
      disconnect() {}
    }
    const height = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight');
    Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
      configurable: true,
      get(this: HTMLElement) {
        return this.isConnected && this.classList.contains('paged-list-item') ? ITEM : 0;
      },
    });
    // Must come before the render: the list makes its observer when the first row's ref attaches.
    vi.stubGlobal('ResizeObserver', MeasuringObserver);
    try {
      renderList({ items: numbers(300) });
      const measureAll = () => act(() => report?.([...observed].map((target) => ({ target }))));
      measureAll();
      act(() => scrollTo(100 * ITEM));
      measureAll();
      const list = document.querySelector<HTMLElement>('.paged-list-items')!;
      const first = shownItems()[0];
      // Every row above the first one drawn keeps its height.
      expect(parseFloat(list.style.paddingTop)).toBe(first * ITEM);
      expect(shownItems()).toContain(100);
    } finally {
      vi.stubGlobal('ResizeObserver', ResizeObserver);
      if (height) Object.defineProperty(HTMLElement.prototype, 'offsetHeight', height);
    }
  });

  // The end counts as reached from 2999 of the 3000 px. Scrolled to 2398, the view ends at 2998
  // and nothing is asked; scrolled to 2400, it ends at 3000. The second event finds the ask
  // already made for this state.
  it('asks once for the next page when the end fires twice, and not one pixel short of it', () => {
    const { onEndReached } = renderList({ items: numbers(30) });
    act(() => scrollTo(30 * ITEM - VIEWPORT - 2));
    expect(onEndReached).not.toHaveBeenCalled();
    act(() => {
      scrollToEnd();
      scrollToEnd();
    });
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  it('shows a progress row while loading and asks for nothing then; asks again once the page arrived', () => {
    const { onEndReached, rerender } = renderList({ items: numbers(30), loading: true });
    expect(screen.getByTestId('paged-list-progress')).toBeInTheDocument();
    act(() => scrollToEnd());
    expect(onEndReached).not.toHaveBeenCalled();
    // The longer list is a new state, but its end now lies at 4500 px, out of view, so nothing is
    // asked for until the next scroll.
    rerender({ items: numbers(45) });
    expect(screen.queryByTestId('paged-list-progress')).toBeNull();
    act(() => scrollToEnd());
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  it('a load that brought neither items, a failure nor the end is not asked for again, also with the end in view', () => {
    // A short list: its end is in view without any scrolling.
    const { onEndReached, rerender } = renderList({ items: numbers(3) });
    expect(onEndReached).toHaveBeenCalledTimes(1);
    // Each round starts and ends a load but leaves count, keys and flags alike, so the ask already
    // made still counts although the arrays are new. Forgetting it here would turn a fruitless
    // answer into an endless loop of requests.
    for (let i = 0; i < 5; i++) {
      rerender({ items: numbers(3), loading: true });
      rerender({ items: numbers(3) });
    }
    act(() => scrollTo(0));
    expect(onEndReached).toHaveBeenCalledTimes(1);
    // A page that did arrive is followed by the next ask.
    rerender({ items: numbers(5) });
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it('after a failure shows a retry row and waits for it; after the end asks for nothing', () => {
    const { onEndReached, onRetry, rerender } = renderList({ items: numbers(30), failed: true });
    act(() => scrollToEnd());
    expect(onEndReached).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Qayta urinish' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    rerender({ items: numbers(30), ended: true });
    expect(screen.queryByTestId('paged-list-retry')).toBeNull();
    act(() => scrollToEnd());
    expect(onEndReached).not.toHaveBeenCalled();
  });

  it('shows the empty view only when nothing came and nothing more will', () => {
    const { rerender } = renderList({ items: [], loading: true });
    expect(screen.queryByText('nothing here')).toBeNull();
    rerender({ items: [], ended: true });
    expect(screen.getByText('nothing here')).toBeInTheDocument();
    expect(screen.queryByRole('list')).toBeNull();
  });
});

/** A list that loads itself, as the favourites do. */
function SelfLoading({ loadPage, pageSize }: { loadPage: (i: number) => Promise<number[]>; pageSize?: number }) {
  const pages = usePagedLoader(loadPage, { pageSize });
  return (
    <PagedList
      items={pages.items}
      itemKey={(n) => n}
      renderItem={(n) => <span>{n}</span>}
      loading={pages.loading}
      failed={pages.failed}
      ended={pages.ended}
      onEndReached={pages.loadMore}
      onRetry={pages.retry}
      estimatedItemHeight={ITEM}
      empty={<p>nothing here</p>}
    />
  );
}

describe('usePagedLoader with PagedList', () => {
  // A zero timeout runs after the pending promise callbacks, so a page that resolved or failed is
  // rendered before the test goes on.
  const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

  it('asks for pages 0, 1, 2 once each as the end comes into view and stops after the empty one', async () => {
    const asked: number[] = [];
    const loadPage = (i: number) => {
      asked.push(i);
      return Promise.resolve(i < 2 ? numbers(15, i * 15) : []);
    };
    render(<SelfLoading loadPage={loadPage} pageSize={15} />);
    await settle();
    // Page 0 fills 1500 px, more than the viewport, so page 1 waits for a scroll. The two scrolls
    // below ask for it once, the next one brings the empty page 2, and the last finds the list
    // ended.
    expect(asked).toEqual([0]);
    act(() => {
      scrollToEnd();
      scrollToEnd();
    });
    await settle();
    act(() => scrollToEnd());
    await settle();
    act(() => scrollToEnd());
    await settle();
    expect(asked).toEqual([0, 1, 2]);
    expect(screen.queryByTestId('paged-list-progress')).toBeNull();
  });

  it('keeps at most a page size of items, and a failed page is asked for again by the retry button', async () => {
    const asked: number[] = [];
    let fail = true;
    // Each page brings 20 items, of which 15 are kept, and page i counts from i * 100, so a number
    // tells its page: 100 is the first item of page 1, at position 15.
    const loadPage = (i: number) => {
      asked.push(i);
      if (i === 1 && fail) return Promise.reject(new Error('offline'));
      return Promise.resolve(numbers(20, i * 100));
    };
    render(<SelfLoading loadPage={loadPage} pageSize={15} />);
    await settle();
    expect(document.querySelectorAll('.paged-list-item').length).toBeLessThanOrEqual(15);
    act(() => scrollToEnd());
    await settle();
    expect(screen.getByTestId('paged-list-retry')).toBeInTheDocument();
    act(() => scrollToEnd());
    await settle();
    expect(asked).toEqual([0, 1]);
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Qayta urinish' }));
    await settle();
    expect(asked).toEqual([0, 1, 1]);
    act(() => scrollTo(15 * ITEM));
    expect(shownItems()).toContain(100);
  });

  it('shows nothing but the empty view when the first page is empty', async () => {
    render(<SelfLoading loadPage={() => Promise.resolve([])} />);
    await settle();
    expect(screen.getByText('nothing here')).toBeInTheDocument();
  });
});

describe('stepRange', () => {
  const r = (start: number, end: number) => ({ start, end });
  // The end of a range is exclusive. In the first row both edges move one step, 10 to 9 and 20 to
  // 21. In the second the end would step from 14 to 15, but rows up to 17 are visible, so it goes
  // straight to 18.
  it.each([
    // current, wanted, visible, step -> next
    ['grows by a step at each edge toward what is wanted', r(10, 20), r(5, 25), r(12, 18), 1, r(9, 21)],
    ['always holds every visible row', r(10, 14), r(5, 25), r(12, 18), 1, r(9, 18)],
    ['lets rows no longer wanted go at once', r(0, 30), r(5, 25), r(12, 18), 1, r(5, 25)],
    ['starts again from the visible rows after a jump', r(0, 10), r(40, 60), r(45, 55), 1, r(45, 55)],
    ['starts from the visible rows when nothing is drawn', r(0, 0), r(0, 9), r(0, 6), 1, r(0, 6)],
    ['stays once it has what is wanted', r(5, 25), r(5, 25), r(12, 18), 1, r(5, 25)],
  ])('%s', (_name, current, wanted, visible, step, next) => {
    expect(stepRange(current, wanted, visible, step)).toEqual(next);
  });
});

describe('PagedList frame by frame', () => {
  // Frames run only when the test says so.
  let frames = new Map<number, FrameRequestCallback>();
  let nextFrame = 0;
  const runFrame = () =>
    act(() => {
      // The queue is swapped before it runs, so a callback that requests another frame lands in
      // the new map and waits for the next call, as in a browser.
      const due = frames;
      frames = new Map();
      for (const cb of due.values()) cb(0);
    });
  beforeEach(() => {
    frames = new Map();
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => {
      frames.set(++nextFrame, cb);
      return nextFrame;
    });
    vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
  });
  afterEach(() => {
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => {
      cb(0);
      return 1;
    });
    vi.stubGlobal('cancelAnimationFrame', () => {});
  });

  it('draws the rows in view at once and the rows beyond the edges a few a frame', () => {
    renderList({ items: numbers(300) });
    runFrame();
    // The jump starts from the 7 rows in view; the following frames reach 11 rows (98 to 108) and
    // then 13 (97 to 109), adding at most two at each edge.
    act(() => scrollTo(100 * ITEM));
    runFrame();
    // The rows in view (100 to 106) are there in the first frame, with at most two more at each edge.
    const first = shownItems();
    for (let i = 100; i <= 106; i++) expect(first).toContain(i);
    expect(first.length).toBeLessThanOrEqual(7 + 4);
    let previous = first.length;
    // The limit of 20 keeps a list that never stops requesting frames from hanging the test; the
    // check of the queue size below fails instead.
    for (let n = 0; n < 20 && frames.size > 0; n++) {
      runFrame();
      expect(shownItems().length - previous).toBeLessThanOrEqual(4);
      previous = shownItems().length;
    }
    // In the end half a screen on each side is drawn, and no frame is left waiting.
    expect(frames.size).toBe(0);
    expect(shownItems()).toEqual(numbers(13, 97));
  });

  it('asks for the next page in the frame after the one that saw the end', () => {
    const { onEndReached } = renderList({ items: numbers(30) });
    runFrame();
    act(() => scrollToEnd());
    // This frame runs the check the scroll queued; it sees the end and queues the ask, which the
    // next frame carries out.
    runFrame();
    expect(onEndReached).not.toHaveBeenCalled();
    runFrame();
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the list changed', { items: numbers(10, 500) }],
    ['a load started', { items: numbers(30), loading: true }],
  ])('drops an ask that waits for its frame when %s', (_name, next: ListState) => {
    const { onEndReached, rerender } = renderList({ items: numbers(30) });
    runFrame();
    act(() => scrollToEnd());
    runFrame();
    rerender(next);
    // The waiting ask would fire in this frame. A changed list no longer matches the state the ask
    // was made for; a load keeps the state but blocks the list. A new ask queued here could not
    // fire before the frame after.
    runFrame();
    expect(onEndReached).not.toHaveBeenCalled();
  });

  it('asks after a load that held the list back, when the end is still in view', () => {
    const { onEndReached, rerender } = renderList({ items: numbers(30) });
    runFrame();
    act(() => scrollToEnd());
    runFrame();
    // Someone else's load (a bookmark) makes the list busy before the ask.
    rerender({ items: numbers(30), loading: true });
    runFrame();
    // The dropped ask was also forgotten, so the end of the load queues a fresh check, which finds
    // the end in the first frame and asks in the second.
    rerender({ items: numbers(30) });
    runFrame();
    runFrame();
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  it('still looks for its end after its effects were undone and run again, as in strict mode', () => {
    // Undoing the effect cancels the waiting frame and must also clear its pending mark. Were the
    // mark left set, later requests would be taken as already waiting and the list would never
    // check again. With rows of 40 px, 23 are wanted and 12 drawn at first.
    const onEndReached = vi.fn();
    // Small estimated rows: more are wanted than the first render draws, so a frame is waited for when the effects are undone.
    render(
      <StrictMode>
        <PagedList items={numbers(60)} itemKey={(n) => n} renderItem={(n) => <span>{n}</span>} loading={false} onEndReached={onEndReached} estimatedItemHeight={40} />
      </StrictMode>,
    );
    runFrame();
    act(() => scrollToEnd());
    runFrame();
    runFrame();
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  it('places the rows of a new page without making the browser lay out the page before the frame', () => {
    const { rerender } = renderList({ items: numbers(10) });
    runFrame();
    let reads = 0;
    // The counting accessor goes on HTMLElement.prototype and shadows the one on
    // Element.prototype; deleting it afterwards uncovers the inherited one.
    const top = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollTop')!;
    Object.defineProperty(HTMLElement.prototype, 'scrollTop', {
      configurable: true,
      get(this: HTMLElement) {
        reads++;
        return top.get!.call(this) as number;
      },
      set(this: HTMLElement, v: number) {
        top.set!.call(this, v);
      },
    });
    try {
      rerender({ items: numbers(25) });
      // The commit places its rows by the position remembered from the last frame; reading
      // scrollTop right after the DOM changed would force a layout in a browser.
      expect(reads).toBe(0);
      // Rows of the new page that are in view are drawn at once.
      expect(shownItems()).toContain(9);
      runFrame();
      expect(reads).toBeGreaterThan(0);
    } finally {
      delete (HTMLElement.prototype as { scrollTop?: number }).scrollTop;
    }
  });
});
