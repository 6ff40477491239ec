import { Routes } from '../../../app/routes';
import type { RouteEntries } from '../../../app/route_entries';
import { Get } from '../../../framework/registry';
import { loginControllerCode } from './controllers/login_controller_code';

declare module '../../../framework/navigator' {
  interface RouteArguments {
    /** The role number: 1 candidate, 2 customer. */
    [Routes.registrationPhone]: number;
    /** Opened after a sign-up code with a role other than 1 and 2, which the shell does not read. */
    [Routes.home]: number;
  }
}

const controller = loginControllerCode;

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
      const [{ LoginPage }, { LoginController }] = await Promise.all([import('./pages/login_page'), controller()]);
      return () => <LoginPage controller={Get.find(LoginController)} />;
    },
  },
  [Routes.resetPassword]: {
    page: async () => {
      const [{ ResetPassword }, { LoginController }] = await Promise.all([import('./pages/reset_password'), controller()]);
      return () => <ResetPassword controller={Get.find(LoginController)} />;
    },
  },
  [Routes.verification]: {
    page: async () => {
      const [{ Verification }, { LoginController }] = await Promise.all([import('./pages/verification'), controller()]);
      return () => <Verification controller={Get.find(LoginController)} />;
    },
  },
  [Routes.createNewPassword]: {
    page: async () => {
      const [{ CreateNewPassword }, { LoginController }] = await Promise.all([import('./pages/create_new_password'), controller()]);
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
      const [{ RegistrationVerify }, { LoginController }] = await Promise.all([import('./pages/registration_verify'), controller()]);
      return () => <RegistrationVerify controller={Get.find(LoginController)} />;
    },
  },
  [Routes.registrationPhone]: {
    page: async () => {
      const [{ RegistrationPhone }, { LoginController }] = await Promise.all([import('./pages/registration_phone'), controller()]);
      return (argument) => {
        const role = roleArgument(argument);
        return <RegistrationPhone controller={Get.find(LoginController)} role={role} />;
      };
    },
  },
};
