/*
 * Removes the like of one vacancy by passing its slug to the repository and returning that Result
 * as it is.
 */
import type { Result } from '../../../../core/error/result';
import type { CreateVacancyModel } from '../../../../core/models/vacancy_models';
import { Params, Usecase } from '../../../../core/usecases/usecase';
import type { VacancyRepo } from '../repositories/vacancy_repo';

export class DeleteLikeParams extends Params {
  constructor(readonly slug: string) {
    super();
  }

  get props(): readonly unknown[] {
    // Equality looks at the record type too: the same slug in AddLikeParams is not equal to this
    // one.
    return [this.slug];
  }
}

export class DeleteLike extends Usecase<CreateVacancyModel, DeleteLikeParams> {
  constructor(readonly repository: VacancyRepo) {
    super();
  }

  call(params: DeleteLikeParams): Promise<Result<CreateVacancyModel>> {
    return this.repository.getDeleteLike(params.slug);
  }
}
