/*
 * Fetches the full record of one vacancy by its slug and returns the repository's Result
 * unchanged.
 */
import type { Result } from '../../../../core/error/result';
import type { JobData } from '../../../../core/models/vacancy_models';
import { Params, Usecase } from '../../../../core/usecases/usecase';
import type { VacancyRepo } from '../repositories/vacancy_repo';

export class GetJobsDetailsParams extends Params {
  constructor(readonly slug: string) {
    super();
  }

  get props(): readonly unknown[] {
    // The slug is the whole identity, so two requests for the same vacancy are equal.
    return [this.slug];
  }
}

export class GetJobDetails extends Usecase<JobData, GetJobsDetailsParams> {
  constructor(readonly repository: VacancyRepo) {
    super();
  }

  call(params: GetJobsDetailsParams): Promise<Result<JobData>> {
    return this.repository.getJobDetails(params.slug);
  }
}
