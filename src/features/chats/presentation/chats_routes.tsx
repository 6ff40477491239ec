import { Routes } from '../../../app/routes';
import type { RouteEntries, ShellTabs } from '../../../app/route_entries';
import { Get } from '../../../framework/registry';
// In the first load already (the vacancy routes use it): imported plainly.
import { VacancyDetailBindings } from '../../vacancy/presentation/resume/resume_bindings';

declare module '../../../framework/navigator' {
  interface RouteArguments {
    [Routes.chatsPage]: undefined;
    [Routes.candidateDetail]: undefined;
  }
}

/** The pages' code with the two controllers they show; both are bound to the route current now. */
async function chatPages() {
  const [pages, detail, chats, { ChatsBindings }] = await Promise.all([
    Promise.all([import('./pages/chats_page'), import('./pages/candidate_detail')]),
    import('../../vacancy/presentation/controllers/vacancy_detail_controller'),
    import('./controllers/chats_controller'),
    import('./chats_bindings'),
  ]);
  VacancyDetailBindings(detail.VacancyDetailController, detail.createVacancyDetailController)();
  ChatsBindings();
  const find = () => ({
    controller: Get.find(chats.ChatsController),
    vacancyDetail: Get.find(detail.VacancyDetailController),
    vacancyDetailsId: detail.VacancyDetailIds.vacancyDetails,
  });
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
