import { Capacitor } from '@capacitor/core';
import type { SecureBackend } from './preferences';

// Browser persistence: each value is sealed with AES-GCM under a key that is
// generated in the browser, kept in IndexedDB and marked non-extractable, so
// page scripts can use it but never read it out. Only ciphertext reaches
// localStorage.

const PREFIX = 'prefs.enc.';
const DB_NAME = 'app-keys';
const STORE = 'keys';
const KEY_ID = 'preferences';

/** Where the sealing key lives. */
export interface KeySource {
  /** The stored key, or null when none was ever made. */
  load(): Promise<CryptoKey | null>;
  /** The stored key, made and stored first when there is none. */
  loadOrCreate(): Promise<CryptoKey>;
}

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function idb<T>(db: IDBDatabase, mode: IDBTransactionMode, run: (s: IDBObjectStore) => IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    const request = run(db.transaction(STORE, mode).objectStore(STORE));
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () => reject(request.error);
  });
}

export const indexedDbKeySource: KeySource = {
  async load() {
    const db = await openDb();
    try {
      return (await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID))) ?? null;
    } finally {
      db.close();
    }
  },
  async loadOrCreate() {
    const db = await openDb();
    try {
      const existing = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
      if (existing) return existing;
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await idb(db, 'readwrite', (s) => s.put(key, KEY_ID));
      return key;
    } finally {
      db.close();
    }
  },
};

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

/** Resolves when the main thread has a moment (sealing a value is not free). */
export type WhenIdle = () => Promise<void>;

const whenIdle: WhenIdle = () =>
  new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 500 });
    else setTimeout(resolve, 0);
  });

/** Names of the sealed entries, taken before anything is removed. */
function sealedNames(storage: Storage): string[] {
  const names: string[] = [];
  for (let i = 0; i < storage.length; i++) {
    const name = storage.key(i);
    if (name?.startsWith(PREFIX)) names.push(name);
  }
  return names;
}

/**
 * Whether a value is sealed under `name` in this browser's storage, without
 * opening it (which waits for the key). Always false on phones.
 */
export function hasSealedValue(name: string, storage: Storage | undefined = typeof localStorage === 'undefined' ? undefined : localStorage): boolean {
  if (Capacitor.isNativePlatform() || !storage) return false;
  try {
    return storage.getItem(PREFIX + name) !== null;
  } catch {
    return false;
  }
}

export class BrowserEncryptedBackend implements SecureBackend {
  private keyPromise: Promise<CryptoKey> | undefined;

  /**
   * Writes wait for idle time: the memory cache above already holds the
   * value, and the first write of a fresh install also makes the key, which
   * must not hold up the screen being built.
   */
  constructor(
    private readonly storage: Storage = localStorage,
    private readonly keys: KeySource = indexedDbKeySource,
    private readonly idle: WhenIdle = whenIdle,
  ) {}

  /** The key for sealing; made on the first write of a fresh install. */
  private key(): Promise<CryptoKey> {
    this.keyPromise ??= this.keys.loadOrCreate();
    // A failed attempt must not stick: the next write tries again.
    this.keyPromise.catch(() => (this.keyPromise = undefined));
    return this.keyPromise;
  }

  async loadAll(): Promise<Record<string, string>> {
    const names = sealedNames(this.storage);
    // A fresh install has nothing sealed: no key to open, nothing to make yet.
    if (names.length === 0) return {};
    const existing = this.keyPromise ? await this.keyPromise : await this.keys.load();
    const out: Record<string, string> = {};
    // Opened side by side: each answer comes back through the main thread,
    // which at start-up is busy, so one after another they would queue.
    const open = async (name: string) => {
      const sealed = this.storage.getItem(name);
      if (sealed === null) return;
      try {
        if (!existing) throw new Error('no key');
        const [iv, data] = sealed.split('.');
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: fromBase64(iv) }, existing, fromBase64(data));
        out[name.slice(PREFIX.length)] = new TextDecoder().decode(plain);
      } catch {
        // Sealed under a lost key (or damaged): unreadable for good, so drop it.
        this.storage.removeItem(name);
      }
    };
    await Promise.all(names.map(open));
    if (existing) this.keyPromise ??= Promise.resolve(existing);
    return out;
  }

  async write(name: string, value: string): Promise<void> {
    await this.idle();
    const key = await this.key();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
    this.storage.setItem(PREFIX + name, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
  }

  async remove(name: string): Promise<void> {
    await this.idle();
    this.storage.removeItem(PREFIX + name);
  }

  async clear(): Promise<void> {
    await this.idle();
    for (const name of sealedNames(this.storage)) this.storage.removeItem(name);
  }
}

/**
 * The platform's protected storage: the keychain or keystore on phones,
 * whose plugin code is fetched only there, sealed browser storage elsewhere.
 */
export async function platformSecureBackend(): Promise<SecureBackend> {
  if (Capacitor.isNativePlatform()) return new (await import('./preferences_native')).NativeSecureBackend();
  return new BrowserEncryptedBackend();
}
