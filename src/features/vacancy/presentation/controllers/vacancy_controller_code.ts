import { loadOnce } from '../../../../framework/load_once';
import type { VacancyController } from './vacancy_controller';

/**
 * The vacancy controller's code, fetched with the pages that show vacancies
 * rather than with the first screen; registered as it arrives (see the
 * registrations). The module announces itself as it runs, so an import that
 * goes round this loader registers it all the same.
 */
export const vacancyControllerCode = loadOnce<{ VacancyController: typeof VacancyController }>(() =>
  import('./vacancy_controller').then(({ VacancyController }) => ({ VacancyController })),
);
