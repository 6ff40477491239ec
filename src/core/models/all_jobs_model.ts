import { asObject, asString, JsonReader, JsonTypeError, JsonWriter, type JsonObject } from '../utils/json';
import { Languages } from './token_model';
import { Salary } from './salary';

// The replies of the paged vacancy search (GET /v1/jobs/all_jobs) and of the
// favourites list (GET /v1/wishlist). Every key is optional unless noted; an
// absent key and a JSON null both read as null; a value of the wrong JSON type
// rejects the whole reply. Keys are written in reading order: scalars and text
// lists always (null included), nested records and lists of records only when
// set. The two paging blocks differ ("limit" against "per_page").

type Init<T> = { [K in keyof T]?: T[K] | null | undefined };

/** The employer of a search result. */
export class AllJobsCustomer {
  name: string | null;
  avatar: string | null;

  constructor(init: Init<Pick<AllJobsCustomer, 'name' | 'avatar'>> = {}) {
    this.name = init.name ?? null;
    this.avatar = init.avatar ?? null;
  }

  static fromJson(r: JsonReader): AllJobsCustomer {
    return new AllJobsCustomer({ name: r.str('name'), avatar: r.str('avatar') });
  }

  toJson(): JsonObject {
    return new JsonWriter().putNullable('name', this.name).putNullable('avatar', this.avatar).build();
  }
}

type PagingFields = 'total' | 'count' | 'current_page' | 'last_page';

/** The paging block of the search reply (JSON key "pagination"). */
export class AllJobsPagination {
  total: number | null;
  count: number | null;
  limit: number | null;
  current_page: number | null;
  last_page: number | null;

  constructor(init: Init<Pick<AllJobsPagination, PagingFields | 'limit'>> = {}) {
    this.total = init.total ?? null;
    this.count = init.count ?? null;
    this.limit = init.limit ?? null;
    this.current_page = init.current_page ?? null;
    this.last_page = init.last_page ?? null;
  }

