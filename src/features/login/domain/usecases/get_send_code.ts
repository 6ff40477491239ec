/*
 * Asks the repository to send a recovery code. The params supply defaults for email and type, so a
 * caller needs to give only the phone, and the use case passes all three values on.
 */
import type { Result } from '../../../../core/error/result';
import { Params, Usecase } from '../../../../core/usecases/usecase';
import type { SendCodeModel } from '../../data/models/send_code_model';
import type { LoginRepo } from '../repositories/login_repo';

export class GetSendCodeParams extends Params {
  readonly phone: string;
  /** Recovery goes by phone only: always empty. */
  readonly email: string;
  readonly type: string;

  constructor(init: { phone: string; email?: string; type?: string }) {
    super();
    this.phone = init.phone;
    this.email = init.email ?? '';
    // With only phone 'p' given, props becomes ['p', '', 'phone']. An empty type would be kept,
    // since ?? replaces only null and undefined.
    this.type = init.type ?? 'phone';
  }

  get props(): readonly unknown[] {
    return [this.phone, this.email, this.type];
  }
}

/** Recovery, step one: the backend sends a code to the phone. */
export class GetSendCode extends Usecase<SendCodeModel, GetSendCodeParams> {
  constructor(readonly repository: LoginRepo) {
    super();
  }

  call(p: GetSendCodeParams): Promise<Result<SendCodeModel>> {
    return this.repository.sendCode(p.phone, p.email, p.type);
  }
}
