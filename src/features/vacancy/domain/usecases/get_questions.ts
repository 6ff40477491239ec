/*
 * Fetches the questions in one QuestionModel, passing the repository's Result straight on.
 */
import type { Result } from '../../../../core/error/result';
import type { QuestionModel } from '../../../../core/models/vacancy_temp';
import { type NoParams, Usecase } from '../../../../core/usecases/usecase';
import type { VacancyRepo } from '../repositories/vacancy_repo';

export class GetQuestion extends Usecase<QuestionModel, NoParams> {
  constructor(readonly repository: VacancyRepo) {
    super();
  }

  /**
   * Takes no input, so the parameter is ignored and repeated calls ask for the same thing.
   */
  call(_params: NoParams): Promise<Result<QuestionModel>> {
    return this.repository.getQuestions();
  }
}
