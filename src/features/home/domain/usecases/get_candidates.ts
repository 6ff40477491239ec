/*
 * Passes a request for candidates on to the repository and returns its Result untouched, failures
 * included; the parameter is ignored because the request takes no input.
 */
import type { Result } from '../../../../core/error/result';
import type { CandidatesModel } from '../../../../core/models/candidates_model';
import { type NoParams, Usecase } from '../../../../core/usecases/usecase';
import type { HomeRepo } from '../repositories/home_repo';

export class GetCandidates extends Usecase<CandidatesModel, NoParams> {
  constructor(readonly repository: HomeRepo) {
    super();
  }

  call(_params: NoParams): Promise<Result<CandidatesModel>> {
    return this.repository.getCandidates();
  }
}
