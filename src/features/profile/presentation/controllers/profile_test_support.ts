/*
 * Builds a profile controller that runs its real use cases against repositories held in memory. A
 * test sets an answer on a fake, lets the controller act, then reads the fake's call list to see
 * what was asked and in which order. Answers become left or right results on the way out, so the
 * controller sees the same Result shape for a success and a failure. The profile fake succeeds
 * unless told otherwise, while the resume fake starts with its outcomes marked 'not set'.
 */
import { left, right, type Result } from '../../../../core/error/result';
import type { Failure } from '../../../../core/error/failures';
import type { ResumeModel } from '../../../../core/models/resumes';
import type { ResponseObject } from '../../../../core/models/rest_models';
import type { RestClient } from '../../../../core/global/rest_client';
import { FakeFileSave } from '../../../../framework/ports/file_save';
import type { PreferencesStore } from '../../../../framework/ports/preferences';
import { GetImageUpload } from '../../../login/domain/usecases/get_image_upload';
import { FakeLoginRepo } from '../../../login/presentation/controllers/test_support';
import { ResumeRepository } from '../../../../core/global/resume_repository';
import { resultOf, type Outcome } from '../../../../core/global/resume_repository_test_support';
import { ChangeRoleModel } from '../../data/models/change_role_model';
import { LogOutModel } from '../../data/models/log_out_model';
import { UserProfileModel } from '../../data/models/profile_model';
import { ProfileRepo } from '../../domain/repositories/profile_repo';
import { GetChangePassword } from '../../domain/usecases/get_change_password';
import { GetChangeRole } from '../../domain/usecases/get_change_role';
import { GetChangeRoleCandidate } from '../../domain/usecases/get_change_role_candidate';
import { GetChangeRoleCustomer } from '../../domain/usecases/get_change_role_customer';
import { GetEditCandidate } from '../../domain/usecases/get_edit_candidate';
import { GetEditCustomer } from '../../domain/usecases/get_edit_customer';
import { GetLogOut } from '../../domain/usecases/get_log_out';
import { GetUserProfile } from '../../domain/usecases/get_user_profile';
import { ProfileController } from './profile_controller_impl';

// Hand-built fakes for the profile screens' tests: answers a test sets,
// every call recorded by name.

type Answer<T> = T | Failure;

/**
 * The class decides the side: an instance of kind becomes right, and everything else is taken for
 * a Failure and becomes left. A UserProfileModel in `me` gives right, a Failure in the same field
 * gives left. The constructor type takes never[] arguments so that a class with any parameter list
 * fits.
 */
function result<T>(answer: Answer<T>, kind: abstract new (...args: never[]) => T): Result<T> {
  return answer instanceof kind ? right(answer) : left(answer as Failure);
}

/**
 * Every method goes through record(), so a new repository method has to do the same to appear in
 * names().
 */
export class FakeProfileRepo extends ProfileRepo {
  /**
   * Pairs of method name and arguments, in call order; changeRole('customer') adds ['changeRole',
   * ['customer']].
   */
  readonly calls: Array<[string, unknown[]]> = [];
  me: Answer<UserProfileModel> = new UserProfileModel({ status: true });
  /**
   * Shared by logOut, changeRole, changePassword, editCandidate and editCustomer, so setting a
   * failure here makes all five fail. The two form-based role changes answer from `role` instead.
   */
  reply: Answer<LogOutModel> = new LogOutModel({ status: true, message: 'ok' });
  role: Answer<ChangeRoleModel> = new ChangeRoleModel({ status: true });

  names(): string[] {
    return this.calls.map(([n]) => n);
  }

  /**
   * The call is noted before the promise is made, so a test can see it without waiting. The answer
   * is read at the moment of the call: changing the field afterwards affects later calls only.
   */
  private record<T>(name: string, args: unknown[], answer: Answer<T>, kind: abstract new (...args: never[]) => T): Promise<Result<T>> {
    this.calls.push([name, args]);
    return Promise.resolve(result(answer, kind));
  }

  userMe() {
    return this.record('userMe', [], this.me, UserProfileModel);
  }
  logOut() {
    return this.record('logOut', [], this.reply, LogOutModel);
  }
  changeRole(role: string) {
    return this.record('changeRole', [role], this.reply, LogOutModel);
  }
  changePassword(oldPassword: string, newPassword: string) {
    return this.record('changePassword', [oldPassword, newPassword], this.reply, LogOutModel);
  }
  /**
   * The form is stored by reference, so a change made to it after the call also shows in the
   * recorded arguments.
   */
  changeRoleCandidate(form: unknown) {
    return this.record('changeRoleCandidate', [form], this.role, ChangeRoleModel);
  }
  changeRoleCustomer(form: unknown) {
    return this.record('changeRoleCustomer', [form], this.role, ChangeRoleModel);
  }
  editCandidate(candidate: unknown, email: string, languages: unknown) {
    return this.record('editCandidate', [candidate, email, languages], this.reply, LogOutModel);
  }
  editCustomer(customer: unknown, email: string) {
    return this.record('editCustomer', [customer, email], this.reply, LogOutModel);
  }
}

/** Resumes without a network: the list and removal answers a test sets. */
export class FakeResumeRepository extends ResumeRepository {
  /**
   * Plain strings here, with the id written into the entry: removing resume 7 records
   * 'removeResume 7'.
   */
  readonly calls: string[] = [];
  list: Outcome<ResumeModel> = 'not set';
  removal: Outcome<ResponseObject> = 'not set';

  constructor() {
    // The base class receives an empty object as its client. The two overrides below never touch
    // it; an inherited method that does would need an override before a test calls it.
    super({} as RestClient);
  }

  override async getResumeList(): Promise<Result<ResumeModel>> {
    this.calls.push('getResumeList');
    // The outcome is read on each call, so a test can change `list` between two loads to imitate a
    // reload.
    return resultOf(this.list);
  }

  override async removeResume(id: number): Promise<Result<ResponseObject>> {
    this.calls.push(`removeResume ${id}`);
    return resultOf(this.removal);
  }
}

export interface ProfileFakes {
  repo: FakeProfileRepo;
  resumes: FakeResumeRepository;
  login: FakeLoginRepo;
  files: FakeFileSave;
}

/** A controller over real use cases and fake repositories (not started). */
export function profileControllerWith(preferences: PreferencesStore, fakes: Partial<ProfileFakes> = {}): { controller: ProfileController } & ProfileFakes {
  // A fake passed in is used as it is, which lets a test prepare answers first or share one
  // repository between controllers; those left out are created new for each call.
  const repo = fakes.repo ?? new FakeProfileRepo();
  const resumes = fakes.resumes ?? new FakeResumeRepository();
  const login = fakes.login ?? new FakeLoginRepo();
  const files = fakes.files ?? new FakeFileSave();
  // The use cases are positional, in the same order as in createProfileController. Eight share one
  // repository, so their calls land in a single ordered list; only the image upload goes to the
  // login fake.
  const controller = new ProfileController(
    new GetUserProfile(repo),
    new GetLogOut(repo),
    new GetChangeRole(repo),
    new GetImageUpload(login),
    new GetChangeRoleCandidate(repo),
    new GetChangeRoleCustomer(repo),
    new GetChangePassword(repo),
    new GetEditCustomer(repo),
    new GetEditCandidate(repo),
    { preferences, fileSave: files, resumeRepository: resumes },
  );
  // The fakes actually used are returned, including the ones created here, so a test can reach
  // them without having built them.
  return { controller, repo, resumes, login, files };
}
