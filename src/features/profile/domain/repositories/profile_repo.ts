import type { Result } from '../../../../core/error/result';
import type { Languages } from '../../../../core/models/token_model';
import type { ChangeRoleModel } from '../../data/models/change_role_model';
import type { Candidate as CandidatePart, Customer as CustomerPart } from '../../data/models/edit_profile_model';
import type { LogOutModel } from '../../data/models/log_out_model';
import type { UserProfileModel } from '../../data/models/profile_model';

/** What a candidate profile registration sends, in the order of its parameter record. */
export interface CandidateRoleForm {
  readonly name: string;
  readonly email: string;
  /** A region id as text. */
  readonly address: string | null;
  /** The uploaded avatar's address; an empty text when none. */
  readonly avatar: string;
  readonly surname: string;
  readonly spheres: readonly string[];
  readonly birthday: string;
  readonly specialization: string;
  readonly languages: readonly Languages[];
  readonly sex: string | null;
  readonly educationLevel: string | null;
}

/** What a company profile registration sends, in the order of its parameter record. */
export interface CustomerRoleForm {
  /** Company name. */
  readonly name: string;
  readonly email: string;
  /** Street address. */
  readonly address: string;
  /** City. */
  readonly location: string;
  readonly avatar: string;
  readonly ownedDate: string;
  /** HTML of the description editor. */
  readonly about: string | null;
}

/**
 * The profile operations. Every answer that reads comes back as a value,
 * whatever its `status`: the caller decides what a refusal means.
 */
export abstract class ProfileRepo {
  abstract userMe(): Promise<Result<UserProfileModel>>;
  abstract logOut(): Promise<Result<LogOutModel>>;
  abstract changeRole(role: string): Promise<Result<LogOutModel>>;
  abstract changePassword(oldPassword: string, newPassword: string): Promise<Result<LogOutModel>>;
  abstract changeRoleCandidate(form: CandidateRoleForm): Promise<Result<ChangeRoleModel>>;
  abstract changeRoleCustomer(form: CustomerRoleForm): Promise<Result<ChangeRoleModel>>;
  abstract editCandidate(candidate: CandidatePart, email: string, languages: readonly Languages[]): Promise<Result<LogOutModel>>;
  abstract editCustomer(customer: CustomerPart, email: string): Promise<Result<LogOutModel>>;
}
