import { loadOnce } from '../../../../framework/load_once';

/**
 * The resume builder's controller code, fetched with its page rather than
 * with the first screen. Its registration waits for it (see the resume
 * registrations and bindings), and the page loads it before it is built.
 */
export const resumeControllerCode = loadOnce(() => import('./resume_controller'));
