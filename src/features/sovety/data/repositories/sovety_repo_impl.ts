/*
 * Puts the remote fetch behind guardedCall, so callers get a Result instead of a thrown error.
 */
import type { Result } from '../../../../core/error/result';
import { guardedCall } from '../../../../core/global/repository_frame';
import type { NetworkInfo } from '../../../../core/platform/network_info';
import { SovetyRepo } from '../../domain/repositories/sovety_repo';
import type { SovetyRemoteDataSource } from '../datasources/sovety_remote_datasource';
import type { GuidesModel } from '../models/guides_model';

export class SovetyRepoImpl extends SovetyRepo {
  constructor(
    readonly remoteDataSource: SovetyRemoteDataSource,
    readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  getSovety(): Promise<Result<GuidesModel>> {
    // The fetch is passed as a function, not started here: when the device is offline guardedCall
    // can answer with a failure before anything is sent.
    return guardedCall(this.networkInfo, () => this.remoteDataSource.fetchGuides());
  }
}
