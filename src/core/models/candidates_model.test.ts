/*
 * Runs a page of candidates through CandidatesModel in both directions and pins the exact JSON
 * that comes out. One full answer is built up from resume, candidate and page, and most cases
 * patch a copy of it. The first group covers the page object, the second the difference between
 * absent, null and empty values, and the last the wrong types that must fail the answer as a
 * whole. Expected results are often compared as text, because key order is part of what is
 * checked.
 */
import { describe, expect, it } from 'vitest';
import { JsonReader, JsonTypeError } from '../utils/json';
import { resumeBody } from '../../test/resume_body';
import { Candidates, CandidatesModel, CandidatesUser, Test } from './candidates_model';
import { candidateRecord } from '../../test/account_records';

const resume = {
  id: 11,
  data: resumeBody({ salary: { min_salary: null, max_salary: null, amount: '12000000', currency: 'UZS', agreement: false }, position: 'Frontend dasturchi' }),
  downloads: 14,
  visits: 96,
  created_at: '2024-02-01',
  updated_at: '2024-04-12',
  deleted_at: null,
  experience: 50,
  percentage: 85,
};

/**
 * The profile keys not given here, such as the name, have to come from candidateRecord: an absent
 * scalar would be written as null and the round trip would no longer match.
 */
const candidate = candidateRecord({
  id: 1,
  services: { resume: true, conversation: false },
  test: [
    {
      title: 'Mantiqiy fikrlash testi',
      result: '9/10',
      answers: [{ quest: '2, 6, 12, 20, ...?', answer: '30' }],
      quizGroup: 'logic',
      resultCount: 9,
      finishedTestTime: '2024-04-02T11:20:00Z',
    },
  ],
  active: 1,
  created_at: '2024-03-01',
  updated_at: '2024-03-02',
  deleted_at: null,
  user: { id: 21, email: 'aziza@example.com', phone: '+998901234567', verified: true, resumes: [resume] },
});

/**
 * The numbers agree with each other: 16 candidates at 15 a page make 2 pages. The first link has a
 * null url, which must survive as null and not vanish.
 */
const page = {
  current_page: 1,
  data: [candidate],
  first_page_url: 'http://api/v1/candidates?page=1',
  from: 1,
  last_page: 2,
  last_page_url: 'http://api/v1/candidates?page=2',
  links: [
    { url: null, label: '&laquo; Previous', active: false },
    { url: 'http://api/v1/candidates?page=1', label: '1', active: true },
  ],
  next_page_url: 'http://api/v1/candidates?page=2',
  path: 'http://api/v1/candidates',
  per_page: 15,
  prev_page_url: null,
  to: 1,
  total: 16,
};

const answer = { status: true, data: page };

const read = (json: unknown) => CandidatesModel.fromJson(JsonReader.of(json));
const readCandidate = (json: unknown) => Candidates.fromJson(JsonReader.of(json));
const text = (value: unknown) => JSON.stringify(value);
/**
 * Puts one candidate into a full page, so a fault deep in the candidate has to travel up through
 * every enclosing record.
 */
const withCandidate = (c: unknown) => ({ status: true, data: { ...page, data: [c] } });

describe('CandidatesModel', () => {
  it('round-trips a full page, key order included', () => {
    // Equal texts mean equal key order at every level, which toEqual would not prove.
    expect(text(read(answer).toJson())).toBe(text(answer));
  });

  it('writes keys in their order whatever order they came in', () => {
    const reversed = (o: Record<string, unknown>) => Object.fromEntries(Object.entries(o).reverse());
    // Four levels are out of order here: the envelope, the page, the candidate and the account.
    // Each record must restore its own order for the text to match.
    const shuffled = { data: reversed({ ...page, data: [reversed({ ...candidate, user: reversed(candidate.user) })] }), status: true };
    expect(text(read(shuffled).toJson())).toBe(text(answer));
  });

  it('keeps extra keys of the backend out of the record', () => {
    // These keys exist on the applicant records of the application answer but are not declared for
    // the candidate lists, so they are ignored on reading and missing on writing.
    const extra = { ...candidate, __comment: null, user: { ...candidate.user, fio: 'Karimova Aziza', role: 'candidate' } };
    expect(text(read(withCandidate(extra)).toJson())).toBe(text(answer));
  });

  it('an empty page has an empty candidate list and no links', () => {
    const model = read({ status: true, data: { current_page: 1, data: [], total: 0 } });
    expect(model.data?.data).toEqual([]);
    expect(model.data?.links).toBeNull();
    // Scalars that were not sent come back as null, whereas "links" is a list and disappears
    // between last_page_url and next_page_url. The total of 0 stays a number.
    expect(text(model.toJson())).toBe(
      '{"status":true,"data":{"current_page":1,"data":[],"first_page_url":null,"from":null,"last_page":null,"last_page_url":null,' +
        '"next_page_url":null,"path":null,"per_page":null,"prev_page_url":null,"to":null,"total":0}}',
    );
  });

  // An absent page and a null page end up the same, with no "data" key. An empty object is still
  // readable and yields a null status.
  it.each([
    ['no data', { status: true }, '{"status":true}'],
    ['data null', { status: true, data: null }, '{"status":true}'],
    ['nothing', {}, '{"status":null}'],
  ])('%s: no page, written as %s', (_case, json, written) => {
    expect(read(json).data).toBeNull();
    expect(text(read(json).toJson())).toBe(written);
  });
});

