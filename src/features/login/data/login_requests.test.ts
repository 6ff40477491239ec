// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandIn } from '../../../../stand-in/app';
import type { StandIn } from '../../../../stand-in/server';
import { ServerUnknownException } from '../../../core/error/exceptions';
import { NetworkFailure, ServerNotFoundFailure, ServerUnknownFailure, type Failure } from '../../../core/error/failures';
import type { Result } from '../../../core/error/result';
import { emailErrorText } from '../../../core/global/email_error_text';
import { Languages, TokenModel } from '../../../core/models/token_model';
import { HttpClient, HttpError } from '../../../core/network/http_client';
import { NetworkInfoImpl } from '../../../core/platform/network_info';
import { setLogSink } from '../../../framework/log';
import { FakeNetwork } from '../../../framework/ports/network';
import { CachedPreferences, MemoryBackend, memoryPreferences } from '../../../framework/ports/preferences';
import { setTranslations } from '../../../framework/translations';
import { SignInNotStoredFailure, type CandidateRegistration, type CustomerRegistration } from '../domain/repositories/login_repo';
import { LoginLocalDatasourceImpl } from './datasources/login_local_datasource';
import { LoginRemoteDatasourceImpl, type Notify } from './datasources/login_remote_datasource';
import { ImageModel } from './models/image_model';
import { SendCodeModel } from './models/send_code_model';
import { LoginRepoImpl } from './repositories/login_repo_impl';

/**
 * The first two numbers have accounts on the local server, a candidate's and a customer's; the
 * third is free until a test registers it.
 */
const CANDIDATE_PHONE = '+998901234567';
const CUSTOMER_PHONE = '+998907654321';
const NEW_PHONE = '+998935550011';

/**
 * One server serves the whole run; beforeEach resets it instead of starting a new one.
 */
let app: StandIn;
let url: string;
let restoreLog: ReturnType<typeof setLogSink>;

beforeAll(async () => {
  restoreLog = setLogSink(() => {});
  app = createStandIn();
  // Port 0 lets the system pick a free port, so the address is known only after listening and
  // every client must be built later than this.
  url = await app.listen(0);
  // Only the two texts the datasource itself looks up are needed; the tests compare against these
  // exact strings.
  setTranslations({
    uz: {
      phone_or_password_is_incorrect: "Telefon yoki parol noto'g'ri",
      the_email_has_already_been_taken: 'Bu email allaqachon band',
    },
  });
});

afterAll(async () => {
  setLogSink(restoreLog);
  await app.close();
});

beforeEach(() => {
  // Tests read app.requests() from index 0 and change accounts and planned failures, so each has
  // to begin from the server's starting state.
  app.reset();
  // This value is shared by the whole module graph and would otherwise carry an e-mail error into
  // the next test.
  emailErrorText.set(null);
});

function client(): HttpClient {
  // Redirects are not followed, so a 302 arrives as an error answer; the taken e-mail tests depend
  // on that. The JSON content type is only a default: form posts go out as multipart, as the
  // header check below shows.
  return new HttpClient({
    baseUrl: url,
    followRedirects: false,
    connectTimeoutMs: 30000,
    receiveTimeoutMs: 30000,
    sendTimeoutMs: 30000,
    contentType: 'application/json',
  });
}

/**
 * The spy is returned beside the datasource so a test can check what the user was told; each call
 * makes a new pair.
 */
function remote(notify = vi.fn<Notify>()) {
  return { notify, source: new LoginRemoteDatasourceImpl(client(), notify) };
}

/**
 * A registration the server accepts as it stands. Tests override just the field they are about,
 * such as a taken e-mail or an empty list.
 */
function candidate(overrides: Partial<CandidateRegistration> = {}): CandidateRegistration {
  return {
    phone: NEW_PHONE,
    password: 'secret-pass',
    role: 'candidate',
    name: 'Bobur',
    email: 'bobur@example.com',
    address: '1',
    avatar: null,
    surname: 'Aliyev',
    spheres: ['it', 'finance'],
    birthday: '1999-01-31',
    specialization: 'Accountant',
    languages: [new Languages({ rate: 'b1', language: 'en' })],
    sex: 'male',
    educationLevel: 'higher',
    ...overrides,
  };
}

