/*
 * Reads the answer of an application request through the record classes and writes it back,
 * checking both directions. JSON is wrapped in a JsonReader, fromJson builds the nested records,
 * and toJson puts them out in declared key order. The fixtures nest into one another, from account
 * to whole answer, and the tests spread them into copies instead of changing them, so the tests do
 * not depend on their order. The cases tell apart three fates of a missing value: its key is left
 * out, is written as null, or makes the whole answer fail.
 */
import { describe, expect, it } from 'vitest';
import { JsonReader, JsonTypeError } from '../utils/json';
import { resumeBody } from '../../test/resume_body';
import { MyJobsCandidate, MyJobsCandidatesModel } from './application_models';

/**
 * Keys stand in the order ApplicantUser declares them. Two tests compare against this order, so
 * moving a key here breaks them.
 */
const user = {
  id: 21,
  phone: '+998933217654',
  phone_verified_at: '2024-03-01T09:00:00.000000Z',
  email: 'bobur.rahimov@example.com',
  email_verified_at: null,
  role: 'candidate',
  fio: 'Rahimov Bobur',
  balance: 0,
  subrole: null,
  customer_id: null,
  verified: true,
  created_at: '2024-03-01T09:00:00.000000Z',
  updated_at: '2024-03-01T09:00:00.000000Z',
};

/**
 * Each nested part is filled in. A null "languages" or "user" would be left out on writing, and
 * the text comparison of the round trip would fail.
 */
const candidate = {
  id: 3,
  avatar: 'http://127.0.0.1:8787/img/avatar2.webp',
  name: 'Bobur',
  surname: 'Rahimov',
  sex: 'male',
  spheres: ['selling', 'marketing'],
  education_level: 'higher',
  languages: [{ rate: 'c2', language: 'ru' }],
  specialization: 'Sotuv menejeri',
  birthday: '1992-11-02',
  address: '9',
  services: { resume: true, conversation: false },
  test: [
    {
      title: 'Vakansiya savollari',
      result: '2/2',
      answers: [{ quest: 'Shaxsiy avtomobilingiz bormi?', answer: 'Ha.' }],
      quizGroup: 'vacancy_questions',
      resultCount: 2,
      finishedTestTime: '2024-04-05T10:00:00.000000Z',
    },
  ],
  active: 1,
  __comment: { any: 'thing' },
  __conversation: 0,
  __conversation_date: '2024-04-05',
  created_at: '2024-03-01T09:00:00.000000Z',
  updated_at: '2024-03-01T09:00:00.000000Z',
  deleted_at: null,
  user,
};

const resume = {
  id: 13,
  data: resumeBody({ skills: ['CRM'], status: 'active', position: 'Sotuv bo‘limi menejeri' }),
  downloads: 5,
  visits: 41,
  created_at: '2024-01-20T07:00:00.000000Z',
  updated_at: '2024-03-18T12:00:00.000000Z',
  deleted_at: null,
  experience: 86,
  percentage: 85,
};

/**
 * The comments mix an object, a text and a number because the elements of chatComment are not
 * type-checked.
 */
const application = { id: 5, status: 'review', candidate, resume, chatComment: [{ message: 'Suhbatga taklif qilindi' }, 'matn', 3] };
const answer = { status: true, data: [application] };

/**
 * Type errors surface here, while reading, so the rejection tests only need to call this and never
 * toJson.
 */
const decode = (json: unknown) => MyJobsCandidatesModel.fromJson(JsonReader.of(json));
const applicant = (json: unknown) => MyJobsCandidate.fromJson(JsonReader.of(json));

