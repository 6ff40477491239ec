import { Routes } from '../../../app/routes';
import type { RouteEntries } from '../../../app/route_entries';
import { Get } from '../../../framework/registry';
import { referenceListsOfThisPage } from '../../../core/global/use_reference_lists';
import { loginControllerCode } from './controllers/login_controller_code';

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
      const [{ CandidateRegistrationPage }, { LoginController }] = await Promise.all([import('./pages/candidate_registration_page'), loginControllerCode()]);
      return (spheres) => <CandidateRegistrationPage controller={Get.find(LoginController)} lists={referenceListsOfThisPage()} spheres={spheres} />;
    },
  },
  [Routes.customerRegistrationPage]: {
    page: async () => {
      const [{ CustomerRegistrationPage }, { LoginController }] = await Promise.all([import('./pages/customer_registration_page'), loginControllerCode()]);
      // The role number it is opened with is not read.
      return () => <CustomerRegistrationPage controller={Get.find(LoginController)} lists={referenceListsOfThisPage()} />;
    },
  },
  [Routes.imageUpload]: {
    page: async () => {
      const [{ ImageUpload }, { LoginController }] = await Promise.all([import('./pages/image_upload'), loginControllerCode()]);
      return () => <ImageUpload controller={Get.find(LoginController)} />;
    },
  },
};
