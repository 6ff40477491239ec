/*
 * Passes the request for the articles to the repository and returns its Result unchanged. The
 * parameter is unused and only fits the Usecase signature.
 */
import type { Result } from '../../../../core/error/result';
import { type NoParams, Usecase } from '../../../../core/usecases/usecase';
import type { GuidesModel } from '../../data/models/guides_model';
import type { SovetyRepo } from '../repositories/sovety_repo';

export class GetGuides extends Usecase<GuidesModel, NoParams> {
  constructor(readonly repository: SovetyRepo) {
    super();
  }

  call(_params: NoParams): Promise<Result<GuidesModel>> {
    return this.repository.getSovety();
  }
}
