/*
 * Runs the sphere request inside guardedCall, so that callers receive failures as a Result.
 */
import type { Result } from '../../../../core/error/result';
import { guardedCall } from '../../../../core/global/repository_frame';
import type { SphereModel } from '../../../../core/models/sphere_model';
import type { NetworkInfo } from '../../../../core/platform/network_info';
import { SferaRepo } from '../../domain/repositories/sfera_repo';
import type { SferaRemoteDataSource } from '../datasources/sfera_remote_datasource';

export class SferaRepoImpl extends SferaRepo {
  constructor(
    readonly remoteDataSource: SferaRemoteDataSource,
    readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  getSfera(): Promise<Result<SphereModel>> {
    // The fetch is passed as a function so that the guard can withhold it: offline, the result is
    // a NetworkFailure and no request leaves.
    return guardedCall(this.networkInfo, () => this.remoteDataSource.fetchSfera());
  }
}
