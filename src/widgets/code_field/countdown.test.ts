import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { Countdown, countdownText, useCountdown } from './countdown';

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

  it('shows 1:0 first, every second down to 0:0, then ends', () => {
    const c = new Countdown();
    const texts: string[] = [];
    c.subscribe(() => texts.push(c.text));
    c.start();
    expect(c.isCounting).toBe(true);
    vi.advanceTimersByTime(59_000);
    expect(c.text).toBe('0:1');
    expect(c.isCounting).toBe(true);
    vi.advanceTimersByTime(1_000);
    expect(c.isCounting).toBe(false);
    expect(texts[0]).toBe('1:0');
    expect(texts[1]).toBe('0:59');
    expect(texts).toContain('0:9');
    expect(texts.at(-1)).toBe('0:0');
    expect(texts).toHaveLength(61);
    // nothing further is scheduled
    vi.advanceTimersByTime(10_000);
    expect(texts).toHaveLength(61);
  });

  it('a late timer shows the real remaining time', () => {
    const c = new Countdown();
    c.start();
    // the device slept: the clock moved on without the timer firing
    vi.setSystemTime(Date.now() + 30_500);
    vi.advanceTimersByTime(1_000);
    expect(c.text).toBe('0:29');
  });

  it('start during a run begins again at the full time; stop ends it quietly', () => {
    const c = new Countdown();
    c.start();
    vi.advanceTimersByTime(20_000);
    c.start();
    expect(c.text).toBe('1:0');
    vi.advanceTimersByTime(1_000);
    expect(c.text).toBe('0:59');
    const seen: string[] = [];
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
    const { result, rerender, unmount } = renderHook(() => useCountdown());
    expect(result.current).toMatchObject({ isCounting: true, text: '1:0' });
    act(() => vi.advanceTimersByTime(15_000));
    rerender();
    expect(result.current.text).toBe('0:45');
    act(() => vi.advanceTimersByTime(45_000));
    expect(result.current.isCounting).toBe(false);
    act(() => result.current.restart());
    expect(result.current).toMatchObject({ isCounting: true, text: '1:0' });
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