describe('application records', () => {
  it('round-trip an answer with every key in its order', () => {
    // Comparing texts makes key order count; toEqual on the objects would ignore it.
    expect(JSON.stringify(decode(answer).toJson())).toBe(JSON.stringify(answer));
  });

  it('write keys in their order whatever order they came in', () => {
    // Reversing puts "user" first and "id" last, so the expected order can only come from the
    // record's declaration.
    const shuffled = Object.fromEntries(Object.entries(candidate).reverse());
    expect(Object.keys(applicant(shuffled).toJson())).toEqual(Object.keys(candidate));
    // The outer reversal leaves the account's own keys in place, so the nested record needs a
    // shuffle of its own.
    const shuffledUser = { ...candidate, user: Object.fromEntries(Object.entries(user).reverse()) };
    expect(Object.keys(applicant(shuffledUser).toJson().user as object)).toEqual(Object.keys(user));
  });

  // A missing list and a null one both read as null and lose their key on writing, while an empty
  // list keeps it.
  it.each([
    ['an empty list', { status: true, data: [] }, [], { status: true, data: [] }],
    ['no data', { status: true }, null, { status: true }],
    ['data null', { status: true, data: null }, null, { status: true }],
  ])('%s', (_label, json, list, out) => {
    expect(decode(json).data).toEqual(list);
    expect(decode(json).toJson()).toEqual(out);
  });

  it.each([
    ['resume null', { ...application, resume: null }],
    ['no resume key', { id: 5, status: 'review', candidate }],
  ])('an application with %s has no resume and writes no "resume"', (_label, json) => {
    const read = decode({ status: true, data: [json] }).data![0];
    expect(read.resume).toBeNull();
    expect(read.toJson()).not.toHaveProperty('resume');
  });

  it('an application with candidate null has no candidate', () => {
    const read = decode({ status: true, data: [{ id: 5, candidate: null }] }).data![0];
    expect(read.candidate).toBeNull();
    // The absent scalar "status" comes back as null, but the absent candidate, resume and comments
    // leave no key at all.
    expect(read.toJson()).toEqual({ id: 5, status: null });
  });

  it('keeps comments as they came, an empty list apart from none', () => {
    const read = decode({ status: true, data: [application, { id: 6, chatComment: [] }, { id: 7 }] }).data!;
    expect(read[0].chatComment).toEqual(application.chatComment);
    expect(read[1].toJson().chatComment).toEqual([]);
    expect(read[2].chatComment).toBeNull();
    expect(read[2].toJson()).not.toHaveProperty('chatComment');
  });

  it('leaves out absent languages but writes absent services and tests as null', () => {
    // The empty spheres are needed: that list is required, so reading {"id":3} alone would throw.
    const out = applicant({ id: 3, spheres: [] }).toJson();
    expect(out).not.toHaveProperty('languages');
    expect(out).not.toHaveProperty('user');
    // Services and tests are declared with always(), which turns the usual omission into an
    // explicit null.
    expect(out.services).toBeNull();
    expect(out.test).toBeNull();
    expect(out.spheres).toEqual([]);
    expect(out.__comment).toBeNull();
  });

  it('keeps the "any" fields of the account as they came', () => {
    // A number, a list and a text stand where the fixture has a text and two nulls; none of them
    // is checked or converted.
    const read = applicant({ ...candidate, user: { ...user, fio: 7, subrole: ['x'], customer_id: '12' } }).user!;
    expect([read.fio, read.subrole, read.customer_id]).toEqual([7, ['x'], '12']);
  });

  // Each row spoils one value deep inside an otherwise valid application. The numeric keys are
  // strict both ways: false is no integer for __conversation, and neither is 7.5 for resultCount.
  it.each([
    ['a candidate without spheres', { ...application, candidate: { ...candidate, spheres: undefined } }],
    ['spheres null', { ...application, candidate: { ...candidate, spheres: null } }],
    ['a sphere that is not text', { ...application, candidate: { ...candidate, spheres: ['it', 1] } }],
    ['verified as text', { ...application, candidate: { ...candidate, user: { ...user, verified: 'yes' } } }],
    ['an id as text', { ...application, id: '5' }],
    ['__conversation as a flag', { ...application, candidate: { ...candidate, __conversation: false } }],
    ['services as a list', { ...application, candidate: { ...candidate, services: [] } }],
    ['a test element that is not an object', { ...application, candidate: { ...candidate, test: ['x'] } }],
    ['resultCount as a fraction', { ...application, candidate: { ...candidate, test: [{ resultCount: 7.5 }] } }],
    ['chatComment as an object', { ...application, chatComment: {} }],
    ['a resume id as text', { ...application, resume: { ...resume, id: '13' } }],
  ])('reject the whole answer for %s', (_label, bad) => {
    // The trip through text drops keys set to undefined, so "spheres: undefined" becomes a truly
    // absent key, as it would be in a real reply. The good application comes first to show that
    // one bad element fails the list instead of being skipped.
    const json = JSON.parse(JSON.stringify({ status: true, data: [application, bad] }));
    expect(() => decode(json)).toThrow(JsonTypeError);
  });

  it('reject an element of "data" that is not an object', () => {
    expect(() => decode({ status: true, data: [application, 'x'] })).toThrow(JsonTypeError);
  });
});
