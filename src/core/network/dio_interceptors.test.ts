// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn } from '../../../stand-in/app';
import type { StandIn } from '../../../stand-in/server';
import { Get } from '../../framework/registry';
import { memoryPreferences, PreferencesStore } from '../../framework/ports/preferences';
import { setLogSink } from '../../framework/log';
import { currentLanguage } from '../utils/current_language';
import { handleException } from '../error/exception_handler';
import { ServerUnAuthorizeFailure, ServerUnknownFailure } from '../error/failures';
import { addInterceptor, readStoredLoginFromPreferences, RefreshTokenHelper } from './dio_interceptors';
import { CALL_INSPECTOR_CAPACITY, CallInspector, callInspector } from './call_inspector';
import { FormBody, HttpClient, HttpError, type HttpResponse, type RequestOptions } from './http_client';
import { LOG_WIDTH } from './http_logger';
import { sendHttpProbe } from './http_test_hook';

const TOKEN = 'tok-1';
const loginJson = (token = TOKEN) =>
  JSON.stringify({ status: true, message: 'ok', user: { id: 1, role: 'candidate' }, token });

let app: StandIn;
let baseUrl: string;
let logLines: string[];
/**
 * setLogSink hands back the sink it replaces, which is kept here so that afterEach can put it
 * back.
 */
let restoreSink: (line: string) => void;

beforeAll(async () => {
  app = createStandIn();
  // Port 0 lets the system pick a free port, so the address is known only once listen() resolves.
  baseUrl = await app.listen(0);
});

afterAll(async () => {
  await app.close();
});

beforeEach(() => {
  logLines = [];
  restoreSink = setLogSink((line) => logLines.push(line));
});

afterEach(() => {
  setLogSink(restoreSink);
  // The language lives in a module, not in the registry, so Get.reset() does not undo a test that
  // set 'ru' or 'en'; later tests expect 'uz'.
  currentLanguage.set('uz');
});

interface Setup {
  /**
   * Raw text put under key_token, not a parsed login, so that a test can also store broken text.
   */
  login?: string;
  /**
   * Replaces only the re-read that updateToken() starts; getToken() still reads the preferences
   * store at every request.
   */
  readStoredLogin?: () => Promise<unknown>;
  timeoutMs?: number;
}

/** The shared client as start-up builds it, over a fresh stand-in and store. */
async function setup({ login, readStoredLogin, timeoutMs = 30_000 }: Setup = {}) {
  Get.reset();
  app.reset();
  // The inspector is one shared object outside the registry; without this, records of earlier
  // tests would come first in the list.
  callInspector.clear();
  const preferences = memoryPreferences(login === undefined ? {} : { key_token: login });
  await preferences.init();
  // Must come before addInterceptor(), which looks the helper up in the registry. An undefined
  // readStoredLogin selects the constructor's default, the read from preferences.
  const helper = Get.putPermanent(RefreshTokenHelper, new RefreshTokenHelper(readStoredLogin));
  const client = addInterceptor(
    new HttpClient({
      baseUrl,
      followRedirects: false,
      connectTimeoutMs: timeoutMs,
      receiveTimeoutMs: timeoutMs,
      sendTimeoutMs: timeoutMs,
      contentType: 'application/json',
    }),
  );
  // The token stage finds the client in the registry when it sends a repeat, not when it is built,
  // so registering it after addInterceptor() is early enough. The same holds for the store below,
  // which is looked up at each request.
  Get.putPermanent(HttpClient, client);
  Get.putPermanent(PreferencesStore, preferences);
  return { client, preferences, helper };
}

/**
 * Turns an expected rejection into a value to inspect. Errors other than HttpError are thrown on,
 * and a call that succeeds fails the test instead of passing unnoticed.
 */
async function failure(call: Promise<unknown>): Promise<HttpError> {
  try {
    await call;
  } catch (error) {
    if (error instanceof HttpError) return error;
    throw error;
  }
  throw new Error('the call did not fail');
}

const probe = (path: string) => app.requests({ path: `/v1/probe/${path}` });

