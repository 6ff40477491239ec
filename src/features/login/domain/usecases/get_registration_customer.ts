/*
 * Carries a customer's sign-up data to the repository and returns the token answer. The params
 * object satisfies the registration interface itself, so the use case passes it on whole.
 */
import type { Result } from '../../../../core/error/result';
import type { TokenModel } from '../../../../core/models/token_model';
import { Params, Usecase } from '../../../../core/usecases/usecase';
import type { CustomerRegistration, LoginRepo } from '../repositories/login_repo';

export class GetRegistrationCustomerParams extends Params implements CustomerRegistration {
  readonly phone: string;
  readonly password: string;
  readonly role: string;
  readonly name: string;
  readonly email: string;
  readonly address: string;
  readonly location: string | null;
  readonly avatar: string | null;
  readonly ownedDate: string;
  readonly about: string | null;

  constructor(init: CustomerRegistration) {
    super();
    this.phone = init.phone;
    this.password = init.password;
    this.role = init.role;
    this.name = init.name;
    this.email = init.email;
    this.address = init.address;
    this.location = init.location;
    this.avatar = init.avatar;
    this.ownedDate = init.ownedDate;
    this.about = init.about;
  }

  get props(): readonly unknown[] {
    // The order is not that of the fields: location comes last, at index 9, and avatar follows
    // address directly. Code that reads props by position depends on this.
    return [this.phone, this.password, this.role, this.name, this.email, this.address, this.avatar, this.ownedDate, this.about, this.location];
  }
}

export class GetRegistrationCustomer extends Usecase<TokenModel, GetRegistrationCustomerParams> {
  constructor(readonly repository: LoginRepo) {
    super();
  }

  call(p: GetRegistrationCustomerParams): Promise<Result<TokenModel>> {
    // As with a candidate, the caller must still test status: LoginRepoImpl returns an ok answer
    // whose status is not true as it is, without storing it.
    return this.repository.registrationCustomer(p);
  }
}
