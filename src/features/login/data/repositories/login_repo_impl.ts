import { log } from '../../../../framework/log';
import { left, type Result } from '../../../../core/error/result';
import { guardedCall } from '../../../../core/global/repository_frame';
import type { TokenModel } from '../../../../core/models/token_model';
import type { NetworkInfo } from '../../../../core/platform/network_info';
import type { LoginLocalDatasource } from '../datasources/login_local_datasource';
import type { LoginRemoteDatasource } from '../datasources/login_remote_datasource';
import type { ImageModel } from '../models/image_model';
import type { SendCodeModel } from '../models/send_code_model';
import { LoginRepo, SignInNotStoredFailure, type CandidateRegistration, type CustomerRegistration } from '../../domain/repositories/login_repo';

export class LoginRepoImpl extends LoginRepo {
  constructor(
    readonly remoteDatasource: LoginRemoteDatasource,
    readonly localDatasource: LoginLocalDatasource,
    readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  async login(phone: string, password: string): Promise<Result<TokenModel>> {
    // The data source only returns an answer whose status is true.
    return this.kept(await guardedCall(this.networkInfo, () => this.remoteDatasource.login(phone, password)));
  }

  checkSendCode(phone: string): Promise<Result<SendCodeModel>> {
    return guardedCall(this.networkInfo, () => this.remoteDatasource.checkSendCode(phone));
  }

  checkVerify(phone: string, code: string): Promise<Result<SendCodeModel>> {
    return guardedCall(this.networkInfo, () => this.remoteDatasource.checkVerify(phone, code));
  }

  async registrationCandidate(registration: CandidateRegistration): Promise<Result<TokenModel>> {
    return this.kept(await guardedCall(this.networkInfo, () => this.remoteDatasource.registrationCandidate(registration)));
  }

  async registrationCustomer(registration: CustomerRegistration): Promise<Result<TokenModel>> {
    return this.kept(await guardedCall(this.networkInfo, () => this.remoteDatasource.registrationCustomer(registration)));
  }

  sendCode(phone: string, email: string, type: string): Promise<Result<SendCodeModel>> {
    return guardedCall(this.networkInfo, () => this.remoteDatasource.sendCode(phone, email, type));
  }

  verify(phone: string, email: string, code: string): Promise<Result<SendCodeModel>> {
    return guardedCall(this.networkInfo, () => this.remoteDatasource.verify(phone, email, code));
  }

  newPassword(phone: string, email: string, code: string, password: string): Promise<Result<SendCodeModel>> {
    return guardedCall(this.networkInfo, () => this.remoteDatasource.newPassword(phone, email, code, password));
  }

  imageUpload(image: string): Promise<Result<ImageModel>> {
    return guardedCall(this.networkInfo, () => this.remoteDatasource.imageUpload(image));
  }

  /**
   * Keeps a sign-in answer on the device before the caller sees it. A refused
   * registration comes back with status false and must not replace the record
   * of a signed-in user. A write that fails is the caller's failure: the user
   * would otherwise be signed in for this run and signed out at the next start.
   */
  private async kept(result: Result<TokenModel>): Promise<Result<TokenModel>> {
    if (!result.ok || result.value.status !== true) return result;
    let stored = false;
    try {
      stored = await this.localDatasource.setLoginData(result.value);
    } catch (error) {
      log('Login data write failed', error);
    }
    if (stored) return result;
    log('Login data not stored');
    // The memory copy already holds it; nothing may go on as if signed in.
    await this.localDatasource.removeLoginData().catch(() => false);
    return left(new SignInNotStoredFailure());
  }
}
