/*
 * Checks that preference writes and clears take effect in the order they were requested, and that
 * a failed write affects only its own result.
 */
import { describe, expect, it } from 'vitest';
import { CachedPreferences, MemoryBackend } from './preferences';

/** A backend whose writes take a while, as encrypting ones do. */
class SlowWriteBackend extends MemoryBackend {
  override async write(key: string, value: string): Promise<void> {
    // The delay gives a later clear the chance to overtake this write if the two were not kept in
    // order.
    await new Promise((resolve) => setTimeout(resolve, 5));
    await super.write(key, value);
  }
}

describe('CachedPreferences', () => {
  it('a clear asked for after a write is not undone by the write landing late', async () => {
    const backend = new SlowWriteBackend();
    const prefs = new CachedPreferences(backend);
    await prefs.init();
    // Deliberately not awaited, so the clear is requested while this write is still pending.
    const write = prefs.setString('key_token', '{"token":"t"}');
    const cleared = await prefs.clear();
    expect(await write).toBe(true);
    expect(cleared).toBe(true);
    expect(backend.data.size).toBe(0);
    // A second instance over the same backend shows what was stored, not what the first holds in
    // memory.
    const reloaded = new CachedPreferences(backend);
    await reloaded.init();
    expect(reloaded.containsKey('key_token')).toBe(false);
  });

  it('a failed write is reported and does not stop the ones after it', async () => {
    const backend = new MemoryBackend();
    let fail = true;
    // Taken before the method is replaced; otherwise the replacement would call itself.
    const write = backend.write.bind(backend);
    backend.write = async (k, v) => {
      if (fail) {
        fail = false;
        throw new Error('disk full');
      }
      await write(k, v);
    };
    const prefs = new CachedPreferences(backend);
    expect(await prefs.setInt('a', 1)).toBe(false);
    expect(await prefs.setInt('b', 2)).toBe(true);
    expect([...backend.data.keys()]).toEqual(['b']);
  });
});
