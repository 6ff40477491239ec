/*
 * Covers the chat list, a single opened chat and the two request bodies sent from a chat. Replies
 * are read from JSON and written back, which shows the key order, the treatment of missing parts
 * and the strictness about types. Request bodies go one way only: they are built with their
 * constructors and compared as finished text. The list row and the opened chat have separate
 * fixtures because their customer, candidate, job and resume carry different keys.
 */
import { describe, expect, it } from 'vitest';
import { JsonReader, JsonTypeError } from '../utils/json';
import { resumeBody } from '../../test/resume_body';
import { ChatCandidate, ChatModel, ChatResult, GetAcceptance, Messages, SendMessage } from './chat_models';

/**
 * There is no customer_id on purpose: the record reads that key but never writes it, so this
 * object is also the expected output. The tests that need the key add it themselves.
 */
const row = {
  id: 2,
  job_slug: 'frontend-dasturchi-1042',
  candidate_id: 1,
  status: 'approved',
  created_at: '2024-04-02T10:00:00.000000Z',
  updated_at: '2024-04-02T11:05:00.000000Z',
  customer: { id: 2, name: 'Raqamli Yechimlar', avatar: '/img/company.webp', location: '1', address: 'Amir Temur 108' },
  job: {
    id: 1042,
    title: 'Frontend dasturchi',
    slug: 'frontend-dasturchi-1042',
    status: 'approved',
    work_hours: '9:00 - 18:00, Dushanba - Juma',
    work_type: 'fulltime',
    location_id: 1,
    responded: true,
    created_at: '2024-04-01T08:00:00.000000Z',
    updated_at: '2024-04-01T08:00:00.000000Z',
  },
  candidate: { name: 'Aziza', surname: 'Karimova', avatar: '/img/avatar1.webp', birthday: '1996-05-14', active: 1, specialization: 'Frontend developer' },
  resume: { id: 11, experience: 50, data: { position: 'Frontend dasturchi', status: 'active' } },
};
/**
 * The paging numbers fit together, 6 chats at 5 a page giving 2 pages, but the count of 5 is not
 * compared with the single row in "result".
 */
const page = { status: true, result: [row], pagination: { total: 6, count: 5, per_page: 5, current_page: 1, last_page: 2 } };

const message = {
  id: 4,
  chat_id: 2,
  message: 'Salom!',
  read_at: '2024-04-02T10:15:00.000000Z',
  created_at: '2024-04-02T10:05:00.000000Z',
  updated_at: '2024-04-02T10:05:00.000000Z',
  role: 'candidate',
};
/**
 * The job names only a few of the vacancy's keys, so the written chat can hold more keys than this
 * fixture. Its sphere list cannot be dropped, because a job without one is refused.
 */
const chat = {
  status: true,
  data: {
    id: 2,
    job_slug: 'frontend-dasturchi-1042',
    resume_id: 11,
    customer_id: 2,
    candidate_id: 1,
    status: 'approved',
    created_at: '2024-04-02T10:00:00.000000Z',
    updated_at: '2024-04-02T11:05:00.000000Z',
    customer: {
      id: 2,
      avatar: '/img/company.webp',
      name: 'Raqamli Yechimlar',
      about: '<p>IT</p>',
      balance: 2400000,
      owned_date: '2015-04-20',
      location: '1',
      address: 'Amir Temur 108',
      active: 1,
      created_at: '2024-01-15T10:30:00.000000Z',
      updated_at: '2024-05-02T08:12:00.000000Z',
      deleted_at: null,
    },
    candidate: {
      id: 1,
      avatar: '/img/avatar1.webp',
      name: 'Aziza',
      surname: 'Karimova',
      sex: 'female',
      spheres: ['it'],
      education_level: 'higher',
      languages: [{ rate: 'c1', language: 'en' }],
      specialization: 'Frontend developer',
      birthday: '1996-05-14',
      address: '1',
      active: 1,
      created_at: '2024-03-01T09:00:00.000000Z',
      updated_at: '2024-03-01T09:00:00.000000Z',
      deleted_at: null,
    },
    resume: {
      id: 11,
      data: resumeBody({ position: 'Frontend dasturchi' }),
      downloads: 14,
      visits: 96,
      created_at: '2024-02-01T10:00:00.000000Z',
      updated_at: '2024-04-12T08:30:00.000000Z',
      deleted_at: null,
      experience: 50,
      percentage: 85,
    },
    job: { id: 1042, title: 'Frontend dasturchi', sphere: ['it'], slug: 'frontend-dasturchi-1042' },
    messages: [message, { ...message, id: 5, read_at: null, role: 'customer' }],
  },
};

