/*
 * Pins down how vacancy records turn JSON into typed fields and back. Plain values go through a
 * reader into a record, and the tests then look at its fields or at what toJson returns. Missing
 * values have three outcomes here: a scalar is written as null, an optional nested record or list
 * is left out, and a required list makes the read fail. The full vacancy fixture and the page
 * builder are shared between tests, so no test may change them.
 */
import { describe, expect, it } from 'vitest';
import { JsonReader, JsonTypeError, type JsonObject } from '../utils/json';
import { CreateVacancyModel, JobData, Jobs, JobsCustomer, JobsModel, JobsServices, MyJobsModel } from './vacancy_models';

/**
 * The unknown parameter lets malformed input past the type checker. fromJson is called detached
 * from its class, so it has to work without `this`.
 */
const read = <T>(fromJson: (r: JsonReader) => T, json: unknown): T => fromJson(JsonReader.of(json));

// A vacancy as the backend sends it, every key present, in table order.
const jobJson: JsonObject = {
  id: 1042,
  title: 'Frontend dasturchi',
  salary: { amount: 2000, currency: 'USD', agreement: false },
  languages: [
    { rate: 'b2', language: 'en' },
    { rate: 'b1', language: 'ru' },
  ],
  education_level: 'higher',
  sphere: ['it'],
  experience: 'middle',
  work_type: 'hybrid',
  about: '<p>React</p>',
  location_id: 1,
  category_id: 1,
  slug: 'frontend-dasturchi-1042',
  status: 'approved',
  created_at: '2024-06-05T09:00:00.000000Z',
  updated_at: '2024-06-05T09:00:00.000000Z',
  work_hours: '9:00 - 18:00, Dushanba - Juma',
  for_communication_phone: ['+998 71 200 10 42'],
  for_communication_link: ['https://t.me/raqamli_hr'],
  trafic_id: 2,
  trafic_expired_at: '2024-07-15 00:00:00',
  liked: true,
  responded: false,
  customer: {
    id: 2,
    avatar: 'http://static/img/company.webp',
    name: 'Raqamli Yechimlar',
    about: '<p>Software</p>',
    services: { testForCandidates: { count: 2, tests: ['js', 'css'], status: true } },
    balance: 2400000,
    owned_date: '2015-04-20',
    location: '1',
    address: 'Amir Temur 108',
    active: 1,
    created_at: '2024-01-15',
    updated_at: '2024-05-02',
    deleted_at: null,
  },
};

/**
 * The figures agree with each other (25 rows at 10 per page give last_page 3, and page 1 covers
 * rows 1 to 10) but are not derived from `data`, so a one-row list still reports total 25. Keys
 * follow the order of pageOf, which the key order check on Jobs relies on. The casts allow null
 * for either list.
 */
const pageJson = (data: unknown, links: unknown): JsonObject => ({
  current_page: 1,
  data: data as JsonObject[],
  first_page_url: 'http://h/v1/jobs?page=1',
  from: 1,
  last_page: 3,
  last_page_url: 'http://h/v1/jobs?page=3',
  links: links as JsonObject[],
  next_page_url: 'http://h/v1/jobs?page=2',
  path: 'http://h/v1/jobs',
  per_page: 10,
  prev_page_url: null,
  to: 10,
  total: 25,
});

