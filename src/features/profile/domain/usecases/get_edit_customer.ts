/*
 * Carries one customer profile edit from the caller to the profile repository. The parameter
 * object holds the profile part and the e-mail; call passes them on in that order and returns the
 * repository's promise directly, adding no checks.
 */
import type { Result } from '../../../../core/error/result';
import { Params, Usecase } from '../../../../core/usecases/usecase';
import type { Customer as CustomerPart } from '../../data/models/edit_profile_model';
import type { LogOutModel } from '../../data/models/log_out_model';
import type { ProfileRepo } from '../repositories/profile_repo';

export class GetEditCustomerParams extends Params {
  readonly customer: CustomerPart;
  readonly email: string;

  constructor(init: { customer: CustomerPart; email: string }) {
    super();
    this.customer = init.customer;
    this.email = init.email;
  }

  /**
   * A field added to the record belongs here too, since records compare by value.
   */
  get props(): readonly unknown[] {
    return [this.customer, this.email];
  }
}

export class GetEditCustomer extends Usecase<LogOutModel, GetEditCustomerParams> {
  constructor(readonly repository: ProfileRepo) {
    super();
  }

  call(p: GetEditCustomerParams): Promise<Result<LogOutModel>> {
    return this.repository.editCustomer(p.customer, p.email);
  }
}
