/*
 * Registers the home feature's data sources, repository, use cases and controller with the
 * registry, each under its class or type as the key. The entries form a chain: the controller
 * finds use cases, these find the repository, and the repository finds the remote source, which
 * needs the HTTP client. HttpClient, NetworkInfo and GetGuides are looked up but not registered
 * here, so they have to be supplied elsewhere.
 */
import { HttpClient } from '../../core/network/http_client';
import { NetworkInfo } from '../../core/platform/network_info';
import { Get, lazyType } from '../../framework/registry';
import { HomeLocalDatasource, HomeLocalDatasourceImpl } from './data/datasources/home_local_datasource';
import { HomeRemoteDataSource, HomeRemoteDataSourceImpl } from './data/datasources/home_remote_datasource';
import { HomeRepoImpl } from './data/repositories/home_repo_impl';
import { HomeRepo } from './domain/repositories/home_repo';
import { GetCandidates } from './domain/usecases/get_candidates';
import { GetEducationalLevel } from './domain/usecases/get_educational_level';
import { GetLanguage } from './domain/usecases/get_language';
import { GetLanguageLevel } from './domain/usecases/get_language_level';
import { GetLocation } from './domain/usecases/get_location';
import { GetLocationChild } from './domain/usecases/get_location_child';
import { GetRegions } from './domain/usecases/get_regions';
import { GetSocialStatus } from './domain/usecases/get_social_status';
import { GetGuides } from '../sovety/domain/usecases/get_guides';

// The home feature's entries; the composition root calls each at its step.

/** The controller behind the home screens, whose code comes with the first of them rather than with the app. */
export const HomeControllerType = lazyType('HomeController', () => import('./presentation/controllers/home_controller_impl').then((m) => m.HomeController));

/**
 * The lookups sit inside the factories, so they belong to building an entry and not to registering
 * it.
 */
export function registerHomeDataSources(): void {
  Get.lazyPut(HomeLocalDatasource, () => new HomeLocalDatasourceImpl());
  Get.lazyPut(HomeRemoteDataSource, () => new HomeRemoteDataSourceImpl(Get.find(HttpClient)));
}

/**
 * The key is the abstract HomeRepo, so the use cases never name the implementation.
 */
export function registerHomeRepositories(): void {
  Get.lazyPut(HomeRepo, () => {
    Get.find(HomeLocalDatasource); // looked up, not kept
    return new HomeRepoImpl(Get.find(HomeRemoteDataSource), Get.find(NetworkInfo));
  });
}

/**
 * The use cases share the repository found under HomeRepo and hold no other dependency.
 */
export function registerHomeUseCases(): void {
  Get.lazyPut(GetCandidates, () => new GetCandidates(Get.find(HomeRepo)));
  Get.lazyPut(GetEducationalLevel, () => new GetEducationalLevel(Get.find(HomeRepo)));
  Get.lazyPut(GetLanguage, () => new GetLanguage(Get.find(HomeRepo)));
  Get.lazyPut(GetLanguageLevel, () => new GetLanguageLevel(Get.find(HomeRepo)));
  Get.lazyPut(GetRegions, () => new GetRegions(Get.find(HomeRepo)));
  Get.lazyPut(GetLocation, () => new GetLocation(Get.find(HomeRepo)));
  Get.lazyPut(GetSocialStatus, () => new GetSocialStatus(Get.find(HomeRepo)));
  Get.lazyPut(GetLocationChild, () => new GetLocationChild(Get.find(HomeRepo)));
}

/**
 * The factory is handed the controller class as an argument because that class arrives through the
 * dynamic import in HomeControllerType. Importing it directly here would pull its code into the
 * app's first load.
 */
export function registerHomeControllers(): void {
  Get.lazyPut(HomeControllerType, (HomeController) => new HomeController(Get.find(GetCandidates), Get.find(GetGuides)));
}
