/*
 * Serves resume records held in the app's state, which a reset hook seeds and which has to be in
 * place before a handler runs. The JSON routes first resolve the token to a candidate, then check
 * any submitted body against a table of field checks, and only then change that candidate's list.
 * Experience and percentage are derived from the body whenever it is stored. The PDF routes look
 * an id up among these lists and then among the public candidates, raise a counter and render the
 * record as text lines. The search filters those same public candidates and hands the result to
 * the shared paging function.
 */
import { reply, type Ctx, type StandIn } from '../server';
import { accountForToken, accountsState, type Account } from './accounts';
import { candidatesPage } from './reference';
import { resumeJson, type ResumeFixture } from '../fixtures/applications';
import type { CandidateFixture } from '../fixtures/candidates';
import { regionFixtures } from '../fixtures/reference';
import { resumeFixtures, type ResumeRecord } from '../fixtures/resumes';
import { textPdf } from '../pdf';

// Resumes: the signed-in candidate's list, creation, editing and removal
// (JSON bodies, as the REST client sends them), the resume as a PDF document
// for download and for the viewer (no authorisation: the app sends none), and
// the paged candidate search of the REST client (GET /v1/candidates).

export interface ResumesState {
  /** Per candidate profile id, in list order. */
  byCandidate: Record<string, ResumeRecord[]>;
  /**
   * Starts at 300 on reset and only grows, so the id of a removed resume is not given out again
   * before the next reset.
   */
  nextId: number;
}

type Lang = 'uz' | 'ru' | 'en';
type Text = Record<Lang, string>;

/**
 * The satisfies check demands all three languages for each message while keeping the exact key
 * names, so a misspelt key fails to compile.
 */
const T = {
  created: { uz: 'Rezyume yaratildi', ru: 'Резюме создано', en: 'Resume created' },
  updated: { uz: 'Rezyume yangilandi', ru: 'Резюме обновлено', en: 'Resume updated' },
  removed: { uz: 'Rezyume o‘chirildi', ru: 'Резюме удалено', en: 'Resume deleted' },
  notFound: { uz: 'Rezyume topilmadi', ru: 'Резюме не найдено', en: 'Resume not found' },
  candidatesOnly: { uz: 'Rezyume faqat nomzodlarda bo‘ladi', ru: 'Резюме есть только у соискателей', en: 'Only candidates have resumes' },
  invalid: { uz: 'Ma’lumotlar noto‘g‘ri to‘ldirilgan', ru: 'Данные заполнены неверно', en: 'The given data was invalid' },
} satisfies Record<string, Text>;

/**
 * The x-device-lang header wins over pv-lang. Only the exact codes ru and en are recognised, in
 * either case: RU gives Russian, but ru-RU falls back to Uzbek.
 */
function langOf(ctx: Ctx): Lang {
  const asked = (ctx.headers['x-device-lang'] ?? ctx.headers['pv-lang'] ?? 'uz').toLowerCase();
  return asked === 'ru' || asked === 'en' ? asked : 'uz';
}

/**
 * The errors key is left out altogether when there are no field errors.
 */
function refuse(status: number, message: string, errors?: Record<string, string[]>): ReturnType<typeof reply> {
  return reply({ status, body: errors ? { status: false, message, errors } : { status: false, message } });
}

/**
 * The milliseconds are replaced by six zeros, so 10:20:30.123Z becomes 10:20:30.000000Z: six-digit
 * form, whole-second precision.
 */
function stamp(): string {
  return new Date().toISOString().replace(/\.\d{3}Z$/, '.000000Z');
}

/**
 * This is only a cast; the value is undefined until the reset hook has run.
 */
export function resumesState(app: StandIn): ResumesState {
  return app.state.resumes as ResumesState;
}

/** A candidate's live resumes, in list order (for the other areas, such as the profile). */
export function resumesOf(app: StandIn, candidateId: number): ResumeRecord[] {
  // The result is the stored array itself, so changes to it change the state. For a candidate
  // without a list it is a new empty array that is not stored, and anything pushed to that would
  // be lost.
  return resumesState(app).byCandidate[String(candidateId)] ?? [];
}

