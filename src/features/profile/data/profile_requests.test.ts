// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn } from '../../../../stand-in/app';
import { accountForToken, TAKEN_EMAIL } from '../../../../stand-in/routes/accounts';
import { BOTH_PROFILES_TOKEN } from '../../../../stand-in/routes/profile_resumes';
import type { StandIn } from '../../../../stand-in/server';
import { ServerUnknownException } from '../../../core/error/exceptions';
import {
  NetworkFailure,
  ServerNotFoundFailure,
  ServerTimeOutFailure,
  ServerUnAuthorizeFailure,
  ServerUnknownFailure,
  type Failure,
} from '../../../core/error/failures';
import type { Result } from '../../../core/error/result';
import { emailErrorText } from '../../../core/global/email_error_text';
import { Languages } from '../../../core/models/token_model';
import { HttpClient, HttpError } from '../../../core/network/http_client';
import { NetworkInfoImpl } from '../../../core/platform/network_info';
import { setLogSink } from '../../../framework/log';
import { FakeNetwork } from '../../../framework/ports/network';
import { memoryPreferences, type CachedPreferences } from '../../../framework/ports/preferences';
import { setTranslations } from '../../../framework/translations';
import type { CandidateRoleForm, CustomerRoleForm } from '../domain/repositories/profile_repo';
import { KEY_USER_DATA, ProfileLocalDatasource, ProfileLocalDatasourceImpl } from './datasources/profile_local_datasource';
import { ProfileRemoteDatasourceImple } from './datasources/profile_remote_datasource';
import { ChangeRoleModel } from './models/change_role_model';
import { Candidate as CandidatePart, Customer as CustomerPart } from './models/edit_profile_model';
import { LogOutModel } from './models/log_out_model';
import { UserProfileModel } from './models/profile_model';
import { ProfileRepoImpl } from './repositories/profile_repo_impl';

/**
 * Bearer tokens the local server knows: the first belongs to a candidate without a company
 * profile, the second to a customer without a candidate profile. Tests pick one by which profile
 * must be present or absent.
 */
const CANDIDATE = 'candidate-token-1';
const CUSTOMER = 'customer-token-2';
/**
 * The text installed for the one translation key used here; finding it in emailErrorText shows
 * that the message went through tr().
 */
const TAKEN_TEXT = 'Bu email allaqachon band';

let app: StandIn;
let url: string;
let restoreLog: ReturnType<typeof setLogSink>;

beforeAll(async () => {
  // Log output is silenced for the whole suite; the call returns the earlier sink, which afterAll
  // puts back.
  restoreLog = setLogSink(() => {});
  app = createStandIn();
  // Port 0 lets the system choose a free port, so the address is not known until listen has
  // finished.
  url = await app.listen(0);
  setTranslations({ uz: { the_email_has_already_been_taken: TAKEN_TEXT } });
});

afterAll(async () => {
  setLogSink(restoreLog);
  await app.close();
});

beforeEach(() => {
  // One server serves the whole suite, so recorded requests, planted failures and account changes
  // must not reach the next test. emailErrorText is shared by the module in the same way and is
  // cleared with it.
  app.reset();
  emailErrorText.set(null);
});

/** The shared client as start-up builds it, with the bearer token the app's interceptor would add. */
function client(token: string | null): HttpClient {
  // With redirects off, a 302 arrives as an error answer, which the taken e-mail tests depend on.
  const http = new HttpClient({
    baseUrl: url,
    followRedirects: false,
    connectTimeoutMs: 30000,
    receiveTimeoutMs: 30000,
    sendTimeoutMs: 30000,
    contentType: 'application/json',
  });
  // Copies the request and its headers instead of changing them. With a null token no interceptor
  // is added, so the request goes out without an Authorization header.
  if (token) http.interceptors.push({ onRequest: (r) => ({ ...r, headers: { ...r.headers, Authorization: `Bearer ${token}` } }) });
  return http;
}

