/*
 * Registers the company feature layer by layer, from data sources through repository and use cases
 * to the controller. Each entry is a factory that looks up its dependencies when it runs, not when
 * it is registered. `HttpClient` and `NetworkInfo` are only looked up here, so they must be
 * registered elsewhere before the first company object is built.
 */
import { HttpClient } from '../../core/network/http_client';
import { NetworkInfo } from '../../core/platform/network_info';
import { Get } from '../../framework/registry';
import { CompanyLocalDatasource, CompanyLocalDatasourceImpl } from './data/datasources/company_local_datasource';
import { CompanyRemoteDataSource, CompanyRemoteDataSourceImpl } from './data/datasources/company_remote_datasource';
import { CompanyRepoImpl } from './data/repositories/company_repo_impl';
import { CompanyRepo } from './domain/repositories/company_repo';
import { GetCompany } from './domain/usecases/get_company';
import { GetCompanyList } from './domain/usecases/get_company_list';
import { CompanyController } from './presentation/controllers/company_controller';

// The company feature's entries; the composition root calls each at its step.

export function registerCompanyDataSources(): void {
  Get.lazyPut(CompanyLocalDatasource, () => new CompanyLocalDatasourceImpl());
  // The abstract class serves as the key. Unlike an interface it exists at run time, so callers
  // can look it up without knowing the implementation.
  Get.lazyPut(CompanyRemoteDataSource, () => new CompanyRemoteDataSourceImpl(Get.find(HttpClient)));
}

export function registerCompanyRepositories(): void {
  Get.lazyPut(CompanyRepo, () => new CompanyRepoImpl(Get.find(CompanyRemoteDataSource), Get.find(NetworkInfo)));
}

export function registerCompanyUseCases(): void {
  Get.lazyPut(GetCompany, () => new GetCompany(Get.find(CompanyRepo)));
  Get.lazyPut(GetCompanyList, () => new GetCompanyList(Get.find(CompanyRepo)));
}

export function registerCompanyControllers(): void {
  // The first lookup builds the whole chain down to the remote data source. The list use case
  // comes first in the constructor, the single company second.
  Get.lazyPut(CompanyController, () => new CompanyController(Get.find(GetCompanyList), Get.find(GetCompany)));
}
