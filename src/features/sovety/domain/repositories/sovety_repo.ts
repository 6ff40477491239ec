/*
 * Lets the use case ask for the articles without knowing their source; a failure comes back inside
 * the Result.
 */
import type { Result } from '../../../../core/error/result';
import type { GuidesModel } from '../../data/models/guides_model';

export abstract class SovetyRepo {
  abstract getSovety(): Promise<Result<GuidesModel>>;
}
