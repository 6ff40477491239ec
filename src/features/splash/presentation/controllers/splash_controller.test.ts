/*
 * Drives SplashController through a board of fake requests that stay open until the test answers
 * them by operation name, which puts the order of arrival under the test's control. The groups
 * follow the controller's life: the seven start loads, the choice of first screen, reloading when
 * a connection returns, and the retry after total failure. One test swaps the fakes for real
 * repositories, and the last group covers SplashReferenceLists, which forwards reads to whichever
 * controller is alive. Registry, navigator, language and snackbar are shared between tests, so
 * they are reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerUnknownFailure } from '../../../../core/error/failures';
import { left, right } from '../../../../core/error/result';
import { HttpClient } from '../../../../core/network/http_client';
import { NetworkInfoImpl } from '../../../../core/platform/network_info';
import type { ConnectionMonitor } from '../../../../framework/ports/network';
import { memoryPreferences } from '../../../../framework/ports/preferences';
import { tr } from '../../../../framework/translations';
import { HomeRemoteDataSourceImpl } from '../../../home/data/datasources/home_remote_datasource';
import { HomeRepoImpl } from '../../../home/data/repositories/home_repo_impl';
import { SferaRemoteDataSourceImpl } from '../../../sfera/data/datasources/sfera_remote_datasource';
import { SferaRepoImpl } from '../../../sfera/data/repositories/sfera_repo_impl';
import { RegionsModel } from '../../../../core/models/reference_models';
import { SphereModel } from '../../../../core/models/sphere_model';
import { currentLanguage } from '../../../../core/utils/current_language';
import { installStartTranslations } from '../../../../core/utils/translation_loader';
import { Nav } from '../../../../framework/navigator';
import { Get } from '../../../../framework/registry';
import { setLogSink } from '../../../../framework/log';
import { currentSnackbar, dismissSnackbar } from '../../../../framework/snackbar';
import { getLocale } from '../../../../framework/translations';
import { REFERENCE_LOADS, SplashController, SplashReferenceLists } from './splash_controller';
import { ReferenceLists } from '../../../../core/global/reference_lists';
import { constants, goodAnswer, offline, regions, settle, splashController, splashOver, spheres, type Operation } from './splash_test_fakes';

/**
 * The operations as the board records them, in the order of REFERENCE_LOADS. The names differ from
 * the load names: the load 'getRegion' calls 'getRegions', and 'getSpheres' calls 'getSfera'.
 */
const SEVEN: Operation[] = ['getRegions', 'getEducationalLevel', 'getLanguage', 'getLanguageLevel', 'getSocialStatus', 'getLocation', 'getSfera'];

/** Stub pages under the names the first screen may open. */
function stubRoutes(): string[] {
  const built: string[] = [];
  // The name is pushed when the inner function runs, so the array records pages that were really
  // built, in order, while Nav.entries tells only what is on the stack now.
  const page = (name: string) => ({ name, page: () => () => (built.push(name), name) });
  Nav.setRoutes(['/', '/on_boarding', '/candidate_home_page', '/customer_home_page', '/login'].map(page));
  return built;
}

// The registry and navigator keep their state at module level, so a controller or route left by
// one test would be found by the next.
beforeEach(() => {
  setLogSink(() => {});
  Get.reset();
  Nav.reset();
  installStartTranslations();
  currentLanguage.set('uz');
});
// A snackbar left open would break the later check that a dropped answer shows none.
afterEach(() => dismissSnackbar());

