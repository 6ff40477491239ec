import { asObject, asString, JsonReader, JsonTypeError, JsonWriter, type Json, type JsonObject } from '../utils/json';
import { Languages } from './token_model';

// One vacancy as the backend returns it, its nested records, the page objects
// of the general list and of the employer's own list, and the short answer of
// every vacancy write. Every key is optional except "sphere" and "tests"; an
// absent key and a JSON null both read as null; a value of the wrong JSON
// type fails the whole reading. Keys are written in the order below: scalars
// always (null included), nested records and lists of records only when set.

type Init<T> = { [K in keyof T]?: T[K] | null | undefined };

/** A text list the record cannot do without: absent or null fails the reading. */
function requiredTexts(r: JsonReader, key: string): string[] {
  return r.require(key, (v, p) => {
    if (!Array.isArray(v)) throw new JsonTypeError(p, 'array', v);
    return v.map((e, i) => asString(e, `${p}[${i}]`));
  });
}

type JobsSalaryFields = 'amount' | 'currency' | 'agreement';

/** The salary of a vacancy. */
export class JobsSalary {
  /** A number or a text, as sent. */
  amount: Json;
  /** "UZS" or "USD". */
  currency: string | null;
  /** Settled at the interview. */
  agreement: boolean | null;

  constructor(init: Init<Pick<JobsSalary, JobsSalaryFields>> = {}) {
    this.amount = init.amount ?? null;
    this.currency = init.currency ?? null;
    this.agreement = init.agreement ?? null;
  }

  static fromJson(r: JsonReader): JobsSalary {
    return new JobsSalary({ amount: r.any('amount'), currency: r.str('currency'), agreement: r.bool('agreement') });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .putNullable('amount', this.amount)
      .putNullable('currency', this.currency)
      .putNullable('agreement', this.agreement)
      .build();
  }
}

type TestsFields = 'count' | 'tests' | 'status';

export class JobsTestForCandidates {
  count: number | null;
  tests: string[];
  status: boolean | null;

  constructor(init: Init<Pick<JobsTestForCandidates, TestsFields>> = {}) {
    this.count = init.count ?? null;
    this.tests = init.tests ?? [];
    this.status = init.status ?? null;
  }

  static fromJson(r: JsonReader): JobsTestForCandidates {
    return new JobsTestForCandidates({ count: r.int('count'), tests: requiredTexts(r, 'tests'), status: r.bool('status') });
  }

  toJson(): JsonObject {
    return new JsonWriter().putNullable('count', this.count).putNullable('tests', this.tests).putNullable('status', this.status).build();
  }
}

/** The employer's service options; the key is camel case as the backend sends it. */
export class JobsServices {
  testForCandidates: JobsTestForCandidates | null;

  constructor(init: Init<Pick<JobsServices, 'testForCandidates'>> = {}) {
    this.testForCandidates = init.testForCandidates ?? null;
  }

  static fromJson(r: JsonReader): JobsServices {
    return new JobsServices({ testForCandidates: r.obj('testForCandidates', JobsTestForCandidates.fromJson) });
  }

  toJson(): JsonObject {
    return new JsonWriter().put('testForCandidates', this.testForCandidates ?? undefined).build();
  }
}

type JobsCustomerFields =
  | 'id'
  | 'avatar'
  | 'name'
  | 'about'
  | 'services'
  | 'balance'
  | 'owned_date'
  | 'location'
  | 'address'
  | 'active'
  | 'created_at'
  | 'updated_at'
  | 'deleted_at';

/** The employer inside a vacancy. */
export class JobsCustomer {
  /** Company id: the company page opens with it. */
  id: number | null;
  avatar: string | null;
  name: string | null;
  /** HTML; sanitise before rendering. */
  about: string | null;
  services: JobsServices | null;
  balance: number | null;
  owned_date: string | null;
  location: string | null;
  address: string | null;
  active: number | null;
  created_at: string | null;
  updated_at: string | null;
  deleted_at: string | null;

