/*
 * Carries a candidate's sign-up data to the repository and returns the token answer. The params
 * class implements the repository's own registration interface, so one object serves as use case
 * input and repository argument without any mapping between them.
 */
import type { Result } from '../../../../core/error/result';
import type { Languages, TokenModel } from '../../../../core/models/token_model';
import { Params, Usecase } from '../../../../core/usecases/usecase';
import type { CandidateRegistration, LoginRepo } from '../repositories/login_repo';

export class GetRegistrationCandidateParams extends Params implements CandidateRegistration {
  readonly phone: string;
  readonly password: string;
  readonly role: string;
  readonly name: string;
  readonly email: string;
  readonly address: string | null;
  readonly avatar: string | null;
  readonly surname: string;
  readonly spheres: readonly string[];
  readonly birthday: string;
  readonly specialization: string;
  readonly languages: readonly Languages[];
  readonly sex: string | null;
  readonly educationLevel: string | null;

  constructor(init: CandidateRegistration) {
    super();
    this.phone = init.phone;
    this.password = init.password;
    this.role = init.role;
    this.name = init.name;
    this.email = init.email;
    this.address = init.address;
    this.avatar = init.avatar;
    this.surname = init.surname;
    // The array is kept by reference, as is languages below: a caller that later changes its own
    // array changes these params too.
    this.spheres = init.spheres;
    this.birthday = init.birthday;
    this.specialization = init.specialization;
    this.languages = init.languages;
    this.sex = init.sex;
    this.educationLevel = init.educationLevel;
  }

  get props(): readonly unknown[] {
    // Each list goes in as one entry, so there are 14 entries however long the lists are, with
    // spheres at index 8 and languages at 11.
    return [
      this.phone,
      this.password,
      this.role,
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

export class GetRegistrationCandidate extends Usecase<TokenModel, GetRegistrationCandidateParams> {
  constructor(readonly repository: LoginRepo) {
    super();
  }

  call(p: GetRegistrationCandidateParams): Promise<Result<TokenModel>> {
    // LoginRepoImpl stores the record before this resolves, but only when status is true. A
    // refusal can therefore arrive as an ok result with nothing stored, and a failed write arrives
    // as SignInNotStoredFailure.
    return this.repository.registrationCandidate(p);
  }
}
