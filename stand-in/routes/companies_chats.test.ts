// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import type { StandIn } from '../server';
import { applicationsOf, openChat } from './companies_chats';
import { CHAT_PAGE_SIZE } from '../fixtures/chats';
import { vacancyFixtures } from '../fixtures/vacancies';
import { JsonReader } from '../../src/core/utils/json';
import { ChatCandidate, ChatModel } from '../../src/core/models/chat_models';
import { MyJobsCandidatesModel } from '../../src/core/models/application_models';
import { CompanyItemModel, CompanyModel } from '../../src/core/models/company_models';

// The chat endpoints as the REST client and the chat list will call them.

const CANDIDATE = 'candidate-token-1';
/**
 * This token belongs to account 2, whose customer profile is number 1; the rows below therefore
 * carry customer_id 1.
 */
const CUSTOMER = 'customer-token-2';

/**
 * One server serves the whole file; the tests stay independent through the reset before each of
 * them.
 */
let app: StandIn;
let url: string;

beforeAll(async () => {
  app = createStandIn();
  url = await app.listen(0);
});

afterAll(async () => {
  await app.close();
});

// Sending, deciding and opening chats change the state, and later tests count on fixture chats
// such as 1, 2 and 5 being as they were.
beforeEach(() => app.reset());

/**
 * Sends one request and reads the answer as JSON whatever its status, so the refusal tests can
 * look at the body too. An answer that is not JSON fails the test right here.
 */
async function call(method: 'GET' | 'POST', path: string, token: string | null, body?: unknown): Promise<{ status: number; json: Record<string, any> }> {
  // Without a login the header carries the literal text "null" as its token; it is not left out.
  const headers: Record<string, string> = { 'Content-type': 'application/json', Accept: 'application/json', Authorization: `Bearer ${token ?? 'null'}` };
  const res = await fetch(url + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: res.status, json: (await res.json()) as Record<string, any> };
}

const page = (token: string, n: number) => call('GET', `/v1/chats/all?page=${n}`, token);

describe('GET /v1/chats/all', () => {
  // A full first page, a second with at least one row and an empty third together fix last_page at
  // 2; the expected total is counted from the rows received.
  it('pages the employer\'s chats by the server\'s page size, newest change first, then an empty page', async () => {
    const first = await page(CUSTOMER, 1);
    const second = await page(CUSTOMER, 2);
    const third = await page(CUSTOMER, 3);
    expect(first.json.result).toHaveLength(CHAT_PAGE_SIZE);
    expect(second.json.result.length).toBeGreaterThan(0);
    expect(third.json).toMatchObject({ status: true, result: [] });
    const all = [...first.json.result, ...second.json.result];
    expect(all.every((r: any) => r.customer_id === 1 && r.customer.name === 'Samarkand Textile')).toBe(true);
    const stamps = all.map((r: any) => r.updated_at);
    // The stamps are compared as text, which gives time order as long as they share one format.
    // The copy is needed because sort and reverse work in place and would change the list under
    // test.
    expect([...stamps].sort().reverse()).toEqual(stamps);
    expect(first.json.pagination).toEqual({ total: all.length, count: CHAT_PAGE_SIZE, per_page: CHAT_PAGE_SIZE, current_page: 1, last_page: 2 });
    // The log keeps each query as a list of name and value pairs, one request per entry in the
    // order sent.
    expect(app.requests({ path: '/v1/chats/all' }).map((e) => e.query)).toEqual([[['page', '1']], [['page', '2']], [['page', '3']]]);
  });

  it('gives the candidate her own chats with every part of a row', async () => {
    const { json } = await page(CANDIDATE, 1);
    // Sorted first, so the check asks for one chat in each of the four statuses and not for their
    // order in the list.
    expect(json.result.map((r: any) => r.status).sort()).toEqual(['approved', 'closed', 'rejected', 'review']);
    const row = json.result[0];
    // Comparing key lists as arrays also fixes the order of the keys, so a field moved within the
    // answer fails here.
    expect(Object.keys(row)).toEqual(['id', 'job_slug', 'candidate_id', 'customer_id', 'status', 'created_at', 'updated_at', 'customer', 'job', 'candidate', 'resume']);
    // The candidate's part goes to the employer only.
    expect(row.candidate).toBeNull();
    expect(row.job.slug).toBe(row.job_slug);
    expect(row.resume).toMatchObject({ id: 11, data: { position: 'Frontend dasturchi' } });
    // The same candidate seen from the employer's side: a row of hers is looked for on page 2, and
    // there the candidate part is filled.
    const theirs = (await page(CUSTOMER, 2)).json.result.find((r: any) => r.candidate_id === row.candidate_id);
    expect(theirs.candidate).toMatchObject({ name: 'Aziza', surname: 'Karimova', birthday: '1996-05-14' });
    // The port stays open in the pattern because it differs from run to run.
    expect(theirs.candidate.avatar).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/img\/avatar1\.webp$/);
  });

  // Both cases reach the server as a token that no fixture account holds: "null" and "nobody".
  it.each([
    ['no login', null],
    ['an unknown token', 'nobody'],
  ])('refuses %s with 401', async (_label, token) => {
    const res = await call('GET', '/v1/chats/all?page=1', token);
    expect(res.status).toBe(401);
  });

  // Zero, a negative number and text lead to page 1 and not to a refusal.
  it.each(['0', '-1', 'x'])('reads the page %s as the first page', async (n) => {
    const res = await call('GET', `/v1/chats/all?page=${n}`, CUSTOMER);
    expect(res.json.pagination.current_page).toBe(1);
  });
});

