/*
 * Answers the vacancy requests from lists held in memory, which a reset builds anew from the
 * fixtures; the handlers can work only once a reset has run. A request is first turned into a
 * Viewer from its token, then checked, and a refusal is returned as soon as a check fails. Reading
 * routes filter and sort copies of the stored list, cut out a page and map the records to JSON.
 * Writing routes validate the body, normalise salary and languages, and change the stored records
 * in place. Whether a user has responded is not stored here but worked out from the chats, so
 * opening a chat is what records a response.
 */
import { reply, type Ctx, type StandIn } from '../server';
import { accountForToken, staticUrl, type Account } from './accounts';
import { applicationsOf, chatsOf, openChat } from './companies_chats';
import { companyFixtures, type CompanyFixture } from '../fixtures/companies';
import { categoryIdOf, questionFixtures, slugOf, vacancyFixtures, type QuestionFixture, type VacancyFixture } from '../fixtures/vacancies';

// Vacancies: the recommended list, the paged search, details, the employer's
// own vacancies with publish, edit and delete, the screening-question
// catalogue, favourites and responses. Public lists show approved vacancies
// only; the owner sees its own in every status. A response opens a chat (the
// chats area keeps both, and the applications are read from there).

/**
 * The area's state besides the vacancies themselves, which are kept as a plain
 * list under `app.state.vacancies` (the companies and chats area reads it).
 */
export interface VacancyAreaState {
  /**
   * Kept in the order they were added; the route that lists them sorts a copy by position.
   */
  questions: QuestionFixture[];
  /**
   * Both counters only go up between resets. Deleting a vacancy does not free its id, so a slug
   * built from an id cannot come back for a different vacancy.
   */
  nextVacancyId: number;
  nextQuestionId: number;
  /** Account id (as text) -> slugs in the wishlist, newest first. */
  wishlists: Record<string, string[]>;
}

/**
 * The values that create and edit accept. An empty text is not among them and is refused, while
 * null passes and means "not given".
 */
const WORK_TYPES = ['fulltime', 'remote', 'partial', 'hybrid'];
const EXPERIENCES = ['without_experience', 'junior', 'middle', 'senior'];
/** Search bounds are in UZS; a USD salary is compared at this rate. */
const UZS_PER_USD = 12650;
/**
 * Applies when the request names no limit; the search route accepts other sizes up to 100. The
 * page sizes below are fixed and cannot be changed by a request.
 */
const SEARCH_LIMIT = 15;
const RECOMMENDED_PAGE = 10;
const OWN_PAGE = 50;
const QUESTIONS_PAGE = 50;
const WISHLIST_PAGE = 15;

type Lang = 'uz' | 'ru' | 'en';
type Text = Record<Lang, string>;

/**
 * The satisfies check makes the compiler demand all three languages for each message, yet keeps
 * the exact keys, so a misspelt T.something does not compile.
 */
const T = {
  notFound: { uz: 'Vakansiya topilmadi', ru: 'Вакансия не найдена', en: 'Vacancy not found' },
  liked: { uz: 'Vakansiya saqlanganlarga qo‘shildi', ru: 'Вакансия добавлена в избранное', en: 'The vacancy was added to favourites' },
  unliked: { uz: 'Vakansiya saqlanganlardan o‘chirildi', ru: 'Вакансия удалена из избранного', en: 'The vacancy was removed from favourites' },
  created: { uz: 'Vakansiya moderatsiyaga yuborildi', ru: 'Вакансия отправлена на модерацию', en: 'The vacancy was sent for moderation' },
  edited: {
    uz: 'Vakansiya tahrirlandi va moderatsiyaga yuborildi',
    ru: 'Вакансия изменена и отправлена на модерацию',
    en: 'The vacancy was changed and sent for moderation',
  },
  deleted: { uz: 'Vakansiya o‘chirildi', ru: 'Вакансия удалена', en: 'The vacancy was deleted' },
  questionAdded: { uz: 'Savol qo‘shildi', ru: 'Вопрос добавлен', en: 'The question was added' },
  questionShort: {
    uz: 'Savol kamida 11 ta belgidan iborat bo‘lishi kerak',
    ru: 'Вопрос должен содержать не менее 11 символов',
    en: 'The question must be at least 11 characters',
  },
  responded: { uz: 'Nomzodingiz yuborildi', ru: 'Отклик отправлен', en: 'Your response was sent' },
  already: { uz: 'Siz bu vakansiyaga nomzodingizni yuborgansiz.', ru: 'Вы уже откликались на эту вакансию', en: 'You have already responded to this vacancy' },
  employersOnly: {
    uz: 'Faqat ish beruvchilar vakansiya joylay oladi',
    ru: 'Размещать вакансии могут только работодатели',
    en: 'Only employers can publish vacancies',
  },
  candidatesOnly: {
    uz: 'Faqat nomzodlar vakansiyaga javob bera oladi',
    ru: 'Откликаться могут только соискатели',
    en: 'Only candidates can respond to vacancies',
  },
  invalid: { uz: 'Ma’lumotlar noto‘g‘ri to‘ldirilgan', ru: 'Данные заполнены неверно', en: 'The given data was invalid' },
} satisfies Record<string, Text>;

/**
 * The first header that is present decides. If pv-lang holds an unsupported language, or is empty,
 * the result is Uzbek and x-device-lang is not consulted. Case does not matter: "RU" gives ru.
 */