// ---- The body's format: what the app reads back must be readable. ----

type Check = (v: unknown, path: string) => string | null;

/**
 * Null and arrays also have typeof "object", so both are ruled out explicitly.
 */
const isObj = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Missing and null values pass every check wrapped in this, which makes fields optional by
 * default. The one required field, position, is enforced in readBody.
 */
const nullable = (c: Check): Check => (v, p) => (v === null || v === undefined ? null : c(v, p));
const text: Check = nullable((v, p) => (typeof v === 'string' ? null : `${p} must be a string.`));
const bool: Check = nullable((v, p) => (typeof v === 'boolean' ? null : `${p} must be true or false.`));
/**
 * Used where numbers and text are both accepted; code that later reads such a value has to test
 * its type itself.
 */
const anyValue: Check = () => null;
const texts: Check = nullable((v, p) => (Array.isArray(v) && v.every((x) => typeof x === 'string') ? null : `${p} must be a list of strings.`));

/**
 * Stops at the first problem and names it by its path, for example "salary.currency must be a
 * string." Keys that are not in the table are ignored here, so extra keys inside a nested object
 * are stored with it.
 */
function record(fields: Record<string, Check>): Check {
  return nullable((v, p) => {
    if (!isObj(v)) return `${p} must be an object.`;
    for (const [k, c] of Object.entries(fields)) {
      const problem = c(v[k], `${p}.${k}`);
      if (problem) return problem;
    }
    return null;
  });
}

function list(item: Check): Check {
  return nullable((v, p) => {
    if (!Array.isArray(v)) return `${p} must be a list.`;
    for (const [i, x] of v.entries()) {
      // Item checks are nullable and would accept null, so null entries are refused here: a body
      // with employment [null] gives "employment[0] must be an object."
      const problem = x === null ? `${p}[${i}] must be an object.` : item(x, `${p}[${i}]`);
      if (problem) return problem;
    }
    return null;
  });
}

/**
 * Year and month are not checked here; monthIndex tests them when experience is counted, so a
 * month given as text is stored but not counted.
 */
const month = record({ year: anyValue, month: anyValue });
const period = record({ end: month, start: month, present: anyValue });
/**
 * The two parameters become the names of the text fields, so one shape serves jobs, schools and
 * courses.
 */
const entry = (a: string, b: string) => record({ date: period, [a]: text, [b]: text, description: text });

/** The body's keys in the backend's order, with their kinds. */
const BODY: Record<string, Check> = {
  about: text,
  links: record(Object.fromEntries(['other', 'gitHub', 'behance', 'linkedin', 'telegram', 'whatsapp', 'instagram'].map((k) => [k, text]))),
  resign: text,
  salary: record({ min_salary: anyValue, max_salary: anyValue, amount: anyValue, currency: text, agreement: bool }),
  skills: texts,
  sphere: text,
  status: text,
  location: anyValue,
  position: text,
  education: list(entry('degree', 'school')),
  work_type: text,
  bad_habits: text,
  employment: list(entry('title', 'employer')),
  birth_place: text,
  hide_salary: bool,
  power_habits: text,
  noticed_where: text,
  social_status: text,
  computer_skills: texts,
  driving_experience: record({
    availability_of_a_car: bool,
    categories_of_driving: record(Object.fromEntries(['A', 'B', 'C', 'D', 'BE', 'CE', 'DE'].map((k) => [k, anyValue]))),
  }),
  additional_education: list(entry('name', 'school')),
  ex_work_phone_number: text,
};

