/*
 * Exercises the vacancy controller, and the two forwarders that shared code reaches it by, against
 * a fake repository and a fake search whose answers are released by hand. Each test triggers a
 * call, resolves the matching entry in the fake's queue, lets the promise callbacks run, then
 * reads lists, states, signals and the snackbar. An entry exists only once the controller has
 * asked, and its index is the order of asking, so requests sent during the start count too: after
 * `started`, index 0 of the search and of the first list is already used. The snackbar, the log
 * sink and the timers are shared by the tests and are put back by the hooks.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { left, right, type Result } from '../../../../core/error/result';
import { NetworkFailure, ServerTimeOutFailure, ServerUnknownFailure, type Failure } from '../../../../core/error/failures';
import { searchQuery, type SearchValues } from '../../../../core/global/rest_client';
import { AllJobs, AllJobsModel } from '../../../../core/models/all_jobs_model';
import { MyJobsCandidateData, MyJobsCandidatesModel } from '../../../../core/models/application_models';
import { Customer, TokenModel, User } from '../../../../core/models/token_model';
import { CreateVacancyModel, JobData, Jobs, JobsModel, MyJobs, MyJobsModel } from '../../../../core/models/vacancy_models';
import { currentSnackbar, dismissSnackbar } from '../../../../framework/snackbar';
import { setLogSink } from '../../../../framework/log';
import { tr } from '../../../../framework/translations';
import { Registry } from '../../../../framework/registry';
import { Navigator } from '../../../../framework/navigator';
import { VacancyRepo } from '../../domain/repositories/vacancy_repo';
import { AddLike } from '../../domain/usecases/add_like';
import { AddQuestion } from '../../domain/usecases/add_question';
import { DeleteLike } from '../../domain/usecases/delete_like';
import { GetCreateVacancy } from '../../domain/usecases/get_create_vacancy';
import { GetDeleteMyVacancy } from '../../domain/usecases/get_delete_vacancy';
import { GetEditVacancy } from '../../domain/usecases/get_edit_vacancy';
import { GetJobs } from '../../domain/usecases/get_jobs';
import { GetMyJobsCandidates } from '../../domain/usecases/get_my_jobs_candidates';
import { GetQuestion } from '../../domain/usecases/get_questions';
import { GetMyJobs } from '../../domain/usecases/my_jobs';
import { ResumeRepository, type SearchFilters } from '../../../../core/global/resume_repository';
import { resultOf, type Outcome } from '../../../../core/global/resume_repository_test_support';
import { VacancyJobLikes, VacancySearchForwarder } from './vacancy_forwarders';
import { START_BUSY_MS, VacancyController, VacancyIds, vacancyStateText, type VacancyState } from './vacancy_controller';

/**
 * One request still waiting for its answer: `arg` is the slug it was asked with, where there is
 * one, and `resolve` settles the promise the controller is awaiting.
 */
interface Pending<T> {
  arg?: string;
  resolve: (r: T) => void;
}

/**
 * The promise executor runs at once, so the entry is in the list as soon as the call returns and a
 * test can resolve `list[n]` without waiting first. The promise is never rejected; failures are
 * handed out as values.
 */
function pending<T>(list: Pending<T>[], arg?: string): Promise<T> {
  return new Promise((resolve) => list.push({ arg, resolve }));
}

/** A vacancy repository whose answers the test hands out. */
class ControlledRepo extends VacancyRepo {
  /**
   * One queue for each kind of request. Answered entries stay in place, so the length is the
   * number of requests sent so far and an index keeps pointing at the same request for the whole
   * test.
   */
  jobs: Pending<Result<JobsModel>>[] = [];
  mine: Pending<Result<MyJobsModel>>[] = [];
  adds: Pending<Result<CreateVacancyModel>>[] = [];
  removes: Pending<Result<CreateVacancyModel>>[] = [];
  applications: Pending<Result<MyJobsCandidatesModel>>[] = [];

  getJobs() {
    return pending(this.jobs);
  }
  myJobs() {
    return pending(this.mine);
  }
  /**
   * The slug is kept as the entry's `arg`, so a test can check which vacancy the request was
   * about.
   */
  getAddLike(slug: string) {
    return pending(this.adds, slug);
  }
  getDeleteLike(slug: string) {
    return pending(this.removes, slug);
  }
  getMyVacancyCandidate(slug: string) {
    return pending(this.applications, slug);
  }
  /**
   * From here on the methods throw, so a test that reaches one of them by mistake fails there
   * instead of waiting on a promise nobody resolves. The return type `never` fits whatever the
   * base class declares.
   */
  getJobDetails(): never {
    throw new Error('not used');
  }
  getDeleteVacancy(): never {
    throw new Error('not used');
  }
  getQuestions(): never {
    throw new Error('not used');
  }
  addQuestion(): never {
    throw new Error('not used');
  }
  getCreateVacancy(): never {
    throw new Error('not used');
  }
  getEditVacancy(): never {
    throw new Error('not used');
  }
}

