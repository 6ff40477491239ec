/*
 * Sends a new password to the repository together with the phone and the code. The params fill in
 * an omitted email, and the use case spreads the four values into newPassword.
 */
import type { Result } from '../../../../core/error/result';
import { Params, Usecase } from '../../../../core/usecases/usecase';
import type { SendCodeModel } from '../../data/models/send_code_model';
import type { LoginRepo } from '../repositories/login_repo';

export class GetNewPasswordParams extends Params {
  readonly phone: string;
  /** Always empty. */
  readonly email: string;
  readonly code: string;
  readonly password: string;

  constructor(init: { phone: string; email?: string; code: string; password: string }) {
    super();
    this.phone = init.phone;
    // Only null and undefined are replaced, so an email that is given is kept.
    this.email = init.email ?? '';
    this.code = init.code;
    this.password = init.password;
  }

  get props(): readonly unknown[] {
    return [this.phone, this.email, this.code, this.password];
  }
}

/** Recovery, step three: the new password. */
export class GetNewPassword extends Usecase<SendCodeModel, GetNewPasswordParams> {
  constructor(readonly repository: LoginRepo) {
    super();
  }

  call(p: GetNewPasswordParams): Promise<Result<SendCodeModel>> {
    // Unlike a login, this stores nothing on the device: LoginRepoImpl returns the answer without
    // its `kept` step.
    return this.repository.newPassword(p.phone, p.email, p.code, p.password);
  }
}
