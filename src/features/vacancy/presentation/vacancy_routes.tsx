import { Routes } from '../../../app/routes';
import type { RouteEntries, ShellTabs } from '../../../app/route_entries';
import type { Slug } from '../../../core/models/reference_models';
import type { JobData } from '../../../core/models/vacancy_models';
import { Get } from '../../../framework/registry';
import { ProfileControllerType } from '../../profile/profile_registrations';
import { JobDetailBindings, JobDetailControllerType, VacancyControllerType, VacancyDetailBindings, VacancyDetailControllerType } from '../vacancy_registrations';

declare module '../../../framework/navigator' {
  interface RouteArguments {
    /** The vacancy to show: the cards open it with the vacancy's slug; a sample page opens it without one. */
    [Routes.jobDetails]: Slug | undefined;
    /** The vacancy responded to, as the details page loaded it. */
    [Routes.jobSendResume]: JobData | undefined;
  }
}

async function vacancyPage(isBack: boolean) {
  const [{ VacancyPage }] = await Promise.all([import('./pages/vacancy'), VacancyControllerType.load()]);
  // Found here, not by a render: finding it may start its first loads.
  const controller = Get.find(VacancyControllerType);
  return () => <VacancyPage controller={controller} isBack={isBack} />;
}

export const routes: RouteEntries = {
  [Routes.vacancyPage]: { page: () => vacancyPage(true) },
  [Routes.jobDetails]: {
    binding: VacancyDetailBindings,
    page: async () => {
      const [{ JobDetailsPage }] = await Promise.all([import('./pages/job_details_page'), VacancyDetailControllerType.load(), ProfileControllerType.load()]);
      return (slug) => {
        // The action row depends on who is signed in: finding the profile's controller starts its load.
        Get.find(ProfileControllerType);
        return <JobDetailsPage controller={Get.find(VacancyDetailControllerType)} argument={slug} />;
      };
    },
  },
  [Routes.jobSendResume]: {
    // The route's own controller: made at the first look-up, released with the route.
    binding: JobDetailBindings,
    page: async () => {
      const [{ JobSendResumePage }] = await Promise.all([import('./pages/job_send_resume'), JobDetailControllerType.load()]);
      return (job) => {
        const controller = Get.find(JobDetailControllerType);
        // The vacancy responded to comes with each opening.
        controller.setJobSlug(job?.slug);
        return <JobSendResumePage controller={controller} job={job} />;
      };
    },
  },
  [Routes.candidateProfile]: {
    page: async () => {
      const { CandidateProfile } = await import('./pages/candidate_profile');
      return () => <CandidateProfile />;
    },
  },
};

export const tabs: ShellTabs = {
  vacancySearch: () => vacancyPage(false),
};
