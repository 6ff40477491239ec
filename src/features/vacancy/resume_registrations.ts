import { registerResumeController } from './presentation/resume/resume_bindings';

// The resume builder's entries; the composition root calls each at its step.

export function registerResumeControllers(): void {
  // Built at the first look-up and again after its route released it;
  // registered as its code arrives with the resume page.
  registerResumeController();
}
