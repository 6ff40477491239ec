/*
 * Sends the form for a new company profile to the profile repository. As the parameter object
 * satisfies the repository's form type, the use case hands it over without copying, and returns
 * the repository's promise directly.
 */
import type { Result } from '../../../../core/error/result';
import { Params, Usecase } from '../../../../core/usecases/usecase';
import type { ChangeRoleModel } from '../../data/models/change_role_model';
import type { CustomerRoleForm, ProfileRepo } from '../repositories/profile_repo';

export class GetChangeRoleCustomerParams extends Params implements CustomerRoleForm {
  readonly name: string;
  readonly email: string;
  readonly address: string;
  readonly location: string;
  readonly avatar: string;
  readonly ownedDate: string;
  readonly about: string | null;

  constructor(init: CustomerRoleForm) {
    super();
    this.name = init.name;
    this.email = init.email;
    this.address = init.address;
    this.location = init.location;
    this.avatar = init.avatar;
    this.ownedDate = init.ownedDate;
    this.about = init.about;
  }

  get props(): readonly unknown[] {
    // The location comes last here, after the description, although it is declared fourth.
    // Anything reading this list by position has to follow this order: index 3 is the avatar and
    // index 6 the location. A null description still fills index 5.
    return [this.name, this.email, this.address, this.avatar, this.ownedDate, this.about, this.location];
  }
}

/** Adds a company profile to an account that has none. */
export class GetChangeRoleCustomer extends Usecase<ChangeRoleModel, GetChangeRoleCustomerParams> {
  constructor(readonly repository: ProfileRepo) {
    super();
  }

  call(p: GetChangeRoleCustomerParams): Promise<Result<ChangeRoleModel>> {
    return this.repository.changeRoleCustomer(p);
  }
}
