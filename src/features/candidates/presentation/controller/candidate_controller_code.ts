import { loadOnce } from '../../../../framework/load_once';
import type { CandidateController } from './candidate_controller';

/**
 * The candidate search's controller code, fetched with its pages rather than
 * with the first screen; registered as it arrives (see the registrations).
 * The module announces itself as it runs, so an import that goes round this
 * loader registers it all the same.
 */
export const candidateControllerCode = loadOnce<{ CandidateController: typeof CandidateController }>(() =>
  import('./candidate_controller').then(({ CandidateController }) => ({ CandidateController })),
);