/** The search path: records what was asked and answers when told. */
class ControlledSearch extends ResumeRepository {
  /**
   * `asked` and `filters` grow together: entry n of both belongs to the same search request.
   */
  asked: Pending<Outcome<AllJobsModel>>[] = [];
  filters: SearchFilters[] = [];

  /**
   * The filters are recorded before the promise is made, so the query can be checked while the
   * request is still unanswered. The outcome a test hands out becomes a `Result` only on its way
   * back to the controller.
   */
  override fetchAllJobs(filters: SearchFilters): Promise<Result<AllJobsModel>> {
    this.filters.push(filters);
    return pending(this.asked).then(resultOf);
  }

  /** The query the REST client sends for the n-th request. */
  query(n: number): Array<[string, string]> {
    // The limit comes after the spread, so 15 wins over a limit the filters might carry. Going
    // through the real `searchQuery` means the tests also pin the order of the pairs and which of
    // them are left out.
    const values: SearchValues = { ...this.filters[n], limit: 15 };
    return searchQuery(values).map(([k, v]) => [k, String(v)]);
  }
}

/**
 * A zero timeout fires only after the promise callbacks already queued, and those they queue in
 * turn, have run. It needs real timers: under fake ones it would wait until the clock is advanced,
 * so the fake-timer tests do not use it.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const job = (slug: string) => new AllJobs({ slug, title: slug });
/**
 * Called without slugs it gives an accepted page with an empty list, which is how the tests mark
 * the end of the results.
 */
const page = (...slugs: string[]) => new AllJobsModel({ status: true, jobs: slugs.map(job) });
const slugs = (ctrl: VacancyController) => ctrl.allJobsList.map((j) => j.slug);
/**
 * The id is compared with undefined rather than tested for truth, so an id of 0 would still make a
 * customer.
 */
const signedIn = (customerId?: number) =>
  new TokenModel({ token: 't', user: new User({ role: 'customer', customer: customerId === undefined ? null : new Customer({ id: customerId }) }) });

/**
 * Wires a controller to fresh fakes without starting it. `onInit` is left to the test, which can
 * then install fake timers first or look at what happens before any answer arrives.
 */
function build(options: { login?: TokenModel; start?: boolean } = {}) {
  const repo = new ControlledRepo();
  const search = new ControlledSearch();
  const ctrl = new VacancyController(
    new GetJobs(repo),
    new GetCreateVacancy(repo),
    new GetEditVacancy(repo),
    new GetMyJobs(repo),
    new GetDeleteMyVacancy(repo),
    new GetMyJobsCandidates(repo),
    new DeleteLike(repo),
    new AddLike(repo),
    new GetQuestion(repo),
    new AddQuestion(repo),
    { resumeRepository: search, readLogin: () => Promise.resolve(options.login ?? new TokenModel()) },
  );
  // Every signal in order; '*' is an update of every view.
  const signals: string[] = [];
  // The real method is bound before it is replaced; calling `ctrl.update` from inside the wrapper
  // would call the wrapper again without end. The wrapper sits on the instance, so the
  // controller's own `this.update` calls are recorded too.
  const update = ctrl.update.bind(ctrl);
  ctrl.update = (ids) => {
    // An update of several ids adds one entry for each id, so the tests count signals per id and
    // not calls.
    signals.push(...(ids ?? ['*']));
    update(ids);
  };
  return { repo, search, ctrl, signals };
}

/** A controller past its start: the first search page and the first list answered. */
async function started(options: { login?: TokenModel } = {}) {
  const setup = build(options);
  setup.ctrl.onInit();
  // Lets the stored login be read. With a signed-in login the request for the own vacancies is now
  // waiting as `repo.mine[0]`, and it is still unanswered when the setup is returned.
  await flush();
  // This answer leaves a1 and a2 in the list and the page counter at 2, the state the search tests
  // start from.
  setup.search.asked[0].resolve(page('a1', 'a2'));
  setup.repo.jobs[0].resolve(right(new JobsModel({ status: true, jobs: new Jobs({ data: [] }) })));
  await flush();
  // Emptied in place because the wrapper in `build` pushes into this same array; assigning a new
  // one would cut the test off from later signals.
  setup.signals.length = 0;
  return setup;
}

