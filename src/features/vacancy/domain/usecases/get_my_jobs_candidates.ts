/*
 * Fetches the candidates of one vacancy, named by its slug, by passing the call through to the
 * repository.
 */
import type { Result } from '../../../../core/error/result';
import type { MyJobsCandidatesModel } from '../../../../core/models/application_models';
import { Params, Usecase } from '../../../../core/usecases/usecase';
import type { VacancyRepo } from '../repositories/vacancy_repo';

export class GetMyJobsCandidatesParams extends Params {
  constructor(readonly slug: string) {
    super();
  }

  get props(): readonly unknown[] {
    // Two records made apart are equal when their slugs match; a different slug makes them
    // unequal.
    return [this.slug];
  }
}

export class GetMyJobsCandidates extends Usecase<MyJobsCandidatesModel, GetMyJobsCandidatesParams> {
  constructor(readonly repository: VacancyRepo) {
    super();
  }

  call(params: GetMyJobsCandidatesParams): Promise<Result<MyJobsCandidatesModel>> {
    return this.repository.getMyVacancyCandidate(params.slug);
  }
}
