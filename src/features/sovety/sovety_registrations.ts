/*
 * Registers how the advice feature's objects are built, from data sources up to the controller.
 * The builders look up their dependencies when they run, not when they are registered, so an
 * object is made on first use and pulls in the layer below it.
 */
import { HttpClient } from '../../core/network/http_client';
import { NetworkInfo } from '../../core/platform/network_info';
import { Get } from '../../framework/registry';
import { SovetyLocalDatasource, SovetyLocalDatasourceImpl } from './data/datasources/sovety_local_datasource';
import { SovetyRemoteDataSource, SovetyRemoteDataSourceImpl } from './data/datasources/sovety_remote_datasource';
import { SovetyRepoImpl } from './data/repositories/sovety_repo_impl';
import { SovetyRepo } from './domain/repositories/sovety_repo';
import { GetGuides } from './domain/usecases/get_guides';
import { SovetyController } from './presentation/controllers/sovety_controller';

// The advice feature's entries; the composition root calls each at its step.

export function registerSovetyDataSources(): void {
  Get.lazyPut(SovetyLocalDatasource, () => new SovetyLocalDatasourceImpl());
  Get.lazyPut(SovetyRemoteDataSource, () => new SovetyRemoteDataSourceImpl(Get.find(HttpClient)));
}

/**
 * HttpClient and NetworkInfo are not registered here and must be known to the registry before the
 * repository is first found.
 */
export function registerSovetyRepositories(): void {
  Get.lazyPut(SovetyRepo, () => new SovetyRepoImpl(Get.find(SovetyRemoteDataSource), Get.find(NetworkInfo)));
}

export function registerSovetyUseCases(): void {
  Get.lazyPut(GetGuides, () => new GetGuides(Get.find(SovetyRepo)));
}

/**
 * Finding the controller starts the request for the articles, so it should be looked up when the
 * page is shown.
 */
export function registerSovetyControllers(): void {
  Get.lazyPut(SovetyController, () => new SovetyController(Get.find(GetGuides)));
}
