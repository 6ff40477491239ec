import { HttpClient } from '../../core/network/http_client';
import { NetworkInfo } from '../../core/platform/network_info';
import { Get, lazyType } from '../../framework/registry';
import { SferaLocalDatasource, SferaLocalDatasourceImpl } from './data/datasources/sfera_local_datasource';
import { SferaRemoteDataSource, SferaRemoteDataSourceImpl } from './data/datasources/sfera_remote_datasource';
import { SferaRepoImpl } from './data/repositories/sfera_repo_impl';
import { SferaRepo } from './domain/repositories/sfera_repo';
import { GetSphere } from './domain/usecases/get_sphere';

// The sphere feature's entries; the composition root calls each at its step.

/** The sphere controller, whose code comes with the pages that show spheres rather than with the first screen. */
export const SphereControllerType = lazyType('SphereController', () => import('./presentation/controllers/sphere_controller').then((m) => m.SphereController));

export function registerSferaDataSources(): void {
  Get.lazyPut(SferaLocalDatasource, () => new SferaLocalDatasourceImpl());
  Get.lazyPut(SferaRemoteDataSource, () => new SferaRemoteDataSourceImpl(Get.find(HttpClient)));
}

export function registerSferaRepositories(): void {
  Get.lazyPut(SferaRepo, () => new SferaRepoImpl(Get.find(SferaRemoteDataSource), Get.find(NetworkInfo)));
}

export function registerSferaUseCases(): void {
  Get.lazyPut(GetSphere, () => new GetSphere(Get.find(SferaRepo)));
}

export function registerSferaControllers(): void {
  Get.lazyPut(SphereControllerType, (SphereController) => new SphereController(Get.find(GetSphere)));
}