/**
 * Holds the sink that was active before this file silenced the log, so it can be handed back at
 * the end.
 */
let restoreLog: ReturnType<typeof setLogSink>;
beforeAll(() => {
  restoreLog = setLogSink(() => {});
});
afterAll(() => {
  setLogSink(restoreLog);
});
afterEach(() => {
  // The snackbar lives outside the controllers, so one left showing would be read by the next
  // test's `currentSnackbar`.
  dismissSnackbar();
  // Without this, a `flush` in the next test would wait on a fake clock that nobody advances.
  vi.useRealTimers();
});

describe('VacancyController start', () => {
  it('asks for search page 1 and the first list; a guest loads no own vacancies', async () => {
    const { repo, search, ctrl } = build();
    ctrl.onInit();
    // The query can be checked before any wait because `onInit` sends the search request
    // synchronously. With no filter stored, it holds the page and the limit and nothing else.
    expect(search.query(0)).toEqual([
      ['page', '1'],
      ['limit', '15'],
    ]);
    expect(repo.jobs).toHaveLength(1);
    // The login is read through a promise, so the absence of a request for own vacancies proves
    // something only after this wait.
    await flush();
    expect(ctrl.tokenModel).toEqual(new TokenModel());
    expect(repo.mine).toHaveLength(0);
    expect(ctrl.myJobsState).toBe('initial');
  });

  it('loads the own vacancies once the stored login answer with a token is read', async () => {
    const { repo, ctrl } = build({ login: signedIn(3) });
    ctrl.onInit();
    expect(repo.mine).toHaveLength(0); // the answer is not read yet
    await flush();
    expect(repo.mine).toHaveLength(1);
    expect(ctrl.myJobsState).toBe('loading');
  });

  it('keeps the busy flag for two seconds, then clears it and signals "vacancy_loading_id"', () => {
    // The fake clock has to be in place before `onInit`, which starts the busy timer; a timer
    // started on the real clock would not react to the advances below.
    vi.useFakeTimers();
    const { ctrl, signals } = build();
    ctrl.onInit();
    expect(ctrl.loading).toBe(true);
    // Checks both sides of the limit: one millisecond before it the flag still stands and nothing
    // has been signalled, and the last millisecond clears the flag with exactly one signal.
    vi.advanceTimersByTime(START_BUSY_MS - 1);
    expect(ctrl.loading).toBe(true);
    expect(signals).not.toContain(VacancyIds.vacancyLoading);
    vi.advanceTimersByTime(1);
    expect(ctrl.loading).toBe(false);
    expect(signals.filter((s) => s === VacancyIds.vacancyLoading)).toHaveLength(1);
  });

  it('a controller released within the busy period leaves no timer behind', () => {
    vi.useFakeTimers();
    const { ctrl, signals } = build();
    ctrl.onInit();
    ctrl.onClose();
    // A count of zero shows that closing cancels the timer itself, which is stronger than a
    // callback that still fires and does nothing.
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(START_BUSY_MS);
    expect(signals).not.toContain(VacancyIds.vacancyLoading);
  });

  it('names its states as the logs write them', () => {
    expect((['initial', 'loading', 'loaded', 'error'] as VacancyState[]).map(vacancyStateText)).toEqual([
      'VacancyState.initial',
      'VacancyState.loading',
      'VacancyState.loaded',
      'VacancyState.error',
    ]);
  });

  it('is released when the stack is replaced by the login page, and built anew (with a new client) on the next look-up', async () => {
    const registry = new Registry();
    const nav = new Navigator(registry);
    // The pages only return their route name: nothing is rendered here, and the navigator needs
    // the routes just to replace the stack.
    nav.setRoutes(['/candidate_home_page', '/login'].map((name) => ({ name, page: () => () => name })));
    // The factory calls `build` anew each time it runs, so a rebuilt controller gets its own
    // search client. The last expectation of this test depends on that.
    registry.lazyPut(VacancyController, () => build().ctrl);
    void nav.offAllNamed('/candidate_home_page');
    await nav.settled();
    const first = registry.find(VacancyController);
    void nav.offAllNamed('/login');
    await nav.settled();
    expect(first.isClosed).toBe(true);
    const second = registry.find(VacancyController);
    expect(second).not.toBe(first);
    expect(second.resumeRepository).not.toBe(first.resumeRepository);
  });
});