describe('Candidates: absent vs null', () => {
  // Unlike in the application answer, spheres may be missing here. They are the one list written
  // as null; the other nested parts lose their keys.
  it('a bare candidate writes spheres as null and leaves languages, services, test and user out', () => {
    expect(text(readCandidate({ id: 5 }).toJson())).toBe(
      '{"id":5,"avatar":null,"name":null,"surname":null,"sex":null,"spheres":null,"education_level":null,"specialization":null,' +
        '"birthday":null,"address":null,"active":null,"created_at":null,"updated_at":null,"deleted_at":null}',
    );
  });

  // The third column picks the field to look at, so the same body can check that [] is not turned
  // into null, neither on the record nor in its JSON.
  it.each([
    ['spheres', { spheres: [] }, (c: Candidates) => c.spheres],
    ['languages', { languages: [] }, (c: Candidates) => c.languages],
    ['test', { test: [] }, (c: Candidates) => c.test],
  ])('an empty %s list stays an empty list', (_case, json, field) => {
    const c = readCandidate({ id: 5, ...json });
    expect(field(c)).toEqual([]);
    expect(c.toJson()).toMatchObject(json);
  });

  it.each([
    ['resumes: []', { id: 1, resumes: [] }, []],
    ['no resumes', { id: 1 }, null],
    ['resumes: null', { id: 1, resumes: null }, null],
  ])('an account with %s reads resumes as %j', (_case, json, resumes) => {
    const u = CandidatesUser.fromJson(JsonReader.of(json));
    expect(u.resumes).toEqual(resumes);
    // Only a null list drops the key. For an empty list the expected value is [], so the key must
    // be present.
    expect('resumes' in u.toJson()).toBe(resumes !== null);
  });

  it('a test without answers leaves the key out', () => {
    // The zero must not be mistaken for a missing count: it is written as 0, while the missing
    // texts become null.
    expect(text(Test.fromJson(JsonReader.of({ title: 'x', resultCount: 0 })).toJson())).toBe(
      '{"title":"x","result":null,"quizGroup":null,"resultCount":0,"finishedTestTime":null}',
    );
  });

  it('keeps the resume record, body and any percentage value included', () => {
    const r = read(answer).data!.data![0].user!.resumes![0];
    expect(r.experience).toBe(50);
    expect(text(r.toJson())).toBe(text(resume));
    // The percentage is a number in the fixture and a text here; both pass unchanged, so code that
    // uses it cannot count on a number.
    const odd = { ...resume, percentage: '85%' };
    expect(read(withCandidate({ ...candidate, user: { ...candidate.user, resumes: [odd] } })).data!.data![0].user!.resumes![0].toJson()).toEqual(odd);
  });
});

describe('Candidates: wrong types fail the whole answer', () => {
  // Nothing is converted: the text '1' is no id, and 1 is no flag. The null sphere fails as well,
  // since this list is not declared to skip nulls.
  it.each([
    ['a null sphere', { spheres: ['IT', null] }],
    ['a numeric sphere', { spheres: ['IT', 3] }],
    ['spheres as text', { spheres: 'IT' }],
    ['a fractional resultCount', { test: [{ resultCount: 7.5 }] }],
    ['a test that is not an object', { test: ['logic'] }],
    ['a language that is not an object', { languages: ['en'] }],
    ['services as a flag', { services: true }],
    ['a text id', { id: '1' }],
    ['a numeric address', { address: 1 }],
    ['active as a flag', { active: true }],
    ['verified as a number', { user: { verified: 1 } }],
    ['a resume that is not an object', { user: { resumes: [11] } }],
    ['a resume with a text experience', { user: { resumes: [{ experience: '50' }] } }],
    ['a resume body that is a list', { user: { resumes: [{ data: [] }] } }],
    ['an answer with a numeric quest', { test: [{ answers: [{ quest: 1 }] }] }],
  ])('%s', (_case, patch) => {
    // The patch is shallow, so a row with "user" replaces the whole account. The keys lost that
    // way are harmless, as absent ones are allowed, and the wrong type remains the only cause of
    // the error.
    expect(() => read(withCandidate({ ...candidate, ...patch }))).toThrow(JsonTypeError);
  });

  // Here the page object itself is spoiled. In the third row "data" is the candidate list inside
  // the page, not the envelope's key of the same name.
  it.each([
    ['current_page as text', { current_page: '1' }],
    ['a link with a text active', { links: [{ active: 'true' }] }],
    ['data as an object', { data: {} }],
    ['total as a fraction', { total: 1.5 }],
  ])('page: %s', (_case, patch) => {
    expect(() => read({ status: true, data: { ...page, ...patch } })).toThrow(JsonTypeError);
  });
});
