import type { RequestState } from '../../../../core/global/base_controller';

// What the home screens share with the home controller, in a module of its
// own: the controller's code comes with the first home screen.

export type { HomeController } from './home_controller_impl';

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