describe('request headers', () => {
  it.each([
    { who: 'a guest', login: undefined, authorization: undefined },
    { who: 'a signed-in user', login: loginJson(), authorization: `Bearer ${TOKEN}` },
  ])('$who sends Pv-Lang and the matching Authorization', async ({ login, authorization }) => {
    const { client } = await setup({ login });
    await client.get('/v1/probe/echo');
    const [sent] = probe('echo');
    expect(sent.headers['pv-lang']).toBe('uz');
    expect(sent.headers['authorization']).toBe(authorization);
  });

  // Two requests on one client: the header is computed in onRequest at each send, so the change
  // needs no new client.
  it('follows a language change from the next request on', async () => {
    const { client } = await setup();
    await client.get('/v1/probe/echo');
    currentLanguage.set('ru');
    await client.get('/v1/probe/echo');
    expect(probe('echo').map((e) => e.headers['pv-lang'])).toEqual(['uz', 'ru']);
  });

  it('reads the store at every request: a login or logout counts from the next request', async () => {
    const { client, preferences } = await setup();
    await client.get('/v1/probe/echo');
    await preferences.setString('key_token', loginJson('tok-2'));
    await client.get('/v1/probe/echo');
    await preferences.remove('key_token');
    // The caller's own header is lower-case while the client writes 'Authorization'. The stage
    // deletes the name in any case before setting it, so a guest sends none even when the caller
    // supplied one.
    await client.get('/v1/probe/echo', { headers: { authorization: 'Bearer stale' } });
    expect(probe('echo').map((e) => e.headers['authorization'])).toEqual([undefined, 'Bearer tok-2', undefined]);
  });

  // The three texts break at different depths: the parse itself, the outer shape, and the type of
  // one field. Each contains the token text, because an error message that quotes its input would
  // carry it into the log.
  it.each([
    { case: 'not JSON', text: 'tok-secret-zz {' },
    { case: 'a JSON list', text: '["tok-secret-zz"]' },
    { case: 'a token of the wrong type', text: '{"status":true,"token":["tok-secret-zz"]}' },
  ])('a stored answer that is $case counts as a guest, is removed and is not logged', async ({ text }) => {
    const { client, preferences } = await setup({ login: text });
    await client.get('/v1/probe/echo');
    expect(probe('echo')[0].headers['authorization']).toBeUndefined();
    expect(preferences.containsKey('key_token')).toBe(false);
    expect(logLines).toContain('Stored login answer could not be read; removed');
    // Looks for a fragment rather than the whole token, so a message quoting only part of the
    // stored text is caught too.
    expect(logLines.join('\n')).not.toContain('secret-zz');
  });
});