describe('JobData', () => {
  it('writes back what it read, keys in table order', () => {
    const job = read(JobData.fromJson, jobJson);
    expect(job.customer?.services?.testForCandidates?.tests).toEqual(['js', 'css']);
    expect(job.toJson()).toEqual(jobJson);
    // toEqual ignores key order, so the order needs its own comparison, here and for the employer
    // below.
    expect(Object.keys(job.toJson())).toEqual(Object.keys(jobJson));
    expect(Object.keys(job.customer!.toJson())).toEqual(Object.keys(jobJson.customer as JsonObject));
  });

  // An empty sphere list passes: the field has to be present, not filled.
  it('leaves out a missing employer, salary and languages but writes empty scalars as null', () => {
    const job = read(JobData.fromJson, { id: 1, sphere: [] });
    const out = job.toJson();
    expect(job.customer).toBeNull();
    expect(out).not.toHaveProperty('customer');
    expect(out).not.toHaveProperty('salary');
    expect(out).not.toHaveProperty('languages');
    expect(out).toMatchObject({ liked: null, responded: null, title: null, trafic_id: null, sphere: [] });
    // JobData has 23 fields; without customer, salary and languages 20 remain, so a newly added
    // field changes this number.
    expect(Object.keys(out)).toHaveLength(20);
  });

  // An empty list says there are no languages, while null says nothing was given; merging the two
  // would lose that on writing.
  it('keeps an empty language list apart from a missing one', () => {
    const empty = read(JobData.fromJson, { sphere: ['it'], languages: [] });
    expect(empty.languages).toEqual([]);
    expect(empty.toJson().languages).toEqual([]);
    expect(read(JobData.fromJson, { sphere: ['it'], languages: null }).languages).toBeNull();
  });

  // The amount keeps its JSON type and spelling: 2000 stays a number, and "8 000 000" stays a text
  // with its spaces.
  it.each([
    ['a number', 2000],
    ['a text', '8 000 000'],
  ])('accepts a salary amount that is %s and writes it back as it came', (_, amount) => {
    const job = read(JobData.fromJson, { sphere: ['it'], salary: { amount, currency: 'UZS', agreement: false } });
    expect(job.toJson().salary).toEqual({ amount, currency: 'UZS', agreement: false });
  });

  // A single phone text is not wrapped into a list, and a link that did not come is still written
  // as null.
  it('holds the values of type any as they came', () => {
    const job = read(JobData.fromJson, { sphere: ['it'], for_communication_phone: '+998901234567', trafic_id: { plan: 'vip' }, trafic_expired_at: 5 });
    expect(job.toJson()).toMatchObject({ for_communication_phone: '+998901234567', trafic_id: { plan: 'vip' }, trafic_expired_at: 5, for_communication_link: null });
  });

  // Apart from the three sphere rows, each input carries a valid sphere, so the failure can only
  // come from the field named in the title.
  it.each([
    ['"sphere" missing', { id: 1 }],
    ['"sphere" null', { id: 1, sphere: null }],
    ['"sphere" holding a number', { sphere: ['it', 3] }],
    ['"id" as a text', { id: '1042', sphere: ['it'] }],
    ['"location_id" with a fraction', { location_id: 1.5, sphere: ['it'] }],
    ['"liked" as a text', { liked: 'true', sphere: ['it'] }],
    ['"salary" as a list', { salary: [], sphere: ['it'] }],
    ['"currency" as a number', { salary: { currency: 860 }, sphere: ['it'] }],
    ['a language that is not an object', { languages: ['en'], sphere: ['it'] }],
    ['tests missing in the employer services', { sphere: ['it'], customer: { services: { testForCandidates: { count: 1 } } } }],
    ['"balance" as a text', { sphere: ['it'], customer: { balance: '100' } }],
  ])('fails to read with %s', (_, json) => {
    expect(() => read(JobData.fromJson, json)).toThrow(JsonTypeError);
  });
});

describe('employer records', () => {
  // Built directly or read from null, the nested record is null and its key is dropped, which
  // leaves an empty object.
  it('writes services as an empty object when there is no test service', () => {
    expect(new JobsServices().toJson()).toEqual({});
    expect(read(JobsServices.fromJson, { testForCandidates: null }).toJson()).toEqual({});
  });

  it('leaves out services that did not come', () => {
    expect(read(JobsCustomer.fromJson, { id: 2 }).toJson()).not.toHaveProperty('services');
  });
});

describe('page objects', () => {
  it('reads and writes the general list page', () => {
    const json = { status: true, jobs: pageJson([jobJson], [{ url: null, label: '&laquo; Previous', active: false }]) };
    const model = read(JobsModel.fromJson, json);
    expect(model.jobs).toBeInstanceOf(Jobs);
    expect(model.jobs?.data?.[0].slug).toBe('frontend-dasturchi-1042');
    expect(model.toJson()).toEqual(json);
    expect(Object.keys(model.jobs!.toJson())).toEqual(Object.keys(json.jobs));
  });

  it('keeps no list for a null "data" or "links", and leaves them out on writing', () => {
    const model = read(MyJobsModel.fromJson, { status: true, data: pageJson(null, null) });
    // If the page itself were null, the optional chain would give undefined and toBeNull would
    // fail, so this also proves that the page was read.
    expect(model.data?.data).toBeNull();
    expect(model.data?.links).toBeNull();
    const out = model.data!.toJson();
    expect(out).not.toHaveProperty('data');
    expect(out).not.toHaveProperty('links');
    expect(out.total).toBe(25);
  });

  it('reads an own-vacancies answer without its page', () => {
    const model = read(MyJobsModel.fromJson, { status: true });
    expect(model.data).toBeNull();
    expect(model.toJson()).toEqual({ status: true });
  });

  // The first row is valid and the second lacks its required sphere; the error spreads to the
  // whole page instead of dropping the bad row.
  it('fails the whole page when one vacancy cannot be read', () => {
    expect(() => read(JobsModel.fromJson, { status: true, jobs: pageJson([jobJson, { id: 2 }], []) })).toThrow(JsonTypeError);
  });
});

describe('CreateVacancyModel', () => {
  // Both fields are scalars, so even an empty answer is written with two null keys.
  it.each([
    [{ status: false }, { status: false, message: null }],
    [{ status: true, message: 'Saqlandi' }, { status: true, message: 'Saqlandi' }],
    [{}, { status: null, message: null }],
  ])('reads %j and writes both keys', (json, written) => {
    expect(read(CreateVacancyModel.fromJson, json).toJson()).toEqual(written);
  });

  // A list holding one text is not unwrapped or joined into a message.
  it('fails on a message that is not a text', () => {
    expect(() => read(CreateVacancyModel.fromJson, { status: true, message: ['x'] })).toThrow(JsonTypeError);
  });
});