describe('SplashController start', () => {
  it('starts the seven loads in order, each showing loading, before anything answers', async () => {
    const { controller, board } = await splashController();
    const states: string[] = [];
    // Subscribed before onInit, since the loads signal 'loading' synchronously while it runs.
    controller.subscribe(() => states.push(controller.splashState), ['/constants_id']);
    controller.onInit();
    // Nothing is awaited between onInit and this check, so the calls must have gone out
    // synchronously. One load waiting for another would leave fewer than seven here.
    expect(board.calls).toEqual(SEVEN);
    expect(REFERENCE_LOADS).toHaveLength(7);
    expect(states).toEqual(Array(7).fill('loading'));
    expect(controller.hasArrived).toBe(false);
  });

  // A write happens whenever the resolved code is 'uz', even if 'uz' was already stored, which is
  // why that row counts 1. The unknown 'de' and a missing value both resolve to 'uz' and are
  // written too, while 'ru' and 'en' are left as stored.
  it.each([
    { stored: 'ru', code: 'ru', country: 'RU', written: 'ru', writes: 0 },
    { stored: 'en', code: 'en', country: 'US', written: 'en', writes: 0 },
    { stored: 'uz', code: 'uz', country: 'UZ', written: 'uz', writes: 1 },
    { stored: 'de', code: 'uz', country: 'UZ', written: 'uz', writes: 1 },
    { stored: undefined, code: 'uz', country: 'UZ', written: 'uz', writes: 1 },
  ])('stored language $stored: $code_$country, "key_lang" $written', async ({ stored, code, country, written, writes }) => {
    // A value no row expects, so the check on the current language passes only if onInit really
    // set it.
    currentLanguage.set('xx');
    const { controller, board, preferences } = await splashController(stored === undefined ? {} : { key_lang: stored }, () =>
      currentLanguage.get(),
    );
    // The spy goes in before onInit, because the write happens inside it.
    const setString = vi.spyOn(preferences, 'setString');
    controller.onInit();
    await settle();
    expect(currentLanguage.get()).toBe(code);
    // The controller does not await the locale change, so the test polls until it has taken
    // effect.
    await vi.waitFor(() => expect(getLocale()).toEqual({ languageCode: code, countryCode: country }));
    expect(preferences.getString('key_lang')).toBe(written);
    expect(setString).toHaveBeenCalledTimes(writes);
    // Every request of the start goes out with the restored language.
    expect(board.languages).toEqual(Array(7).fill(code));
  });

  it('keeps each answer in its own list, replacing it whole', async () => {
    const { controller, board } = await splashController();
    controller.onInit();
    // Answered in a different order from the start, so a list filled by position instead of by
    // load would show up below.
    await board.answer('getRegions', regions(1, 2, 3));
    await board.answer('getLocation', regions(10));
    await board.answer('getLanguage', constants('en', 'ru'));
    await board.answer('getLanguageLevel', constants('a1', 'b1'));
    await board.answer('getEducationalLevel', constants('higher'));
    await board.answer('getSocialStatus', constants('single'));
    await board.answer('getSfera', spheres('it', null, 'design'));
    expect(controller.regionsList.map((r) => r.id)).toEqual([1, 2, 3]);
    expect(controller.locationList.map((r) => r.id)).toEqual([10]);
    expect(controller.languageList.map((l) => l.name)).toEqual(['en', 'ru']);
    expect(controller.languageLevelList.map((l) => l.name)).toEqual(['a1', 'b1']);
    expect(controller.educationalLevelList.map((l) => l.name)).toEqual(['higher']);
    expect(controller.socialStatusList.map((l) => l.name)).toEqual(['single']);
    // A sphere without a name keeps its null, so the names stay aligned with sphereList by index.
    expect(controller.sphereNameList).toEqual(['it', null, 'design']);
    expect(controller.splashState).toBe('loaded');

    // A second load of the same list: 7 must replace 1, 2, 3 and not be appended to them.
    void controller.getRegion();
    await board.answer('getRegions', regions(7));
    expect(controller.regionsList.map((r) => r.id)).toEqual([7]);
  });

  it('an empty sphere answer gives empty lists and loaded; an answer without data empties the list', async () => {
    const { controller, board } = await splashController();
    controller.onInit();
    // An empty list is still a successful answer, so the state becomes 'loaded' rather than
    // 'error'.
    await board.answer('getSfera', right(new SphereModel({ status: true, data: [] })));
    expect([controller.sphereList, controller.sphereNameList, controller.splashState]).toEqual([[], [], 'loaded']);
    // Here the data field is absent altogether, and the controller stores an empty list in its
    // place.
    await board.answer('getRegions', right(new RegionsModel({ status: true })));
    expect(controller.regionsList).toEqual([]);
  });

  it('a failure shows the connection text, sets error and leaves the list as it was; the last answer decides the state', async () => {
    const { controller, board } = await splashController();
    controller.onInit();
    await board.answer('getRegions', regions(1));
    await board.answer('getLanguage', offline());
    expect(currentSnackbar()?.message).toBe('Internet ulanishda xatolik! Iltimos, qaytadan urinib koʻring');
    // All start loads share one splashState, so it follows the latest answer: 'loaded' after the
    // regions, 'error' after the languages, 'loaded' again after the locations.
    expect(controller.splashState).toBe('error');
    // The regions arrived first, and a later failure does not take that back.
    expect(controller.hasArrived).toBe(true);
    await board.answer('getLocation', regions(2));
    expect(controller.splashState).toBe('loaded');
    // The reload fails, and the region from the first answer must survive it.
    void controller.getRegion();
    await board.answer('getRegions', offline());
    expect(controller.regionsList.map((r) => r.id)).toEqual([1]);
  });

  it('a load that answers after the controller was released changes nothing', async () => {
    const { controller, board } = await splashController();
    controller.onInit();
    // Closed with all seven requests open. The load checks isClosed after its await and returns
    // before it stores a list or marks an arrival.
    controller.onClose();
    await board.answer('getRegions', regions(1));
    expect(controller.regionsList).toEqual([]);
    expect(controller.hasArrived).toBe(false);
  });

  it('sub-regions replace the list; a failed sub-region load keeps it and leaves the shared state alone', async () => {
    const { controller, board } = await splashController();
    controller.onInit();
    // Brings the shared state to 'loaded' first, so the check at the end can show that a failed
    // sub-region load did not turn it to 'error'.
    await board.answerAll(goodAnswer);
    const signals: number[] = [];
    controller.subscribe(() => signals.push(1), ['/location_child_id']);
    void controller.getRegionChild(1);
    await board.answer('getLocationChild', regions(11, 12));
    void controller.getRegionChild(2);
    await board.answer('getLocationChild', regions(21));
    expect(controller.regionChildList.map((r) => r.id)).toEqual([21]);
    void controller.getRegionChild(3);
    await board.answer('getLocationChild', offline());
    expect(controller.regionChildList.map((r) => r.id)).toEqual([21]);
    expect(controller.splashState).toBe('loaded');
    // Three loads with two signals apiece, one at the start and one at the end; the failed load
    // signals its end as well.
    expect(signals).toHaveLength(6);
  });

  it.each([
    ['a list', regions(11, 12)],
    ['a failure', offline()],
  ])('the answer for the region asked for last stays when an earlier one arrives later with %s', async (_label, late) => {
    const { controller, board } = await splashController();
    controller.onInit();
    await board.answerAll(goodAnswer);
    const signals: number[] = [];
    controller.subscribe(() => signals.push(1), ['/location_child_id']);
    // The two calls take request numbers 1 and 2 from the controller's counter. When the answer to
    // 1 comes in last, 1 no longer equals the current 2, so it is dropped before it can store,
    // signal or show a snackbar.
    void controller.getRegionChild(1);
    void controller.getRegionChild(2);
    await board.answerNewest('getLocationChild', regions(21));
    await board.answer('getLocationChild', late);
    expect(controller.regionChildList.map((r) => r.id)).toEqual([21]);
    expect(currentSnackbar()).toBeNull();
    // Two starts and the one answer kept.
    expect(signals).toHaveLength(3);
  });
});

