/*
 * Tests the stored resume, its body and the small REST bodies and replies. Most cases decode plain
 * JSON through `readModel` or `readBody` and look at the fields, the written keys or the error;
 * others build records directly, as code filling in a resume would. Together they fix three rules:
 * keys are written in declared order, absent differs from empty, and one value of the wrong type
 * rejects the answer that holds it.
 */
import { describe, expect, it } from 'vitest';
import { JsonReader, JsonTypeError } from '../utils/json';
import { ResponseObject } from './rest_models';
import { Respond } from './respond';
import {
  CategoriesOfDriving,
  EducationDate,
  Employment,
  End,
  locationText,
  ResumeData,
  ResumeModel,
  Resumes,
} from './resumes';
import { Salary } from './salary';
import { resumeBody } from '../../test/resume_body';

/**
 * Key order shows up in text, so cases that care about it compare strings instead of objects.
 */
const text = (v: unknown) => JSON.stringify(v);

/** A full body, keys in the backend's order. */
const body = {
  about: '<p>React va TypeScript bilan 4 yillik tajriba.</p>',
  links: { other: '', gitHub: 'https://github.com/aziza', behance: '', linkedin: '', telegram: '@aziza_dev', whatsapp: '', instagram: '' },
  resign: null,
  salary: { min_salary: null, max_salary: null, amount: '12000000', currency: 'UZS', agreement: false },
  skills: ['React', 'TypeScript'],
  sphere: 'it',
  status: 'active',
  location: '1',
  position: 'Frontend dasturchi',
  education: [{ date: { end: { year: 2018, month: 6 }, start: { year: 2014, month: 9 }, present: false }, degree: 'Bakalavr', school: 'TATU', description: null }],
  work_type: 'fulltime',
  bad_habits: null,
  employment: [
    { date: { end: { year: null, month: null }, start: { year: 2020, month: 3 }, present: true }, title: 'Frontend dasturchi', employer: 'Kapital Soft', description: '<p>Internet-bank.</p>' },
  ],
  birth_place: null,
  hide_salary: false,
  power_habits: null,
  noticed_where: null,
  social_status: null,
  computer_skills: ['Figma'],
  driving_experience: { availability_of_a_car: true, categories_of_driving: { A: false, B: true, C: false, D: false, BE: false, CE: false, DE: false } },
  additional_education: [{ date: { end: { year: 2019, month: 6 }, start: { year: 2019, month: 2 }, present: false }, name: 'Advanced React', school: 'Najot Ta’lim', description: null }],
  ex_work_phone_number: null,
};

/**
 * Wraps `body` as a stored resume. The failure cases spread this object and replace one key, so it
 * must itself decode without error for them to prove anything.
 */
const resume = { id: 11, data: body, downloads: 14, visits: 96, created_at: '2024-02-01T10:00:00.000000Z', updated_at: '2024-04-12T08:30:00.000000Z', deleted_at: null, experience: 50, percentage: 85 };

const readModel = (json: unknown) => ResumeModel.fromJson(JsonReader.of(json));
const readBody = (json: unknown) => ResumeData.fromJson(JsonReader.of(json));

describe('resume records: round trips and key order', () => {
  it('a resume list answer is written back as it came, 22 body keys in order', () => {
    const answer = { status: true, resumes: [resume] };
    const model = readModel(answer);
    expect(text(model.toJson())).toBe(text(answer));
    // The count is 22 because this body fills in every nested part; with those parts unset it
    // falls to 16.
    expect(Object.keys(model.resumes![0].data!.toJson())).toHaveLength(22);
  });

  it('keys arriving in another order are written in the backend order', () => {
    const shuffled = Object.fromEntries(Object.entries(body).reverse());
    expect(Object.keys(readBody(shuffled).toJson())).toEqual(Object.keys(body));
  });

  // Six of the 22 keys are nested parts that are left out when unset: `links`, `salary`,
  // `education`, `employment`, `driving_experience` and `additional_education`. 22 - 6 = 16.
  it('a body without nested parts has exactly the 16 keys, nulls included', () => {
    const out = new ResumeData().toJson();
    expect(Object.keys(out)).toHaveLength(16);
    expect(text(out)).toBe(text(resumeBody()));
  });

  // Both skill lists are declared with `.always()`, so an unset one is written as null. Other
  // lists, such as `education`, lose their key instead.
  it('empty skill lists are written as empty lists, absent ones as null', () => {
    const out = new ResumeData({ skills: [], position: 'Omborchi' }).toJson();
    expect(out.skills).toEqual([]);
    expect(out.computer_skills).toBeNull();
  });

  it('the builder’s salary and an ongoing work entry are written in order', () => {
    expect(text(new Salary({ amount: '5000000', currency: 'UZS', agreement: true }).toJson())).toBe(
      '{"min_salary":null,"max_salary":null,"amount":"5000000","currency":"UZS","agreement":true}',
    );
    // The `end` object exists although its year and month are null, so it is written with both
    // keys. Leaving `end` unset would drop it from the period and change the text.
    const entry = new Employment({
      date: new EducationDate({ end: new End({ year: null, month: null }), start: new End({ year: 2020, month: 3 }), present: true }),
      title: 'Sotuvchi',
      employer: 'Korzinka',
      description: '',
    });
    expect(text(entry.toJson())).toBe(
      '{"date":{"end":{"year":null,"month":null},"start":{"year":2020,"month":3},"present":true},"title":"Sotuvchi","employer":"Korzinka","description":""}',
    );
    // Only `date` is a nested object, so it alone disappears from an empty entry; the three texts
    // stay as null.
    expect(Object.keys(new Employment().toJson())).toEqual(['title', 'employer', 'description']);
  });

  it('a resume without a body leaves "data" out; "percentage" keeps any value', () => {
    // `percentage` is declared as `any`, so text passes here, whereas the same text in an `int`
    // field such as `id` would throw.
    const r = Resumes.fromJson(JsonReader.of({ id: 3, percentage: '85%' }));
    expect(r.data).toBeNull();
    expect(r.toJson()).not.toHaveProperty('data');
    expect(r.toJson().percentage).toBe('85%');
  });
});