/**
 * The counterpart for customers. Its avatar is an address where the candidate's is null, so the
 * two cover both cases of that field.
 */
function customer(overrides: Partial<CustomerRegistration> = {}): CustomerRegistration {
  return {
    phone: NEW_PHONE,
    password: 'secret-pass',
    role: 'customer',
    name: 'Buxoro Foods',
    email: 'jobs@buxoro-foods.example.com',
    address: 'Mustaqillik 5',
    location: '3',
    avatar: 'http://h/img/default.webp',
    ownedDate: '2015-06-01',
    about: '<p>Food</p>',
    ...overrides,
  };
}

const sentRequests = () => app.requests().map((e) => [e.method, e.path]);

describe('account requests: paths and multipart fields in order', () => {
  // Each row gives a title, the call, the path and the fields as they arrive. The fields are in
  // their sent form, so the candidate's two spheres appear as two pairs and its one language as a
  // rate pair and a language pair.
  it.each<[string, (s: LoginRemoteDatasourceImpl) => Promise<unknown>, string, Array<[string, string]>]>([
    ['login', (s) => s.login(CANDIDATE_PHONE, 'password123'), '/v1/auth/login', [['phone', CANDIDATE_PHONE], ['password', 'password123']]],
    ['phone check', (s) => s.checkSendCode(NEW_PHONE), '/v1/auth/check', [['phone', NEW_PHONE]]],
    [
      'sign-up code check',
      (s) => s.checkVerify(NEW_PHONE, '12345'),
      '/v1/auth/check/verify',
      [['phone', NEW_PHONE], ['verification_code', '12345']],
    ],
    [
      'recovery code',
      (s) => s.sendCode(CANDIDATE_PHONE, '', 'phone'),
      '/v1/auth/restore/send',
      [['phone', CANDIDATE_PHONE], ['email', ''], ['type', 'phone']],
    ],
    [
      'recovery code check',
      (s) => s.verify(CANDIDATE_PHONE, '', '12345'),
      '/v1/auth/restore/verify',
      [['phone', CANDIDATE_PHONE], ['email', ''], ['code', '12345']],
    ],
    [
      'new password',
      (s) => s.newPassword(CANDIDATE_PHONE, '', '12345', 'new-password'),
      '/v1/auth/restore/change',
      [['phone', CANDIDATE_PHONE], ['email', ''], ['code', '12345'], ['password', 'new-password']],
    ],
    [
      'candidate registration with two spheres and one language',
      (s) => s.registrationCandidate(candidate()),
      '/v1/auth/register',
      [
        ['avatar', ''],
        ['name', 'Bobur'],
        ['phone', NEW_PHONE],
        ['surname', 'Aliyev'],
        ['sex', 'male'],
        ['spheres[]', 'it'],
        ['spheres[]', 'finance'],
        ['education_level', 'higher'],
        ['languages[0][rate]', 'b1'],
        ['languages[0][language]', 'en'],
        ['birthday', '1999-01-31'],
        ['address', '1'],
        ['password', 'secret-pass'],
        ['role', 'candidate'],
        ['email', 'bobur@example.com'],
        ['specialization', 'Accountant'],
      ],
    ],
    [
      'customer registration',
      (s) => s.registrationCustomer(customer()),
      '/v1/auth/register',
      [
        ['avatar', 'http://h/img/default.webp'],
        ['name', 'Buxoro Foods'],
        ['phone', NEW_PHONE],
        ['owned_date', '2015-06-01'],
        ['address', 'Mustaqillik 5'],
        ['location', '3'],
        ['password', 'secret-pass'],
        ['role', 'customer'],
        ['email', 'jobs@buxoro-foods.example.com'],
        ['about', '<p>Food</p>'],
      ],
    ],
    ['image upload', (s) => s.imageUpload('iVBORw0KGgo='), '/v1/utils/upload', [['image', 'data:image/png;base64,iVBORw0KGgo=']]],
  ])('%s', async (_label, call, path, fields) => {
    await call(remote().source);
    const sent = app.requests();
    // Comparing the whole list also proves that the call sent one request and no more.
    expect(sent.map((e) => [e.method, e.path])).toEqual([['POST', path]]);
    // The boundary differs from request to request, so only the start of the header is matched.
    expect(sent[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // An array comparison, so a change in field order fails as well as a changed value.
    expect(sent[0].fields).toEqual(fields);
  });

  it("the upload's only part is a text part typed text/plain; charset=utf-8 without a file name", async () => {
    await remote().source.imageUpload('iVBORw0KGgo=');
    await remote().source.checkSendCode(NEW_PHONE);
    // Requests are recorded in the order they arrive; the upload was awaited first, so it comes
    // first. A null contentType means that the part had no type header of its own.
    const [upload, check] = app.requests();
    expect(upload.parts).toEqual([{ name: 'image', contentType: 'text/plain; charset=utf-8', filename: null }]);
    expect(upload.fields).toEqual([['image', 'data:image/png;base64,iVBORw0KGgo=']]);
    // Plain fields stay plain.
    expect(check.parts).toEqual([{ name: 'phone', contentType: null, filename: null }]);
  });

  it('a candidate with no spheres and no languages sends neither', async () => {
    await remote().source.registrationCandidate(candidate({ spheres: [], languages: [] }));
    const names = app.requests()[0].fields!.map(([n]) => n);
    expect(names).not.toContain('spheres[]');
    expect(names.filter((n) => n.startsWith('languages'))).toEqual([]);
    // Of the fourteen fields of a candidate, these twelve remain, in their usual order.
    expect(names).toEqual(['avatar', 'name', 'phone', 'surname', 'sex', 'education_level', 'birthday', 'address', 'password', 'role', 'email', 'specialization']);
  });

  it('two languages go in list order, each rate before language', async () => {
    // Neither the rates nor the codes are in alphabetical order, so sorting anywhere on the way
    // would show.
    const languages = [new Languages({ rate: 'c1', language: 'ru' }), new Languages({ rate: 'a1', language: 'en' })];
    await remote().source.registrationCandidate(candidate({ languages }));
    expect(app.requests()[0].fields!.filter(([n]) => n.startsWith('languages'))).toEqual([
      ['languages[0][rate]', 'c1'],
      ['languages[0][language]', 'ru'],
      ['languages[1][rate]', 'a1'],
      ['languages[1][language]', 'en'],
    ]);
  });
});

describe('LoginRemoteDatasourceImpl answers', () => {
  it('login returns the answer with its token and profile', async () => {
    const answer = await remote().source.login(CANDIDATE_PHONE, 'password123');
    expect(answer).toBeInstanceOf(TokenModel);
    expect(answer.status).toBe(true);
    expect(answer.token).toMatch(/\S+/);
    expect(answer.user?.role).toBe('candidate');
    expect(answer.user?.candidate?.name).toBe('Aziza');
    // The avatar is compared as a full address, built on the port this run was given.
    expect(answer.user?.candidate?.avatar).toBe(`${url}/img/avatar1.webp`);
  });

  it('a refused login tells the user and fails', async () => {
    const { source, notify } = remote();
    await expect(source.login(CANDIDATE_PHONE, 'wrong-password')).rejects.toBeInstanceOf(ServerUnknownException);
    // Exactly one notice, in the language set up above.
    expect(notify).toHaveBeenCalledExactlyOnceWith("Telefon yoki parol noto'g'ri");
  });

  // In the first row `status: 200` is the HTTP status; the body has no `status` field, which is
  // what the test is about.
  it.each([
    ['without status', { status: 200, body: { message: 'x', token: 't' } }],
    ['malformed', { malformed: true }],
  ])('a login answer %s fails quietly', async (_label, sw) => {
    app.fail({ path: '/v1/auth/login', ...sw });
    const { source, notify } = remote();
    await expect(source.login(CANDIDATE_PHONE, 'password123')).rejects.toBeInstanceOf(ServerUnknownException);
    // Only an explicit false counts as a refusal, so a broken answer must not blame the user's
    // password.
    expect(notify).not.toHaveBeenCalled();
  });

  // Each refusal is a normal answer here, not a rejected promise. The code "12345" is refused in
  // the recovery row only because none was sent before; after sendCode the same code is accepted.
  it.each<[string, (s: LoginRemoteDatasourceImpl) => Promise<SendCodeModel | ImageModel>]>([
    ['a taken phone at sign-up', (s) => s.checkSendCode(CANDIDATE_PHONE)],
    ['a wrong sign-up code', (s) => s.checkVerify(NEW_PHONE, '00000')],
    ['recovery for an unknown phone', (s) => s.sendCode(NEW_PHONE, '', 'phone')],
    ['a recovery code never sent', (s) => s.verify(CANDIDATE_PHONE, '', '12345')],
    ['a new password without a code', (s) => s.newPassword(CANDIDATE_PHONE, '', '12345', 'new-password')],
    ['an upload that is no picture', (s) => s.imageUpload('not base64!')],
  ])('%s comes back as a model with status false', async (_label, call) => {
    const answer = await call(remote().source);
    expect(answer.status).toBe(false);
  });

  it('the upload answers an address on the static host', async () => {
    const answer = await remote().source.imageUpload('iVBORw0KGgo=');
    expect(answer).toBeInstanceOf(ImageModel);
    expect(answer.status).toBe(true);
    // Any single digit is accepted, as the test does not fix which picture the server gives back.
    expect(answer.image).toMatch(new RegExp(`^${url}/img/avatar\\d\\.webp$`));
  });

  it('a candidate whose e-mail is taken gets the e-mail error', async () => {
    await expect(remote().source.registrationCandidate(candidate({ email: 'taken@example.com' }))).rejects.toBeInstanceOf(
      ServerUnknownException,
    );
    // The datasource sets the text before throwing, so it can be read as soon as the rejection has
    // been seen.
    expect(emailErrorText.get()).toBe('Bu email allaqachon band');
  });

  it('a customer whose e-mail is taken gets the client error, and no e-mail error', async () => {
    // Catching turns the rejection into a value, so several of its properties can be checked. Had
    // the call succeeded, the model would fail the instance check below.
    const error = await remote()
      .source.registrationCustomer(customer({ email: 'taken@example.com' }))
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).response?.status).toBe(302);
    expect((error as HttpError).response?.headers.location).toBe('/');
    expect(emailErrorText.get()).toBeNull();
  });

  it('other candidate registration errors pass unchanged', async () => {
    // A 500 takes the same catch block as the 302, but must leave it unchanged and without an
    // e-mail text.
    app.fail({ path: '/v1/auth/register', status: 500 });
    await expect(remote().source.registrationCandidate(candidate())).rejects.toBeInstanceOf(HttpError);
    expect(emailErrorText.get()).toBeNull();
  });

  it('logs the login and registration answers with the token masked', async () => {
    const lines: string[] = [];
    // Replaces the silent sink with one that collects; the finally block puts the silent one back
    // even if a check fails, so later tests do not write into this array.
    const previous = setLogSink((line) => lines.push(line));
    try {
      const login = await remote().source.login(CANDIDATE_PHONE, 'password123');
      const registered = await remote().source.registrationCandidate(candidate());
      expect(lines.some((l) => l.startsWith('Login post result'))).toBe(true);
      expect(lines.some((l) => l.startsWith('Registration candidate result'))).toBe(true);
      // The real tokens from both answers are searched for in the joined output, so a token split
      // off into another log line would be found too. The two label checks before it make sure
      // that something was logged at all.
      for (const token of [login.token!, registered.token!]) expect(lines.join('\n')).not.toContain(token);
    } finally {
      setLogSink(previous);
    }
  });
});