/**
 * One reader for each answer: the first takes a page of rows, the second a single chat.
 */
const list = (json: unknown) => ChatModel.fromJson(JsonReader.of(json));
const open = (json: unknown) => ChatCandidate.fromJson(JsonReader.of(json));

describe('chat list records', () => {
  it('round-trip a page with every key in its order', () => {
    // The row goes in with customer_id and must come out equal to the page without it, with all
    // other keys in the same order.
    expect(JSON.stringify(list({ ...page, result: [{ ...row, customer_id: 2 }] }).toJson())).toBe(JSON.stringify(page));
  });

  it('read customer_id for its type but do not keep or write it', () => {
    const read = ChatResult.fromJson(JsonReader.of({ ...row, customer_id: 2 }));
    expect(read.toJson()).not.toHaveProperty('customer_id');
    // The type check happens although the value is thrown away: the number 2 passes, the text '2'
    // fails the row.
    expect(() => ChatResult.fromJson(JsonReader.of({ ...row, customer_id: '2' }))).toThrow(JsonTypeError);
  });

  // As with other lists, null and absent cannot be told apart after reading, and neither writes a
  // "result" key.
  it.each([
    ['without result', { status: true }],
    ['with result null', { status: true, result: null }],
  ])('a page %s has no row list and writes none', (_label, json) => {
    expect(list(json).result).toBeNull();
    expect(list(json).toJson()).toEqual({ status: true });
  });

  // Both values are null in the input, yet they differ in the output: a nested record is omitted,
  // a scalar keeps its key.
  it('a row whose resume is null writes no resume but a null created_at', () => {
    const out = ChatResult.fromJson(JsonReader.of({ ...row, resume: null, created_at: null })).toJson();
    expect(out).not.toHaveProperty('resume');
    expect(out).toHaveProperty('created_at', null);
  });

  it('write the scalars of empty row parts as null', () => {
    // An empty object is not the same as an absent one. The job becomes a record whose ten scalars
    // are all null, while customer and candidate, which were not sent, stay out. The same holds
    // one level down, where the resume has no "data".
    const out = ChatResult.fromJson(JsonReader.of({ id: 1, job: {}, resume: { id: 3 } })).toJson();
    expect(out).toEqual({
      id: 1,
      job_slug: null,
      candidate_id: null,
      status: null,
      created_at: null,
      updated_at: null,
      job: { id: null, title: null, slug: null, status: null, work_hours: null, work_type: null, location_id: null, responded: null, created_at: null, updated_at: null },
      resume: { id: 3, experience: null },
    });
  });

  // The faults sit at different depths, from the page's own status down to the job, candidate and
  // resume of a row. A single one is enough to lose the whole page, and the text 'true' is not
  // accepted as a flag.
  it.each([
    ['an id as text', { result: [{ ...row, id: '2' }] }],
    ['result as an object', { result: {} }],
    ['a row that is not an object', { result: [1] }],
    ['location_id of the job as text', { result: [{ ...row, job: { ...row.job, location_id: '1' } }] }],
    ['responded as a number', { result: [{ ...row, job: { ...row.job, responded: 1 } }] }],
    ['experience as a fraction', { result: [{ ...row, resume: { id: 1, experience: 1.5 } }] }],
    ['a candidate birthday as a number', { result: [{ ...row, candidate: { birthday: 1996 } }] }],
    ['pagination as a list', { pagination: [] }],
    ['status as text', { status: 'true' }],
  ])('reject the whole page for %s', (_label, json) => {
    expect(() => list(json)).toThrow(JsonTypeError);
  });
});