describe('POST /v1/chats/{id}', () => {
  it('opens a chat of the user in full, messages in order', async () => {
    const { status, json } = await call('POST', '/v1/chats/2', CANDIDATE);
    expect(status).toBe(200);
    expect(json.status).toBe(true);
    const d = json.data;
    expect(Object.keys(d)).toEqual(['id', 'job_slug', 'resume_id', 'customer_id', 'candidate_id', 'status', 'created_at', 'updated_at', 'customer', 'candidate', 'resume', 'job', 'messages']);
    // The customer here is company 2, not the one CUSTOMER logs in as, so the chat is opened with
    // the candidate's token.
    expect(d).toMatchObject({ id: 2, job_slug: 'frontend-dasturchi-1042', resume_id: 11, customer_id: 2, candidate_id: 1, status: 'approved' });
    expect(d.job).toMatchObject({ slug: 'frontend-dasturchi-1042', sphere: ['it'], customer: { id: 2, name: 'Raqamli Yechimlar' } });
    expect(d.resume).toMatchObject({ id: 11, experience: 50, data: { position: 'Frontend dasturchi', skills: ['React', 'TypeScript', 'CSS'] } });
    expect(d.messages.map((m: any) => m.role)).toEqual(['candidate', 'customer', 'candidate']);
    expect(Object.keys(d.messages[0])).toEqual(['id', 'chat_id', 'message', 'read_at', 'created_at', 'updated_at', 'role']);
    // Opening a chat is a POST without a body, and the log shows that as undefined.
    expect(app.requests({ method: 'POST', path: '/v1/chats/2' })[0].json).toBeUndefined();
  });

  // Chat 5 is between company 1 and candidate 3. Candidate 1 gets the same 404 for it as for a
  // chat that does not exist.
  it.each([
    ['another user\'s chat', '/v1/chats/5', CANDIDATE, 404],
    ['an unknown chat', '/v1/chats/999', CANDIDATE, 404],
    ['an id that is not a number', '/v1/chats/abc', CANDIDATE, 404],
    ['no login', '/v1/chats/2', null, 401],
  ])('refuses %s', async (_label, path, token, status) => {
    const res = await call('POST', path, token);
    expect(res.status).toBe(status);
    expect(res.json.status).toBe(false);
  });
});

describe('POST /v1/chats/{id}/send', () => {
  it('appends the message with the role sent and answers {status, message}', async () => {
    const res = await call('POST', '/v1/chats/1/send', CANDIDATE, { message: 'Qachon javob berasiz?', role: 'candidate' });
    // The message in the answer is a fixed confirmation, not the text sent, so the chat is opened
    // again below to see what was stored.
    expect(res.json).toEqual({ status: true, message: 'Message sent' });
    expect(app.requests({ path: '/v1/chats/1/send' })[0].json).toEqual({ message: 'Qachon javob berasiz?', role: 'candidate' });
    const { json } = await call('POST', '/v1/chats/1', CANDIDATE);
    const last = json.data.messages.at(-1);
    expect(last).toMatchObject({ chat_id: 1, message: 'Qachon javob berasiz?', role: 'candidate', read_at: null });
    // The chat moves to the top of the list.
    expect((await page(CANDIDATE, 1)).json.result[0].id).toBe(1);
  });

  // Three blanks count as a message, unlike the empty string refused in the next test. The empty
  // role falls back to that of the logged-in account, here customer.
  it('sends a message of blanks, and takes the account\'s role when none is sent', async () => {
    await call('POST', '/v1/chats/1/send', CUSTOMER, { message: '   ', role: '' });
    const { json } = await call('POST', '/v1/chats/1', CUSTOMER);
    expect(json.data.messages.at(-1)).toMatchObject({ message: '   ', role: 'customer' });
  });

  it.each([
    ['an empty message', { message: '', role: 'candidate' }, 422],
    ['no message', { role: 'candidate' }, 422],
    ['a message that is not text', { message: 5, role: 'candidate' }, 422],
  ])('refuses %s and adds nothing', async (_label, body, status) => {
    // Counted through the endpoint before and after, so the test does not depend on how many
    // messages the fixture chat has.
    const before = (await call('POST', '/v1/chats/1', CANDIDATE)).json.data.messages.length;
    const res = await call('POST', '/v1/chats/1/send', CANDIDATE, body);
    expect(res.status).toBe(status);
    expect(res.json.status).toBe(false);
    expect((await call('POST', '/v1/chats/1', CANDIDATE)).json.data.messages).toHaveLength(before);
  });

  it('does not let a stranger write into a chat', async () => {
    expect((await call('POST', '/v1/chats/5/send', CANDIDATE, { message: 'salom', role: 'candidate' })).status).toBe(404);
  });
});

