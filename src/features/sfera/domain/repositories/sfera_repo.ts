/*
 * The contract GetSphere depends on, with failures returned inside the Result.
 */
import type { Result } from '../../../../core/error/result';
import type { SphereModel } from '../../../../core/models/sphere_model';

export abstract class SferaRepo {
  abstract getSfera(): Promise<Result<SphereModel>>;
}
