import { asObject, JsonReader, JsonWriter, type JsonObject } from '../utils/json';

// The employer companies of GET /v1/companies/ and GET /v1/companies/get/{id}.
// Every field may be empty: an absent key and a JSON null both read as null.
// A value of the wrong JSON type fails the whole answer. Keys are written in
// the order below; scalars always (null included), nested records and lists
// only when set.

type Init<T> = { [K in keyof T]?: T[K] | null | undefined };

type CompanyDataFields = 'id' | 'about' | 'active' | 'address' | 'avatar' | 'name' | 'jobs_count';

/** One company of the list. */
export class CompanyData {
  /** The argument of `CompanyController.getCompanyItem`. */
  id: number | null;
  /** HTML; sanitise before rendering. */
  about: string | null;
  active: number | null;
  address: string | null;
  /** Address of the company's image (may be a path on the static host). */
  avatar: string | null;
  name: string | null;
  /** Open vacancies. */
  jobs_count: number | null;

  constructor(init: Init<Pick<CompanyData, CompanyDataFields>> = {}) {
    this.id = init.id ?? null;
    this.about = init.about ?? null;
    this.active = init.active ?? null;
    this.address = init.address ?? null;
    this.avatar = init.avatar ?? null;
    this.name = init.name ?? null;
    this.jobs_count = init.jobs_count ?? null;
  }

  static fromJson(r: JsonReader): CompanyData {
    return new CompanyData({
      id: r.int('id'),
      about: r.str('about'),
      active: r.int('active'),
      address: r.str('address'),
      avatar: r.str('avatar'),
      name: r.str('name'),
      jobs_count: r.int('jobs_count'),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .putNullable('id', this.id)
      .putNullable('about', this.about)
      .putNullable('active', this.active)
      .putNullable('address', this.address)
      .putNullable('avatar', this.avatar)
      .putNullable('name', this.name)
      .putNullable('jobs_count', this.jobs_count)
      .build();
  }
}

/** The answer of GET /v1/companies/. */
export class CompanyModel {
  status: boolean | null;
  data: CompanyData[] | null;

  constructor(init: Init<Pick<CompanyModel, 'status' | 'data'>> = {}) {
    this.status = init.status ?? null;
    this.data = init.data ?? null;
  }

  static fromJson(r: JsonReader): CompanyModel {
    return new CompanyModel({ status: r.bool('status'), data: r.list('data', asObject(CompanyData.fromJson)) });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .putNullable('status', this.status)
      .putList('data', this.data ?? undefined, (c) => c.toJson())
      .build();
  }
}

type CompanyItemDataFields = 'id' | 'user_id' | 'avatar' | 'name' | 'about' | 'balance' | 'location' | 'address' | 'active' | 'jobs_count';

/** One company in full. */
export class CompanyItemData {
  id: number | null;
  /** The employer's user account. */
  user_id: number | null;
  avatar: string | null;
  name: string | null;
  /** HTML; sanitise before rendering. */
  about: string | null;
  balance: number | null;
  location: string | null;
  address: string | null;
  active: number | null;
  jobs_count: number | null;

  constructor(init: Init<Pick<CompanyItemData, CompanyItemDataFields>> = {}) {
    this.id = init.id ?? null;
    this.user_id = init.user_id ?? null;
    this.avatar = init.avatar ?? null;
    this.name = init.name ?? null;
    this.about = init.about ?? null;
    this.balance = init.balance ?? null;
    this.location = init.location ?? null;
    this.address = init.address ?? null;
    this.active = init.active ?? null;
    this.jobs_count = init.jobs_count ?? null;
  }

  static fromJson(r: JsonReader): CompanyItemData {
    return new CompanyItemData({
      id: r.int('id'),
      user_id: r.int('user_id'),
      avatar: r.str('avatar'),
      name: r.str('name'),
      about: r.str('about'),
      balance: r.int('balance'),
      location: r.str('location'),
      address: r.str('address'),
      active: r.int('active'),
      jobs_count: r.int('jobs_count'),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .putNullable('id', this.id)
      .putNullable('user_id', this.user_id)
      .putNullable('avatar', this.avatar)
      .putNullable('name', this.name)
      .putNullable('about', this.about)
      .putNullable('balance', this.balance)
      .putNullable('location', this.location)
      .putNullable('address', this.address)
      .putNullable('active', this.active)
      .putNullable('jobs_count', this.jobs_count)
      .build();
  }
}

/** The answer of GET /v1/companies/get/{id}. */
export class CompanyItemModel {
  status: boolean | null;
  data: CompanyItemData | null;

  constructor(init: Init<Pick<CompanyItemModel, 'status' | 'data'>> = {}) {
    this.status = init.status ?? null;
    this.data = init.data ?? null;
  }

  static fromJson(r: JsonReader): CompanyItemModel {
    return new CompanyItemModel({ status: r.bool('status'), data: r.obj('data', CompanyItemData.fromJson) });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .putNullable('status', this.status)
      .put('data', this.data ?? undefined)
      .build();
  }
}
