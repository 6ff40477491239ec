/*
 * Drives CandidateController against a REST client whose answers each test releases by hand, so
 * that loading, paging, refusal and replaced queries can be checked step by step. A test triggers
 * a load, reads the recorded request, answers or fails it, waits with flush() and then looks at
 * the list, the page number and the flags. Most tests build the controller directly; the lifetime
 * test goes through the registry and the navigator, whose shared state it resets. The snackbar is
 * shared as well and is dismissed after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { RestClient, searchQuery, type SearchValues } from '../../../../core/global/rest_client';
import { HttpError, type HttpErrorKind, type HttpResponse, type Query, type RequestOptions } from '../../../../core/network/http_client';
import { Candidates, CandidatesData, CandidatesModel } from '../../../../core/models/candidates_model';
import { CandidateSearchTarget } from '../../../../core/global/search_targets';
import { currentSnackbar, dismissSnackbar } from '../../../../framework/snackbar';
import { setLogSink } from '../../../../framework/log';
import { tr } from '../../../../framework/translations';
import { Get } from '../../../../framework/registry';
import { Nav } from '../../../../framework/navigator';
import { ResumeRepository } from '../../../../core/global/resume_repository';
import { CandidateControllerType, registerCandidateControllers } from '../../candidates_registrations';
import { CandidateController, GET_ALL_CANDIDATES_ID } from './candidate_controller';

/**
 * One recorded request, with the two ends of the promise its caller awaits. Until one of them is
 * called, the load stays in flight.
 */
interface Asked {
  query: Query;
  answer: (model: CandidatesModel) => void;
  fail: (error: unknown) => void;
}

/**
 * Promise<never> fits the return type of any promise-returning method, so one function covers
 * every endpoint outside these tests. A stray call rejects instead of hanging.
 */
const unused = (): Promise<never> => Promise.reject(new Error('not used here'));

/** A REST client whose candidate pages the test hands out, in any order; nothing else is used. */
class ControlledClient extends RestClient {
  /**
   * Requests in the order they were made: asked[0] is the first, whatever order they are answered
   * in.
   */
  asked: Asked[] = [];

  /**
   * The promise executor runs at once, so the request is already recorded when the call returns.
   * That is why tests can read keys(0) straight after onInit() without a flush.
   */
  allCandidates(search: SearchValues): Promise<CandidatesModel> {
    return new Promise((resolve, reject) => this.asked.push({ query: searchQuery(search), answer: resolve, fail: reject }));
  }

  /** The query keys and values of the n-th request. */
  keys(n: number): Array<[string, string]> {
    // Values become strings, so 15 compares as '15'. The pairs keep their order, so toEqual also
    // checks the order of the keys.
    return this.asked[n].query.map(([k, v]) => [k, String(v)]);
  }

  allJobs = unused;
  getResumeList = unused;
  sendRespond = unused;
  updateData = unused;
  acceptance = unused;
  sendMessage = unused;
  removeResume = unused;
  getSphereList = unused;
  getLocationList = unused;
  makeResume = unused;
  editResume = unused;
}

const candidate = (id: number) => new Candidates({ id, name: `N${id}` });
/**
 * The controller accepts a page only when status is exactly true. pageOf([5], false) therefore
 * carries a row that must not reach the list.
 */
const pageOf = (ids: number[], status: boolean | null = true) =>
  new CandidatesModel({ status, data: new CandidatesData({ data: ids.map(candidate) }) });
/**
 * A timer callback runs after the pending promise callbacks, so the awaits between an answer and
 * the controller's last update are done when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const ids = (ctrl: CandidateController) => ctrl.candidates.map((c) => c.id);

/**
 * Leaves onInit() to the test: without that call nothing has been asked, and the test's own first
 * action becomes asked[0].
 */
function setUp() {
  const client = new ControlledClient();
  const ctrl = new CandidateController(new ResumeRepository(client));
  const signals: string[] = [];
  // Notes the state and the loading flag at the moment of each notification, which makes the order
  // of the controller's assignments visible.
  ctrl.subscribe(() => signals.push(`${ctrl.state}:${ctrl.loading}`), [GET_ALL_CANDIDATES_ID]);
  return { client, ctrl, signals };
}

let restoreLog: ReturnType<typeof setLogSink>;
// The controller logs on each load; the sink is muted for the whole run and afterAll hands back
// what setLogSink returned.
beforeAll(() => {
  restoreLog = setLogSink(() => {});
});
afterAll(() => setLogSink(restoreLog));
// An error snackbar left by one test would break the later check that a released controller shows
// none.
afterEach(() => {
  dismissSnackbar();
  vi.restoreAllMocks();
});

