import outfit400 from '@fontsource/outfit/files/outfit-latin-400-normal.woff2?url';
import outfit700 from '@fontsource/outfit/files/outfit-latin-700-normal.woff2?url';
import type { RouteEntries, ShellTabs } from './route_entries';
import { Routes } from './routes';
import { tabs as candidatesTabs } from '../features/candidates/presentation/candidates_routes';
import { employerTabs } from '../features/vacancy/presentation/employer_routes';
import { tabs as vacancyTabs } from '../features/vacancy/presentation/vacancy_routes';
import { tabs as favoritesTabs } from '../features/favorites/presentation/favorites_routes';
import { tabs as chatsTabs } from '../features/chats/presentation/chats_routes';
import { tabs as profileTabs } from '../features/profile/presentation/profile_routes';
import { ProfileControllerType } from '../features/profile/profile_registrations';
import { homeTabAtHand, homeTabCode, tabs as homeTabs } from '../features/home/presentation/home_routes';

// The shells' routes. Each feature that supplies tab pages exports `tabs`
// from its routes file; they are gathered here, the one place beside the
// route table that knows every feature.
const featureTabs: readonly ShellTabs[] = [vacancyTabs, favoritesTabs, candidatesTabs, employerTabs, chatsTabs, profileTabs, homeTabs];

/** Every tab page that has landed, by tab id. */
export const shellTabs: ShellTabs = Object.freeze(Object.assign({}, ...featureTabs) as ShellTabs);

// The shells' pages look up the profile controller, whose code loads with
// them; so does the code of the home tab each shows first, so that a signed-in
// start draws its home without a second round of fetching.
const shells = async (home: () => Promise<unknown>) =>
  (await Promise.all([import('../widgets/bottom_bar/bottom_bars'), ProfileControllerType.load(), home().catch(() => undefined)]))[0];

/**
 * The code every signed-in shell needs, for a start that finds a sign-in
 * stored: fetched beside the first load, before the stored record is read
 * (which tells the role), so it is there when the first list has arrived;
 * and the two font weights the home draws in beyond what the page itself
 * preloads for onboarding, so the home is laid out in them at once rather
 * than again as each arrives.
 */
export function fetchSignedInShellCode(): void {
  for (const href of [outfit400, outfit700]) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'font';
    link.type = 'font/woff2';
    link.crossOrigin = 'anonymous';
    link.href = href;
    document.head.appendChild(link);
  }
  // A failure here is the opening's to report.
  void Promise.all([import('../widgets/bottom_bar/bottom_bars'), ProfileControllerType.load(), homeTabCode.shared()]).catch(() => undefined);
}

const ghostShell = async () => {
  const { GhostBottomBar } = await shells(homeTabCode.ghostHome);
  // Built when the route opens, with the shell current: the home tab's
  // controllers are found then, as the tab's own loading would find them.
  return () => <GhostBottomBar tabs={shellTabs} first={homeTabAtHand.ghostHome()} />;
};

export const shellRoutes: RouteEntries = {
  // "/home" may carry a role number, which the guest shell does not read.
  [Routes.home]: { page: ghostShell },
  [Routes.ghostHomePage]: { page: ghostShell },
  [Routes.candidateHomePage]: {
    page: async () => {
      const { CandidateBottomBar } = await shells(homeTabCode.candidateHome);
      return () => <CandidateBottomBar tabs={shellTabs} first={homeTabAtHand.candidateHome()} />;
    },
  },
  [Routes.customerHomePage]: {
    page: async () => {
      const { CustomerBottomBar } = await shells(homeTabCode.customerHome);
      return () => <CustomerBottomBar tabs={shellTabs} first={homeTabAtHand.customerHome()} />;
    },
  },
};
