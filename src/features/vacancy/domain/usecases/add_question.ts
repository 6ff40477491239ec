/*
 * Adds a question by handing the text from the params to the repository, whose Result comes back
 * unopened.
 */
import type { Result } from '../../../../core/error/result';
import type { CreateVacancyModel } from '../../../../core/models/vacancy_models';
import { Params, Usecase } from '../../../../core/usecases/usecase';
import type { VacancyRepo } from '../repositories/vacancy_repo';

export class AddQuestionParams extends Params {
  constructor(readonly question: string) {
    super();
  }

  get props(): readonly unknown[] {
    // The text alone tells two of these records apart, so the same question asked twice gives
    // equal params.
    return [this.question];
  }
}

export class AddQuestion extends Usecase<CreateVacancyModel, AddQuestionParams> {
  constructor(readonly repository: VacancyRepo) {
    super();
  }

  call(params: AddQuestionParams): Promise<Result<CreateVacancyModel>> {
    return this.repository.addQuestion(params.question);
  }
}
