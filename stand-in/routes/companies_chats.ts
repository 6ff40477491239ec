/*
 * Answers company lookups and runs the chats between candidates and employers from records held in
 * app.state. A reset rebuilds companies, applicants and chats, and requests read them from the
 * state anew instead of holding on to old lists. Chat requests turn the token into the viewer's
 * candidate and customer ids, then work only on chats where one of these takes part. A chat stores
 * ids and a vacancy slug, so the JSON builders join in the company, applicant and vacancy when
 * answering. Messages and decisions change the stored chat object in place, so later reads see
 * them.
 */
import { reply, type Ctx, type StandIn } from '../server';
import { accountForToken, accountsState, staticUrl } from './accounts';
import { companyFixtures, companyItemJson, companyListJson, type CompanyFixture } from '../fixtures/companies';
import { applicantFixtures, applicationJson, resumeJson, responseFixtures, type Applicant, type ApplicantFixture } from '../fixtures/applications';
import { CHAT_PAGE_SIZE, chatFixtures, type ChatFixture, type ChatsState, type MessageFixture } from '../fixtures/chats';
import type { VacancyFixture } from '../fixtures/vacancies';

// Companies (GET /v1/companies/, /v1/companies/get/{id}) and the chats of the
// responses (GET /v1/chats/all, POST /v1/chats/{id}, /v1/chats/{id}/send,
// /v1/jobs/acceptance). Applications are answered by the vacancy area through
// `applicationsOf`; a decision here changes the chat and its application.

interface ViewerIds {
  candidateId: number | null;
  customerId: number | null;
  role: string;
}

/**
 * One to nine digits without a leading zero: "42" passes, while "0", "007" and "abc" fail. Testing
 * this before Number() means a malformed id ends in the same 404 as an unknown one.
 */
const ID = /^[1-9]\d{0,8}$/;

function refuse(status: number, message: string): ReturnType<typeof reply> {
  return reply({ status, body: { status: false, message } });
}

/**
 * Swaps the milliseconds for six zeros, so 2024-03-01T10:20:30.456Z becomes
 * 2024-03-01T10:20:30.000000Z. Two changes within one second therefore get equal stamps, which is
 * why the chat list needs a second sort key.
 */
function stamp(): string {
  return new Date().toISOString().replace(/\.\d{3}Z$/, '.000000Z');
}

/** The vacancies as the vacancy area keeps them (a plain list, changed by its writes). */
function vacanciesOf(app: StandIn): VacancyFixture[] {
  // The fallback makes a state without vacancies read as an empty list: company counts become 0
  // and the job part of a chat becomes null.
  return (app.state.vacancies as VacancyFixture[] | undefined) ?? [];
}

function vacancyBySlug(app: StandIn, slug: string): VacancyFixture | undefined {
  return vacanciesOf(app).find((v) => v.slug === slug);
}

/** Slugs in an account's favourites, as the vacancy area keeps them. */
function wishlistOf(app: StandIn, accountId: number): string[] {
  const area = app.state.vacancyArea as { wishlists?: Record<string, string[]> } | undefined;
  // Favourites are keyed by the account id as text, not by the candidate id. An account without an
  // entry has an empty list.
  return area?.wishlists?.[String(accountId)] ?? [];
}

/** Open vacancies of a company: the published ones. */
function vacancyCountOf(app: StandIn, companyId: number): number {
  // Counted on each call, so a vacancy that changes status shows in the next company answer. Any
  // status other than "approved" is left out.
  return vacanciesOf(app).filter((v) => v.company_id === companyId && v.status === 'approved').length;
}

/** The vacancy summary of a chat row. */
function jobSummaryJson(v: VacancyFixture): Record<string, unknown> {
  // The "responded" mark is fixed at true because the summary is built only for a vacancy the chat
  // already belongs to.
  return {
    id: v.id,
    title: v.title,
    slug: v.slug,
    status: v.status,
    work_hours: v.work_hours,
    work_type: v.work_type,
    location_id: v.location_id,
    responded: true,
    created_at: v.created_at,
    updated_at: v.updated_at,
  };
}

