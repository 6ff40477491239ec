import { Routes } from '../../../app/routes';
import type { RouteEntries, ShellTabs } from '../../../app/route_entries';
import type { Resumes } from '../../../core/models/resumes';
import { Get } from '../../../framework/registry';

// The profile pages: editors, role changes, the avatar page, the customer's
// profile as a page, the sample vacancy page; and the two profile tabs the
// shells show.

declare module '../../../framework/navigator' {
  interface RouteArguments {
    /** The sphere names picked before the form; none from the settings. */
    [Routes.candidateProfileEdit]: string[] | undefined;
    /** The sphere names picked before the form; none after a role switch. */
    [Routes.candidateChangeRole]: string[] | undefined;
    /** The resume to edit; none for a new one. */
    [Routes.resumePage]: Resumes | undefined;
    /** The id of the resume whose PDF is shown. */
    [Routes.pdfView]: number;
  }
}

/** The sphere names of a route argument, or null when it holds none. */
function sphereNames(argument: unknown): string[] | null {
  if (!Array.isArray(argument)) return null;
  return argument.filter((name): name is string => typeof name === 'string');
}

const profile = () => import('./controllers/profile_controller');
const splash = () => import('../../splash/presentation/controllers/splash_controller');

export const routes: RouteEntries = {
  [Routes.candidateProfileEdit]: {
    page: async () => {
      const [{ CandidateProfileEdit }, { ProfileController }, { SplashController, CONSTANTS_ID }] = await Promise.all([
        import('./pages/candidate_profile_edit'),
        profile(),
        splash(),
      ]);
      return (argument) => (
        <CandidateProfileEdit
          controller={Get.find(ProfileController)}
          splash={Get.find(SplashController)}
          splashId={CONSTANTS_ID}
          spheres={sphereNames(argument)}
        />
      );
    },
  },
  [Routes.customerProfileEdit]: {
    page: async () => {
      const [{ CustomerProfileEdit }, { ProfileController }, { SplashController, CONSTANTS_ID }] = await Promise.all([
        import('./pages/customer_profile_edit'),
        profile(),
        splash(),
      ]);
      return () => <CustomerProfileEdit controller={Get.find(ProfileController)} splash={Get.find(SplashController)} splashId={CONSTANTS_ID} />;
    },
  },
  [Routes.candidateChangeRole]: {
    page: async () => {
      const [{ CandidateChangeRole }, { ProfileController }, { SplashController, CONSTANTS_ID }] = await Promise.all([
        import('./pages/candidate_change_role'),
        profile(),
        splash(),
      ]);
      return (argument) => (
        <CandidateChangeRole
          controller={Get.find(ProfileController)}
          splash={Get.find(SplashController)}
          splashId={CONSTANTS_ID}
          spheres={sphereNames(argument)}
        />
      );
    },
  },
  [Routes.customerChangeRole]: {
    page: async () => {
      const [{ CustomerChangeRole }, { ProfileController }, { SplashController, CONSTANTS_ID }] = await Promise.all([
        import('./pages/customer_change_role'),
        profile(),
        splash(),
      ]);
      // Whatever argument an opener gives is not read.
      return () => <CustomerChangeRole controller={Get.find(ProfileController)} splash={Get.find(SplashController)} splashId={CONSTANTS_ID} />;
    },
  },
  [Routes.uploadImageProfile]: {
    page: async () => {
      const [{ ImageUploadProfile }, { ProfileController }] = await Promise.all([import('./pages/image_upload_profile'), profile()]);
      return () => <ImageUploadProfile controller={Get.find(ProfileController)} />;
    },
  },
  [Routes.customerProfile]: {
    page: async () => {
      const [{ CustomerProfileView }, { ProfileController }, { PreferencesStore }] = await Promise.all([
        import('./pages/customer_profile_page'),
        profile(),
        import('../../../framework/ports/preferences'),
      ]);
      return () => <CustomerProfileView controller={Get.find(ProfileController)} preferences={Get.find(PreferencesStore)} />;
    },
  },
  [Routes.organizationVacancyProfile]: {
    page: async () => {
      const { CustomerVacancyProfile } = await import('./pages/customer_vacancy_profile');
      return () => <CustomerVacancyProfile />;
    },
  },
};

/** The fifth tab of each signed-in shell. */
export const tabs: ShellTabs = {
  candidateProfile: async () => (await import('./pages/candidate_profile_page')).CandidateProfilePage,
  customerProfile: async () => (await import('./pages/customer_profile_page')).CustomerProfilePage,
};
