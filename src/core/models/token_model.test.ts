/*
 * Tests the sign-in answer and the records nested in it: the user, the candidate or customer
 * profile and the candidate's languages. `userJson` and the shared account fixtures build the
 * input, `read` decodes it, and `throughText` adds a pass through JSON text. Separate blocks cover
 * round trips, writing of records built in code, empty input, wrong types and equality.
 */
import { describe, expect, it } from 'vitest';
import { JsonReader, JsonTypeError } from '../utils/json';
import { Candidate, Customer, Languages, TokenModel, User } from './token_model';
import { candidateRecord, customerRecord } from '../../test/account_records';

const candidateJson = candidateRecord({ active: 1, created_at: '2024-03-01', updated_at: '2024-03-02', deleted_at: null });

const customerJson = customerRecord();

function userJson(extra: Record<string, unknown>) {
  // `extra` is spread last for two reasons. An existing key such as `role` gets a new value but
  // keeps its place, and a new key such as `candidate` lands at the end, where `User` writes it.
  // The exact text comparisons depend on both.
  return {
    id: 1,
    phone: '+998901234567',
    phone_verified_at: '2024-03-01',
    email: 'a@example.com',
    email_verified_at: null,
    role: 'candidate',
    verified: true,
    created_at: '2024-03-01',
    updated_at: '2024-03-02',
    ...extra,
  };
}

const candidateAnswer = { status: true, message: 'ok', user: userJson({ candidate: candidateJson }), token: 'tok' };
const customerAnswer = { status: true, message: 'ok', user: userJson({ role: 'customer', customer: customerJson }), token: 'tok' };

const read = (json: unknown) => TokenModel.fromJson(JsonReader.of(json));
/** A write and read of the JSON text, as the device store does. */
const throughText = (json: unknown) => JSON.parse(JSON.stringify(read(json).toJson()));

describe('TokenModel family: round trips', () => {
  it.each([
    ['a candidate answer', candidateAnswer],
    ['a customer answer', customerAnswer],
    ['a candidate with empty lists', { ...candidateAnswer, user: userJson({ candidate: { ...candidateJson, spheres: [], languages: [] } }) }],
  ])('%s comes back identical, key order included', (_label, json) => {
    // The object check comes first because its failure output shows which field differs; the text
    // check after it adds key order.
    const out = throughText(json);
    expect(out).toEqual(json);
    expect(JSON.stringify(out)).toBe(JSON.stringify(json));
  });

  it('keeps two spheres and two languages in order', () => {
    // The expected values come from the `candidateRecord` fixture, so changing its spheres or
    // languages breaks this case.
    const model = read(candidateAnswer);
    expect(model.user?.candidate?.spheres).toEqual(['it', 'design']);
    expect(model.user?.candidate?.languages?.map((l) => l.toJson())).toEqual([
      { rate: 'c1', language: 'en' },
      { rate: 'b2', language: 'ru' },
    ]);
  });
});

describe('TokenModel family: writing', () => {
  // Nested parts are given empty values on purpose: `user`, the profiles and the two lists are
  // left out when unset, so without them their keys could not be checked for order.
  it.each([
    ['TokenModel', () => new TokenModel({ user: new User() }).toJson(), ['status', 'message', 'user', 'token']],
    [
      'User',
      () => new User({ candidate: new Candidate(), customer: new Customer() }).toJson(),
      ['id', 'phone', 'phone_verified_at', 'email', 'email_verified_at', 'role', 'verified', 'created_at', 'updated_at', 'candidate', 'customer'],
    ],
    [
      'Candidate',
      () => new Candidate({ spheres: [], languages: [] }).toJson(),
      ['id', 'avatar', 'name', 'surname', 'sex', 'spheres', 'education_level', 'languages', 'specialization', 'birthday', 'address', 'active', 'created_at', 'updated_at', 'deleted_at'],
    ],
    [
      'Customer',
      () => new Customer().toJson(),
      ['id', 'avatar', 'name', 'about', 'balance', 'owned_date', 'location', 'address', 'active', 'created_at', 'updated_at', 'deleted_at'],
    ],
    ['Languages', () => new Languages().toJson(), ['rate', 'language']],
  ])('%s writes its keys in order', (_label, write, keys) => {
    expect(Object.keys(write())).toEqual(keys);
  });

  // The last column lists the keys that should vanish; these are the nested objects and lists,
  // while plain fields stay.
  it.each([
    ['an answer without user', new TokenModel({ status: true, message: 'm', token: 't' }), ['user']],
    ['a user without profiles', new User({ id: 1 }), ['candidate', 'customer']],
    ['a candidate without lists', new Candidate({ id: 1 }), ['spheres', 'languages']],
  ])('%s leaves out only the keys written when set', (_label, model, leftOut) => {
    const json = model.toJson();
    for (const key of leftOut) expect(json).not.toHaveProperty(key);
    // Every other key is written, an empty one as null.
    expect(Object.values(json).filter((v) => v === undefined)).toEqual([]);
  });

  it('writes empty plain fields as null', () => {
    // `toStrictEqual` treats an undefined key as a difference, which `toEqual` would let pass, so
    // this proves `user` is really missing and the rest are real nulls.
    expect(new TokenModel({}).toJson()).toStrictEqual({ status: null, message: null, token: null });
    expect(new Languages().toJson()).toStrictEqual({ rate: null, language: null });
  });
});

