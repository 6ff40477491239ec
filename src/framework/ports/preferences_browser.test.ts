import { beforeEach, describe, expect, it } from 'vitest';
import { BrowserEncryptedBackend, type KeySource } from './preferences_browser';

/** A key source in memory that counts how often it is asked. */
class MemoryKeySource implements KeySource {
  asked = 0;
  constructor(private key: CryptoKey | null = null) {}
  async load(): Promise<CryptoKey | null> {
    this.asked++;
    return this.key;
  }
  async loadOrCreate(): Promise<CryptoKey> {
    this.asked++;
    this.key ??= await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    return this.key;
  }
}

const sealedKeys = () => Object.keys(localStorage).filter((k) => k.startsWith('prefs.enc.')).sort();

describe('BrowserEncryptedBackend', () => {
  beforeEach(() => localStorage.clear());

  it('on a fresh install touches no key until the first write, then keeps values sealed', async () => {
    const keys = new MemoryKeySource();
    const backend = new BrowserEncryptedBackend(localStorage, keys);
    expect(await backend.loadAll()).toEqual({});
    expect(keys.asked).toBe(0);

    await backend.write('key_lang', 'uz');
    await backend.write('key_token', '{"token":"secret-1"}');
    expect(keys.asked).toBe(1);
    expect(localStorage.getItem('prefs.enc.key_token')).not.toContain('secret-1');

    const next = new BrowserEncryptedBackend(localStorage, keys);
    expect(await next.loadAll()).toEqual({ key_lang: 'uz', key_token: '{"token":"secret-1"}' });
  });

  it.each([
    ['the key is gone', () => new MemoryKeySource(null)],
    ['another key is in place', () => new MemoryKeySource()],
  ])('removes every entry sealed under a lost key (%s), and only those', async (_case, laterKeys) => {
    const earlier = new BrowserEncryptedBackend(localStorage, new MemoryKeySource());
    // Enough entries that removing while walking by index would skip some.
    for (let i = 0; i < 9; i++) await earlier.write(`k${i}`, `v${i}`);
    localStorage.setItem('other.app.value', 'kept');

    const keys = laterKeys();
    const later = new BrowserEncryptedBackend(localStorage, keys);
    expect(await later.loadAll()).toEqual({});
    expect(sealedKeys()).toEqual([]);
    expect(localStorage.getItem('other.app.value')).toBe('kept');

    // Writing again works under the key in place now.
    await later.write('key_lang', 'ru');
    expect(await new BrowserEncryptedBackend(localStorage, keys).loadAll()).toEqual({ key_lang: 'ru' });
  });

  it('keeps what it can read and drops the unreadable entries between them', async () => {
    const keys = new MemoryKeySource();
    const current = new BrowserEncryptedBackend(localStorage, keys);
    const lost = new BrowserEncryptedBackend(localStorage, new MemoryKeySource());
    for (let i = 0; i < 6; i++) await (i % 2 === 0 ? current : lost).write(`k${i}`, `v${i}`);
    localStorage.setItem('prefs.enc.damaged', 'not-sealed-text');

    expect(await new BrowserEncryptedBackend(localStorage, keys).loadAll()).toEqual({ k0: 'v0', k2: 'v2', k4: 'v4' });
    expect(sealedKeys()).toEqual(['prefs.enc.k0', 'prefs.enc.k2', 'prefs.enc.k4']);
  });

  it('clear removes every sealed entry and nothing else', async () => {
    const backend = new BrowserEncryptedBackend(localStorage, new MemoryKeySource());
    for (let i = 0; i < 7; i++) await backend.write(`k${i}`, 'v');
    localStorage.setItem('other.app.value', 'kept');
    await backend.clear();
    expect(sealedKeys()).toEqual([]);
    expect(localStorage.getItem('other.app.value')).toBe('kept');
  });
});
