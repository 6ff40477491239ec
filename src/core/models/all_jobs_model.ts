import { bool, int, list, obj, record, str } from '../utils/record';
import { Salary } from './salary';
import { JobData } from './vacancy_models';

// The replies of the paged vacancy search (GET /v1/jobs/all_jobs) and of the
// favourites list (GET /v1/wishlist). Their vacancy fields read as the
// vacancy's do, each in a key order of its own; the two paging blocks differ
// ("limit" against "per_page").

const { id, title, languages, education_level, sphere, experience, work_type, work_hours, about } = JobData.fields;
const { location_id, category_id, slug, status, liked, responded, created_at, updated_at } = JobData.fields;

/** The employer of a search result. */
export class AllJobsCustomer extends record({ name: str, avatar: str }) {}

/** The paging block of the search reply (JSON key "pagination"). */
export class AllJobsPagination extends record({ total: int, count: int, limit: int, current_page: int, last_page: int }) {}

/** One vacancy of the search result. */
export class AllJobs extends record({
  id,
  /** Promotion package (the key has one "f"); carried, shown nowhere. */
  trafic_id: int,
  trafic_name: str,
  trafic_top_day: str,
  trafic_count_rise: str,
  trafic_vip_day: str,
  title,
  salary: obj(Salary),
  languages, education_level, sphere, experience, work_type, work_hours,
  /** Null phones are dropped; any other element must be a text. */
  for_communication_phone: list(str, 'skip').always(),
  for_communication_link: list(str).always(),
  about, location_id, category_id, slug, status, liked, responded, created_at, updated_at,
  customer: obj(AllJobsCustomer),
}) {}

/** The reply of GET /v1/jobs/all_jobs. */
export class AllJobsModel extends record({
  /** Only a page with status true is taken. */
  status: bool,
  /** Unset reads as an empty page. */
  jobs: list(AllJobs),
  pagination: obj(AllJobsPagination),
}) {}

/** The employer of a wishlist item. */
export class WishListCustomer extends record(AllJobsCustomer.fields) {}

/** The paging block of the wishlist reply (JSON key "pagination"). */
export class WishListPagination extends record({ total: int, count: int, per_page: int, current_page: int, last_page: int }) {}

/** One vacancy of the wishlist; "liked" is true while in the list, and the card clears it after a removal. */
export class WishListData extends record({
  id, title, liked, location_id, responded, slug,
  salary: obj(Salary),
  work_type,
  customer: obj(WishListCustomer),
}) {}

/** The reply of GET /v1/wishlist. */
export class WishListModel extends record({ status: bool, result: list(WishListData), pagination: obj(WishListPagination) }) {}
