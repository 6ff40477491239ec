import type { RequestState } from '../../../../core/global/base_controller';
import type { GetGuides } from '../../../sovety/domain/usecases/get_guides';
import type { GetCandidates } from '../../domain/usecases/get_candidates';
import type { HomeControllerImpl } from './home_controller_impl';

export type HomeState = RequestState;

export const HOME_CANDIDATES_ID = 'home_candidates_id';
export const HOME_GUIDE_ID = 'home_guide_id';

/** The home sections show at most this many candidates. */
export const HOME_CANDIDATES = 6;
/** Pages of the partner carousel: page p shows logos p and p + 1 of 13. */
export const PARTNER_PAGES = 12;
export const BANNER_COUNT = 3;
/** A tick's animation to the next page. */
export const TICK_ANIMATION_MS = 350;

export type CarouselName = 'partners' | 'videos' | 'banners' | 'companies' | 'services' | 'advice';

/**
 * The registry's key of the controller behind the home screens; its shape is
 * `HomeControllerImpl`'s. The code loads with the first home screen, not with
 * the app: the home pages wait for `homeControllerReady()` before they look
 * the controller up.
 */
// The key has no members of its own: every instance is a HomeControllerImpl.
// oxlint-disable-next-line typescript/no-unsafe-declaration-merging
export abstract class HomeController {}
// oxlint-disable-next-line typescript/no-unsafe-declaration-merging
export interface HomeController extends HomeControllerImpl {}

type Implementation = typeof import('./home_controller_impl').HomeControllerImpl;

let implementation: Implementation | null = null;
let loading: Promise<void> | null = null;

/** Loads the controller's code once; resolves when the registry can build it. */
export function homeControllerReady(): Promise<void> {
  loading ??= import('./home_controller_impl').then(
    (m) => {
      implementation = m.HomeControllerImpl;
    },
    (error: unknown) => {
      // A failed load (offline at that moment) may be tried again.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The registry's factory; a look-up before the code has loaded is a programming error. */
export function createHomeController(getCandidates: GetCandidates, getGuides: GetGuides): HomeController {
  if (!implementation) throw new Error('HomeController was looked up before its code loaded: await homeControllerReady() first');
  return new implementation(getCandidates, getGuides);
}
