/*
 * Runs each remote call through `guardedCall`, so that callers get a `Result` holding either the
 * model or a failure.
 */
import type { Result } from '../../../../core/error/result';
import { guardedCall } from '../../../../core/global/repository_frame';
import type { CompanyItemModel, CompanyModel } from '../../../../core/models/company_models';
import type { NetworkInfo } from '../../../../core/platform/network_info';
import { CompanyRepo } from '../../domain/repositories/company_repo';
import type { CompanyRemoteDataSource } from '../datasources/company_remote_datasource';

export class CompanyRepoImpl extends CompanyRepo {
  constructor(
    readonly remoteDataSource: CompanyRemoteDataSource,
    readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  getCompanyList(): Promise<Result<CompanyModel>> {
    // The fetch is passed as a function; calling it here would send the request before the
    // connection is checked.
    return guardedCall(this.networkInfo, () => this.remoteDataSource.fetchCompanyList());
  }

  getCompanyItem(id: number): Promise<Result<CompanyItemModel>> {
    // The id is not checked at this level; the data source refuses anything but a whole number.
    return guardedCall(this.networkInfo, () => this.remoteDataSource.fetchCompany(id));
  }
}
