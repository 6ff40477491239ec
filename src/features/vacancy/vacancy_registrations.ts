import { Get } from '../../framework/registry';
import { JobLikes } from '../../core/global/job_likes';
import { VacancySearchTarget } from '../../core/global/search_targets';
import { GetJobs } from './domain/usecases/get_jobs';
import { GetCreateVacancy } from './domain/usecases/get_create_vacancy';
import { GetEditVacancy } from './domain/usecases/get_edit_vacancy';
import { GetMyJobs } from './domain/usecases/my_jobs';
import { GetDeleteMyVacancy } from './domain/usecases/get_delete_vacancy';
import { GetMyJobsCandidates } from './domain/usecases/get_my_jobs_candidates';
import { DeleteLike } from './domain/usecases/delete_like';
import { AddLike } from './domain/usecases/add_like';
import { GetQuestion } from './domain/usecases/get_questions';
import { AddQuestion } from './domain/usecases/add_question';
import { VacancyController } from './presentation/controllers/vacancy_controller';
import { VacancyJobLikes, VacancySearchForwarder } from './presentation/controllers/vacancy_forwarders';

/** The vacancy controller, and the keys through which shared code reaches it. */
export function registerVacancyControllers(): void {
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
  const controller = {
    live: () => (Get.isPrepared(VacancyController) ? Get.find(VacancyController) : undefined),
    find: () => Get.find(VacancyController),
  };
  Get.putPermanent(JobLikes, new VacancyJobLikes(controller));
  Get.putPermanent(VacancySearchTarget, new VacancySearchForwarder(controller));
}