describe('refusals while signed in', () => {
  it('repeats a 401 once and answers with the repeat', async () => {
    const { client, helper } = await setup({ login: loginJson() });
    // With times = 1 the first send gets 401 and the second 200, so an attempt of 2 in the data
    // shows that the caller received the answer to the repeat.
    const response = await client.get<{ attempt: number }>('/v1/probe/status', { query: [['status', 401], ['times', 1]] });
    expect(response.status).toBe(200);
    expect(response.data.attempt).toBe(2);
    expect(probe('status')).toHaveLength(2);
    expect(probe('status').map((e) => e.headers['authorization'])).toEqual([`Bearer ${TOKEN}`, `Bearer ${TOKEN}`]);
    // Both fields must be back at rest: a flag left true would keep later refusals from starting a
    // re-read, and they would wait forever.
    expect(helper.refreshing).toBe(false);
    expect(helper.waiters).toEqual([]);
  });

  // Without times every send is refused. The repeat carries REPEAT_MARK, so its own 403 passes
  // through onError without a third send; the outer onError then returns that second error in
  // place of the first, hence attempt 2.
  it('sends a 403 exactly twice and fails with the second refusal', async () => {
    const { client } = await setup({ login: loginJson() });
    const error = await failure(client.get('/v1/probe/status', { query: [['status', 403]] }));
    expect(error.response?.status).toBe(403);
    expect(error.response?.data).toMatchObject({ attempt: 2 });
    expect(probe('status')).toHaveLength(2);
    // Only the status differs from the next test: a lasting 403 maps to the unknown failure, a
    // lasting 401 to the unauthorized one.
    expect(handleException(error)).toBeInstanceOf(ServerUnknownFailure);
  });

  it('a 401 surviving the repeat maps to ServerUnAuthorizeFailure', async () => {
    const { client } = await setup({ login: loginJson() });
    const error = await failure(client.get('/v1/probe/status', { query: [['status', 401]] }));
    expect(probe('status')).toHaveLength(2);
    expect(handleException(error)).toBeInstanceOf(ServerUnAuthorizeFailure);
  });

  it('the repeat carries the language and the token current when it is sent', async () => {
    const { client, preferences } = await setup({
      login: loginJson(),
      // Runs between the refusal and the repeat, which makes it the place to change token and
      // language. It may use preferences although setup() is still to return them, because it is
      // first called during the post below.
      readStoredLogin: async () => {
        await preferences.setString('key_token', loginJson('tok-2'));
        currentLanguage.set('en');
        return readStoredLoginFromPreferences();
      },
    });
    await client.post('/v1/probe/status', { query: [['status', 401], ['times', 1]], data: { a: 1 } });
    const [first, repeat] = probe('status');
    expect([first.headers['authorization'], first.headers['pv-lang']]).toEqual([`Bearer ${TOKEN}`, 'uz']);
    // The repeat starts with copies of the refused request's headers, and passing through
    // onRequest again replaces both values.
    expect([repeat.headers['authorization'], repeat.headers['pv-lang']]).toEqual(['Bearer tok-2', 'en']);
    expect(repeat.json).toEqual({ a: 1 });
    expect(repeat.query).toEqual(first.query);
  });

  it('three requests refused together share one re-read and each gets its own repeat', async () => {
    // Counts the store reads made for refusals. The first refusal sets refreshing and starts the
    // read; the other two only add themselves to the waiters, and one completion releases all
    // three.
    let reads = 0;
    const { client, helper } = await setup({
      login: loginJson(),
      // A slow store read, so that all three refusals arrive while it runs.
      readStoredLogin: async () => {
        reads++;
        await new Promise((resolve) => setTimeout(resolve, 150));
        return readStoredLoginFromPreferences();
      },
    });
    const tags = ['a', 'b', 'c'];
    const answers = await Promise.all(
      tags.map((tag) =>
        client.get<{ tag: string; attempt: number }>('/v1/probe/status', {
          query: [['status', 401], ['times', 1], ['key', tag], ['tag', tag]],
        }),
      ),
    );
    expect(reads).toBe(1);
    // Each tag is also sent as key, and each answer must show attempt 2. A single counter for all
    // six sends would run up to 6.
    expect(answers.map((a) => [a.status, a.data.tag, a.data.attempt])).toEqual(tags.map((t) => [200, t, 2]));
    const sent = probe('status').map((e) => e.query.find(([k]) => k === 'tag')?.[1]);
    // Sorted because the order in which parallel requests reach the server is not fixed; only two
    // sends per tag matter.
    expect(sent.sort()).toEqual(['a', 'a', 'b', 'b', 'c', 'c']);
    expect([helper.refreshing, helper.waiters.length]).toEqual([false, 0]);
  });

  // The name spheres[] occurs twice, so a form copied through an object keyed by name would lose
  // 'IT'. The clone copies the list of parts and keeps duplicates, order and the file name.
  it('repeats a multipart form with the same fields in order', async () => {
    const { client } = await setup({ login: loginJson() });
    const form = new FormBody()
      .append('name', 'Ali')
      .append('spheres[]', 'IT')
      .append('spheres[]', 'Design')
      .append('languages[0][rate]', 'a1')
      .append('avatar', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'a.png');
    await client.post('/v1/probe/status', { query: [['status', 401], ['times', 1]], data: form });
    const expected = [
      ['name', 'Ali'],
      ['spheres[]', 'IT'],
      ['spheres[]', 'Design'],
      ['languages[0][rate]', 'a1'],
      ['avatar', 'file:a.png:3'],
    ];
    expect(probe('status').map((e) => e.fields)).toEqual([expected, expected]);
  });

  // The typed part makes the client encode the body by hand instead of through FormData. The
  // second field checks that path with non-ASCII letters and quotes in a value, which must arrive
  // unescaped: only names and file names are escaped.
  it('repeats a form holding a typed text part with the same parts and part headers', async () => {
    const { client } = await setup({ login: loginJson() });
    const form = new FormBody().appendText('image', 'data:image/png;base64,iVBORw0KGgo=', 'text/plain; charset=utf-8').append('name', 'Ойбек "A"');
    await client.post('/v1/probe/status', { query: [['status', 401], ['times', 1]], data: form });
    const parts = [
      { name: 'image', contentType: 'text/plain; charset=utf-8', filename: null },
      { name: 'name', contentType: null, filename: null },
    ];
    const fields = [
      ['image', 'data:image/png;base64,iVBORw0KGgo='],
      ['name', 'Ойбек "A"'],
    ];
    expect(probe('status').map((e) => [e.parts, e.fields])).toEqual([
      [parts, fields],
      [parts, fields],
    ]);
  });
});

