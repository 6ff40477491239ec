import { Routes } from '../../../app/routes';
import { Get } from '../../../framework/registry';
// Built into the first load with the registrations: only the pages load lazily.
import { SplashController } from './controllers/splash_controller';
import type { RouteEntries } from '../../../app/route_entries';

export const routes: RouteEntries = {
  [Routes.splash]: {
    page: async () => {
      const { SplashPage } = await import('./pages/splash_page');
      // The next screen's code loads while the lists are on their way.
      void import('./pages/on_boarding');
      // Found here, with "/" current, so the controller lives as long as the splash.
      return () => <SplashPage controller={Get.find(SplashController)} />;
    },
  },
  [Routes.onBoarding]: {
    page: async () => {
      const { OnBoarding } = await import('./pages/on_boarding');
      return () => <OnBoarding />;
    },
  },
};
