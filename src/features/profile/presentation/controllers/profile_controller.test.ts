// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandIn } from '../../../../../stand-in/app';
import { AppConstants } from '../../../../app/app_constants';
import { BOTH_PROFILES_TOKEN } from '../../../../../stand-in/routes/profile_resumes';
import type { JournalEntry, StandIn } from '../../../../../stand-in/server';
import { emailErrorText } from '../../../../core/global/email_error_text';
import { RestClientImpl, type RestClient } from '../../../../core/global/rest_client';
import { ResponseObject } from '../../../../core/models/rest_models';
import { ResumeData } from '../../../../core/models/resume_models';
import type { ResumeModel } from '../../../../core/models/resumes';
import { KEY_TOKEN, Languages, TokenModel } from '../../../../core/models/token_model';
import { HttpClient } from '../../../../core/network/http_client';
import { NetworkInfoImpl } from '../../../../core/platform/network_info';
import { setLogSink } from '../../../../framework/log';
import { Nav, type PageGuard } from '../../../../framework/navigator';
import { FakeFileSave } from '../../../../framework/ports/file_save';
import { FakeNetwork } from '../../../../framework/ports/network';
import { memoryPreferences, PreferencesStore, type CachedPreferences } from '../../../../framework/ports/preferences';
import { Get } from '../../../../framework/registry';
import { currentSnackbar, dismissSnackbar } from '../../../../framework/snackbar';
import { setTranslations } from '../../../../framework/translations';
import { LoginLocalDatasourceImpl } from '../../../login/data/datasources/login_local_datasource';
import { LoginRemoteDatasourceImpl } from '../../../login/data/datasources/login_remote_datasource';
import { LoginRepoImpl } from '../../../login/data/repositories/login_repo_impl';
import { GetImageUpload } from '../../../login/domain/usecases/get_image_upload';
import { ResumeRepository } from '../../../../core/global/resume_repository';
import { resultOf } from '../../../../core/global/resume_repository_test_support';
import { KEY_CHANGE_ROLE, KEY_ROLE, KEY_USER_DATA, ProfileLocalDatasourceImpl } from '../../data/datasources/profile_local_datasource';
import { ProfileRemoteDatasourceImple } from '../../data/datasources/profile_remote_datasource';
import { ProfileRepoImpl } from '../../data/repositories/profile_repo_impl';
import { GetChangePassword } from '../../domain/usecases/get_change_password';
import { GetChangeRole } from '../../domain/usecases/get_change_role';
import { GetChangeRoleCandidate } from '../../domain/usecases/get_change_role_candidate';
import { GetChangeRoleCustomer } from '../../domain/usecases/get_change_role_customer';
import { GetEditCandidate } from '../../domain/usecases/get_edit_candidate';
import { GetEditCustomer } from '../../domain/usecases/get_edit_customer';
import { GetLogOut } from '../../domain/usecases/get_log_out';
import { GetUserProfile } from '../../domain/usecases/get_user_profile';
import {
  CHANGE_PASSWORD_PROFILE_ID,
  CHANGE_PROFILE_ID,
  EDIT_PROFILE_ID,
  IMAGE_UPLOAD_PROFILE_ID,
  LOG_OUT_PROFILE_ID,
  PROFILE_ID,
  RESUMES_ID,
  USER_PROFILE_ID,
} from './profile_controller';
import { getArgument, profileDateText, ProfileController } from './profile_controller_impl';
import { ProfileControllerType } from '../../profile_registrations';
import { defaultAvatarUrl } from '../components/profile_texts';
import { ProfileSignedIn } from './profile_signed_in';

// The profile controller over the real data layer against the stand-in:
// what each operation sends, what it does with the answer, and what the user
// is told. Texts are the translation keys (no table is loaded).

const CANDIDATE = 'candidate-token-1';
const CUSTOMER = 'customer-token-2';

/**
 * One server serves the whole run and is only reset between tests, while the fakes and spies below
 * are made anew by beforeEach. `prefs` is replaced by each controllerFor call, so an assertion on
 * it reads the store of the controller built last.
 */
let app: StandIn;
let url: string;
let restoreLog: ReturnType<typeof setLogSink>;
let prefs: CachedPreferences;
let net: FakeNetwork;
let files: FakeFileSave;
let offAll: ReturnType<typeof vi.spyOn>;
/**
 * The shape of PageGuard with each member as a mock, except `active`, which stays a plain boolean
 * because it is read and not called.
 */
let guard: { [K in keyof PageGuard]: K extends 'active' ? boolean : ReturnType<typeof vi.fn> };
/** The page's own close, as the page calls it when the operation resolves with true. */
let pageClose: ReturnType<typeof vi.fn<() => void>>;
/**
 * Save methods that should close the page resolve with true; any other outcome leaves `pageClose`
 * uncalled. The `void` drops the value, so the promise resolves with undefined either way.
 */
const closingPage = (done: Promise<boolean>) => done.then((yes) => void (yes && pageClose()));

// Port 0 lets the system pick a free port, so the address is known only once listen has resolved.
// The previous log sink is kept so afterAll can put it back.
beforeAll(async () => {
  restoreLog = setLogSink(() => {});
  app = createStandIn();
  url = await app.listen(0);
  setTranslations({});
});

afterAll(async () => {
  setLogSink(restoreLog);
  await app.close();
});

// `emailErrorText` lives outside the controllers, so a taken or invalid e-mail from one test would
// show in the next without this reset. Navigation is watched in two places: `offAll` sees direct
// Nav calls, which lead to the login page, and `guard` sees the moves made through the page's own
// guard.
beforeEach(() => {
  app.reset();
  emailErrorText.set(null);
  net = new FakeNetwork();
  files = new FakeFileSave();
  offAll = vi.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
  guard = { active: true, toNamed: vi.fn(), offNamed: vi.fn(), offAllNamed: vi.fn(async () => undefined) };
  pageClose = vi.fn();
  vi.spyOn(Nav, 'guard').mockReturnValue(guard as unknown as PageGuard);
});

// Spies are restored first, so the closing controllers run the real `update` and the real clock.
// `splice(0)` empties `built` while the loop walks the removed entries, and a controller the test
// closed itself is skipped, so onClose does not run twice. The registry is reset only after that.
afterEach(() => {
  vi.restoreAllMocks();
  // Each test's controllers end with it, as their pages would.
  for (const c of built.splice(0)) if (!c.isClosed) c.onClose();
  Get.reset();
  dismissSnackbar();
});

