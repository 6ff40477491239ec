import { Get, lazyType } from '../../framework/registry';
import type { ResumeController as ResumeControllerClass } from './presentation/controllers/resume_controller';

// The resume builder's entries; the composition root calls each at its step.

/** The resume builder's controller, whose code comes with its pages rather than with the first screen. */
export const ResumeControllerType = lazyType('ResumeController', () => import('./presentation/controllers/resume_controller').then((m) => m.ResumeController));

const createResumeController = (ResumeController: typeof ResumeControllerClass) => new ResumeController();

/** Built at the first look-up and again after its route released it. */
export function registerResumeControllers(): void {
  Get.lazyPut(ResumeControllerType, createResumeController);
}

/** "/resume_page" (a factory without re-creation): the start-up entry stands, so this changes nothing while it does. */
export function ResumeBindings(): void {
  Get.lazyPut(ResumeControllerType, createResumeController, { recreate: false });
}
