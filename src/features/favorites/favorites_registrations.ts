/*
 * Registers the favourites feature in layers, from data sources up to the controller. Each entry
 * is a factory that looks up what it needs through the registry when it runs, so a dependency has
 * to be registered by the time of the first lookup.
 */
import { HttpClient } from '../../core/network/http_client';
import { NetworkInfo } from '../../core/platform/network_info';
import { Get } from '../../framework/registry';
import { FavoritesLocalDatasource, FavoritesLocalDatasourceImpl } from './data/datasources/favorites_local_datasource';
import { FavoritesRemoteDataSource, FavoritesRemoteDataSourceImpl } from './data/datasources/favorites_remote_datasource';
import { FavoritesRepoImpl } from './data/repositories/favorites_repo_impl';
import { FavoritesRepo } from './domain/repositories/favorites_repo';
import { GetWishList } from './domain/usecases/get_wish_list';
import { FavoritesController } from './presentation/controllers/favorites_controller';

// The favourites feature's entries; the composition root calls each at its step.

export function registerFavoritesDataSources(): void {
  Get.lazyPut(FavoritesLocalDatasource, () => new FavoritesLocalDatasourceImpl());
  // `HttpClient` isn't registered here; it must come from elsewhere before this factory runs.
  Get.lazyPut(FavoritesRemoteDataSource, () => new FavoritesRemoteDataSourceImpl(Get.find(HttpClient)));
}

export function registerFavoritesRepositories(): void {
  // The abstract class serves as the key, so callers ask for `FavoritesRepo` and get the
  // implementation.
  Get.lazyPut(FavoritesRepo, () => new FavoritesRepoImpl(Get.find(FavoritesRemoteDataSource), Get.find(FavoritesLocalDatasource), Get.find(NetworkInfo)));
}

export function registerFavoritesUseCases(): void {
  Get.lazyPut(GetWishList, () => new GetWishList());
}

export function registerFavoritesControllers(): void {
  // Finding the controller also runs the lookup of `GetWishList`, so a missing use case entry
  // would surface here.
  Get.lazyPut(FavoritesController, () => new FavoritesController(Get.find(GetWishList)));
}
