/*
 * Covers the reference lists: the keyed entries, the regions and the labels inside them. The first
 * block runs one set of cases over both list models through a reader function for each, so the two
 * must treat missing, empty and wrongly typed data alike. The second block builds single entries
 * and checks their written text, key order and label class.
 */
import { describe, expect, it } from 'vitest';
import { JsonReader, JsonTypeError } from '../utils/json';
import { ConstantaData, ConstantaModel, ConstantaText, Name, RegionsData, RegionsModel, Slug } from './reference_models';

/**
 * The second entry has null dates, so the round trip also covers nulls that must be written back
 * rather than dropped.
 */
const constanta = {
  status: true,
  data: [
    { id: 1, name: 'higher', text: { en: 'Higher', ru: 'Высшее', uz: 'Oliy' }, created_at: '2023-01-10', updated_at: '2023-01-11' },
    { id: 2, name: 'secondary', text: { en: 'Secondary', ru: 'Среднее', uz: 'O‘rta' }, created_at: null, updated_at: null },
  ],
};

/**
 * The district's `parent_id` 12 is the `id` of the row before it, while the region itself has
 * null. Here the label is the last key, unlike `text` in the other list, which comes third.
 */
const regions = {
  status: true,
  data: [
    { id: 12, title: 'Toshkent viloyati', parent_id: null, created_at: '2023-01-10', updated_at: '2023-01-10', name: { en: 'Tashkent region', ru: 'Ташкентская область', uz: 'Toshkent viloyati' } },
    { id: 1201, title: 'Bekobod tumani', parent_id: 12, created_at: null, updated_at: null, name: { en: 'Bekabad district', ru: 'Бекабадский район', uz: 'Bekobod tumani' } },
  ],
};

const readConstanta = (json: unknown) => ConstantaModel.fromJson(JsonReader.of(json));
const readRegions = (json: unknown) => RegionsModel.fromJson(JsonReader.of(json));
const text = (value: unknown) => JSON.stringify(value);

describe.each([
  ['ConstantaModel', constanta, readConstanta],
  ['RegionsModel', regions, readRegions],
])('%s', (_label, full, read) => {
  it('round-trips an answer, key order included', () => {
    expect(text(read(full).toJson())).toBe(text(full));
  });

  // The third column is the decoded list, the fourth the written object. A null list loses its
  // key, an empty one keeps it, and a missing `status` is still written as null.
  it.each([
    ['no data key', { status: true }, null, { status: true }],
    ['data null', { status: true, data: null }, null, { status: true }],
    ['an empty list', { status: true, data: [] }, [], { status: true, data: [] }],
    ['nothing at all', {}, null, { status: null }],
  ])('%s: list %j, written as %j', (_case, json, list, written) => {
    const model = read(json);
    expect(model.data).toEqual(list);
    expect(model.toJson()).toEqual(written);
  });

  // Null is accepted for the list as a whole but not for an element in it, so `[null]` fails where
  // `data: null` passes.
  it.each([
    ['status as text', { status: 'true' }],
    ['data as an object', { status: true, data: {} }],
    ['an element that is not an object', { status: true, data: [1] }],
    ['a null element', { status: true, data: [null] }],
    ['a fractional id', { status: true, data: [{ id: 3.5 }] }],
    ['a numeric name', { status: true, data: [{ name: 12 }] }],
    ['created_at as a number', { status: true, data: [{ created_at: 1700000000 }] }],
  ])('fails on %s', (_case, json) => {
    expect(() => read(json)).toThrow(JsonTypeError);
  });
});

describe('entries', () => {
  it.each([
    ['an entry without text', () => ConstantaData.fromJson(JsonReader.of({ id: 4, name: 'master' })), '{"id":4,"name":"master","created_at":null,"updated_at":null}'],
    ['an entry with text null', () => ConstantaData.fromJson(JsonReader.of({ id: 4, name: 'master', text: null })), '{"id":4,"name":"master","created_at":null,"updated_at":null}'],
    ['a region without name', () => RegionsData.fromJson(JsonReader.of({ id: 5 })), '{"id":5,"title":null,"parent_id":null,"created_at":null,"updated_at":null}'],
  ])('%s leaves the label out and writes null scalars', (_case, build, written) => {
    expect(text(build().toJson())).toBe(written);
  });

  it('writes keys in their order whatever order they came in', () => {
    const entry = ConstantaData.fromJson(JsonReader.of({ updated_at: 'u', text: { uz: 'c', en: 'a', ru: 'b' }, name: 'de', created_at: 'c', id: 4 }));
    expect(text(entry.toJson())).toBe('{"id":4,"name":"de","text":{"en":"a","ru":"b","uz":"c"},"created_at":"c","updated_at":"u"}');
    // The label came with `ru` alone, yet `en` and `uz` are written as null: once a label object
    // exists, its three keys are written. `name` also moves from first to last.
    const region = RegionsData.fromJson(JsonReader.of({ name: { ru: 'б' }, parent_id: 9, title: 't', id: 901 }));
    expect(text(region.toJson())).toBe('{"id":901,"title":"t","parent_id":9,"created_at":null,"updated_at":null,"name":{"en":null,"ru":"б","uz":null}}');
  });

  it.each([
    ['Name', () => new Name()],
    ['ConstantaText', () => new ConstantaText()],
    ['Name read from {}', () => Name.fromJson(JsonReader.of({}))],
  ])('%s with three empty texts writes all three as null', (_case, build) => {
    expect(text(build().toJson())).toBe('{"en":null,"ru":null,"uz":null}');
  });

  it('reads a region label as Name', () => {
    // `Name` extends `ConstantaText`, so a label built as the parent class would write the same
    // JSON but fail this check.
    expect(RegionsData.fromJson(JsonReader.of(regions.data[0])).name).toBeInstanceOf(Name);
  });

  // The undefined case matters because `JSON.stringify` drops undefined keys; `slug` has to become
  // null before it gets there.
  it.each([
    ['abc', '{"slug":"abc"}'],
    [null, '{"slug":null}'],
    [undefined, '{"slug":null}'],
  ])('Slug %j writes %s', (slug, written) => {
    expect(text(new Slug(slug).toJson())).toBe(written);
  });
});