/**
 * Every controller made by controllerFor is noted here for afterEach to close. The hooks above
 * mention it before this line, which works because they run only after the module has been
 * evaluated.
 */
const built: ProfileController[] = [];

/**
 * Each call makes a separate client, so the profile and login data sources share no interceptors.
 * Redirects are not followed: the tests need a 302 to arrive as a status of its own. With a null
 * token no Authorization header is added at all.
 */
function client(token: string | null): HttpClient {
  const http = new HttpClient({ baseUrl: url, followRedirects: false, contentType: 'application/json' });
  if (token) http.interceptors.push({ onRequest: (r) => ({ ...r, headers: { ...r.headers, Authorization: `Bearer ${token}` } }) });
  return http;
}

/** A controller as the registry builds it, for a user signed in with `token` (none: a guest). */
async function controllerFor(token: string | null, options: { start?: boolean; resumes?: ResumeRepository } = {}): Promise<ProfileController> {
  // The stored login answer under KEY_TOKEN is what makes onInit load the profile; a guest's store
  // holds just the language. The store has to be initialised and registered before the controller
  // is built from it.
  prefs = memoryPreferences(token ? { [KEY_TOKEN]: JSON.stringify(new TokenModel({ status: true, token }).toJson()), key_lang: 'uz' } : { key_lang: 'uz' });
  await prefs.init();
  Get.putPermanent(PreferencesStore, prefs);
  // The one FakeNetwork fills both parameters, and both repositories share the result, so a single
  // `net.set('none')` takes profile calls and the picture upload offline together. The resume
  // repository is built without it and is made to fail in other ways.
  const network = new NetworkInfoImpl(net, net);
  const repo = new ProfileRepoImpl(network, new ProfileLocalDatasourceImpl(prefs), new ProfileRemoteDatasourceImple(client(token)));
  const loginRepo = new LoginRepoImpl(new LoginRemoteDatasourceImpl(client(token), () => {}), new LoginLocalDatasourceImpl(prefs), network);
  // The resumes use a client of their own with fixed headers, apart from the interceptor clients
  // above. A guest's header here reads "Bearer null", whereas `client(null)` sends no
  // Authorization header.
  const rest = new RestClientImpl(
    new HttpClient({ baseUrl: '', followRedirects: false, headers: { Authorization: `Bearer ${token ?? 'null'}`, 'x-device-lang': 'uz' } }),
    url,
  );
  // The use cases are passed by position, so their order has to follow the constructor. The ports
  // come last, as one object: the fake file saver records downloads instead of fetching them, and
  // `options.resumes` lets a test supply a repository that fails on demand.
  const c = new ProfileController(
    new GetUserProfile(repo),
    new GetLogOut(repo),
    new GetChangeRole(repo),
    new GetImageUpload(loginRepo),
    new GetChangeRoleCandidate(repo),
    new GetChangeRoleCustomer(repo),
    new GetChangePassword(repo),
    new GetEditCustomer(repo),
    new GetEditCandidate(repo),
    { preferences: prefs, fileSave: files, resumeRepository: options.resumes ?? new ResumeRepository(rest) },
  );
  built.push(c);
  // With `start: false` the controller is returned before onInit, so a test can change the store,
  // stub an answer or record signals before the first load.
  if (options.start !== false) {
    c.onInit();
    await settle(c);
  }
  return c;
}

/** Waits until the controller's loads have ended. */
async function settle(c: ProfileController): Promise<void> {
  // Looks every 5 ms, up to 200 times, so it gives up after a little over a second. Both flags
  // must be down on two looks 5 ms apart: a candidate's resume load follows the profile load, and
  // a single look could fall into the gap between them.
  for (let i = 0; i < 200; i++) {
    await new Promise((r) => setTimeout(r, 5));
    if (!c.isProfileLoading && !c.loading) {
      await new Promise((r) => setTimeout(r, 5));
      if (!c.isProfileLoading && !c.loading) return;
    }
  }
  throw new Error('the controller did not settle');
}

/**
 * Records the ids of every `update` from this call on, with "(all)" for a call without ids, and
 * still passes the call through. The original is bound before the spy is installed; taken
 * afterwards, it would be the spy itself and call itself without end.
 */
function signals(c: ProfileController): string[] {
  const seen: string[] = [];
  const update = c.update.bind(c);
  vi.spyOn(c, 'update').mockImplementation((ids?: readonly string[]) => {
    seen.push(...(ids ?? ['(all)']));
    update(ids);
  });
  return seen;
}

const snackbar = () => currentSnackbar();
/**
 * Requests are counted from the last `app.reset()`. Tests therefore reset after the starting load,
 * so that only the requests of the action under test are left to count.
 */
const calls = (path: string | RegExp) => app.requests({ path });
/**
 * A request that was never sent gives an empty list, so the test fails on a readable comparison
 * instead of throwing on undefined.
 */
const fields = (e: JournalEntry | undefined) => e?.fields ?? [];

