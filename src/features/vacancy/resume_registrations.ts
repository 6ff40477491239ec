import { Get, lazyType } from '../../framework/registry';

// The resume builder's entries; the composition root calls each at its step.

/** The resume builder's controller, whose code comes with its pages rather than with the first screen. */
export const ResumeControllerType = lazyType('ResumeController', () => import('./presentation/controllers/resume_controller').then((m) => m.ResumeController));

/** Built at the first look-up and again after its route released it. */
export function registerResumeControllers(): void {
  Get.lazyPut(ResumeControllerType, (ResumeController) => new ResumeController());
}

/** "/resume_page": the start-up entry stands, so this changes nothing while it does. */
export function ResumeBindings(): void {
  registerResumeControllers();
}
