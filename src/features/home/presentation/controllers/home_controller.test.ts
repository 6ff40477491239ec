/*
 * Checks the home controller's carousel timers and its advice and candidate loads, using fake
 * timers and stub repositories. Each test builds a fresh controller, starts it or calls a load
 * directly, lets the resolved answers settle, then moves the clock and compares page counters,
 * recorded animations and timer counts. Load tests swap the stub answers between calls and watch
 * states, lists, call counts and the snackbar. The log sink and the snackbar are shared between
 * tests, so the hooks silence the one and clear the other.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right } from '../../../../core/error/result';
import { NetworkFailure, ServerUnknownFailure } from '../../../../core/error/failures';
import { videos } from '../../../../core/utils/fixed_lists';
import { setLogSink } from '../../../../framework/log';
import { Registry } from '../../../../framework/registry';
import { currentSnackbar, dismissSnackbar } from '../../../../framework/snackbar';
import { tr } from '../../../../framework/translations';
import { HOME_GUIDE_ID, TICK_ANIMATION_MS, type CarouselName } from './home_controller';
import { HomeController } from './home_controller_impl';
import { candidatesAnswer, guides, homeController } from './home_test_support';

/**
 * Keeps the sink that setLogSink returned, to be put back after the last test.
 */
let restoreLog: ReturnType<typeof setLogSink>;
beforeAll(() => {
  restoreLog = setLogSink(() => {});
});
afterAll(() => setLogSink(restoreLog));
beforeEach(() => vi.useFakeTimers());
// A message left over from one test would spoil a later check that no snackbar is shown, so it is
// dismissed here along with the fake clock.
afterEach(() => {
  vi.useRealTimers();
  dismissSnackbar();
});

/** Settles the stub answers (resolved promises) under fake timers. */
const settle = () => vi.advanceTimersByTimeAsync(0);

/** A carousel on screen: records the pages it is animated to. */
function onScreen(controller: HomeController, name: CarouselName) {
  const animated: number[] = [];
  // Attaching is what makes the carousel count as on screen. The recorder also checks the
  // animation length on each call, so tests using it need not repeat that.
  const detach = controller.pageControllerOf(name).attach({
    animateTo: (page, ms) => {
      expect(ms).toBe(TICK_ANIMATION_MS);
      animated.push(page);
    },
  });
  return { animated, detach };
}

/**
 * The order matters: settling before attachView means the lists have arrived when the timers
 * start, and the settle moves the clock by 0 ms, so periods are counted from the moment of
 * attaching. The companies are plain numbers because these tests depend only on how many there
 * are.
 */
async function started(companies = 0, guideCount = 2) {
  const set = homeController({ guides: () => Promise.resolve(right(guides(guideCount))) }, { companyList: Array.from({ length: companies }, (_, i) => i) });
  set.controller.onInit();
  await settle();
  set.controller.attachView();
  return set;
}

