import { useState } from 'react';
import { Routes } from '../../../app/routes';
import type { RouteEntries, ShellTabs } from '../../../app/route_entries';
import type { MyJobsCandidateData } from '../../../core/models/application_models';
import { Get } from '../../../framework/registry';

// The employer's own vacancies: the list, one vacancy with its applications,
// and an applicant's profile.

declare module '../../../framework/navigator' {
  interface RouteArguments {
    /** The vacancy's index in the own vacancies. */
    [Routes.myVacancyDetails]: number;
    /** The vacancy's index in the own vacancies. */
    [Routes.editVacancy]: number;
    [Routes.myVacancyCandidatesProfile]: MyJobsCandidateData;
  }
}

const controller = () => import('./controllers/vacancy_controller');

export const employerRoutes: RouteEntries = {
  [Routes.myVacancies]: {
    page: async () => {
      const [{ MyVacancies }, { VacancyController }] = await Promise.all([import('./pages/my_vacancies'), controller()]);
      return () => <MyVacancies controller={Get.find(VacancyController)} />;
    },
  },
  [Routes.myVacancyDetails]: {
    page: async () => {
      const [{ MyVacancyDetails }, { VacancyController }] = await Promise.all([import('./pages/my_vacancy_details'), controller()]);
      return (index) => {
        const found = Get.find(VacancyController);
        // The index must address an own vacancy now; the page keeps that vacancy.
        const vacancy = Number.isInteger(index) ? found.myJobsList[index] : undefined;
        if (!vacancy) throw new RangeError(`"${Routes.myVacancyDetails}" has no own vacancy at ${String(index)}`);
        return <MyVacancyDetails controller={found} index={index} vacancy={vacancy} />;
      };
    },
  },
  [Routes.myVacancyCandidatesProfile]: {
    page: async () => {
      const [{ MyVacancyCandidatesProfilePage }, { MyJobsCandidateData }] = await Promise.all([
        import('./pages/my_vacancy_candidates_profile_page'),
        import('../../../core/models/application_models'),
      ]);
      return (application) => {
        if (!(application instanceof MyJobsCandidateData)) throw new TypeError(`"${Routes.myVacancyCandidatesProfile}" needs the application`);
        return <MyVacancyCandidatesProfilePage application={application} />;
      };
    },
  },
};

export const employerTabs: ShellTabs = {
  myVacancies: async () => {
    const [{ MyVacancies }, { VacancyController }] = await Promise.all([import('./pages/my_vacancies'), controller()]);
    Get.find(VacancyController);
    return function MyVacanciesTab() {
      const [found] = useState(() => Get.find(VacancyController));
      return <MyVacancies controller={found} />;
    };
  },
};