describe('start: the profile loads only for a stored login answer with a token', () => {
  it.each([
    ['no login answer', null],
    ['a login answer without a token', 'no-token'],
  ])('%s: no request, no profile, state initial', async (_label, kind) => {
    // The controller is held back so the second case can store its token-less answer before onInit
    // reads the store.
    const c = await controllerFor(null, { start: false });
    if (kind) await prefs.setString(KEY_TOKEN, JSON.stringify(new TokenModel({ status: true }).toJson()));
    c.onInit();
    // `settle` would return at once here, since no load is expected. A fixed wait gives an
    // unwanted request time to reach the journal before its absence is asserted.
    await new Promise((r) => setTimeout(r, 30));
    expect(app.requests()).toEqual([]);
    expect(c.userProfile).toBeNull();
    expect(c.userDataState).toBe('initial');
  });

  it('a candidate: the profile, then the resumes; the form filled, "key_role" 1, the cache without the token', async () => {
    const c = await controllerFor(CANDIDATE);
    // The order matters as well as the set: the profile shows that the user is a candidate, and
    // only then are the resumes asked for.
    expect(app.requests().map((e) => e.path)).toEqual(['/v1/me', '/v1/resume']);
    expect(c.userDataState).toBe('loaded');
    expect(c.userProfile?.user?.candidate?.name).toBe('Aziza');
    expect([c.candidateForm.nameController.text, c.candidateForm.surnameController.text, c.candidateForm.birthdayController.text, c.candidateForm.specializationController.text]).toEqual([
      'Aziza',
      'Karimova',
      '1996-5-14',
      'Frontend developer',
    ]);
    expect(c.candidateForm.emailController.text).toBe('aziza.karimova@example.com');
    expect([c.candidateForm.selectedEducation, c.candidateForm.regionId]).toEqual(['higher', '1']);
    expect(c.profileLanguages.map((l) => `${l.language}:${l.rate}`)).toEqual(['en:c1', 'ru:b2']);
    expect(c.resumeList.length).toBeGreaterThan(0);
    expect(prefs.getInt(KEY_ROLE)).toBe(1);
    // The profile cache and the login answer are separate entries. The cached user data is written
    // with a null token, so the token stays in the KEY_TOKEN entry alone.
    expect(JSON.parse(prefs.getString(KEY_USER_DATA)!).token).toBeNull();
    // The resumes go out with the REST client's own headers only.
    expect(calls('/v1/resume')[0].headers.authorization).toBe(`Bearer ${CANDIDATE}`);
  });

  it('a customer: the company fields and the description; "key_role" 2; no resume request', async () => {
    const c = await controllerFor(CUSTOMER);
    expect(app.requests().map((e) => e.path)).toEqual(['/v1/me']);
    expect([c.companyForm.companyNameController.text, c.companyForm.locationController.text, c.companyForm.addressController.text, c.companyForm.ownedDateController.text]).toEqual([
      'Samarkand Textile',
      '9',
      'Registon ko‘chasi 12, Samarqand',
      '2008-9-1',
    ]);
    // The description is held twice, as the form's text and as the editor's content, and a load
    // has to fill both or the two would disagree.
    expect(c.companyForm.aboutText).toContain('textile producer');
    expect(c.companyForm.aboutEditorController.getHtml()).toContain('textile producer');
    expect(prefs.getInt(KEY_ROLE)).toBe(2);
  });

  const customerAnswer = (role: string, customer: Record<string, unknown> | null) => ({
    status: true,
    message: 'User data',
    user: { id: 2, role, email: 'c@example.com', customer },
  });

  it.each([
    ['a customer without a location keeps the typed city', 'customer', { name: 'New name', owned_date: '2015-03-01' }, 2, ['New name', 'typed city', '2015-3-1']],
    ['a role with neither word but a company fills the company fields', 'admin', { name: 'Admin Co', location: '4', owned_date: null }, 0, ['Admin Co', '4', '']],
    ['a role with neither word and no company leaves the form', 'admin', null, 0, ['', 'typed city', '']],
  ])('%s', async (_label, role, customer, roleNumber, expected) => {
    // The load is held back so the city can be typed before the first answer arrives. Both columns
    // after the role feed the expectations: in the first case the role number is 2, the missing
    // location leaves "typed city", and "2015-03-01" shows as "2015-3-1".
    const c = await controllerFor(CUSTOMER, { start: false });
    c.companyForm.locationController.setText('typed city');
    app.fail({ path: '/v1/me', status: 200, body: customerAnswer(role, customer) });
    const seen = signals(c);
    await c.fetchUserData();
    expect([c.companyForm.companyNameController.text, c.companyForm.locationController.text, c.companyForm.ownedDateController.text]).toEqual(expected);
    // The number follows the role text and not the data: "admin" stores 0 even when a company came
    // with it and filled the form.
    expect(prefs.getInt(KEY_ROLE)).toBe(roleNumber);
    expect(c.isProfileLoading).toBe(false);
    // The exact sequence is fixed, repeats included: one signal as the load starts, two updates
    // without ids, then the two closing signals. A further update anywhere in fetchUserData breaks
    // this list.
    expect(seen).toEqual(['profile_id', '(all)', '(all)', 'profile_id', 'user_profile_id']);
  });

  it.each([
    ['no network', () => net.set('none'), 'internet_connection_is_failed_please_try_again'],
    ['a 500', () => app.fail({ path: '/v1/me', status: 500 }), 'error_try_later'],
    ['an answer with status false', () => app.fail({ path: '/v1/me', statusFalse: true }), 'Stand-in refused'],
  ])('a failed load after a good one (%s) keeps the profile and the form and says why', async (_label, breakIt, text) => {
    // The first load must succeed before `breakIt` runs, otherwise there would be no profile or
    // form to keep. The typed "Edited" proves that the form is not refilled from the old profile
    // either.
    const c = await controllerFor(CANDIDATE);
    const before = c.userProfile;
    c.candidateForm.nameController.setText('Edited');
    breakIt();
    await c.fetchUserData();
    // `toBe` asks for the very same object, so a copy with equal content would fail here.
    expect(c.userProfile).toBe(before);
    expect(c.candidateForm.nameController.text).toBe('Edited');
    expect(c.userDataState).toBe('error');
    expect(c.isProfileLoading).toBe(false);
    expect(c.loading).toBe(false);
    expect(snackbar()).toMatchObject({ message: text, isError: true });
  });

  it('a load asked for while one runs runs once more after it, never two at once', async () => {
    const c = await controllerFor(CUSTOMER);
    app.reset();
    // The delay holds the first request open while the other two calls arrive, and `times: 1` lets
    // the repeat run at normal speed. Three calls give two requests: the first load, then one more
    // that serves both waiting calls.
    app.fail({ path: '/v1/me', delayMs: 60, times: 1 });
    const first = c.fetchUserData();
    const second = c.fetchUserData();
    const third = c.fetchUserData();
    await Promise.all([first, second, third]);
    expect(calls('/v1/me')).toHaveLength(2);
  });
});

// The role is matched by its lower-case word, so "Candidate" gives 0. When both words are present
// candidate wins: "candidate,customer" gives 1.
describe('getArgument and the date text', () => {
  it.each([
    ['candidate', 1],
    ['customer', 2],
    ['candidate,customer', 1],
    ['Candidate', 0],
    ['', 0],
    ['admin', 0],
  ])('role %j gives %i', (role, n) => expect(getArgument(role)).toBe(n));

  // A date loses its time part and its leading zeros, so "1995-03-07T10:20:30.000000Z" shows as
  // "1995-3-7". Null and an empty text give an empty text, and a text that is no date comes back
  // unchanged.
  it.each([
    ['1995-03-07', '1995-3-7'],
    ['1995-03-07T10:20:30.000000Z', '1995-3-7'],
    ['2008-12-31', '2008-12-31'],
    ['', ''],
    [null, ''],
    ['soon', 'soon'],
  ])('%j shows as %j', (value, text) => expect(profileDateText(value)).toBe(text));
});

