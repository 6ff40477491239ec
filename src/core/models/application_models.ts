import { asAny, asObject, asString, JsonReader, JsonTypeError, JsonWriter, type Json, type JsonObject } from '../utils/json';
import { Services, Test } from './candidates_model';
import { Resumes } from './resumes';
import { Languages } from './token_model';

// The applications to one of the employer's vacancies: the answer of
// POST /v1/jobs/{slug}/applications. Every key is optional except a
// candidate's "spheres"; an absent key and a JSON null both read as null; a
// value of the wrong JSON type fails the whole answer. Keys are written in
// the order below: scalars always (null included), nested records and lists
// only when set, except a candidate's "services" and "test", which are always
// written (null when empty).

type Init<T> = { [K in keyof T]?: T[K] | null | undefined };

type ApplicantUserFields =
  | 'id'
  | 'phone'
  | 'phone_verified_at'
  | 'email'
  | 'email_verified_at'
  | 'role'
  | 'fio'
  | 'balance'
  | 'subrole'
  | 'customer_id'
  | 'verified'
  | 'created_at'
  | 'updated_at';

/** The applicant's account ("user"); not the sign-in record's user. */
export class ApplicantUser {
  id: number | null;
  /** Dialled by the application card and the applicant's profile. */
  phone: string | null;
  phone_verified_at: string | null;
  email: string | null;
  email_verified_at: string | null;
  role: string | null;
  fio: Json;
  balance: number | null;
  subrole: Json;
  customer_id: Json;
  verified: boolean | null;
  created_at: string | null;
  updated_at: string | null;

  constructor(init: Init<Pick<ApplicantUser, ApplicantUserFields>> = {}) {
    this.id = init.id ?? null;
    this.phone = init.phone ?? null;
    this.phone_verified_at = init.phone_verified_at ?? null;
    this.email = init.email ?? null;
    this.email_verified_at = init.email_verified_at ?? null;
    this.role = init.role ?? null;
    this.fio = init.fio ?? null;
    this.balance = init.balance ?? null;
    this.subrole = init.subrole ?? null;
    this.customer_id = init.customer_id ?? null;
    this.verified = init.verified ?? null;
    this.created_at = init.created_at ?? null;
    this.updated_at = init.updated_at ?? null;
  }

