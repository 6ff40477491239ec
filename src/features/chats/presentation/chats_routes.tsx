import { Routes } from '../../../app/routes';
import type { RouteEntries, ShellTabs } from '../../../app/route_entries';
import { Get } from '../../../framework/registry';
import { ProfileControllerType } from '../../profile/profile_registrations';
import { VacancyDetailControllerType } from '../../vacancy/vacancy_registrations';
import { ChatsControllerType } from '../chats_registrations';

declare module '../../../framework/navigator' {
  interface RouteArguments {
    [Routes.chatsPage]: undefined;
    [Routes.candidateDetail]: undefined;
  }
}

/** The pages' code with the two controllers they show; both are bound to the route current now. */
async function chatPages() {
  const [pages, { VacancyDetailIds }] = await Promise.all([
    Promise.all([import('./pages/chats_page'), import('./pages/candidate_detail')]),
    import('../../vacancy/presentation/controllers/vacancy_detail_controller'),
    ChatsControllerType.load(),
    VacancyDetailControllerType.load(),
    ProfileControllerType.load(),
  ]);
  const find = () => {
    // The own role comes with the profile: finding its controller starts the load.
    Get.find(ProfileControllerType);
    return {
      controller: Get.find(ChatsControllerType),
      vacancyDetail: Get.find(VacancyDetailControllerType),
      vacancyDetailsId: VacancyDetailIds.vacancyDetails,
    };
  };
  return { ChatsPage: pages[0].ChatsPage, CandidateDetail: pages[1].CandidateDetail, find };
}

export const routes: RouteEntries = {
  [Routes.chatsPage]: {
    page: async () => {
      const { ChatsPage, find } = await chatPages();
      const found = find();
      return () => <ChatsPage {...found} />;
    },
  },
  [Routes.candidateDetail]: {
    page: async () => {
      const { CandidateDetail, find } = await chatPages();
      const found = find();
      return () => <CandidateDetail {...found} />;
    },
  },
};

export const tabs: ShellTabs = {
  chats: async () => {
    const { ChatsPage, find } = await chatPages();
    // The shell's route is current while its tab loads: the controllers are bound to the shell.
    const found = find();
    return function ChatsTab() {
      return <ChatsPage {...found} />;
    };
  },
};
