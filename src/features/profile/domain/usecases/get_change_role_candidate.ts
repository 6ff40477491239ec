/*
 * Sends the form for a new candidate profile to the profile repository. The parameter object
 * implements the repository's form type, so it is passed on whole instead of being unpacked field
 * by field.
 */
import type { Result } from '../../../../core/error/result';
import type { Languages } from '../../../../core/models/token_model';
import { Params, Usecase } from '../../../../core/usecases/usecase';
import type { ChangeRoleModel } from '../../data/models/change_role_model';
import type { CandidateRoleForm, ProfileRepo } from '../repositories/profile_repo';

export class GetChangeRoleCandidateParams extends Params implements CandidateRoleForm {
  readonly name: string;
  readonly email: string;
  readonly address: string | null;
  readonly avatar: string;
  readonly surname: string;
  readonly spheres: readonly string[];
  readonly birthday: string;
  readonly specialization: string;
  readonly languages: readonly Languages[];
  readonly sex: string | null;
  readonly educationLevel: string | null;

  constructor(init: CandidateRoleForm) {
    super();
    this.name = init.name;
    this.email = init.email;
    this.address = init.address;
    this.avatar = init.avatar;
    this.surname = init.surname;
    // The array is kept by reference, as is the one for languages. `readonly` binds only at
    // compile time, so a caller that goes on changing its own array changes this request as well.
    this.spheres = init.spheres;
    this.birthday = init.birthday;
    this.specialization = init.specialization;
    this.languages = init.languages;
    this.sex = init.sex;
    this.educationLevel = init.educationLevel;
  }

  get props(): readonly unknown[] {
    // Eleven entries in declaration order. A null address, sex or education level keeps its place
    // as null, so the later entries do not shift. The two lists go in as single nested entries,
    // not spread out.
    return [
      this.name,
      this.email,
      this.address,
      this.avatar,
      this.surname,
      this.spheres,
      this.birthday,
      this.specialization,
      this.languages,
      this.sex,
      this.educationLevel,
    ];
  }
}

/** Adds a candidate profile to an account that has none. */
export class GetChangeRoleCandidate extends Usecase<ChangeRoleModel, GetChangeRoleCandidateParams> {
  constructor(readonly repository: ProfileRepo) {
    super();
  }

  call(p: GetChangeRoleCandidateParams): Promise<Result<ChangeRoleModel>> {
    // The parameter object itself serves as the form, so a field added to the form type must also
    // be declared and assigned in the parameter class.
    return this.repository.changeRoleCandidate(p);
  }
}