describe('errors sent once', () => {
  // The guest's 401 does reach updateToken(), but the re-read finds no login and completes with
  // false, so the first error is returned. The 500 and 404 are turned away earlier by the status
  // check.
  it.each([
    { case: "a guest's 401", login: undefined, path: '/v1/probe/status', query: [['status', 401]] as const, status: 401 },
    { case: 'a 500', login: loginJson(), path: '/v1/probe/status', query: [['status', 500]] as const, status: 500 },
    { case: 'a 404', login: loginJson(), path: '/v1/probe/status', query: [['status', 404]] as const, status: 404 },
  ])('$case reaches the caller unchanged', async ({ login, path, query, status }) => {
    const { client, helper } = await setup({ login });
    const error = await failure(client.get(path, { query }));
    expect([error.kind, error.response?.status]).toEqual(['badResponse', status]);
    expect(app.requests({ path })).toHaveLength(1);
    expect(helper.refreshing).toBe(false);
  });

  it('a time-out reaches the caller and is not sent again', async () => {
    // 150 ms against an answer asked to take 1500 ms. The error has no response and so no status,
    // which keeps it out of the 401/403 branch.
    const { client } = await setup({ login: loginJson(), timeoutMs: 150 });
    const error = await failure(client.get('/v1/probe/slow', { query: [['ms', 1500]] }));
    // Which timer fires depends on when the response headers arrive, so any of the time-out kinds
    // is accepted.
    expect(error.kind).toMatch(/Timeout$/);
    expect(probe('slow')).toHaveLength(1);
  });

  // A 302 lies outside 200 to 299, so the client throws badResponse and keeps the status for the
  // caller.
  it('a 302 is reported, not followed, as a bad response', async () => {
    const { client } = await setup({ login: loginJson() });
    const error = await failure(client.post('/v1/probe/redirect', { data: { a: 1 } }));
    expect([error.kind, error.response?.status]).toEqual(['badResponse', 302]);
    expect(error.message).toContain('302');
    expect(probe('redirect')).toHaveLength(1);
    expect(probe('echo')).toHaveLength(0);
  });

  it('a guest whose re-read finds nothing logs why', async () => {
    const { helper } = await setup();
    // Calls the helper directly: a failed re-read resolves with false and does not reject, so
    // callers need no catch.
    await expect(helper.updateToken()).resolves.toBe(false);
    expect(logLines).toContain('Token refresh failed CacheException');
  });
});