describe('the carousel timers', () => {
  // [carousel, period, page count given by the fixtures below]
  const CASES: Array<[CarouselName, number, number]> = [
    ['partners', 7000, 12],
    ['videos', 6000, videos().length],
    ['banners', 5000, 3],
    ['companies', 4000, 4],
    ['services', 8000, 6],
    ['advice', 8000, 2],
  ];

  it.each(CASES)('%s: one page every %i ms through its %i pages, then page 0 again', async (name, period, count) => {
    // Four companies and two guides produce the page counts given for those two carousels in the
    // table; the other counts do not depend on these arguments.
    const { controller } = await started(4, 2);
    const { animated } = onScreen(controller, name);
    await vi.advanceTimersByTimeAsync(period * (count + 1));
    // One tick more than there are pages shows the wrap and the step after it. For advice, three
    // ticks of 8000 ms give 1, 0, 1; for partners, thirteen ticks give 1 to 11, then 0 and 1.
    expect(animated).toEqual([...Array.from({ length: count - 1 }, (_, i) => i + 1), 0, 1]);
    expect(controller.pageOf(name)).toBe(1);
    // One step per period, never sooner.
    await vi.advanceTimersByTimeAsync(period - 1);
    expect(animated).toHaveLength(count + 1);
  });

  it('the video list holds nine entries, the first and the ninth the same video', () => {
    const list = videos();
    expect(list).toHaveLength(9);
    expect(list[8].videoId).toBe(list[0].videoId);
    // Eight distinct ids among the first eight entries mean that the first and the ninth are the
    // only repeated pair.
    expect(new Set(list.slice(0, 8).map((v) => v.videoId)).size).toBe(8);
  });

  it.each<CarouselName>(['companies', 'advice'])('%s with an empty list: the counter stays 0 and nothing animates', async (name) => {
    const { controller } = await started(0, 0);
    const { animated } = onScreen(controller, name);
    // Long enough for 15 company periods of 4000 ms and 7 advice periods of 8000 ms, so a counter
    // that moved on an empty list would show.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(controller.pageOf(name)).toBe(0);
    expect(animated).toEqual([]);
  });

  it('a list that grows between ticks lengthens the cycle', async () => {
    const set = await started(1, 2);
    const { animated } = onScreen(set.controller, 'companies');
    await vi.advanceTimersByTimeAsync(8000);
    // With a single page each tick still animates, to page 0 again; only an empty list suppresses
    // the animation.
    expect(animated).toEqual([0, 0]);
    // Grows the same array in place, from one entry to three. The next three ticks then give 1, 2,
    // 0, which shows the length is read at each tick and not fixed when the timer starts.
    set.companies.companyList.push(1, 2);
    await vi.advanceTimersByTimeAsync(12_000);
    expect(animated).toEqual([0, 0, 1, 2, 0]);
  });

  it('a carousel not on screen does not animate, yet its counter advances; back on screen, the next tick goes on from it', async () => {
    const { controller } = await started();
    // Three video periods pass with nothing attached. The counter reaches 3 all the same, so the
    // first tick after attaching goes to page 4 and not to page 1.
    await vi.advanceTimersByTimeAsync(6000 * 3);
    expect(controller.pageOf('videos')).toBe(3);
    const { animated } = onScreen(controller, 'videos');
    await vi.advanceTimersByTimeAsync(6000);
    expect(animated).toEqual([4]);
  });

  it('a swipe moves the counter, except on the service cards', async () => {
    const { controller } = await started();
    const videosShown = onScreen(controller, 'videos');
    const servicesShown = onScreen(controller, 'services');
    // Reports a page as a swipe would. The 8000 ms below hold one video tick, at 6000, and one
    // service tick, at 8000: videos go on from 5 to 6, while services ignore the reported 4 and
    // step from 0 to 1.
    controller.pageShown('videos', 5);
    controller.pageShown('services', 4);
    await vi.advanceTimersByTimeAsync(8000);
    expect(videosShown.animated).toEqual([6]);
    expect(servicesShown.animated).toEqual([1]);
  });

  it('the timers end when the shell that created the controller leaves the stack', async () => {
    const registry = new Registry();
    const set = homeController();
    registry.lazyPut(HomeController, () => set.controller);
    // The route is set before the find, so the controller created by it belongs to this route and
    // is released when the route is removed.
    registry.setCurrentRoute('/candidate_home_page#1');
    const controller = registry.find(HomeController);
    await settle();
    controller.attachView();
    expect(controller.isTicking('partners')).toBe(true);
    // One timer for each of the six carousels.
    expect(vi.getTimerCount()).toBe(6);

    const { animated } = onScreen(controller, 'banners');
    registry.routeRemoved('/candidate_home_page#1');
    expect(vi.getTimerCount()).toBe(0);
    // The release must also drop the app state listener; one left behind would keep the closed
    // controller reachable and could wake it on a return to the foreground.
    expect(set.appState.listenerCount).toBe(0);
    await vi.advanceTimersByTimeAsync(60_000);
    // The banner view is still attached at this point, so an empty record shows that the ticking
    // itself has ended.
    expect(animated).toEqual([]);
    expect(controller.pageOf('banners')).toBe(0);
  });

  it('the timers pause in the background and while no home screen is mounted', async () => {
    const set = homeController();
    set.controller.onInit();
    await settle();
    // Started by the start hook, they wait for a screen.
    expect(vi.getTimerCount()).toBe(0);
    // Ticking needs a started controller, at least one mounted view and the app in the foreground.
    // The returned function gives this view's hold back.
    const unmount = set.controller.attachView();
    expect(vi.getTimerCount()).toBe(6);

    // False puts the app in the background.
    set.appState.set(false);
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(set.controller.pageOf('banners')).toBe(0);
    set.appState.set(true);
    // Exactly one banner period after the return gives one step: time spent in the background is
    // not made up, and the period starts afresh.
    await vi.advanceTimersByTimeAsync(5000);
    expect(set.controller.pageOf('banners')).toBe(1);

    // The second screen mounts before the first one leaves, so the timers must survive the
    // handover.
    const second = set.controller.attachView();
    unmount();
    // The repeated call must not count twice. If it did, the number of views would fall to zero
    // here and the timers would stop while the second screen is still mounted.
    unmount();
    expect(vi.getTimerCount()).toBe(6);
    second();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the advice and candidate loads', () => {
  it('start with the controller; each list replaces its content with the newest answer', async () => {
    // The stub reads this variable each time it is called, so assigning a new answer below changes
    // what the next load receives.
    let candidates = candidatesAnswer(15);
    const set = homeController({ candidates: () => Promise.resolve(right(candidates)) });
    set.controller.onInit();
    // Checked before settling, which shows that the loading state is set synchronously within the
    // start hook.
    expect(set.controller.guidesState).toBe('loading');
    expect(set.controller.candidatesState).toBe('loading');
    await settle();
    expect(set.controller.guidesList.map((g) => g.id)).toEqual([1, 2]);
    // Fifteen candidates arrive and the first six are kept.
    expect(set.controller.candidatesList.map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6]);

    candidates = candidatesAnswer(4, 100);
    await set.controller.getCandidate();
    // Four new ids starting at 100 replace the earlier six; the lists are not merged.
    expect(set.controller.candidatesList.map((c) => c.id)).toEqual([100, 101, 102, 103]);
    expect(set.controller.candidatesState).toBe('loaded');
  });

  it('an answer without candidates leaves the list empty and the state loaded', async () => {
    const set = homeController({ candidates: () => Promise.resolve(right(candidatesAnswer(0))) });
    await set.controller.getCandidate();
    expect(set.controller.candidatesList).toEqual([]);
    expect(set.controller.candidatesState).toBe('loaded');
  });

  it('offline, both loads say so and end in error; the lists keep what they had', async () => {
    const set = homeController();
    // A successful load first fills the list with two guides, so the last check can show that a
    // later failure leaves them in place.
    await set.controller.getGuide();
    set.sovetyRepo.answer = () => Promise.resolve(left(new NetworkFailure()));
    set.homeRepo.answer = () => Promise.resolve(left(new NetworkFailure()));
    await set.controller.getGuide();
    expect(currentSnackbar()?.message).toBe(tr('internet_connection_is_failed_please_try_again'));
    // Cleared between the loads; otherwise the second check could pass on the message left by the
    // first.
    dismissSnackbar();
    await set.controller.getCandidate();
    expect(currentSnackbar()?.message).toBe(tr('internet_connection_is_failed_please_try_again'));
    expect(set.controller.guidesState).toBe('error');
    expect(set.controller.candidatesState).toBe('error');
    expect(set.controller.guidesList).toHaveLength(2);
  });

  it('a newer advice load (another language) wins over one still on its way', async () => {
    // Each load parks its own resolver here, which lets the test choose the order in which the
    // answers arrive.
    const resolvers: Array<(n: number) => void> = [];
    const set = homeController({
      guides: () => new Promise((resolve) => resolvers.push((n) => resolve(right(guides(n))))),
    });
    const signals: string[] = [];
    set.controller.subscribe(() => signals.push(set.controller.guidesState), [HOME_GUIDE_ID]);
    const first = set.controller.getGuide();
    const second = set.controller.getGuide();
    // The newer request is answered first with three guides, then the older one with a single
    // guide, which must be discarded.
    resolvers[1](3);
    resolvers[0](1);
    await Promise.all([first, second]);
    expect(set.controller.guidesList).toHaveLength(3);
    // Two starts and one finish: the outdated answer does not signal at all.
    expect(signals).toEqual(['loading', 'loading', 'loaded']);
  });

  it('while no article has arrived, a visit asks again, never twice at once', async () => {
    // Reassigned later, and called through a wrapper, so the same controller first meets failures
    // and then a success.
    let answer = () => Promise.resolve(left<never>(new ServerUnknownFailure('Bad response')));
    const set = homeController({ guides: () => answer() });
    set.controller.onInit();
    // The start's loads are on their way: a visit now adds nothing.
    set.controller.reloadIfEmpty();
    expect(set.sovetyRepo.calls).toBe(1);
    expect(set.homeRepo.calls).toBe(1);
    await settle();
    expect(currentSnackbar()?.message).toBe(tr('error_try_later'));
    set.controller.reloadIfEmpty();
    set.controller.reloadIfEmpty();
    // Two visits in a row add a single request, because the first has already put the load on its
    // way. The candidate load is repeated along with the advice load.
    expect(set.sovetyRepo.calls).toBe(2);
    expect(set.homeRepo.calls).toBe(2);
    await settle();
    answer = () => Promise.resolve(right(guides(1)) as never);
    set.controller.reloadIfEmpty();
    await settle();
    set.controller.reloadIfEmpty();
    // The article arrived with the third request, so the visit after it asks for nothing more.
    expect(set.sovetyRepo.calls).toBe(3);
  });

  it('an answer after the release changes nothing and shows nothing', async () => {
    let fail: () => void = () => {};
    const set = homeController({ guides: () => new Promise((resolve) => (fail = () => resolve(left(new NetworkFailure())))) });
    const load = set.controller.getGuide();
    // Released while the request is still open; the failure that follows must not bring up a
    // snackbar for a page that is gone.
    set.controller.onClose();
    fail();
    await load;
    expect(currentSnackbar()).toBeNull();
    // The state stays as the start of the load left it, since the late answer is dropped before it
    // can set an error.
    expect(set.controller.guidesState).toBe('loading');
  });
});
