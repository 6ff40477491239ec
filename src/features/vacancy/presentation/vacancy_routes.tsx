import { Routes } from '../../../app/routes';
import type { RouteEntries, ShellTabs } from '../../../app/route_entries';
import type { Slug } from '../../../core/models/reference_models';
import { Get } from '../../../framework/registry';

declare module '../../../framework/navigator' {
  interface RouteArguments {
    /** The vacancy to show: the cards open it with the vacancy's slug. */
    [Routes.jobDetails]: Slug;
  }
}

async function vacancyPage(isBack: boolean) {
  const [{ VacancyPage }, { VacancyController }] = await Promise.all([import('./pages/vacancy'), import('./controllers/vacancy_controller')]);
  // Found here, not by a render: finding it may start its first loads.
  const controller = Get.find(VacancyController);
  return () => <VacancyPage controller={controller} isBack={isBack} />;
}

export const routes: RouteEntries = {
  [Routes.vacancyPage]: { page: () => vacancyPage(true) },
};

export const tabs: ShellTabs = {
  vacancySearch: () => vacancyPage(false),
};
