/*
 * Fetches the home feature's reference lists and candidates from the remote data source and
 * returns them as Results. Each public method hands its own name and a deferred fetch to `run`,
 * which logs the start, passes the fetch through guardedCall together with the network info, and
 * logs the outcome. Nothing is cached here, so a repeated call goes through the same path again.
 */
import { NetworkFailure } from '../../../../core/error/failures';
import type { Result } from '../../../../core/error/result';
import { guardedCall } from '../../../../core/global/repository_frame';
import type { CandidatesModel } from '../../../../core/models/candidates_model';
import type { ConstantaModel, RegionsModel } from '../../../../core/models/reference_models';
import type { NetworkInfo } from '../../../../core/platform/network_info';
import { log } from '../../../../framework/log';
import { HomeRepo } from '../../domain/repositories/home_repo';
import type { HomeRemoteDataSource } from '../datasources/home_remote_datasource';

export class HomeRepoImpl extends HomeRepo {
  constructor(
    readonly remoteDataSource: HomeRemoteDataSource,
    readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  getRegions(): Promise<Result<RegionsModel>> {
    return this.run('getRegions', () => this.remoteDataSource.fetchRegions());
  }

  getLocation(): Promise<Result<RegionsModel>> {
    return this.run('getLocation', () => this.remoteDataSource.fetchLocation());
  }

  getLocationChild(id: number): Promise<Result<RegionsModel>> {
    return this.run('getLocationChild', () => this.remoteDataSource.fetchLocationChild(id));
  }

  getEducationalLevel(): Promise<Result<ConstantaModel>> {
    return this.run('getEducationalLevel', () => this.remoteDataSource.fetchEducationalLevel());
  }

  getLanguage(): Promise<Result<ConstantaModel>> {
    return this.run('getLanguage', () => this.remoteDataSource.fetchLanguage());
  }

  getLanguageLevel(): Promise<Result<ConstantaModel>> {
    return this.run('getLanguageLevel', () => this.remoteDataSource.fetchLanguageLevel());
  }

  getSocialStatus(): Promise<Result<ConstantaModel>> {
    return this.run('getSocialStatus', () => this.remoteDataSource.fetchSocialStatus());
  }

  getCandidates(): Promise<Result<CandidatesModel>> {
    return this.run('getCandidates', () => this.remoteDataSource.fetchCandidates());
  }

  /**
   * `call` is a function and not a promise, so no request has begun when guardedCall receives it.
   * That is what lets an offline call end in NetworkFailure with nothing sent. The result is
   * returned unchanged.
   */
  private async run<T>(what: string, call: () => Promise<T>): Promise<Result<T>> {
    log(`${what} called`);
    const result = await guardedCall(this.networkInfo, call);
    // One line is logged per outcome. The offline line is the same for all methods, while other
    // failures carry the method, the failure's class name and its message, or '' when it has none.
    if (result.ok) log(`${what} value`, result.value);
    else if (result.failure instanceof NetworkFailure) log('get is disconnected');
    else log(`${what} failure`, result.failure.constructor.name, result.failure.message ?? '');
    return result;
  }
}
