/*
 * Checks both ways the background wait can resolve: through a scheduler planted on `globalThis`,
 * and through a plain timer when there is none. The scheduler is looked up at each call, so
 * planting it after the import works, and removing it after each test sends the next one down the
 * timer path.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { inBackground } from './idle';

const withScheduler = globalThis as { scheduler?: unknown };

afterEach(() => {
  delete withScheduler.scheduler;
  vi.useRealTimers();
});

describe('inBackground', () => {
  it('waits for a task of the lowest priority where the browser has task priorities', async () => {
    const posted: Array<{ run: () => void; priority: string }> = [];
    withScheduler.scheduler = {
      postTask: (run: () => void, options: { priority: string }) => {
        // Kept instead of run, so the test decides when the task happens.
        posted.push({ run, priority: options.priority });
        return Promise.resolve();
      },
    };
    let done = false;
    void inBackground().then(() => (done = true));
    await Promise.resolve();
    expect(posted.map((p) => p.priority)).toEqual(['background']);
    expect(done).toBe(false);
    posted[0].run();
    await Promise.resolve();
    expect(done).toBe(true);
  });

  it('waits for the next task where it has none', async () => {
    vi.useFakeTimers();
    let done = false;
    void inBackground().then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
  });
});