describe('SplashController first screen', () => {
  const candidate = JSON.stringify({ status: true, token: 't', user: { id: 1, role: 'candidate' } });
  const customer = JSON.stringify({ status: true, token: 't', user: { id: 2, role: 'customer' } });
  // Any non-empty text role other than the candidate's leads to the customer home, as 'admin'
  // shows. Cut-off JSON, an array, a numeric or empty role and a missing user count as unreadable:
  // they open onboarding and the stored record is removed.
  it.each([
    { record: undefined, route: '/on_boarding', kept: false },
    { record: customer, route: '/customer_home_page', kept: true },
    { record: candidate, route: '/candidate_home_page', kept: true },
    { record: JSON.stringify({ user: { role: 'admin' } }), route: '/customer_home_page', kept: true },
    { record: '{"user": {"role": "candid', route: '/on_boarding', kept: false },
    { record: '[1, 2]', route: '/on_boarding', kept: false },
    { record: JSON.stringify({ user: { role: 5 } }), route: '/on_boarding', kept: false },
    { record: JSON.stringify({ status: true, token: 't' }), route: '/on_boarding', kept: false },
    { record: JSON.stringify({ user: { id: 3, role: '' } }), route: '/on_boarding', kept: false },
  ])('sign-in record $record opens $route', async ({ record, route, kept }) => {
    const built = stubRoutes();
    void Nav.offAllNamed('/');
    await Nav.settled();
    const { controller, preferences } = await splashController(record === undefined ? {} : { key_token: record });
    // onInit has not run here, so navigateToHome binds its page guard at this moment, to the '/'
    // page on top. That is why the navigation above must have settled first.
    controller.navigateToHome();
    await Nav.settled();
    expect(Nav.entries.map((e) => e.name)).toEqual([route]); // the splash left the stack
    expect(built).toEqual(['/', route]);
    expect(controller.splashState).toBe('loaded');
    // tokenText keeps the text as it was read, even when the record itself has just been removed
    // from the preferences.
    expect(controller.tokenText).toBe(record ?? null);
    expect(preferences.getString('key_token')).toBe(kept ? record : null);
    if (kept) expect(controller.tokenModel?.user?.role).toBeTruthy();
  });

  /** The splash page on screen, its controller built by it (the start hook runs then). */
  async function onSplash(setup: Awaited<ReturnType<typeof splashController>>) {
    // The controller is registered rather than started by hand, so that onInit runs while '/' is
    // being built and its guard binds to the splash page. Registration and routes must be in place
    // before the navigation below.
    Get.lazyPut(SplashController, () => setup.controller);
    Nav.setRoutes(
      ['/', '/on_boarding', '/login'].map((name) => ({ name, page: () => () => (name === '/' && Get.find(SplashController), name) })),
    );
    void Nav.offAllNamed('/');
    await Nav.settled();
    return setup;
  }

  it('opens the first screen only after a list arrived, and once', async () => {
    const { controller, board } = await onSplash(await splashController());
    // No answer yet, so this call must do nothing, and it must not use up the single opening
    // either.
    controller.openFirstScreenOnce();
    // A failed answer does not count as an arrival, so the next call is refused as well and the
    // stack stays at '/'.
    await board.answer('getRegions', offline());
    controller.openFirstScreenOnce();
    await Nav.settled();
    expect(Nav.entries.map((e) => e.name)).toEqual(['/']);
    await board.answer('getLanguage', constants('en'));
    // The first call after a success opens the screen; the repeated calls stop at the controller's
    // firstScreenOpened flag.
    controller.openFirstScreenOnce();
    controller.openFirstScreenOnce();
    await board.answer('getLocation', offline());
    controller.openFirstScreenOnce();
    await Nav.settled();
    expect(Nav.entries.map((e) => e.name)).toEqual(['/on_boarding']);
  });

  it('a list that arrives once another page is on top opens nothing', async () => {
    const { controller, board } = await onSplash(await splashController());
    // With the login page above the splash, the guard bound to '/' turns the replacement into a
    // no-op. Without it, the arriving list would replace the login page under the user.
    void Nav.toNamed('/login');
    await Nav.settled();
    await board.answer('getRegions', regions(1));
    controller.openFirstScreenOnce();
    await Nav.settled();
    expect(Nav.entries.map((e) => e.name)).toEqual(['/', '/login']);
  });
});

