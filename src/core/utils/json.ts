// The one typed JSON helper set every model uses. Reading is strict: a value
// of the wrong JSON type fails the whole conversion. A key that is absent
// reads as undefined, a JSON null as null, so the two stay apart. Writing keeps
// the order in which keys are put; undefined leaves a key out, null writes null.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export class JsonTypeError extends Error {
  constructor(path: string, expected: string, value: unknown) {
    super(`${path}: expected ${expected}, got ${describe(value)}`);
    this.name = 'JsonTypeError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

/** Converts one JSON value (a list element) to T, or throws JsonTypeError. */
export type Item<T> = (value: unknown, path: string) => T;

export const asString: Item<string> = (v, p) => {
  if (typeof v !== 'string') throw new JsonTypeError(p, 'string', v);
  return v;
};

export const asInt: Item<number> = (v, p) => {
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonTypeError(p, 'integer', v);
  return v;
};

export const asNumber: Item<number> = (v, p) => {
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonTypeError(p, 'number', v);
  return v;
};

export const asBool: Item<boolean> = (v, p) => {
  if (typeof v !== 'boolean') throw new JsonTypeError(p, 'boolean', v);
  return v;
};

/** Any JSON value, kept as it came. */
export const asAny: Item<Json> = (v) => v as Json;

export function asObject<T>(fromJson: (r: JsonReader) => T): Item<T> {
  return (v, p) => fromJson(JsonReader.of(v, p));
}

/** A nullable list element. */
export function orNull<T>(item: Item<T>): Item<T | null> {
  return (v, p) => (v === null ? null : item(v, p));
}

export class JsonReader {
  private constructor(
    readonly raw: Readonly<Record<string, unknown>>,
    readonly path: string,
  ) {}

  /** Reads a JSON object; anything else fails. */
  static of(value: unknown, path = '$'): JsonReader {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new JsonTypeError(path, 'object', value);
    return new JsonReader(value as Record<string, unknown>, path);
  }

  /** Parses JSON text into a reader. */
  static parse(text: string): JsonReader {
    return JsonReader.of(JSON.parse(text));
  }

  has(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.raw, key);
  }

  /** Absent -> undefined, null -> null, else converted by `item`. */
  read<T>(key: string, item: Item<T>): T | null | undefined {
    if (!this.has(key)) return undefined;
    const value = this.raw[key];
    if (value === null) return null;
    return item(value, `${this.path}.${key}`);
  }

  /** Present and not null, or the conversion fails. */
  require<T>(key: string, item: Item<T>): T {
    const value = this.read(key, item);
    if (value === undefined || value === null) throw new JsonTypeError(`${this.path}.${key}`, 'a value', value);
    return value;
  }

  str(key: string): string | null | undefined {
    return this.read(key, asString);
  }

  int(key: string): number | null | undefined {
    return this.read(key, asInt);
  }

  num(key: string): number | null | undefined {
    return this.read(key, asNumber);
  }

  bool(key: string): boolean | null | undefined {
    return this.read(key, asBool);
  }

  any(key: string): Json | undefined {
    return this.has(key) ? (this.raw[key] as Json) : undefined;
  }

  obj<T>(key: string, fromJson: (r: JsonReader) => T): T | null | undefined {
    return this.read(key, asObject(fromJson));
  }

  list<T>(key: string, item: Item<T>): T[] | null | undefined {
    return this.read(key, (v, p) => {
      if (!Array.isArray(v)) throw new JsonTypeError(p, 'array', v);
      return v.map((e, i) => item(e, `${p}[${i}]`));
    });
  }
}

/** Anything with a JSON writer. */
export interface ToJson {
  toJson(): JsonObject;
}

export class JsonWriter {
  private readonly out: JsonObject = {};

  /** undefined leaves the key out; null writes null. */
  put(key: string, value: Json | ToJson | undefined): this {
    if (value === undefined) return this;
    this.out[key] = toJsonValue(value);
    return this;
  }

  /** Writes null for a value that is absent. */
  putNullable(key: string, value: Json | ToJson | undefined): this {
    this.out[key] = value === undefined ? null : toJsonValue(value);
    return this;
  }

  /** A list of models or values; undefined leaves the key out. */
  putList<T>(key: string, values: readonly T[] | null | undefined, each: (v: T) => Json = (v) => toJsonValue(v as Json | ToJson)): this {
    if (values === undefined) return this;
    this.out[key] = values === null ? null : values.map(each);
    return this;
  }

  build(): JsonObject {
    return this.out;
  }
}

function toJsonValue(value: Json | ToJson): Json {
  if (value !== null && typeof value === 'object' && !Array.isArray(value) && typeof (value as ToJson).toJson === 'function') {
    return (value as ToJson).toJson();
  }
  if (Array.isArray(value)) return value.map((v) => toJsonValue(v as Json | ToJson));
  return value as Json;
}

/** Reads a model from an HTTP answer body (object expected). */
export function decodeBody<T>(data: unknown, fromJson: (r: JsonReader) => T): T {
  const value = typeof data === 'string' ? JSON.parse(data) : data;
  return fromJson(JsonReader.of(value));
}