describe('log and call inspector', () => {
  // Each value is sent below in a header, a form or a JSON body, and must appear in neither the
  // log nor the records.
  const secrets = [TOKEN, 'pw-Secret-9', '48213', '77031'];

  it('never show the token, a password or a code, and keep lines within the width', async () => {
    const { client } = await setup({ login: loginJson() });
    const form = new FormBody()
      .append('phone', '998901234567')
      .append('password', 'pw-Secret-9')
      .append('code', '48213');
    await client.post('/v1/probe/echo', { data: form });
    await client.post('/v1/probe/echo', { data: { phone: '998901234567', verification_code: '77031', password: 'pw-Secret-9' } });
    // A refused login-like call: the error path is logged and recorded too.
    await failure(client.post('/v1/probe/status', { query: [['status', 403]], data: { password: 'pw-Secret-9' } }));
    const logged = logLines.join('\n');
    // Wrapping must not split a secret past the mask: look at the lines rejoined too.
    const rejoined = logged.replace(/\n[│ ]*/g, '');
    const recorded = JSON.stringify(callInspector.records);
    for (const secret of secrets) {
      expect(rejoined).not.toContain(secret);
      expect(recorded).not.toContain(secret);
    }
    expect(logged).toContain('Authorization: ***');
    // Masking goes by field: the phone number stays readable next to a masked password.
    expect(logged).toMatch(/phone: 998901234567/);
    expect(logged).toMatch(/password: \*\*\*/);
    for (const line of logged.split('\n')) expect(line.length).toBeLessThanOrEqual(LOG_WIDTH);

    // Records run from oldest to newest, so the two echo calls come first and the refused call
    // with its repeat fills the rest.
    const [formCall, jsonCall, ...refused] = callInspector.records;
    expect(formCall).toMatchObject({ method: 'POST', status: 200, repeat: false, error: null });
    expect(formCall.url).toBe(`${baseUrl}/v1/probe/echo`);
    expect(formCall.durationMs).toBeGreaterThanOrEqual(0);
    expect(formCall.requestHeaders['Authorization']).toBe('***');
    expect(formCall.requestBody).toEqual([
      ['phone', '998901234567'],
      ['password', '***'],
      ['code', '***'],
    ]);
    expect(jsonCall.requestBody).toEqual({ phone: '998901234567', verification_code: '***', password: '***' });
    // The refusal is recorded before its repeat is sent.
    expect(refused.map((r) => [r.status, r.repeat])).toEqual([
      [403, false],
      [403, true],
    ]);
  });

  it('a long line is wrapped, not cut', async () => {
    const { client } = await setup();
    const long = 'x'.repeat(150);
    await client.get('/v1/probe/echo', { query: [['q', long]] });
    const joined = logLines.join('\n');
    for (const line of joined.split('\n')) expect(line.length).toBeLessThanOrEqual(LOG_WIDTH);
    // Removes each line break with the frame characters and spaces after it; only if no character
    // was dropped do the 150 x's join up again.
    expect(joined.replace(/\n[→│ ]*/g, '')).toContain(long);
  });

  // Shared by the two tests below, so neither may alter it; the first checks that extra is still
  // empty.
  const request: RequestOptions = { method: 'GET', path: '/v1/x', headers: { Authorization: 'Bearer t' }, extra: {} };
  const response: HttpResponse = { status: 200, headers: {}, data: { a: 1 }, request };

  it('a release build records nothing and passes everything on unchanged', () => {
    // The flag switches recording off. The toBe checks compare identity, so even an equal copy
    // would fail.
    const inspector = new CallInspector(false);
    const stage = inspector.stage(new HttpClient({ baseUrl: 'http://h', followRedirects: false }));
    const error = new HttpError('unknown', request, 'x');
    expect(stage.onRequest?.(request)).toBe(request);
    expect(stage.onResponse?.(response)).toBe(response);
    expect(stage.onError?.(error)).toBe(error);
    expect(request.extra).toEqual({});
    expect(inspector.records).toEqual([]);
  });

  it(`keeps the newest ${CALL_INSPECTOR_CAPACITY} records`, () => {
    const inspector = new CallInspector(true);
    const stage = inspector.stage(new HttpClient({ baseUrl: 'http://h', followRedirects: false }));
    for (let i = 0; i < CALL_INSPECTOR_CAPACITY + 5; i++) stage.onResponse?.({ ...response, status: 200 + (i % 2) });
    expect(inspector.records).toHaveLength(CALL_INSPECTOR_CAPACITY);
    // Ids start at 1 and five more records are made than fit, so 1 to 5 are dropped and the oldest
    // one kept is 6.
    expect(inspector.records[0].id).toBe(6);
  });
});

// The hook reports through its result and does not throw. A null status stands for a call refused
// before sending: addresses that name another host, and a method outside the client's list.
describe('the httpRequest test hook', () => {
  it.each([
    { call: { method: 'GET', path: '/v1/probe/echo' }, outcome: { ok: true, status: 200 } },
    { call: { method: 'POST', path: '/v1/probe/redirect' }, outcome: { ok: false, status: 302 } },
    { call: { method: 'GET', path: '//elsewhere.example/x' }, outcome: { ok: false, status: null } },
    { call: { method: 'GET', path: 'http://elsewhere.example/x' }, outcome: { ok: false, status: null } },
    { call: { method: 'TRACE', path: '/v1/probe/echo' }, outcome: { ok: false, status: null } },
  ])('$call.method $call.path', async ({ call, outcome }) => {
    await setup();
    const result = await sendHttpProbe(call);
    expect(result).toMatchObject(outcome);
    if (outcome.status === 302) expect(result.message).toContain('302');
    if (outcome.status === null) expect(app.journal).toHaveLength(0);
  });
});
