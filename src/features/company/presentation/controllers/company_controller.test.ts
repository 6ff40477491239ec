/*
 * Checks the company controller's states, the updates it announces, its snackbars and its handling
 * of answers that come late or out of order. A repository under the test's control holds each
 * request open until the test resolves it, while the real use cases sit in between. Most tests
 * share the same path: `setUp` builds the controller and records its signals, a request is
 * started, its answer is handed out, and then the signals and the kept data are compared.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { left, right, type Result } from '../../../../core/error/result';
import { NetworkFailure, ServerNotFoundFailure, ServerTimeOutFailure, ServerUnknownFailure, type Failure } from '../../../../core/error/failures';
import { CompanyData, CompanyItemData, CompanyItemModel, CompanyModel } from '../../../../core/models/company_models';
import { currentSnackbar, dismissSnackbar } from '../../../../framework/snackbar';
import { setLogSink } from '../../../../framework/log';
import { tr } from '../../../../framework/translations';
import { Registry } from '../../../../framework/registry';
import { CompanyRepo } from '../../domain/repositories/company_repo';
import { GetCompany } from '../../domain/usecases/get_company';
import { GetCompanyList } from '../../domain/usecases/get_company_list';
import { COMPANY_ID, COMPANY_LIST_ID, CompanyController, companyStateText, type CompanyState } from './company_controller';

/**
 * One open request; `arg` is filled only for single companies, where the id matters.
 */
interface Pending<T> {
  arg?: number;
  resolve: (r: Result<T>) => void;
}

/** A repository whose answers the test hands out, in any order. */
class ControlledRepo extends CompanyRepo {
  lists: Pending<CompanyModel>[] = [];
  items: Pending<CompanyItemModel>[] = [];

  getCompanyList(): Promise<Result<CompanyModel>> {
    // The executor runs synchronously, so tests can reach for `lists[0]` right after starting a
    // load, without waiting.
    return new Promise((resolve) => this.lists.push({ resolve }));
  }

  getCompanyItem(id: number): Promise<Result<CompanyItemModel>> {
    return new Promise((resolve) => this.items.push({ arg: id, resolve }));
  }
}

const company = (id: number, name: string) => new CompanyItemModel({ status: true, data: new CompanyItemData({ id, name }) });
/**
 * A zero timer fires after the promise callbacks already due, for tests that hold no promise to
 * await.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Builds the controller directly, not through a registry, so the load at start does not happen and
 * `lists[0]` is the test's own request.
 */
function setUp() {
  const repo = new ControlledRepo();
  const ctrl = new CompanyController(new GetCompanyList(repo), new GetCompany(repo));
  const signals: string[] = [];
  // Records the state as the listener finds it, so the controller has to set its state before it
  // announces the change.
  ctrl.subscribe(() => signals.push(`list:${ctrl.listState}`), [COMPANY_LIST_ID]);
  ctrl.subscribe(() => signals.push(`item:${ctrl.itemState}`), [COMPANY_ID]);
  return { repo, ctrl, signals };
}

let restoreLog: ReturnType<typeof setLogSink>;
beforeAll(() => {
  restoreLog = setLogSink(() => {});
});
afterAll(() => {
  setLogSink(restoreLog);
});
// The snackbar is shared between tests; one left open would be seen by the next check of
// `currentSnackbar`.
afterEach(() => dismissSnackbar());

