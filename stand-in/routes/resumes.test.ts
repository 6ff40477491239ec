// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { createStandIn } from '../app';
import type { StandIn } from '../server';
import { registerResumes, resumesOf } from './resumes';
import { BOTH_PROFILES_TOKEN } from './profile_resumes';
import { textPdf } from '../pdf';
import { JsonReader } from '../../src/core/utils/json';
import { ResumeModel } from '../../src/core/models/resumes';
import { CandidatesModel } from '../../src/core/models/candidates_model';

// The resume endpoints and the REST client's candidate search as the app
// calls them, and the state they keep.

const CANDIDATE = 'candidate-token-1';
const CUSTOMER = 'customer-token-2';

let app: StandIn;
let url: string;

// The app is built once for the whole run. The resume routes are registered here only when no
// resume state exists yet, so their handlers and reset hook are not added a second time.
beforeAll(async () => {
  app = createStandIn();
  if (app.state.resumes === undefined) registerResumes(app);
  url = await app.listen(0);
});

afterAll(async () => {
  await app.close();
});

// Resetting before each test puts the lists, the view and download counts and the next id back to
// their seeds. The exact ids and counts expected below, such as 300 for a created resume, depend
// on it.
beforeEach(() => app.reset());

type Answer = { status: number; json: Record<string, any> };

/**
 * A null token is sent as the literal text "Bearer null", which is how the guest case is
 * expressed. The device language is fixed to uz because several tests compare the Uzbek messages
 * word for word. The answer is parsed as JSON in all cases, so the PDF routes have to be fetched
 * directly instead.
 */
async function call(method: 'GET' | 'POST', path: string, token: string | null, body?: unknown): Promise<Answer> {
  const headers: Record<string, string> = { 'Content-type': 'application/json', Accept: 'application/json', Authorization: `Bearer ${token ?? 'null'}`, 'x-device-lang': 'uz' };
  const res = await fetch(url + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: res.status, json: (await res.json()) as Record<string, any> };
}

/**
 * Reading the answer through ResumeModel means that each use also checks that the app's own model
 * can parse what the server sends.
 */
const list = async (token = CANDIDATE) => ResumeModel.fromJson(JsonReader.of((await call('GET', '/v1/resume', token)).json));

/** What the resume builder sends for a small new resume. */
const builderBody = {
  about: null,
  links: { other: '', gitHub: '', behance: '', linkedin: '', telegram: '@aziza_dev', whatsapp: '', instagram: '' },
  resign: null,
  salary: { min_salary: null, max_salary: null, amount: '5000000', currency: 'UZS', agreement: true },
  skills: ['Excel'],
  sphere: 'it',
  status: 'active',
  location: '5',
  position: 'Ma’lumotlar tahlilchisi',
  education: [],
  work_type: 'fulltime',
  bad_habits: null,
  employment: [{ date: { end: { year: 2023, month: 3 }, start: { year: 2021, month: 1 }, present: false }, title: 'Tahlilchi', employer: 'Artel', description: '<p>Hisobotlar</p>' }],
  birth_place: null,
  hide_salary: true,
  power_habits: null,
  noticed_where: null,
  social_status: null,
  computer_skills: ['Power BI'],
  driving_experience: { availability_of_a_car: true, categories_of_driving: { A: false, B: false, C: false, D: false, BE: false, CE: false, DE: false } },
  additional_education: [],
  ex_work_phone_number: null,
};

describe('the resume list', () => {
  it('gives each candidate their own resumes, readable by the app, with their parts filled in', async () => {
    const mine = await list();
    expect(mine.status).toBe(true);
    expect(mine.resumes!.map((r) => r.id)).toEqual([11, 201, 202]);
    for (const r of mine.resumes!) {
      expect(r.data!.position).toBeTruthy();
      expect(r.data!.employment!.length).toBeGreaterThan(0);
      expect(r.data!.education!.length).toBeGreaterThan(0);
      expect(r.data!.skills!.length).toBeGreaterThan(0);
      expect(r.data!.salary!.currency).toMatch(/^(UZS|USD)$/);
    }
    // Resume 203 belongs to this other candidate; the edit and remove tests use it as an id that
    // exists but is not the caller's own.
    expect((await list(BOTH_PROFILES_TOKEN)).resumes!.map((r) => r.id)).toEqual([203]);
  });

  // The two statuses come from successive steps: a token that matches no account gives 401, and an
  // account that has no candidate profile gives 403.
  it.each([
    ['a guest', null, 401],
    ['an employer without a candidate profile', CUSTOMER, 403],
  ])('refuses %s', async (_case, token, status) => {
    expect((await call('GET', '/v1/resume', token)).status).toBe(status);
  });
});

