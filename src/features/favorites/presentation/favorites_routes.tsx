import type { ShellTabs } from '../../../app/route_entries';
import { JobLikes } from '../../../core/global/job_likes';
import { Get } from '../../../framework/registry';

// The favourites have no route of their own: they are a tab of the guest's
// and the candidate's shells.
export const tabs: ShellTabs = {
  favorites: async () => {
    const [{ FavoritesPage }, { FavoritesController }] = await Promise.all([import('./pages/favorites_page'), import('./controllers/favorites_controller')]);
    // Found when the shell loads its tabs, not by a render.
    const controller = Get.find(FavoritesController);
    const vacancies = Get.find(JobLikes).controller();
    return () => <FavoritesPage controller={controller} vacancies={vacancies} />;
  },
};
