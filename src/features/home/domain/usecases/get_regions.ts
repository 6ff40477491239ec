/*
 * Passes a request for the flat list of regions on to the repository and returns its Result
 * untouched; the parameter is not read.
 */
import type { Result } from '../../../../core/error/result';
import type { RegionsModel } from '../../../../core/models/reference_models';
import { type NoParams, Usecase } from '../../../../core/usecases/usecase';
import type { HomeRepo } from '../repositories/home_repo';

export class GetRegions extends Usecase<RegionsModel, NoParams> {
  constructor(readonly repository: HomeRepo) {
    super();
  }

  call(_params: NoParams): Promise<Result<RegionsModel>> {
    return this.repository.getRegions();
  }
}