describe('SplashController when the network comes back', () => {
  it('loads the failed lists again once a connection other than none or bluetooth appears, until one arrives', async () => {
    const { controller, board, network } = await splashController();
    controller.onInit();
    // The factory itself is passed, not a single result, so it can supply an answer for all seven
    // open requests.
    await board.answerAll(offline);
    expect(controller.hasArrived).toBe(false);

    // Neither kind counts as a usable connection, so the calls stay at the seven of the start.
    network.set('none');
    network.set('bluetooth');
    expect(board.calls).toHaveLength(7);

    network.set('wifi');
    // Seven from the start plus seven reloads, as all of them had failed.
    expect(board.calls).toHaveLength(14);
    expect(board.calls.slice(7)).toEqual(SEVEN);
    // Loads still in flight are not started twice.
    network.set('mobile');
    expect(board.calls).toHaveLength(14);

    // Only what failed again is loaded again.
    await board.answer('getRegions', regions(1));
    // One success and six failures. The six stay marked as failed, yet the next connection change
    // loads nothing, because a single arrival ends the automatic reloading.
    await board.answerAll(offline);
    expect(controller.hasArrived).toBe(true);
    network.set('wifi');
    expect(board.calls).toHaveLength(14);
  });

  it('reloads only the failed ones and opens the first screen when they arrive', async () => {
    const built = stubRoutes();
    void Nav.offAllNamed('/');
    await Nav.settled();
    const { controller, board, network } = await splashController();
    controller.onInit();
    // Two loads fail while the other five are still unanswered, so the connection change may
    // restart just these two.
    await board.answer('getRegions', offline());
    await board.answer('getSfera', offline());
    network.set('wifi');
    // The first seven calls belong to the start; the slice leaves the reloads, which run in start
    // order.
    expect(board.calls.slice(7)).toEqual(['getRegions', 'getSfera']);
    await board.answer('getSfera', spheres('it'));
    controller.openFirstScreenOnce();
    await Nav.settled();
    expect(built).toEqual(['/', '/on_boarding']);
    expect(controller.sphereNameList).toEqual(['it']);
  });

  it('stops listening when it is released', async () => {
    const { controller, board, network } = await splashController();
    controller.onInit();
    await board.answerAll(offline);
    // Closing removes the connection listener, so 'wifi' adds no call although all seven loads are
    // marked as failed.
    controller.onClose();
    network.set('wifi');
    expect(board.calls).toHaveLength(7);
  });
});

