import { Routes } from '../../../app/routes';
import { KEY_TOKEN } from '../../../core/models/token_model';
import { Get } from '../../../framework/registry';
import { Nav } from '../../../framework/navigator';
import { PreferencesStore } from '../../../framework/ports/preferences';
import type { RouteEntries } from '../../../app/route_entries';
import { firstScreenFor } from './first_route';
// The splash and onboarding are in the first load, with the splash's
// controller that the start registers: "/" and a new user's first screen
// open without waiting for a fetch (a module fetched later would run only
// after the answers queued before it).
import { SplashController } from './controllers/splash_controller';
import { SplashPage } from './pages/splash_page';
import { OnBoarding } from './pages/on_boarding';

/**
 * A signed-in start's shell is larger and comes in several chunks: its code
 * is fetched with the splash, without holding up the lists. Before the store
 * is open (the very start) the route is not known yet.
 */
function fetchFirstScreenCode(): void {
  if (!Get.isRegistered(PreferencesStore)) return;
  const { route } = firstScreenFor(Get.find(PreferencesStore).getString(KEY_TOKEN));
  // A failure here is the opening's to report; the splash opens regardless.
  if (route !== Routes.onBoarding) void Nav.preload(route);
}

export const routes: RouteEntries = {
  [Routes.splash]: {
    page: async () => {
      fetchFirstScreenCode();
      // Found when "/" opens, so the controller lives as long as the splash.
      return () => <SplashPage controller={Get.find(SplashController)} />;
    },
  },
  [Routes.onBoarding]: { page: async () => () => <OnBoarding /> },
};
