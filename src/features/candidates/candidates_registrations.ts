import { Get } from '../../framework/registry';
import { CandidateSearchTarget } from '../../core/global/search_targets';
import { CandidateLocalDatasource, CandidateLocalDatasourceImpl } from './data/datasources/candidate_local_datasource';
import { CandidateRemoteDataSource, CandidateRemoteDataSourceImpl } from './data/datasources/candidate_remote_datasource';
import { CandidateRepo } from './domain/repositories/candidate_repo';
import { CandidateRepoImpl } from './data/repositories/candidate_repo_impl';
import { GetCandidatePagination } from './domain/usecases/get_candidate_pagination';
import { CandidateController } from './presentation/controller/candidate_controller';

// The candidates feature's entries of the composition root, one function per step.

/**
 * The filter sheet's way to the candidate search. It keeps nothing: every call
 * goes to the controller alive at that moment, which a login, logout or role
 * change replaces (its REST client holds the token of its time).
 */
export class CandidateSearchForwarder extends CandidateSearchTarget {
  constructor(private readonly live: () => CandidateController) {
    super();
  }

  clearSearchText(): void {
    this.live().searchController.clear();
  }

  getFilterData(rangeStart: number, rangeEnd: number, locationId: number, sphere: string, workType: string): void {
    this.live().getFilterData(rangeStart, rangeEnd, locationId, sphere, workType);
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
  Get.lazyPut(CandidateController, () => new CandidateController());
  Get.lazyPut(CandidateSearchTarget, () => new CandidateSearchForwarder(() => Get.find(CandidateController)));
}
