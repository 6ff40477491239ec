/*
 * Checks the JSON mapping of the account records: the /v1/me answer, the role registration answer,
 * the plain reply and the two update parts. The constants at the top build one full answer, from a
 * single test record up to the whole; the tests read it, vary it by spreading, or pass small
 * partial objects. read and readRole go through JsonReader, so a wrong type surfaces as
 * JsonTypeError, while the update parts are built by constructor and written out. Several tests
 * compare JSON text or key lists, so the key order in the constants matters.
 */
import { describe, expect, it } from 'vitest';
import { Languages } from '../../../../core/models/token_model';
import { JsonReader, JsonTypeError } from '../../../../core/utils/json';
import * as changeRole from './change_role_model';
import { Candidate as CandidatePart, Customer as CustomerPart } from './edit_profile_model';
import { LogOutModel } from './log_out_model';
import * as profile from './profile_model';
import { candidateRecord, customerRecord } from '../../../../test/account_records';

/**
 * JsonReader.of takes an already parsed value, so the tests pass plain objects and not JSON text.
 */
const read = (json: unknown) => profile.UserProfileModel.fromJson(JsonReader.of(json));
const readRole = (json: unknown) => changeRole.ChangeRoleModel.fromJson(JsonReader.of(json));

/**
 * The keys stand in the order the record writes them; moving one breaks the text comparison of the
 * round trip.
 */
const testJson = {
  title: 'Frontend basics',
  result: 'Good',
  answers: [{ quest: 'CSS?', answer: 'Cascading Style Sheets' }],
  quizGroup: 'it',
  resultCount: 8,
  finishedTestTime: '2024-02-20 14:05:00',
};

// Keys in the order the cache writes them.
const candidateJson = candidateRecord({
  avatar: 'http://h/img/avatar1.webp',
  languages: [
    { rate: 'c1', language: 'en' },
    { rate: 'b2', language: null },
  ],
  services: { resume: true, conversation: false },
  test: [testJson],
  active: 1,
  created_at: '2024-03-01',
  updated_at: '2024-03-02',
  deleted_at: null,
});

/**
 * The mixed list in services and the number in deleted_at would not fit a text field. The /v1/me
 * customer holds both as received, and the role reader refuses the number.
 */
const customerJson = customerRecord({
  avatar: 'http://h/img/company.webp',
  services: { vacancy_limit: 10, tiers: [1, 'gold', null] },
  deleted_at: 1709287200,
});

/**
 * Here candidate precedes customer, as the /v1/me record writes them; the role registration answer
 * swaps the two.
 */
const userJson = {
  id: 1,
  phone: '+998901234567',
  phone_verified_at: '2024-03-01',
  email: 'aziza@example.com',
  email_verified_at: null,
  role: 'candidate',
  verified: true,
  created_at: '2024-03-01',
  updated_at: '2024-03-02',
  candidate: candidateJson,
  customer: customerJson,
};

const answerJson = { status: true, message: 'User data', user: userJson, token: 'cached-token' };

describe('the /v1/me records', () => {
  it('round-trips a full answer with every key in table order', () => {
    const out = read(answerJson).toJson();
    // Comparing the text instead of the objects also checks the key order, which toEqual ignores.
    expect(JSON.stringify(out)).toBe(JSON.stringify(answerJson));
    expect(Object.keys(out.user as object).slice(-2)).toEqual(['candidate', 'customer']);
  });

  it('keeps a customer\'s services and deleted_at as received', () => {
    const customer = read(answerJson).user!.customer!;
    expect(customer.services).toEqual(customerJson.services);
    expect(customer.deleted_at).toBe(1709287200);
    const services: unknown[] = [];
    // A second pair of shapes, an empty array and a text, shows that neither field is tied to the
    // type used in the shared record.
    const back = read({ user: { customer: { services, deleted_at: 'gone' } } }).user!.customer!.toJson();
    expect([back.services, back.deleted_at]).toEqual([[], 'gone']);
  });

  it('reads an account without profiles and writes it back without those keys', () => {
    const model = read({ status: true, user: { id: 4, role: 'customer', candidate: null } });
    expect([model.user!.candidate, model.user!.customer]).toEqual([null, null]);
    // Absent values are written in two ways: a profile that is null loses its key, while a plain
    // field such as phone, also not in the input, is written as null.
    const user = model.toJson().user as Record<string, unknown>;
    expect(Object.keys(user)).toEqual(['id', 'phone', 'phone_verified_at', 'email', 'email_verified_at', 'role', 'verified', 'created_at', 'updated_at']);
    expect(user.phone).toBeNull();
  });

  it('writes an answer without an account as three keys', () => {
    // toStrictEqual tells an absent user key from one set to undefined, which toEqual would let
    // pass.
    expect(read({ status: false, message: 'No user' }).toJson()).toStrictEqual({ status: false, message: 'No user', token: null });
  });

  it.each([
    ['missing', {}],
    ['null', { languages: null, test: null, spheres: null, services: null }],
  ])('leaves lists and nested records absent when %s; spheres is still written, as null', (_label, extra) => {
    const candidate = read({ user: { candidate: { name: 'Ali', ...extra } } }).user!.candidate!;
    expect([candidate.languages, candidate.test, candidate.spheres, candidate.services, candidate.name]).toEqual([null, null, null, null, 'Ali']);
    const out = candidate.toJson();
    expect(out).not.toHaveProperty('languages');
    expect(out).not.toHaveProperty('test');
    expect(out).not.toHaveProperty('services');
    expect(out.spheres).toBeNull();
  });

  it('keeps empty lists empty', () => {
    const candidate = read({ user: { candidate: { spheres: [], languages: [], test: [{ answers: [] }] } } }).user!.candidate!;
    // toMatchObject leaves the candidate's other keys out of the comparison.
    expect(candidate.toJson()).toMatchObject({ spheres: [], languages: [], test: [{ answers: [] }] });
  });

  // Each row puts one wrong value at some depth, from the answer itself down to a test's result
  // count. The error is not confined to its field: the 3 among the spheres, for example, costs the
  // whole answer and no partial model comes out.
  it.each([
    ['an id sent as a string', { user: { id: '1' } }],
    ['status as a number', { status: 1 }],
    ['a language that is not an object', { user: { candidate: { languages: ['en'] } } }],
    ['spheres holding a number', { user: { candidate: { spheres: ['it', 3] } } }],
    ['spheres that is not a list', { user: { candidate: { spheres: 'it' } } }],
    ['a user that is a list', { user: [] }],
    ['a fractional result count', { user: { candidate: { test: [{ resultCount: 1.5 }] } } }],
    ['services flags as text', { user: { candidate: { services: { resume: 'yes' } } } }],
    ['an answer that is not an object', [answerJson]],
  ])('fails the whole read for %s', (_label, json) => {
    expect(() => read(json)).toThrow(JsonTypeError);
  });

  it('ignores keys outside the tables', () => {
    const model = read({ status: true, extra: 1, user: { id: 1, nickname: 'x', candidate: { hobby: 'chess' } } });
    expect(model.toJson()).not.toHaveProperty('extra');
    expect(model.user!.candidate!.toJson()).not.toHaveProperty('hobby');
  });
});

