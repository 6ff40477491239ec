// Hand-built fakes for the splash's loads: every call waits until the test
// answers it, so a test decides the order in which answers arrive.
import type { Result } from '../../../../core/error/result';
import { left, right } from '../../../../core/error/result';
import { NetworkFailure } from '../../../../core/error/failures';
import type { CandidatesModel } from '../../../../core/models/candidates_model';
import { ConstantaData, ConstantaModel, RegionsData, RegionsModel } from '../../../../core/models/reference_models';
import { Sphere, SphereModel, Text } from '../../../../core/models/sphere_model';
import { FakeNetwork } from '../../../../framework/ports/network';
import { memoryPreferences, type CachedPreferences } from '../../../../framework/ports/preferences';
import { HomeRepo } from '../../../home/domain/repositories/home_repo';
import { GetEducationalLevel } from '../../../home/domain/usecases/get_educational_level';
import { GetLanguage } from '../../../home/domain/usecases/get_language';
import { GetLanguageLevel } from '../../../home/domain/usecases/get_language_level';
import { GetLocation } from '../../../home/domain/usecases/get_location';
import { GetLocationChild } from '../../../home/domain/usecases/get_location_child';
import { GetRegions } from '../../../home/domain/usecases/get_regions';
import { GetSocialStatus } from '../../../home/domain/usecases/get_social_status';
import { SferaRepo } from '../../../sfera/domain/repositories/sfera_repo';
import { GetSphere } from '../../../sfera/domain/usecases/get_sphere';
import { SplashController, type SplashPorts } from './splash_controller';

/**
 * Keys for the switchboard. The same operation may be waiting several times, for example after a
 * retry.
 */
export type Operation =
  | 'getRegions'
  | 'getEducationalLevel'
  | 'getLanguage'
  | 'getLanguageLevel'
  | 'getSocialStatus'
  | 'getLocation'
  | 'getSfera'
  | 'getLocationChild';

/**
 * There is no reject: a failed load reaches the controller as a left `Result`, so a promise handed
 * out here never throws.
 */
interface Waiting {
  resolve: (r: Result<unknown>) => void;
}

/** Records every call and holds it until `answer`. */
export class Switchboard {
  /**
   * Filled the moment a call is made, so the order of entries is the order in which the loads were
   * started.
   */
  readonly calls: Operation[] = [];
  /** What the current language was when each call went out (after the network check). */
  readonly languages: string[] = [];
  /**
   * Callers not yet answered, oldest first. A list that has been emptied stays in the map, so
   * `pending` gives 0 both for it and for an operation that was never called.
   */
  private readonly waiting = new Map<Operation, Waiting[]>();

  constructor(private readonly languageNow: () => string) {}

  /**
   * The promise body runs synchronously, so when `call` returns the entry is already recorded and
   * waiting, and a test may answer it straight away. Only the language is noted later, one
   * microtask on.
   */
  call<T>(op: Operation): Promise<Result<T>> {
    this.calls.push(op);
    return new Promise<Result<T>>((resolve) => {
      // The real path waits for the network check before it sends.
      void Promise.resolve().then(() => this.languages.push(this.languageNow()));
      const list = this.waiting.get(op) ?? [];
      // The cast drops T, so nothing checks that an answer fits its operation. A test has to pair
      // them itself, for example `spheres(...)` with 'getSfera'.
      list.push({ resolve: resolve as (r: Result<unknown>) => void });
      this.waiting.set(op, list);
    });
  }

  /**
   * Unanswered calls only, whereas `count` includes the answered ones. After one answered load and
   * one retry, `count` is 2 and `pending` is 1.
   */
  pending(op: Operation): number {
    return this.waiting.get(op)?.length ?? 0;
  }

  count(op: Operation): number {
    return this.calls.filter((c) => c === op).length;
  }

  /** Answers the oldest waiting call of `op`. */
  async answer(op: Operation, result: Result<unknown>): Promise<void> {
    const next = this.waiting.get(op)?.shift();
    // Answering too early or once too often fails the test here instead of passing unnoticed.
    if (!next) throw new Error(`no call of ${op} is waiting`);
    next.resolve(result);
    // Resolving only schedules the code that awaits the answer. Waiting here lets it run, so the
    // test can check its effects right after `answer`.
    await settle();
  }

  /** Answers the newest waiting call of `op` (answers arriving out of order). */
  async answerNewest(op: Operation, result: Result<unknown>): Promise<void> {
    const next = this.waiting.get(op)?.pop();
    if (!next) throw new Error(`no call of ${op} is waiting`);
    next.resolve(result);
    await settle();
  }

