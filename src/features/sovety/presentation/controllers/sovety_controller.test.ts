/*
 * Checks how the controller moves through its states, what it keeps after a failure, and that it
 * stays silent once closed. A fake repository gives out queued results, and create() builds the
 * controller through a fresh registry and records its state at each 'sovety_id' signal. Results
 * must be queued before create(), because the first load starts there.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type Failure, NetworkFailure, ServerTimeOutFailure, ServerUnknownFailure } from '../../../../core/error/failures';
import { left, type Result, right } from '../../../../core/error/result';
import { currentSnackbar, dismissSnackbar } from '../../../../framework/snackbar';
import { Registry } from '../../../../framework/registry';
import { setTranslations, tr, updateLocale } from '../../../../framework/translations';
import { Guides, GuidesModel } from '../../data/models/guides_model';
import { SovetyRepo } from '../../domain/repositories/sovety_repo';
import { GetGuides } from '../../domain/usecases/get_guides';
import { SovetyController } from './sovety_controller';

/** Answers each call with the next queued result. */
class FakeSovetyRepo extends SovetyRepo {
  /**
   * Taken from the front, one per call. An empty queue gives a failure, so an unexpected extra
   * load shows up as an error state instead of hanging.
   */
  readonly queue: Array<Result<GuidesModel>> = [];
  calls = 0;
  getSovety(): Promise<Result<GuidesModel>> {
    this.calls++;
    return Promise.resolve(this.queue.shift() ?? left(new ServerUnknownFailure('nothing queued')));
  }
}

const twoArticles = new GuidesModel({ status: true, guides: [new Guides({ id: 1, title: 'A' }), new Guides({ id: 2, title: 'B' })] });

let repo: FakeSovetyRepo;
let registry: Registry;

/** Built through the registry, as the route does, so the start hook runs. */
function create(): { controller: SovetyController; states: string[] } {
  // Only stores the factory; the controller is built by the find below.
  registry.lazyPut(SovetyController, () => new SovetyController(new GetGuides(repo)));
  const states: string[] = [];
  const controller = registry.find(SovetyController);
  // The start hook has run inside find, before anyone could subscribe, so the first state is noted
  // by hand. That is why the records begin with 'loading', not 'initial'.
  states.push(controller.sovetyState);
  controller.subscribe(() => states.push(controller.sovetyState), ['sovety_id']);
  return { controller, states };
}

/**
 * A zero timer fires after the pending promise callbacks, so an answer that is already resolved
 * has been handled by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  repo = new FakeSovetyRepo();
  registry = new Registry();
  setTranslations({
    ru: { internet_connection_is_failed_please_try_again: 'Ошибка интернет-соединения!', please_check_your_network_connection: 'Проверьте сеть!' },
  });
  updateLocale({ languageCode: 'ru', countryCode: 'RU' });
});
afterEach(() => {
  dismissSnackbar();
});

describe('SovetyController', () => {
  it('starts in initial and loads once when created', async () => {
    // Built without the registry, so no start hook runs: the state stays 'initial' and the
    // repository is not asked. The single call counted below is therefore the registry-built
    // controller's.
    const built = new SovetyController(new GetGuides(repo));
    expect([built.sovetyState, built.guidesModel, built.guidesList]).toEqual(['initial', undefined, []]);

    repo.queue.push(right(twoArticles));
    const { controller, states } = create();
    expect(states).toEqual(['loading']);
    await settle();
    expect(states).toEqual(['loading', 'loaded']);
    expect(repo.calls).toBe(1);
    expect(controller.guidesModel).toBe(twoArticles);
    expect(controller.guidesList.map((g) => g.title)).toEqual(['A', 'B']);
    expect(currentSnackbar()).toBeNull();
  });

  it('an answer without guides gives an empty list and loaded', async () => {
    repo.queue.push(right(new GuidesModel({ status: true })));
    const { controller } = create();
    await settle();
    expect([controller.sovetyState, controller.guidesList]).toEqual(['loaded', []]);
  });

  it('signals only "sovety_id", through loading, on every load', async () => {
    repo.queue.push(right(twoArticles), right(twoArticles));
    const { controller, states } = create();
    const others: number[] = [];
    // Listens under another id; its record must stay empty, which shows that the signals are
    // limited to 'sovety_id'.
    controller.subscribe(() => others.push(1), ['other_id']);
    await settle();
    await controller.getJob();
    expect(states).toEqual(['loading', 'loaded', 'loading', 'loaded']);
    expect(others).toEqual([]);
  });

  it.each<[string, Failure, string | null]>([
    ['offline', new NetworkFailure(), 'Internet connection is failed! Please try again'],
    ['a time-out', new ServerTimeOutFailure('timeout'), 'Please check your network connection!'],
    ['status false', new ServerUnknownFailure('ServerUnknownException'), tr('error_try_later')],
    ['a failure without message', new ServerUnknownFailure(), tr('error_try_later')],
  ])('%s: snackbar, error state, list kept', async (_label, failure, text) => {
    // The success fills the list during the first load, and the failure answers the second.
    // Without the first there would be nothing to show as kept.
    repo.queue.push(right(twoArticles), left(failure));
    const { controller, states } = create();
    await settle();
    await controller.getJob();
    expect(states).toEqual(['loading', 'loaded', 'loading', 'error']);
    expect(currentSnackbar()?.message ?? null).toBe(text);
    // The same object as before: a failed reload replaces neither the model nor the list.
    expect(controller.guidesModel).toBe(twoArticles);
    expect(controller.guidesList).toHaveLength(2);
  });
});

describe('SovetyController released before its answer', () => {
  it('a failure arriving late shows no banner', async () => {
    repo.queue.push(left(new NetworkFailure()));
    // Set before the controller is created, so that it belongs to this route and is closed when
    // the route is removed.
    registry.setCurrentRoute('/sovety#1');
    const { controller } = create();
    registry.routeRemoved('/sovety#1');
    await settle();
    expect(controller.isClosed).toBe(true);
    expect(currentSnackbar()).toBeNull();
  });

  it('shows no banner and rebuilds no view', async () => {
    let answer!: (r: Result<GuidesModel>) => void;
    // Replaced before create(), which starts the load. The promise stays open until the test calls
    // answer, so the close surely comes first.
    repo.getSovety = () => new Promise((resolve) => (answer = resolve));
    const { controller, states } = create();
    controller.onClose();
    answer(left(new NetworkFailure()));
    await settle();
    expect(currentSnackbar()).toBeNull();
    // No 'error' follows: after the close the late failure changes nothing that a view would hear
    // of.
    expect(states).toEqual(['loading']);
  });
});
