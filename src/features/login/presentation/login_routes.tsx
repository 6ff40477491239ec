import { Routes } from '../../../app/routes';
import type { RouteEntries } from '../../../app/route_entries';
import { Get } from '../../../framework/registry';
// Built into the first load with the registrations: only the pages load lazily.
import { LoginController } from './controllers/login_controller';

declare module '../../../framework/navigator' {
  interface RouteArguments {
    /** The role number: 1 candidate, 2 customer. */
    [Routes.registrationPhone]: number;
    /** Opened after a sign-up code with a role other than 1 and 2, which the shell does not read. */
    [Routes.home]: number;
  }
}

/** The sign-up page cannot go on without its role number: an opener that got round the types is refused. */
function roleArgument(argument: unknown): number {
  if (typeof argument !== 'number' || !Number.isInteger(argument)) {
    throw new TypeError(`"${Routes.registrationPhone}" needs the role number, got ${String(argument)}`);
  }
  return argument;
}

export const routes: RouteEntries = {
  [Routes.login]: {
    page: async () => {
      const { LoginPage } = await import('./pages/login_page');
      return () => <LoginPage controller={Get.find(LoginController)} />;
    },
  },
  [Routes.resetPassword]: {
    page: async () => {
      const { ResetPassword } = await import('./pages/reset_password');
      return () => <ResetPassword controller={Get.find(LoginController)} />;
    },
  },
  [Routes.verification]: {
    page: async () => {
      const { Verification } = await import('./pages/verification');
      return () => <Verification controller={Get.find(LoginController)} />;
    },
  },
  [Routes.createNewPassword]: {
    page: async () => {
      const { CreateNewPassword } = await import('./pages/create_new_password');
      return () => <CreateNewPassword controller={Get.find(LoginController)} />;
    },
  },
  [Routes.lastNewPassword]: {
    page: async () => {
      const { LastNewPassword } = await import('./pages/last_new_password');
      return () => <LastNewPassword />;
    },
  },
  [Routes.registrationVerify]: {
    page: async () => {
      const { RegistrationVerify } = await import('./pages/registration_verify');
      return () => <RegistrationVerify controller={Get.find(LoginController)} />;
    },
  },
  [Routes.registrationPhone]: {
    page: async () => {
      const { RegistrationPhone } = await import('./pages/registration_phone');
      return (argument) => {
        const role = roleArgument(argument);
        return <RegistrationPhone controller={Get.find(LoginController)} role={role} />;
      };
    },
  },
};
