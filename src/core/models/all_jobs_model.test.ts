/*
 * Checks how the job search and wishlist models turn JSON into objects and back. Each test wraps
 * plain JSON in a reader, hands it to a model's `fromJson`, then looks at the fields, at the
 * output of `toJson`, or at the `JsonTypeError` raised. Together they fix which fields may be
 * missing, which nulls are tolerated, and the order in which keys are written. The two replies
 * differ in their paging key: `limit` for the search, `per_page` for the wishlist.
 */
import { describe, expect, it } from 'vitest';
import { JsonReader, JsonTypeError, type JsonObject } from '../utils/json';
import { AllJobs, AllJobsModel, WishListData, WishListModel } from './all_jobs_model';

/**
 * Takes `fromJson` detached from its class, so it is called without a `this`; a reader method that
 * relied on `this` would fail here.
 */
const read = <T>(fromJson: (r: JsonReader) => T, json: unknown): T => fromJson(JsonReader.of(json));

/**
 * A complete item with its keys in the order the model writes them; the round trip compares both,
 * so a new model field belongs here at its right place. Note the mixed types: `trafic_id` is a
 * number, while `trafic_top_day` is a text.
 */
const allJobsJson: JsonObject = {
  id: 1042,
  trafic_id: 2,
  trafic_name: 'VIP',
  trafic_top_day: '7',
  trafic_count_rise: '3',
  trafic_vip_day: '7',
  title: 'Frontend dasturchi',
  salary: { min_salary: 1200, max_salary: 2000, amount: 2000, currency: 'USD', agreement: false },
  languages: [{ rate: 'b2', language: 'en' }],
  education_level: 'higher',
  sphere: ['it'],
  experience: 'middle',
  work_type: 'hybrid',
  work_hours: '9:00 - 18:00, Dushanba - Juma',
  for_communication_phone: ['+998 71 200 10 42'],
  for_communication_link: ['https://t.me/raqamli_hr'],
  about: '<p>React</p>',
  location_id: 1,
  category_id: 1,
  slug: 'frontend-dasturchi-1042',
  status: 'approved',
  liked: false,
  responded: false,
  created_at: '2024-06-05T09:00:00.000000Z',
  updated_at: '2024-06-05T09:00:00.000000Z',
  customer: { name: 'Raqamli Yechimlar', avatar: 'http://static/img/company.webp' },
};

describe('AllJobsModel', () => {
  it('writes back the search reply it read, keys in reading order', () => {
    const json = { status: true, jobs: [allJobsJson], pagination: { total: 45, count: 1, limit: 15, current_page: 1, last_page: 3 } };
    const model = read(AllJobsModel.fromJson, json);
    expect(model.toJson()).toEqual(json);
    // `toEqual` ignores the order of keys, so order needs its own check on the key lists.
    expect(Object.keys(model.jobs![0].toJson())).toEqual(Object.keys(allJobsJson));
    expect(Object.keys(model.pagination!.toJson())).toEqual(['total', 'count', 'limit', 'current_page', 'last_page']);
  });

  // Absent and null are read alike, as null, and the key is then left out on writing, so a null
  // list does not survive the round trip.
  it.each([
    ['absent', { status: true }],
    ['null', { status: true, jobs: null }],
  ])('leaves the item list unset when "jobs" is %s', (_, json) => {
    const model = read(AllJobsModel.fromJson, json);
    expect(model.jobs).toBeNull();
    expect(model.toJson()).toEqual({ status: true });
  });

  it('reads the paging block from "limit" and ignores "per_page"', () => {
    const model = read(AllJobsModel.fromJson, { status: true, pagination: { per_page: 10, limit: 15 } });
    expect(model.pagination?.limit).toBe(15);
    expect(model.pagination?.toJson()).not.toHaveProperty('per_page');
  });

  it('rejects the whole reply for one unreadable item', () => {
    // The second item lacks the required `sphere`. Its error passes up through the list, so the
    // good first item is lost with it.
    expect(() => read(AllJobsModel.fromJson, { status: true, jobs: [allJobsJson, { id: 2 }] })).toThrow(JsonTypeError);
  });
});