/**
 * Builds a new client and datasource on each call, so whatever carries over between two calls in a
 * test is held by the server.
 */
const remote = (token: string | null = CANDIDATE) => new ProfileRemoteDatasourceImple(client(token));

/**
 * A complete form by default. The overrides are spread last and replace whole fields, so a list
 * passed in takes the place of the default list and is not merged with it.
 */
function candidateForm(overrides: Partial<CandidateRoleForm> = {}): CandidateRoleForm {
  return {
    name: 'Jasur',
    email: 'jasur@example.com',
    address: '5',
    avatar: '',
    surname: 'Toshmatov',
    spheres: ['it', 'finance'],
    birthday: '1998-04-09',
    specialization: 'Analyst',
    languages: [new Languages({ rate: 'b2', language: 'en' }), new Languages({ rate: 'c1', language: 'ru' })],
    sex: 'male',
    educationLevel: 'higher',
    ...overrides,
  };
}

/**
 * A company has its street in address and its city in location, whereas the address of the
 * candidate form above is a region id as text.
 */
function customerForm(overrides: Partial<CustomerRoleForm> = {}): CustomerRoleForm {
  return {
    name: 'Karimova Studio',
    email: 'studio@example.com',
    address: 'Amir Temur 15',
    location: '1',
    avatar: 'http://h/img/default.webp',
    ownedDate: '2020-01-10',
    about: '<p>Design studio</p>',
    ...overrides,
  };
}

/**
 * The override type is taken from the constructor, which demands every field, so a field added to
 * the record stops this from compiling until it gets a value here.
 */
const candidatePart = (overrides: Partial<ConstructorParameters<typeof CandidatePart>[0]> = {}) =>
  new CandidatePart({
    avatar: 'http://h/img/avatar1.webp',
    name: 'Aziza',
    surname: 'Karimova',
    spheres: ['design', 'it'],
    education_level: 'master',
    specialization: 'Designer',
    birthday: '1996-5-14',
    address: '2',
    ...overrides,
  });

const customerPart = (overrides: Partial<ConstructorParameters<typeof CustomerPart>[0]> = {}) =>
  new CustomerPart({
    avatar: 'http://h/img/company.webp',
    name: 'Samarkand Textile Group',
    about: '<p>Four factories</p>',
    owned_date: '2008-9-1',
    location: '9',
    address: 'Registon 14',
    ...overrides,
  });

const english = [new Languages({ rate: 'c1', language: 'en' })];

/**
 * Table rows hold a function and not a promise, so the request starts inside the test, after the
 * server was reset and with the token of that row.
 */
type Call = (s: ProfileRemoteDatasourceImple) => Promise<unknown>;

