/*
 * Hands the phone, email and code of a recovery to the repository's verify and returns its answer
 * unchanged. Nothing is remembered between steps here, so the later newPassword call has to be
 * given the phone and code again.
 */
import type { Result } from '../../../../core/error/result';
import { Params, Usecase } from '../../../../core/usecases/usecase';
import type { SendCodeModel } from '../../data/models/send_code_model';
import type { LoginRepo } from '../repositories/login_repo';

export class GetVerifyParams extends Params {
  readonly phone: string;
  /** Always empty. */
  readonly email: string;
  readonly code: string;

  constructor(init: { phone: string; email?: string; code: string }) {
    super();
    this.phone = init.phone;
    // An omitted email still takes its place in props, which keeps the code at index 2.
    this.email = init.email ?? '';
    this.code = init.code;
  }

  get props(): readonly unknown[] {
    return [this.phone, this.email, this.code];
  }
}

/** Recovery, step two: the code check. */
export class GetVerify extends Usecase<SendCodeModel, GetVerifyParams> {
  constructor(readonly repository: LoginRepo) {
    super();
  }

  call(p: GetVerifyParams): Promise<Result<SendCodeModel>> {
    return this.repository.verify(p.phone, p.email, p.code);
  }
}
