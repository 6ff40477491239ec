import type { NetworkInfo } from '../../../../core/platform/network_info';
import { FavoritesRepo } from '../../domain/repositories/favorites_repo';
import type { FavoritesLocalDatasource } from '../datasources/favorites_local_datasource';
import type { FavoritesRemoteDataSource } from '../datasources/favorites_remote_datasource';

export class FavoritesRepoImpl extends FavoritesRepo {
  /** Built with its sources and the network check, which it keeps none of. */
  constructor(_remote: FavoritesRemoteDataSource, _local: FavoritesLocalDatasource, _network: NetworkInfo) {
    super();
  }
}
