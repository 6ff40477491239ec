/*
 * Pins down the two promises of the loader: a successful load is shared by every later ask, and a
 * failed one is forgotten so that the next ask loads again.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './load_once';

describe('loadOnce', () => {
  it('loads once, keeps the value and hands out the same settled promise', async () => {
    const load = vi.fn(async () => ({ page: 'onboarding' }));
    const code = loadOnce(load);
    expect(code.value).toBeUndefined();
    const first = code();
    expect(code()).toBe(first);
    const loaded = await first;
    expect(code.value).toBe(loaded);
    // Asked again later: no new load, and it settles before any timer runs.
    let timerRan = false;
    // A settled promise resumes its awaiter in a microtask, ahead of this timer even at 0 ms.
    setTimeout(() => (timerRan = true), 0);
    await code();
    expect(timerRan).toBe(false);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load is tried again at the next ask', async () => {
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValueOnce('code');
    const code = loadOnce(load);
    await expect(code()).rejects.toThrow('Failed to fetch');
    // The rejection cleared the stored promise before reaching the caller.
    await expect(code()).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