/** The vacancy of an opened chat, with the viewer's marks: the candidate has responded to it. */
function chatJobJson(app: StandIn, ctx: Ctx, v: VacancyFixture, customer: Record<string, unknown> | null): Record<string, unknown> {
  // The account is looked up again because "liked" depends on who is asking: the same chat can
  // show true to one side and false to the other. The customer object is built by the caller and
  // passed through unchanged.
  const account = accountForToken(app, ctx.token);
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
    liked: account ? wishlistOf(app, account.id).includes(v.slug) : false,
    responded: true,
    customer,
  };
}

export function companiesOf(app: StandIn): CompanyFixture[] {
  return app.state.companies as CompanyFixture[];
}

export function applicantsOf(app: StandIn): ApplicantFixture[] {
  return app.state.applicants as ApplicantFixture[];
}

/** A fixture applicant, or a candidate who signed up here (without a resume on file). */
function applicantById(app: StandIn, id: number): Applicant | undefined {
  // Fixture applicants win: when an id is found here, the accounts are not searched. Otherwise the
  // id is compared with the candidate profile's id, not with the account's own id.
  const known = applicantsOf(app).find((a) => a.id === id);
  if (known) return known;
  const account = accountsState(app)?.accounts.find((x) => x.candidate?.id === id);
  const c = account?.candidate;
  if (!account || !c) return undefined;
  // Reshapes an account into the fixture form so that the row and application builders need no
  // second case. Unfilled text fields become empty strings and a missing avatar gets the default
  // picture. The account's creation time stands in as the phone verification time when it is
  // verified, and the resume is null, which callers must allow for.
  return {
    id: c.id,
    avatar: c.avatar ?? '/img/default.webp',
    name: c.name ?? '',
    surname: c.surname ?? '',
    sex: c.sex ?? '',
    spheres: c.spheres,
    education_level: c.education_level ?? '',
    languages: c.languages,
    specialization: c.specialization ?? '',
    birthday: c.birthday ?? '',
    address: c.address ?? '',
    services: { resume: false, conversation: false },
    active: c.active,
    created_at: c.created_at,
    updated_at: c.updated_at,
    user: {
      id: account.id,
      phone: account.phone,
      phone_verified_at: account.verified ? account.created_at : null,
      email: account.email,
      email_verified_at: null,
      role: account.role,
      balance: 0,
      verified: account.verified,
      created_at: account.created_at,
      updated_at: account.updated_at,
    },
    resume: null,
  };
}

export function chatsOf(app: StandIn): ChatsState {
  return app.state.chats as ChatsState;
}

/** The applications to one vacancy (`MyJobsCandidateData` objects), oldest first. */
export function applicationsOf(app: StandIn, ctx: Ctx, slug: string): Array<Record<string, unknown>> {
  // The order is that of the stored array, to which openChat appends; nothing is sorted here. A
  // chat whose candidate can't be found yields an empty array, which flatMap drops, so the result
  // can be shorter than the number of matching chats.
  return chatsOf(app)
    .chats.filter((c) => c.job_slug === slug)
    .flatMap((c) => {
      const a = applicantById(app, c.candidate_id);
      return a ? [applicationJson(c, a, staticUrl(ctx, a.avatar))] : [];
    });
}

/**
 * A new response opens a chat in review (for the vacancy area's respond
 * endpoint). The cover letter, when given, is its first message.
 */
