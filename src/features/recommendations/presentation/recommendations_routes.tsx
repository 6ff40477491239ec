import { Routes } from '../../../app/routes';
import type { RouteEntries } from '../../../app/route_entries';

// Two sample screens with placeholder content; nothing in the app links to them.
export const routes: RouteEntries = {
  [Routes.recommendations]: {
    page: async () => {
      const { RecommendationsPage } = await import('./pages/recommendations_page');
      return () => <RecommendationsPage />;
    },
  },
  [Routes.regions]: {
    page: async () => {
      const { RegionsPage } = await import('./pages/regions_page');
      return () => <RegionsPage />;
    },
  },
};