describe('SplashController when every load failed', () => {
  // A failure other than a lost connection, built anew on each call, so the message shown is the
  // general one.
  const serverError = () => left(new ServerUnknownFailure('Bad response: the answer has status code 500, which is not accepted'));

  it('offers a retry only once all seven failed; the retry loads them again and the first arrival opens the first screen', async () => {
    const built = stubRoutes();
    void Nav.offAllNamed('/');
    await Nav.settled();
    const { controller, board } = await splashController();
    controller.onInit();
    // Six of the seven fail. With one load still running, startFailed must stay false, since that
    // load could yet bring a list.
    for (const op of SEVEN.slice(0, 6)) await board.answer(op, serverError());
    expect(controller.startFailed).toBe(false); // one still on its way
    await board.answer('getSfera', serverError());
    expect(controller.startFailed).toBe(true);
    expect(controller.lastFailure).toBeInstanceOf(ServerUnknownFailure);
    expect(currentSnackbar()?.message).toBe(tr('error_try_later'));

    controller.retryFailedLoads();
    expect(board.calls.slice(7)).toEqual(SEVEN);
    // All seven are still marked as failed, but they are running again, and a running load hides
    // the retry.
    expect(controller.startFailed).toBe(false);
    controller.retryFailedLoads(); // nothing is started twice
    expect(board.calls).toHaveLength(14);

    await board.answer('getLanguage', constants('ru'));
    controller.openFirstScreenOnce();
    await Nav.settled();
    expect(built).toEqual(['/', '/on_boarding']);
    // The remaining six fail a second time. As a list has already arrived, the splash must not
    // fall back to its failure view.
    await board.answerAll(serverError);
    expect(controller.startFailed).toBe(false);
  });

  // The controller's load method has no catch, so this holds only if the repositories turn the
  // rejection into a failure result. Otherwise no load would be marked as failed and startFailed
  // would never become true.
  it('a network check that rejects (no network plugin) ends every load as a failure over the real repositories', async () => {
    const monitor: ConnectionMonitor = {
      checkConnectivity: () => Promise.reject(new Error('"Network" plugin is not implemented on android')),
      onChange: () => () => {},
    };
    // The second argument reports a working connection, which leaves the rejecting monitor as the
    // sole cause of failure.
    const network = new NetworkInfoImpl(monitor, { hasConnection: async () => true });
    const client = new HttpClient({ baseUrl: 'http://127.0.0.1:9', followRedirects: false });
    const send = vi.spyOn(client, 'request');
    const home = new HomeRepoImpl(new HomeRemoteDataSourceImpl(client), network);
    const preferences = memoryPreferences();
    await preferences.init();
    const controller = splashOver(home, new SferaRepoImpl(new SferaRemoteDataSourceImpl(client), network), { preferences, connection: monitor });
    controller.onInit();
    // The rejection passes through several promises in the repositories before the controller
    // hears of it, so the test polls.
    await vi.waitFor(() => expect(controller.startFailed).toBe(true));
    expect(controller.splashState).toBe('error');
    // The network check comes before sending, so a failed check means no request leaves the
    // client.
    expect(send).not.toHaveBeenCalled();
    expect(currentSnackbar()?.message).toBe(tr('error_try_later'));
  });
});