  /** Answers every waiting call of every operation. */
  async answerAll(result: (op: Operation) => Result<unknown>): Promise<void> {
    // The loop runs without a pause, so code awaiting these answers resumes only in `settle`. A
    // call it makes then is not answered by this round and stays waiting.
    for (const [op, list] of this.waiting) while (list.length > 0) list.shift()!.resolve(result(op));
    await settle();
  }
}

/**
 * A zero timer fires after the queued promise callbacks have run, including those they queue in
 * turn. With fake timers it would not resolve until the test advances them.
 */
export const settle = () => new Promise((r) => setTimeout(r, 0));

class BoardHomeRepo extends HomeRepo {
  constructor(private readonly board: Switchboard) {
    super();
  }
  /**
   * These arrow fields read `this.board` when called, not while the object is being built.
   */
  getRegions = () => this.board.call<RegionsModel>('getRegions');
  getLocation = () => this.board.call<RegionsModel>('getLocation');
  /**
   * The id is dropped, so calls for different parents share one queue and are told apart only by
   * age.
   */
  getLocationChild = (_id: number) => this.board.call<RegionsModel>('getLocationChild');
  getEducationalLevel = () => this.board.call<ConstantaModel>('getEducationalLevel');
  getLanguage = () => this.board.call<ConstantaModel>('getLanguage');
  getLanguageLevel = () => this.board.call<ConstantaModel>('getLanguageLevel');
  getSocialStatus = () => this.board.call<ConstantaModel>('getSocialStatus');
  getCandidates = () => this.board.call<CandidatesModel>('getRegions');
}

class BoardSferaRepo extends SferaRepo {
  constructor(private readonly board: Switchboard) {
    super();
  }
  getSfera = () => this.board.call<SphereModel>('getSfera');
}

/**
 * `regions(1, 2)` is a success with two entries; `regions()` is a success with an empty list,
 * which is not a failure.
 */
export const regions = (...ids: number[]) => right(new RegionsModel({ status: true, data: ids.map((id) => new RegionsData({ id })) }));
export const constants = (...names: string[]) =>
  right(new ConstantaModel({ status: true, data: names.map((name) => new ConstantaData({ name })) }));
/**
 * A null name stays null on the sphere, while its `uz` text becomes undefined.
 */
export const spheres = (...names: (string | null)[]) =>
  right(new SphereModel({ status: true, data: names.map((name) => new Sphere({ name, text: new Text({ uz: name ?? undefined }) })) }));
export const offline = () => left(new NetworkFailure());

/** A good answer for each operation. */
export function goodAnswer(op: Operation): Result<unknown> {
  if (op === 'getSfera') return spheres('it');
  if (op === 'getRegions' || op === 'getLocation' || op === 'getLocationChild') return regions(1);
  // Reached by the four constant lists: educational level, language, language level and social
  // status.
  return constants('a1');
}

export interface SplashSetup {
  controller: SplashController;
  /**
   * The board, preferences and network are the very objects the controller was built over, so a
   * test can steer it through them after setup.
   */
  board: Switchboard;
  preferences: CachedPreferences;
  network: FakeNetwork;
}

/** A controller over the switchboard; its start hook has not run yet. */
export async function splashController(
  stored: Record<string, string> = {},
  languageNow: () => string = () => '',
): Promise<SplashSetup> {
  const board = new Switchboard(languageNow);
  const home = new BoardHomeRepo(board);
  const preferences = memoryPreferences(stored);
  // Must finish before the controller is built, so that the stored values can be read from its
  // first step on.
  await preferences.init();
  const network = new FakeNetwork();
  const controller = splashOver(home, new BoardSferaRepo(board), { preferences, connection: network });
  return { controller, board, preferences, network };
}

/** A splash controller whose eight use cases run over these repositories; its start hook has not run yet. */
export function splashOver(home: HomeRepo, sfera: SferaRepo, ports: SplashPorts): SplashController {
  // The use cases go in by position. Seven share the home repository and only `GetSphere` uses the
  // other one.
  return new SplashController(
    new GetEducationalLevel(home),
    new GetLanguage(home),
    new GetLanguageLevel(home),
    new GetLocation(home),
    new GetRegions(home),
    new GetSocialStatus(home),
    new GetSphere(sfera),
    new GetLocationChild(home),
    ports,
  );
}