  constructor(init: Init<Pick<JobsCustomer, JobsCustomerFields>> = {}) {
    this.id = init.id ?? null;
    this.avatar = init.avatar ?? null;
    this.name = init.name ?? null;
    this.about = init.about ?? null;
    this.services = init.services ?? null;
    this.balance = init.balance ?? null;
    this.owned_date = init.owned_date ?? null;
    this.location = init.location ?? null;
    this.address = init.address ?? null;
    this.active = init.active ?? null;
    this.created_at = init.created_at ?? null;
    this.updated_at = init.updated_at ?? null;
    this.deleted_at = init.deleted_at ?? null;
  }

  static fromJson(r: JsonReader): JobsCustomer {
    return new JobsCustomer({
      id: r.int('id'),
      avatar: r.str('avatar'),
      name: r.str('name'),
      about: r.str('about'),
      services: r.obj('services', JobsServices.fromJson),
      balance: r.int('balance'),
      owned_date: r.str('owned_date'),
      location: r.str('location'),
      address: r.str('address'),
      active: r.int('active'),
      created_at: r.str('created_at'),
      updated_at: r.str('updated_at'),
      deleted_at: r.str('deleted_at'),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .putNullable('id', this.id)
      .putNullable('avatar', this.avatar)
      .putNullable('name', this.name)
      .putNullable('about', this.about)
      .put('services', this.services ?? undefined)
      .putNullable('balance', this.balance)
      .putNullable('owned_date', this.owned_date)
      .putNullable('location', this.location)
      .putNullable('address', this.address)
      .putNullable('active', this.active)
      .putNullable('created_at', this.created_at)
      .putNullable('updated_at', this.updated_at)
      .putNullable('deleted_at', this.deleted_at)
      .build();
  }
}

type JobDataFields =
  | 'id'
  | 'title'
  | 'salary'
  | 'languages'
  | 'education_level'
  | 'sphere'
  | 'experience'
  | 'work_type'
  | 'about'
  | 'location_id'
  | 'category_id'
  | 'slug'
  | 'status'
  | 'created_at'
  | 'updated_at'
  | 'work_hours'
  | 'for_communication_phone'
  | 'for_communication_link'
  | 'trafic_id'
  | 'trafic_expired_at'
  | 'liked'
  | 'responded'
  | 'customer';

/** One vacancy. */
export class JobData {
  id: number | null;
  title: string | null;
  salary: JobsSalary | null;
  languages: Languages[] | null;
  education_level: string | null;
  /** Sphere keys; the backend always sends them. */
  sphere: string[];
  experience: string | null;
  work_type: string | null;
  /** HTML; sanitise before rendering. */
  about: string | null;
  /** A region id of the reference list. */
  location_id: number | null;
  category_id: number | null;
  /** The vacancy's key in every address that names it. */
  slug: string | null;
  /** Moderation status: "approved", "moderating", "rejected", "closed". */
  status: string | null;
  created_at: string | null;
  updated_at: string | null;
  work_hours: string | null;
  for_communication_phone: Json;
  for_communication_link: Json;
  trafic_id: Json;
  trafic_expired_at: Json;
  /** In the signed-in user's favourites; absent for a guest. */
  liked: boolean | null;
  responded: boolean | null;
  customer: JobsCustomer | null;

  constructor(init: Init<Pick<JobData, JobDataFields>> = {}) {
    this.id = init.id ?? null;
    this.title = init.title ?? null;
    this.salary = init.salary ?? null;
    this.languages = init.languages ?? null;
    this.education_level = init.education_level ?? null;
    this.sphere = init.sphere ?? [];
    this.experience = init.experience ?? null;
    this.work_type = init.work_type ?? null;
    this.about = init.about ?? null;
    this.location_id = init.location_id ?? null;
    this.category_id = init.category_id ?? null;
    this.slug = init.slug ?? null;
    this.status = init.status ?? null;
    this.created_at = init.created_at ?? null;
    this.updated_at = init.updated_at ?? null;
    this.work_hours = init.work_hours ?? null;
    this.for_communication_phone = init.for_communication_phone ?? null;
    this.for_communication_link = init.for_communication_link ?? null;
    this.trafic_id = init.trafic_id ?? null;
    this.trafic_expired_at = init.trafic_expired_at ?? null;
    this.liked = init.liked ?? null;
    this.responded = init.responded ?? null;
    this.customer = init.customer ?? null;
  }

  static fromJson(r: JsonReader): JobData {
    return new JobData({
      id: r.int('id'),
      title: r.str('title'),
      salary: r.obj('salary', JobsSalary.fromJson),
      languages: r.list('languages', asObject(Languages.fromJson)),
      education_level: r.str('education_level'),
      sphere: requiredTexts(r, 'sphere'),
      experience: r.str('experience'),
      work_type: r.str('work_type'),
      about: r.str('about'),
      location_id: r.int('location_id'),
      category_id: r.int('category_id'),
      slug: r.str('slug'),
      status: r.str('status'),
      created_at: r.str('created_at'),
      updated_at: r.str('updated_at'),
      work_hours: r.str('work_hours'),
      for_communication_phone: r.any('for_communication_phone'),
      for_communication_link: r.any('for_communication_link'),
      trafic_id: r.any('trafic_id'),
      trafic_expired_at: r.any('trafic_expired_at'),
      liked: r.bool('liked'),
      responded: r.bool('responded'),
      customer: r.obj('customer', JobsCustomer.fromJson),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .putNullable('id', this.id)
      .putNullable('title', this.title)
      .put('salary', this.salary ?? undefined)
      .putList('languages', this.languages ?? undefined, (l) => l.toJson())
      .putNullable('education_level', this.education_level)
      .putNullable('sphere', this.sphere)
      .putNullable('experience', this.experience)
      .putNullable('work_type', this.work_type)
      .putNullable('about', this.about)
      .putNullable('location_id', this.location_id)
      .putNullable('category_id', this.category_id)
      .putNullable('slug', this.slug)
      .putNullable('status', this.status)
      .putNullable('created_at', this.created_at)
      .putNullable('updated_at', this.updated_at)
      .putNullable('work_hours', this.work_hours)
      .putNullable('for_communication_phone', this.for_communication_phone)
      .putNullable('for_communication_link', this.for_communication_link)
      .putNullable('trafic_id', this.trafic_id)
      .putNullable('trafic_expired_at', this.trafic_expired_at)
      .putNullable('liked', this.liked)
      .putNullable('responded', this.responded)
      .put('customer', this.customer ?? undefined)
      .build();
  }
}

/** One link row of a page object. */
export class JobsLinks {
  url: string | null;
  label: string | null;
  active: boolean | null;

  constructor(init: Init<Pick<JobsLinks, 'url' | 'label' | 'active'>> = {}) {
    this.url = init.url ?? null;
    this.label = init.label ?? null;
    this.active = init.active ?? null;
  }

  static fromJson(r: JsonReader): JobsLinks {
    return new JobsLinks({ url: r.str('url'), label: r.str('label'), active: r.bool('active') });
  }

  toJson(): JsonObject {
    return new JsonWriter().putNullable('url', this.url).putNullable('label', this.label).putNullable('active', this.active).build();
  }
}

type PageFields =
  | 'current_page'
  | 'data'
  | 'first_page_url'
  | 'from'
  | 'last_page'
  | 'last_page_url'
  | 'links'
  | 'next_page_url'
  | 'path'
  | 'per_page'
  | 'prev_page_url'
  | 'to'
  | 'total';

/** The backend's page object of vacancies; `Jobs` and `MyJobs` share its keys. */
abstract class VacancyPage {
  current_page: number | null;
  data: JobData[] | null;
  first_page_url: string | null;
  from: number | null;
  last_page: number | null;
  last_page_url: string | null;
  links: JobsLinks[] | null;
  next_page_url: string | null;
  path: string | null;
  per_page: number | null;
  prev_page_url: string | null;
  to: number | null;
  total: number | null;

  constructor(init: Init<Pick<VacancyPage, PageFields>> = {}) {
    this.current_page = init.current_page ?? null;
    this.data = init.data ?? null;
    this.first_page_url = init.first_page_url ?? null;
    this.from = init.from ?? null;
    this.last_page = init.last_page ?? null;
    this.last_page_url = init.last_page_url ?? null;
    this.links = init.links ?? null;
    this.next_page_url = init.next_page_url ?? null;
    this.path = init.path ?? null;
    this.per_page = init.per_page ?? null;
    this.prev_page_url = init.prev_page_url ?? null;
    this.to = init.to ?? null;
    this.total = init.total ?? null;
  }

  protected static readPage(r: JsonReader): Init<Pick<VacancyPage, PageFields>> {
    return {
      current_page: r.int('current_page'),
      data: r.list('data', asObject(JobData.fromJson)),
      first_page_url: r.str('first_page_url'),
      from: r.int('from'),
      last_page: r.int('last_page'),
      last_page_url: r.str('last_page_url'),
      links: r.list('links', asObject(JobsLinks.fromJson)),
      next_page_url: r.str('next_page_url'),
      path: r.str('path'),
      per_page: r.int('per_page'),
      prev_page_url: r.str('prev_page_url'),
      to: r.int('to'),
      total: r.int('total'),
    };
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .putNullable('current_page', this.current_page)
      .putList('data', this.data ?? undefined, (d) => d.toJson())
      .putNullable('first_page_url', this.first_page_url)
      .putNullable('from', this.from)
      .putNullable('last_page', this.last_page)
      .putNullable('last_page_url', this.last_page_url)
      .putList('links', this.links ?? undefined, (l) => l.toJson())
      .putNullable('next_page_url', this.next_page_url)
      .putNullable('path', this.path)
      .putNullable('per_page', this.per_page)
      .putNullable('prev_page_url', this.prev_page_url)
      .putNullable('to', this.to)
      .putNullable('total', this.total)
      .build();
  }
}

/** A page of the general vacancy list. */
export class Jobs extends VacancyPage {
  static fromJson(r: JsonReader): Jobs {
    return new Jobs(VacancyPage.readPage(r));
  }
}

/** A page of the employer's own vacancies. */
export class MyJobs extends VacancyPage {
  static fromJson(r: JsonReader): MyJobs {
    return new MyJobs(VacancyPage.readPage(r));
  }
}

/** The answer of GET /v1/jobs. */
export class JobsModel {
  status: boolean | null;
  jobs: Jobs | null;

  constructor(init: Init<Pick<JobsModel, 'status' | 'jobs'>> = {}) {
    this.status = init.status ?? null;
    this.jobs = init.jobs ?? null;
  }

  static fromJson(r: JsonReader): JobsModel {
    return new JobsModel({ status: r.bool('status'), jobs: r.obj('jobs', Jobs.fromJson) });
  }

  toJson(): JsonObject {
    return new JsonWriter().putNullable('status', this.status).put('jobs', this.jobs ?? undefined).build();
  }
}

/** The answer of GET /v1/companies/job: the employer's own vacancies. */
export class MyJobsModel {
  status: boolean | null;
  data: MyJobs | null;

  constructor(init: Init<Pick<MyJobsModel, 'status' | 'data'>> = {}) {
    this.status = init.status ?? null;
    this.data = init.data ?? null;
  }

  static fromJson(r: JsonReader): MyJobsModel {
    return new MyJobsModel({ status: r.bool('status'), data: r.obj('data', MyJobs.fromJson) });
  }

  toJson(): JsonObject {
    return new JsonWriter().putNullable('status', this.status).put('data', this.data ?? undefined).build();
  }
}

/** The answer of every vacancy write: create, edit, delete, favourites, question create. */
export class CreateVacancyModel {
  status: boolean | null;
  message: string | null;

  constructor(init: Init<Pick<CreateVacancyModel, 'status' | 'message'>> = {}) {
    this.status = init.status ?? null;
    this.message = init.message ?? null;
  }

  static fromJson(r: JsonReader): CreateVacancyModel {
    return new CreateVacancyModel({ status: r.bool('status'), message: r.str('message') });
  }

  toJson(): JsonObject {
    return new JsonWriter().putNullable('status', this.status).putNullable('message', this.message).build();
  }
}
