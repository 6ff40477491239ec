/*
 * Gives the abstract CandidateRepo a concrete subclass that can be constructed.
 */
import { CandidateRepo } from '../../domain/repositories/candidate_repo';

export class CandidateRepoImpl extends CandidateRepo {}
