/*
 * Carries a password change from its caller to the profile repository. The parameter object holds
 * both passwords under names, and the use case unpacks them into the repository's positional
 * arguments, returning its promise as is.
 */
import type { Result } from '../../../../core/error/result';
import { Params, Usecase } from '../../../../core/usecases/usecase';
import type { LogOutModel } from '../../data/models/log_out_model';
import type { ProfileRepo } from '../repositories/profile_repo';

export class GetChangePasswordParams extends Params {
  readonly oldPassword: string;
  readonly newPassword: string;

  constructor(init: { oldPassword: string; newPassword: string }) {
    super();
    this.oldPassword = init.oldPassword;
    this.newPassword = init.newPassword;
  }

  get props(): readonly unknown[] {
    // Old password first, then new: two requests with the values exchanged give different lists.
    return [this.oldPassword, this.newPassword];
  }
}

export class GetChangePassword extends Usecase<LogOutModel, GetChangePasswordParams> {
  constructor(readonly repository: ProfileRepo) {
    super();
  }

  call(p: GetChangePasswordParams): Promise<Result<LogOutModel>> {
    // Named fields become positional here, so this order must match the repository's signature.
    return this.repository.changePassword(p.oldPassword, p.newPassword);
  }
}
