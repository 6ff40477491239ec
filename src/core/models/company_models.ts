import { bool, int, list, obj, record, str } from '../utils/record';

// The employer companies of GET /v1/companies/ and GET /v1/companies/get/{id}.

/** One company of the list. */
export class CompanyData extends record({
  /** The argument of `CompanyController.getCompanyItem`. */
  id: int,
  /** HTML; sanitise before rendering. */
  about: str,
  active: int,
  address: str,
  /** Address of the company's image (may be a path on the static host). */
  avatar: str,
  name: str,
  /** Open vacancies. */
  jobs_count: int,
}) {}

/** The answer of GET /v1/companies/. */
export class CompanyModel extends record({ status: bool, data: list(CompanyData) }) {}

/** One company in full. */
export class CompanyItemData extends record({
  id: int,
  /** The employer's user account. */
  user_id: int,
  avatar: str,
  name: str,
  /** HTML; sanitise before rendering. */
  about: str,
  balance: int,
  location: str,
  address: str,
  active: int,
  jobs_count: int,
}) {}

/** The answer of GET /v1/companies/get/{id}. */
export class CompanyItemModel extends record({ status: bool, data: obj(CompanyItemData) }) {}
