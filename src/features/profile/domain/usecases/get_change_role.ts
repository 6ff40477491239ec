/*
 * Passes a role switch to the profile repository, with the role wrapped in a parameter object. The
 * use case adds no check or conversion of its own, and the repository's promise is its answer.
 */
import type { Result } from '../../../../core/error/result';
import { Params, Usecase } from '../../../../core/usecases/usecase';
import type { LogOutModel } from '../../data/models/log_out_model';
import type { ProfileRepo } from '../repositories/profile_repo';

export class GetChangeRoleParams extends Params {
  /** "candidate" or "customer". */
  readonly role: string;

  constructor(init: { role: string }) {
    super();
    this.role = init.role;
  }

  get props(): readonly unknown[] {
    // A request for "customer" yields the one-element list ["customer"]; a field added to this
    // class has to be added here too to be part of it.
    return [this.role];
  }
}

/** Switches the account's active role. */
export class GetChangeRole extends Usecase<LogOutModel, GetChangeRoleParams> {
  constructor(readonly repository: ProfileRepo) {
    super();
  }

  call(p: GetChangeRoleParams): Promise<Result<LogOutModel>> {
    return this.repository.changeRole(p.role);
  }
}