describe('POST /v1/jobs/acceptance', () => {
  // The chat is named by vacancy and candidate, not by its id: this slug with candidate 3 means
  // chat 5, which starts in review. The defaults make a decision by the employer without a text.
  const decide = (status: string, message = '', token = CUSTOMER) =>
    call('POST', '/v1/jobs/acceptance', token, { job_slug: 'sotuv-menejeri-1002', status, message, candidate_id: 3 });

  // The columns are the status sent, the status stored and the answer's text. "approved" is stored
  // as sent, while "reject" becomes "rejected".
  it.each([
    ['approved', 'approved', 'Candidate invited'],
    ['reject', 'rejected', 'Candidate rejected'],
  ])('"%s" turns the chat in review into %s, its application too', async (sent, stored, text) => {
    const res = await decide(sent, 'Suhbatga keling');
    expect(res.json).toEqual({ status: true, message: text });
    expect(Object.keys(app.requests({ path: '/v1/jobs/acceptance' })[0].json as object)).toEqual(['job_slug', 'status', 'message', 'candidate_id']);
    const chat = (await call('POST', '/v1/chats/5', CUSTOMER)).json.data;
    expect(chat.status).toBe(stored);
    expect(chat.messages.at(-1)).toMatchObject({ message: 'Suhbatga keling', role: 'customer' });
    // applicationsOf is called directly, without a request, so it gets a bare context with just
    // the host header; the cast to never lets this partial object pass the type check.
    const ctx = { headers: { host: '127.0.0.1' } } as never;
    // An application carries the id of its chat, so number 5 must show the same new status.
    expect(applicationsOf(app, ctx, 'sotuv-menejeri-1002').find((a) => a.id === 5)?.status).toBe(stored);
  });

  it('adds no message for an empty text', async () => {
    const before = (await call('POST', '/v1/chats/5', CUSTOMER)).json.data.messages.length;
    await decide('approved', '');
    expect((await call('POST', '/v1/chats/5', CUSTOMER)).json.data.messages).toHaveLength(before);
  });

  // The sends are functions, so they run inside the test, after the reset and with the server
  // listening; plain calls in this table would run while the tests are still being collected. The
  // second decision uses a comma expression: the first is awaited, and just the answer to the
  // other one is checked.
  it.each([
    ['a second decision', async () => (await decide('approved'), decide('reject')), 422],
    ['an unknown status', () => decide('maybe'), 422],
    ['a candidate', () => decide('approved', '', CANDIDATE), 403],
    ['no login', () => call('POST', '/v1/jobs/acceptance', null, { job_slug: 'sotuv-menejeri-1002', status: 'approved', message: '', candidate_id: 3 }), 401],
    ['a missing job slug', () => call('POST', '/v1/jobs/acceptance', CUSTOMER, { job_slug: null, status: 'approved', message: '', candidate_id: 3 }), 422],
    ['another employer\'s chat', () => call('POST', '/v1/jobs/acceptance', CUSTOMER, { job_slug: 'frontend-dasturchi-1042', status: 'approved', message: '', candidate_id: 1 }), 404],
  ])('refuses %s', async (_label, send, status) => {
    const res = await send();
    expect(res.status).toBe(status);
    expect(res.json.status).toBe(false);
  });

  // The decision is made first, so "review" at the end can only come from the reset.
  it('is undone by a reset', async () => {
    await decide('approved');
    app.reset();
    expect((await call('POST', '/v1/chats/5', CUSTOMER)).json.data.status).toBe('review');
  });
});

