/*
 * Maps the login feature's route names to page loaders and tells the type checker which names need
 * an argument. A loader imports its page on demand and returns the function that draws it. Where a
 * page needs the login controller, the controller's type is loaded alongside the page, and the
 * instance is looked up in the registry only when the page is drawn.
 */
import { Routes } from '../../../app/routes';
import type { RouteEntries } from '../../../app/route_entries';
import { Get } from '../../../framework/registry';
import { LoginControllerType } from '../login_registrations';

/**
 * This merges into the navigator's own interface, so a call that opens one of these routes without
 * a number fails to compile.
 */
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
  // The check is on the kind of value: 2 passes, while undefined, '2', 1.5 and NaN throw.
  if (typeof argument !== 'number' || !Number.isInteger(argument)) {
    throw new TypeError(`"${Routes.registrationPhone}" needs the role number, got ${String(argument)}`);
  }
  return argument;
}

export const routes: RouteEntries = {
  [Routes.login]: {
    page: async () => {
      // Both loads run in parallel and both must finish first, because the Get.find below is
      // synchronous. Only the page module's result is used; load() is awaited for its effect.
      const [{ LoginPage }] = await Promise.all([import('./pages/login_page'), LoginControllerType.load()]);
      return () => <LoginPage controller={Get.find(LoginControllerType)} />;
    },
  },
  [Routes.resetPassword]: {
    page: async () => {
      const [{ ResetPassword }] = await Promise.all([import('./pages/reset_password'), LoginControllerType.load()]);
      return () => <ResetPassword controller={Get.find(LoginControllerType)} />;
    },
  },
  [Routes.verification]: {
    page: async () => {
      const [{ Verification }] = await Promise.all([import('./pages/verification'), LoginControllerType.load()]);
      return () => <Verification controller={Get.find(LoginControllerType)} />;
    },
  },
  [Routes.createNewPassword]: {
    page: async () => {
      const [{ CreateNewPassword }] = await Promise.all([import('./pages/create_new_password'), LoginControllerType.load()]);
      return () => <CreateNewPassword controller={Get.find(LoginControllerType)} />;
    },
  },
  [Routes.lastNewPassword]: {
    // This page takes no controller, so there is nothing to load besides the page itself.
    page: async () => {
      const { LastNewPassword } = await import('./pages/last_new_password');
      return () => <LastNewPassword />;
    },
  },
  [Routes.registrationVerify]: {
    page: async () => {
      const [{ RegistrationVerify }] = await Promise.all([import('./pages/registration_verify'), LoginControllerType.load()]);
      return () => <RegistrationVerify controller={Get.find(LoginControllerType)} />;
    },
  },
  [Routes.registrationPhone]: {
    page: async () => {
      const [{ RegistrationPhone }] = await Promise.all([import('./pages/registration_phone'), LoginControllerType.load()]);
      return (argument) => {
        // Checked before the element is created, so a bad argument throws here and
        // RegistrationPhone never receives it.
        const role = roleArgument(argument);
        return <RegistrationPhone controller={Get.find(LoginControllerType)} role={role} />;
      };
    },
  },
};