  static fromJson(r: JsonReader): ApplicantUser {
    return new ApplicantUser({
      id: r.int('id'),
      phone: r.str('phone'),
      phone_verified_at: r.str('phone_verified_at'),
      email: r.str('email'),
      email_verified_at: r.str('email_verified_at'),
      role: r.str('role'),
      fio: r.any('fio'),
      balance: r.int('balance'),
      subrole: r.any('subrole'),
      customer_id: r.any('customer_id'),
      verified: r.bool('verified'),
      created_at: r.str('created_at'),
      updated_at: r.str('updated_at'),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .putNullable('id', this.id)
      .putNullable('phone', this.phone)
      .putNullable('phone_verified_at', this.phone_verified_at)
      .putNullable('email', this.email)
      .putNullable('email_verified_at', this.email_verified_at)
      .putNullable('role', this.role)
      .putNullable('fio', this.fio)
      .putNullable('balance', this.balance)
      .putNullable('subrole', this.subrole)
      .putNullable('customer_id', this.customer_id)
      .putNullable('verified', this.verified)
      .putNullable('created_at', this.created_at)
      .putNullable('updated_at', this.updated_at)
      .build();
  }
}

type MyJobsCandidateFields =
  | 'id'
  | 'avatar'
  | 'name'
  | 'surname'
  | 'sex'
  | 'spheres'
  | 'education_level'
  | 'languages'
  | 'specialization'
  | 'birthday'
  | 'address'
  | 'services'
  | 'test'
  | 'active'
  | '__comment'
  | '__conversation'
  | '__conversation_date'
  | 'created_at'
  | 'updated_at'
  | 'deleted_at'
  | 'user';

/** The applicant's profile inside an application. */
export class MyJobsCandidate {
  id: number | null;
  /** The backend's default avatar has an address containing "default.webp". */
  avatar: string | null;
  name: string | null;
  surname: string | null;
  sex: string | null;
  /** Sphere names; an applicant without them makes the whole answer unreadable. */
  spheres: string[];
  education_level: string | null;
  languages: Languages[] | null;
  specialization: string | null;
  /** An ISO 8601 date, optionally with a time. */
  birthday: string | null;
  /** A region id as decimal text. */
  address: string | null;
  services: Services | null;
  test: Test[] | null;
  active: number | null;
  __comment: Json;
  __conversation: number | null;
  __conversation_date: Json;
  created_at: string | null;
  updated_at: string | null;
  deleted_at: string | null;
  user: ApplicantUser | null;

  constructor(init: Init<Pick<MyJobsCandidate, MyJobsCandidateFields>> = {}) {
    this.id = init.id ?? null;
    this.avatar = init.avatar ?? null;
    this.name = init.name ?? null;
    this.surname = init.surname ?? null;
    this.sex = init.sex ?? null;
    this.spheres = init.spheres ?? [];
    this.education_level = init.education_level ?? null;
    this.languages = init.languages ?? null;
    this.specialization = init.specialization ?? null;
    this.birthday = init.birthday ?? null;
    this.address = init.address ?? null;
    this.services = init.services ?? null;
    this.test = init.test ?? null;
    this.active = init.active ?? null;
    this.__comment = init.__comment ?? null;
    this.__conversation = init.__conversation ?? null;
    this.__conversation_date = init.__conversation_date ?? null;
    this.created_at = init.created_at ?? null;
    this.updated_at = init.updated_at ?? null;
    this.deleted_at = init.deleted_at ?? null;
    this.user = init.user ?? null;
  }

  static fromJson(r: JsonReader): MyJobsCandidate {
    return new MyJobsCandidate({
      id: r.int('id'),
      avatar: r.str('avatar'),
      name: r.str('name'),
      surname: r.str('surname'),
      sex: r.str('sex'),
      spheres: r.require('spheres', (v, p) => {
        if (!Array.isArray(v)) throw new JsonTypeError(p, 'array', v);
        return v.map((e, i) => asString(e, `${p}[${i}]`));
      }),
      education_level: r.str('education_level'),
      languages: r.list('languages', asObject(Languages.fromJson)),
      specialization: r.str('specialization'),
      birthday: r.str('birthday'),
      address: r.str('address'),
      services: r.obj('services', Services.fromJson),
      test: r.list('test', asObject(Test.fromJson)),
      active: r.int('active'),
      __comment: r.any('__comment'),
      __conversation: r.int('__conversation'),
      __conversation_date: r.any('__conversation_date'),
      created_at: r.str('created_at'),
      updated_at: r.str('updated_at'),
      deleted_at: r.str('deleted_at'),
      user: r.obj('user', ApplicantUser.fromJson),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .putNullable('id', this.id)
      .putNullable('avatar', this.avatar)
      .putNullable('name', this.name)
      .putNullable('surname', this.surname)
      .putNullable('sex', this.sex)
      .putNullable('spheres', this.spheres)
      .putNullable('education_level', this.education_level)
      .putList('languages', this.languages ?? undefined, (l) => l.toJson())
      .putNullable('specialization', this.specialization)
      .putNullable('birthday', this.birthday)
      .putNullable('address', this.address)
      .putNullable('services', this.services)
      .putList('test', this.test, (t) => t.toJson())
      .putNullable('active', this.active)
      .putNullable('__comment', this.__comment)
      .putNullable('__conversation', this.__conversation)
      .putNullable('__conversation_date', this.__conversation_date)
      .putNullable('created_at', this.created_at)
      .putNullable('updated_at', this.updated_at)
      .putNullable('deleted_at', this.deleted_at)
      .put('user', this.user ?? undefined)
      .build();
  }
}

type MyJobsCandidateDataFields = 'id' | 'status' | 'candidate' | 'resume' | 'chatComment';

/** One application: the applicant and the resume sent with it. */
export class MyJobsCandidateData {
  id: number | null;
  /** As sent; no page shows it. */
  status: string | null;
  candidate: MyJobsCandidate | null;
  resume: Resumes | null;
  /** Comments of the application, each kept as it came. */
  chatComment: Json[] | null;

  constructor(init: Init<Pick<MyJobsCandidateData, MyJobsCandidateDataFields>> = {}) {
    this.id = init.id ?? null;
    this.status = init.status ?? null;
    this.candidate = init.candidate ?? null;
    this.resume = init.resume ?? null;
    this.chatComment = init.chatComment ?? null;
  }

  static fromJson(r: JsonReader): MyJobsCandidateData {
    return new MyJobsCandidateData({
      id: r.int('id'),
      status: r.str('status'),
      candidate: r.obj('candidate', MyJobsCandidate.fromJson),
      resume: r.obj('resume', Resumes.fromJson),
      chatComment: r.list('chatComment', asAny),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .putNullable('id', this.id)
      .putNullable('status', this.status)
      .put('candidate', this.candidate ?? undefined)
      .put('resume', this.resume ?? undefined)
      .putList('chatComment', this.chatComment ?? undefined)
      .build();
  }
}

/** The answer of POST /v1/jobs/{slug}/applications. */
export class MyJobsCandidatesModel {
  status: boolean | null;
  /** In the order the backend sends them. */
  data: MyJobsCandidateData[] | null;

  constructor(init: Init<Pick<MyJobsCandidatesModel, 'status' | 'data'>> = {}) {
    this.status = init.status ?? null;
    this.data = init.data ?? null;
  }

  static fromJson(r: JsonReader): MyJobsCandidatesModel {
    return new MyJobsCandidatesModel({ status: r.bool('status'), data: r.list('data', asObject(MyJobsCandidateData.fromJson)) });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .putNullable('status', this.status)
      .putList('data', this.data ?? undefined, (d) => d.toJson())
      .build();
  }
}
