/*
 * Connects the employer's vacancy routes and the own vacancies tab to pages that are loaded on
 * demand. Each page function first awaits the page's code, along with the controllers' code where
 * it needs them, and then returns a synchronous builder that looks up the controllers and renders.
 * Routes opened by an index resolve it against myJobsList when the builder runs, so the list must
 * already hold that vacancy.
 */
import { useState } from 'react';
import { Routes } from '../../../app/routes';
import type { RouteEntries, ShellTabs } from '../../../app/route_entries';
import { MyJobsCandidateData } from '../../../core/models/application_models';
import { Get } from '../../../framework/registry';
import { referenceListsOfThisPage } from '../../../core/global/use_reference_lists';
import { ProfileControllerType } from '../../profile/profile_registrations';
import { SphereControllerType } from '../../sfera/sfera_registrations';
import { ResumeControllerType } from '../resume_registrations';
import { VacancyControllerType } from '../vacancy_registrations';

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
  // The four loads run side by side, and the lookup function is handed out only after all have
  // finished, because its Get.find calls are synchronous.
  await Promise.all([ProfileControllerType.load(), VacancyControllerType.load(), ResumeControllerType.load(), SphereControllerType.load()]);
  return () => {
    // The profile is optional: when it is not prepared it stays null instead of being looked up.
    const profile = Get.isPrepared(ProfileControllerType) ? Get.find(ProfileControllerType) : null;
    return {
      controller: Get.find(VacancyControllerType),
      resume: Get.find(ResumeControllerType),
      splash: referenceListsOfThisPage(),
      spheres: Get.find(SphereControllerType),
      // Read at each call, so a user profile that arrives after the page opens is still seen. Null
      // means no customer is known; an empty string means the customer has no name.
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
        // isInteger turns away a missing argument, NaN and fractions; a negative or too large
        // index finds nothing in the array. With three vacancies, 2 opens the last one and 3
        // throws the RangeError below.
        const vacancy = Number.isInteger(index) ? found.controller.myJobsList[index] : undefined;
        if (!vacancy) throw new RangeError(`"${Routes.editVacancy}" has no own vacancy at ${String(index)}`);
        // The editor takes its vacancy once, as the list holds it when it opens.
        return <EditVacancy {...found} vacancy={vacancy} form={found.controller.editForm(vacancy)} />;
      };
    },
  },
  [Routes.myVacancies]: {
    page: async () => {
      const [{ MyVacancies }] = await Promise.all([import('./pages/my_vacancies'), VacancyControllerType.load()]);
      return () => <MyVacancies controller={Get.find(VacancyControllerType)} />;
    },
  },
  [Routes.myVacancyDetails]: {
    page: async () => {
      const [{ MyVacancyDetails }] = await Promise.all([import('./pages/my_vacancy_details'), VacancyControllerType.load()]);
      return (index) => {
        const found = Get.find(VacancyControllerType);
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
        // A plain object with the same fields is refused too, since the check is on the class.
        if (!(application instanceof MyJobsCandidateData)) throw new TypeError(`"${Routes.myVacancyCandidatesProfile}" needs the application`);
        return <MyVacancyCandidatesProfilePage application={application} />;
      };
    },
  },
};

export const employerTabs: ShellTabs = {
  myVacancies: async () => {
    const [{ MyVacancies }] = await Promise.all([import('./pages/my_vacancies'), VacancyControllerType.load()]);
    Get.find(VacancyControllerType);
    return function MyVacanciesTab() {
      // The initialiser runs on mounting, so later renders of the tab keep the same controller
      // instead of looking it up again.
      const [found] = useState(() => Get.find(VacancyControllerType));
      return <MyVacancies controller={found} />;
    };
  },
};
