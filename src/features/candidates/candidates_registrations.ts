import { Get, lazyType } from '../../framework/registry';
import { CandidateSearchTarget } from '../../core/global/search_targets';
import { CandidateLocalDatasource, CandidateLocalDatasourceImpl } from './data/datasources/candidate_local_datasource';
import { CandidateRemoteDataSource, CandidateRemoteDataSourceImpl } from './data/datasources/candidate_remote_datasource';
import { CandidateRepo } from './domain/repositories/candidate_repo';
import { CandidateRepoImpl } from './data/repositories/candidate_repo_impl';
import { GetCandidatePagination } from './domain/usecases/get_candidate_pagination';

// The candidates feature's entries of the composition root, one function per step.

/** The candidate search's controller, whose code comes with its pages rather than with the first screen. */
export const CandidateControllerType = lazyType('CandidateController', () =>
  import('./presentation/controller/candidate_controller').then((m) => m.CandidateController),
);

/**
 * The filter sheet's way to the candidate search. It keeps nothing: every call
 * goes to the controller alive at that moment, which a login, logout or role
 * change replaces (its REST client holds the token of its time). Its code
 * comes with the candidate pages; a search asked before then fetches it.
 */
export class CandidateSearchForwarder extends CandidateSearchTarget {
  /** Clearing a text never builds the controller (that would start its search). */
  clearSearchText(): void {
    if (Get.isPrepared(CandidateControllerType)) Get.find(CandidateControllerType).searchController.clear();
  }

  getFilterData(rangeStart: number, rangeEnd: number, locationId: number, sphere: string, workType: string, close?: () => void): void {
    void Get.withInstance(CandidateControllerType, (c) => c.getFilterData(rangeStart, rangeEnd, locationId, sphere, workType, close));
  }
}

export function registerCandidateDataSources(): void {
  Get.lazyPut(CandidateLocalDatasource, () => new CandidateLocalDatasourceImpl());
  Get.lazyPut(CandidateRemoteDataSource, () => new CandidateRemoteDataSourceImpl());
}

export function registerCandidateRepositories(): void {
  Get.lazyPut(CandidateRepo, () => new CandidateRepoImpl());
}

export function registerCandidateUseCases(): void {
  Get.lazyPut(GetCandidatePagination, () => new GetCandidatePagination());
}

export function registerCandidateControllers(): void {
  Get.lazyPut(CandidateControllerType, (CandidateController) => new CandidateController());
  Get.putPermanent(CandidateSearchTarget, new CandidateSearchForwarder());
}