describe('writing resumes', () => {
  it('creates a resume from the builder’s body, with the backend’s counts', async () => {
    // The extra key shows that only known keys are stored: the comparison at the end is with
    // builderBody, which lacks it.
    const made = await call('POST', '/v1/resume/make', CANDIDATE, { ...builderBody, unknown_key: 1 });
    expect(made).toEqual({ status: 200, json: { status: true, message: 'Rezyume yaratildi' } });
    // New resumes are appended to the candidate's list, so the last one is the one just made.
    const created = (await list()).resumes!.at(-1)!;
    // Experience is in months: January 2021 to March 2023 is 24278 - 24252 = 26 on the server's
    // month scale.
    expect(created).toMatchObject({ id: 300, downloads: 0, visits: 0, deleted_at: null, experience: 26 });
    expect(created.data!.toJson()).toEqual(builderBody);
  });

  // Each row breaks a different rule. An empty position is a valid string and fails only the
  // separate required check, while the null employment entry is caught by the list check itself,
  // since object checks let null through.
  it.each([
    ['without a position', { ...builderBody, position: '' }, 'position'],
    ['with a numeric skill', { ...builderBody, skills: [1] }, 'skills'],
    ['with a text flag', { ...builderBody, hide_salary: 'yes' }, 'hide_salary'],
    ['with an employment entry that is not an object', { ...builderBody, employment: [null] }, 'employment'],
  ])('refuses a body %s and stores nothing', async (_case, body, key) => {
    const answer = await call('POST', '/v1/resume/make', CANDIDATE, body);
    expect(answer.status).toBe(422);
    expect(answer.json.status).toBe(false);
    // Errors are keyed by the top-level field even when the problem lies deeper, so a bad first
    // employment entry is reported under employment.
    expect(Object.keys(answer.json.errors)).toContain(key);
    // The state is read directly, without a request; the three seeded resumes must be all there
    // is.
    expect(resumesOf(app, 1)).toHaveLength(3);
  });

  it('edits the candidate’s own resume only', async () => {
    const edited = await call('POST', '/v1/resume/edit', CANDIDATE, { resume_id: 201, data: { ...builderBody, position: 'Dizayner' } });
    expect(edited.json).toEqual({ status: true, message: 'Rezyume yangilandi' });
    expect((await list()).resumes!.find((r) => r.id === 201)!.data!.position).toBe('Dizayner');
    // Another candidate's resume gives 404, the same as an unknown id, because the search covers
    // only the caller's list. The text "201" on the next line gives 422, since the id must be a
    // JSON number and is not converted.
    expect((await call('POST', '/v1/resume/edit', CANDIDATE, { resume_id: 203, data: builderBody })).status).toBe(404);
    expect((await call('POST', '/v1/resume/edit', CANDIDATE, { resume_id: '201', data: builderBody })).status).toBe(422);
  });

  it('removes a resume once', async () => {
    expect((await call('POST', '/v1/resume/remove/202', CANDIDATE)).json).toEqual({ status: true, message: 'Rezyume o‘chirildi' });
    expect((await list()).resumes!.map((r) => r.id)).toEqual([11, 201]);
    // The first call took the record out of the list, so repeating it finds nothing.
    expect((await call('POST', '/v1/resume/remove/202', CANDIDATE)).status).toBe(404);
    expect((await call('POST', '/v1/resume/remove/203', CANDIDATE)).status).toBe(404);
  });
});

/** Checks the cross-reference table and the stream length byte by byte. */
function checkStructure(bytes: Buffer): void {
  // Latin-1 turns each byte into exactly one character, so positions in this string equal the byte
  // offsets written in the file. Decoding as UTF-8 would shift them after the first non-ASCII
  // character.
  const file = bytes.toString('latin1');
  expect(file.startsWith('%PDF-1.4\n')).toBe(true);
  expect(file.endsWith('%%EOF\n')).toBe(true);
  const xrefAt = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(file)![1]);
  expect(file.slice(xrefAt, xrefAt + 5)).toBe('xref\n');
  const [, count] = /^xref\n0 (\d+)\n/.exec(file.slice(xrefAt))!;
  const rows = file.slice(xrefAt).split('\n').slice(2, 2 + Number(count));
  // Object 0 is not a real object: it heads the list of free entries, with generation 65535.
  expect(rows[0]).toBe('0000000000 65535 f ');
  rows.slice(1).forEach((row, i) => {
    // The space before the line break matters: the format fixes each entry at 20 bytes, line
    // ending included.
    expect(row).toMatch(/^\d{10} 00000 n $/);
    // After the free entry is dropped, index i stands for object i + 1, and its offset must land
    // exactly on that object's header.
    const at = Number(row.slice(0, 10));
    expect(file.slice(at, at + `${i + 1} 0 obj`.length)).toBe(`${i + 1} 0 obj`);
  });
  const stream = /<< \/Length (\d+) >>\nstream\n/.exec(file)!;
  const start = stream.index + stream[0].length;
  // The declared length must lead straight from the first stream byte to the endstream keyword;
  // one byte too many or too few fails here.
  expect(file.slice(start + Number(stream[1]), start + Number(stream[1]) + 'endstream'.length)).toBe('endstream');
}

async function pdfText(bytes: Buffer): Promise<string[]> {
  // The bytes are copied into a plain Uint8Array, so the caller's Buffer stays intact whatever
  // pdf.js does with its input.
  const doc = await getDocument({ data: new Uint8Array(bytes), verbosity: 0 }).promise;
  expect(doc.numPages).toBe(1);
  const content = await (await doc.getPage(1)).getTextContent();
  // Text content can also hold marked-content items that have no str; these and empty strings are
  // dropped, so indexes count only visible pieces of text.
  return content.items.map((i) => ('str' in i ? i.str : '')).filter((s) => s !== '');
}

