import { asAny, asBool, asInt, asNumber, asObject, asString, JsonTypeError, JsonWriter, type Item, type Json, type JsonObject, type JsonReader, type ToJson } from './json';

// A record is declared once, as a table of its fields: the JSON keys in the
// order they are written, each with its kind. Reading, writing, the
// constructor and the TypeScript type all come from that table.
//
// Defaults, the rule most records follow: an absent key and a JSON null read
// alike, as null; a value of the wrong JSON type fails the whole record;
// scalars are always written (null included), nested records and lists only
// when set. `.always()`, `.whenSet()`, `.required()` and `.key()` change one
// field; `custom` declares a field that reads and writes itself.
//
//   export class Languages extends record({ rate: str, language: str }) {}
//
// A subclass that adds getters or methods restates the type of `fromJson`
// (`declare static readonly fromJson: Reads<X>`), so a decoded value has them
// in its type; `fromJson` already builds the subclass. A subclass with a
// constructor of its own arguments overrides `fromJson`.

type Write = 'always' | 'set';

export type Reads<T> = (r: JsonReader) => T;

/** Anything that reads a record: a record class, or a hand-written one. */
export interface FromJson<T> {
  fromJson(r: JsonReader): T;
}

interface Rule {
  /** Converts a present, non-null JSON value. */
  readonly item: Item<unknown>;
  readonly writes: Write;
  readonly list?: boolean;
  readonly required?: boolean;
  /** The JSON key when it differs from the property name. */
  readonly key?: string;
  /** A field of its own kind reads and writes itself. */
  readonly own?: Own<unknown>;
}

interface Own<T> {
  read(r: JsonReader, key: string): T;
  write(w: JsonWriter, key: string, value: T): void;
}

/** One field of a table; T is the type of the property, null included where it may be empty. */
export class Field<T> {
  constructor(readonly rule: Rule) {}

  private with<U = T>(change: Partial<Rule>): Field<U> {
    return new Field<U>({ ...this.rule, ...change });
  }

  /** Written as null when empty. */
  always(): Field<T> {
    return this.with({ writes: 'always' });
  }

  /** Left out when empty. */
  whenSet(): Field<T> {
    return this.with({ writes: 'set' });
  }

  /** A list the record cannot do without: absent or null fails the reading, an unset one starts empty. Always written. */
  required(): Field<NonNullable<T>> {
    return this.with({ required: true, writes: 'always' });
  }

  /** Read from and written under another JSON key than the property's name. */
  key(key: string): Field<T> {
    return this.with({ key });
  }

  /** The value of a field not given to the constructor. */
  empty(): T {
    return (this.rule.required && this.rule.list ? [] : null) as T;
  }

  read(r: JsonReader, key: string): T {
    const { item, required, own } = this.rule;
    if (own) return own.read(r, key) as T;
    return (required ? r.require(key, item) : (r.read(key, item) ?? null)) as T;
  }

  write(w: JsonWriter, key: string, value: T): void {
    if (this.rule.own) return this.rule.own.write(w, key, value);
    const v = value as Json | ToJson | null;
    if (this.rule.writes === 'always') w.putNullable(key, v);
    else w.put(key, v ?? undefined);
  }
}

const scalar = <T>(item: Item<T>) => new Field<T | null>({ item, writes: 'always' });

export const str = scalar(asString);
export const int = scalar(asInt);
export const num = scalar(asNumber);
export const bool = scalar(asBool);
/** Any JSON value, kept and written back as it came; absent reads as null. */
export const any = new Field<Json>({ item: asAny, writes: 'always' });

/**
 * A field no other kind fits: `read` gives the property from the reader and
 * the JSON key, `write` puts it back. Not a list element.
 */
export function custom<T>(own: Own<T>): Field<T> {
  return new Field<T>({ item: asAny, writes: 'always', own: own as Own<unknown> });
}

type Element<T> = Field<T | null> | FromJson<T>;

function itemOf<T>(of: Element<T>): Item<T> {
  if (!(of instanceof Field)) return asObject((r) => of.fromJson(r));
  if (of.rule.own) throw new Error('a field of its own kind is not a list element');
  return of.rule.item as Item<T>;
}

/** A nested record, written only when set. */
export function obj<T>(of: FromJson<T>): Field<T | null> {
  return new Field<T | null>({ item: itemOf(of), writes: 'set' });
}

/**
 * A list of texts, numbers or records, written only when set. A null element
 * fails the reading unless `nulls` is 'skip', which drops it.
 */
export function list<T>(of: Element<T>, nulls: 'reject' | 'skip' = 'reject'): Field<T[] | null> {
  const each = itemOf(of);
  const item: Item<T[]> = (v, p) => {
    if (!Array.isArray(v)) throw new JsonTypeError(p, 'array', v);
    const out: T[] = [];
    for (let i = 0; i < v.length; i++) {
      const e: unknown = v[i];
      if (e !== null || nulls === 'reject') out.push(each(e, `${p}[${i}]`));
    }
    return out;
  };
  return new Field<T[] | null>({ item, writes: 'set', list: true });
}

type Table = Record<string, Field<unknown>>;

/** The properties a table gives. */
export type Values<F extends Table> = { -readonly [K in keyof F]: F[K] extends Field<infer T> ? T : never };

/** What the constructor takes: any subset of the fields; null and undefined give the empty value. */
export type Init<F extends Table> = { [K in keyof F]?: Values<F>[K] | null | undefined };

export type RecordOf<F extends Table> = Values<F> & ToJson;

export interface RecordClass<F extends Table> {
  new (init?: Init<F>): RecordOf<F>;
  /** The table, to build a sibling record from the same fields. */
  readonly fields: F;
  /** Bound to the class it is read from, so it can be passed on as a function. */
  readonly fromJson: Reads<RecordOf<F>>;
}

const bound = new WeakMap<object, (r: JsonReader) => unknown>();

/** The base class of a record declared by `fields`. */
export function record<const F extends Table>(fields: F): RecordClass<F> {
  // Plain arrays walked by index: a start decodes hundreds of records with
  // code that has not warmed up yet, where iterators and destructuring cost most.
  const names = Object.keys(fields);
  const rules = names.map((name) => fields[name]);
  const keys = names.map((name, i) => rules[i].rule.key ?? name);

  class Base {
    [name: string]: unknown;
    static readonly fields = fields;

    constructor(init: { [key: string]: unknown } = {}) {
      for (let i = 0; i < names.length; i++) this[names[i]] = init[names[i]] ?? rules[i].empty();
    }

    static get fromJson(): (r: JsonReader) => unknown {
      let read = bound.get(this);
      if (!read) {
        const Made = this as unknown as new (init: { [key: string]: unknown }) => unknown;
        read = (r) => {
          const init: { [key: string]: unknown } = {};
          for (let i = 0; i < names.length; i++) init[names[i]] = rules[i].read(r, keys[i]);
          return new Made(init);
        };
        bound.set(this, read);
      }
      return read;
    }

    toJson(): JsonObject {
      const w = new JsonWriter();
      for (let i = 0; i < names.length; i++) rules[i].write(w, keys[i], this[names[i]]);
      return w.build();
    }
  }

  return Base as unknown as RecordClass<F>;
}
