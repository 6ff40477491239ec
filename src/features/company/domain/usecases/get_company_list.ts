/*
 * Loads the company list as a use case by handing the call to the repository and its `Result` back
 * unchanged. The parameter is there for the shared signature and is not read.
 */
import type { Result } from '../../../../core/error/result';
import type { CompanyModel } from '../../../../core/models/company_models';
import { type NoParams, Usecase } from '../../../../core/usecases/usecase';
import type { CompanyRepo } from '../repositories/company_repo';

export class GetCompanyList extends Usecase<CompanyModel, NoParams> {
  constructor(readonly repository: CompanyRepo) {
    super();
  }

  call(_params: NoParams): Promise<Result<CompanyModel>> {
    return this.repository.getCompanyList();
  }
}
