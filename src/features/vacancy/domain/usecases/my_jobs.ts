/*
 * Fetches MyJobsModel through the repository and leaves its Result untouched.
 */
import type { Result } from '../../../../core/error/result';
import type { MyJobsModel } from '../../../../core/models/vacancy_models';
import { type NoParams, Usecase } from '../../../../core/usecases/usecase';
import type { VacancyRepo } from '../repositories/vacancy_repo';

export class GetMyJobs extends Usecase<MyJobsModel, NoParams> {
  constructor(readonly repository: VacancyRepo) {
    super();
  }

  /**
   * No slug or filter can be given here: the params are unused.
   */
  call(_params: NoParams): Promise<Result<MyJobsModel>> {
    return this.repository.myJobs();
  }
}