/** The body as stored (known keys only, in order), or the problems that refuse it. */
function readBody(value: unknown): { body: Record<string, unknown> } | { errors: Record<string, string[]> } {
  if (!isObj(value)) return { errors: { data: ['The resume must be an object.'] } };
  const errors: Record<string, string[]> = {};
  const body: Record<string, unknown> = {};
  // All keys are checked before answering, so one refusal lists each bad field with its first
  // problem.
  for (const [key, check] of Object.entries(BODY)) {
    const problem = check(value[key], key);
    if (problem) errors[key] = [problem];
    // A key absent from the request stays absent, while an explicit null is stored as null.
    if (key in value) body[key] = value[key];
  }
  // A blank position such as "  " is refused too. The ??= keeps an earlier message, so a numeric
  // position is still reported as not being a string.
  if (typeof value.position !== 'string' || value.position.trim() === '') errors.position ??= ['The position field is required.'];
  return Object.keys(errors).length > 0 ? { errors } : { body };
}

/**
 * Puts a month on one continuous scale, with January as 0 within its year: January 2021 is 2021 *
 * 12 + 1 - 1 = 24252. Anything without integer year and month gives null.
 */
const monthIndex = (m: unknown): number | null => {
  if (!isObj(m) || !Number.isInteger(m.year) || !Number.isInteger(m.month)) return null;
  return (m.year as number) * 12 + (m.month as number) - 1;
};

/** Whole months of the work entries; an entry still under way counts to this month. */
function experienceOf(body: Record<string, unknown>, now = new Date()): number {
  // getUTCMonth already counts from 0, so unlike monthIndex nothing is subtracted.
  const current = now.getUTCFullYear() * 12 + now.getUTCMonth();
  let total = 0;
  for (const e of Array.isArray(body.employment) ? body.employment : []) {
    const date = isObj(e) && isObj(e.date) ? e.date : undefined;
    const start = monthIndex(date?.start);
    // Without a usable start there is nothing to measure, so the entry adds no months.
    if (start === null) continue;
    // The present flag overrides a stored end date, and an entry with no readable end is treated
    // as still under way.
    const end = date?.present === true ? current : (monthIndex(date?.end) ?? current);
    // March 2023 minus January 2021 is 24278 - 24252 = 26, so the end month itself is not counted.
    // An end before the start adds 0 instead of reducing the total, and overlapping jobs each
    // count in full.
    total += Math.max(0, end - start);
  }
  return total;
}

/** How much of the resume is filled in, in whole percent. */
function percentageOf(body: Record<string, unknown>): number {
  const keys = ['about', 'links', 'salary', 'skills', 'sphere', 'location', 'position', 'education', 'work_type', 'employment', 'computer_skills', 'driving_experience', 'additional_education'];
  const filled = keys.filter((k) => {
    const v = body[k];
    // Objects count as filled whatever they contain, so links with only empty texts still score.
    // With 10 of the 13 keys filled the result is 77.
    return v !== null && v !== undefined && v !== '' && !(Array.isArray(v) && v.length === 0);
  });
  return Math.round((100 * filled.length) / keys.length);
}

// ---- The PDF document ----

const WORK_TYPES: Record<string, string> = { fulltime: 'To‘liq stavka', remote: 'Masofaviy', partial: 'Qisman bandlik', hybrid: 'Gibrid' };

