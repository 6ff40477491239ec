import type { RouteDef } from '../framework/navigator';
import { routeDefs, type RouteEntries } from './route_entries';
import { Routes, type RouteName } from './routes';

export { Routes, type RouteName };
import { routes as splashRoutes } from '../features/splash/presentation/splash_routes';
import { routes as loginRoutes } from '../features/login/presentation/login_routes';
import { registrationRoutes } from '../features/login/presentation/registration_routes';
import { routes as sferaRoutes } from '../features/sfera/presentation/sfera_routes';
import { routes as candidatesRoutes } from '../features/candidates/presentation/candidates_routes';
import { employerRoutes } from '../features/vacancy/presentation/employer_routes';
import { routes as vacancyRoutes } from '../features/vacancy/presentation/vacancy_routes';
import { routes as profileRoutes } from '../features/profile/presentation/profile_routes';
import { routes as homeRoutes } from '../features/home/presentation/home_routes';
import { routes as sovetyRoutes } from '../features/sovety/presentation/sovety_routes';
import { routes as notificationsRoutes } from '../features/notifications/presentation/notifications_routes';
import { routes as recommendationsRoutes } from '../features/recommendations/presentation/recommendations_routes';
import { routes as companyRoutes } from '../features/company/presentation/company_routes';
import { resumeRoutes } from '../features/vacancy/presentation/resume_routes';
import { routes as chatsRoutes } from '../features/chats/presentation/chats_routes';
import { shellRoutes } from './shell_routes';
import { webPageRoutes } from './web_page_routes';

// The route table: route name -> page builder (loaded lazily) and optional
// binding. Every page of the system is reached by one of these names.

/** The 62 names of the table, in its order. */
export const ROUTE_ORDER: readonly RouteName[] = Object.values(Routes).filter((r) => r !== Routes.sphereChangeRole);

/** Names that are in the table but that no screen opens by name. */
export const NAMES_OPENED_BY_NO_SCREEN: readonly RouteName[] = [
  Routes.chatsPage,
  Routes.ghostHomePage,
  Routes.ghostHome,
  Routes.candidateHome,
  Routes.customerHome,
  Routes.companyVacancy,
  Routes.organizationVacancyProfile,
  Routes.candidateProfile,
  Routes.customerProfile,
  Routes.candidateChangeRole,
];

// Each feature adds its entries when its pages land.
const entries: RouteEntries = {
  ...splashRoutes,
  ...loginRoutes,
  ...registrationRoutes,
  ...sferaRoutes,
  ...vacancyRoutes,
  ...shellRoutes,
  ...webPageRoutes,
  ...candidatesRoutes,
  ...employerRoutes,
  ...profileRoutes,
  ...homeRoutes,
  ...sovetyRoutes,
  ...notificationsRoutes,
  ...recommendationsRoutes,
  ...companyRoutes,
  ...resumeRoutes,
  ...chatsRoutes,
};

let pages: RouteDef[] | undefined;

export const AppPages = {
  /** The table, built once at its first use, in the order of ROUTE_ORDER. */
  getPages(): readonly RouteDef[] {
    pages ??= routeDefs(entries, [...ROUTE_ORDER, Routes.sphereChangeRole]);
    return pages;
  },

  /**
   * Fetches a route's code ahead of its opening (the first route, while the
   * start prepares the store). Loaders only load: the page is built, and its
   * controller looked up, when the route opens.
   */
  preload(name: RouteName): void {
    const page = entries[name]?.page;
    if (page) void Promise.resolve().then(() => page()).catch(() => undefined);
  },
};
