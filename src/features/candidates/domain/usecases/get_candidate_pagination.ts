import { ServerUnknownFailure } from '../../../../core/error/failures';
import { left, type Result } from '../../../../core/error/result';
import type { Candidates } from '../../../../core/models/candidates_model';
import { Params, Usecase } from '../../../../core/usecases/usecase';

export class GetCandidatePaginationParams extends Params {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * Registered with the other use cases but unused: the candidate search pages
 * come through the resume repository. It has no repository behind it, so a
 * call reports a failure rather than an empty list.
 */
export class GetCandidatePagination extends Usecase<Candidates[], GetCandidatePaginationParams> {
  call(_params: GetCandidatePaginationParams): Promise<Result<Candidates[]>> {
    return Promise.resolve(left(new ServerUnknownFailure()));
  }
}
