import { useState } from 'react';
import { Routes } from '../../../app/routes';
import type { RouteEntries, ShellTabs } from '../../../app/route_entries';
import { MyJobsCandidateData } from '../../../core/models/application_models';
import { Get } from '../../../framework/registry';
import { referenceListsOfThisPage } from '../../../core/global/use_reference_lists';
import { ProfileController } from '../../profile/presentation/controllers/profile_controller';
import { profileControllerReady } from '../../profile/presentation/controllers/profile_controller_loader';
// Built into the first load with the registrations: only the pages load lazily.
import { SphereController } from '../../sfera/presentation/controllers/sphere_controller';
import { ResumeController } from './controllers/resume_controller';
import { VacancyController } from './controllers/vacancy_controller';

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

/** What the wizard and the editor read besides the vacancy form. */
async function formDeps() {
  await profileControllerReady();
  return () => {
    const profile = Get.isPrepared(ProfileController) ? Get.find(ProfileController) : null;
    return {
      controller: Get.find(VacancyController),
      resume: Get.find(ResumeController),
      splash: referenceListsOfThisPage(),
      spheres: Get.find(SphereController),
      companyName: () => {
        const customer = profile?.userProfile?.user?.customer;
        return customer ? (customer.name ?? '') : null;
      },
    };
  };
}

export const employerRoutes: RouteEntries = {
  [Routes.createVacancy]: {
    page: async () => {
      const [{ CreateVacancy }, deps] = await Promise.all([import('./pages/wizard/create_vacancy'), formDeps()]);
      return () => <CreateVacancy {...deps()} />;
    },
  },
  [Routes.editVacancy]: {
    page: async () => {
      const [{ EditVacancy }, deps] = await Promise.all([import('./pages/wizard/edit_vacancy'), formDeps()]);
      return (index) => {
        const found = deps();
        const vacancy = Number.isInteger(index) ? found.controller.myJobsList[index] : undefined;
        if (!vacancy) throw new RangeError(`"${Routes.editVacancy}" has no own vacancy at ${String(index)}`);
        return <EditVacancy {...found} vacancy={vacancy} />;
      };
    },
  },
  [Routes.myVacancies]: {
    page: async () => {
      const { MyVacancies } = await import('./pages/my_vacancies');
      return () => <MyVacancies controller={Get.find(VacancyController)} />;
    },
  },
  [Routes.myVacancyDetails]: {
    page: async () => {
      const { MyVacancyDetails } = await import('./pages/my_vacancy_details');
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
      const { MyVacancyCandidatesProfilePage } = await import('./pages/my_vacancy_candidates_profile_page');
      return (application) => {
        if (!(application instanceof MyJobsCandidateData)) throw new TypeError(`"${Routes.myVacancyCandidatesProfile}" needs the application`);
        return <MyVacancyCandidatesProfilePage application={application} />;
      };
    },
  },
};

export const employerTabs: ShellTabs = {
  myVacancies: async () => {
    const { MyVacancies } = await import('./pages/my_vacancies');
    Get.find(VacancyController);
    return function MyVacanciesTab() {
      const [found] = useState(() => Get.find(VacancyController));
      return <MyVacancies controller={found} />;
    };
  },
};
