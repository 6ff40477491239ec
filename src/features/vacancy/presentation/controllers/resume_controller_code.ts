import { loadOnce } from '../../../../framework/load_once';
import type { ResumeController } from './resume_controller';

/**
 * The resume builder's controller code, fetched with its page rather than
 * with the first screen. Its registration waits for it (see the resume
 * registrations and bindings), and the page loads it before it is built.
 * The module announces itself as it runs, so an import that goes round
 * this loader registers it all the same.
 */
export const resumeControllerCode = loadOnce<{ ResumeController: typeof ResumeController }>(() => import('./resume_controller').then(({ ResumeController }) => ({ ResumeController })));