describe('resume records: absent against empty', () => {
  it.each([
    ['without "resumes"', { status: true }, null],
    ['with "resumes": null', { status: true, resumes: null }, null],
    ['with an empty list', { status: true, resumes: [] }, []],
  ])('a list answer %s', (_case, json, resumes) => {
    const model = readModel(json);
    expect(model.resumes).toEqual(resumes);
    // `in` looks for the key itself, so a key present with an undefined value would be caught too.
    // It is expected for `[]` and not for null.
    expect('resumes' in model.toJson()).toBe(resumes !== null);
  });

  it.each([
    ['no skills key', {}],
    ['null skills', { skills: null }],
  ])('a body with %s has no skills list', (_case, json) => {
    expect(readBody(json).skills).toBeNull();
  });

  it('the region reads the same from a number and from a text', () => {
    // `location` keeps the type it came with; `locationText` turns both the number 5 and the text
    // "5" into "5", which makes them comparable.
    expect(locationText(readBody({ location: 5 }).location)).toBe('5');
    expect(locationText(readBody({ location: '5' }).location)).toBe('5');
    // A missing region must give null and not the text "null", which a plain `String()` call would
    // produce.
    expect(locationText(readBody({}).location)).toBeNull();
  });

  it('licence categories not sent stay absent', () => {
    const c = CategoriesOfDriving.fromJson(JsonReader.of({ A: true }));
    expect(c.A).toBe(true);
    // A category that was not sent reads as null, not false, so "unknown" stays distinct from
    // "no".
    expect([c.B, c.C, c.D, c.BE, c.CE, c.DE]).toEqual([null, null, null, null, null, null]);
  });
});

describe('resume records: a value of the wrong type fails the whole answer', () => {
  // The patch is shallow: a patched key replaces its whole value. `{ salary: { currency: 840 } }`
  // therefore leaves a salary with `currency` alone, and that number is the one thing wrong in the
  // answer.
  const withResume = (patch: Record<string, unknown>) => ({ status: true, resumes: [{ ...resume, ...patch }] });
  const withBody = (patch: Record<string, unknown>) => withResume({ data: { ...body, ...patch } });
  it.each([
    ['a resume id as text', withResume({ id: '12' })],
    ['status as a number', { status: 1, resumes: [] }],
    ['a resume that is not an object', { status: true, resumes: [11] }],
    ['a body that is a list', withResume({ data: [] })],
    ['experience as a fraction', withResume({ experience: 1.5 })],
    ['a numeric position', withBody({ position: 12 })],
    ['hide_salary as text', withBody({ hide_salary: 'true' })],
    ['a skill that is not text', withBody({ skills: ['React', 3] })],
    ['skills as text', withBody({ skills: 'React' })],
    ['links as a list', withBody({ links: [] })],
    ['a numeric link', withBody({ links: { telegram: 5 } })],
    ['a null entry in the employment list', withBody({ employment: [null] })],
    ['a numeric currency', withBody({ salary: { currency: 840 } })],
    ['a period start that is text', withBody({ education: [{ date: { start: '2014-09' } }] })],
    ['a car flag as a number', withBody({ driving_experience: { availability_of_a_car: 1 } })],
    ['a course school as a number', withBody({ additional_education: [{ school: 1 }] })],
  ])('%s', (_case, json) => {
    // Some of the bad values sit several levels down, such as a period's `start` inside an
    // education entry. The error must travel up through each enclosing record, so no partly read
    // resume is returned.
    expect(() => readModel(json)).toThrow(JsonTypeError);
  });
});

describe('REST bodies and replies', () => {
  it('a response is written with its three keys, a missing cover letter as null', () => {
    // The constructor takes its arguments by position: slug, resume id, cover letter. The null
    // letter still gets its key.
    expect(text(new Respond('agronom-1060', 11, null).toJson())).toBe('{"job_slug":"agronom-1060","resume_id":11,"message":null}');
  });

  // The unknown `extra` key is ignored on reading and so does not come back on writing.
  it.each([
    [{ status: true, message: 'ok', extra: 1 }, '{"status":true,"message":"ok"}'],
    [{}, '{"status":null,"message":null}'],
  ])('a reply %j reads the two keys only', (json, written) => {
    expect(text(ResponseObject.fromJson(JsonReader.of(json)).toJson())).toBe(written);
  });

  it('a reply with a numeric message is unreadable', () => {
    expect(() => ResponseObject.fromJson(JsonReader.of({ status: false, message: 5 }))).toThrow(JsonTypeError);
  });
});
