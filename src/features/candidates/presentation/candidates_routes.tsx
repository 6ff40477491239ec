import { useState } from 'react';
import { Routes } from '../../../app/routes';
import type { RouteEntries, ShellTabs } from '../../../app/route_entries';
import type { Candidates } from '../../../core/models/candidates_model';
import { Get } from '../../../framework/registry';

declare module '../../../framework/navigator' {
  interface RouteArguments {
    /** The candidate of a list, shown read-only. */
    [Routes.candidatesProfilePage]: Candidates;
    /** The id of the resume whose document is shown. */
    [Routes.pdfView]: number;
  }
}

const controller = () => import('./controller/candidate_controller');

export const routes: RouteEntries = {
  [Routes.candidates]: {
    page: async () => {
      const [{ CandidatesPage }, { CandidateController }] = await Promise.all([import('./pages/candidates_page'), controller()]);
      // The builder runs with this route current: a controller built here belongs to it.
      return () => <CandidatesPage controller={Get.find(CandidateController)} />;
    },
  },
};

export const tabs: ShellTabs = {
  candidates: async () => {
    const [{ CandidatesPage }, { CandidateController }] = await Promise.all([import('./pages/candidates_page'), controller()]);
    // The shell's route is current while its tab loads: the controller is bound to the shell.
    Get.find(CandidateController);
    return function CandidatesTab() {
      const [found] = useState(() => Get.find(CandidateController));
      return <CandidatesPage controller={found} />;
    };
  },
};