describe('profile requests: method, path and multipart fields in order', () => {
  // The expected parts are pairs and not an object, because keys repeat: two spheres give two
  // spheres[] parts, and two languages give four indexed parts. An empty list gives no part at
  // all, while the null education_level goes out as an empty value.
  it.each<[string, string, Call, string, string, Array<[string, string]>]>([
    ['role switch', CANDIDATE, (s) => s.changeRole('customer'), 'POST', '/v1/settings/change-role', [['role', 'customer']]],
    [
      'password change',
      CANDIDATE,
      (s) => s.changePassword('password123', 'new-password-1'),
      'POST',
      '/v1/settings/change-password',
      [['old_password', 'password123'], ['password', 'new-password-1']],
    ],
    [
      'candidate registration with two spheres and two languages, no avatar',
      CUSTOMER,
      (s) => s.changeCandidate(candidateForm()),
      'POST',
      '/v1/auth/role',
      [
        ['avatar', ''],
        ['name', 'Jasur'],
        ['surname', 'Toshmatov'],
        ['sex', 'male'],
        ['spheres[]', 'it'],
        ['spheres[]', 'finance'],
        ['education_level', 'higher'],
        ['languages[0][rate]', 'b2'],
        ['languages[0][language]', 'en'],
        ['languages[1][rate]', 'c1'],
        ['languages[1][language]', 'ru'],
        ['birthday', '1998-04-09'],
        ['address', '5'],
        ['email', 'jasur@example.com'],
        ['specialization', 'Analyst'],
      ],
    ],
    [
      'candidate registration with no spheres and no languages',
      CUSTOMER,
      (s) => s.changeCandidate(candidateForm({ spheres: [], languages: [] })),
      'POST',
      '/v1/auth/role',
      [
        ['avatar', ''],
        ['name', 'Jasur'],
        ['surname', 'Toshmatov'],
        ['sex', 'male'],
        ['education_level', 'higher'],
        ['birthday', '1998-04-09'],
        ['address', '5'],
        ['email', 'jasur@example.com'],
        ['specialization', 'Analyst'],
      ],
    ],
    [
      'company registration',
      CANDIDATE,
      (s) => s.changeCustomer(customerForm()),
      'POST',
      '/v1/auth/role',
      [
        ['avatar', 'http://h/img/default.webp'],
        ['name', 'Karimova Studio'],
        ['owned_date', '2020-01-10'],
        ['address', 'Amir Temur 15'],
        ['location', '1'],
        ['email', 'studio@example.com'],
        ['about', '<p>Design studio</p>'],
      ],
    ],
    [
      'candidate update',
      CANDIDATE,
      (s) => s.editCandidate(candidatePart(), 'aziza.new@example.com', english),
      'POST',
      '/v1/settings/update-data',
      [
        ['candidate[avatar]', 'http://h/img/avatar1.webp'],
        ['candidate[name]', 'Aziza'],
        ['candidate[surname]', 'Karimova'],
        ['candidate[spheres]', 'design'],
        ['candidate[spheres]', 'it'],
        ['candidate[education_level]', 'master'],
        ['candidate[specialization]', 'Designer'],
        ['candidate[birthday]', '1996-5-14'],
        ['candidate[address]', '2'],
        ['languages[0][rate]', 'c1'],
        ['languages[0][language]', 'en'],
        ['email', 'aziza.new@example.com'],
      ],
    ],
    [
      'candidate update without spheres, languages or education level',
      CANDIDATE,
      (s) => s.editCandidate(candidatePart({ spheres: [], education_level: null }), 'a@example.com', []),
      'POST',
      '/v1/settings/update-data',
      [
        ['candidate[avatar]', 'http://h/img/avatar1.webp'],
        ['candidate[name]', 'Aziza'],
        ['candidate[surname]', 'Karimova'],
        ['candidate[education_level]', ''],
        ['candidate[specialization]', 'Designer'],
        ['candidate[birthday]', '1996-5-14'],
        ['candidate[address]', '2'],
        ['email', 'a@example.com'],
      ],
    ],
    [
      'company update',
      CUSTOMER,
      (s) => s.editCustomer(customerPart(), 'hr@samarkand-textile.example.com'),
      'POST',
      '/v1/settings/update-data',
      [
        ['customer[avatar]', 'http://h/img/company.webp'],
        ['customer[name]', 'Samarkand Textile Group'],
        ['customer[about]', '<p>Four factories</p>'],
        ['customer[owned_date]', '2008-9-1'],
        ['customer[location]', '9'],
        ['customer[address]', 'Registon 14'],
        ['email', 'hr@samarkand-textile.example.com'],
      ],
    ],
  ])('%s', async (_label, token, call, method, path, fields) => {
    await call(remote(token));
    const sent = app.requests();
    // Comparing the whole request log, and not just its first entry, also shows that a single
    // request was sent.
    expect(sent.map((e) => [e.method, e.path])).toEqual([[method, path]]);
    // The boundary differs between requests, so a pattern is used. The client's default content
    // type is application/json, which has to give way to multipart for a form.
    expect(sent[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent[0].fields).toEqual(fields);
    expect(sent[0].headers.authorization).toBe(`Bearer ${token}`);
  });

  it.each<[string, Call, string, string]>([
    ['the profile load', (s) => s.fetchUserdata(), 'GET', '/v1/me'],
    ['logout', (s) => s.logOut(), 'POST', '/v1/auth/logout'],
  ])('%s sends no query and no body', async (_label, call, method, path) => {
    await call(remote());
    const [entry] = app.requests();
    expect([entry.method, entry.path, entry.query]).toEqual([method, path, []]);
    // The log can hold a body as form fields, JSON or text; with all three undefined there was
    // none.
    expect([entry.fields, entry.json, entry.text]).toEqual([undefined, undefined, undefined]);
  });
});

describe('profile answers', () => {
  // The role and the profiles present are separate facts: the third account has both profiles, and
  // its role is customer.
  it.each([
    ['a candidate', CANDIDATE, 'candidate', true, false],
    ['a customer', CUSTOMER, 'customer', false, true],
    ['a user with both profiles', BOTH_PROFILES_TOKEN, 'customer', true, true],
  ])('/v1/me for %s', async (_label, token, role, hasCandidate, hasCustomer) => {
    const answer = await remote(token).fetchUserdata();
    expect(answer).toBeInstanceOf(UserProfileModel);
    expect(answer.status).toBe(true);
    expect(answer.user?.role).toBe(role);
    // An undefined user would also pass as "not null" here, so the role check before it is what
    // proves that there is an account.
    expect([answer.user?.candidate !== null, answer.user?.customer !== null]).toEqual([hasCandidate, hasCustomer]);
  });

  it('a candidate comes with services, tests and absolute avatar addresses', async () => {
    const candidate = (await remote(CANDIDATE).fetchUserdata()).user!.candidate!;
    // The server puts its own address in front of the picture path, and the port changes from run
    // to run, so the expected value is built from url.
    expect(candidate.avatar).toBe(`${url}/img/avatar1.webp`);
    expect(candidate.services?.toJson()).toEqual({ resume: true, conversation: true });
    expect(candidate.test?.[0].answers?.map((a) => a.quest)).toHaveLength(2);
    expect(candidate.languages?.map((l) => l.toJson())).toEqual([
      { rate: 'c1', language: 'en' },
      { rate: 'b2', language: 'ru' },
    ]);
  });

  it('an answer with status false and no user is a model without an account', async () => {
    // A refusal inside a readable answer is no exception at this level; the bodies in the next
    // test, which cannot be read, are.
    app.fail({ path: '/v1/me', statusFalse: true });
    const answer = await remote().fetchUserdata();
    expect([answer.status, answer.message, answer.user]).toEqual([false, 'Stand-in refused', null]);
  });

  // The first two rows fail as JSON text; the third is valid JSON with a text where the id must be
  // a number. The caller gets the same exception for all of them.
  it.each([
    ['an HTML body', { path: '/v1/me', status: 200, body: '<!doctype html><html><body>Maintenance</body></html>' }],
    ['a broken body', { path: '/v1/me', malformed: true }],
    ['an id of the wrong type', { path: '/v1/me', status: 200, body: { status: true, user: { id: '1' } } }],
  ])('%s fails with ServerUnknownException', async (_label, sw) => {
    app.fail(sw);
    await expect(remote().fetchUserdata()).rejects.toBeInstanceOf(ServerUnknownException);
  });

  // The address must belong to an account other than the sender's. The last row therefore sends
  // the candidate's address with the customer's token; under the candidate's own token the same
  // address is accepted further down.
  it.each<[string, string, Call]>([
    ['candidate registration', CUSTOMER, (s) => s.changeCandidate(candidateForm({ email: TAKEN_EMAIL }))],
    ['company registration', CANDIDATE, (s) => s.changeCustomer(customerForm({ email: TAKEN_EMAIL }))],
    ['candidate update', CANDIDATE, (s) => s.editCandidate(candidatePart(), TAKEN_EMAIL, [])],
    ['company update', CUSTOMER, (s) => s.editCustomer(customerPart(), 'aziza.karimova@example.com')],
  ])('a taken e-mail in the %s sets the e-mail error and fails', async (_label, token, call) => {
    await expect(call(remote(token))).rejects.toBeInstanceOf(ServerUnknownException);
    expect(emailErrorText.get()).toBe(TAKEN_TEXT);
  });

  // These calls do not go through profileWrite, so a 302 keeps its meaning as a plain client
  // error.
  it.each<[string, string, Call]>([
    ['/v1/settings/change-password', CANDIDATE, (s) => s.changePassword('password123', 'new-password-1')],
    ['/v1/settings/change-role', CANDIDATE, (s) => s.changeRole('customer')],
    ['/v1/auth/logout', CANDIDATE, (s) => s.logOut()],
    ['/v1/me', CANDIDATE, (s) => s.fetchUserdata()],
  ])('a 302 to %s is the client error, and the e-mail error stays alone', async (path, token, call) => {
    // A text rather than null, so that both overwriting and clearing the value would be noticed.
    emailErrorText.set('earlier');
    app.fail({ path, status: 302 });
    // Turns the rejection into a value so that several of its properties can be checked. If the
    // call succeeded, its answer would land here and fail the instanceof check.
    const error = await call(remote(token)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).response?.status).toBe(302);
    expect(emailErrorText.get()).toBe('earlier');
  });

  it('any other error answer to a form write passes unchanged', async () => {
    // The same path as the taken e-mail updates but another status, so profileWrite rethrows the
    // error it caught.
    app.fail({ path: '/v1/settings/update-data', status: 500 });
    const error = await remote().editCandidate(candidatePart(), 'a@example.com', []).catch((e: unknown) => e);
    expect((error as HttpError).response?.status).toBe(500);
    expect(emailErrorText.get()).toBeNull();
  });

  it('without a token every profile endpoint answers 401', async () => {
    const s = remote(null);
    const calls: Call[] = [
      (x) => x.fetchUserdata(),
      (x) => x.logOut(),
      (x) => x.changeRole('customer'),
      (x) => x.changePassword('password123', 'new-password-1'),
      (x) => x.changeCandidate(candidateForm()),
      (x) => x.editCustomer(customerPart(), 'e@example.com'),
    ];
    // The last two calls go through profileWrite, which lets a 401 through like the direct
    // requests do.
    for (const call of calls) expect(((await call(s).catch((e: unknown) => e)) as HttpError).response?.status).toBe(401);
  });
});