describe('TokenModel family: absent and null', () => {
  it.each([
    ['absent', {}],
    ['null', { status: null, message: null, user: null, token: null }],
  ])('%s fields read as empty and write back without user', (_label, json) => {
    const model = read(json);
    expect([model.status, model.message, model.user, model.token]).toEqual([null, null, null, null]);
    expect(model.toJson()).toEqual({ status: null, message: null, token: null });
  });

  it('a null profile and a missing list read as empty', () => {
    // The rest of the user is filled in, so the two null profiles are the only empty parts being
    // tested.
    const user = read({ user: userJson({ candidate: null, customer: null }) }).user!;
    expect(user.candidate).toBeNull();
    expect(user.customer).toBeNull();
    const candidate = Candidate.fromJson(JsonReader.of({ name: 'A' }));
    expect(candidate.spheres).toBeNull();
    expect(candidate.toJson()).not.toHaveProperty('spheres');
  });
});

describe('TokenModel family: wrong types fail the whole answer', () => {
  // Several profiles here hold a single key. Missing keys are allowed, so the wrong type is what
  // makes them fail.
  it.each([
    ['status as text', { status: 'true' }],
    ['token as a number', { token: 12 }],
    ['user as a list', { user: [] }],
    ['user id as a fraction', { user: userJson({ id: 1.5 }) }],
    ['verified as a number', { user: userJson({ verified: 1 }) }],
    ['a number among the spheres', { user: userJson({ candidate: { spheres: ['it', 3] } }) }],
    ['a language rate as a number', { user: userJson({ candidate: { languages: [{ rate: 1, language: 'en' }] } }) }],
    ['balance as text', { user: userJson({ customer: { balance: '100' } }) }],
    ['active as a fraction', { user: userJson({ customer: { active: 0.5 } }) }],
  ])('%s', (_label, json) => {
    expect(() => read(json)).toThrow(JsonTypeError);
  });
});

describe('TokenModel equality', () => {
  it('compares status, message and token by value and the user by identity', () => {
    const user = new User({ id: 1 });
    // Both models hold the same `user` instance; two separate users with equal fields would make
    // them unequal.
    expect(new TokenModel({ status: true, token: 't', user }).equals(new TokenModel({ status: true, token: 't', user }))).toBe(true);
    expect(new TokenModel({ token: 't' }).equals(new TokenModel({ token: 'u' }))).toBe(false);
    // Unset fields compare as equal, including an unset user on both sides.
    expect(new TokenModel({}).equals(new TokenModel({}))).toBe(true);
  });

  it('two answers decoded separately from the same text are not equal', () => {
    // Each `read` builds its own `User`, so identity fails even though the text is the same. The
    // next check has no user, and equal values are then enough. Code comparing models to detect a
    // change will see one after every fresh decode that carries a user.
    expect(read(candidateAnswer).equals(read(candidateAnswer))).toBe(false);
    expect(read({ status: true, token: 't' }).equals(read({ status: true, token: 't' }))).toBe(true);
  });
});
