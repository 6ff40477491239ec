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
    setTimeout(() => (timerRan = true), 0);
    await code();
    expect(timerRan).toBe(false);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tells its watchers once loaded, before those awaiting it go on, and never loads for them', async () => {
    const load = vi.fn(async () => 'code');
    const code = loadOnce(load);
    const seen: string[] = [];
    code.whenLoaded((v) => seen.push(`watcher ${v}`));
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    await code().then((v) => seen.push(`caller ${v}`));
    // Once loaded, a new watcher hears at once.
    code.whenLoaded((v) => seen.push(`late ${v}`));
    expect(seen).toEqual(['watcher code', 'caller code', 'late code']);
  });

  it('code that announces itself (imported round the loader) tells the watchers, and the loader then hands it out', async () => {
    const load = vi.fn(async () => 'from the loader');
    const code = loadOnce(load);
    const seen: string[] = [];
    code.whenLoaded((v) => seen.push(v));
    code.provide('announced');
    code.provide('again'); // once only
    expect(seen).toEqual(['announced']);
    expect(code.value).toBe('announced');
    await expect(code()).resolves.toBe('announced');
    expect(load).not.toHaveBeenCalled();
  });

  it('a failed load is tried again at the next ask', async () => {
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValueOnce('code');
    const code = loadOnce(load);
    await expect(code()).rejects.toThrow('Failed to fetch');
    await expect(code()).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
