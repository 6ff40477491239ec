import { log } from '../../../../framework/log';
import type { Result } from '../../../../core/error/result';
import { guardedCall } from '../../../../core/global/repository_frame';
import type { TokenModel } from '../../../../core/models/token_model';
import type { NetworkInfo } from '../../../../core/platform/network_info';
import type { LoginLocalDatasource } from '../datasources/login_local_datasource';
import type { LoginRemoteDatasource } from '../datasources/login_remote_datasource';
import type { ImageModel } from '../models/image_model';
import type { SendCodeModel } from '../models/send_code_model';
import { LoginRepo, type CandidateRegistration, type CustomerRegistration } from '../../domain/repositories/login_repo';

export class LoginRepoImpl extends LoginRepo {
  constructor(
    readonly remoteDatasource: LoginRemoteDatasource,
    readonly localDatasource: LoginLocalDatasource,
    readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  login(phone: string, password: string): Promise<Result<TokenModel>> {
    // The data source only returns an answer whose status is true.
    return guardedCall(this.networkInfo, () => this.remoteDatasource.login(phone, password), this.keep);
  }

  checkSendCode(phone: string): Promise<Result<SendCodeModel>> {
    return guardedCall(this.networkInfo, () => this.remoteDatasource.checkSendCode(phone));
  }

  checkVerify(phone: string, code: string): Promise<Result<SendCodeModel>> {
    return guardedCall(this.networkInfo, () => this.remoteDatasource.checkVerify(phone, code));
  }

  registrationCandidate(registration: CandidateRegistration): Promise<Result<TokenModel>> {
    return guardedCall(this.networkInfo, () => this.remoteDatasource.registrationCandidate(registration), this.keep);
  }

  registrationCustomer(registration: CustomerRegistration): Promise<Result<TokenModel>> {
    return guardedCall(this.networkInfo, () => this.remoteDatasource.registrationCustomer(registration), this.keep);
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
   * Keeps a sign-in answer on the device. A refused registration comes back
   * with status false and must not replace the record of a signed-in user.
   * The write lands in the store's memory copy at once; its persistence is
   * not waited for.
   */
  private readonly keep = (answer: TokenModel): void => {
    if (answer.status !== true) return;
    this.localDatasource.setLoginData(answer).catch((error: unknown) => log('Login data not stored', error));
  };
}