describe('CompanyController start', () => {
  it('loads the list once when the registry builds it, and the list view follows', async () => {
    // A registry of its own, so nothing registered here reaches the shared one.
    const registry = new Registry();
    const repo = new ControlledRepo();
    registry.lazyPut(CompanyController, () => new CompanyController(new GetCompanyList(repo), new GetCompany(repo)));
    const ctrl = registry.find(CompanyController);
    expect(ctrl.listState).toBe('loading');
    // The request is already out when `find` returns, without any flush.
    expect(repo.lists).toHaveLength(1);
    repo.lists[0].resolve(right(new CompanyModel({ status: true, data: [new CompanyData({ id: 1 }), new CompanyData({ id: 2 })] })));
    await flush();
    expect(ctrl.listState).toBe('loaded');
    expect(ctrl.companyList.map((c) => c.id)).toEqual([1, 2]);
    // A second lookup gives the existing controller and must not start another load.
    registry.find(CompanyController);
    expect(repo.lists).toHaveLength(1);
  });

  it('names its states as the logs write them', () => {
    expect((['initial', 'loading', 'loaded', 'error'] as CompanyState[]).map(companyStateText)).toEqual([
      'CompanyState.initial',
      'CompanyState.loading',
      'CompanyState.loaded',
      'CompanyState.error',
    ]);
  });
});

describe('CompanyController list', () => {
  // The text follows the kind of failure, not its message: "timed out" and
  // "ServerUnknownException" must not reach the snackbar.
  it.each<[string, Failure, string]>([
    ['offline', new NetworkFailure(), tr('internet_connection_is_failed_please_try_again')],
    ['time-out', new ServerTimeOutFailure('timed out'), tr('please_check_your_network_connection')],
    ['status false', new ServerUnknownFailure('ServerUnknownException'), tr('error_try_later')],
    ['a failure without a message', new ServerUnknownFailure(), tr('error_try_later')],
  ])('%s: error under "company_list_id", one snackbar, the list kept', async (_label, failure, text) => {
    const { repo, ctrl, signals } = setUp();
    // A row put in beforehand, since with an empty list "kept" and "cleared" would look the same.
    ctrl.companyList = [new CompanyData({ id: 7 })];
    const done = ctrl.getCompanyLists();
    // The answer is handed out before the `await`; the other way round the test would wait
    // forever.
    repo.lists[0].resolve(left(failure));
    await done;
    expect(signals).toEqual(['list:loading', 'list:error']);
    expect(currentSnackbar()?.message).toBe(text);
    expect(ctrl.companyList.map((c) => c.id)).toEqual([7]);
  });

  it.each([
    ['an empty list', [] as CompanyData[]],
    ['no data at all', null],
  ])('%s ends loaded with an empty list', async (_label, data) => {
    const { repo, ctrl, signals } = setUp();
    ctrl.companyList = [new CompanyData({ id: 7 })];
    const done = ctrl.getCompanyLists();
    repo.lists[0].resolve(right(new CompanyModel({ status: true, data })));
    await done;
    expect(signals).toEqual(['list:loading', 'list:loaded']);
    // A successful answer replaces the old row even when it brings nothing, unlike a failure. Data
    // of null becomes an empty array, so readers need no null check.
    expect(ctrl.companyList).toEqual([]);
  });
});

