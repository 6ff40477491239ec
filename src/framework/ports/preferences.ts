// The preferences store: synchronous reads from a memory cache, writes passed
// through to encrypted persistence. It holds the login answer with the bearer
// token, so nothing is ever written in the clear.

export abstract class PreferencesStore {
  /** Loads everything into memory; reads before this see nothing. */
  abstract init(): Promise<void>;
  /** Reloads the cache from storage (another context may have written). */
  abstract reload(): Promise<void>;
  abstract containsKey(key: string): boolean;
  abstract getKeys(): string[];
  abstract getString(key: string): string | null;
  abstract getInt(key: string): number | null;
  abstract getStringList(key: string): string[] | null;
  abstract setString(key: string, value: string): Promise<boolean>;
  abstract setInt(key: string, value: number): Promise<boolean>;
  abstract setStringList(key: string, value: readonly string[]): Promise<boolean>;
  abstract remove(key: string): Promise<boolean>;
  abstract clear(): Promise<boolean>;
}

/** Where the encoded values persist. */
export interface SecureBackend {
  loadAll(): Promise<Record<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

type Stored = { t: 's'; v: string } | { t: 'i'; v: number } | { t: 'l'; v: string[] };

function decode(raw: string): Stored | null {
  try {
    const parsed = JSON.parse(raw) as Stored;
    if (parsed && (parsed.t === 's' || parsed.t === 'i' || parsed.t === 'l')) return parsed;
  } catch {
    /* unreadable entries are skipped */
  }
  return null;
}

export class CachedPreferences extends PreferencesStore {
  private cache = new Map<string, Stored>();
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly backend: SecureBackend) {
    super();
  }

  async init(): Promise<void> {
    await this.reload();
  }

  async reload(): Promise<void> {
    const all = await this.backend.loadAll();
    const next = new Map<string, Stored>();
    for (const [key, raw] of Object.entries(all)) {
      const value = decode(raw);
      if (value) next.set(key, value);
    }
    this.cache = next;
  }

  containsKey(key: string): boolean {
    return this.cache.has(key);
  }

  getKeys(): string[] {
    return [...this.cache.keys()];
  }

  getString(key: string): string | null {
    const v = this.cache.get(key);
    return v?.t === 's' ? v.v : null;
  }

  getInt(key: string): number | null {
    const v = this.cache.get(key);
    return v?.t === 'i' ? v.v : null;
  }

  getStringList(key: string): string[] | null {
    const v = this.cache.get(key);
    return v?.t === 'l' ? [...v.v] : null;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.put(key, { t: 's', v: value });
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.put(key, { t: 'i', v: Math.trunc(value) });
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.put(key, { t: 'l', v: [...value] });
  }

  remove(key: string): Promise<boolean> {
    this.cache.delete(key);
    return this.persist(() => this.backend.remove(key));
  }

  clear(): Promise<boolean> {
    this.cache.clear();
    return this.persist(() => this.backend.clear());
  }

  private put(key: string, value: Stored): Promise<boolean> {
    this.cache.set(key, value);
    return this.persist(() => this.backend.write(key, JSON.stringify(value)));
  }

  /**
   * Backend writes land in the order they were asked for: an encrypting
   * write still under way must not land after a later clear or remove and
   * bring the value back on the next start.
   */
  private persist(operation: () => Promise<void>): Promise<boolean> {
    const done = this.tail.then(operation).then(
      () => true,
      () => false,
    );
    this.tail = done;
    return done;
  }
}

/** Test fake and fallback: keeps values in memory only. */
export class MemoryBackend implements SecureBackend {
  readonly data = new Map<string, string>();
  async loadAll(): Promise<Record<string, string>> {
    return Object.fromEntries(this.data);
  }
  async write(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
  async clear(): Promise<void> {
    this.data.clear();
  }
}

export function memoryPreferences(initial: Record<string, string | number | string[]> = {}): CachedPreferences {
  const backend = new MemoryBackend();
  for (const [key, value] of Object.entries(initial)) {
    const stored: Stored =
      typeof value === 'string' ? { t: 's', v: value } : typeof value === 'number' ? { t: 'i', v: value } : { t: 'l', v: value };
    backend.data.set(key, JSON.stringify(stored));
  }
  return new CachedPreferences(backend);
}
