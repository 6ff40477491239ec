import { any, bool, int, list, obj, record, str, type FromJson } from '../utils/record';
import { Salary } from './salary';
import { Customer, Languages } from './token_model';

// One vacancy as the backend returns it, its nested records, the page objects
// of the general list and of the employer's own list, and the short answer of
// every vacancy write.

const { amount, currency, agreement } = Salary.fields;

/** The salary of a vacancy: the amount, currency and agreement of a salary, without the range. */
export class JobsSalary extends record({ amount, currency, agreement }) {}

export class JobsTestForCandidates extends record({ count: int, tests: list(str).required(), status: bool }) {}

/** The employer's service options; the key is camel case as the backend sends it. */
export class JobsServices extends record({ testForCandidates: obj(JobsTestForCandidates) }) {}

const { id, avatar, name, about, ...company } = Customer.fields;

/** The employer inside a vacancy: the company profile with its services. */
export class JobsCustomer extends record({
  /** Company id: the company page opens with it. */
  id,
  avatar,
  name,
  about,
  services: obj(JobsServices),
  ...company,
}) {}

/** One vacancy. The search results and the wishlist take their common fields from this table. */
export class JobData extends record({
  id: int,
  title: str,
  salary: obj(JobsSalary),
  languages: list(Languages),
  education_level: str,
  /** Sphere keys; the backend always sends them. */
  sphere: list(str).required(),
  experience: str,
  work_type: str,
  /** HTML; sanitise before rendering. */
  about: str,
  /** A region id of the reference list. */
  location_id: int,
  category_id: int,
  /** The vacancy's key in every address that names it. */
  slug: str,
  /** Moderation status: "approved", "moderating", "rejected", "closed". */
  status: str,
  created_at: str,
  updated_at: str,
  work_hours: str,
  for_communication_phone: any,
  for_communication_link: any,
  trafic_id: any,
  trafic_expired_at: any,
  /** In the signed-in user's favourites; absent or null for a guest. */
  liked: bool,
  responded: bool,
  customer: obj(JobsCustomer),
}) {}

/** One link row of a page object. */
export class JobsLinks extends record({ url: str, label: str, active: bool }) {}

/** The backend's page object: one page of `item` records and its links. */
export function pageOf<T, L>(item: FromJson<T>, links: FromJson<L>) {
  return {
    current_page: int,
    data: list(item),
    first_page_url: str,
    from: int,
    last_page: int,
    last_page_url: str,
    links: list(links),
    next_page_url: str,
    path: str,
    per_page: int,
    prev_page_url: str,
    to: int,
    total: int,
  };
}

/** A page of the general vacancy list. */
export class Jobs extends record(pageOf(JobData, JobsLinks)) {}

/** A page of the employer's own vacancies. */
export class MyJobs extends record(Jobs.fields) {}

/** The answer of GET /v1/jobs. */
export class JobsModel extends record({ status: bool, jobs: obj(Jobs) }) {}

/** The answer of GET /v1/companies/job: the employer's own vacancies. */
export class MyJobsModel extends record({ status: bool, data: obj(MyJobs) }) {}

/** The answer of every vacancy write: create, edit, delete, favourites, question create. */
export class CreateVacancyModel extends record({ status: bool, message: str }) {}
