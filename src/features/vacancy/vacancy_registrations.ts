import { HttpClient } from '../../core/network/http_client';
import { NetworkInfo } from '../../core/platform/network_info';
import { Get, lazyType } from '../../framework/registry';
import { JobLikes } from '../../core/global/job_likes';
import { VacancySearchTarget } from '../../core/global/search_targets';
import { VacancyLocalDatasource, VacancyLocalDatasourceImpl } from './data/datasources/vacancy_local_datasource';
import { VacancyRemoteDataSource, VacancyRemoteDataSourceImpl } from './data/datasources/vacancy_remote_datasource';
import { VacancyRepoImpl } from './data/repositories/vacancy_repo_impl';
import { VacancyRepo } from './domain/repositories/vacancy_repo';
import { AddLike } from './domain/usecases/add_like';
import { AddQuestion } from './domain/usecases/add_question';
import { DeleteLike } from './domain/usecases/delete_like';
import { GetCreateVacancy } from './domain/usecases/get_create_vacancy';
import { GetDeleteMyVacancy } from './domain/usecases/get_delete_vacancy';
import { GetEditVacancy } from './domain/usecases/get_edit_vacancy';
import { GetJobDetails } from './domain/usecases/get_job_details';
import { GetJobs } from './domain/usecases/get_jobs';
import { GetMyJobsCandidates } from './domain/usecases/get_my_jobs_candidates';
import { GetQuestion } from './domain/usecases/get_questions';
import { GetMyJobs } from './domain/usecases/my_jobs';
import { VacancyJobLikes, VacancySearchForwarder } from './presentation/controllers/vacancy_forwarders';
import type { VacancyDetailController as VacancyDetailControllerClass } from './presentation/controllers/vacancy_detail_controller';

// The vacancy feature's entries; the composition root calls each at its step.
// The controllers' code comes with the pages that show them rather than with
// the first screen: each is registered by its lazy type.

export const VacancyControllerType = lazyType('VacancyController', () => import('./presentation/controllers/vacancy_controller').then((m) => m.VacancyController));
export const VacancyDetailControllerType = lazyType('VacancyDetailController', () =>
  import('./presentation/controllers/vacancy_detail_controller').then((m) => m.VacancyDetailController),
);
export const JobDetailControllerType = lazyType('JobDetailController', () => import('./presentation/controllers/job_detail_controller').then((m) => m.JobDetailController));

export function registerVacancyDataSources(): void {
  Get.lazyPut(VacancyLocalDatasource, () => new VacancyLocalDatasourceImpl());
  Get.lazyPut(VacancyRemoteDataSource, () => new VacancyRemoteDataSourceImpl(Get.find(HttpClient)));
}

export function registerVacancyRepositories(): void {
  Get.lazyPut(VacancyRepo, () => new VacancyRepoImpl(Get.find(VacancyRemoteDataSource), Get.find(NetworkInfo)));
}

export function registerVacancyUseCases(): void {
  Get.lazyPut(GetJobs, () => new GetJobs(Get.find(VacancyRepo)));
  Get.lazyPut(GetMyJobs, () => new GetMyJobs(Get.find(VacancyRepo)));
  Get.lazyPut(GetCreateVacancy, () => new GetCreateVacancy(Get.find(VacancyRepo)));
  Get.lazyPut(GetEditVacancy, () => new GetEditVacancy(Get.find(VacancyRepo)));
  Get.lazyPut(GetDeleteMyVacancy, () => new GetDeleteMyVacancy(Get.find(VacancyRepo)));
  Get.lazyPut(GetMyJobsCandidates, () => new GetMyJobsCandidates(Get.find(VacancyRepo)));
  Get.lazyPut(DeleteLike, () => new DeleteLike(Get.find(VacancyRepo)));
  Get.lazyPut(AddLike, () => new AddLike(Get.find(VacancyRepo)));
  Get.lazyPut(GetJobDetails, () => new GetJobDetails(Get.find(VacancyRepo)));
  Get.lazyPut(GetQuestion, () => new GetQuestion(Get.find(VacancyRepo)));
  Get.lazyPut(AddQuestion, () => new AddQuestion(Get.find(VacancyRepo)));
}

/** The vacancy controllers, and the keys through which shared code reaches the search (they fetch its code when an action needs it). */
export function registerVacancyControllers(): void {
  const find = Get.find.bind(Get);
  Get.lazyPut(
    VacancyControllerType,
    (VacancyController) =>
      new VacancyController(
        find(GetJobs),
        find(GetCreateVacancy),
        find(GetEditVacancy),
        find(GetMyJobs),
        find(GetDeleteMyVacancy),
        find(GetMyJobsCandidates),
        find(DeleteLike),
        find(AddLike),
        find(GetQuestion),
        find(AddQuestion),
      ),
  );
  Get.lazyPut(VacancyDetailControllerType, createVacancyDetailController);
  const controller = {
    live: () => (Get.isPrepared(VacancyControllerType) ? Get.find(VacancyControllerType) : undefined),
    find: () => (VacancyControllerType.type ? Get.find(VacancyControllerType) : undefined),
    load: async () => {
      await VacancyControllerType.load();
      return Get.find(VacancyControllerType);
    },
  };
  Get.putPermanent(JobLikes, new VacancyJobLikes(controller));
  Get.putPermanent(VacancySearchTarget, new VacancySearchForwarder(controller));
}

/** The vacancy details controller builds with what it looks up itself (at start-up and in the route's binding alike). */
function createVacancyDetailController(VacancyDetailController: typeof VacancyDetailControllerClass) {
  return new VacancyDetailController(Get.find(DeleteLike), Get.find(AddLike), Get.find(GetJobDetails));
}

// The route bindings register their controller as a factory without
// re-creation when the route opens; a type registered already keeps its entry.

/** "/job_details": the start-up entry stands, so this changes nothing while it does. */
export function VacancyDetailBindings(): void {
  Get.lazyPut(VacancyDetailControllerType, createVacancyDetailController, { recreate: false });
}

/**
 * "/job_send_resume": the only registration of its controller, made when the
 * route opens and removed with it, so each opening builds a new one.
 */
export function JobDetailBindings(): void {
  Get.lazyPut(JobDetailControllerType, (JobDetailController) => new JobDetailController(), { recreate: false });
}
