/*
 * Carries out the profile operations by giving guardedCall the network info and a closure that
 * calls the matching remote datasource method. The promise that comes back is returned untouched,
 * so a caller sees exactly the result guardedCall settles on. Loading the profile is the one
 * operation that also passes a callback, which hands the loaded profile to the local datasource.
 * The operations share nothing here but the three injected collaborators.
 */
import type { Result } from '../../../../core/error/result';
import { guardedCall } from '../../../../core/global/repository_frame';
import type { Languages } from '../../../../core/models/token_model';
import type { NetworkInfo } from '../../../../core/platform/network_info';
import { log } from '../../../../framework/log';
import { ProfileRepo, type CandidateRoleForm, type CustomerRoleForm } from '../../domain/repositories/profile_repo';
import type { ProfileLocalDatasource } from '../datasources/profile_local_datasource';
import type { ProfileRemoteDatasource } from '../datasources/profile_remote_datasource';
import type { ChangeRoleModel } from '../models/change_role_model';
import type { Candidate as CandidatePart, Customer as CustomerPart } from '../models/edit_profile_model';
import type { LogOutModel } from '../models/log_out_model';
import type { UserProfileModel } from '../models/profile_model';

export class ProfileRepoImpl extends ProfileRepo {
  constructor(
    readonly networkInfo: NetworkInfo,
    readonly localDatasource: ProfileLocalDatasource,
    readonly remoteDatasource: ProfileRemoteDatasource,
  ) {
    super();
  }

  userMe(): Promise<Result<UserProfileModel>> {
    // The request sits in a closure so that it does not start while the arguments are being built.
    // The callback is passed as a bare reference, which works because it is an arrow function
    // field and keeps its `this`; an ordinary method passed this way would lose access to the
    // local datasource.
    return guardedCall(this.networkInfo, () => this.remoteDatasource.fetchUserdata(), this.cache);
  }

  logOut(): Promise<Result<LogOutModel>> {
    return guardedCall(this.networkInfo, () => this.remoteDatasource.logOut());
  }

  changeRole(role: string): Promise<Result<LogOutModel>> {
    return guardedCall(this.networkInfo, () => this.remoteDatasource.changeRole(role));
  }

  changePassword(oldPassword: string, newPassword: string): Promise<Result<LogOutModel>> {
    // Both arguments are plain strings, so the compiler would not notice a swap: the old password
    // goes first.
    return guardedCall(this.networkInfo, () => this.remoteDatasource.changePassword(oldPassword, newPassword));
  }

  changeRoleCandidate(form: CandidateRoleForm): Promise<Result<ChangeRoleModel>> {
    return guardedCall(this.networkInfo, () => this.remoteDatasource.changeCandidate(form));
  }

  changeRoleCustomer(form: CustomerRoleForm): Promise<Result<ChangeRoleModel>> {
    return guardedCall(this.networkInfo, () => this.remoteDatasource.changeCustomer(form));
  }

  editCandidate(candidate: CandidatePart, email: string, languages: readonly Languages[]): Promise<Result<LogOutModel>> {
    return guardedCall(this.networkInfo, () => this.remoteDatasource.editCandidate(candidate, email, languages));
  }

  editCustomer(customer: CustomerPart, email: string): Promise<Result<LogOutModel>> {
    return guardedCall(this.networkInfo, () => this.remoteDatasource.editCustomer(customer, email));
  }

  /**
   * Caches a loaded profile. The write reaches the store's memory copy at
   * once; its persistence is not waited for and never changes the result.
   */
  private readonly cache = (answer: UserProfileModel): void => {
    // Two failure paths need two handlers: the try block covers a throw before a promise exists,
    // the catch on the promise covers a later rejection, which the try block cannot see because
    // nothing is awaited.
    try {
      this.localDatasource.setUserData(answer).catch((error: unknown) => log('Profile not cached', error));
    } catch (error) {
      log('Profile not cached', error);
    }
  };
}
