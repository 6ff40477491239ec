import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpReachabilityChecker } from './network';

describe('HttpReachabilityChecker', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('shares one probe among checks that start together, and keeps a good answer for a while', async () => {
    let now = 0;
    const fetchMock = vi.fn(async () => new Response(null));
    vi.stubGlobal('fetch', fetchMock);
    const checker = new HttpReachabilityChecker('http://backend.test/', 5000, 10_000, () => now);
    const answers = await Promise.all(Array.from({ length: 7 }, () => checker.hasConnection()));
    expect(answers).toEqual(Array(7).fill(true));
    expect(fetchMock).toHaveBeenCalledTimes(1);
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
});