describe('the resume list, removal and download', () => {
  it.each([
    ['status true without resumes empties the list', { status: true }, 0, null],
    ['status false keeps the list', { status: false }, 3, 'error_try_later'],
    ['a 500 keeps the list and shows the error text', null, 3, 'Stand-in status 500'],
  ])('%s and signals "resumes_id"', async (_label, body, left, error) => {
    const c = await controllerFor(CANDIDATE);
    expect(c.resumeList).toHaveLength(3);
    // Keeps the array itself, because the check below is on identity: even when the answer empties
    // the list, the same array is emptied in place, so whoever holds it sees the change.
    const list = c.resumeList;
    // A null body stands for the 500 case; the other two answer with status 200 and differ only in
    // the `status` flag of the body.
    app.fail(body ? { path: '/v1/resume', status: 200, body } : { path: '/v1/resume', status: 500 });
    const seen = signals(c);
    await c.getResumeList();
    expect(c.resumeList).toBe(list);
    expect(c.resumeList).toHaveLength(left);
    expect(seen).toContain(RESUMES_ID);
    expect(snackbar()?.message ?? null).toBe(error);
  });

  it('a removal: one request for that id, the entry goes, a success banner, the list reloads', async () => {
    const c = await controllerFor(CANDIDATE);
    const [first, ...rest] = c.resumeList;
    app.reset();
    // Two removals of one entry are started together, as by a double tap, and the second must not
    // send a request. The reload afterwards is awaited through `settle`. The removal path is
    // counted by its own pattern, so the single "/v1/resume" call is that reload.
    await Promise.all([c.removeResume(first), c.removeResume(first)]);
    await settle(c);
    expect(calls(/^\/v1\/resume\/remove\//).map((e) => e.path)).toEqual([`/v1/resume/remove/${first.id}`]);
    expect(calls('/v1/resume')).toHaveLength(1);
    expect(c.resumeList.map((r) => r.id)).toEqual(rest.map((r) => r.id));
    expect(snackbar()).toMatchObject({ message: 'resume_successfully_deleted', isError: false });
  });

  /** The stand-in's resumes, except that the list or the removal fails as told. */
  class FailingResumes extends ResumeRepository {
    failList: string | null = null;
    failRemoval: string | null = null;
    override getResumeList() {
      return this.failList === null ? super.getResumeList() : Promise.resolve(resultOf<ResumeModel>(this.failList));
    }
    override removeResume(id: number) {
      return this.failRemoval === null ? super.removeResume(id) : Promise.resolve(resultOf<ResponseObject>(this.failRemoval));
    }
  }
  // A repository passed in through `options.resumes` replaces the one controllerFor would build,
  // so it needs a REST client of its own that is signed in as the same candidate.
  const stoodIn = () => new RestClientImpl(new HttpClient({ baseUrl: '', followRedirects: false, headers: { Authorization: `Bearer ${CANDIDATE}` } }), url);

  it.each<[string, string | null, string]>([
    ['connectionError', 'please_check_your_network_connection', 'please_check_your_network_connection'],
    ['Connection timeout', 'please_check_your_network_connection', 'please_check_your_network_connection'],
    ['Something wrong', 'error_try_later', 'error_try_later'],
    ['badCertificate', 'error_try_later', 'error_try_later'],
    ['Canceled', null, 'error_try_later'],
  ])('the transport text %j reads %j after a list load and %j after a removal; the list stays', async (text, afterList, afterRemoval) => {
    const resumes = new FailingResumes(stoodIn());
    // Both failure texts are still null at this point, so the starting load fills the list and
    // there is an entry to remove later.
    const c = await controllerFor(CANDIDATE, { resumes });
    const ids = c.resumeList.map((r) => r.id);
    dismissSnackbar();
    resumes.failList = text;
    await c.getResumeList();
    expect(snackbar()?.message ?? null).toBe(afterList);
    // The banner of the list load has to go before the removal, or it could be mistaken for the
    // removal's own. The "Canceled" case needs this most: it says nothing after a load but
    // "error_try_later" after a removal.
    dismissSnackbar();
    resumes.failRemoval = text;
    await c.removeResume(c.resumeList[0]);
    // A failed removal always says so.
    expect(snackbar()).toMatchObject({ message: afterRemoval, isError: true });
    expect(c.resumeList.map((r) => r.id)).toEqual(ids);
  });

  it('a resume saved from any screen reloads a candidate’s list, never a customer’s nor a released controller’s', async () => {
    // The builder's repository is its own; what it saved is told to every list.
    const builder = new ResumeRepository({ makeResume: () => Promise.resolve(new ResponseObject(true, 'ok')) } as unknown as RestClient);
    // The REST client behind this repository only knows makeResume and sends no request, so any
    // call counted below is a list reloading because it was told of the save.
    const save = () => builder.makeResume(new ResumeData({ position: 'Omborchi' }));
    const candidate = await controllerFor(CANDIDATE);
    app.reset();
    await save();
    await settle(candidate);
    expect(calls('/v1/resume')).toHaveLength(1);
    // Closing must end the controller's interest in saves. The next save is followed by a fixed
    // wait, because no load is expected that could be waited for.
    candidate.onClose();
    app.reset();
    await save();
    await new Promise((r) => setTimeout(r, 20));
    expect(calls('/v1/resume')).toHaveLength(0);
    const customer = await controllerFor(CUSTOMER);
    app.reset();
    await save();
    await settle(customer);
    expect(calls('/v1/resume')).toHaveLength(0);
  });

  it('a refused removal keeps the entry, says "error_try_later" and reloads nothing', async () => {
    const c = await controllerFor(CANDIDATE);
    const [first] = c.resumeList;
    app.reset();
    // The refusal comes with HTTP status 200 and a false `status` in the body, so a check of the
    // HTTP status alone would take it for a success and drop the entry.
    app.fail({ path: `/v1/resume/remove/${first.id}`, status: 200, body: { status: false } });
    await c.removeResume(first);
    expect(c.resumeList).toContain(first);
    expect(snackbar()?.message).toBe('error_try_later');
    expect(calls('/v1/resume')).toHaveLength(0);
  });

  // The position becomes a file name. In "../../etc/passwd" every slash turns into an underscore
  // and the leading dots go, which leaves "_.._etc_passwd". If nothing usable is left, as with "
  // .. ", the current time in milliseconds is the name.
  it.each([
    ['a position', 'Frontend developer', 'Frontend developer.pdf'],
    ['separators and dots cannot leave the folder', '../../etc/passwd', '_.._etc_passwd.pdf'],
    ['an empty position', '', 'NOW.pdf'],
    ['a position of dots and blanks', ' .. ', 'NOW.pdf'],
  ])('download with %s: the plain address, the name, the viewer', async (_label, name, saved) => {
    const c = await controllerFor(CANDIDATE);
    // The clock is fixed because the fallback name is taken from it; NOW in the table is replaced
    // by this number. It is mocked after controllerFor, so the starting load runs on the real
    // clock.
    vi.spyOn(Date, 'now').mockReturnValue(1717171717171);
    await c.downloadResume(7, name);
    expect(files.downloads).toEqual([{ url: `${AppConstants.baseUrl}/v1/resume/download/7`, fileName: saved.replace('NOW', '1717171717171'), mimeType: 'application/pdf' }]);
    expect(files.opened).toHaveLength(1);
    expect(snackbar()).toMatchObject({ message: 'resume_is_downloading', title: 'downloading', isError: false });
  });

  it('download refused the storage permission: nothing is fetched, nothing is said', async () => {
    const c = await controllerFor(CANDIDATE);
    // A refused permission ends the download before the "downloading" banner, so there is neither
    // a recorded download nor a message.
    files.permission = false;
    await c.downloadResume(7, 'CV');
    expect(files.downloads).toEqual([]);
    expect(snackbar()).toBeNull();
  });

  it('a failed download replaces the "downloading" banner with "error_downloading" and opens nothing', async () => {
    const c = await controllerFor(CANDIDATE);
    // The banner announcing the download is already up when the file saver fails, and the single
    // current snackbar must end as the error, not as the earlier promise.
    files.fail = new Error('404');
    await c.downloadResume(7, 'CV');
    expect(files.opened).toEqual([]);
    expect(snackbar()).toMatchObject({ message: 'error_downloading', isError: true });
  });

  it('a second tap on the same resume while it downloads fetches it once', async () => {
    const c = await controllerFor(CANDIDATE);
    // The guard against a double tap has to take effect before the first await; otherwise both
    // calls would reach the file saver.
    await Promise.all([c.downloadResume(7, 'CV'), c.downloadResume(7, 'CV')]);
    expect(files.downloads).toHaveLength(1);
  });
});

describe('logout: the store is emptied whatever the answer, then only the login page stays', () => {
  it.each([
    ['accepted', () => {}, null],
    ['a 500', () => app.fail({ path: '/v1/auth/logout', status: 500 }), 'error_try_later'],
    ['status false', () => app.fail({ path: '/v1/auth/logout', statusFalse: true }), 'Stand-in refused'],
    ['offline', () => net.set('none'), 'internet_connection_is_failed_please_try_again'],
  ])('%s', async (_label, breakIt, text) => {
    const c = await controllerFor(CANDIDATE);
    breakIt();
    const seen = signals(c);
    // A double tap on logout must still give one request, one navigation and one pair of signals,
    // for the start and the end.
    await Promise.all([c.logOut(), c.logOut()]);
    // Offline is found out before sending, so no request is journalled. The rest of the logout is
    // the same: the store is emptied and the login page opened, with the reason left in the
    // banner.
    expect(calls('/v1/auth/logout')).toHaveLength(_label === 'offline' ? 0 : 1);
    // The whole store goes, the language included, not just the login answer.
    expect(prefs.getKeys()).toEqual([]);
    expect(offAll).toHaveBeenCalledTimes(1);
    expect(offAll).toHaveBeenCalledWith('/login');
    expect(seen.filter((id) => id === LOG_OUT_PROFILE_ID)).toHaveLength(2);
    expect(snackbar()?.message ?? null).toBe(text);
  });
});

describe('the checks: every rule is evaluated and each sets or clears its own error', () => {
  // The rules are the shared forms' own; the controller signals a refusal once.
  it('a refused form signals "change_profile_id" once, the company edit included', async () => {
    // A guest's controller loads nothing, so its forms are empty and both checks must refuse.
    // Several fields are wrong at once, yet each check adds one signal to `seen`, not one for each
    // field.
    const c = await controllerFor(null);
    const seen = signals(c);
    expect(c.validateRegistrationCandidate()).toBe(false);
    expect(c.candidateForm.sexError).toBe('select_gender');
    expect(seen).toEqual([CHANGE_PROFILE_ID]);
    expect(c.validateRegistrationCustomer()).toBe(false);
    expect(c.companyForm.locationError).toBe('company_name_shouldnt_be_empty');
    expect(seen).toEqual([CHANGE_PROFILE_ID, CHANGE_PROFILE_ID]);
  });

  it('the edit check ignores the sex; the role change asks for it', async () => {
    const c = await controllerFor(null);
    fillCandidate(c);
    // The sex is cleared before recording starts, so the single signal asserted below comes from
    // the refused role change; the accepted edit check gives none.
    c.candidateForm.setChoices({ selectedSex: null });
    const seen = signals(c);
    expect(c.validateEditCandidate()).toBe(true);
    expect(c.validateRegistrationCandidate()).toBe(false);
    expect(seen).toEqual([CHANGE_PROFILE_ID]);
  });

  it('both forms check one e-mail field', async () => {
    const c = await controllerFor(null);
    // The field is one object shared by both forms, which is why fillCustomer writes the e-mail
    // through `candidateForm` and why the address set here is refused by the company's check.
    expect(c.companyForm.emailController).toBe(c.candidateForm.emailController);
    fillCustomer(c);
    c.candidateForm.emailController.setText('x@mail.u');
    expect(c.validateRegistrationCustomer()).toBe(false);
    expect(emailErrorText.get()).toBe('invalid_email');
  });

  // The old and the new password need at least eight characters: "1234567" is refused and
  // "12345678" accepted. The repeat is only compared with the new one, so in the third row a
  // repeat of seven characters is no error in itself. All three fields use the same message key.
  it.each([
    ['1234567', '12345678', '12345678', ['password_shouldnt_be_empty', null, null]],
    ['12345678', '12345678', '12345678', [null, null, null]],
    ['', '1234567', '1234567', ['password_shouldnt_be_empty', 'password_shouldnt_be_empty', null]],
    ['12345678', '12345678', '12345679', [null, null, 'password_shouldnt_be_empty']],
  ])('password %j, new %j, repeat %j', async (old, next, repeat, errors) => {
    const c = await controllerFor(null);
    c.passwordController.setText(old);
    c.newPasswordController.setText(next);
    c.repeatPasswordController.setText(repeat);
    const seen = signals(c);
    const ok = c.validateChangePassword();
    expect([c.passwordError, c.newPasswordError, c.repeatPasswordError]).toEqual(errors);
    expect(ok).toBe(errors.every((e) => e === null));
    // An accepted check gives no signal of its own; the save that follows gives its signals.
    expect(seen).toEqual(ok ? [] : [CHANGE_PASSWORD_PROFILE_ID]);
  });
});

/** A form every check accepts, for the user the controller loaded. */
function fillCandidate(c: ProfileController): void {
  // The spheres are left alone here: a test that cares about them sets them itself, and otherwise
  // the edit falls back to the loaded ones.
  c.candidateForm.selectedSex = 'female';
  c.candidateForm.selectedEducation = 'higher';
  c.candidateForm.regionId = '5';
  c.candidateForm.nameController.setText('Malika');
  c.candidateForm.surnameController.setText('Usmonova');
  c.candidateForm.emailController.setText('malika@example.com');
  c.candidateForm.birthdayController.setText('1995-02-03');
  c.candidateForm.specializationController.setText('Designer');
  c.candidateForm.selectedLanguages = [new Languages({ rate: 'b2', language: 'en' })];
}

/**
 * Fills the password fields as well, so the password change can use it as its preparation. The
 * e-mail is the field shared with the candidate form, so whichever fill function runs last decides
 * it.
 */
function fillCustomer(c: ProfileController): void {
  c.companyForm.companyNameController.setText('Bright Studio');
  c.candidateForm.emailController.setText('hello@bright.example.com');
  c.companyForm.ownedDateController.setText('2012-04-05');
  c.companyForm.locationController.setText('2');
  c.companyForm.addressController.setText('Amir Temur 15');
  c.companyForm.aboutText = '<p>A design studio</p>';
  c.passwordController.setText('password123');
  c.newPasswordController.setText('password456');
  c.repeatPasswordController.setText('password456');
}

/**
 * One row of the table below. The same set of tests runs for each save, so a new save operation is
 * covered by adding a row: how to fill the form, how to start it, and what success looks like.
 */
interface Save {
  name: string;
  token: string;
  path: string;
  prepare: (c: ProfileController) => void;
  run: (c: ProfileController) => Promise<unknown>;
  /** What an accepted save does. */
  accepted: (c: ProfileController) => void;
  /**
   * The update id the operation must give twice, once at its start and once at its end.
   */
  signal: string;
  /** A profile form write: a 302 means the e-mail is taken. */
  form: boolean;
}

/**
 * Each row signs in as a user for whom the operation makes sense: a registration for a new role
 * runs as the user of the other role, while an edit runs as the role it edits.
 */
const SAVES: Save[] = [
  {
    name: 'candidate role registration',
    token: CUSTOMER,
    path: '/v1/auth/role',
    prepare: fillCandidate,
    run: (c) => c.changeRoleCandidate(),
    // Taking on a new role ends the session: the store is emptied and the login page opened by a
    // direct Nav call. The edits differ: they move to a home page through the page's guard and
    // keep the user signed in.
    accepted: () => {
      expect(prefs.getKeys()).toEqual([]);
      expect(offAll).toHaveBeenCalledWith('/login');
    },
    signal: CHANGE_PROFILE_ID,
    form: true,
  },
  {
    name: 'company role registration',
    token: CANDIDATE,
    path: '/v1/auth/role',
    prepare: fillCustomer,
    run: (c) => c.changeRoleCustomer(),
    accepted: () => {
      expect(prefs.getKeys()).toEqual([]);
      expect(offAll).toHaveBeenCalledWith('/login');
    },
    signal: CHANGE_PROFILE_ID,
    form: true,
  },
  {
    name: 'candidate edit',
    token: CANDIDATE,
    path: '/v1/settings/update-data',
    prepare: fillCandidate,
    run: (c) => c.editCandidate(),
    accepted: () => {
      expect(snackbar()).toMatchObject({ message: 'user_information_updated', isError: false });
      expect(guard.offAllNamed).toHaveBeenCalledWith('/candidate_home_page');
      expect(prefs.getString(KEY_TOKEN)).not.toBeNull();
    },
    signal: EDIT_PROFILE_ID,
    form: true,
  },
  {
    name: 'company edit',
    token: CUSTOMER,
    path: '/v1/settings/update-data',
    prepare: fillCustomer,
    run: (c) => c.editCustomer(),
    accepted: () => {
      expect(snackbar()).toMatchObject({ message: 'user_information_updated', isError: false });
      expect(guard.offAllNamed).toHaveBeenCalledWith('/customer_home_page');
    },
    signal: EDIT_PROFILE_ID,
    form: true,
  },
  {
    name: 'password change',
    token: CANDIDATE,
    path: '/v1/settings/change-password',
    prepare: fillCustomer,
    // The password change does not navigate. It resolves with true and the page closes itself, so
    // the run goes through `closingPage` to see that happen exactly once.
    run: (c) => closingPage(c.changePassword()),
    accepted: () => {
      expect(pageClose).toHaveBeenCalledTimes(1);
      expect(prefs.getString(KEY_TOKEN)).not.toBeNull();
    },
    signal: CHANGE_PASSWORD_PROFILE_ID,
    form: false,
  },
  {
    name: 'profile type change',
    token: BOTH_PROFILES_TOKEN,
    path: '/v1/settings/change-role',
    // The user has both profiles, so the switch can finish at once and ends at the login page.
    // With one profile missing it would lead to a form instead.
    prepare: (c) => (c.selectedRole = 'candidate'),
    run: (c) => c.changeType(),
    accepted: () => {
      expect(prefs.getKeys()).toEqual([]);
      expect(offAll).toHaveBeenCalledWith('/login');
    },
    signal: LOG_OUT_PROFILE_ID,
    form: false,
  },
];

describe.each(SAVES)('$name', (save) => {
  // The reset comes after loading and filling, so the journal starts empty for the save itself.
  async function ready(): Promise<ProfileController> {
    const c = await controllerFor(save.token);
    save.prepare(c);
    app.reset();
    return c;
  }

  // The state after any failed save: neither kind of navigation, no closing, and the login answer
  // still stored. The cases that succeed are checked by each row's `accepted` instead.
  function nothingDone(): void {
    expect(offAll).not.toHaveBeenCalled();
    expect(guard.offAllNamed).not.toHaveBeenCalled();
    expect(pageClose).not.toHaveBeenCalled();
    expect(prefs.getString(KEY_TOKEN)).not.toBeNull();
  }

  it('accepted: one request, signalled at its start and end, then the next step', async () => {
    const c = await ready();
    const seen = signals(c);
    // The delay keeps the first request open, so the second run meets an operation in progress. It
    // must add neither a request nor a signal, which is why two runs still give one call and two
    // signals.
    app.fail({ path: save.path, delayMs: 40, times: 1 });
    await Promise.all([save.run(c), save.run(c)]);
    expect(calls(save.path)).toHaveLength(1);
    expect(seen.filter((id) => id === save.signal)).toHaveLength(2);
    save.accepted(c);
  });

  it('status false: the answer\'s message, the page stays, nothing is cleared', async () => {
    const c = await ready();
    app.fail({ path: save.path, statusFalse: true });
    await save.run(c);
    expect(snackbar()).toMatchObject({ message: 'Stand-in refused', isError: true });
    nothingDone();
    // A refusal in the body says nothing about the e-mail, whatever its message, so the field must
    // stay without an error.
    expect(emailErrorText.get()).toBeNull();
  });

  it(save.form ? 'a 302: the e-mail is named as taken, under the field and in the banner' : 'a 302: an ordinary failure, the e-mail untouched', async () => {
    const c = await ready();
    // The clients do not follow redirects, so the 302 itself reaches the repository. Only the
    // profile form writes read it as a taken e-mail; for the password and the profile type it is a
    // failure like any other.
    app.fail({ path: save.path, status: 302, body: { message: 'Found' } });
    await save.run(c);
    if (save.form) {
      expect(emailErrorText.get()).toBe('the_email_has_already_been_taken');
      expect(snackbar()?.message).toBe('the_email_has_already_been_taken');
    } else {
      expect(emailErrorText.get()).toBeNull();
      expect(snackbar()?.message).toBe('error_try_later');
    }
    nothingDone();
  });

  it('a 500: "error_try_later", the e-mail untouched', async () => {
    const c = await ready();
    app.fail({ path: save.path, status: 500 });
    await save.run(c);
    expect(snackbar()?.message).toBe('error_try_later');
    // Guards the other side of the 302 rule: a form write must not blame the e-mail for just any
    // failed status.
    expect(emailErrorText.get()).toBeNull();
    nothingDone();
  });
});

describe('what the profile saves send', () => {
  // Collects the values sent under one name, in order. A list is needed because one name can occur
  // several times in a form, as the spheres do.
  const named = (e: JournalEntry | undefined, name: string) => fields(e).filter(([n]) => n === name).map(([, v]) => v);

  it('a candidate edit from the settings (no sphere choice) keeps the loaded spheres and avatar', async () => {
    const c = await controllerFor(CANDIDATE);
    // Null means that no choice was made, and the loaded spheres are sent. A list, as in the next
    // test, replaces them.
    c.candidateForm.selectedSpheres = null;
    c.candidateForm.selectedLanguages = c.profileLanguages;
    app.reset();
    await c.editCandidate();
    const sent = calls('/v1/settings/update-data')[0];
    // The names are compared in order and with repeats: one "candidate[spheres]" for each sphere,
    // and a numbered pair for each language. The `email` stands outside the candidate group.
    expect(fields(sent).map(([n]) => n)).toEqual([
      'candidate[avatar]',
      'candidate[name]',
      'candidate[surname]',
      'candidate[spheres]',
      'candidate[spheres]',
      'candidate[education_level]',
      'candidate[specialization]',
      'candidate[birthday]',
      'candidate[address]',
      'languages[0][rate]',
      'languages[0][language]',
      'languages[1][rate]',
      'languages[1][language]',
      'email',
    ]);
    expect(named(sent, 'candidate[spheres]')).toEqual(['it', 'design']);
    expect(named(sent, 'candidate[avatar]')[0]).toMatch(/\/img\/avatar1\.webp$/);
    // The date goes out as the form shows it, without leading zeros, since the form text is what
    // is sent.
    expect(named(sent, 'candidate[birthday]')).toEqual(['1996-5-14']);
  });

  it('a candidate edit with a sphere choice and an upload sends those', async () => {
    const c = await controllerFor(CANDIDATE);
    c.candidateForm.selectedSpheres = ['finance'];
    // An uploaded picture's address takes precedence over the avatar of the loaded profile. It is
    // set directly here, as an accepted upload would leave it.
    c.avatarUrl = 'http://127.0.0.1:8787/img/avatar5.webp';
    app.reset();
    await c.editCandidate();
    const sent = calls('/v1/settings/update-data')[0];
    expect(named(sent, 'candidate[spheres]')).toEqual(['finance']);
    expect(named(sent, 'candidate[avatar]')).toEqual(['http://127.0.0.1:8787/img/avatar5.webp']);
  });

  it.each([
    ['company edit without an upload: the loaded logo', CUSTOMER, (c: ProfileController) => c.editCustomer(), '/v1/settings/update-data', 'customer[avatar]', /\/img\/company\.webp$/],
    ['company registration without an upload: the default avatar', CANDIDATE, (c: ProfileController) => c.changeRoleCustomer(), '/v1/auth/role', 'avatar', /default\.webp$/],
    ['candidate registration without an upload: empty', CUSTOMER, (c: ProfileController) => c.changeRoleCandidate(), '/v1/auth/role', 'avatar', /^$/],
  ])('%s', async (_label, token, run, path, field, avatar) => {
    // Both forms are filled, so one body can serve all three operations; the picture is left out
    // on purpose, because the fallback for it is what differs between them.
    const c = await controllerFor(token);
    fillCandidate(c);
    fillCustomer(c);
    if (token === CUSTOMER && path === '/v1/settings/update-data') c.companyForm.aboutText = c.userProfile!.user!.customer!.about;
    app.reset();
    await run(c);
    // The field must be present exactly once even when its value is empty, as in the candidate
    // registration; the pattern alone would not tell a missing field from an empty one.
    expect(named(calls(path)[0], field)).toHaveLength(1);
    expect(named(calls(path)[0], field)[0]).toMatch(avatar);
  });

  it('the default avatar lives on the static host', () => {
    expect(defaultAvatarUrl()).toBe('http://127.0.0.1:8787/img/default.webp');
  });

  it('a failed check sends nothing', async () => {
    const c = await controllerFor(CANDIDATE);
    c.candidateForm.nameController.setText('');
    app.reset();
    await c.editCandidate();
    // The company form was never filled for this candidate, so its check refuses as well. Three
    // different checks thus stand behind the single empty journal at the end.
    await c.changeRoleCustomer();
    c.passwordController.setText('short');
    await c.changePassword();
    expect(app.requests()).toEqual([]);
  });
});

describe('changeType: where a switch leads', () => {
  // A switch ends at the login page unless the chosen profile is missing. Then the user is led to
  // the form for it: a customer without a candidate profile goes to "/candidate_change_role".
  it.each([
    ['both profiles, to candidate', BOTH_PROFILES_TOKEN, 'candidate', 'login'],
    ['both profiles, to customer', BOTH_PROFILES_TOKEN, 'customer', 'login'],
    ['a customer only, to candidate', CUSTOMER, 'candidate', '/candidate_change_role'],
    ['a customer only, to customer', CUSTOMER, 'customer', 'login'],
    ['a candidate only, to customer', CANDIDATE, 'customer', '/customer_change_role'],
    ['a candidate only, to candidate', CANDIDATE, 'candidate', 'login'],
  ])('%s', async (_label, token, role, outcome) => {
    const c = await controllerFor(token);
    c.selectedRole = role;
    await c.changeType();
    // The request goes out in every case, even when the profile is missing.
    expect(fields(calls('/v1/settings/change-role')[0])).toEqual([['role', role]]);
    if (outcome === 'login') {
      expect(prefs.getKeys()).toEqual([]);
      expect(offAll).toHaveBeenCalledWith('/login');
      expect(guard.offAllNamed).not.toHaveBeenCalled();
    } else {
      // Still signed in: the missing profile is filled in first.
      expect(prefs.getString(KEY_CHANGE_ROLE)).toBe(role);
      expect(prefs.getString(KEY_TOKEN)).not.toBeNull();
      expect(guard.offAllNamed).toHaveBeenCalledWith(outcome);
      expect(offAll).not.toHaveBeenCalled();
    }
  });

  it('no role chosen: no request', async () => {
    const c = await controllerFor(CANDIDATE);
    // `selectedRole` is left as a new controller has it; loading a profile does not choose a role.
    await c.changeType();
    expect(calls('/v1/settings/change-role')).toEqual([]);
  });
});

describe('the avatar upload', () => {
  const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]);

  it('without a cropped picture: no request, no message', async () => {
    const c = await controllerFor(CANDIDATE);
    app.reset();
    await c.openImage();
    expect(app.requests()).toEqual([]);
    expect(snackbar()).toBeNull();
  });

  it('accepted: one text part with the PNG data address; the address is kept and the page closes', async () => {
    const c = await controllerFor(CANDIDATE);
    c.imageBytes = PNG;
    app.reset();
    const seen = signals(c);
    // Both taps go through `closingPage`, and the page may close only once, so the second call
    // must not resolve with true as well.
    await Promise.all([closingPage(c.openImage()), closingPage(c.openImage())]);
    const sent = calls('/v1/utils/upload');
    expect(sent).toHaveLength(1);
    // The picture travels as text in an ordinary field: the bytes in base64 behind the data
    // address prefix, not as a file part.
    expect(sent[0].fields).toEqual([['image', `data:image/png;base64,${Buffer.from(PNG).toString('base64')}`]]);
    expect(c.avatarUrl).toMatch(/\/img\/avatar1\.webp$/);
    expect(c.imageModel?.image).toBe(c.avatarUrl);
    expect(pageClose).toHaveBeenCalledTimes(1);
    expect(c.uploadState).toBe('loaded');
    expect(seen.filter((id) => id === IMAGE_UPLOAD_PROFILE_ID)).toHaveLength(2);
  });

  // The state tells whether an answer came, not whether the picture was accepted: offline gives
  // "error", while a refusal ends as "loaded" although the user sees an error text.
  it.each([
    ['offline', () => net.set('none'), 'internet_connection_is_failed_please_try_again', 'error'],
    ['refused', () => app.fail({ path: '/v1/utils/upload', status: 200, body: { status: false, image: null } }), 'error_try_later', 'loaded'],
  ])('%s: the page stays, the last accepted picture stays in force', async (_label, breakIt, text, state) => {
    const c = await controllerFor(CANDIDATE);
    c.avatarUrl = 'earlier';
    c.imageBytes = PNG;
    breakIt();
    await closingPage(c.openImage());
    expect(snackbar()?.message).toBe(text);
    // The address from an earlier upload survives a failed one, so a later profile save still
    // sends the last accepted picture.
    expect(c.avatarUrl).toBe('earlier');
    expect(c.imageModel).toBeNull();
    expect(pageClose).not.toHaveBeenCalled();
    expect(c.uploadState).toBe(state);
  });
});