describe('SplashReferenceLists', () => {
  it('reads the live controller, builds a fresh one after a release, and never closes one itself', async () => {
    const made: SplashController[] = [];
    const { controller: first, board } = await splashController();
    const { controller: second, board: board2 } = await splashController();
    // The builder below hands these out in turn, so a build shows as one more entry in made, and a
    // third one would find the queue empty.
    const queue = [first, second];
    Get.lazyPut(SplashController, () => {
      const next = queue.shift()!;
      made.push(next);
      return next;
    });
    // The lists object receives a lookup function, not a controller, so each read asks the
    // registry again.
    Get.lazyPut(ReferenceLists, () => new SplashReferenceLists(() => Get.find(SplashController)));

    Get.setCurrentRoute('/#1');
    const lists = Get.find(ReferenceLists);
    expect(made).toEqual([]); // nothing is built until a list is read
    // This read builds the first controller and starts its loads, so the list is still empty until
    // the board answers.
    expect(lists.regionsList).toEqual([]);
    await board.answer('getRegions', regions(4));
    expect(lists.regionsList.map((r) => r.id)).toEqual([4]);

    // The splash leaves: the next read gets a fresh controller that loads again.
    Get.routeRemoved('/#1');
    // The controller was found while '/#1' was the current route, so removing that route closes
    // it.
    expect(first.isClosed).toBe(true);
    Get.setCurrentRoute('/form#2');
    expect(lists.regionsList).toEqual([]);
    // Exactly two builds: the read after the release made the second controller, and the earlier
    // reads shared the first.
    expect(made).toEqual([first, second]);
    await board2.answer('getSfera', spheres('it'));
    expect(lists.sphereList.map((s) => s.name)).toEqual(['it']);

    // Releasing the route where the lists object was first found leaves the controller alone.
    Get.setCurrentRoute('/other#3');
    Get.routeRemoved('/#1');
    expect(second.isClosed).toBe(false);
  });
});
