/*
 * Checks how company answers survive decoding and encoding: a case wraps plain JSON in a
 * `JsonReader`, builds a record through `fromJson`, then inspects its fields or what `toJson`
 * gives back. The `listRow` and `item` fixtures hold their keys in the order the records declare
 * them, so they serve both as input and as expected output. The other cases pin down absent, null,
 * empty and wrongly typed values.
 */
import { describe, expect, it } from 'vitest';
import { JsonReader, JsonTypeError } from '../utils/json';
import { CompanyData, CompanyItemData, CompanyItemModel, CompanyModel } from './company_models';

const listRow = { id: 2, about: '<p>Dasturiy ta’minot</p>', active: 1, address: 'Amir Temur 108', avatar: '/img/company.webp', name: 'Raqamli Yechimlar', jobs_count: 3 };
const item = {
  id: 2,
  user_id: 102,
  avatar: '/img/company.webp',
  name: 'Raqamli Yechimlar',
  about: '<p>Dasturiy ta’minot</p>',
  balance: 2400000,
  location: '1',
  address: 'Amir Temur 108',
  active: 1,
  jobs_count: 3,
};

const list = (json: unknown) => CompanyModel.fromJson(JsonReader.of(json));
const one = (json: unknown) => CompanyItemModel.fromJson(JsonReader.of(json));

describe('company records', () => {
  it.each([
    ['list', () => list({ status: true, data: [listRow] }).toJson(), { status: true, data: [listRow] }],
    ['one company', () => one({ status: true, data: item }).toJson(), { status: true, data: item }],
  ])('%s round-trips with keys in their order', (_label, encode, json) => {
    // Comparing the text makes key order count, which `toEqual` on the objects would ignore.
    expect(JSON.stringify(encode())).toBe(JSON.stringify(json));
  });

  it('writes keys in their order whatever order they came in', () => {
    // Reversed, `jobs_count` comes first and `id` last, so the keys can match only if the order
    // comes from the record's declaration and not from the input.
    const shuffled = Object.fromEntries(Object.entries(item).reverse());
    expect(Object.keys(CompanyItemData.fromJson(JsonReader.of(shuffled)).toJson())).toEqual(Object.keys(item));
  });

  it.each([
    ['absent', {}],
    ['null', { status: null, data: null }],
  ])('%s data leaves the list and the company unset and out of the JSON', (_label, json) => {
    expect(list(json).data).toBeNull();
    expect(list(json).toJson()).toEqual({ status: null });
    expect(one(json).data).toBeNull();
    expect(one(json).toJson()).toEqual({ status: null });
  });

  it('keeps an empty list apart from an absent one', () => {
    expect(list({ status: true, data: [] }).data).toEqual([]);
    expect(list({ status: true, data: [] }).toJson()).toEqual({ status: true, data: [] });
  });

  it('writes empty scalars as null', () => {
    // Five keys are missing here and `jobs_count` is an explicit null; both kinds end up as null.
    expect(CompanyData.fromJson(JsonReader.of({ id: 5, jobs_count: null })).toJson()).toEqual({
      id: 5,
      about: null,
      active: null,
      address: null,
      avatar: null,
      name: null,
      jobs_count: null,
    });
  });

  it.each([
    ['status as text', () => list({ status: 'true' })],
    ['data of the list as an object', () => list({ data: {} })],
    ['a list element that is not an object', () => list({ data: [1] })],
    ['id as text', () => list({ data: [{ id: '2' }] })],
    ['jobs_count as a fraction', () => list({ data: [{ jobs_count: 1.5 }] })],
    ['active as a flag', () => list({ data: [{ active: true }] })],
    ['data of one company as a list', () => one({ data: [item] })],
    ['balance as text', () => one({ data: { ...item, balance: '100' } })],
    ['location as a number', () => one({ data: { ...item, location: 1 } })],
    ['user_id as text', () => one({ data: { ...item, user_id: '102' } })],
  ])('rejects the whole answer for %s', (_label, decode) => {
    // `decode` is handed over uncalled, so the throw happens inside `expect` and can be matched.
    expect(decode).toThrow(JsonTypeError);
  });
});
