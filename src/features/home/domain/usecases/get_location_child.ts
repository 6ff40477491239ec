/*
 * Asks the repository for the regions directly below a given one, taking the parent's id from a
 * parameter object and returning the Result unchanged.
 */
import type { Result } from '../../../../core/error/result';
import type { RegionsModel } from '../../../../core/models/reference_models';
import { Params, Usecase } from '../../../../core/usecases/usecase';
import type { HomeRepo } from '../repositories/home_repo';

/** The parent region whose sub-regions are wanted. */
export class GetLocationChildParams extends Params {
  constructor(readonly id: number) {
    super();
  }

  /**
   * The values that identify this record: two instances with id 12 count as equal.
   */
  get props(): readonly unknown[] {
    return [this.id];
  }
}

export class GetLocationChild extends Usecase<RegionsModel, GetLocationChildParams> {
  constructor(readonly repository: HomeRepo) {
    super();
  }

  call(params: GetLocationChildParams): Promise<Result<RegionsModel>> {
    return this.repository.getLocationChild(params.id);
  }
}
