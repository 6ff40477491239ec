import { Routes } from '../../../app/routes';
import { KEY_TOKEN } from '../../../core/models/token_model';
import { Get } from '../../../framework/registry';
import { loadOnce } from '../../../framework/load_once';
import { Nav } from '../../../framework/navigator';
import { PreferencesStore } from '../../../framework/ports/preferences';
import type { RouteEntries } from '../../../app/route_entries';
import { firstScreenFor } from './first_route';

const splashCode = loadOnce(() => Promise.all([import('./pages/splash_page'), import('./controllers/splash_controller')]));
const onBoardingCode = loadOnce(() => import('./pages/on_boarding'));

/**
 * The code of the screen the splash will open, fetched with the splash's own.
 * Onboarding's small chunk is also awaited: a module fetched later is run
 * only after the answers queued before it, so the first screen would wait
 * behind all seven lists instead of the first. A signed-in start's shell is
 * larger and comes in several chunks: it is fetched without holding up the
 * lists. Before the store is open (the very start) the route is not known
 * yet, and onboarding is fetched on the chance.
 */
function firstScreenCode(): Promise<unknown> {
  const route = Get.isRegistered(PreferencesStore)
    ? firstScreenFor(Get.find(PreferencesStore).getString(KEY_TOKEN)).route
    : Routes.onBoarding;
  // A failure here is the opening's to report; the splash opens regardless.
  if (route === Routes.onBoarding) return onBoardingCode().catch(() => undefined);
  void Nav.preload(route);
  return Promise.resolve();
}

export const routes: RouteEntries = {
  [Routes.splash]: {
    page: async () => {
      const [[{ SplashPage }, { SplashController }]] = await Promise.all([splashCode(), firstScreenCode()]);
      // Found here, with "/" current, so the controller lives as long as the splash.
      return () => <SplashPage controller={Get.find(SplashController)} />;
    },
  },
  [Routes.onBoarding]: {
    page: async () => {
      const { OnBoarding } = await onBoardingCode();
      return () => <OnBoarding />;
    },
  },
};