describe('the resume as a PDF document', () => {
  it.each([
    ['download', 'attachment', 'downloads'],
    ['show', 'inline', 'visits'],
  ])('%s answers without authorisation with a valid document of the resume', async (kind, disposition, counter) => {
    // This is a bare fetch with no Authorization header, which is the condition under test.
    const res = await fetch(`${url}/v1/resume/${kind}/11`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    expect(res.headers.get('content-disposition')).toBe(`${disposition}; filename="resume-11.pdf"`);
    const bytes = Buffer.from(await res.arrayBuffer());
    checkStructure(bytes);
    const lines = await pdfText(bytes);
    expect(lines[0]).toBe('Frontend dasturchi');
    expect(lines).toContain('Aziza Karimova');
    expect(lines.some((l) => l.startsWith('Ko‘nikmalar: React, TypeScript, CSS'))).toBe(true);
    expect(lines.join(' ')).toContain('Kapital Soft');
    const counted = (await list()).resumes!.find((r) => r.id === 11)! as unknown as Record<string, number>;
    // The seeds are 14 downloads and 96 visits, so one request must give 15 or 97. Reading the
    // list afterwards does not change either counter.
    expect(counted[counter]).toBe((counter === 'downloads' ? 14 : 96) + 1);
  });

  it('serves the resumes of the public candidate profiles too, and 404 for an unknown id', async () => {
    const res = await fetch(`${url}/v1/resume/show/131`);
    expect(res.status).toBe(200);
    expect((await pdfText(Buffer.from(await res.arrayBuffer())))[0]).toBe('Dasturiy ta’minot testlovchisi (QA)');
    // 999 is well formed but unknown, while the other two fail the digits-only check. 11.0 is the
    // telling case, because converting it to a number first would find resume 11.
    for (const id of ['999', 'abc', '11.0']) expect((await fetch(`${url}/v1/resume/show/${id}`)).status).toBe(404);
  });

  it('escapes the characters PDF strings reserve and cuts what does not fit on one page', async () => {
    const long = Array.from({ length: 200 }, (_, i) => `qator ${i}`);
    const bytes = textPdf('Title (draft) \\ 1', long);
    checkStructure(bytes);
    const lines = await pdfText(bytes);
    // Getting the same title back from the parser shows that parentheses and the backslash
    // survived being written into a PDF string.
    expect(lines[0]).toBe('Title (draft) \\ 1');
    // When lines are cut, an ellipsis must be the last text on the page.
    expect(lines.at(-1)).toBe('…');
    expect(lines.length).toBeLessThan(60);
  });
});

describe('the candidate search', () => {
  const search = async (query: string) => {
    // The path has no slash before the query, which selects the search and not the home page list.
    // A refusal carries no page of candidates, so the model is built only for status 200.
    const answer = await call('GET', `/v1/candidates?${query}`, CUSTOMER);
    return { status: answer.status, model: answer.status === 200 ? CandidatesModel.fromJson(JsonReader.of(answer.json)) : undefined };
  };

  it('pages the candidates 15 at a time, readable by the app', async () => {
    const { model } = await search('page=1&limit=15');
    expect(model!.status).toBe(true);
    expect(model!.data!.data!.length).toBeLessThanOrEqual(15);
    expect(model!.data!.current_page).toBe(1);
  });

  // Each row pairs a query with a condition that restates the filter on the raw JSON. A match on
  // any one of a candidate's resumes is enough, because the filters choose candidates and not
  // single resumes.
  it.each([
    ['title=QA&page=1&limit=15', (c: any) => /QA/.test(c.specialization + c.user.resumes.map((r: any) => r.data.position).join())],
    ['sphere=it&page=1&limit=15', (c: any) => c.spheres.includes('it') || c.user.resumes.some((r: any) => r.data.sphere === 'it')],
    ['work_type=remote&page=1&limit=15', (c: any) => c.user.resumes.some((r: any) => r.data.work_type === 'remote')],
    ['location_id=9&page=1&limit=15', (c: any) => c.address === '9' || c.user.resumes.some((r: any) => r.data.location === '9')],
    ['range_start=10000000&range_end=20000000&page=1&limit=15', (c: any) => c.user.resumes.some((r: any) => Number(r.data.salary.amount) >= 10000000)],
  ])('filters by %s', async (query, keep) => {
    const raw = (await call('GET', `/v1/candidates?${query}`, CUSTOMER)).json.data.data as any[];
    // An empty result would satisfy the next check trivially, so at least one match is required
    // first.
    expect(raw.length).toBeGreaterThan(0);
    expect(raw.every(keep)).toBe(true);
  });

  it('refuses a filter that is not a whole number', async () => {
    // The place has to be given by its numeric id; a name is refused and not treated as a filter
    // that matches nobody.
    expect((await search('location_id=tashkent&page=1&limit=15')).status).toBe(422);
  });
});
