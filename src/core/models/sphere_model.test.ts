/*
 * Tests the category list: an answer goes through `decode` into a `SphereModel`, and the result is
 * compared as fields, as an object or as JSON text. The cases fix the written key order at each
 * level, the difference between an absent and an empty list, and the rejection of wrong types.
 */
import { describe, expect, it } from 'vitest';
import { JsonReader, JsonTypeError } from '../utils/json';
import { Sphere, SphereModel, Text } from './sphere_model';

/**
 * The double quotes in this markup must be escaped in JSON text, so it shows whether the source
 * comes through unchanged.
 */
const icon = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M3 10l9-6 9 6z" stroke="#0079FE"/></svg>';
const full = {
  status: true,
  data: [{ id: 9, name: 'banks', text: { en: 'Banking', ru: 'Банки', uz: 'Banklar' }, icon, count: 41 }],
};

const decode = (json: unknown) => SphereModel.fromJson(JsonReader.of(json));

describe('SphereModel', () => {
  it('round-trips an answer with keys in their order, SVG source untouched', () => {
    const out = decode(full).toJson();
    expect(JSON.stringify(out)).toBe(JSON.stringify(full));
    expect(decode(full).data![0].icon).toBe(icon);
  });

  it('writes keys in order whatever order they came in', () => {
    // Keys are out of order at three levels: the answer, the sphere and its label.
    const shuffled = { data: [{ count: 1, icon: 'x', text: { uz: 'c', ru: 'b', en: 'a' }, name: 'it', id: 1 }], status: true };
    expect(JSON.stringify(decode(shuffled).toJson())).toBe(
      '{"status":true,"data":[{"id":1,"name":"it","text":{"en":"a","ru":"b","uz":"c"},"icon":"x","count":1}]}',
    );
  });

  it.each([
    ['absent', {}],
    ['null', { data: null, status: null }],
  ])('%s list and status: list stays absent, status written as null', (_label, json) => {
    const model = decode(json);
    expect(model.data).toBeNull();
    expect(model.toJson()).toEqual({ status: null });
  });

  it('keeps an empty list apart from an absent one', () => {
    expect(decode({ status: true, data: [] }).toJson()).toEqual({ status: true, data: [] });
  });

  // `text` is the one nested object of a sphere, so its key is dropped when empty while the
  // scalars are written as null. Absent and explicit null give the same text.
  it.each([
    ['absent', { name: 'it' }],
    ['null', { id: null, name: 'it', text: null, icon: null, count: null }],
  ])('a sphere with %s fields writes nulls and no text key', (_label, json) => {
    expect(JSON.stringify(Sphere.fromJson(JsonReader.of(json)).toJson())).toBe('{"id":null,"name":"it","icon":null,"count":null}');
  });

  it('writes every label, an empty one as null', () => {
    expect(Text.fromJson(JsonReader.of({ ru: 'Дизайн' })).toJson()).toEqual({ en: null, ru: 'Дизайн', uz: null });
  });

  it.each([
    ['status as text', { status: 'true' }],
    ['data as an object', { data: {} }],
    ['an element that is not an object', { data: ['it'] }],
    ['id as text', { data: [{ id: '1' }] }],
    ['count as a fraction', { data: [{ count: 1.5 }] }],
    ['name as a number', { data: [{ name: 3 }] }],
    ['icon as an object', { data: [{ icon: {} }] }],
    ['text as text', { data: [{ text: 'IT' }] }],
    ['a label as a number', { data: [{ text: { en: 1 } }] }],
  ])('fails on %s', (_label, json) => {
    // A wrong type inside a label, two levels below the list, fails the whole decode just like a
    // wrong `status`.
    expect(() => decode(json)).toThrow(JsonTypeError);
  });
});