describe('the role registration answer', () => {
  it('ignores a token, drops finishedTestTime and writes customer before candidate', () => {
    // deleted_at is set to null because the number in the shared record would make this reader
    // fail, as the next test shows.
    const model = readRole({ ...answerJson, user: { ...userJson, customer: { ...customerJson, deleted_at: null } } });
    const out = model.toJson();
    expect(out).not.toHaveProperty('token');
    const user = out.user as Record<string, Record<string, unknown>>;
    expect(Object.keys(user).slice(-2)).toEqual(['customer', 'candidate']);
    const test = (user.candidate.test as unknown as Array<Record<string, unknown>>)[0];
    expect(Object.keys(test)).toEqual(['title', 'result', 'answers', 'quizGroup', 'resultCount']);
    // Candidate and Test have classes of their own in this answer, but the language entries are
    // still the shared Languages.
    expect(model.user!.candidate!.languages![0]).toBeInstanceOf(Languages);
    expect(model.user!.customer!.services).toEqual(customerJson.services);
  });

  it('refuses a numeric deleted_at that the /v1/me reader takes', () => {
    const json = { status: true, user: { customer: { deleted_at: 1709287200 } } };
    expect(() => readRole(json)).toThrow(JsonTypeError);
    expect(read(json).user!.customer!.deleted_at).toBe(1709287200);
  });

  it('keeps the other rules: absent lists stay absent, wrong types fail', () => {
    const candidate = readRole({ user: { candidate: { spheres: null } } }).user!.candidate!;
    // spheres was sent as null and the other two were not sent; reading makes no difference
    // between them.
    expect([candidate.spheres, candidate.languages, candidate.test]).toEqual([null, null, null]);
    expect(() => readRole({ user: { role: 5 } })).toThrow(JsonTypeError);
  });
});

describe('LogOutModel', () => {
  // The unknown data key is dropped on writing, and an empty answer yields both fields as null
  // rather than no keys.
  it.each([
    [{ status: false, message: 'The old password is incorrect.', data: {} }, { status: false, message: 'The old password is incorrect.' }],
    [{}, { status: null, message: null }],
  ])('reads %j', (json, expected) => {
    expect(LogOutModel.fromJson(JsonReader.of(json)).toJson()).toStrictEqual(expected);
  });

  it('fails on a status that is not a boolean', () => {
    expect(() => LogOutModel.fromJson(JsonReader.of({ status: 'ok' }))).toThrow(JsonTypeError);
  });
});

describe('the profile update parts', () => {
  it('write every key in order, an empty sphere list as an empty list', () => {
    // The empty avatar, the empty list and the null education_level are there to show that none of
    // them makes its key disappear.
    const candidate = new CandidatePart({
      avatar: '',
      name: 'Ali',
      surname: 'Valiyev',
      spheres: [],
      education_level: null,
      specialization: 'Driver',
      birthday: '1999-1-1',
      address: '3',
    });
    expect(JSON.stringify(candidate.toJson())).toBe(
      JSON.stringify({ avatar: '', name: 'Ali', surname: 'Valiyev', spheres: [], education_level: null, specialization: 'Driver', birthday: '1999-1-1', address: '3' }),
    );
    const customer = new CustomerPart({ avatar: 'a', name: 'n', about: null, owned_date: 'd', location: 'l', address: 's' });
    // Object.entries gives the pairs in insertion order, so this checks the order along with the
    // values.
    expect(Object.entries(customer.toJson())).toEqual([
      ['avatar', 'a'],
      ['name', 'n'],
      ['about', null],
      ['owned_date', 'd'],
      ['location', 'l'],
      ['address', 's'],
    ]);
  });
});
