/*
 * Sets what the use cases may expect of company data: failures come inside the `Result`, not as
 * exceptions.
 */
import type { Result } from '../../../../core/error/result';
import type { CompanyItemModel, CompanyModel } from '../../../../core/models/company_models';

export abstract class CompanyRepo {
  abstract getCompanyList(): Promise<Result<CompanyModel>>;
  abstract getCompanyItem(id: number): Promise<Result<CompanyItemModel>>;
}