function langOf(ctx: Ctx): Lang {
  const asked = (ctx.headers['pv-lang'] ?? ctx.headers['x-device-lang'] ?? 'uz').toLowerCase();
  return asked === 'ru' || asked === 'en' ? asked : 'uz';
}

/**
 * The errors key is left out entirely when there are no details per field, so a client can tell a
 * general refusal from a validation one by its presence.
 */
function refuse(status: number, message: string, errors?: Record<string, string[]>): ReturnType<typeof reply> {
  return reply({ status, body: errors ? { status: false, message, errors } : { status: false, message } });
}

const unauthenticated = () => refuse(401, 'Unauthenticated.');

/**
 * Gives the time in UTC with the milliseconds replaced by six zeros, so a time ending in 15.123Z
 * ends in 15.000000Z. The fixed width lets timestamps be sorted as text. Two records made in the
 * same second get equal stamps, which is why the sorts fall back to the id.
 */
function stamp(): string {
  return new Date().toISOString().replace(/\.\d{3}Z$/, '.000000Z');
}

/**
 * Returns the live array and not a copy. The push in create and the splice in destroy rely on
 * that, and for the same reason a caller must not sort the result directly.
 */
export function vacanciesOf(app: StandIn): VacancyFixture[] {
  return app.state.vacancies as VacancyFixture[];
}

export function vacancyAreaOf(app: StandIn): VacancyAreaState {
  return app.state.vacancyArea as VacancyAreaState;
}

/**
 * The slug has to match exactly, including case. The result is the stored object itself, so the
 * edit route changes the vacancy by assigning to its fields.
 */
export function vacancyBySlug(app: StandIn, slug: string): VacancyFixture | undefined {
  return vacanciesOf(app).find((v) => v.slug === slug);
}

/**
 * Replaces both state objects as a whole, so references taken before a reset go stale. The next
 * ids are one above the highest fixture id, which requires both fixture lists to hold at least one
 * entry: Math.max without arguments is -Infinity.
 */
function reset(app: StandIn): void {
  const vacancies = vacancyFixtures();
  const questions = questionFixtures();
  app.state.vacancies = vacancies;
  app.state.vacancyArea = {
    questions,
    nextVacancyId: Math.max(...vacancies.map((v) => v.id)) + 1,
    nextQuestionId: Math.max(...questions.map((q) => q.id)) + 1,
    // The fixture candidate (account 1) keeps a few favourites.
    wishlists: { '1': ['frontend-dasturchi-1042', 'ui-ux-dizayner-1046', 'gid-tarjimon-ingliz-tili-1080'] },
  } satisfies VacancyAreaState;
}

// ---------------------------------------------------------------- reading

function query(ctx: Ctx, key: string): string | undefined {
  // If a key is repeated in the query, the first value counts.
  return ctx.query.find(([k]) => k === key)?.[1];
}

/** A whole-number query value: absent or empty is undefined; anything else not a number is an error. */
function intQuery(ctx: Ctx, key: string): number | undefined | { error: string } {
  const raw = query(ctx, key);
  if (raw === undefined || raw === '') return undefined;
  // "12" and "-3" pass; "1.5", "two" and " 7" do not. Twelve digits at most keeps the number well
  // inside the range where integers are exact. The message turns location_id into "location id".
  if (!/^-?\d{1,12}$/.test(raw)) return { error: `The ${key.replace(/_/g, ' ')} must be an integer.` };
  return Number(raw);
}

/**
 * Zero and negative pages are read as page 1, but text that is not a number comes back as an error
 * object. Callers have to test the result with isError before they calculate with it.
 */
function pageOf(ctx: Ctx): number | { error: string } {
  const page = intQuery(ctx, 'page');
  if (typeof page === 'object') return page;
  return page !== undefined && page >= 1 ? page : 1;
}

function isError(x: unknown): x is { error: string } {
  return typeof x === 'object' && x !== null && 'error' in x;
}

