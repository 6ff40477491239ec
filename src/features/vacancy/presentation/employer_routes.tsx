import { useState } from 'react';
import { Routes } from '../../../app/routes';
import type { RouteEntries, ShellTabs } from '../../../app/route_entries';
import { MyJobsCandidateData } from '../../../core/models/application_models';
import { Get } from '../../../framework/registry';
import { referenceListsOfThisPage } from '../../../core/global/use_reference_lists';
import { ProfileController } from '../../profile/presentation/controllers/profile_controller';
import { profileControllerReady } from '../../profile/presentation/controllers/profile_controller_loader';
import { sphereControllerCode } from '../../sfera/presentation/controllers/sphere_controller_code';
import { resumeControllerCode } from './controllers/resume_controller_code';
import { vacancyControllerCode } from './controllers/vacancy_controller_code';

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
  const [, { VacancyController }, { ResumeController }, { SphereController }] = await Promise.all([
    profileControllerReady(),
    vacancyControllerCode(),
    resumeControllerCode(),
    sphereControllerCode(),
  ]);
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
      // One form per opening: the builder runs once, when the wizard opens.
      return () => {
        const found = deps();
        return <CreateVacancy {...found} form={found.controller.createForm()} />;
      };
    },
  },
  [Routes.editVacancy]: {
    page: async () => {
      const [{ EditVacancy }, deps] = await Promise.all([import('./pages/wizard/edit_vacancy'), formDeps()]);
      return (index) => {
        const found = deps();
        const vacancy = Number.isInteger(index) ? found.controller.myJobsList[index] : undefined;
        if (!vacancy) throw new RangeError(`"${Routes.editVacancy}" has no own vacancy at ${String(index)}`);
        // The editor takes its vacancy once, as the list holds it when it opens.
        return <EditVacancy {...found} vacancy={vacancy} form={found.controller.editForm(vacancy)} />;
      };
    },
  },
  [Routes.myVacancies]: {
    page: async () => {
      const [{ MyVacancies }, { VacancyController }] = await Promise.all([import('./pages/my_vacancies'), vacancyControllerCode()]);
      return () => <MyVacancies controller={Get.find(VacancyController)} />;
    },
  },
  [Routes.myVacancyDetails]: {
    page: async () => {
      const [{ MyVacancyDetails }, { VacancyController }] = await Promise.all([import('./pages/my_vacancy_details'), vacancyControllerCode()]);
      return (index) => {
        const found = Get.find(VacancyController);
        // The index must address an own vacancy now; the page keeps that vacancy.
        const vacancy = Number.isInteger(index) ? found.myJobsList[index] : undefined;
        if (!vacancy) throw new RangeError(`"${Routes.myVacancyDetails}" has no own vacancy at ${String(index)}`);
        return <MyVacancyDetails controller={found} vacancy={vacancy} />;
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
    const [{ MyVacancies }, { VacancyController }] = await Promise.all([import('./pages/my_vacancies'), vacancyControllerCode()]);
    Get.find(VacancyController);
    return function MyVacanciesTab() {
      const [found] = useState(() => Get.find(VacancyController));
      return <MyVacancies controller={found} />;
    };
  },
};