describe('stand-in account flows', () => {
  it('sign-up: phone check, code, registration, then login with the new account', async () => {
    const { source } = remote();
    // The steps run in the order a new user takes them, and the later checks build on the account
    // created on the way.
    expect((await source.checkSendCode(NEW_PHONE)).status).toBe(true);
    expect((await source.checkVerify(NEW_PHONE, '12345')).status).toBe(true);
    const registered = await source.registrationCandidate(candidate());
    expect(registered.status).toBe(true);
    expect(registered.user?.candidate?.spheres).toEqual(['it', 'finance']);
    expect(registered.user?.candidate?.languages?.map((l) => l.toJson())).toEqual([{ rate: 'b1', language: 'en' }]);
    const again = await source.login(NEW_PHONE, 'secret-pass');
    // The same id proves that the login found the registered account and did not make another.
    expect(again.user?.id).toBe(registered.user?.id);
    // The number that was free at the first step is now taken, so the same check gives false.
    expect((await source.checkSendCode(NEW_PHONE)).status).toBe(false);
  });

  it('recovery: code, check, new password; the old password no longer works', async () => {
    const { source } = remote();
    expect((await source.sendCode(CUSTOMER_PHONE, '', 'phone')).status).toBe(true);
    // Each step needs the one before it: the code is accepted only once sent, and the new password
    // only with a code.
    expect((await source.verify(CUSTOMER_PHONE, '', '12345')).status).toBe(true);
    expect((await source.newPassword(CUSTOMER_PHONE, '', '12345', 'brand-new-pass')).status).toBe(true);
    expect((await source.login(CUSTOMER_PHONE, 'brand-new-pass')).user?.customer?.name).toBe('Samarkand Textile');
    // The login before this one used the new password, so this failure is down to the old password
    // and not to a broken account.
    await expect(source.login(CUSTOMER_PHONE, 'password123')).rejects.toBeInstanceOf(ServerUnknownException);
  });

  // The two rows miss different things: the candidate has a profile whose name is null, while the
  // customer has no profile object at all. An absent candidate would give undefined and fail the
  // null check.
  it.each([
    ['+998901112233', 'candidate', (a: TokenModel) => a.user?.candidate?.name],
    ['+998903334455', 'customer', (a: TokenModel) => a.user?.customer],
  ])('%s is a %s without a profile to show', async (phone, role, profile) => {
    const answer = await remote().source.login(phone, 'password123');
    expect(answer.user?.role).toBe(role);
    expect(profile(answer)).toBeNull();
  });
});

