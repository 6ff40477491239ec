/*
 * Deletes one vacancy: the slug in the params goes to the repository, and its Result is returned
 * without being looked at.
 */
import type { Result } from '../../../../core/error/result';
import type { CreateVacancyModel } from '../../../../core/models/vacancy_models';
import { Params, Usecase } from '../../../../core/usecases/usecase';
import type { VacancyRepo } from '../repositories/vacancy_repo';

export class GetDeleteMyVacancyParams extends Params {
  constructor(readonly slug: string) {
    super();
  }

  get props(): readonly unknown[] {
    // With the slug as the only entry, two delete requests for the same vacancy are equal.
    return [this.slug];
  }
}

export class GetDeleteMyVacancy extends Usecase<CreateVacancyModel, GetDeleteMyVacancyParams> {
  constructor(readonly repository: VacancyRepo) {
    super();
  }

  call(params: GetDeleteMyVacancyParams): Promise<Result<CreateVacancyModel>> {
    return this.repository.getDeleteVacancy(params.slug);
  }
}