describe('stand-in profile flows', () => {
  // Looks at the account the server holds, so a check does not rest on what an answer claims.
  const account = (token: string) => accountForToken(app, token)!;

  it('a wrong old password is refused with status false and the password stays', async () => {
    const refused = await remote().changePassword('not-my-password', 'new-password-1');
    expect(refused).toBeInstanceOf(LogOutModel);
    expect([refused.status, refused.message]).toEqual([false, 'The old password is incorrect.']);
    expect(account(CANDIDATE).password).toBe('password123');
    // The old password is right this time, so it is the five-letter new one that is refused.
    expect((await remote().changePassword('password123', 'short')).status).toBe(false);
    expect((await remote().changePassword('password123', 'new-password-1')).status).toBe(true);
    expect(account(CANDIDATE).password).toBe('new-password-1');
  });

  it('a role switch changes the role even when its profile is missing', async () => {
    expect((await remote().changeRole('customer')).status).toBe(true);
    const me = await remote().fetchUserdata();
    // The switch does not ask for a profile: the account now has the role customer and a null
    // customer, a state that code reading the profile has to expect.
    expect([me.user?.role, me.user?.customer]).toEqual(['customer', null]);
    // An unknown role is refused inside a normal answer and not by an HTTP error, so the call
    // resolves.
    expect((await remote().changeRole('admin')).status).toBe(false);
  });

  it('a customer registers a candidate profile and then has both', async () => {
    const answer = await remote(CUSTOMER).changeCandidate(candidateForm());
    expect(answer).toBeInstanceOf(ChangeRoleModel);
    expect(answer.status).toBe(true);
    // Registering the profile also moves the account to that role; no separate changeRole call is
    // made.
    expect(answer.user?.role).toBe('candidate');
    const me = await remote(CUSTOMER).fetchUserdata();
    // The company profile is still there under its earlier name, so the registration added a
    // profile and replaced none.
    expect(me.user?.customer?.name).toBe('Samarkand Textile');
    expect(me.user?.candidate?.spheres).toEqual(['it', 'finance']);
    expect(me.user?.candidate?.languages?.map((l) => l.toJson())).toEqual([
      { rate: 'b2', language: 'en' },
      { rate: 'c1', language: 'ru' },
    ]);
    // The e-mail belongs to the account and not to a profile, so the address in the candidate form
    // replaces the customer's.
    expect(me.user?.email).toBe('jasur@example.com');
    // A second registration of the same profile is refused.
    expect((await remote(CUSTOMER).changeCandidate(candidateForm())).status).toBe(false);
  });

  it('a candidate registers a company profile', async () => {
    const answer = await remote(CANDIDATE).changeCustomer(customerForm());
    expect([answer.status, answer.user?.role, answer.user?.customer?.name]).toEqual([true, 'customer', 'Karimova Studio']);
  });

  it('a candidate update shows on the next load; keeping one\'s own e-mail is not taken', async () => {
    const answer = await remote().editCandidate(candidatePart(), 'aziza.karimova@example.com', english);
    expect([answer.status, answer.message]).toEqual([true, 'User data updated']);
    const candidate = (await remote().fetchUserdata()).user!.candidate!;
    // The birthday comes back exactly as sent, with its month 5 unpadded.
    expect([candidate.spheres, candidate.education_level, candidate.birthday]).toEqual([['design', 'it'], 'master', '1996-5-14']);
    // The update replaces the language list: the account started with English and Russian, and the
    // one entry sent is all that is left.
    expect(candidate.languages?.map((l) => l.toJson())).toEqual([{ rate: 'c1', language: 'en' }]);
  });

  it('a company update shows on the next load', async () => {
    expect((await remote(CUSTOMER).editCustomer(customerPart(), 'jobs@samarkand.example.com')).status).toBe(true);
    const me = await remote(CUSTOMER).fetchUserdata();
    // One request changed both the account's e-mail and the fields of its company profile.
    expect([me.user?.email, me.user?.customer?.name, me.user?.customer?.address]).toEqual([
      'jobs@samarkand.example.com',
      'Samarkand Textile Group',
      'Registon 14',
    ]);
  });

  it('an update of a profile the account lacks is refused', async () => {
    // Unlike a registration, an update does not create the profile; this account has no company to
    // change.
    expect((await remote(CANDIDATE).editCustomer(customerPart(), 'x@example.com')).status).toBe(false);
  });

  it('logout ends the token', async () => {
    expect((await remote().logOut()).status).toBe(true);
    // The second remote() sends the same token from a new client, so the 401 shows that the server
    // dropped the token and not that a client forgot it.
    expect(((await remote().fetchUserdata().catch((e: unknown) => e)) as HttpError).response?.status).toBe(401);
  });
});