export function openChat(app: StandIn, r: { job_slug: string; customer_id: number; candidate_id: number; resume_id: number; message?: string }): ChatFixture {
  // Chat and message ids come from counters kept in the state beside the chats, so a reset that
  // replaces the state replaces the counters too. The chat id is taken first because the first
  // message has to carry it. An absent or empty cover letter creates no message and uses up no
  // message id. The returned chat is the stored object itself, so a caller's changes to it would
  // stick.
  const state = chatsOf(app);
  const at = stamp();
  const id = state.nextChatId++;
  const messages: MessageFixture[] = r.message
    ? [{ id: state.nextMessageId++, chat_id: id, message: r.message, read_at: null, created_at: at, updated_at: at, role: 'candidate' }]
    : [];
  const chat: ChatFixture = { id, job_slug: r.job_slug, customer_id: r.customer_id, candidate_id: r.candidate_id, resume_id: r.resume_id, status: 'review', answers: [], created_at: at, updated_at: at, messages };
  state.chats.push(chat);
  return chat;
}

/**
 * Undefined means that nobody is signed in, while a null id inside the result means that the
 * account lacks that profile. Callers depend on the difference: the first leads to a 401, the
 * second merely matches no chats on that side.
 */
function viewer(app: StandIn, ctx: Ctx): ViewerIds | undefined {
  const account = accountForToken(app, ctx.token);
  if (!account) return undefined;
  return { candidateId: account.candidate?.id ?? null, customerId: account.customer?.id ?? null, role: account.role };
}

function takesPart(v: ViewerIds, c: ChatFixture): boolean {
  // Either side is enough, so an account with both profiles sees chats from both. Chats hold
  // numeric ids, so a null viewer id equals none of them. The active role plays no part in access.
  return c.candidate_id === v.candidateId || c.customer_id === v.customerId;
}

function customerRow(ctx: Ctx, c: CompanyFixture | undefined): Record<string, unknown> | null {
  if (!c) return null;
  return { id: c.id, name: c.name, avatar: staticUrl(ctx, c.avatar), location: c.location, address: c.address };
}

