import { Routes } from '../../../app/routes';
import type { RouteEntries } from '../../../app/route_entries';
import { Get } from '../../../framework/registry';

// The two registration forms and the avatar screen, views of LoginController.

const controllers = () =>
  Promise.all([import('./controllers/login_controller'), import('../../splash/presentation/controllers/splash_controller')]);

export const registrationRoutes: RouteEntries = {
  [Routes.candidateRegistrationPage]: {
    page: async () => {
      const [{ CandidateRegistrationPage }, { sphereNamesOf }, [{ LoginController }, { SplashController }]] = await Promise.all([
        import('./pages/candidate_registration_page'),
        import('./pages/registration_languages'),
        controllers(),
      ]);
      return (argument) => (
        <CandidateRegistrationPage controller={Get.find(LoginController)} splash={Get.find(SplashController)} spheres={sphereNamesOf(argument)} />
      );
    },
  },
  [Routes.customerRegistrationPage]: {
    page: async () => {
      const [{ CustomerRegistrationPage }, [{ LoginController }, { SplashController }]] = await Promise.all([
        import('./pages/customer_registration_page'),
        controllers(),
      ]);
      // The role number it is opened with is not read.
      return () => <CustomerRegistrationPage controller={Get.find(LoginController)} splash={Get.find(SplashController)} />;
    },
  },
  [Routes.imageUpload]: {
    page: async () => {
      const [{ ImageUpload }, { LoginController }] = await Promise.all([import('./pages/image_upload'), import('./controllers/login_controller')]);
      return () => <ImageUpload controller={Get.find(LoginController)} />;
    },
  },
};