describe('applications and new responses', () => {
  it('gives the applications of a vacancy with candidates, screening answers and statuses', () => {
    // Port 9 is not the server's own, so the avatar address below proves that the host is taken
    // from the context passed in.
    const ctx = { headers: { host: '127.0.0.1:9' } } as never;
    const apps = applicationsOf(app, ctx, 'sotuv-menejeri-1002');
    expect(apps.map((a) => [a.id, a.status])).toEqual([
      [5, 'review'],
      [8, 'review'],
    ]);
    const first = apps[0] as any;
    expect(Object.keys(first)).toEqual(['id', 'status', 'candidate', 'resume', 'chatComment']);
    expect(first.candidate.avatar).toBe('http://127.0.0.1:9/img/avatar2.webp');
    expect(first.candidate.test[0].answers[0]).toEqual({ quest: 'Oylik savdo rejangiz qancha bo‘lgan?', answer: '300 million so‘m, 110% bajarganman.' });
    expect(first.candidate.user.role).toBe('candidate');
  });

  it('opens a chat in review for a new response, in both sides\' lists', async () => {
    // Called on the server object without a request. The chat is then read back over HTTP, which
    // shows that both ways work on the same state.
    const chat = openChat(app, { job_slug: 'qa-muhandis-1045', customer_id: 2, candidate_id: 1, resume_id: 11, message: 'Assalomu alaykum!' });
    expect(chat.status).toBe('review');
    const { json } = await call('POST', `/v1/chats/${chat.id}`, CANDIDATE);
    expect(json.data.messages.map((m: any) => m.message)).toEqual(['Assalomu alaykum!']);
    expect((await page(CANDIDATE, 1)).json.result[0].id).toBe(chat.id);
  });

  it('shows a response of a candidate who signed up here, without a resume on file', async () => {
    const chat = openChat(app, { job_slug: 'omborchi-1005', customer_id: 1, candidate_id: 2, resume_id: 0 });
    const ctx = { headers: { host: '127.0.0.1' } } as never;
    const mine = applicationsOf(app, ctx, 'omborchi-1005').find((a) => a.id === chat.id) as any;
    // Two number series meet here: candidate profile 2 belongs to account 3, so the user's id is 3
    // while the candidate's id, checked below, is 2.
    expect(mine.candidate.user.id).toBe(3);
    expect(mine.resume).toBeNull();
    // The call itself is the check: if the app's model cannot read the row with its null resume
    // and throws, the test fails.
    MyJobsCandidatesModel.fromJson(JsonReader.of({ status: true, data: [mine] }));
    const opened = ChatCandidate.fromJson(JsonReader.of((await call('POST', `/v1/chats/${chat.id}`, CUSTOMER)).json));
    expect(opened.data!.candidate!.id).toBe(2);
    expect(opened.data!.resume).toBeNull();
  });
});

describe('the app reads every answer', () => {
  it('with its own records, for both sides', async () => {
    const ctx = { headers: { host: '127.0.0.1' } } as never;
    for (const token of [CANDIDATE, CUSTOMER]) {
      // Three pages go past the end of the employer's two, so the model also has to read an empty
      // list.
      for (let n = 1; n <= 3; n++) {
        const rows = ChatModel.fromJson(JsonReader.of((await page(token, n)).json)).result ?? [];
        for (const row of rows) {
          const chat = ChatCandidate.fromJson(JsonReader.of((await call('POST', `/v1/chats/${row.id}`, token)).json));
          expect(chat.data!.id).toBe(row.id);
          expect(chat.data!.job!.slug).toBe(row.job_slug);
          const apps = MyJobsCandidatesModel.fromJson(JsonReader.of({ status: true, data: applicationsOf(app, ctx, row.job_slug!) }));
          // Ties the two views together: every chat in the list must appear among the applications
          // of its vacancy under the same id.
          expect(apps.data!.some((a) => a.id === row.id)).toBe(true);
        }
      }
    }
    CompanyModel.fromJson(JsonReader.of((await call('GET', '/v1/companies/', null)).json));
    // No expectation is needed, since a throw from the model fails the test. The ids 1 to 8 cover
    // the whole company list.
    for (let id = 1; id <= 8; id++) CompanyItemModel.fromJson(JsonReader.of((await call('GET', `/v1/companies/get/${id}`, null)).json));
  });
});

describe('companies', () => {
  it('lists eight companies with their open vacancy counts', async () => {
    const { json } = await call('GET', '/v1/companies/', null);
    expect(json.data).toHaveLength(8);
    // The expected count is worked out from the vacancy fixtures, where only approved ones count
    // as open.
    const open = (id: number) => vacancyFixtures().filter((v) => v.company_id === id && v.status === 'approved').length;
    expect(json.data[0]).toMatchObject({ id: 1, name: 'Samarkand Textile' });
    expect(json.data.map((c: any) => c.jobs_count)).toEqual(json.data.map((c: any) => open(c.id)));
    // Guards the comparison above, which would also hold if every count were zero.
    expect(json.data.every((c: any) => c.jobs_count > 0)).toBe(true);
  });

  // The ids lie just outside 1 to 8, are not numeric or are not whole; none of them may be rounded
  // to a company that exists.
  it.each(['0', '9', 'abc', '1.5'])('answers 404 for the company "%s"', async (id) => {
    const res = await call('GET', `/v1/companies/get/${id}`, null);
    expect(res.status).toBe(404);
  });
});