function customerFull(ctx: Ctx, c: CompanyFixture | undefined): Record<string, unknown> | null {
  if (!c) return null;
  return {
    id: c.id,
    avatar: staticUrl(ctx, c.avatar),
    name: c.name,
    about: c.about,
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

function candidateRow(ctx: Ctx, a: Applicant | undefined): Record<string, unknown> | null {
  if (!a) return null;
  return { name: a.name, surname: a.surname, avatar: staticUrl(ctx, a.avatar), birthday: a.birthday, active: a.active, specialization: a.specialization };
}

function candidateFull(ctx: Ctx, a: Applicant | undefined): Record<string, unknown> | null {
  if (!a) return null;
  return {
    id: a.id,
    avatar: staticUrl(ctx, a.avatar),
    name: a.name,
    surname: a.surname,
    sex: a.sex,
    spheres: a.spheres,
    education_level: a.education_level,
    languages: a.languages,
    specialization: a.specialization,
    birthday: a.birthday,
    address: a.address,
    active: a.active,
    created_at: a.created_at,
    updated_at: a.updated_at,
    deleted_at: null,
  };
}

export function registerCompaniesAndChats(app: StandIn): void {
  app.onReset(() => {
    app.state.companies = companyFixtures();
    // Applicants are built before the chats because resumeOf searches them while chatFixtures
    // runs. It gives 0 for an applicant who is unknown or has no resume.
    const applicants = applicantFixtures();
    app.state.applicants = applicants;
    const resumeOf = (candidateId: number) => applicants.find((a) => a.id === candidateId)?.resume?.id ?? 0;
    app.state.chats = chatFixtures(responseFixtures(), resumeOf);
  });

  // Both helpers look in the state at call time. Holding the arrays in a constant instead would
  // keep serving the old records after a reset.
  const company = (id: number) => companiesOf(app).find((c) => c.id === id);
  const applicant = (id: number) => applicantById(app, id);

  app.get('/v1/companies/', (ctx) => ({
    status: true,
    data: companiesOf(app).map((c) => companyListJson(c, staticUrl(ctx, c.avatar), vacancyCountOf(app, c.id))),
  }));

  // Without its slash the path is only redirected, which the client does not follow.
  app.get('/v1/companies', () => reply({ status: 301, headers: { Location: '/v1/companies/' } }));

  app.get('/v1/companies/get/:id', (ctx) => {
    const c = ID.test(ctx.params.id) ? company(Number(ctx.params.id)) : undefined;
    if (!c) return refuse(404, 'Company not found');
    return { status: true, data: companyItemJson(c, staticUrl(ctx, c.avatar), vacancyCountOf(app, c.id)) };
  });

  // The candidate's part of a row goes to the employer only: a candidate's row
  // shows the employer's side.
  const row = (ctx: Ctx, c: ChatFixture, v: ViewerIds) => {
    // The applicant and vacancy may both be missing, in which case their parts are null and the
    // row still appears. Whether the candidate part is shown goes by the account's active role,
    // not by which of its ids matched the chat, so switching roles changes the rows of a user with
    // both profiles.
    const a = applicant(c.candidate_id);
    const job = vacancyBySlug(app, c.job_slug);
    return {
      id: c.id,
      job_slug: c.job_slug,
      candidate_id: c.candidate_id,
      customer_id: c.customer_id,
      status: c.status,
      created_at: c.created_at,
      updated_at: c.updated_at,
      customer: customerRow(ctx, company(c.customer_id)),
      job: job ? jobSummaryJson(job) : null,
      candidate: v.role.includes('customer') ? candidateRow(ctx, a) : null,
      resume: a?.resume ? { id: a.resume.id, experience: a.resume.experience, data: { position: a.resume.position, status: 'active' } } : null,
    };
  };

  const full = (ctx: Ctx, c: ChatFixture) => {
    const a = applicant(c.candidate_id);
    const job = vacancyBySlug(app, c.job_slug);
    // The owner is looked up once but rendered twice, at the top level and again inside the job.
    // Unlike the list row, this form carries both sides whatever the viewer's role, along with the
    // messages.
    const owner = company(c.customer_id);
    return {
      id: c.id,
      job_slug: c.job_slug,
      resume_id: c.resume_id,
      customer_id: c.customer_id,
      candidate_id: c.candidate_id,
      status: c.status,
      created_at: c.created_at,
      updated_at: c.updated_at,
      customer: customerFull(ctx, owner),
      candidate: candidateFull(ctx, a),
      resume: a?.resume ? resumeJson(a.resume) : null,
      job: job ? chatJobJson(app, ctx, job, customerFull(ctx, owner)) : null,
      messages: c.messages,
    };
  };

  // The signed-in user's chats, newest change first.
  app.get('/v1/chats/all', (ctx) => {
    const v = viewer(app, ctx);
    if (!v) return refuse(401, 'Unauthenticated.');
    // A missing page means 1, and so does anything that is not a whole number of at least 1, such
    // as "0", "1.5" or "abc". A page past the end is kept as asked and gives an empty result.
    const asked = Number(ctx.query.find(([k]) => k === 'page')?.[1] ?? '1');
    const page = Number.isInteger(asked) && asked >= 1 ? asked : 1;
    // filter makes a new array, so the sort leaves the stored order alone. Comparing stamps as
    // text gives time order as long as they share one format; on a tie the higher id comes first.
    const mine = chatsOf(app)
      .chats.filter((c) => takesPart(v, c))
      .sort((x, y) => y.updated_at.localeCompare(x.updated_at) || y.id - x.id);
    // With a page size of 10 and 25 chats, page 3 takes positions 20 to 29 and gets 5 chats, and
    // last_page is 3. Without any chats last_page is still 1.
    const slice = mine.slice((page - 1) * CHAT_PAGE_SIZE, page * CHAT_PAGE_SIZE);
    return {
      status: true,
      result: slice.map((c) => row(ctx, c, v)),
      pagination: {
        total: mine.length,
        count: slice.length,
        per_page: CHAT_PAGE_SIZE,
        current_page: page,
        last_page: Math.max(1, Math.ceil(mine.length / CHAT_PAGE_SIZE)),
      },
    };
  });

  // Shared gate of the two routes that name a chat. It returns either the stored chat or a ready
  // refusal, which callers tell apart by the "__reply" key and must pass on before touching the
  // chat. A chat of other people gets the same 404 as one that doesn't exist.
  const ownChat = (ctx: Ctx): ChatFixture | ReturnType<typeof reply> => {
    const v = viewer(app, ctx);
    if (!v) return refuse(401, 'Unauthenticated.');
    const c = ID.test(ctx.params.id) ? chatsOf(app).chats.find((x) => x.id === Number(ctx.params.id)) : undefined;
    if (!c || !takesPart(v, c)) return refuse(404, 'Chat not found');
    return c;
  };

  app.post('/v1/chats/:id', (ctx) => {
    const c = ownChat(ctx);
    if ('__reply' in c) return c;
    return { status: true, data: full(ctx, c) };
  });

  app.post('/v1/chats/:id/send', (ctx) => {
    const c = ownChat(ctx);
    if ('__reply' in c) return c;
    const body = (ctx.json ?? {}) as Record<string, unknown>;
    if (typeof body.message !== 'string' || body.message === '') return refuse(422, 'The message field is required.');
    if (body.message.length > 5000) return refuse(422, 'The message may not be greater than 5000 characters.');
    if (body.role !== undefined && body.role !== null && typeof body.role !== 'string') return refuse(422, 'The role must be a string.');
    // The assertion holds because ownChat has just found a viewer for the same token and nothing
    // is awaited in between.
    const v = viewer(app, ctx)!;
    // The sender's side follows the account; the role text is kept as sent.
    const role = typeof body.role === 'string' && body.role !== '' ? body.role : v.role;
    const at = stamp();
    const state = chatsOf(app);
    c.messages.push({ id: state.nextMessageId++, chat_id: c.id, message: body.message, read_at: null, created_at: at, updated_at: at, role });
    // Reusing the message's stamp moves the chat up in the list, which sorts by updated_at.
    c.updated_at = at;
    return { status: true, message: 'Message sent' };
  });

  // The employer invites ("approved") or refuses ("reject") a chat in review.
  app.post('/v1/jobs/acceptance', (ctx) => {
    const v = viewer(app, ctx);
    if (!v) return refuse(401, 'Unauthenticated.');
    // Checks for a customer profile, not for the active role, so an employer who has switched to
    // the candidate role can still decide.
    if (v.customerId === null) return refuse(403, 'Only an employer can decide.');
    const body = (ctx.json ?? {}) as Record<string, unknown>;
    const { job_slug, status, message, candidate_id } = body;
    if (typeof job_slug !== 'string' || typeof candidate_id !== 'number') return refuse(422, 'The job slug and the candidate are required.');
    if (status !== 'approved' && status !== 'reject') return refuse(422, 'The selected status is invalid.');
    if (message !== undefined && message !== null && typeof message !== 'string') return refuse(422, 'The message must be a string.');
    // All three values must match, so an employer can't reach a chat about another company's
    // vacancy; it is answered as not found.
    const c = chatsOf(app).chats.find((x) => x.job_slug === job_slug && x.candidate_id === candidate_id && x.customer_id === v.customerId);
    if (!c) return refuse(404, 'Chat not found');
    // A decision is final: once the status is "approved" or "rejected" it no longer contains
    // "review", and a second call gets a 422 without changing anything.
    if (!c.status.includes('review')) return refuse(422, 'The decision has already been made.');
    const at = stamp();
    // The request says "reject" but the chat stores "rejected"; the closing message below compares
    // against the stored form.
    c.status = status === 'approved' ? 'approved' : 'rejected';
    c.updated_at = at;
    if (typeof message === 'string' && message !== '') {
      const state = chatsOf(app);
      // The role is fixed to "customer" here, since this route has already required a customer
      // profile; the send route takes it from the request or the account.
      c.messages.push({ id: state.nextMessageId++, chat_id: c.id, message, read_at: null, created_at: at, updated_at: at, role: 'customer' });
    }
    return { status: true, message: c.status === 'approved' ? 'Candidate invited' : 'Candidate rejected' };
  });
}
