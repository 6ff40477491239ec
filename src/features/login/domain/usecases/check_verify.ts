/*
 * Hands a phone and a code to the repository's checkVerify. The params fix both values at
 * construction; the use case passes them on as separate arguments and returns the result as it
 * comes.
 */
import type { Result } from '../../../../core/error/result';
import { Params, Usecase } from '../../../../core/usecases/usecase';
import type { SendCodeModel } from '../../data/models/send_code_model';
import type { LoginRepo } from '../repositories/login_repo';

export class CheckVerifyParams extends Params {
  readonly phone: string;
  readonly code: string;

  constructor(init: { phone: string; code: string }) {
    super();
    this.phone = init.phone;
    this.code = init.code;
  }

  get props(): readonly unknown[] {
    return [this.phone, this.code];
  }
}

/** The sign-up code check. */
export class CheckVerify extends Usecase<SendCodeModel, CheckVerifyParams> {
  constructor(readonly repository: LoginRepo) {
    super();
  }

  call(p: CheckVerifyParams): Promise<Result<SendCodeModel>> {
    // Both arguments are strings, so swapping them would still compile; the phone goes first.
    return this.repository.checkVerify(p.phone, p.code);
  }
}
