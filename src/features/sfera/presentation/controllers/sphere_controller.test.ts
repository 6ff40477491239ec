/*
 * Tests how the sphere controller loads, reports failures and keeps the user's picks. A queue of
 * prepared answers replaces the repository, with the real use case in between. Each test queues
 * the first answer, has the controller created and loaded, then toggles spheres or queues another
 * answer for a reload.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NetworkFailure, ServerTimeOutFailure, ServerUnknownFailure, type Failure } from '../../../../core/error/failures';
import { left, right, type Result } from '../../../../core/error/result';
import { Sphere, SphereModel } from '../../../../core/models/sphere_model';
import { installStartTranslations } from '../../../../core/utils/translation_loader';
import { setLogSink } from '../../../../framework/log';
import { Registry } from '../../../../framework/registry';
import { currentSnackbar, dismissSnackbar } from '../../../../framework/snackbar';
import { SferaRepo } from '../../domain/repositories/sfera_repo';
import { GetSphere } from '../../domain/usecases/get_sphere';
import { SphereController } from './sphere_controller';

class QueueRepo extends SferaRepo {
  readonly queue: Array<Result<SphereModel>> = [];
  calls = 0;
  getSfera(): Promise<Result<SphereModel>> {
    this.calls++;
    // An empty queue answers with a failure, so a load that no test prepared shows up as an error
    // and does not hang.
    return Promise.resolve(this.queue.shift() ?? left(new ServerUnknownFailure('nothing queued')));
  }
}

/**
 * A zero timeout runs after the pending promise callbacks, which is enough for a load built on
 * already resolved promises.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Ids count from 1 in argument order, and a null name also gets a null icon: model('it', null)
 * gives ids 1 and 2, the second with neither.
 */
const model = (...names: (string | null)[]) =>
  new SphereModel({ status: true, data: names.map((name, i) => new Sphere({ id: i + 1, name, icon: name ? `<svg>${name}</svg>` : null })) });

let repo: QueueRepo;

/** Built through the registry, as the route does, so the start hook runs. */
async function created(first: Result<SphereModel>): Promise<{ controller: SphereController; states: string[] }> {
  // Queued before the look-up below, because creating the controller already starts the load that
  // takes this answer.
  repo.queue.push(first);
  const registry = new Registry();
  registry.lazyPut(SphereController, () => new SphereController(new GetSphere(repo)));
  const states: string[] = [];
  const controller = registry.find(SphereController);
  // The subscription can only follow creation, so the state reached by then is recorded by hand;
  // without it the list would lack 'loading'.
  states.push(controller.sphereState);
  controller.subscribe(() => states.push(controller.sphereState), ['sphere_id']);
  await settle();
  return { controller, states };
}

beforeEach(() => {
  // Silences the log, which the failure cases would otherwise fill.
  setLogSink(() => {});
  // The snackbar texts are compared in Uzbek, so the tables must be in place before a failure is
  // shown.
  installStartTranslations();
  repo = new QueueRepo();
});
// The snackbar is shared between tests, so one left open by a failure case would still be current
// in the next.
afterEach(() => dismissSnackbar());

describe('SphereController', () => {
  it('loads once when created and keeps names, icons and one false flag per sphere, in answer order', async () => {
    const { controller, states } = await created(right(model('it', null, 'design')));
    expect(repo.calls).toBe(1);
    expect(states).toEqual(['loading', 'loaded']);
    expect(controller.sphereList.map((s) => s.id)).toEqual([1, 2, 3]);
    expect(controller.sphereNameList).toEqual(['it', null, 'design']);
    expect(controller.sphereIconList).toEqual(['<svg>it</svg>', null, '<svg>design</svg>']);
    expect(controller.selectedVegetables).toEqual([false, false, false]);
  });

  it('an answer without data gives empty lists and loaded', async () => {
    const { controller } = await created(right(new SphereModel({ status: true })));
    expect([controller.sphereState, controller.sphereList, controller.sphereNameList, controller.selectedVegetables]).toEqual([
      'loaded',
      [],
      [],
      [],
    ]);
  });

  // The two ServerUnknownFailure rows differ only in their message and expect the same text, so
  // the internal message must not reach the user.
  it.each<{ failure: Failure; text: string | null }>([
    { failure: new NetworkFailure(), text: 'Internet ulanishda xatolik! Iltimos, qaytadan urinib koʻring' },
    { failure: new ServerTimeOutFailure(), text: 'Iltimos, tarmoq ulanishini tekshiring!' },
    { failure: new ServerUnknownFailure('ServerUnknownException'), text: "xatolik, keyinroq urinib ko'ring" },
    { failure: new ServerUnknownFailure(), text: "xatolik, keyinroq urinib ko'ring" },
  ])('a failure ($failure.constructor.name) ends in error, snackbar $text, lists kept', async ({ failure, text }) => {
    const { controller } = await created(right(model('it')));
    // Picks a sphere before the failing reload, so that kept flags ([true]) can be told from reset
    // ones ([false]).
    controller.toggleSphere(0);
    repo.queue.push(left(failure));
    await controller.getSpheres();
    expect(controller.sphereState).toBe('error');
    expect(currentSnackbar()?.message ?? null).toBe(text);
    expect(controller.sphereNameList).toEqual(['it']);
    expect(controller.selectedVegetables).toEqual([true]);
  });

  it('collects the picked names in list order; a deselected or nameless sphere gives nothing; a reload resets the picks', async () => {
    const { controller } = await created(right(model('it', null, 'design', 'medicine')));
    const signals: number[] = [];
    controller.subscribe(() => signals.push(1), ['sphere_id']);
    expect(controller.selectedSphereNames()).toEqual([]);
    // The toggles come out of list order on purpose, and sphere 2 is switched on and off again.
    // The flags end as [true, true, false, true]; sphere 1 is picked but has no name, so only 'it'
    // and 'medicine' come back, in list order.
    controller.toggleSphere(3);
    controller.toggleSphere(1);
    controller.toggleSphere(0);
    controller.toggleSphere(2);
    controller.toggleSphere(2);
    expect(controller.selectedVegetables).toEqual([true, true, false, true]);
    expect(controller.selectedSphereNames()).toEqual(['it', 'medicine']);
    // One signal for each of the five toggles, the deselecting one included.
    expect(signals).toHaveLength(5);
    controller.toggleSphere(9); // out of range: nothing
    expect(signals).toHaveLength(5);

    // The new answer has two spheres in place of four, so the flags must shrink with the list as
    // well as clear.
    repo.queue.push(right(model('it', 'design')));
    await controller.getSpheres();
    expect(controller.selectedVegetables).toEqual([false, false]);
  });
});