describe('the shared seam', () => {
  it('gives the signed-in user once a profile is loaded, the same object until the next load, and never builds the controller', async () => {
    const signedIn = new ProfileSignedIn(Get, ProfileControllerType);
    await ProfileControllerType.load();
    // With no controller registered the seam answers null and does not throw.
    expect(signedIn.user).toBeNull();
    const c = await controllerFor(BOTH_PROFILES_TOKEN, { start: false });
    // Only a way to build the controller is registered. Reading `user` must not trigger it, which
    // the isPrepared check confirms; the explicit `find` below is what brings the controller to
    // life and starts its load.
    Get.lazyPut(ProfileController, () => c);
    expect(signedIn.user).toBeNull();
    expect(Get.isPrepared(ProfileController)).toBe(false);
    Get.find(ProfileController);
    const changes = vi.fn();
    // The subscription is made while the load is still running, so the change it reports is the
    // arrival of the profile.
    const stop = signedIn.subscribe(changes);
    await settle(c);
    expect(changes).toHaveBeenCalled();
    const user = signedIn.user;
    expect(user).toEqual({
      userId: 90,
      role: 'customer',
      candidateId: 90,
      customerId: 90,
      customerName: 'Rahimov Audit',
      hasCandidate: true,
      hasCustomer: true,
    });
    // Reading twice gives the same object, not an equal copy, so a reader that compares by
    // identity sees no change between loads.
    expect(signedIn.user).toBe(user);
    stop();
  });

});

describe('update ids', () => {
  it('a load signals "profile_id" at its start and end and "user_profile_id" at its end', async () => {
    const c = await controllerFor(CUSTOMER, { start: false });
    const seen = signals(c);
    await c.fetchUserData();
    // Updates without ids are left out here, so this test holds even if their number changes; the
    // full sequence is fixed by the tests of the start.
    expect(seen.filter((id) => id !== '(all)')).toEqual([PROFILE_ID, PROFILE_ID, USER_PROFILE_ID]);
  });
});