describe('VacancyController search', () => {
  it('sends the stored filter with a typed title, page 1; the scroll end then asks for page 2 of the same query', async () => {
    const { search, ctrl } = await started();
    // Search requests are numbered from the start: 0 was answered in `started`, the filter is 1,
    // the typed title 2 and the next page 3.
    ctrl.getFilterData(1000000, 9000000, 100001, 'it', 'remote');
    search.asked[1].resolve(page('f1'));
    await flush();
    ctrl.searchByTitle('dasturchi');
    // The old results go as soon as the title is searched, before the answer is in.
    expect(ctrl.allJobsList).toEqual([]);
    search.asked[2].resolve(page('t1', 't2'));
    await flush();
    // The part both queries share. Between request 2 and request 3 only the page may differ, going
    // from 1 to 2.
    const filter: Array<[string, string]> = [
      ['range_start', '1000000'],
      ['range_end', '9000000'],
      ['location_id', '100001'],
      ['title', 'dasturchi'],
    ];
    expect(search.query(2)).toEqual([...filter, ['page', '1'], ['limit', '15'], ['sphere', 'it'], ['work_type', 'remote']]);
    ctrl.loadNextPage();
    expect(search.query(3)).toEqual([...filter, ['page', '2'], ['limit', '15'], ['sphere', 'it'], ['work_type', 'remote']]);
  });

  it.each<[string, Outcome<AllJobsModel>, { list: string[]; page: number; ended: boolean; failed: boolean; snackbar: string | null }]>([
    ['a page of jobs', page('b1', 'b2'), { list: ['a1', 'a2', 'b1', 'b2'], page: 3, ended: false, failed: false, snackbar: null }],
    ['an empty page', page(), { list: ['a1', 'a2'], page: 3, ended: true, failed: false, snackbar: null }],
    ['a page without its list', new AllJobsModel({ status: true }), { list: ['a1', 'a2'], page: 3, ended: true, failed: false, snackbar: null }],
    // A refusal is a failure, shown once with the retry: never a page that neither ends nor fails.
    ['status not true', new AllJobsModel({ status: false, jobs: [job('x')] }), { list: ['a1', 'a2'], page: 2, ended: false, failed: true, snackbar: tr('error_try_later') }],
    ['no status', new AllJobsModel({ jobs: [] }), { list: ['a1', 'a2'], page: 2, ended: false, failed: true, snackbar: tr('error_try_later') }],
    ['a backend refusal', 'Server is busy', { list: ['a1', 'a2'], page: 2, ended: false, failed: true, snackbar: 'Server is busy' }],
    ['a time-out', 'Connection timeout', { list: ['a1', 'a2'], page: 2, ended: false, failed: true, snackbar: tr('please_check_your_network_connection') }],
    ['an unreadable answer', 'Something wrong', { list: ['a1', 'a2'], page: 2, ended: false, failed: true, snackbar: tr('error_try_later') }],
  ])('%s: list, counter and what the user sees', async (_label, answer, expected) => {
    // Each row answers the request for page 2, made with a1 and a2 loaded. An accepted answer
    // moves the counter to 3 even when it is empty, and an empty or absent list also ends the
    // paging. A failure leaves the counter at 2, so a retry asks for the same page.
    const { search, ctrl, signals } = await started();
    expect(ctrl.page).toBe(2);
    ctrl.loadNextPage();
    expect(ctrl.loading).toBe(true);
    expect(ctrl.allJobsState).toBe('loading');
    search.asked[1].resolve(answer);
    await flush();
    expect(slugs(ctrl)).toEqual(expected.list);
    expect(ctrl.page).toBe(expected.page);
    expect(ctrl.allJobsEnded).toBe(expected.ended);
    expect(ctrl.allJobsFailed).toBe(expected.failed);
    expect(currentSnackbar()?.message ?? null).toBe(expected.snackbar);
    expect(ctrl.loading).toBe(false);
    // The state reads loaded after a failure as well; it is `allJobsFailed` that tells the two
    // apart.
    expect(ctrl.allJobsState).toBe('loaded');
    // loading, loaded, and once more at the end
    expect(signals.filter((s) => s === VacancyIds.allJobs)).toHaveLength(3);
  });

  it('asks for each page once when the scroll end fires twice, and for none after an empty page or a failure until asked again', async () => {
    const { search, ctrl } = await started();
    ctrl.loadNextPage();
    // The second call comes while page 2 is still being fetched and must not send another request.
    ctrl.loadNextPage();
    expect(search.filters.map((f) => f.page)).toEqual([1, 2]);
    search.asked[1].resolve('Server is busy');
    await flush();
    // After a failure the scroll end alone sends nothing; only `retryNextPage` asks for page 2
    // again. Once that answer comes back empty, the scroll end is ignored for good in this query.
    ctrl.loadNextPage();
    expect(search.filters).toHaveLength(2);
    ctrl.retryNextPage();
    expect(search.filters.map((f) => f.page)).toEqual([1, 2, 2]);
    search.asked[2].resolve(page());
    await flush();
    ctrl.loadNextPage();
    expect(search.filters).toHaveLength(3);
  });

  it('a failed new query shows the failure and changes nothing: the results, their query and the counter come back', async () => {
    const { search, ctrl } = await started();
    // The filter's answer, f1 and f2 with the counter at 2, is the last state confirmed by the
    // server. The title search and the reset that follow are both unconfirmed, so the failure must
    // bring back this state and not the title search in between.
    ctrl.getFilterData(0, 9000000, 100001, 'it', 'remote');
    search.asked[1].resolve(page('f1', 'f2'));
    await flush();
    ctrl.searchByTitle('dasturchi');
    expect(ctrl.allJobsList).toEqual([]);
    ctrl.getResetFilter();
    // Request 2 was replaced by the reset before it was answered, so its page must not show up,
    // although it succeeds and arrives first.
    search.asked[2].resolve(page('dropped'));
    search.asked[3].resolve('Connection timeout');
    await flush();
    expect(currentSnackbar()?.message).toBe(tr('please_check_your_network_connection'));
    expect(slugs(ctrl)).toEqual(['f1', 'f2']);
    expect([ctrl.page, ctrl.title, ctrl.filterSphere, ctrl.allJobsFailed]).toEqual([2, '', 'it', false]);
    // Proves that the query itself was restored and not just the visible list: request 4 continues
    // the filter at page 2.
    ctrl.loadNextPage();
    expect(search.query(4)).toContainEqual(['sphere', 'it']);
    expect(search.query(4)).toContainEqual(['page', '2']);
  });

  it('drops the answer of a page that a new query replaced', async () => {
    const { search, ctrl } = await started();
    ctrl.loadNextPage();
    // Request 2 replaces request 1 while that one is still open, and the two are then answered in
    // reverse order.
    ctrl.searchByTitle('omborchi');
    search.asked[2].resolve(page('o1'));
    await flush();
    // The flag follows the current query: it is down although the replaced request has not been
    // answered yet.
    expect(ctrl.loading).toBe(false);
    search.asked[1].resolve(page('old1', 'old2'));
    await flush();
    expect(slugs(ctrl)).toEqual(['o1']);
    // The counter stands at 2 from o1's page alone; the late page must neither join the list nor
    // advance the counter.
    expect(ctrl.page).toBe(2);
  });

  it('getFilterData stores the filter with an empty title and empties the list before the new page 1 arrives', async () => {
    const { search, ctrl } = await started();
    // Written straight into the search state, without sending a request, so that the filter has an
    // old title to clear.
    ctrl.search.title = 'old';
    ctrl.getFilterData(0, 5000000, 100002, 'finance', 'fulltime');
    expect(ctrl.allJobsList).toEqual([]);
    expect([ctrl.rangeStart, ctrl.rangeEnd, ctrl.locationId, ctrl.filterSphere, ctrl.filterWorkType, ctrl.title, ctrl.page]).toEqual([
      0,
      5000000,
      100002,
      'finance',
      'fulltime',
      '',
      1,
    ]);
    // A lower bound of 0 is a real value and goes out as '0' instead of being left out.
    expect(search.query(1)).toEqual([
      ['range_start', '0'],
      ['range_end', '5000000'],
      ['location_id', '100002'],
      ['title', ''],
      ['page', '1'],
      ['limit', '15'],
      ['sphere', 'finance'],
      ['work_type', 'fulltime'],
    ]);
  });

  it('getResetFilter clears every stored value and asks for page 1 with none of them', async () => {
    const { search, ctrl } = await started();
    // All five values are set first, so the bare query after the reset shows that each of them was
    // cleared.
    ctrl.getFilterData(1, 2, 3, 'it', 'remote');
    search.asked[1].resolve(page('f1'));
    await flush();
    ctrl.getResetFilter();
    expect(ctrl.allJobsList).toEqual([]);
    expect(ctrl.page).toBe(1);
    expect(search.query(2)).toEqual([
      ['page', '1'],
      ['limit', '15'],
    ]);
  });
});

