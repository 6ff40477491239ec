import { describe, expect, it } from 'vitest';
import { JsonReader, JsonTypeError } from './json';
import { any, bool, int, list, num, obj, record, str, type Reads } from './record';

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
  declare static readonly fromJson: Reads<Sample>;

  get label(): string {
    return `${this.id ?? '-'}:${this.names.join(',')}`;
  }
}

const read = (json: unknown) => Sample.fromJson(JsonReader.of(json));

describe('record tables', () => {
  it('reads through a detached fromJson into the subclass, nested records included', () => {
    const fromJson = Sample.fromJson;
    const s = fromJson(JsonReader.of({ id: 1, names: ['a', 'b'], tag: { name: 't' }, tags: [{ name: 'u' }], snake_key: 'k' }));
    expect(s).toBeInstanceOf(Sample);
    expect(s.tag).toBeInstanceOf(Tag);
    expect(s.tags?.[0]).toBeInstanceOf(Tag);
    expect([s.label, s.camel]).toEqual(['1:a,b', 'k']);
  });

  it('writes in table order with each field rule', () => {
    expect(JSON.stringify(new Sample({ names: ['a'], extra: { x: [1] } }).toJson())).toBe(
      '{"id":null,"score":null,"extra":{"x":[1]},"tags":null,"names":["a"],"snake_key":null}',
    );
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