describe('ProfileLocalDatasourceImpl', () => {
  it('stores the answer as JSON text under "key_user_data" only, replacing the earlier one, without its token', async () => {
    // The store begins with an older profile, which must be overwritten, and an unrelated login
    // entry, which must stay.
    const preferences = memoryPreferences({ key_user_data: '{"old":true}', key_token: '{"token":"t"}' });
    await preferences.init();
    const local = new ProfileLocalDatasourceImpl(preferences);
    // The user is left out, so its key is not written and the stored text has the three remaining
    // keys.
    const answer = new UserProfileModel({ status: true, message: 'm', token: '12|secret' });
    await expect(local.setUserData(answer)).resolves.toBe(true);
    // The three-key shape stays; the bearer token is not copied.
    expect(preferences.getString(KEY_USER_DATA)).toBe('{"status":true,"message":"m","token":null}');
    // The token is nulled in the object made by toJson, so the model the caller holds keeps its
    // own.
    expect(answer.token).toBe('12|secret');
    expect(preferences.getKeys().sort()).toEqual(['key_token', 'key_user_data']);
  });
});

describe('ProfileRepoImpl', () => {
  let net: FakeNetwork;
  let preferences: CachedPreferences;

  // Runs after the outer beforeEach, so each test here has a reset server together with a fresh
  // network and an empty, initialised store.
  beforeEach(async () => {
    net = new FakeNetwork();
    preferences = memoryPreferences();
    await preferences.init();
  });

  // The default store is created on each call and so uses the preferences of the current test. The
  // one fake network fills both constructor parameters of NetworkInfoImpl, so a single net.set
  // changes what both report.
  const repo = (token: string = CANDIDATE, local: ProfileLocalDatasource = new ProfileLocalDatasourceImpl(preferences)) =>
    new ProfileRepoImpl(new NetworkInfoImpl(net, net), local, remote(token));

  // Throwing on the wrong branch narrows the type for the compiler and stops the test with a clear
  // message before an assertion runs on the wrong value.
  const failureOf = <T>(r: Result<T>): Failure => {
    if (r.ok) throw new Error('expected a failure');
    return r.failure;
  };
  const valueOf = <T>(r: Result<T>): T => {
    if (!r.ok) throw new Error(`expected a value, got ${r.failure.constructor.name}`);
    return r.value;
  };
  const cached = () => preferences.getString(KEY_USER_DATA);

  // Each row has a label, the token of a suitable account, the path on which a failure is planted,
  // and the call. The token matters: a candidate profile can be registered by the customer
  // account, which has none yet, and a company can be edited by an account that owns one.
  const operations: Array<[string, string, string, (r: ProfileRepoImpl) => Promise<Result<{ status: boolean | null }>>]> = [
    ['userMe', CANDIDATE, '/v1/me', (r) => r.userMe()],
    ['logOut', CANDIDATE, '/v1/auth/logout', (r) => r.logOut()],
    ['changeRole', CANDIDATE, '/v1/settings/change-role', (r) => r.changeRole('customer')],
    ['changePassword', CANDIDATE, '/v1/settings/change-password', (r) => r.changePassword('password123', 'new-password-1')],
    ['changeRoleCandidate', CUSTOMER, '/v1/auth/role', (r) => r.changeRoleCandidate(candidateForm())],
    ['changeRoleCustomer', CANDIDATE, '/v1/auth/role', (r) => r.changeRoleCustomer(customerForm())],
    ['editCandidate', CANDIDATE, '/v1/settings/update-data', (r) => r.editCandidate(candidatePart(), 'a@example.com', english)],
    ['editCustomer', CUSTOMER, '/v1/settings/update-data', (r) => r.editCustomer(customerPart(), 'c@example.com')],
  ];

  it.each(operations)('%s offline gives NetworkFailure without a message, sends and stores nothing', async (_label, token, _path, call) => {
    net.set('none');
    const failure = failureOf(await call(repo(token)));
    expect(failure).toBeInstanceOf(NetworkFailure);
    expect(failure.message).toBeUndefined();
    // An empty request log shows that the connection is checked before anything is sent, and not
    // discovered through a failed request.
    expect(app.requests()).toEqual([]);
    expect(cached()).toBeNull();
  });

  it.each(operations)('%s returns an answer with status false as its value', async (_label, token, path, call) => {
    app.fail({ path, statusFalse: true });
    // valueOf throws on a failure, so this line already proves that a refusal counts as a value.
    // Callers have to look at status themselves.
    const answer = valueOf(await call(repo(token)));
    expect(answer.status).toBe(false);
  });

  it('a loaded profile is cached by the time the caller sees it', async () => {
    const answer = valueOf(await repo(BOTH_PROFILES_TOKEN).userMe());
    // Overriding token after the spread changes its value but leaves the key in its place at the
    // end, so the two texts can be compared exactly.
    expect(cached()).toBe(JSON.stringify({ ...answer.toJson(), token: null }));
    expect(Object.keys(JSON.parse(cached()!).user).slice(-2)).toEqual(['candidate', 'customer']);
  });

  it('an unreadable profile gives ServerUnknownFailure and keeps the earlier cache', async () => {
    await repo().userMe();
    const before = cached();
    // One language given as text, deep in an otherwise good answer, makes the whole read fail, so
    // nothing partial can reach the cache.
    app.fail({ path: '/v1/me', status: 200, body: { status: true, user: { candidate: { languages: ['en'] } } } });
    const failure = failureOf(await repo().userMe());
    expect(failure).toBeInstanceOf(ServerUnknownFailure);
    expect(failure.message).toBe('ServerUnknownException');
    expect(cached()).toBe(before);
  });

  it.each<[string, ProfileLocalDatasource]>([
    ['rejects', { setUserData: () => Promise.reject(new Error('disk full')) }],
    [
      'throws',
      {
        // Throws from the call itself, before there is a promise. Handling just the rejection of a
        // returned promise would cover the row above but not this one.
        setUserData: () => {
          throw new Error('disk full');
        },
      },
    ],
  ])('a cache write that %s never changes the result', async (_label, local) => {
    expect(valueOf(await repo(CANDIDATE, local).userMe()).user?.role).toBe('candidate');
  });

  it('a 302 to a candidate update gives ServerUnknownFailure and sets the e-mail error', async () => {
    const failure = failureOf(await repo().editCandidate(candidatePart(), TAKEN_EMAIL, english));
    expect(failure).toBeInstanceOf(ServerUnknownFailure);
    // An unreadable answer gives the same kind of failure, so this text is what tells a taken
    // address apart.
    expect(emailErrorText.get()).toBe(TAKEN_TEXT);
  });

  // For the password change a 302 has no special meaning: it ends as the same failure as a 500,
  // and the e-mail error stays unset.
  it.each([
    [401, ServerUnAuthorizeFailure],
    [404, ServerNotFoundFailure],
    [302, ServerUnknownFailure],
    [500, ServerUnknownFailure],
  ])('an HTTP %s to the password change gives its failure with the client message', async (status, kind) => {
    app.fail({ path: '/v1/settings/change-password', status });
    const failure = failureOf(await repo().changePassword('password123', 'new-password-1'));
    expect(failure).toBeInstanceOf(kind);
    expect(failure.message).toContain(String(status));
    expect(emailErrorText.get()).toBeNull();
  });

  it('a server that never answers in time gives ServerTimeOutFailure', async () => {
    // The limits are 50 ms against an answer held back for 300 ms, so the client gives up first.
    // client() would wait for 30 seconds, hence the separate one.
    const slow = new HttpClient({ baseUrl: url, followRedirects: false, connectTimeoutMs: 50, receiveTimeoutMs: 50, sendTimeoutMs: 50 });
    app.fail({ path: '/v1/auth/logout', delayMs: 300 });
    const r = new ProfileRepoImpl(new NetworkInfoImpl(net, net), new ProfileLocalDatasourceImpl(preferences), new ProfileRemoteDatasourceImple(slow));
    expect(failureOf(await r.logOut())).toBeInstanceOf(ServerTimeOutFailure);
  });
});