describe('CompanyController one company', () => {
  it('loads the company asked for under "company_id" only', async () => {
    const { repo, ctrl, signals } = setUp();
    const done = ctrl.getCompanyItem(4);
    expect(repo.items[0].arg).toBe(4);
    repo.items[0].resolve(right(company(4, 'Buxoro Sayohat')));
    await done;
    // No "list:" entry appears, so views of the list are not redrawn by a single company's load.
    expect(signals).toEqual(['item:loading', 'item:loaded']);
    expect(ctrl.companyItemModel?.data?.name).toBe('Buxoro Sayohat');
  });

  it('keeps the answer of the id asked for last when an earlier answer comes late', async () => {
    const { repo, ctrl, signals } = setUp();
    const first = ctrl.getCompanyItem(1);
    const second = ctrl.getCompanyItem(2);
    // Request 2 is answered before request 1 to bring about the late answer.
    repo.items[1].resolve(right(company(2, 'Raqamli Yechimlar')));
    await second;
    repo.items[0].resolve(right(company(1, 'Samarkand Textile')));
    await first;
    expect(ctrl.companyItemModel?.data?.id).toBe(2);
    expect(ctrl.itemState).toBe('loaded');
    // Two requests give two "loading" signals, but only one answer is announced: that of company 1
    // arrives when 2 is wanted and is dropped silently.
    expect(signals).toEqual(['item:loading', 'item:loading', 'item:loaded']);
  });

  it('drops a late failure of an earlier id: no error state, no snackbar', async () => {
    const { repo, ctrl } = setUp();
    const first = ctrl.getCompanyItem(1);
    const second = ctrl.getCompanyItem(2);
    repo.items[1].resolve(right(company(2, 'Raqamli Yechimlar')));
    await second;
    // By now company 2 is loaded, so this failure belongs to a request nobody waits for any more.
    repo.items[0].resolve(left(new ServerNotFoundFailure('Not found')));
    await first;
    expect(ctrl.itemState).toBe('loaded');
    expect(currentSnackbar()).toBeNull();
  });

  it('never shows one company while another loads or after its load failed', async () => {
    const { repo, ctrl } = setUp();
    const first = ctrl.getCompanyItem(1);
    repo.items[0].resolve(right(company(1, 'Samarkand Textile')));
    await first;

    const second = ctrl.getCompanyItem(2);
    expect(ctrl.itemState).toBe('loading');
    // The old company is dropped as soon as another id is asked for, not when the answer comes.
    expect(ctrl.companyItemModel).toBeUndefined();
    repo.items[1].resolve(left(new ServerNotFoundFailure('Not found')));
    await second;
    expect(ctrl.itemState).toBe('error');
    // The failure does not bring company 1 back either.
    expect(ctrl.companyItemModel).toBeUndefined();
    expect(currentSnackbar()?.message).toBe(tr('error_try_later'));
  });

  it('keeps the shown company while the same company reloads, and after that reload fails', async () => {
    const { repo, ctrl } = setUp();
    const first = ctrl.getCompanyItem(5);
    repo.items[0].resolve(right(company(5, 'Navoiy Kon Texnika')));
    await first;
    const again = ctrl.getCompanyItem(5);
    // Id 5 is asked for again, so the shown company stays, in contrast to a change of id.
    expect(ctrl.companyItemModel?.data?.id).toBe(5);
    repo.items[1].resolve(left(new NetworkFailure()));
    await again;
    expect(ctrl.itemState).toBe('error');
    expect(ctrl.companyItemModel?.data?.id).toBe(5);
  });

  it('goes back through loading on every request', async () => {
    const { repo, ctrl, signals } = setUp();
    const a = ctrl.getCompanyItem(1);
    repo.items[0].resolve(left(new NetworkFailure()));
    await a;
    dismissSnackbar();
    const b = ctrl.getCompanyItem(1);
    repo.items[1].resolve(right(company(1, 'Samarkand Textile')));
    await b;
    // The second request passes through "loading" and does not jump from "error" to "loaded".
    expect(signals).toEqual(['item:loading', 'item:error', 'item:loading', 'item:loaded']);
  });
});

describe('CompanyController released before its answers', () => {
  // Each row answers one request and leaves the other open. The test starts both, so `lists[0]`
  // and `items[0]` exist whichever row runs.
  it.each<[string, (repo: ControlledRepo, ctrl: CompanyController) => void]>([
    ['the list fails', (repo) => repo.lists[0].resolve(left(new ServerUnknownFailure('list down')))],
    ['the company fails', (repo) => repo.items[0].resolve(left(new NetworkFailure()))],
  ])('%s: no banner and no view rebuilt', async (_label, answer) => {
    const { repo, ctrl, signals } = setUp();
    void ctrl.getCompanyLists();
    void ctrl.getCompanyItem(7);
    // Drops the two "loading" signals of the requests above, so whatever is recorded from here on
    // came after the close.
    signals.length = 0;
    // Called by hand, as no registry owns this controller. It comes before the answer, which then
    // finds the controller closed.
    ctrl.onClose();
    answer(repo, ctrl);
    await flush();
    expect(currentSnackbar()).toBeNull();
    expect(signals).toEqual([]);
  });
});