describe('CandidateController queries', () => {
  it('asks for page 1 with limit 15 and nothing else when it starts without a filter', () => {
    const { client, ctrl } = setUp();
    ctrl.onInit();
    expect(client.keys(0)).toEqual([
      ['page', '1'],
      ['limit', '15'],
    ]);
  });

  it('advances the page on an empty status-true page, and the next end of the list asks for the following one', async () => {
    const { client, ctrl } = setUp();
    ctrl.onInit();
    client.asked[0].answer(pageOf([]));
    await flush();
    // The page moves from 1 to 2 although no row came: a status-true answer counts as received
    // even when empty.
    expect(ctrl.page).toBe(2);
    expect(ids(ctrl)).toEqual([]);
    // The list stops asking by itself; asked, the controller goes on.
    expect(ctrl.ended).toBe(true);
    // onScrollEnd() does not look at `ended`; stopping is left to the list that calls it.
    ctrl.onScrollEnd();
    expect(client.keys(1)).toEqual([
      ['page', '2'],
      ['limit', '15'],
    ]);
  });

  it('keeps the searched title for the next pages, and appends them in order', async () => {
    const { client, ctrl } = setUp();
    ctrl.searchController.setText('buxgalter');
    ctrl.searchByTitle();
    client.asked[0].answer(pageOf([1, 2]));
    await flush();
    // The title comes from the controller's stored query, not from the search field, so it goes
    // out again with page 2.
    ctrl.onScrollEnd();
    expect(client.keys(1)).toEqual([
      ['title', 'buxgalter'],
      ['page', '2'],
      ['limit', '15'],
    ]);
    client.asked[1].answer(pageOf([3]));
    await flush();
    expect(ids(ctrl)).toEqual([1, 2, 3]);
    expect(ctrl.page).toBe(3);
  });

  it('applies the filter sheet: keys in order, an empty title, page 1, the list emptied, then the close handle', () => {
    const { client, ctrl } = setUp();
    // Leftovers of an earlier query, a row and page 4, so that the emptied list and the return to
    // page 1 can be seen.
    ctrl.candidates = [candidate(9)];
    ctrl.page = 4;
    // The expectation sits inside the handle: when the sheet is closed, the new request must
    // already have been made.
    const close = vi.fn(() => expect(client.asked).toHaveLength(1));

    ctrl.getFilterData(1000000, 9000000, 6, 'it', 'remote', close);

    expect(ids(ctrl)).toEqual([]);
    // An empty title is sent as a key, while a null one is left out, as the reset test below
    // shows.
    expect(client.keys(0)).toEqual([
      ['range_start', '1000000'],
      ['range_end', '9000000'],
      ['location_id', '6'],
      ['title', ''],
      ['page', '1'],
      ['limit', '15'],
      ['sphere', 'it'],
      ['work_type', 'remote'],
    ]);
    expect(close).toHaveBeenCalledOnce();
  });

  it('resets to no filter keys at all and leaves the search text', () => {
    const { client, ctrl } = setUp();
    // This request stays unanswered. The reset asks for page 1, which does not wait for a running
    // load, so it becomes asked[1].
    ctrl.getFilterData(1, 2, 3, 'it', 'remote');
    ctrl.searchController.setText('kept');
    ctrl.getResetFilter();
    expect(client.keys(1)).toEqual([
      ['page', '1'],
      ['limit', '15'],
    ]);
    expect([ctrl.rangeStart, ctrl.rangeEnd, ctrl.locationId, ctrl.title, ctrl.sphere, ctrl.workType]).toEqual([null, null, null, null, null, null]);
    expect(ctrl.searchController.text).toBe('kept');
  });
});

describe('CandidateController failures', () => {
  // Each row ends the same request in its own way and names the message expected. The last one is
  // a successful call whose status is false, so it takes the refusal branch without a failure
  // object.
  it.each<[string, (a: Asked) => void, string]>([
    ['a server message', (a) => a.fail(httpError('badResponse', { message: 'Sahifa topilmadi' })), 'Sahifa topilmadi'],
    ['a time-out', (a) => a.fail(httpError('receiveTimeout')), tr('please_check_your_network_connection')],
    ['no connection', (a) => a.fail(httpError('connectionError')), tr('please_check_your_network_connection')],
    ['an unreadable answer', (a) => a.fail(new TypeError('bad json')), tr('error_try_later')],
    ['status false', (a) => a.answer(pageOf([5], false)), tr('error_try_later')],
  ])('%s: one error snackbar, list and page kept, loading cleared and the state loaded', async (_label, end, text) => {
    const { client, ctrl, signals } = setUp();
    ctrl.candidates = [candidate(1)];
    // With page 2 the scroll continues a query instead of starting one, so there is no kept query
    // to restore and `failed` is set.
    ctrl.page = 2;
    ctrl.onScrollEnd();
    end(client.asked[0]);
    await flush();
    expect(currentSnackbar()).toMatchObject({ isError: true, message: text });
    expect(ids(ctrl)).toEqual([1]);
    expect(ctrl.page).toBe(2);
    expect(ctrl.failed).toBe(true);
    // `loading` is raised before the first notification but cleared only after the state turns
    // 'loaded', which gives the middle entry; the final update reports the cleared flag.
    expect(signals).toEqual(['loading:true', 'loaded:true', 'loaded:false']);
  });

  it.each<[string, (a: Asked) => void]>([
    ['status false', (a) => a.answer(pageOf([5], false))],
    ['a time-out', (a) => a.fail(httpError('receiveTimeout'))],
  ])('a new query refused (%s) brings back the results and the query shown before it', async (_label, end) => {
    const { client, ctrl } = setUp();
    ctrl.onInit();
    client.asked[0].answer(pageOf([1, 2]));
    await flush();
    ctrl.searchController.setText('Gid');
    ctrl.searchByTitle();
    expect(ids(ctrl)).toEqual([]);
    end(client.asked[1]);
    await flush();
    expect(currentSnackbar()?.isError).toBe(true);
    // Everything kept before the search returns together: page 2 and the null title as well as the
    // rows. `failed` stays false, since the restored results are complete and need no retry.
    expect([ids(ctrl), ctrl.page, ctrl.title, ctrl.failed, ctrl.ended]).toEqual([[1, 2], 2, null, false, false]);
    ctrl.onScrollEnd();
    expect(client.keys(2)).toEqual([
      ['page', '2'],
      ['limit', '15'],
    ]);
  });

  it('shows nothing once released', async () => {
    const { client, ctrl } = setUp();
    ctrl.onInit();
    // Closing does not bump the query number, so the late failure still runs through the
    // controller's error branch; only the snackbar has to stay away.
    ctrl.onClose();
    client.asked[0].fail(httpError('receiveTimeout'));
    await flush();
    expect(currentSnackbar()).toBeNull();
  });
});

