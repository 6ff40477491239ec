/*
 * Passes a phone number to the repository's checkSendCode and returns the result untouched. The
 * params object carries the phone and the use case unpacks it.
 */
import type { Result } from '../../../../core/error/result';
import { Params, Usecase } from '../../../../core/usecases/usecase';
import type { SendCodeModel } from '../../data/models/send_code_model';
import type { LoginRepo } from '../repositories/login_repo';

export class CheckSendCodeParams extends Params {
  readonly phone: string;

  constructor(init: { phone: string }) {
    super();
    this.phone = init.phone;
  }

  get props(): readonly unknown[] {
    return [this.phone];
  }
}

/** The sign-up phone check; the backend sends the SMS code. */
export class CheckSendCode extends Usecase<SendCodeModel, CheckSendCodeParams> {
  constructor(readonly repository: LoginRepo) {
    super();
  }

  call(p: CheckSendCodeParams): Promise<Result<SendCodeModel>> {
    // LoginRepoImpl does not test the answer's status, so an ok result alone does not mean the
    // phone was accepted.
    return this.repository.checkSendCode(p.phone);
  }
}
