import { Routes } from '../../../app/routes';
import { Get } from '../../../framework/registry';
import type { RouteEntries } from '../../../app/route_entries';

export const routes: RouteEntries = {
  [Routes.splash]: {
    page: async () => {
      const [{ SplashPage }, { SplashController }] = await Promise.all([
        import('./pages/splash_page'),
        import('./controllers/splash_controller'),
      ]);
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
