import { Routes } from '../../../app/routes';
import type { RouteEntries } from '../../../app/route_entries';
import type { Resumes } from '../../../core/models/resumes';
import { Get } from '../../../framework/registry';
import { ResumeBindings, ResumeControllerType } from '../resume_registrations';

declare module '../../../framework/navigator' {
  interface RouteArguments {
    /** The resume to edit; none for a new one. */
    [Routes.resumePage]: Resumes | undefined;
  }
}

export const resumeRoutes: RouteEntries = {
  [Routes.resumePage]: {
    binding: ResumeBindings,
    page: async () => {
      const [{ ResumePage }] = await Promise.all([import('./resume/resume_page'), ResumeControllerType.load()]);
      return (argument) => {
        // Found with this route current, so the controller lives and goes with it.
        const controller = Get.find(ResumeControllerType);
        // Filled once per opening, before the first build.
        controller.setResume(argument ?? null);
        return <ResumePage controller={controller} resume={argument} />;
      };
    },
  },
};
