/*
 * Loads one company as a use case: the id travels in its params object to the repository, whose
 * `Result` comes back unchanged.
 */
import type { Result } from '../../../../core/error/result';
import type { CompanyItemModel } from '../../../../core/models/company_models';
import { Params, Usecase } from '../../../../core/usecases/usecase';
import type { CompanyRepo } from '../repositories/company_repo';

export class GetCompanyParams extends Params {
  constructor(readonly id: number) {
    super();
  }

  /**
   * Builds a new array at each read, so compare contents, not references.
   */
  get props(): readonly unknown[] {
    return [this.id];
  }
}

export class GetCompany extends Usecase<CompanyItemModel, GetCompanyParams> {
  constructor(readonly repository: CompanyRepo) {
    super();
  }

  call(params: GetCompanyParams): Promise<Result<CompanyItemModel>> {
    return this.repository.getCompanyItem(params.id);
  }
}
