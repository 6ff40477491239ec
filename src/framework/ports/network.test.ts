import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserConnectionMonitor, HttpReachabilityChecker, PROBE_TIMEOUT_MS, type ConnectionKind } from './network';
import { controlledFetch } from '../../test/controlled_fetch';

describe('HttpReachabilityChecker', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('shares one probe among checks that start together, and keeps a good answer for a while', async () => {
    // Read through the injected clock, so assigning it moves the checker's time without timers.
    let now = 0;
    const fetchMock = vi.fn(async () => new Response(null));
    vi.stubGlobal('fetch', fetchMock);
    const checker = new HttpReachabilityChecker('http://backend.test/', 5000, 10_000, () => now);
    // Each call runs up to the shared promise before any answer can arrive, so the later six find
    // the first one's probe still under way.
    const answers = await Promise.all(Array.from({ length: 7 }, () => checker.hasConnection()));
    expect(answers).toEqual(Array(7).fill(true));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The good answer was stored at 0 and is kept for 10,000 ms: at 5,000 it still serves, at
    // 20,000 it has expired and a second probe starts.
    now = 5_000;
    await checker.hasConnection();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    now = 20_000;
    await checker.hasConnection();
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('answers false when the probe fails, and probes again next time', async () => {
    const fetchMock = vi.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    vi.stubGlobal('fetch', fetchMock);
    const checker = new HttpReachabilityChecker('http://backend.test/');
    await expect(checker.hasConnection()).resolves.toBe(false);
    await expect(checker.hasConnection()).resolves.toBe(false);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  // `fetch` resolves for error statuses too and rejects only when no answer comes, so the probe
  // never looks at the status.
  it.each([200, 204, 404, 405, 500, 503])('any HTTP answer (%i) counts as reachable', async (status) => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(null, { status })));
    await expect(new HttpReachabilityChecker('http://backend.test/').hasConnection()).resolves.toBe(true);
  });

  it('waits for a slow answer as long as a request would, and only then gives up', async () => {
    vi.useFakeTimers();
    const { pending } = controlledFetch();
    const checker = new HttpReachabilityChecker('http://backend.test/');
    const slow = checker.hasConnection();
    await vi.advanceTimersByTimeAsync(6_000);
    pending[0].resolve(new Response(null));
    await expect(slow).resolves.toBe(true);

    // Without this the success just kept would answer true at once and no second probe would
    // start.
    checker.connectionChanged();
    const silent = checker.hasConnection();
    // Stops one millisecond short of the time-out; the zero advance below lets promise callbacks
    // run, so an early answer would show in `settled`.
    await vi.advanceTimersByTimeAsync(PROBE_TIMEOUT_MS - 1);
    let settled = false;
    void silent.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(silent).resolves.toBe(false);
  });

  it('a connection change drops a kept answer and a probe under way', async () => {
    const { fetchMock, pending } = controlledFetch();
    const checker = new HttpReachabilityChecker('http://backend.test/');
    const first = checker.hasConnection();
    pending[0].resolve(new Response(null));
    await expect(first).resolves.toBe(true);

    checker.connectionChanged();
    const stale = checker.hasConnection(); // probes again instead of trusting the kept answer
    expect(fetchMock).toHaveBeenCalledTimes(2);
    checker.connectionChanged();
    const fresh = checker.hasConnection(); // not joined to the probe of the earlier connection
    expect(fetchMock).toHaveBeenCalledTimes(3);
    // This probe began under generation 1 and the checker is now at 2. Its own caller still gets
    // true, but the time of the success is not stored, so the next check has to probe a fourth
    // time.
    pending[1].resolve(new Response(null));
    pending[2].reject(new TypeError('Failed to fetch'));
    await expect(stale).resolves.toBe(true);
    await expect(fresh).resolves.toBe(false);
    // The late success of the earlier connection's probe is not kept.
    const next = checker.hasConnection();
    expect(fetchMock).toHaveBeenCalledTimes(4);
    pending[3].resolve(new Response(null));
    await expect(next).resolves.toBe(true);
  });
});

describe('BrowserConnectionMonitor', () => {
  // The monitor uses only the event methods and `navigator`, so an EventTarget with that property
  // is enough. Leaving out `type` imitates a browser that offers no connection information.
  function fakeWindow(onLine: boolean, type?: string) {
    const target = new EventTarget();
    const nav = { onLine, connection: type === undefined ? undefined : { type } };
    return { win: Object.assign(target, { navigator: nav }) as unknown as Window, nav };
  }

  // The offline flag wins over a reported type, and being online with no known type reads as
  // "other".
  it.each<[boolean, string | undefined, ConnectionKind]>([
    [false, 'wifi', 'none'],
    [true, undefined, 'other'],
    [true, 'wifi', 'wifi'],
    [true, 'ethernet', 'ethernet'],
    [true, 'cellular', 'mobile'],
    [true, 'bluetooth', 'bluetooth'],
  ])('online %s with connection type %s reads as %s', async (onLine, type, kind) => {
    await expect(new BrowserConnectionMonitor(fakeWindow(onLine, type).win).checkConnectivity()).resolves.toBe(kind);
  });

  it('reports going offline and back until unsubscribed', () => {
    const { win, nav } = fakeWindow(true, 'wifi');
    const monitor = new BrowserConnectionMonitor(win);
    const seen: ConnectionKind[] = [];
    const stop = monitor.onChange((k) => seen.push(k));
    // The flag must change before the event is sent, because the listener reads the state afresh
    // and takes nothing from the event.
    nav.onLine = false;
    win.dispatchEvent(new Event('offline'));
    nav.onLine = true;
    win.dispatchEvent(new Event('online'));
    stop();
    // Sent after unsubscribing; if a listener were left, a third entry would appear in `seen`.
    win.dispatchEvent(new Event('offline'));
    expect(seen).toEqual(['none', 'wifi']);
  });
});
