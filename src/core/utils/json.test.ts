/*
 * Checks the strict JSON reading and writing helpers, and the form builder that flattens nested
 * values into pairs of name and text. A small model, Lang, serves both directions: its fromJson is
 * handed to asObject for list elements, and its toJson lets the writer nest it. The form cases
 * compare the entire entry array, so order and repeated names count as much as values.
 */
import { describe, expect, it } from 'vitest';
import { asInt, asObject, asString, JsonReader, JsonTypeError, JsonWriter, orNull } from './json';
import { buildForm } from '../network/form_data';

class Lang {
  constructor(
    readonly rate?: string | null,
    readonly language?: string | null,
  ) {}
  /**
   * Names Lang instead of `this`, because a test below passes the function detached to asObject,
   * where `this` would not be the class.
   */
  static fromJson(r: JsonReader): Lang {
    return new Lang(r.str('rate'), r.str('language'));
  }
  toJson() {
    return new JsonWriter().put('rate', this.rate).put('language', this.language).build();
  }
}

describe('JsonReader', () => {
  it('keeps absent apart from null and from an empty list', () => {
    const r = JsonReader.of({ a: null, b: [], c: 'x' });
    expect(r.str('a')).toBeNull();
    expect(r.str('missing')).toBeUndefined();
    expect(r.list('b', asString)).toEqual([]);
    expect(r.list('missing', asString)).toBeUndefined();
  });

  // In the deep case the first element converts and the second fails at `$.v[1].rate`, which
  // abandons the whole list. The reads are functions so that they run inside the closure given to
  // expect, where the throw can be caught.
  it.each([
    ['a number where text is expected', { v: 1 }, (r: JsonReader) => r.str('v')],
    ['text where an integer is expected', { v: '1' }, (r: JsonReader) => r.int('v')],
    ['a fraction where an integer is expected', { v: 1.5 }, (r: JsonReader) => r.int('v')],
    ['text where a flag is expected', { v: 'true' }, (r: JsonReader) => r.bool('v')],
    ['an object where a list is expected', { v: {} }, (r: JsonReader) => r.list('v', asInt)],
    ['a wrong element deep in a list', { v: [{ rate: 'a' }, { rate: 2 }] }, (r: JsonReader) => r.list('v', asObject(Lang.fromJson))],
    ['null inside a list of texts', { v: ['a', null] }, (r: JsonReader) => r.list('v', asString)],
  ])('fails on %s', (_label, input, read) => {
    expect(() => read(JsonReader.of(input))).toThrow(JsonTypeError);
  });

  it('accepts null elements only where asked', () => {
    expect(JsonReader.of({ v: ['a', null] }).list('v', orNull(asString))).toEqual(['a', null]);
  });

  it('refuses a body that is not an object', () => {
    // An array also has typeof 'object', so it takes the separate Array.isArray check to refuse
    // it.
    expect(() => JsonReader.of([1])).toThrow(JsonTypeError);
    expect(() => JsonReader.of('x')).toThrow(JsonTypeError);
  });
});

describe('JsonWriter', () => {
  it('writes keys in the order put, leaves absent out and writes null', () => {
    // put skips 'a' for undefined, while putNullable turns the same undefined into null for 'k'.
    // The result is compared as text because toEqual ignores key order.
    const json = new JsonWriter().put('z', 1).put('a', undefined).put('m', null).putNullable('k', undefined).put('lang', new Lang('b1', 'en')).build();
    expect(JSON.stringify(json)).toBe('{"z":1,"m":null,"k":null,"lang":{"rate":"b1","language":"en"}}');
  });

  it('round-trips a model', () => {
    const input = { rate: 'c1', language: null };
    expect(Lang.fromJson(JsonReader.of(input)).toJson()).toEqual(input);
  });
});

describe('buildForm', () => {
  it('spreads lists into repeated and indexed fields in order', () => {
    const body = buildForm([
      ['name', 'Ali'],
      ['spheres[]', ['it', 'design']],
      ['languages', [{ rate: 'b1', language: 'en' }]],
      ['email', undefined],
      ['age', 30],
    ]);
    expect(body.entries).toEqual([
      ['name', 'Ali'],
      ['spheres[]', 'it'],
      ['spheres[]', 'design'],
      ['languages[0][rate]', 'b1'],
      ['languages[0][language]', 'en'],
      ['email', ''],
      ['age', '30'],
    ]);
  });

  it('sends no field for an empty list', () => {
    expect(buildForm([['spheres[]', []]]).entries).toEqual([]);
  });

  // The second element of `deep.list` is itself a list: it takes index 1 from the outer list, and
  // its 'x' adds no index of its own, giving `candidate[deep][list][1]`. Empty `tags` yields no
  // entry, whereas null `address` yields an empty text.
  it('names the keys of a nested object with brackets, plain list elements repeating the name', () => {
    const body = buildForm([
      ['candidate', { name: 'Ali', spheres: ['it', 'design'], tags: [], address: null, deep: { list: [{ a: 1 }, ['x']] } }],
      ['email', 'a@b.uz'],
    ]);
    expect(body.entries).toEqual([
      ['candidate[name]', 'Ali'],
      ['candidate[spheres]', 'it'],
      ['candidate[spheres]', 'design'],
      ['candidate[address]', ''],
      ['candidate[deep][list][0][a]', '1'],
      ['candidate[deep][list][1]', 'x'],
      ['email', 'a@b.uz'],
    ]);
  });
});
