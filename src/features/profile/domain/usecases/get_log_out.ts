/*
 * Forwards a log-out request to the profile repository and returns its promise unchanged; the
 * parameter exists only to fit the use case shape and is ignored.
 */
import type { Result } from '../../../../core/error/result';
import { type NoParams, Usecase } from '../../../../core/usecases/usecase';
import type { LogOutModel } from '../../data/models/log_out_model';
import type { ProfileRepo } from '../repositories/profile_repo';

export class GetLogOut extends Usecase<LogOutModel, NoParams> {
  constructor(readonly repository: ProfileRepo) {
    super();
  }

  call(_params: NoParams): Promise<Result<LogOutModel>> {
    return this.repository.logOut();
  }
}
