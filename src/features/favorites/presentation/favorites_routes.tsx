import type { ShellTabs } from '../../../app/route_entries';
import { JobLikes } from '../../../core/global/job_likes';
import { Get } from '../../../framework/registry';
// Built into the first load with the registrations: only the pages load lazily.
import { FavoritesController } from './controllers/favorites_controller';

// The favourites have no route of their own: they are a tab of the guest's
// and the candidate's shells.
export const tabs: ShellTabs = {
  favorites: async () => {
    const { FavoritesPage } = await import('./pages/favorites_page');
    // Found when the shell loads its tabs, not by a render.
    const controller = Get.find(FavoritesController);
    const vacancies = Get.find(JobLikes).controller();
    return () => <FavoritesPage controller={controller} vacancies={vacancies} />;
  },
};
