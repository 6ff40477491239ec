/*
 * Passes a request for the language levels on to the repository and returns its Result as it is;
 * the parameter carries nothing and is not read.
 */
import type { Result } from '../../../../core/error/result';
import type { ConstantaModel } from '../../../../core/models/reference_models';
import { type NoParams, Usecase } from '../../../../core/usecases/usecase';
import type { HomeRepo } from '../repositories/home_repo';

export class GetLanguageLevel extends Usecase<ConstantaModel, NoParams> {
  constructor(readonly repository: HomeRepo) {
    super();
  }

  call(_params: NoParams): Promise<Result<ConstantaModel>> {
    return this.repository.getLanguageLevel();
  }
}
