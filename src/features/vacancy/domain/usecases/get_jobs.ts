/*
 * Fetches the job list by delegating to the repository.
 */
import type { Result } from '../../../../core/error/result';
import type { JobsModel } from '../../../../core/models/vacancy_models';
import { type NoParams, Usecase } from '../../../../core/usecases/usecase';
import type { VacancyRepo } from '../repositories/vacancy_repo';

export class GetJobs extends Usecase<JobsModel, NoParams> {
  constructor(readonly repository: VacancyRepo) {
    super();
  }

  /**
   * The argument is there only to fit the shared call signature; nothing is read from it.
   */
  call(_params: NoParams): Promise<Result<JobsModel>> {
    return this.repository.getJobs();
  }
}