/** Lower case without the apostrophe variants, so "o‘z" finds "o'z". */
function fold(text: string): string {
  // Both sides of a comparison have to go through this. "Bo‘yicha" becomes "boyicha", so a search
  // finds it whichever apostrophe was typed, or none.
  return text.toLowerCase().replace(/[‘’ʻʼ'`]/g, '');
}

/**
 * Accepts numbers and texts made of digits, with spaces as separators: "5 000 000" gives 5000000.
 * An empty text, "5,000" or "-5" gives null, and so do NaN and infinity.
 */
function toNumber(x: unknown): number | null {
  if (typeof x === 'number') return Number.isFinite(x) ? x : null;
  if (typeof x !== 'string') return null;
  const t = x.replace(/\s/g, '');
  return /^\d+(\.\d+)?$/.test(t) ? Number(t) : null;
}

/** The salary as a range in UZS; none for pay by agreement. */
function uzsRange(v: VacancyFixture): [number, number] | null {
  if (v.salary.agreement) return null;
  // Any currency other than USD is taken at its face value as UZS.
  const rate = v.salary.currency === 'USD' ? UZS_PER_USD : 1;
  // The shown amount stands in for a missing end of the range, and the minimum is the last resort
  // for the top. With a minimum of 800 USD, no maximum and an amount of 1000, the range is
  // 10120000 to 12650000 UZS.
  const min = toNumber(v.salary.min_salary) ?? toNumber(v.salary.amount);
  const max = toNumber(v.salary.max_salary) ?? toNumber(v.salary.amount) ?? min;
  if (min === null || max === null) return null;
  return [min * rate, max * rate];
}

/** Promoted vacancies first, then the newest. */
function byRank(a: VacancyFixture, b: VacancyFixture): number {
  // A difference of 0 is falsy, so each comparison passes ties on to the next. The final one on
  // the id leaves no ties, since ids differ, and so a vacancy cannot change places between two
  // page requests.
  return Number(b.trafic !== null) - Number(a.trafic !== null) || b.created_at.localeCompare(a.created_at) || b.id - a.id;
}

// ---------------------------------------------------------------- writing

function company(app: StandIn, id: number): CompanyFixture | undefined {
  // Looks in the companies of the state first and uses the fixtures if that list has not been set
  // up.
  const companies = (app.state.companies as CompanyFixture[] | undefined) ?? companyFixtures();
  const known = companies.find((c) => c.id === id);
  if (known) return known;
  // A company registered through the accounts area.
  const owner = (app.state.accounts as { accounts: Account[] } | undefined)?.accounts.find((a) => a.customer?.id === id);
  const c = owner?.customer;
  if (!c) return undefined;
  // Brings the account's company into the same shape as a fixture, with texts and a default
  // picture in place of missing values, so the JSON builders need not know where a company came
  // from.
  return {
    id: c.id,
    user_id: owner.id,
    avatar: c.avatar ?? '/img/default.webp',
    name: c.name ?? '',
    about: c.about ?? '',
    balance: c.balance,
    location: c.location ?? '',
    address: c.address ?? '',
    active: c.active,
    owned_date: c.owned_date ?? '',
    created_at: c.created_at,
    updated_at: c.updated_at,
  };
}

/**
 * Returns null for an unknown company, so the vacancy is still sent, just without its customer.
 * The services block and deleted_at are constants and do not reflect stored data.
 */
function customerJson(ctx: Ctx, c: CompanyFixture | undefined): Record<string, unknown> | null {
  if (!c) return null;
  return {
    id: c.id,
    avatar: staticUrl(ctx, c.avatar),
    name: c.name,
    about: c.about,
    services: { testForCandidates: { count: 0, tests: [], status: false } },
    balance: c.balance,
    owned_date: c.owned_date,
    location: c.location,
    address: c.address,
    active: c.active,
    created_at: c.created_at,
    updated_at: c.updated_at,
    deleted_at: null,
  };
}

/**
 * A snapshot taken for one request. The sets make the look-up per vacancy cheap when a whole list
 * is marked; they do not follow changes made later in the same request.
 */
interface Viewer {
  account: Account;
  liked: Set<string>;
  responded: Set<string>;
}

/**
 * Gives undefined when the token matches no account, which the handlers treat as a guest. The
 * result needs both the chats and the wishlists, so both areas must have been reset before.
 */
function viewerOf(app: StandIn, ctx: Ctx): Viewer | undefined {
  const account = accountForToken(app, ctx.token);
  if (!account) return undefined;
  // Chats refer to the candidate id and wishlists to the account id, so the two must not be
  // swapped. An employer has no candidate id and gets an empty set of responses.
  const candidateId = account.candidate?.id;
  const responded = new Set(
    candidateId === undefined ? [] : chatsOf(app).chats.filter((c) => c.candidate_id === candidateId).map((c) => c.job_slug),
  );
  return { account, liked: new Set(vacancyAreaOf(app).wishlists[String(account.id)] ?? []), responded };
}

/** Marks for a signed-in viewer; a guest gets none, which the cards read as "not signed in". */
function marks(v: VacancyFixture, viewer: Viewer | undefined): Record<string, boolean> {
  return viewer ? { liked: viewer.liked.has(v.slug), responded: viewer.responded.has(v.slug) } : {};
}

/** One vacancy as `JobData`. */
function jobDataJson(app: StandIn, ctx: Ctx, v: VacancyFixture, viewer: Viewer | undefined): Record<string, unknown> {
  // The salary is cut down to three fields here, so the minimum and maximum do not reach the
  // client through this shape. The search result below sends the stored salary whole.
  return {
    id: v.id,
    title: v.title,
    salary: { amount: v.salary.amount, currency: v.salary.currency, agreement: v.salary.agreement },
    languages: v.languages,
    education_level: v.education_level,
    sphere: v.sphere,
    experience: v.experience,
    work_type: v.work_type,
    about: v.about,
    location_id: v.location_id,
    category_id: v.category_id,
    slug: v.slug,
    status: v.status,
    created_at: v.created_at,
    updated_at: v.updated_at,
    work_hours: v.work_hours,
    for_communication_phone: v.for_communication_phone,
    for_communication_link: v.for_communication_link,
    trafic_id: v.trafic?.id ?? null,
    trafic_expired_at: v.trafic?.expired_at ?? null,
    ...marks(v, viewer),
    customer: customerJson(ctx, company(app, v.company_id)),
  };
}

/** One vacancy as a search result (`AllJobs`). */
function allJobsJson(app: StandIn, ctx: Ctx, v: VacancyFixture, viewer: Viewer | undefined): Record<string, unknown> {
  // Looked up once because both the name and the avatar come from it. A search result carries just
  // these two, not the full company that the details include.
  const c = company(app, v.company_id);
  return {
    id: v.id,
    trafic_id: v.trafic?.id ?? null,
    trafic_name: v.trafic?.name ?? null,
    trafic_top_day: v.trafic?.top_day ?? null,
    trafic_count_rise: v.trafic?.count_rise ?? null,
    trafic_vip_day: v.trafic?.vip_day ?? null,
    title: v.title,
    salary: v.salary,
    languages: v.languages,
    education_level: v.education_level,
    sphere: v.sphere,
    experience: v.experience,
    work_type: v.work_type,
    work_hours: v.work_hours,
    for_communication_phone: v.for_communication_phone,
    for_communication_link: v.for_communication_link,
    about: v.about,
    location_id: v.location_id,
    category_id: v.category_id,
    slug: v.slug,
    status: v.status,
    ...marks(v, viewer),
    created_at: v.created_at,
    updated_at: v.updated_at,
    customer: c ? { name: c.name, avatar: staticUrl(ctx, c.avatar) } : null,
  };
}

/** The backend's standard page object. */
function pageObject<T>(ctx: Ctx, path: string, items: T[], page: number, perPage: number): Record<string, unknown> {
  // The links use the host the client itself addressed, so they work whatever port the server runs
  // on. They carry the page number and nothing else, which is enough for the routes that use this
  // function, as those read no other query value.
  const base = `http://${ctx.headers.host ?? '127.0.0.1:8787'}${path}`;
  const url = (p: number) => `${base}?page=${p}`;
  // An empty list still has one page, so last_page is not 0 and the list of links keeps a numbered
  // entry.
  const last = Math.max(1, Math.ceil(items.length / perPage));
  const slice = items.slice((page - 1) * perPage, page * perPage);
  const links = [
    { url: page > 1 ? url(page - 1) : null, label: '&laquo; Previous', active: false },
    ...Array.from({ length: last }, (_, i) => ({ url: url(i + 1), label: String(i + 1), active: i + 1 === page })),
    { url: page < last ? url(page + 1) : null, label: 'Next &raquo;', active: false },
  ];
  // With 23 items, 10 a page and page 3, data holds 3 items, from is 21, to is 23 and
  // next_page_url is null. For a page past the end data is empty, and from and to are null.
  return {
    current_page: page,
    data: slice,
    first_page_url: url(1),
    from: slice.length ? (page - 1) * perPage + 1 : null,
    last_page: last,
    last_page_url: url(last),
    links,
    next_page_url: page < last ? url(page + 1) : null,
    path: base,
    per_page: perPage,
    prev_page_url: page > 1 ? url(page - 1) : null,
    to: slice.length ? (page - 1) * perPage + slice.length : null,
    total: items.length,
  };
}

// ---------------------------------------------------------------- the vacancy body

type Body = Record<string, unknown>;

const isText = (x: unknown): x is string => typeof x === 'string';
/**
 * Null and a missing key are treated alike in these checks; the caller decides later whether that
 * means a default or the old value.
 */
const isTextOrNull = (x: unknown) => x === null || x === undefined || typeof x === 'string';
const isFlagOrNull = (x: unknown) => x === null || x === undefined || typeof x === 'boolean';
const isTexts = (x: unknown): x is string[] => Array.isArray(x) && x.every(isText);
/**
 * Arrays are excluded explicitly, because typeof gives "object" for them as well as for null.
 */
const isObject = (x: unknown): x is Body => typeof x === 'object' && x !== null && !Array.isArray(x);

/** Checks the ten values publish and edit share; the messages are the backend's. */
function checkCommon(body: Body): Record<string, string[]> {
  // Problems are collected and not returned at the first one, so a form can mark all its fields at
  // once. An empty object means the body passed, and the casts in create and edit depend on that.
  const errors: Record<string, string[]> = {};
  const fail = (key: string, message: string) => (errors[key] = [message]);
  if (!isText(body.position) || body.position.trim() === '') fail('position', 'The position field is required.');
  else if (body.position.length > 255) fail('position', 'The position may not be greater than 255 characters.');
  if (!isTextOrNull(body.work_type) || (isText(body.work_type) && !WORK_TYPES.includes(body.work_type))) fail('work_type', 'The selected work type is invalid.');
  if (!isTextOrNull(body.experience) || (isText(body.experience) && !EXPERIENCES.includes(body.experience))) fail('experience', 'The selected experience is invalid.');
  // Required and strict: "9" as text, null and a missing value are all refused.
  if (!Number.isInteger(body.location)) fail('location', 'The location must be an integer.');
  // At least one sphere is guaranteed after this check, which create and edit need when they
  // derive the category from sphere[0].
  if (!isTexts(body.sphere) || body.sphere.length === 0 || body.sphere.some((s) => s === '')) fail('sphere', 'The sphere field is required.');
  // Zero passes here on purpose of the rule further down, where it stands for "take the category
  // of the first sphere".
  if (!Number.isInteger(body.category_id)) fail('category_id', 'The category id must be an integer.');
  const s = body.salary;
  // The amounts themselves are not checked; keptSalary deals with numbers, texts and blanks.
  // Leaving the salary out is allowed too.
  if (s !== null && s !== undefined && (!isObject(s) || !isTextOrNull(s.currency) || !isFlagOrNull(s.agreement))) fail('salary', 'The salary is invalid.');
  const langs = body.languages;
  if (langs !== null && langs !== undefined && !(Array.isArray(langs) && langs.every((l) => isObject(l) && isTextOrNull(l.rate) && isTextOrNull(l.language)))) {
    fail('languages', 'The languages are invalid.');
  }
  if (!isTextOrNull(body.educational_level)) fail('educational_level', 'The educational level must be a string.');
  if (!isTextOrNull(body.about)) fail('about', 'The about must be a string.');
  return errors;
}

/**
 * Adds the checks for the keys that only create reads. The edit route calls checkCommon alone, so
 * whatever these keys hold does not stop an edit.
 */
function checkCreate(body: Body): Record<string, string[]> {
  const errors = checkCommon(body);
  for (const key of ['recruitment', 'strengthening', 'required_question', 'resume_required']) {
    if (!isFlagOrNull(body[key])) errors[key] = [`The ${key.replace(/_/g, ' ')} field must be true or false.`];
  }
  if (!isTextOrNull(body.work_hours)) errors.work_hours = ['The work hours must be a string.'];
  for (const key of ['for_communication_phone', 'for_communication_link']) {
    if (body[key] !== null && body[key] !== undefined && !isTexts(body[key])) errors[key] = [`The ${key.replace(/_/g, ' ')} must be a list of texts.`];
  }
  const qs = body.questions;
  // The question_id has to be there, as an integer or an explicit null; leaving the key out fails.
  // The required flag must be a real boolean, whereas the text may be missing.
  const validQuestion = (q: unknown) =>
    isObject(q) && (q.question_id === null || Number.isInteger(q.question_id)) && isTextOrNull(q.text) && typeof q.required === 'boolean';
  if (qs !== null && qs !== undefined && !(Array.isArray(qs) && qs.every(validQuestion))) errors.questions = ['The questions are invalid.'];
  return errors;
}

/** The salary as kept: numbers where the fields hold numbers, the shown amount derived from the range. */
function keptSalary(sent: unknown, before?: VacancyFixture['salary']): VacancyFixture['salary'] {
  const s = isObject(sent) ? sent : {};
  // A blank becomes null so that the fallbacks below can take over. Text that reads as a number is
  // turned into one, and other text is kept as it was typed.
  const value = (x: unknown): number | string | null => {
    if (x === null || x === undefined || (isText(x) && x.trim() === '')) return null;
    return toNumber(x) ?? (isText(x) ? x : null);
  };
  const agreement = s.agreement === true;
  // The earlier salary is passed on edit alone, so there a blank minimum or maximum keeps its old
  // value, and on create it stays null.
  const min = value(s.min_salary) ?? before?.min_salary ?? null;
  const max = value(s.max_salary) ?? before?.max_salary ?? null;
  // The amount sent wins, then the maximum, then the minimum. Editing a range of 6000000 to
  // 10000000 with "9 000 000" shows 9000000; with a blank amount it shows 10000000. The earlier
  // amount is not used.
  const amount = agreement ? null : (value(s.amount) ?? max ?? min);
  const currency = isText(s.currency) && s.currency !== '' ? s.currency : 'UZS';
  // Pay by agreement clears all three figures, including ones taken over from before, and uzsRange
  // then gives no range for the vacancy.
  return { min_salary: agreement ? null : min, max_salary: agreement ? null : max, amount, currency, agreement };
}

/**
 * Null and a missing list both give an empty one, so an edit without languages removes those the
 * vacancy had. Missing parts of an entry become empty texts.
 */
function keptLanguages(sent: unknown): VacancyFixture['languages'] {
  if (!Array.isArray(sent)) return [];
  return sent.filter(isObject).map((l) => ({ rate: isText(l.rate) ? l.rate : '', language: isText(l.language) ? l.language : '' }));
}

// ---------------------------------------------------------------- routes

export function registerVacancies(app: StandIn): void {
  app.onReset(() => reset(app));

  // A function and not a stored value, because a reset puts a new object in the state and a
  // reference kept from registration would point to the old one.
  const state = () => vacancyAreaOf(app);
  // The filter makes a new array, so the routes can sort the result without reordering the stored
  // list.
  const approved = () => vacanciesOf(app).filter((v) => v.status === 'approved');
  // A guest or a candidate has no customer, so the left side is undefined and cannot equal a
  // company id.
  const ownerOf = (viewer: Viewer | undefined, v: VacancyFixture) => viewer?.account.customer?.id === v.company_id;

  /** The viewer's own vacancy by slug, or the refusal to answer with. */
  const own = (ctx: Ctx): { viewer: Viewer; vacancy: VacancyFixture } | ReturnType<typeof reply> => {
    const viewer = viewerOf(app, ctx);
    if (!viewer) return unauthenticated();
    const vacancy = vacancyBySlug(app, ctx.params.slug);
    // Somebody else's vacancy is not found, so its existence is not told.
    if (!vacancy || !ownerOf(viewer, vacancy)) return refuse(404, T.notFound[langOf(ctx)]);
    return { viewer, vacancy };
  };

  // Recommended: the newest approved vacancies, promoted ones first.
  app.get('/v1/jobs', (ctx) => {
    const page = pageOf(ctx);
    if (isError(page)) return refuse(422, page.error);
    const viewer = viewerOf(app, ctx);
    // Sorting comes before the mapping because byRank works on stored records, whose trafic object
    // the JSON no longer has.
    const list = approved()
      .sort(byRank)
      .map((v) => jobDataJson(app, ctx, v, viewer));
    return { status: true, jobs: pageObject(ctx, '/v1/jobs', list, page, RECOMMENDED_PAGE) };
  });

  // The paged search; every filter narrows the list for real.
  app.get('/v1/jobs/all_jobs', (ctx) => {
    // The order of these keys must match the destructuring below, since the values are paired by
    // position. If several are malformed, the first in this order is the one reported.
    const numbers = ['range_start', 'range_end', 'location_id', 'page', 'limit'].map((k) => intQuery(ctx, k));
    const bad = numbers.find(isError);
    if (bad) return refuse(422, bad.error);
    // The cast drops the error objects from the type, which holds because the check above has
    // already returned if there was one.
    const [rangeStart, rangeEnd, locationId, askedPage, askedLimit] = numbers as Array<number | undefined>;
    const page = askedPage !== undefined && askedPage >= 1 ? askedPage : 1;
    // A missing limit gives 15, 0 gives 1 and 500 gives 100, so the slice below has a positive
    // size and the division for last_page cannot be by zero.
    const limit = Math.min(Math.max(askedLimit ?? SEARCH_LIMIT, 1), 100);
    // A title that is blank, or consists of apostrophes, ends up empty and filters nothing.
    const title = fold(query(ctx, 'title') ?? '').trim();
    // The filter sheet sends "all_spheres" until a field of work is picked.
    const askedSphere = query(ctx, 'sphere');
    const sphere = askedSphere && askedSphere !== 'all_spheres' ? askedSphere : undefined;
    const workType = query(ctx, 'work_type') || undefined;

    const found = approved()
      .filter((v) => {
        if (locationId !== undefined && v.location_id !== locationId) return false;
        if (title && !fold(v.title).includes(title)) return false;
        if (sphere && !v.sphere.includes(sphere)) return false;
        if (workType && v.work_type !== workType) return false;
        // The salary is looked at only when a bound was sent, so vacancies with pay by agreement
        // stay in an ordinary search and drop out of one by salary.
        if (rangeStart !== undefined || rangeEnd !== undefined) {
          const range = uzsRange(v);
          if (!range) return false;
          // The test is for overlap. With bounds of 10 to 15 million, pay of 8 to 12 million
          // matches because 12 reaches the lower bound; pay of 6 to 9 million does not. One bound
          // alone leaves the other side open.
          if (rangeStart !== undefined && range[1] < rangeStart) return false;
          if (rangeEnd !== undefined && range[0] > rangeEnd) return false;
        }
        return true;
      })
      .sort(byRank);
    const viewer = viewerOf(app, ctx);
    // The filters and the total cover the whole list, and only this slice is turned into JSON.
    // Past the last page it is empty and the answer still succeeds.
    const slice = found.slice((page - 1) * limit, page * limit);
    return {
      status: true,
      jobs: slice.map((v) => allJobsJson(app, ctx, v, viewer)),
      pagination: {
        total: found.length,
        count: slice.length,
        limit,
        current_page: page,
        last_page: Math.max(1, Math.ceil(found.length / limit)),
      },
    };
  });

  app.get('/v1/jobs/get/:slug', (ctx) => {
    const viewer = viewerOf(app, ctx);
    const v = vacancyBySlug(app, ctx.params.slug);
    // A vacancy that is not approved exists for its owner alone; others get the same answer as for
    // an unknown slug.
    if (!v || (v.status !== 'approved' && !ownerOf(viewer, v))) return refuse(404, T.notFound[langOf(ctx)]);
    return { status: true, job: jobDataJson(app, ctx, v, viewer) };
  });

  // The signed-in employer's own vacancies, in every status, newest first.
  app.get('/v1/companies/job', (ctx) => {
    const viewer = viewerOf(app, ctx);
    if (!viewer) return unauthenticated();
    const page = pageOf(ctx);
    if (isError(page)) return refuse(422, page.error);
    // Undefined for a candidate, for whom the filter lets nothing through and the page comes back
    // empty.
    const companyId = viewer.account.customer?.id;
    const mine = vacanciesOf(app)
      .filter((v) => companyId !== undefined && v.company_id === companyId)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
      .map((v) => jobDataJson(app, ctx, v, viewer));
    return { status: true, data: pageObject(ctx, '/v1/companies/job', mine, page, OWN_PAGE) };
  });

  app.get('/v1/jobs/questions', (ctx) => {
    if (!viewerOf(app, ctx)) return unauthenticated();
    const page = pageOf(ctx);
    if (isError(page)) return refuse(422, page.error);
    // The spread copies the array first, since sort works in place and would otherwise reorder the
    // stored catalogue.
    const list = [...state().questions].sort((a, b) => a.position - b.position);
    return { status: true, questions: pageObject(ctx, '/v1/jobs/questions', list, page, QUESTIONS_PAGE) };
  });

  app.post('/v1/jobs/question_create', (ctx) => {
    const viewer = viewerOf(app, ctx);
    if (!viewer) return unauthenticated();
    if (!viewer.account.customer) return refuse(403, T.employersOnly[langOf(ctx)]);
    const question = (ctx.field('question') ?? '').trim();
    // The length is measured after trimming, so padding with spaces does not help: 10 characters
    // are refused and 11 accepted. The message follows the user's language, while the detail under
    // question stays English.
    if (question.length < 11) return refuse(422, T.questionShort[langOf(ctx)], { question: [T.questionShort.en] });
    if (question.length > 500) return refuse(422, T.invalid[langOf(ctx)], { question: ['The question may not be greater than 500 characters.'] });
    const s = state();
    const at = stamp();
    // One above the highest position puts the question at the end of the list. The 0 covers an
    // empty catalogue, where the first question gets position 1.
    const position = Math.max(0, ...s.questions.map((q) => q.position)) + 1;
    s.questions.push({ id: s.nextQuestionId++, created_by: viewer.account.id, question, position, created_at: at, updated_at: at });
    return { status: true, message: T.questionAdded[langOf(ctx)] };
  });

  app.post('/v1/jobs/create', (ctx) => {
    const viewer = viewerOf(app, ctx);
    if (!viewer) return unauthenticated();
    const companyId = viewer.account.customer?.id;
    if (companyId === undefined) return refuse(403, T.employersOnly[langOf(ctx)]);
    if (!isObject(ctx.json)) return refuse(422, T.invalid[langOf(ctx)]);
    const body = ctx.json;
    const errors = checkCreate(body);
    // This must come before the counter is touched, so a refused body uses up no id.
    if (Object.keys(errors).length) return refuse(422, T.invalid[langOf(ctx)], errors);
    const s = state();
    const id = s.nextVacancyId++;
    const at = stamp();
    const sphere = body.sphere as string[];
    // Turns null or a missing list into an empty one and drops blank entries, such as an unused
    // second phone field.
    const texts = (x: unknown) => (isTexts(x) ? x.filter((t) => t.trim() !== '') : []);
    // The vacancy starts in moderation and without promotion, so the public lists leave it out
    // while its owner can already see it. The slug is made from the title and the id, which keeps
    // two vacancies with the same title apart.
    vacanciesOf(app).push({
      id,
      slug: slugOf(body.position as string, id),
      title: (body.position as string).trim(),
      company_id: companyId,
      salary: keptSalary(body.salary),
      languages: keptLanguages(body.languages),
      education_level: (body.educational_level as string | null | undefined) ?? null,
      sphere,
      category_id: (body.category_id as number) || categoryIdOf(sphere[0]),
      experience: (body.experience as string | null | undefined) ?? 'without_experience',
      work_type: (body.work_type as string | null | undefined) ?? 'fulltime',
      about: (body.about as string | null | undefined) ?? '',
      location_id: body.location as number,
      status: 'moderating',
      work_hours: (body.work_hours as string | null | undefined) ?? '',
      for_communication_phone: texts(body.for_communication_phone),
      for_communication_link: texts(body.for_communication_link),
      required_question: body.required_question === true,
      resume_required: body.resume_required === true,
      questions: Array.isArray(body.questions) ? (body.questions as VacancyFixture['questions']) : [],
      recruitment: body.recruitment === true,
      strengthening: body.strengthening === true,
      trafic: null,
      created_at: at,
      updated_at: at,
    });
    return { status: true, message: T.created[langOf(ctx)] };
  });

  // Edit carries the ten editable values; the other keys come as null and are kept as they were.
  app.post('/v1/jobs/edit/:slug', (ctx) => {
    const found = own(ctx);
    // The reply from own is passed on as it is, so nobody but the owner gets as far as having the
    // body validated.
    if ('__reply' in found) return found;
    if (!isObject(ctx.json)) return refuse(422, T.invalid[langOf(ctx)]);
    const body = ctx.json;
    const errors = checkCommon(body);
    if (Object.keys(errors).length) return refuse(422, T.invalid[langOf(ctx)], errors);
    const v = found.vacancy;
    const sphere = body.sphere as string[];
    // The slug is left alone although the title changes, because wishlists, chats and links
    // already given out refer to the vacancy by it.
    v.title = (body.position as string).trim();
    // Null keeps the old work type, and the same holds for experience and the about text.
    // Languages and the education level behave differently: for them null means empty.
    v.work_type = (body.work_type as string | null | undefined) ?? v.work_type;
    v.experience = (body.experience as string | null | undefined) ?? v.experience;
    v.location_id = body.location as number;
    v.sphere = sphere;
    v.category_id = (body.category_id as number) || categoryIdOf(sphere[0]);
    v.salary = keptSalary(body.salary, v.salary);
    v.languages = keptLanguages(body.languages);
    v.education_level = (body.educational_level as string | null | undefined) ?? null;
    v.about = (body.about as string | null | undefined) ?? v.about;
    // A changed vacancy goes through moderation again.
    v.status = 'moderating';
    v.updated_at = stamp();
    return { status: true, message: T.edited[langOf(ctx)] };
  });

  app.post('/v1/jobs/destroy/:slug', (ctx) => {
    const found = own(ctx);
    if ('__reply' in found) return found;
    const list = vacanciesOf(app);
    // The vacancy was found in this same array and nothing ran in between, so indexOf finds it. An
    // index of -1 would make splice remove the last vacancy instead.
    list.splice(list.indexOf(found.vacancy), 1);
    const s = state();
    // Goes through the lists of all accounts, since other users may have saved it too. Chats about
    // the vacancy are not touched here.
    for (const key of Object.keys(s.wishlists)) s.wishlists[key] = s.wishlists[key].filter((slug) => slug !== found.vacancy.slug);
    return { status: true, message: T.deleted[langOf(ctx)] };
  });

  app.post('/v1/jobs/:slug/applications', (ctx) => {
    const found = own(ctx);
    if ('__reply' in found) return found;
    return { status: true, data: applicationsOf(app, ctx, found.vacancy.slug) };
  });

  // Shared by add and remove. The field is called job_id but carries a slug. Whether the vacancy
  // exists is left to the caller, as remove has to work for one that is gone.
  const wishlistSlug = (ctx: Ctx): { viewer: Viewer; slug: string } | ReturnType<typeof reply> => {
    const viewer = viewerOf(app, ctx);
    if (!viewer) return unauthenticated();
    const slug = ctx.field('job_id');
    if (!slug) return refuse(422, T.invalid[langOf(ctx)], { job_id: ['The job id field is required.'] });
    return { viewer, slug };
  };

  app.post('/v1/wishlist/add', (ctx) => {
    const asked = wishlistSlug(ctx);
    if ('__reply' in asked) return asked;
    const v = vacancyBySlug(app, asked.slug);
    if (!v || v.status !== 'approved') return refuse(404, T.notFound[langOf(ctx)]);
    const key = String(asked.viewer.account.id);
    const s = state();
    // The slug is taken out before it is put in front, so adding it again moves it to the top
    // without a duplicate: adding b to [a, b] gives [b, a].
    s.wishlists[key] = [v.slug, ...(s.wishlists[key] ?? []).filter((x) => x !== v.slug)];
    return { status: true, message: T.liked[langOf(ctx)] };
  });

  // Removing what is not there succeeds too: a stale list may ask twice.
  app.post('/v1/wishlist/remove', (ctx) => {
    const asked = wishlistSlug(ctx);
    if ('__reply' in asked) return asked;
    const key = String(asked.viewer.account.id);
    const s = state();
    s.wishlists[key] = (s.wishlists[key] ?? []).filter((x) => x !== asked.slug);
    return { status: true, message: T.unliked[langOf(ctx)] };
  });

  app.get('/v1/wishlist', (ctx) => {
    const viewer = viewerOf(app, ctx);
    if (!viewer) return unauthenticated();
    const page = pageOf(ctx);
    if (isError(page)) return refuse(422, page.error);
    // Vacancies that are not approved are hidden here but stay in the stored list, so one that was
    // edited disappears during moderation and returns at its old place once approved. The total
    // counts the visible ones.
    const items = (state().wishlists[String(viewer.account.id)] ?? [])
      .map((slug) => vacancyBySlug(app, slug))
      .filter((v): v is VacancyFixture => v !== undefined && v.status === 'approved');
    const slice = items.slice((page - 1) * WISHLIST_PAGE, page * WISHLIST_PAGE);
    return {
      status: true,
      result: slice.map((v) => {
        const c = company(app, v.company_id);
        return {
          id: v.id,
          title: v.title,
          liked: true,
          location_id: v.location_id,
          responded: viewer.responded.has(v.slug),
          slug: v.slug,
          salary: v.salary,
          work_type: v.work_type,
          customer: c ? { name: c.name, avatar: staticUrl(ctx, c.avatar) } : null,
        };
      }),
      pagination: {
        total: items.length,
        count: slice.length,
        per_page: WISHLIST_PAGE,
        current_page: page,
        last_page: Math.max(1, Math.ceil(items.length / WISHLIST_PAGE)),
      },
    };
  });

  // A candidate responds once to a vacancy; the response opens a chat in review.
  app.post('/v1/jobs/respond', (ctx) => {
    const viewer = viewerOf(app, ctx);
    if (!viewer) return unauthenticated();
    const candidateId = viewer.account.candidate?.id;
    if (candidateId === undefined) return refuse(403, T.candidatesOnly[langOf(ctx)]);
    // A body that is not an object is treated as an empty one and then fails the check of
    // resume_id with 422.
    const body = isObject(ctx.json) ? ctx.json : {};
    const { job_slug, resume_id, message } = body;
    if (!Number.isInteger(resume_id)) return refuse(422, T.invalid[langOf(ctx)], { resume_id: ['The resume id must be an integer.'] });
    if (!isTextOrNull(message)) return refuse(422, T.invalid[langOf(ctx)], { message: ['The message must be a string.'] });
    const v = isText(job_slug) ? vacancyBySlug(app, job_slug) : undefined;
    if (!v || v.status !== 'approved') return refuse(404, T.notFound[langOf(ctx)]);
    // The handler runs from the look-up of the viewer to openChat without awaiting anything, so
    // two requests cannot both pass this check for the same vacancy.
    if (viewer.responded.has(v.slug)) return refuse(422, T.already[langOf(ctx)]);
    // The customer_id is the id of the company, not of the employer's account. An empty message is
    // passed as undefined, the same as none. The chat opened here is what viewerOf finds on the
    // next request, which marks the vacancy as responded.
    openChat(app, {
      job_slug: v.slug,
      customer_id: v.company_id,
      candidate_id: candidateId,
      resume_id: resume_id as number,
      message: isText(message) && message !== '' ? message : undefined,
    });
    return { status: true, message: T.responded[langOf(ctx)] };
  });
}