describe('opened chat records', () => {
  it('round-trip a chat with every key in its order', () => {
    // Writes the chat, reads that text again and writes it a second time. Equal texts show that
    // the output is stable, even where it has null keys the fixture lacks.
    expect(JSON.stringify(open(chat).toJson())).toBe(JSON.stringify(open(JSON.parse(JSON.stringify(open(chat).toJson()))).toJson()));
    const out = open(chat).toJson().data as Record<string, unknown>;
    // The first comparison cannot notice a wrong order, since both sides come from the same code.
    // This one holds the chat's own keys against the fixture.
    expect(Object.keys(out)).toEqual(Object.keys(chat.data));
    expect(out.messages).toEqual(chat.data.messages);
    expect(out.customer).toEqual(chat.data.customer);
    expect(out.resume).toEqual(chat.data.resume);
  });

  it('keep messages in the order sent', () => {
    // The records are not sorted by id or date, so the reader of the list gets whatever order the
    // server chose.
    expect(open(chat).data!.messages!.map((m) => m.id)).toEqual([4, 5]);
  });

  // Five kinds of JSON value go through untouched, so code that uses read_at must not assume a
  // date text. The other times of a message are checked to be texts.
  it.each([['a text', '2024-04-02'], ['null', null], ['a number', 3], ['an object', { by: 'x' }], ['a flag', true]])(
    'keep read_at as %s through a round trip',
    (_label, readAt) => {
      expect(Messages.fromJson(JsonReader.of({ ...message, read_at: readAt })).toJson().read_at).toEqual(readAt);
    },
  );

  it('write absent scalars as null and leave out absent nested parts', () => {
    // Eight scalars keep their keys, and only the id has a value. Customer, candidate, resume, job
    // and messages are left out.
    expect(open({ status: true, data: { id: 9 } }).toJson()).toEqual({
      status: true,
      data: { id: 9, job_slug: null, resume_id: null, customer_id: null, candidate_id: null, status: null, created_at: null, updated_at: null },
    });
    expect(open({}).toJson()).toEqual({ status: null });
  });

  // Everything else in these chats is simply absent, which is allowed, so the one named fault
  // causes the error. The job row is the exception to that leniency: there the missing key itself
  // is the fault.
  it.each([
    ['a message id as text', { data: { messages: [{ ...message, id: '4' }] } }],
    ['messages as an object', { data: { messages: {} } }],
    ['a job without its spheres', { data: { job: { id: 1 } } }],
    ['a customer balance as text', { data: { customer: { balance: '1' } } }],
    ['data as a list', { data: [] }],
    ['candidate_id as a fraction', { data: { candidate_id: 1.5 } }],
  ])('reject the whole chat for %s', (_label, json) => {
    expect(() => open(json)).toThrow(JsonTypeError);
  });
});

describe('chat request bodies', () => {
  // The constructor arguments are positional and mostly texts, so swapping two of them would still
  // compile; the expected texts catch that. Null arguments keep their keys, and an empty message
  // stays "" instead of becoming null. The message of three spaces shows that the record does not
  // trim, so any such check belongs to the caller.
  it.each([
    ['an invitation', new GetAcceptance('sotuv-menejeri-1002', 'approved', 'Suhbatga keling', 3), '{"job_slug":"sotuv-menejeri-1002","status":"approved","message":"Suhbatga keling","candidate_id":3}'],
    ['a refusal with an empty message', new GetAcceptance('sotuv-menejeri-1002', 'reject', '', 3), '{"job_slug":"sotuv-menejeri-1002","status":"reject","message":"","candidate_id":3}'],
    ['a chat without slug or candidate', new GetAcceptance(null, 'approved', '', null), '{"job_slug":null,"status":"approved","message":"","candidate_id":null}'],
    ['a message', new SendMessage('Salom!', 'candidate'), '{"message":"Salom!","role":"candidate"}'],
    ['a message without a role', new SendMessage('   ', ''), '{"message":"   ","role":""}'],
  ])('%s is written with its keys in order', (_label, body, text) => {
    expect(JSON.stringify(body.toJson())).toBe(text);
  });
});