  static fromJson(r: JsonReader): AllJobsPagination {
    return new AllJobsPagination({
      total: r.int('total'),
      count: r.int('count'),
      limit: r.int('limit'),
      current_page: r.int('current_page'),
      last_page: r.int('last_page'),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .putNullable('total', this.total)
      .putNullable('count', this.count)
      .putNullable('limit', this.limit)
      .putNullable('current_page', this.current_page)
      .putNullable('last_page', this.last_page)
      .build();
  }
}

/** Contact phones: null elements are dropped, anything else must be a text. */
function phoneList(r: JsonReader, key: string): string[] | null {
  const list = r.list(key, (v, p) => (v === null ? null : asString(v, p)));
  return list ? list.filter((e): e is string => e !== null) : null;
}

type AllJobsFields =
  | 'id'
  | 'trafic_id'
  | 'trafic_name'
  | 'trafic_top_day'
  | 'trafic_count_rise'
  | 'trafic_vip_day'
  | 'title'
  | 'salary'
  | 'languages'
  | 'education_level'
  | 'sphere'
  | 'experience'
  | 'work_type'
  | 'work_hours'
  | 'for_communication_phone'
  | 'for_communication_link'
  | 'about'
  | 'location_id'
  | 'category_id'
  | 'slug'
  | 'status'
  | 'liked'
  | 'responded'
  | 'created_at'
  | 'updated_at'
  | 'customer';

/** One vacancy of the search result. */
export class AllJobs {
  id: number | null;
  /** Promotion package (the key has one "f"); carried, shown nowhere. */
  trafic_id: number | null;
  trafic_name: string | null;
  trafic_top_day: string | null;
  trafic_count_rise: string | null;
  trafic_vip_day: string | null;
  title: string | null;
  salary: Salary | null;
  languages: Languages[] | null;
  education_level: string | null;
  /** Sphere names; required in every item. */
  sphere: string[];
  experience: string | null;
  work_type: string | null;
  work_hours: string | null;
  for_communication_phone: string[] | null;
  for_communication_link: string[] | null;
  /** HTML; sanitise before rendering. */
  about: string | null;
  location_id: number | null;
  category_id: number | null;
  slug: string | null;
  status: string | null;
  /** Absent or null: the card treats the user as not signed in. */
  liked: boolean | null;
  responded: boolean | null;
  created_at: string | null;
  updated_at: string | null;
  customer: AllJobsCustomer | null;

  constructor(init: Init<Pick<AllJobs, AllJobsFields>> = {}) {
    this.id = init.id ?? null;
    this.trafic_id = init.trafic_id ?? null;
    this.trafic_name = init.trafic_name ?? null;
    this.trafic_top_day = init.trafic_top_day ?? null;
    this.trafic_count_rise = init.trafic_count_rise ?? null;
    this.trafic_vip_day = init.trafic_vip_day ?? null;
    this.title = init.title ?? null;
    this.salary = init.salary ?? null;
    this.languages = init.languages ?? null;
    this.education_level = init.education_level ?? null;
    this.sphere = init.sphere ?? [];
    this.experience = init.experience ?? null;
    this.work_type = init.work_type ?? null;
    this.work_hours = init.work_hours ?? null;
    this.for_communication_phone = init.for_communication_phone ?? null;
    this.for_communication_link = init.for_communication_link ?? null;
    this.about = init.about ?? null;
    this.location_id = init.location_id ?? null;
    this.category_id = init.category_id ?? null;
    this.slug = init.slug ?? null;
    this.status = init.status ?? null;
    this.liked = init.liked ?? null;
    this.responded = init.responded ?? null;
    this.created_at = init.created_at ?? null;
    this.updated_at = init.updated_at ?? null;
    this.customer = init.customer ?? null;
  }

  static fromJson(r: JsonReader): AllJobs {
    return new AllJobs({
      id: r.int('id'),
      trafic_id: r.int('trafic_id'),
      trafic_name: r.str('trafic_name'),
      trafic_top_day: r.str('trafic_top_day'),
      trafic_count_rise: r.str('trafic_count_rise'),
      trafic_vip_day: r.str('trafic_vip_day'),
      title: r.str('title'),
      salary: r.obj('salary', Salary.fromJson),
      languages: r.list('languages', asObject(Languages.fromJson)),
      education_level: r.str('education_level'),
      sphere: r.require('sphere', (v, p) => {
        if (!Array.isArray(v)) throw new JsonTypeError(p, 'array', v);
        return v.map((e, i) => asString(e, `${p}[${i}]`));
      }),
      experience: r.str('experience'),
      work_type: r.str('work_type'),
      work_hours: r.str('work_hours'),
      for_communication_phone: phoneList(r, 'for_communication_phone'),
      for_communication_link: r.list('for_communication_link', asString),
      about: r.str('about'),
      location_id: r.int('location_id'),
      category_id: r.int('category_id'),
      slug: r.str('slug'),
      status: r.str('status'),
      liked: r.bool('liked'),
      responded: r.bool('responded'),
      created_at: r.str('created_at'),
      updated_at: r.str('updated_at'),
      customer: r.obj('customer', AllJobsCustomer.fromJson),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .putNullable('id', this.id)
      .putNullable('trafic_id', this.trafic_id)
      .putNullable('trafic_name', this.trafic_name)
      .putNullable('trafic_top_day', this.trafic_top_day)
      .putNullable('trafic_count_rise', this.trafic_count_rise)
      .putNullable('trafic_vip_day', this.trafic_vip_day)
      .putNullable('title', this.title)
      .put('salary', this.salary ?? undefined)
      .putList('languages', this.languages ?? undefined, (l) => l.toJson())
      .putNullable('education_level', this.education_level)
      .putNullable('sphere', this.sphere)
      .putNullable('experience', this.experience)
      .putNullable('work_type', this.work_type)
      .putNullable('work_hours', this.work_hours)
      .putNullable('for_communication_phone', this.for_communication_phone)
      .putNullable('for_communication_link', this.for_communication_link)
      .putNullable('about', this.about)
      .putNullable('location_id', this.location_id)
      .putNullable('category_id', this.category_id)
      .putNullable('slug', this.slug)
      .putNullable('status', this.status)
      .putNullable('liked', this.liked)
      .putNullable('responded', this.responded)
      .putNullable('created_at', this.created_at)
      .putNullable('updated_at', this.updated_at)
      .put('customer', this.customer ?? undefined)
      .build();
  }
}

/** The reply of GET /v1/jobs/all_jobs. */
export class AllJobsModel {
  /** Only a page with status true is taken. */
  status: boolean | null;
  /** Unset reads as an empty page. */
  jobs: AllJobs[] | null;
  pagination: AllJobsPagination | null;

  constructor(init: Init<Pick<AllJobsModel, 'status' | 'jobs' | 'pagination'>> = {}) {
    this.status = init.status ?? null;
    this.jobs = init.jobs ?? null;
    this.pagination = init.pagination ?? null;
  }

  static fromJson(r: JsonReader): AllJobsModel {
    return new AllJobsModel({
      status: r.bool('status'),
      jobs: r.list('jobs', asObject(AllJobs.fromJson)),
      pagination: r.obj('pagination', AllJobsPagination.fromJson),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .putNullable('status', this.status)
      .putList('jobs', this.jobs ?? undefined, (j) => j.toJson())
      .put('pagination', this.pagination ?? undefined)
      .build();
  }
}

/** The employer of a wishlist item. */
export class WishListCustomer {
  name: string | null;
  avatar: string | null;

  constructor(init: Init<Pick<WishListCustomer, 'name' | 'avatar'>> = {}) {
    this.name = init.name ?? null;
    this.avatar = init.avatar ?? null;
  }

  static fromJson(r: JsonReader): WishListCustomer {
    return new WishListCustomer({ name: r.str('name'), avatar: r.str('avatar') });
  }

  toJson(): JsonObject {
    return new JsonWriter().putNullable('name', this.name).putNullable('avatar', this.avatar).build();
  }
}

/** The paging block of the wishlist reply (JSON key "pagination"). */
export class WishListPagination {
  total: number | null;
  count: number | null;
  per_page: number | null;
  current_page: number | null;
  last_page: number | null;

  constructor(init: Init<Pick<WishListPagination, PagingFields | 'per_page'>> = {}) {
    this.total = init.total ?? null;
    this.count = init.count ?? null;
    this.per_page = init.per_page ?? null;
    this.current_page = init.current_page ?? null;
    this.last_page = init.last_page ?? null;
  }

  static fromJson(r: JsonReader): WishListPagination {
    return new WishListPagination({
      total: r.int('total'),
      count: r.int('count'),
      per_page: r.int('per_page'),
      current_page: r.int('current_page'),
      last_page: r.int('last_page'),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .putNullable('total', this.total)
      .putNullable('count', this.count)
      .putNullable('per_page', this.per_page)
      .putNullable('current_page', this.current_page)
      .putNullable('last_page', this.last_page)
      .build();
  }
}

type WishListDataFields = 'id' | 'title' | 'liked' | 'location_id' | 'responded' | 'slug' | 'salary' | 'work_type' | 'customer';

/** One vacancy of the wishlist. */
export class WishListData {
  id: number | null;
  title: string | null;
  /** True while in the wishlist; the card clears it after a removal. */
  liked: boolean | null;
  location_id: number | null;
  responded: boolean | null;
  slug: string | null;
  salary: Salary | null;
  work_type: string | null;
  customer: WishListCustomer | null;

  constructor(init: Init<Pick<WishListData, WishListDataFields>> = {}) {
    this.id = init.id ?? null;
    this.title = init.title ?? null;
    this.liked = init.liked ?? null;
    this.location_id = init.location_id ?? null;
    this.responded = init.responded ?? null;
    this.slug = init.slug ?? null;
    this.salary = init.salary ?? null;
    this.work_type = init.work_type ?? null;
    this.customer = init.customer ?? null;
  }

  static fromJson(r: JsonReader): WishListData {
    return new WishListData({
      id: r.int('id'),
      title: r.str('title'),
      liked: r.bool('liked'),
      location_id: r.int('location_id'),
      responded: r.bool('responded'),
      slug: r.str('slug'),
      salary: r.obj('salary', Salary.fromJson),
      work_type: r.str('work_type'),
      customer: r.obj('customer', WishListCustomer.fromJson),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .putNullable('id', this.id)
      .putNullable('title', this.title)
      .putNullable('liked', this.liked)
      .putNullable('location_id', this.location_id)
      .putNullable('responded', this.responded)
      .putNullable('slug', this.slug)
      .put('salary', this.salary ?? undefined)
      .putNullable('work_type', this.work_type)
      .put('customer', this.customer ?? undefined)
      .build();
  }
}

/** The reply of GET /v1/wishlist. */
export class WishListModel {
  status: boolean | null;
  result: WishListData[] | null;
  pagination: WishListPagination | null;

  constructor(init: Init<Pick<WishListModel, 'status' | 'result' | 'pagination'>> = {}) {
    this.status = init.status ?? null;
    this.result = init.result ?? null;
    this.pagination = init.pagination ?? null;
  }

  static fromJson(r: JsonReader): WishListModel {
    return new WishListModel({
      status: r.bool('status'),
      result: r.list('result', asObject(WishListData.fromJson)),
      pagination: r.obj('pagination', WishListPagination.fromJson),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .putNullable('status', this.status)
      .putList('result', this.result ?? undefined, (d) => d.toJson())
      .put('pagination', this.pagination ?? undefined)
      .build();
  }
}
