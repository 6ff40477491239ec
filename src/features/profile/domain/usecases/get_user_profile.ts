/*
 * Asks the profile repository for the current user's profile and returns its promise unchanged;
 * call ignores its parameter, which only fits the shared use case shape.
 */
import type { Result } from '../../../../core/error/result';
import { type NoParams, Usecase } from '../../../../core/usecases/usecase';
import type { UserProfileModel } from '../../data/models/profile_model';
import type { ProfileRepo } from '../repositories/profile_repo';

export class GetUserProfile extends Usecase<UserProfileModel, NoParams> {
  constructor(readonly repository: ProfileRepo) {
    super();
  }

  call(_params: NoParams): Promise<Result<UserProfileModel>> {
    return this.repository.userMe();
  }
}