describe('AllJobs', () => {
  it('drops null phones but rejects a null link', () => {
    // `sphere` is given because reading fails without it; the null between the two phones is
    // skipped and their order kept.
    const job = read(AllJobs.fromJson, { sphere: [], for_communication_phone: ['a', null, 'b'] });
    expect(job.for_communication_phone).toEqual(['a', 'b']);
    expect(() => read(AllJobs.fromJson, { sphere: [], for_communication_link: ['a', null, 'b'] })).toThrow(JsonTypeError);
  });

  it('writes a sparse item with every scalar null and no nested records', () => {
    const out = read(AllJobs.fromJson, { id: 7, sphere: [] }).toJson();
    expect(out).toMatchObject({ id: 7, sphere: [], for_communication_phone: null, for_communication_link: null, liked: null, title: null });
    for (const key of ['salary', 'languages', 'customer']) expect(out).not.toHaveProperty(key);
    // The full item has 26 keys; without `salary`, `languages` and `customer`, 23 remain, written
    // even when null.
    expect(Object.keys(out)).toHaveLength(23);
  });

  it('reads a null "liked" as not signed in', () => {
    expect(read(AllJobs.fromJson, { sphere: ['it'], liked: null }).liked).toBeNull();
  });

  // Apart from the two `sphere` rows, every row carries a valid `sphere`, so the named field alone
  // can cause the error. Numbers and texts are not converted into each other.
  it.each([
    ['"sphere" missing', { id: 1 }],
    ['"sphere" null', { sphere: null }],
    ['"trafic_id" as a text', { sphere: [], trafic_id: '2' }],
    ['"trafic_top_day" as a number', { sphere: [], trafic_top_day: 7 }],
    ['a phone that is a number', { sphere: [], for_communication_phone: [998901234567] }],
    ['"salary.agreement" as a text', { sphere: [], salary: { agreement: 'no' } }],
    ['"customer.name" as a number', { sphere: [], customer: { name: 1 } }],
  ])('fails to read with %s', (_, json) => {
    expect(() => read(AllJobs.fromJson, json)).toThrow(JsonTypeError);
  });
});

describe('WishListModel', () => {
  // The null avatar is deliberate input for the round trip: it has to be written back as null, not
  // dropped.
  const item = {
    id: 1042,
    title: 'Frontend dasturchi',
    liked: true,
    location_id: 1,
    responded: false,
    slug: 'frontend-dasturchi-1042',
    salary: { min_salary: 1200, max_salary: 2000, amount: 2000, currency: 'USD', agreement: false },
    work_type: 'hybrid',
    customer: { name: 'Raqamli Yechimlar', avatar: null },
  };

  it('writes back the wishlist reply it read, paging from "per_page"', () => {
    const json = { status: true, result: [item], pagination: { total: 1, count: 1, per_page: 15, current_page: 1, last_page: 1 } };
    const model = read(WishListModel.fromJson, json);
    expect(model.toJson()).toEqual(json);
    expect(Object.keys(model.result![0].toJson())).toEqual(Object.keys(item));
  });

  it('places the optional salary and employer where they belong when set and leaves them out when not', () => {
    // An id is enough to read a wishlist item, unlike a search item. Unset plain fields are still
    // written; the places of `salary` and `customer` when set are covered by the key order check
    // in the round trip above.
    expect(Object.keys(read(WishListData.fromJson, { id: 1 }).toJson())).toEqual(['id', 'title', 'liked', 'location_id', 'responded', 'slug', 'work_type']);
  });

  it('rejects an item with a wrong type', () => {
    expect(() => read(WishListModel.fromJson, { result: [{ ...item, location_id: '1' }] })).toThrow(JsonTypeError);
  });
});
