/*
 * Carries one candidate profile edit from the caller to the profile repository. The caller packs
 * the profile part, e-mail and languages into the parameter object; call unpacks them in the order
 * the repository takes them and returns its promise as it is, so the result arrives unaltered.
 */
import type { Result } from '../../../../core/error/result';
import type { Languages } from '../../../../core/models/token_model';
import { Params, Usecase } from '../../../../core/usecases/usecase';
import type { Candidate as CandidatePart } from '../../data/models/edit_profile_model';
import type { LogOutModel } from '../../data/models/log_out_model';
import type { ProfileRepo } from '../repositories/profile_repo';

export class GetEditCandidateParams extends Params {
  readonly candidate: CandidatePart;
  readonly email: string;
  readonly languages: readonly Languages[];

  constructor(init: { candidate: CandidatePart; email: string; languages: readonly Languages[] }) {
    super();
    this.candidate = init.candidate;
    this.email = init.email;
    this.languages = init.languages;
  }

  /**
   * Holds all three fields, so records differing in any one can be told apart.
   */
  get props(): readonly unknown[] {
    return [this.candidate, this.email, this.languages];
  }
}

export class GetEditCandidate extends Usecase<LogOutModel, GetEditCandidateParams> {
  constructor(readonly repository: ProfileRepo) {
    super();
  }

  call(p: GetEditCandidateParams): Promise<Result<LogOutModel>> {
    return this.repository.editCandidate(p.candidate, p.email, p.languages);
  }
}
