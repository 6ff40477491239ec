// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExitGuard } from './exit_guard';

describe('ExitGuard', () => {
  // The guard's window is a `setTimeout`, so with fake timers it runs out only when a test
  // advances the clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each case: the gaps between presses (ms), what each press answers (true = kept), banners shown.
  it.each([
    ['a second press 2.9 s later goes through', [0, 2900], [true, false], 1],
    ['a second press 3.1 s later arms again', [0, 3100], [true, true], 2],
    ['presses 4 s apart never go through', [0, 4000, 4000], [true, true, true], 3],
    ['a third press after going through starts over', [0, 100, 100], [true, false, true], 2],
    ['at once, twice', [0, 0], [true, false], 1],
  ])('%s', (_name, gaps, answers, banners) => {
    // Counts the `onArmed` calls; a press that goes through adds none.
    let shown = 0;
    const guard = new ExitGuard(() => shown++);
    const got: boolean[] = [];
    for (const gap of gaps) {
      // The gap passes before the press: after 2900 ms the 3000 ms timer is still pending and the
      // press returns false, while 3100 ms lets it fire first, so the press arms again.
      vi.advanceTimersByTime(gap);
      got.push(guard.press());
    }
    expect(got).toEqual(answers);
    expect(shown).toBe(banners);
  });

  it('cancelling leaves no timer running', () => {
    const guard = new ExitGuard(() => {});
    guard.press();
    expect(vi.getTimerCount()).toBe(1);
    guard.cancel();
    expect(vi.getTimerCount()).toBe(0);
    expect(guard.armed).toBe(false);
  });
});
