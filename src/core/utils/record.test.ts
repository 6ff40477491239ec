/*
 * Exercises records declared as field tables: reading, writing, defaults and failures. Sample
 * combines the field kinds with the modifiers that change one rule, so a single class shows how
 * they differ, while Row covers a field that supplies its own reading and writing. Decoding goes
 * from a JsonReader through the class's fromJson into its constructor, and toJson walks the same
 * table back.
 */
import { describe, expect, it } from 'vitest';
import { JsonReader, JsonTypeError } from './json';
import { any, bool, custom, int, list, num, obj, record, str, type Reads } from './record';

class Tag extends record({ name: str }) {}

class Sample extends record({
  id: int,
  score: num,
  flag: bool.whenSet(),
  extra: any,
  tags: list(Tag).always(),
  phones: list(str, 'skip'),
  names: list(str).required(),
  tag: obj(Tag),
  camel: str.key('snake_key'),
}) {
  /**
   * `declare` emits no code, so the inherited getter keeps working; a real static field would hide
   * it. It narrows the type so that `label` is visible on decoded values.
   */
  declare static readonly fromJson: Reads<Sample>;

  get label(): string {
    return `${this.id ?? '-'}:${this.names.join(',')}`;
  }
}

const read = (json: unknown) => Sample.fromJson(JsonReader.of(json));

describe('record tables', () => {
  it('reads through a detached fromJson into the subclass, nested records included', () => {
    // Fetching the property runs a getter that binds the reading to Sample, so the function needs
    // no `this` when called alone.
    const fromJson = Sample.fromJson;
    const s = fromJson(JsonReader.of({ id: 1, names: ['a', 'b'], tag: { name: 't' }, tags: [{ name: 'u' }], snake_key: 'k' }));
    expect(s).toBeInstanceOf(Sample);
    expect(s.tag).toBeInstanceOf(Tag);
    expect(s.tags?.[0]).toBeInstanceOf(Tag);
    expect([s.label, s.camel]).toEqual(['1:a,b', 'k']);
  });

  it('writes in table order with each field rule', () => {
    // `flag`, `phones` and `tag` are unset and written only when set, so they vanish; `tags` has
    // the same list default, but `.always()` makes it null.
    expect(JSON.stringify(new Sample({ names: ['a'], extra: { x: [1] } }).toJson())).toBe(
      '{"id":null,"score":null,"extra":{"x":[1]},"tags":null,"names":["a"],"snake_key":null}',
    );
    // Being set means not null: false, an empty list and an empty record all count, so every key
    // appears.
    expect(Object.keys(read({ flag: false, names: [], phones: [], tag: {} }).toJson())).toEqual([
      'id', 'score', 'flag', 'extra', 'tags', 'phones', 'names', 'tag', 'snake_key',
    ]);
  });

  it('starts a required list empty and leaves other fields null', () => {
    const s = new Sample();
    expect([s.names, s.id, s.extra, s.tags]).toEqual([[], null, null, null]);
  });

  it('drops null elements of a skipping list and keeps them failing elsewhere', () => {
    expect(read({ names: [], phones: [null, '1', null] }).phones).toEqual(['1']);
    expect(() => read({ names: [null] })).toThrow(JsonTypeError);
    expect(() => read({ names: [], tags: [null] })).toThrow(JsonTypeError);
  });

  it.each([
    ['a required list absent', {}],
    ['a required list null', { names: null }],
    ['a list as an object', { names: {} }],
    ['a skipping list with a number', { names: [], phones: [1] }],
    ['a fraction for an integer', { names: [], id: 1.5 }],
    ['a renamed key of the wrong type', { names: [], snake_key: 1 }],
  ])('fails on %s', (_label, json) => {
    expect(() => read(json)).toThrow(JsonTypeError);
  });
});

describe('a field of its own kind', () => {
  class Row extends record({
    id: int,
    // Sent as one comma-joined text.
    tags: custom<string[] | null>({
      read: (r, key) => r.str(key)?.split(',') ?? null,
      // A null list makes the optional call undefined, and put then leaves the key out; that is
      // why the second Row below has no `tags`.
      write: (w, key, tags) => w.put(key, tags?.join(',')),
    }),
    name: str,
  }) {}
  const row = (json: unknown) => Row.fromJson(JsonReader.of(json));

  it('reads and writes itself in its place in the table', () => {
    const r = row({ name: 'n', tags: 'a,b', id: 1 });
    expect(r.tags).toEqual(['a', 'b']);
    expect(JSON.stringify(r.toJson())).toBe('{"id":1,"tags":"a,b","name":"n"}');
    expect(JSON.stringify(new Row({ id: 2 }).toJson())).toBe('{"id":2,"name":null}');
  });

  it('fails the record where its own reading fails', () => {
    expect(() => row({ tags: ['a'] })).toThrow(JsonTypeError);
  });

  // Such a field's item accepts any value, so as an element its own read would be bypassed; list()
  // throws at once instead of at the first decode.
  it('is refused as a list element when the table is declared', () => {
    expect(() => list(Row.fields.tags)).toThrow();
  });
});