describe('VacancyController favourites', () => {
  it.each<[string, 'add' | 'remove']>([
    ['add', 'add'],
    ['remove', 'remove'],
  ])('%s: succeeds, calls back, clears the busy flag and tells the cards', async (_label, kind) => {
    // Adding and removing share this body. Only the removal takes a `close` callback, which is why
    // the add row expects no call of it.
    const { repo, ctrl, signals } = await started();
    const onDone = vi.fn();
    const close = vi.fn();
    const done = kind === 'add' ? ctrl.getAddLike('a1', onDone) : ctrl.getDeleteLike('a1', onDone, close);
    // The flag and the first signal are there before the answer, so the cards can show the wait at
    // once.
    expect(ctrl.loading).toBe(true);
    expect(signals).toContain(VacancyIds.addLike);
    const list = kind === 'add' ? repo.adds : repo.removes;
    expect(list[0].arg).toBe('a1');
    list[0].resolve(right(new CreateVacancyModel({ status: true })));
    await done;
    expect(onDone).toHaveBeenCalledWith(true);
    expect(close).toHaveBeenCalledTimes(kind === 'remove' ? 1 : 0);
    expect(ctrl.loading).toBe(false);
    // One signal when the request starts and one when it ends; the signal for the respond button
    // comes after both.
    expect(signals.filter((s) => s === VacancyIds.addLike)).toHaveLength(2);
    expect(signals.at(-1)).toBe(VacancyIds.submitRespond);
    expect(currentSnackbar()).toBeNull();
  });

  it.each<[string, Failure, string | null]>([
    ['offline', new NetworkFailure(), tr('internet_connection_is_failed_please_try_again')],
    ['time-out', new ServerTimeOutFailure('timed out'), tr('please_check_your_network_connection')],
    // A failure's own message is never meant for people.
    ['refused', new ServerUnknownFailure('Vakansiya topilmadi'), tr('error_try_later')],
  ])('a failed removal (%s) shows the failure, keeps the sheet open and the mark', async (_label, failure, text) => {
    const { repo, ctrl } = await started();
    const onDone = vi.fn();
    const close = vi.fn();
    const done = ctrl.getDeleteLike('a1', onDone, close);
    repo.removes[0].resolve(left(failure));
    await done;
    // The callback is not called at all on a failure, not even with false, so whoever passed it
    // keeps the mark unchanged.
    expect(onDone).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    expect(ctrl.loading).toBe(false);
    expect(currentSnackbar()?.message ?? null).toBe(text);
  });

  it('sends one request when the same bookmark is tapped twice while the first runs', async () => {
    const { repo, ctrl } = await started();
    const onDone = vi.fn();
    const first = ctrl.getAddLike('a1', onDone);
    // A repeated tap on the same slug is swallowed: it sends no request, and its callback is not
    // run when the first one finishes.
    void ctrl.getAddLike('a1', onDone);
    expect(repo.adds).toHaveLength(1);
    repo.adds[0].resolve(right(new CreateVacancyModel({ status: true })));
    await first;
    expect(onDone).toHaveBeenCalledTimes(1);
    // The block lasts only as long as the request, so the same slug can be sent again after the
    // answer.
    void ctrl.getAddLike('a1', onDone);
    expect(repo.adds).toHaveLength(2);
  });
});

