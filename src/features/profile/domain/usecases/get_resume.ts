import { ServerUnknownFailure } from '../../../../core/error/failures';
import { left, type Result } from '../../../../core/error/result';
import type { ResumeModel } from '../../../../core/models/resumes';
import { type NoParams, Usecase } from '../../../../core/usecases/usecase';

/**
 * Registered with the profile use cases but unused: the resume list comes
 * through the resume repository. It has no repository behind it, so a call
 * reports a failure rather than an empty list.
 */
export class GetResume extends Usecase<ResumeModel, NoParams> {
  call(_params: NoParams): Promise<Result<ResumeModel>> {
    return Promise.resolve(left(new ServerUnknownFailure()));
  }
}
