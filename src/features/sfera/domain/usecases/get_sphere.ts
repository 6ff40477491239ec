/*
 * Passes the request for spheres straight to the repository and returns its Result unchanged.
 */
import type { Result } from '../../../../core/error/result';
import type { SphereModel } from '../../../../core/models/sphere_model';
import { type NoParams, Usecase } from '../../../../core/usecases/usecase';
import type { SferaRepo } from '../repositories/sfera_repo';

export class GetSphere extends Usecase<SphereModel, NoParams> {
  constructor(readonly repository: SferaRepo) {
    super();
  }

  /**
   * The parameter is there to fit the Usecase signature and is not read.
   */
  call(_params: NoParams): Promise<Result<SphereModel>> {
    return this.repository.getSfera();
  }
}
