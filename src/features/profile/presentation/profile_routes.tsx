import { Routes } from '../../../app/routes';
import type { RouteEntries, ShellTabs } from '../../../app/route_entries';
import { ensureHelpTerms } from '../../../core/utils/translation_loader';
import { PreferencesStore } from '../../../framework/ports/preferences';
import { Get } from '../../../framework/registry';
import { CONSTANTS_ID } from '../../../core/global/reference_lists';
import { referenceListsOfThisPage } from '../../../core/global/use_reference_lists';
import { ProfileControllerType } from '../profile_registrations';

// The profile pages: editors, role changes, the avatar page, the customer's
// profile as a page, the sample vacancy page, the settings, security and help
// pages; and the two profile tabs the shells show.

declare module '../../../framework/navigator' {
  interface RouteArguments {
    /** The sphere names picked before the form; none from the settings. */
    [Routes.candidateProfileEdit]: string[] | undefined;
    /** The sphere names picked before the form; none after a role switch. */
    [Routes.candidateChangeRole]: string[] | undefined;
  }
}

/** The sphere names of a route argument, or null when it holds none. */
function sphereNames(argument: unknown): string[] | null {
  if (!Array.isArray(argument)) return null;
  return argument.filter((name): name is string => typeof name === 'string');
}

/** The pages' code and the controller's, loaded together; the registry builds the controller at the page's first look-up. */
async function pages() {
  const [m] = await Promise.all([import('./pages/profile_form_pages'), ProfileControllerType.load()]);
  return m;
}

/** The settings pages; with the controller's code for those that look it up. */
async function settingsPages(withController: boolean) {
  const [m] = await Promise.all([import('./pages/settings_pages'), withController ? ProfileControllerType.load() : undefined]);
  return m;
}

/** The two pages of the terms document, which they show as soon as they open. */
async function termsPages() {
  const [m] = await Promise.all([import('./pages/help_terms_pages'), ensureHelpTerms()]);
  return m;
}

// Found when the route is built (with the route current), never by a render.
const controller = () => Get.find(ProfileControllerType);
const lists = () => referenceListsOfThisPage();

export const routes: RouteEntries = {
  [Routes.candidateProfileEdit]: {
    page: async () => {
      const { CandidateProfileEdit } = await pages();
      return (argument) => <CandidateProfileEdit controller={controller()} splash={lists()} splashId={CONSTANTS_ID} spheres={sphereNames(argument)} />;
    },
  },
  [Routes.customerProfileEdit]: {
    page: async () => {
      const { CustomerProfileEdit } = await pages();
      return () => <CustomerProfileEdit controller={controller()} splash={lists()} splashId={CONSTANTS_ID} />;
    },
  },
  [Routes.candidateChangeRole]: {
    page: async () => {
      const { CandidateChangeRole } = await pages();
      return (argument) => <CandidateChangeRole controller={controller()} splash={lists()} splashId={CONSTANTS_ID} spheres={sphereNames(argument)} />;
    },
  },
  [Routes.customerChangeRole]: {
    page: async () => {
      const { CustomerChangeRole } = await pages();
      // Whatever argument an opener gives is not read.
      return () => <CustomerChangeRole controller={controller()} splash={lists()} splashId={CONSTANTS_ID} />;
    },
  },
  [Routes.uploadImageProfile]: {
    page: async () => {
      const { ImageUploadProfile } = await pages();
      return () => <ImageUploadProfile controller={controller()} />;
    },
  },
  [Routes.customerProfile]: {
    page: async () => {
      const { CustomerProfileView } = await pages();
      return () => <CustomerProfileView controller={controller()} preferences={Get.find(PreferencesStore)} />;
    },
  },
  [Routes.organizationVacancyProfile]: {
    page: async () => {
      const { CustomerVacancyProfile } = await pages();
      return () => <CustomerVacancyProfile />;
    },
  },
  [Routes.settingsProfile]: {
    page: async () => {
      const { SettingsProfile } = await settingsPages(true);
      return () => <SettingsProfile controller={controller()} />;
    },
  },
  [Routes.changePassword]: {
    page: async () => {
      const { ChangePassword } = await settingsPages(true);
      return () => <ChangePassword controller={controller()} />;
    },
  },
  [Routes.changeProfileType]: {
    page: async () => {
      const { ChangeProfileType } = await settingsPages(true);
      return () => <ChangeProfileType controller={controller()} />;
    },
  },
  [Routes.securePage]: {
    page: async () => {
      const { SecurePage } = await settingsPages(false);
      return () => <SecurePage />;
    },
  },
  [Routes.settingsNotification]: {
    page: async () => {
      const { SettingsNotification } = await settingsPages(false);
      return () => <SettingsNotification />;
    },
  },
  [Routes.helpPage]: {
    page: async () => {
      const { HelpPage } = await settingsPages(false);
      return () => <HelpPage />;
    },
  },
  [Routes.helpQuestionsPage]: {
    page: async () => {
      const { HelpQuestionsPage } = await settingsPages(false);
      return () => <HelpQuestionsPage />;
    },
  },
  [Routes.helpPrivacyPolicy]: {
    page: async () => {
      const { HelpPrivacyPolicy } = await termsPages();
      return () => <HelpPrivacyPolicy />;
    },
  },
  [Routes.helpSecurePage]: {
    page: async () => {
      const { HelpSecure } = await termsPages();
      return () => <HelpSecure />;
    },
  },
  [Routes.helpTermsUse]: {
    page: async () => {
      const { HelpTermsUse } = await settingsPages(false);
      return () => <HelpTermsUse />;
    },
  },
};

/** The fifth tab of each signed-in shell. */
export const tabs: ShellTabs = {
  candidateProfile: async () => (await pages()).CandidateProfilePage,
  customerProfile: async () => (await pages()).CustomerProfilePage,
};