describe('VacancyController own vacancies and applications', () => {
  /** A wizard opened and half filled, as the employer left it. */
  function openWizard(ctrl: VacancyController) {
    // The form comes from the controller, so a reload that reset the controller's forms would show
    // up as a changed value here.
    const form = ctrl.createForm();
    form.positionController.setText('Buxgalter');
    form.fromController.setText('5000000');
    form.workType = 'fulltime';
    form.sphere = 'finance';
    form.location = 100001;
    form.aboutText = '<p>1C</p>';
    form.recruitment = true;
    return form;
  }
  // Reads the fields in the order of `asTyped`; the two are compared by position, so a field added
  // to one has to be added to the other.
  const typed = (form: ReturnType<typeof openWizard>) =>
    [form.positionController.text, form.fromController.text, form.workType, form.sphere, form.location, form.aboutText, form.recruitment];
  const asTyped = ['Buxgalter', '5000000', 'fulltime', 'finance', 100001, '<p>1C</p>', true];

  it('loads the own vacancies and leaves an open wizard as it was typed', async () => {
    const { repo, ctrl, signals } = await started({ login: signedIn(1) });
    const wizard = openWizard(ctrl);
    // Answers the load the start itself made for the signed-in user. The call to `getMyJob`
    // further down is therefore the second entry, and its m2 must replace m1 rather than join it.
    repo.mine[0].resolve(right(new MyJobsModel({ status: true, data: new MyJobs({ data: [new JobData({ slug: 'm1' })] }) })));
    await flush();
    // Cleared so that the count below covers the second load alone: one signal for loading and one
    // for the end.
    signals.length = 0;
    const done = ctrl.getMyJob();
    repo.mine[1].resolve(right(new MyJobsModel({ status: true, data: new MyJobs({ data: [new JobData({ slug: 'm2' })] }) })));
    await done;
    expect(ctrl.myJobsList.map((j) => j.slug)).toEqual(['m2']);
    expect(typed(wizard)).toEqual(asTyped);
    expect(signals.filter((s) => s === VacancyIds.myJobs)).toHaveLength(2);
    expect(ctrl.myJobsState).toBe('loaded');
  });

  it('a failed load keeps the list, shows the failure and ends in error', async () => {
    const { repo, ctrl } = await started({ login: signedIn(1) });
    // Set by hand while the start's own request is still open, so the failure has a list to keep.
    ctrl.myJobsList = [new JobData({ slug: 'kept' })];
    repo.mine[0].resolve(left(new NetworkFailure()));
    await flush();
    expect(ctrl.myJobsState).toBe('error');
    expect(ctrl.myJobsList.map((j) => j.slug)).toEqual(['kept']);
    expect(currentSnackbar()?.message).toBe(tr('internet_connection_is_failed_please_try_again'));
  });

  it('loads the applications of one vacancy, leaving an open wizard alone; a failure keeps them', async () => {
    const { repo, ctrl, signals } = await started();
    const wizard = openWizard(ctrl);
    const done = ctrl.getMyVacancyCandidate('buxgalter-1004');
    expect(repo.applications[0].arg).toBe('buxgalter-1004');
    repo.applications[0].resolve(right(new MyJobsCandidatesModel({ status: true, data: [new MyJobsCandidateData({ id: 9 })] })));
    await done;
    expect(ctrl.myVacancyCandidatesList.map((a) => a.id)).toEqual([9]);
    expect(typed(wizard)).toEqual(asTyped);
    expect(signals.filter((s) => s === VacancyIds.myVacancyCandidates)).toHaveLength(2);

    // A failed reload of the same vacancy keeps what it showed.
    const failed = ctrl.getMyVacancyCandidate('buxgalter-1004');
    // The failure's own text is not shown; the user sees the general message instead.
    repo.applications[1].resolve(left(new ServerUnknownFailure('Not yours')));
    await failed;
    expect(ctrl.myVacancyCandidatesList.map((a) => a.id)).toEqual([9]);
    expect(currentSnackbar()?.message).toBe(tr('error_try_later'));
  });

  it('another vacancy empties the applications at once, shows a failure, and only its own answer is kept', async () => {
    const { repo, ctrl } = await started();
    const first = ctrl.getMyVacancyCandidate('a');
    repo.applications[0].resolve(right(new MyJobsCandidatesModel({ status: true, data: [new MyJobsCandidateData({ id: 1 })] })));
    await first;

    const b = ctrl.getMyVacancyCandidate('b');
    // Asking for another vacancy empties the list before any answer, unlike a reload of the same
    // one, so one vacancy's applicants never appear under another.
    expect(ctrl.myVacancyCandidatesList).toEqual([]);
    expect(ctrl.own.myVacancyCandidatesLoading).toBe(true);
    // Now b (entry 1) and c (entry 2) are both open. c is answered first, and b's later answer
    // must change neither the list nor the loading flag.
    const c = ctrl.getMyVacancyCandidate('c');
    repo.applications[2].resolve(right(new MyJobsCandidatesModel({ status: true, data: [new MyJobsCandidateData({ id: 3 })] })));
    await c;
    // The answer for "b" comes last and belongs to a vacancy no longer shown.
    repo.applications[1].resolve(right(new MyJobsCandidatesModel({ status: true, data: [new MyJobsCandidateData({ id: 2 })] })));
    await b;
    expect(ctrl.myVacancyCandidatesList.map((a) => a.id)).toEqual([3]);
    expect(ctrl.own.myVacancyCandidatesLoading).toBe(false);

    const d = ctrl.getMyVacancyCandidate('d');
    repo.applications[3].resolve(left(new NetworkFailure()));
    await d;
    // The list stays empty after the failure: c's applicant 3 does not come back, because it
    // belongs to another vacancy.
    expect(ctrl.myVacancyCandidatesList).toEqual([]);
    expect(ctrl.own.myVacancyCandidatesLoading).toBe(false);
    expect(currentSnackbar()?.message).toBe(tr('internet_connection_is_failed_please_try_again'));
  });

  it('the first list: an empty list is kept as loaded; a failure shows and ends in error', async () => {
    // Built without being started, so entry 0 of the queue is this test's own request.
    const { repo, ctrl } = build();
    // An old entry makes the difference visible between an empty answer that replaces the list and
    // one that is ignored.
    ctrl.jobsList = [new JobData({ slug: 'old' })];
    const done = ctrl.getJob();
    repo.jobs[0].resolve(right(new JobsModel({ status: true, jobs: new Jobs({ data: [] }) })));
    await done;
    expect(ctrl.jobsList).toEqual([]);
    expect(ctrl.jobsState).toBe('loaded');
    const failed = ctrl.getJob();
    repo.jobs[1].resolve(left(new ServerTimeOutFailure('t')));
    await failed;
    expect(ctrl.jobsState).toBe('error');
    expect(currentSnackbar()?.message).toBe(tr('please_check_your_network_connection'));
  });
});

