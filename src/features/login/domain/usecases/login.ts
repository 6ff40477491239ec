/*
 * Signs a user in by phone and password through the repository, which stores a successful answer
 * on the device before returning it.
 */
import type { Result } from '../../../../core/error/result';
import type { TokenModel } from '../../../../core/models/token_model';
import { Params, Usecase } from '../../../../core/usecases/usecase';
import type { LoginRepo } from '../repositories/login_repo';

export class LoginParams extends Params {
  readonly phone: string;
  readonly password: string;
  /** Carried for the remember-me box; never sent. */
  readonly remember: boolean;

  constructor(init: { phone: string; password: string; remember: boolean }) {
    super();
    this.phone = init.phone;
    this.password = init.password;
    this.remember = init.remember;
  }

  get props(): readonly unknown[] {
    // Since remember is included, params that differ only in that flag have different props.
    return [this.phone, this.password, this.remember];
  }
}

export class Login extends Usecase<TokenModel, LoginParams> {
  constructor(readonly repository: LoginRepo) {
    super();
  }

  call(p: LoginParams): Promise<Result<TokenModel>> {
    // The flag stops here: LoginRepoImpl stores the record whether remember is true or false.
    return this.repository.login(p.phone, p.password);
  }
}