describe('CandidateController: one load of the list at a time', () => {
  it('asks for a page once when the end of the list fires twice', async () => {
    const { client, ctrl } = setUp();
    ctrl.onInit();
    client.asked[0].answer(pageOf([1]));
    await flush();
    ctrl.onScrollEnd();
    ctrl.onScrollEnd();
    // One request from onInit() and one from the two scroll events: the first sets the in-flight
    // mark before it awaits, and the second returns on it.
    expect(client.asked).toHaveLength(2);
    client.asked[1].answer(pageOf([2]));
    await flush();
    expect(ids(ctrl)).toEqual([1, 2]);
    expect(ctrl.page).toBe(3);
  });

  it('drops the answer of a query that a new one replaced', async () => {
    const { client, ctrl } = setUp();
    ctrl.onInit();
    ctrl.searchController.setText('x');
    ctrl.searchByTitle();
    // Answered in reverse order. The search raised the query number from 1 to 2, so the late
    // answer for 1 returns before it touches the rows, the page or the loading flag.
    client.asked[1].answer(pageOf([7]));
    await flush();
    client.asked[0].answer(pageOf([1, 2, 3]));
    await flush();
    expect(ids(ctrl)).toEqual([7]);
    expect(ctrl.page).toBe(2);
    expect(ctrl.loading).toBe(false);
  });
});

describe('CandidateController lifetime', () => {
  it('is released with its route when the stack is replaced by "/login", and the sheet reaches the new one', async () => {
    const clients: ControlledClient[] = [];
    // The controller's default constructor argument calls getInstance(), so the length of
    // `clients` counts the controllers built.
    vi.spyOn(RestClient, 'getInstance').mockImplementation(() => {
      const c = new ControlledClient();
      clients.push(c);
      return c;
    });
    Get.reset();
    registerCandidateControllers();
    // As the candidate pages do before they are built.
    await CandidateControllerType.load();
    Nav.setRoutes(['/customer_home_page', '/login'].map((name) => ({ name, page: () => () => name })));
    void Nav.offAllNamed('/customer_home_page');
    await Nav.settled();

    // Built while the home page is the current route, which ties it to that route; replacing the
    // stack then closes it.
    const first = Get.find(CandidateController);
    expect(clients).toHaveLength(1);
    void Nav.offAllNamed('/login');
    await Nav.settled();
    expect(first.isClosed).toBe(true);

    // Clearing the text does not build a controller; the filter does.
    Get.find(CandidateSearchTarget).clearSearchText();
    expect(Get.isPrepared(CandidateController)).toBe(false);
    const second = Get.find(CandidateController);
    expect(second).not.toBe(first);
    expect(clients).toHaveLength(2);
    // Goes through the permanent forwarder, which looks up the controller at each call and so
    // reaches the second one. The closed first one keeps its null sphere.
    Get.find(CandidateSearchTarget).getFilterData(1, 2, 3, 'it', 'remote');
    expect(second.sphere).toBe('it');
    expect(first.sphere).toBeNull();
    Nav.reset();
    Get.reset();
  });
});

/**
 * A function declaration is hoisted, so the tables above can use it. A response is attached only
 * when data is given; time-outs and lost connections carry none.
 */
function httpError(kind: HttpErrorKind, data?: unknown): Error {
  const response = data === undefined ? undefined : ({ status: 404, data } as HttpResponse);
  return new HttpError(kind, { method: 'GET', path: '/v1/candidates', headers: {}, extra: {} } as unknown as RequestOptions, kind, response);
}
