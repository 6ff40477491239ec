/*
 * Runs one suite of JSON checks over a table of answer models. Each row supplies a reader, a
 * complete sample, its keys and inputs of the wrong type; a sample is read through JsonReader and
 * written back with toJson. ImageModel's equality is tested apart from the table.
 */
import { describe, expect, it } from 'vitest';
import { JsonReader, JsonTypeError } from '../../../../core/utils/json';
import { ImageModel } from './image_model';
import { SendCodeModel } from './send_code_model';

interface Family {
  name: string;
  fromJson: (r: JsonReader) => { toJson(): object };
  full: Record<string, unknown>;
  keys: string[];
  wrong: Array<Record<string, unknown>>;
}

const families: Family[] = [
  { name: 'SendCodeModel', fromJson: SendCodeModel.fromJson, full: { status: false, message: 'The verification code is incorrect.' }, keys: ['status', 'message'], wrong: [{ status: 'false' }, { message: 1 }] },
  { name: 'ImageModel', fromJson: ImageModel.fromJson, full: { status: true, image: 'http://h/img/avatar1.webp' }, keys: ['status', 'image'], wrong: [{ status: 1 }, { image: ['x'] }] },
];

describe.each(families)('$name', ({ fromJson, full, keys, wrong }) => {
  // The table holds fromJson detached from its class, so it runs here without a `this` and must
  // not need one.
  const read = (json: unknown) => fromJson(JsonReader.of(json));

  it('round-trips with its keys in order', () => {
    // Comparing strings instead of objects makes key order count: status has to be written first.
    expect(JSON.stringify(read(full).toJson())).toBe(JSON.stringify(full));
  });

  it('reads absent and null as empty and always writes both keys', () => {
    for (const json of [{}, Object.fromEntries(keys.map((k) => [k, null]))]) {
      expect(read(json).toJson()).toStrictEqual(Object.fromEntries(keys.map((k) => [k, null])));
    }
  });

  // Nothing is coerced: the text 'false' and the number 1 are both refused as a status.
  it.each(wrong)('fails on a wrong type: %o', (json) => {
    expect(() => read(json)).toThrow(JsonTypeError);
  });
});

describe('ImageModel equality', () => {
  it('is by status and image', () => {
    expect(new ImageModel({ status: true, image: 'a' }).equals(new ImageModel({ status: true, image: 'a' }))).toBe(true);
    expect(new ImageModel({ status: true, image: 'a' }).equals(new ImageModel({ status: true, image: 'b' }))).toBe(false);
    expect(new ImageModel({ status: true, image: 'a' }).props).toEqual([true, 'a']);
  });
});
