import { Routes } from '../../../app/routes';
import type { RouteEntries, ShellTabs } from '../../../app/route_entries';
import type { Slug } from '../../../core/models/reference_models';
import type { JobData } from '../../../core/models/vacancy_models';
import { Get } from '../../../framework/registry';
import { JobDetailBindings, VacancyDetailBindings } from './resume/resume_bindings';
// Built into the first load with the registrations: only the pages load lazily.
import { VacancyController } from './controllers/vacancy_controller';

declare module '../../../framework/navigator' {
  interface RouteArguments {
    /** The vacancy to show: the cards open it with the vacancy's slug; a sample page opens it without one. */
    [Routes.jobDetails]: Slug | undefined;
    /** The vacancy responded to, as the details page loaded it. */
    [Routes.jobSendResume]: JobData | undefined;
  }
}

async function vacancyPage(isBack: boolean) {
  const { VacancyPage } = await import('./pages/vacancy');
  // Found here, not by a render: finding it may start its first loads.
  const controller = Get.find(VacancyController);
  return () => <VacancyPage controller={controller} isBack={isBack} />;
}

export const routes: RouteEntries = {
  [Routes.vacancyPage]: { page: () => vacancyPage(true) },
  [Routes.jobDetails]: {
    page: async () => {
      const [{ JobDetailsPage }, { VacancyDetailController, createVacancyDetailController }] = await Promise.all([
        import('./pages/job_details_page'),
        import('./controllers/vacancy_detail_controller'),
      ]);
      // Registered here rather than at start-up, so that its code loads with the page.
      VacancyDetailBindings(VacancyDetailController, createVacancyDetailController)();
      return (slug) => <JobDetailsPage controller={Get.find(VacancyDetailController)} argument={slug} />;
    },
  },
  [Routes.jobSendResume]: {
    page: async () => {
      const [{ JobSendResumePage }, { JobDetailController }] = await Promise.all([
        import('./pages/job_send_resume'),
        import('./controllers/job_detail_controller'),
      ]);
      // The route's own controller: made at the first look-up, released with the route.
      JobDetailBindings(JobDetailController, () => new JobDetailController())();
      return (job) => <JobSendResumePage controller={Get.find(JobDetailController)} job={job} />;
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