function plain(html: unknown): string {
  if (typeof html !== 'string') return '';
  // The order of the replacements matters. Block ends become spaces before tags are stripped, so
  // words of neighbouring paragraphs do not run together. Tags go before entities are decoded, so
  // an escaped &lt;b&gt; survives as visible text. The ampersand is decoded last, so &amp;lt; ends
  // as &lt; and is not decoded twice.
  return html
    .replace(/<\/(p|li|div|h\d)>|<br\s*\/?>/gi, ' ')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * Gives "01.2021 - 03.2023", or "01.2021 - hozirgacha" for a current job. If one side is
 * unreadable, the other stands alone without a dash.
 */
function periodText(date: unknown): string {
  if (!isObj(date)) return '';
  const m = (x: unknown) => (isObj(x) && Number.isInteger(x.year) && Number.isInteger(x.month) ? `${String(x.month).padStart(2, '0')}.${String(x.year)}` : '');
  const end = date.present === true ? 'hozirgacha' : m(date.end);
  return [m(date.start), end].filter((s) => s !== '').join(' - ');
}

function entries(value: unknown, a: string, b: string): string[] {
  if (!Array.isArray(value)) return [];
  // Each object becomes one bullet, such as "• 01.2021 - 03.2023: Tahlilchi, Artel. Hisobotlar";
  // missing parts take their punctuation with them.
  return value.filter(isObj).map((e) => {
    const what = [e[a], e[b]].filter((s) => typeof s === 'string' && s !== '').join(', ');
    const when = periodText(e.date);
    const about = plain(e.description);
    return `• ${when ? `${when}: ` : ''}${what}${about ? `. ${about}` : ''}`;
  });
}

/**
 * 26 months give "2 yil 2 oy" and 12 give "1 yil"; zero leaves both parts empty and falls back to
 * the word for no experience.
 */
function years(months: number): string {
  const y = Math.floor(months / 12);
  const m = months % 12;
  return [y > 0 ? `${y} yil` : '', m > 0 ? `${m} oy` : ''].filter((s) => s !== '').join(' ') || 'tajribasiz';
}

/**
 * Takes no request context, so its labels are Uzbek whatever language the caller asked for.
 */
function resumePdf(r: ResumeRecord, owner: string | null): Buffer {
  const d = r.data;
  // The body check accepts any type for location, so both sides are compared as text: 5 and "5"
  // find the same region.
  const region = regionFixtures().find((x) => String(x.id) === String(d.location));
  const s = isObj(d.salary) ? d.salary : undefined;
  // A hidden or negotiable salary hides the amount even when one is stored; otherwise the line
  // reads like "5000000 UZS".
  const pay = d.hide_salary === true || s?.agreement === true ? 'Kelishiladi' : s && s.amount !== null ? `${String(s.amount)} ${String(s.currency ?? '')}`.trim() : '';
  const lines: string[] = [];
  const add = (label: string, value: string) => {
    // Empty values add no line, so callers can pass an empty string for anything missing.
    if (value !== '') lines.push(`${label}: ${value}`);
  };
  if (owner) lines.push(owner);
  add('Soha', typeof d.sphere === 'string' ? d.sphere : '');
  add('Hudud', region?.name.uz ?? '');
  add('Ish turi', typeof d.work_type === 'string' ? (WORK_TYPES[d.work_type] ?? d.work_type) : '');
  add('Maosh', pay);
  add('Umumiy tajriba', years(r.experience));
  add('Ko‘nikmalar', Array.isArray(d.skills) ? d.skills.join(', ') : '');
  add('Kompyuter', Array.isArray(d.computer_skills) ? d.computer_skills.join(', ') : '');
  for (const [title, rows] of [
    ['Ish tajribasi', entries(d.employment, 'title', 'employer')],
    ['Ta’lim', entries(d.education, 'degree', 'school')],
    ['Kurslar', entries(d.additional_education, 'name', 'school')],
  ] as const) {
    // A section without rows gets neither its heading nor the blank line before it.
    if (rows.length === 0) continue;
    lines.push('', `${title}:`, ...rows);
  }
  const about = plain(d.about);
  if (about) lines.push('', 'O‘zi haqida:', about);
  const position = typeof d.position === 'string' && d.position !== '' ? d.position : 'Rezyume';
  return textPdf(position, lines, { title: `${position} (${r.id})` });
}

// ---- Endpoints ----

export function registerResumes(app: StandIn): void {
  app.onReset(() => {
    // A reset replaces the whole state object, which is why handlers fetch it through state() on
    // each use; a reference kept from before would point to the old lists.
    app.state.resumes = { byCandidate: resumeFixtures(), nextId: 300 } satisfies ResumesState;
  });
  const state = () => resumesState(app);

  /** The signed-in candidate, or the refusal to send. */
  const candidateOf = (ctx: Ctx): Account | ReturnType<typeof reply> => {
    const a = accountForToken(app, ctx.token);
    if (!a) return reply({ status: 401, body: { message: 'Unauthenticated.' } });
    if (!a.candidate) return refuse(403, T.candidatesOnly[langOf(ctx)]);
    return a;
  };
  // Unlike resumesOf, this stores the empty list it creates, so a later push is kept. Call it only
  // with an account that passed candidateOf, as it assumes a candidate profile.
  const listOf = (a: Account): ResumeRecord[] => (state().byCandidate[String(a.candidate!.id)] ??= []);
  // Tells the two results of candidateOf apart by the __reply key, so an account must never have a
  // key of that name.
  const isAccount = (x: Account | ReturnType<typeof reply>): x is Account => !('__reply' in x);

  app.get('/v1/resume', (ctx) => {
    const a = candidateOf(ctx);
    if (!isAccount(a)) return a;
    return { status: true, resumes: listOf(a) };
  });

  app.post('/v1/resume/make', (ctx) => {
    const a = candidateOf(ctx);
    if (!isAccount(a)) return a;
    // Checking comes before the push, so a refused body neither uses up an id nor leaves a record
    // behind.
    const read = readBody(ctx.json);
    if ('errors' in read) return refuse(422, T.invalid[langOf(ctx)], read.errors);
    // Taken once, so that a new resume's creation and update times are identical.
    const at = stamp();
    listOf(a).push({
      id: state().nextId++,
      data: read.body,
      downloads: 0,
      visits: 0,
      created_at: at,
      updated_at: at,
      deleted_at: null,
      experience: experienceOf(read.body),
      percentage: percentageOf(read.body),
    });
    return { status: true, message: T.created[langOf(ctx)] };
  });

  app.post('/v1/resume/edit', (ctx) => {
    const a = candidateOf(ctx);
    if (!isAccount(a)) return a;
    // A body that is not an object is treated as empty and then fails the id check with 422.
    const json = isObj(ctx.json) ? ctx.json : {};
    if (!Number.isInteger(json.resume_id)) return refuse(422, T.invalid[langOf(ctx)], { resume_id: ['The resume id must be an integer.'] });
    const read = readBody(json.data);
    if ('errors' in read) return refuse(422, T.invalid[langOf(ctx)], read.errors);
    // The body has been checked by now, so an invalid body for an unknown id gives 422 and not
    // 404.
    const r = listOf(a).find((x) => x.id === json.resume_id);
    if (!r) return refuse(404, T.notFound[langOf(ctx)]);
    // The data is replaced and not merged: a key left out of the request disappears. The id, the
    // counters and the creation time stay as they were.
    r.data = read.body;
    r.updated_at = stamp();
    r.experience = experienceOf(read.body);
    r.percentage = percentageOf(read.body);
    return { status: true, message: T.updated[langOf(ctx)] };
  });

  app.post('/v1/resume/remove/:id', (ctx) => {
    const a = candidateOf(ctx);
    if (!isAccount(a)) return a;
    // A malformed id becomes NaN, which equals nothing, so it ends in the same 404 as an unknown
    // one.
    const id = /^\d{1,12}$/.test(ctx.params.id) ? Number(ctx.params.id) : NaN;
    const mine = listOf(a);
    const at = mine.findIndex((x) => x.id === id);
    if (at < 0) return refuse(404, T.notFound[langOf(ctx)]);
    // Removes the record from the stored array in place; it is not kept with deleted_at set.
    mine.splice(at, 1);
    return { status: true, message: T.removed[langOf(ctx)] };
  });

  /** Any live resume by id: a candidate's own, else one of the public candidate profiles. */
  const findResume = (raw: string): { record: ResumeRecord; owner: string | null; fixture?: ResumeFixture } | undefined => {
    if (!/^\d{1,12}$/.test(raw)) return undefined;
    const id = Number(raw);
    // The editable lists are searched first, so if an id occurred in both places, the candidate's
    // own record would be served.
    for (const [candidateId, list] of Object.entries(state().byCandidate)) {
      const record = list.find((x) => x.id === id);
      if (!record) continue;
      const c = accountsState(app).accounts.find((x) => x.candidate?.id === Number(candidateId))?.candidate;
      // When no account matches or no name is set, the owner is null and the PDF leaves that line
      // out.
      const owner = [c?.name, c?.surname].filter(Boolean).join(' ') || null;
      return { record, owner };
    }
    for (const c of (app.state.candidates as CandidateFixture[] | undefined) ?? []) {
      const fixture = c.resumes.find((x) => x.id === id);
      // The fixture is returned with the converted record so that pdfReply can raise the counter
      // on the stored object.
      if (fixture) return { record: resumeJson(fixture) as ResumeRecord, owner: `${c.name} ${c.surname}`, fixture };
    }
    return undefined;
  };

  const pdfReply = (ctx: Ctx, disposition: 'attachment' | 'inline', count: 'downloads' | 'visits') => {
    const found = findResume(ctx.params.id);
    if (!found) return refuse(404, T.notFound[langOf(ctx)]);
    // Counting happens only once a resume has been found, so requests for unknown ids change
    // nothing.
    if (found.fixture) found.fixture[count]++;
    else found.record[count]++;
    return reply({
      status: 200,
      raw: resumePdf(found.record, found.owner),
      headers: { 'Content-Type': 'application/pdf', 'Content-Disposition': `${disposition}; filename="resume-${found.record.id}.pdf"` },
    });
  };

  app.get('/v1/resume/download/:id', (ctx) => pdfReply(ctx, 'attachment', 'downloads'));
  app.get('/v1/resume/show/:id', (ctx) => pdfReply(ctx, 'inline', 'visits'));

  // The REST client's candidate search (the home list answers "/v1/candidates/").
  app.get('/v1/candidates', (ctx) => {
    // If a key is repeated in the query, its first value counts.
    const q = (key: string) => ctx.query.find(([k]) => k === key)?.[1];
    const numbers: Record<string, number | undefined> = {};
    for (const key of ['range_start', 'range_end', 'location_id', 'page', 'limit']) {
      const raw = q(key);
      // An empty parameter counts as not given, so a blank form field does not cause a refusal.
      if (raw === undefined || raw === '') continue;
      // The key is made readable for the message: location_id gives "The location id must be an
      // integer."
      if (!/^-?\d{1,12}$/.test(raw)) return refuse(422, `The ${key.replace(/_/g, ' ')} must be an integer.`);
      numbers[key] = Number(raw);
    }
    // Apostrophe variants are removed as well as case, so "Ko‘nikma" and "ko'nikma" both become
    // "konikma" and match.
    const fold = (s: string) => s.toLowerCase().replace(/[‘’ʻʼ'`]/g, '');
    const title = fold(q('title') ?? '').trim();
    const sphere = q('sphere') || undefined;
    const workType = q('work_type') || undefined;
    const { range_start: from, range_end: to, location_id: location } = numbers;
    const pay = (r: ResumeFixture) => Number(r.salary);
    // The filters combine with AND, and each one that was not given is skipped.
    const list = ((app.state.candidates as CandidateFixture[] | undefined) ?? []).filter((c) => {
      // Either the candidate's own address or the location of one of the resumes may match; ids
      // are compared as text.
      if (location !== undefined && c.address !== String(location) && !c.resumes.some((r) => r.location === String(location))) return false;
      if (sphere && !c.spheres.includes(sphere) && !c.resumes.some((r) => r.sphere === sphere)) return false;
      if (workType && !c.resumes.some((r) => r.work_type === workType)) return false;
      // Both bounds must hold for the same resume: salaries of 5 and 25 million do not match a
      // range of 10 to 20 million.
      if ((from !== undefined || to !== undefined) && !c.resumes.some((r) => (from === undefined || pay(r) >= from) && (to === undefined || pay(r) <= to))) return false;
      if (title && ![c.name, c.surname, c.specialization, ...c.resumes.map((r) => r.position)].some((s) => fold(s).includes(title))) return false;
      return true;
    });
    // A limit of 0 or below becomes 1 and one of 500 becomes 100. The page number is not passed
    // on, because candidatesPage reads it from the query itself and takes 0 or a negative number
    // as page 1.
    const perPage = Math.min(Math.max(numbers.limit ?? 15, 1), 100);
    return { status: true, data: candidatesPage(ctx, list, '/v1/candidates', perPage) };
  });
}
