import { HttpClient } from '../../core/network/http_client';
import { NetworkInfo } from '../../core/platform/network_info';
import { Get } from '../../framework/registry';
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
import { vacancyControllerCode } from './presentation/controllers/vacancy_controller_code';
import { VacancyJobLikes, VacancySearchForwarder } from './presentation/controllers/vacancy_forwarders';

// The vacancy feature's entries; the composition root calls each at its step.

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

/**
 * The vacancy controller, registered as its code arrives with the first page
 * that shows vacancies; and the keys through which shared code reaches it,
 * registered now (they fetch the code when an action needs it).
 */
export function registerVacancyControllers(): void {
  vacancyControllerCode.whenLoaded(({ VacancyController }) => {
    const find = Get.find.bind(Get);
    Get.lazyPut(
      VacancyController,
      () =>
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
  });
  const controller = {
    live: () => {
      const code = vacancyControllerCode.value;
      return code && Get.isPrepared(code.VacancyController) ? Get.find(code.VacancyController) : undefined;
    },
    find: () => {
      const code = vacancyControllerCode.value;
      return code ? Get.find(code.VacancyController) : undefined;
    },
    load: async () => Get.find((await vacancyControllerCode()).VacancyController),
  };
  Get.putPermanent(JobLikes, new VacancyJobLikes(controller));
  Get.putPermanent(VacancySearchTarget, new VacancySearchForwarder(controller));
}
