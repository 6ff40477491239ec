import { useState } from 'react';
import { Routes } from '../../../app/routes';
import type { RouteEntries, ShellTabs } from '../../../app/route_entries';
import { Candidates } from '../../../core/models/candidates_model';
import { Get } from '../../../framework/registry';
import { CandidateControllerType } from '../candidates_registrations';

declare module '../../../framework/navigator' {
  interface RouteArguments {
    /** The candidate of a list, shown read-only. */
    [Routes.candidatesProfilePage]: Candidates;
    /** The id of the resume whose document is shown. */
    [Routes.pdfView]: number;
  }
}

/** An opener that got round the types is refused: the page cannot go on without its argument. */
function required<T>(route: string, argument: unknown, ok: (a: unknown) => a is T): T {
  if (!ok(argument)) throw new TypeError(`"${route}" needs its argument, got ${String(argument)}`);
  return argument;
}

const isResumeId = (a: unknown): a is number => typeof a === 'number' && Number.isSafeInteger(a) && a >= 0;

export const routes: RouteEntries = {
  [Routes.candidates]: {
    page: async () => {
      const [{ CandidatesPage }] = await Promise.all([import('./pages/candidates_page'), CandidateControllerType.load()]);
      // The builder runs with this route current: a controller built here belongs to it.
      return () => <CandidatesPage controller={Get.find(CandidateControllerType)} />;
    },
  },
  [Routes.candidatesProfilePage]: {
    page: async () => {
      const { CandidatesProfilePage } = await import('./pages/candidates_profile_page');
      return (argument) => {
        const candidate = required(Routes.candidatesProfilePage, argument, (a): a is Candidates => a instanceof Candidates);
        return <CandidatesProfilePage candidate={candidate} />;
      };
    },
  },
  [Routes.pdfView]: {
    page: async () => {
      const { PDFViewer } = await import('./pages/pdf_viewer');
      return (argument) => <PDFViewer resumeId={required(Routes.pdfView, argument, isResumeId)} />;
    },
  },
};

export const tabs: ShellTabs = {
  candidates: async () => {
    const [{ CandidatesPage }] = await Promise.all([import('./pages/candidates_page'), CandidateControllerType.load()]);
    // The shell's route is current while its tab loads: the controller is bound to the shell.
    Get.find(CandidateControllerType);
    return function CandidatesTab() {
      const [found] = useState(() => Get.find(CandidateControllerType));
      return <CandidatesPage controller={found} />;
    };
  },
};
