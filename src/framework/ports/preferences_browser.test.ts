/*
 * Runs the encrypted browser backend on localStorage, with sealing keys held in memory and idle
 * waits that end at once unless a test controls them. Each backend caches its own key promise,
 * while storage is common to them all, so a second backend on the same key source plays a restart
 * of the app. Giving two backends different key sources plays a lost key: neither can open what
 * the other sealed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CachedPreferences } from './preferences';
import { BrowserEncryptedBackend, type KeySource } from './preferences_browser';

/** A key source in memory that counts how often it is asked. */
class MemoryKeySource implements KeySource {
  /**
   * Counts calls to both methods, which lets a test tell a key the backend already holds from one
   * it asks for again.
   */
  asked = 0;
  constructor(private key: CryptoKey | null = null) {}
  async load(): Promise<CryptoKey | null> {
    this.asked++;
    return this.key;
  }
  /**
   * Makes a key at most once when calls follow one another, so a later backend on this source can
   * open what an earlier one sealed.
   */
  async loadOrCreate(): Promise<CryptoKey> {
    this.asked++;
    this.key ??= await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    return this.key;
  }
}

/**
 * Replaces the real idle wait, so writes go straight on to sealing.
 */
const now = () => Promise.resolve();
const backendWith = (keys: KeySource) => new BrowserEncryptedBackend(localStorage, keys, now);
/**
 * Sorted because localStorage promises no key order, while the expected lists are fixed.
 */
const sealedKeys = () => Object.keys(localStorage).filter((k) => k.startsWith('prefs.enc.')).sort();

describe('BrowserEncryptedBackend', () => {
  beforeEach(() => localStorage.clear());

  it('on a fresh install touches no key until the first write, then keeps values sealed', async () => {
    const keys = new MemoryKeySource();
    const backend = backendWith(keys);
    expect(await backend.loadAll()).toEqual({});
    expect(keys.asked).toBe(0);

    await backend.write('key_lang', 'uz');
    await backend.write('key_token', '{"token":"secret-1"}');
    // Two writes but one request: the second reuses the key promise kept from the first.
    expect(keys.asked).toBe(1);
    expect(localStorage.getItem('prefs.enc.key_token')).not.toContain('secret-1');

    const next = backendWith(keys);
    expect(await next.loadAll()).toEqual({ key_lang: 'uz', key_token: '{"token":"secret-1"}' });
  });

  it.each([
    ['the key is gone', () => new MemoryKeySource(null)],
    ['another key is in place', () => new MemoryKeySource()],
  ])('removes every entry sealed under a lost key (%s), and only those', async (_case, laterKeys) => {
    // This key source is not handed to the later backend, so nothing sealed here can be opened
    // there.
    const earlier = backendWith(new MemoryKeySource());
    // Enough entries that removing while walking by index would skip some.
    for (let i = 0; i < 9; i++) await earlier.write(`k${i}`, `v${i}`);
    localStorage.setItem('other.app.value', 'kept');

    const keys = laterKeys();
    const later = backendWith(keys);
    expect(await later.loadAll()).toEqual({});
    expect(sealedKeys()).toEqual([]);
    expect(localStorage.getItem('other.app.value')).toBe('kept');

    // Writing again works under the key in place now.
    await later.write('key_lang', 'ru');
    expect(await backendWith(keys).loadAll()).toEqual({ key_lang: 'ru' });
  });

  it('keeps what it can read and drops the unreadable entries between them', async () => {
    const keys = new MemoryKeySource();
    const current = backendWith(keys);
    const lost = backendWith(new MemoryKeySource());
    // Even numbers are sealed under the current key and odd ones under the other, so k0, k2 and k4
    // open while k1, k3 and k5 fail decryption.
    for (let i = 0; i < 6; i++) await (i % 2 === 0 ? current : lost).write(`k${i}`, `v${i}`);
    // The hyphens are not base64, so decoding throws and the entry is dropped like one sealed
    // under another key.
    localStorage.setItem('prefs.enc.damaged', 'not-sealed-text');

    expect(await backendWith(keys).loadAll()).toEqual({ k0: 'v0', k2: 'v2', k4: 'v4' });
    expect(sealedKeys()).toEqual(['prefs.enc.k0', 'prefs.enc.k2', 'prefs.enc.k4']);
  });

  it('seals a value only once the main thread is idle, in the order asked', async () => {
    const idle: Array<() => void> = [];
    const keys = new MemoryKeySource();
    // Each idle wait parks its resolver in the list, and the write stays stopped until the test
    // calls it.
    const backend = new BrowserEncryptedBackend(localStorage, keys, () => new Promise<void>((resolve) => idle.push(resolve)));
    const prefs = new CachedPreferences(backend);
    await prefs.init();
    const first = prefs.setString('key_lang', 'uz');
    const second = prefs.setString('key_lang', 'ru');
    // Read at once from memory; nothing sealed, no key made yet.
    expect(prefs.getString('key_lang')).toBe('ru');
    await Promise.resolve();
    expect(keys.asked).toBe(0);
    expect(sealedKeys()).toEqual([]);
    // One idle period per write, the first write's before the second's.
    for (let i = 0; i < 2; i++) {
      // The second write queues behind the first inside the preferences, so its idle wait starts
      // only after the first has been stored. That leaves one resolver at a time, and polling
      // covers the real time encryption takes.
      await vi.waitFor(() => expect(idle).toHaveLength(1));
      idle.shift()!();
    }
    expect([await first, await second]).toEqual([true, true]);
    // A new cache has to read from storage, which shows that the later value also landed last
    // there.
    const reloaded = new CachedPreferences(backendWith(keys));
    await reloaded.init();
    expect(reloaded.getString('key_lang')).toBe('ru');
  });

  it('clear removes every sealed entry and nothing else', async () => {
    const backend = backendWith(new MemoryKeySource());
    for (let i = 0; i < 7; i++) await backend.write(`k${i}`, 'v');
    localStorage.setItem('other.app.value', 'kept');
    await backend.clear();
    expect(sealedKeys()).toEqual([]);
    expect(localStorage.getItem('other.app.value')).toBe('kept');
  });
});