describe('the keys shared code reaches the controller by', () => {
  /** `codeIn` false: the controller's code arrives only when `arrive` is called. */
  async function withStack(codeIn = true) {
    // Only a placeholder: the promise executor on the next line runs at once and puts the real
    // resolver here, so the call right after it and the value returned at the end both use that
    // resolver.
    let arrive = () => {};
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    if (codeIn) arrive();
    // Mirrors the promise in a plain flag, because `find` has to answer synchronously. It starts
    // from `codeIn`, since the `then` callback would set it only after the current code has
    // finished.
    let loaded = codeIn;
    void arrived.then(() => (loaded = true));
    const registry = new Registry();
    const nav = new Navigator(registry);
    nav.setRoutes(['/candidate_home_page', '/login'].map((name) => ({ name, page: () => () => name })));
    // Gathers a setup each time the factory runs, so its length tells how many controllers have
    // been created.
    const built: ReturnType<typeof build>[] = [];
    registry.lazyPut(VacancyController, () => {
      const setup = build({ login: signedIn(4) });
      built.push(setup);
      return setup.ctrl;
    });
    // Three ways to the controller: `live` returns one that already exists and creates none,
    // `find` may create one but only when the code is in, and `load` waits for the code and then
    // finds it.
    const finder = {
      live: () => (registry.isPrepared(VacancyController) ? registry.find(VacancyController) : undefined),
      find: () => (loaded ? registry.find(VacancyController) : undefined),
      load: () => arrived.then(() => registry.find(VacancyController)),
    };
    void nav.offAllNamed('/candidate_home_page');
    await nav.settled();
    return { registry, nav, built, arrive, likes: new VacancyJobLikes(finder), search: new VacancySearchForwarder(finder) };
  }

  it('reading the cards\' values creates no controller', async () => {
    const { built, likes } = await withStack();
    // Cards read these values while they draw, so with no controller alive they must get an empty
    // answer and not cause one to be built.
    expect(likes.updates).toBeUndefined();
    expect(likes.viewerCustomerId).toBeNull();
    expect(built).toHaveLength(0);
  });

  it('forward to the controller alive at the time, also after a release', async () => {
    const { nav, built, likes, search } = await withStack();
    search.clearSearchText();
    expect(built).toHaveLength(1);
    // The customer id comes from the stored login, which the new controller reads through a
    // promise.
    await flush();
    expect(likes.viewerCustomerId).toBe(4);
    void nav.offAllNamed('/login');
    await nav.settled();
    // The first controller was released with its page, so this call builds the second. The filter
    // must land there and leave the released one untouched.
    search.getFilterData(1, 2, 3, 'it', 'remote');
    expect(built).toHaveLength(2);
    expect(built[1].ctrl.filterSphere).toBe('it');
    expect(built[0].ctrl.filterSphere).toBeNull();
    void likes.getAddLike('a1', () => {});
    expect(built[1].repo.adds).toHaveLength(1);
    expect(likes.updates).toBe(built[1].ctrl);
  });

  it('an action before the controller\'s code is in waits for it, then reaches the controller', async () => {
    const { built, arrive, likes, search } = await withStack(false);
    // All three calls come before the code is in. They must be neither lost nor throw, and
    // afterwards they must share a single controller, so `built` goes from 0 to 1.
    const added = likes.getAddLike('a1', () => {});
    search.getFilterData(1, 2, 3, 'it', 'remote');
    const controller = likes.controller();
    await flush();
    expect(built).toHaveLength(0);
    expect(likes.updates).toBeUndefined();
    arrive();
    await flush();
    expect(built).toHaveLength(1);
    expect(built[0].repo.adds).toHaveLength(1);
    expect(built[0].ctrl.filterSphere).toBe('it');
    expect(await controller).toBe(built[0].ctrl);
    // Answered with a failure on purpose: the promise returned to the card must still settle, and
    // a rejection would fail the test at the await.
    built[0].repo.adds[0].resolve(left(new ServerTimeOutFailure('t')));
    await added;
  });
});