describe('LoginRepoImpl', () => {
  let net: FakeNetwork;
  let preferences: CachedPreferences;
  let notify: ReturnType<typeof vi.fn<Notify>>;
  let repo: LoginRepoImpl;

  beforeEach(async () => {
    // Network, store, spy and repository are made anew for each test, so a stored sign-in or a
    // lost connection stays within its test.
    net = new FakeNetwork();
    preferences = memoryPreferences();
    await preferences.init();
    notify = vi.fn<Notify>();
    // The remote calls go to the local server over HTTP; only the network state and the
    // preferences backend are replaced. FakeNetwork fills both parameters of NetworkInfoImpl, so
    // one net.set changes what it sees.
    repo = new LoginRepoImpl(
      new LoginRemoteDatasourceImpl(client(), notify),
      new LoginLocalDatasourceImpl(preferences),
      new NetworkInfoImpl(net, net),
    );
  });

  afterEach(() => vi.restoreAllMocks());

  const failureOf = <T>(r: Result<T>): Failure => {
    // Throws instead of returning undefined, so a test that gets the wrong kind of result stops
    // here with a clear message. The check also narrows the type for the line after it.
    if (r.ok) throw new Error('expected a failure');
    return r.failure;
  };
  const valueOf = <T>(r: Result<T>): T => {
    if (!r.ok) throw new Error(`expected a value, got ${r.failure.constructor.name}`);
    return r.value;
  };
  // Null stands for "no sign-in stored"; otherwise this is the raw JSON text.
  const stored = () => preferences.getString('key_token');

  // The names are more than titles: the status false test filters on them and looks up its path by
  // them in pathOf, so a renamed entry has to change there as well.
  const operations: Array<[string, (r: LoginRepoImpl) => Promise<Result<unknown>>]> = [
    ['login', (r) => r.login(CANDIDATE_PHONE, 'password123')],
    ['checkSendCode', (r) => r.checkSendCode(NEW_PHONE)],
    ['checkVerify', (r) => r.checkVerify(NEW_PHONE, '12345')],
    ['registrationCandidate', (r) => r.registrationCandidate(candidate())],
    ['registrationCustomer', (r) => r.registrationCustomer(customer())],
    ['sendCode', (r) => r.sendCode(CANDIDATE_PHONE, '', 'phone')],
    ['verify', (r) => r.verify(CANDIDATE_PHONE, '', '12345')],
    ['newPassword', (r) => r.newPassword(CANDIDATE_PHONE, '', '12345', 'new-password')],
    ['imageUpload', (r) => r.imageUpload('iVBORw0KGgo=')],
  ];

  it.each(operations)('%s offline gives NetworkFailure, sends and stores nothing', async (_label, call) => {
    // Set before the call, because the connection must be missing when the repository looks at it.
    net.set('none');
    const failure = failureOf(await call(repo));
    expect(failure).toBeInstanceOf(NetworkFailure);
    expect(failure.message).toBeUndefined();
    // Checked on the server's side: the repository stops before any request leaves.
    expect(sentRequests()).toEqual([]);
    expect(stored()).toBeNull();
  });

  it('Bluetooth only counts as offline', async () => {
    net.set('bluetooth', true);
    expect(failureOf(await repo.login(CANDIDATE_PHONE, 'password123'))).toBeInstanceOf(NetworkFailure);
    expect(sentRequests()).toEqual([]);
  });

  it('a login is stored under "key_token" by the time the caller sees it', async () => {
    const answer = valueOf(await repo.login(CANDIDATE_PHONE, 'password123'));
    // Compared as parsed values, since the stored text is the JSON form of the model that the
    // caller receives.
    expect(JSON.parse(stored()!)).toEqual(answer.toJson());
    expect(JSON.parse(stored()!).token).toBe(answer.token);
  });

  it.each([
    ['login', (r: LoginRepoImpl) => r.login(CANDIDATE_PHONE, 'password123')],
    ['registrationCandidate', (r: LoginRepoImpl) => r.registrationCandidate(candidate())],
    ['registrationCustomer', (r: LoginRepoImpl) => r.registrationCustomer(customer())],
  ])('a %s whose record cannot be written fails and leaves no record behind', async (_label, call) => {
    const backend = new MemoryBackend();
    // The server still accepts the sign-in; only the write to the device fails. This needs its own
    // store, as the one from beforeEach writes normally.
    backend.write = () => Promise.reject(new Error('keystore locked'));
    const failing = new CachedPreferences(backend);
    await failing.init();
    const r = new LoginRepoImpl(new LoginRemoteDatasourceImpl(client(), notify), new LoginLocalDatasourceImpl(failing), new NetworkInfoImpl(net, net));
    const failure = failureOf(await call(r));
    // A failure type of its own keeps "accepted but not stored" apart from a refusal by the
    // server.
    expect(failure).toBeInstanceOf(SignInNotStoredFailure);
    // The store updates its memory copy before the backend write fails, so the record is gone only
    // because it was removed again afterwards.
    expect(failing.containsKey('key_token')).toBe(false);
    expect(backend.data.has('key_token')).toBe(false);
  });

  it('a refused login gives ServerUnknownFailure and stores nothing', async () => {
    const failure = failureOf(await repo.login(CANDIDATE_PHONE, 'wrong-password'));
    expect(failure).toBeInstanceOf(ServerUnknownFailure);
    // The exception is thrown without a text, so the failure's message is just its name.
    expect(failure.message).toBe('ServerUnknownException');
    expect(notify).toHaveBeenCalledOnce();
    // The datasource throws before the repository has a model to store.
    expect(stored()).toBeNull();
  });

  it.each([
    ['registrationCandidate', (r: LoginRepoImpl) => r.registrationCandidate(candidate())],
    ['registrationCustomer', (r: LoginRepoImpl) => r.registrationCustomer(customer())],
  ])('a successful %s is stored', async (_label, call) => {
    const answer = valueOf(await call(repo));
    expect(answer.status).toBe(true);
    expect(JSON.parse(stored()!).token).toBe(answer.token);
  });

  // The number already has an account, so the server answers status false. For a registration that
  // is a value with a message, not a failure.
  it.each([
    ['registrationCandidate', (r: LoginRepoImpl) => r.registrationCandidate(candidate({ phone: CUSTOMER_PHONE }))],
    ['registrationCustomer', (r: LoginRepoImpl) => r.registrationCustomer(customer({ phone: CUSTOMER_PHONE }))],
  ])('a refused %s is returned but never replaces the stored sign-in', async (_label, call) => {
    const signedIn = valueOf(await repo.login(CANDIDATE_PHONE, 'password123'));
    // The raw text is kept, so the comparison further down would notice even a rewrite with equal
    // content in another form.
    const before = stored();
    const answer = valueOf(await call(repo));
    expect(answer.status).toBe(false);
    expect(answer.message).toMatch(/phone has already been taken/);
    expect(stored()).toBe(before);
    expect(JSON.parse(stored()!).token).toBe(signedIn.token);
  });

  // Nine operations less the three that can store a sign-in leaves six, the same six that pathOf
  // knows.
  it.each(operations.filter(([name]) => !['login', 'registrationCandidate', 'registrationCustomer'].includes(name)))(
    '%s with status false returns the model',
    async (name, call) => {
      app.fail({ path: pathOf(name), statusFalse: true });
      // The operations are typed with an unknown value; all six answer with one of these two
      // models, and both have a status.
      const answer = valueOf(await call(repo)) as SendCodeModel | ImageModel;
      expect(answer.status).toBe(false);
      expect(stored()).toBeNull();
    },
  );

  it('login with status false from the backend gives ServerUnknownFailure', async () => {
    // The HTTP exchange itself succeeds here. Login turns the false status into a failure, unlike
    // the six operations above.
    app.fail({ path: '/v1/auth/login', statusFalse: true });
    expect(failureOf(await repo.login(CANDIDATE_PHONE, 'password123'))).toBeInstanceOf(ServerUnknownFailure);
  });

  it.each([
    [404, ServerNotFoundFailure],
    [500, ServerUnknownFailure],
  ])('an HTTP %s gives its failure', async (status, kind) => {
    // The phone check serves as the example; 404 has a failure type of its own, while 500 gives
    // the general one.
    app.fail({ path: '/v1/auth/check', status });
    expect(failureOf(await repo.checkSendCode(NEW_PHONE))).toBeInstanceOf(kind);
  });

  it('a taken e-mail: the candidate gets the e-mail error, the customer the client message', async () => {
    const c = failureOf(await repo.registrationCandidate(candidate({ email: 'taken@example.com' })));
    expect(c).toBeInstanceOf(ServerUnknownFailure);
    expect(emailErrorText.get()).toBe('Bu email allaqachon band');
    // Cleared between the two halves, so the null check at the end speaks only for the customer's
    // attempt.
    emailErrorText.set(null);
    const k = failureOf(await repo.registrationCustomer(customer({ email: 'taken@example.com' })));
    expect(k).toBeInstanceOf(ServerUnknownFailure);
    // The customer's error is not translated, so the HTTP status still shows in the message.
    expect(k.message).toContain('302');
    expect(emailErrorText.get()).toBeNull();
    // Neither attempt gave an account, so there must be no sign-in on the device.
    expect(stored()).toBeNull();
  });
});

/**
 * Gives the server path to set to fail for an operation's name. Login and the registrations have
 * no entry: the `!` only quiets the type checker, and an unlisted name would return undefined.
 */
function pathOf(operation: string): string {
  return {
    checkSendCode: '/v1/auth/check',
    checkVerify: '/v1/auth/check/verify',
    sendCode: '/v1/auth/restore/send',
    verify: '/v1/auth/restore/verify',
    newPassword: '/v1/auth/restore/change',
    imageUpload: '/v1/utils/upload',
  }[operation]!;
}
