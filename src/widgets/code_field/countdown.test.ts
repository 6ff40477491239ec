/*
 * Checks the resend countdown at three levels: text formatting, the timer class and the React hook
 * around it. Fake timers replace the clock as well as setTimeout, so advancing them also moves the
 * time from which the remaining seconds are computed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { Countdown, countdownText, FIRST_FRAME_MS, useCountdown } from './countdown';

describe('countdownText', () => {
  it.each([
    [60, '1:0'],
    [59, '0:59'],
    [10, '0:10'],
    [9, '0:9'],
    [5, '0:5'],
    [0, '0:0'],
    [-3, '0:0'],
  ])('%i seconds read %j', (s, text) => {
    expect(countdownText(s)).toBe(text);
  });
});

describe('Countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows 1:0 for its first frame only, 0:59 at once, 0:0 for the last second, then ends', () => {
    const c = new Countdown();
    const seen: Array<[number, string, boolean]> = [];
    const t0 = Date.now();
    c.subscribe(() => seen.push([Date.now() - t0, c.text, c.isCounting]));
    c.start();
    vi.advanceTimersByTime(FIRST_FRAME_MS);
    // The first entry is emitted inside start itself. The second comes from the 16 ms timer:
    // ceil(59.984) - 1 gives 59.
    expect(seen).toEqual([
      [0, '1:0', true],
      [FIRST_FRAME_MS, '0:59', true],
    ]);
    // At 59 s elapsed, ceil(1) - 1 is already 0, yet the run ends only at 60 s, so "0:0" stays up
    // for a whole second.
    vi.advanceTimersByTime(59_000 - FIRST_FRAME_MS);
    expect([c.text, c.isCounting]).toEqual(['0:0', true]);
    vi.advanceTimersByTime(999);
    expect([c.text, c.isCounting]).toEqual(['0:0', true]);
    vi.advanceTimersByTime(1);
    expect(c.isCounting).toBe(false);
    const texts = seen.map(([, text]) => text);
    expect(texts[0]).toBe('1:0');
    expect(texts).toContain('0:9');
    // Listeners run 62 times: at 0 ms, at 16 ms and on 60 whole seconds. The calls at 59 s and 60
    // s both read "0:0", which leaves 61 distinct texts.
    expect(new Set(texts).size).toBe(61); // 1:0, 0:59 ... 0:0, each once
    expect(seen.at(-1)).toEqual([60_000, '0:0', false]);
    // nothing further is scheduled
    vi.advanceTimersByTime(10_000);
    expect(seen.at(-1)?.[0]).toBe(60_000);
  });

  it('a late timer shows the real remaining time', () => {
    const c = new Countdown();
    c.start();
    // the device slept: the clock moved on without the timer firing
    vi.setSystemTime(Date.now() + 30_500);
    // The 16 ms timer is still pending and fires at 30.516 s. It aims the next one at 31 s, where
    // ceil(29) - 1 gives 28.
    vi.advanceTimersByTime(1_000);
    expect(c.text).toBe('0:28'); // 31.5 s gone, 28.5 s left
  });

  it('start during a run begins again at the full time; stop ends it quietly', () => {
    const c = new Countdown();
    c.start();
    vi.advanceTimersByTime(20_000);
    c.start();
    expect(c.text).toBe('1:0');
    vi.advanceTimersByTime(FIRST_FRAME_MS);
    expect(c.text).toBe('0:59');
    const seen: string[] = [];
    // Subscribing after the draws above means the list could only catch a call from stop or from a
    // leftover timer.
    c.subscribe(() => seen.push(c.text));
    c.stop();
    vi.advanceTimersByTime(120_000);
    expect(seen).toEqual([]);
    expect(c.isCounting).toBe(false);
  });
});

describe('useCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs from mount, survives re-renders, ends in the resend state and restarts', () => {
    const renders: Array<[boolean, string]> = [];
    const { result, rerender, unmount } = renderHook(() => {
      const c = useCountdown();
      // Collected while rendering, because the first render happens before the layout effect
      // starts the run, and result.current keeps only the latest value.
      renders.push([c.isCounting, c.text]);
      return c;
    });
    // Never the resend state before the countdown, not even on the first render.
    expect(renders[0]).toEqual([true, '1:0']);
    expect(result.current).toMatchObject({ isCounting: true, text: '1:0' });
    act(() => vi.advanceTimersByTime(15_000));
    rerender();
    expect(result.current.text).toBe('0:44');
    act(() => vi.advanceTimersByTime(45_000));
    expect(result.current.isCounting).toBe(false);
    act(() => result.current.restart());
    expect(result.current).toMatchObject({ isCounting: true, text: '1:0' });
    unmount();
    // The restart left a timer pending, so zero here proves that the unmount cleanup cancelled it.
    expect(vi.getTimerCount()).toBe(0);
  });
});
