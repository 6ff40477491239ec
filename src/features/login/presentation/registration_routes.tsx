import { Routes } from '../../../app/routes';
import type { RouteEntries } from '../../../app/route_entries';
import { Get } from '../../../framework/registry';
import { referenceListsOfThisPage } from '../../../core/global/use_reference_lists';
import { LoginControllerType } from '../login_registrations';

// The two registration forms and the avatar screen, views of LoginController.

declare module '../../../framework/navigator' {
  interface RouteArguments {
    /** The sphere names picked on the sphere page. */
    [Routes.candidateRegistrationPage]: string[];
    /** The role number (2), which the form does not read. */
    [Routes.customerRegistrationPage]: number;
  }
}

export const registrationRoutes: RouteEntries = {
  [Routes.candidateRegistrationPage]: {
    page: async () => {
      const [{ CandidateRegistrationPage }] = await Promise.all([import('./pages/candidate_registration_page'), LoginControllerType.load()]);
      return (spheres) => <CandidateRegistrationPage controller={Get.find(LoginControllerType)} lists={referenceListsOfThisPage()} spheres={spheres} />;
    },
  },
  [Routes.customerRegistrationPage]: {
    page: async () => {
      const [{ CustomerRegistrationPage }] = await Promise.all([import('./pages/customer_registration_page'), LoginControllerType.load()]);
      // The role number it is opened with is not read.
      return () => <CustomerRegistrationPage controller={Get.find(LoginControllerType)} lists={referenceListsOfThisPage()} />;
    },
  },
  [Routes.imageUpload]: {
    page: async () => {
      const [{ ImageUpload }] = await Promise.all([import('./pages/image_upload'), LoginControllerType.load()]);
      return () => <ImageUpload controller={Get.find(LoginControllerType)} />;
    },
  },
};
