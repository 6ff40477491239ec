import { Routes } from '../../../app/routes';
import { Get } from '../../../framework/registry';
import { referenceListsOfThisPage } from '../../../core/global/use_reference_lists';
import { SphereControllerType } from '../sfera_registrations';
import type { RouteEntries } from '../../../app/route_entries';
import type { SphereNextRoute } from './pages/sphere_page';

declare module '../../../framework/navigator' {
  interface RouteArguments {
    /** The role number (1), which the page does not read. */
    [Routes.sferaPage]: number;
  }
}

async function spherePage(nextRoute: SphereNextRoute) {
  const [{ SpherePage }] = await Promise.all([import('./pages/sphere_page'), SphereControllerType.load()]);
  // The labels come from the reference lists: found here, with this route
  // current, rather than first built by a render.
  return () => <SpherePage controller={Get.find(SphereControllerType)} lists={referenceListsOfThisPage()} nextRoute={nextRoute} />;
}

export const routes: RouteEntries = {
  // Opened with the role number, which the page does not read.
  [Routes.sferaPage]: { page: () => spherePage(Routes.candidateRegistrationPage) },
  // The same choice before the candidate profile of a role change or of a
  // sign-in without profile.
  [Routes.sphereChangeRole]: { page: () => spherePage(Routes.candidateChangeRole) },
};
