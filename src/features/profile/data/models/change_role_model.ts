import { Languages } from '../../../../core/models/token_model';
import { asObject, asString, JsonReader, JsonWriter, type Json, type JsonObject } from '../../../../core/utils/json';

// The answer of POST /v1/auth/role, by which an account adds the profile of
// its other role. Read by the same rules as the /v1/me records, with these
// differences: the account lists `customer` before `candidate`, a test has no
// `finishedTestTime`, a customer's `deleted_at` must be text, and the answer
// carries no token. Distinct types from the /v1/me records.

type Init<T> = { [K in keyof T]?: T[K] | null | undefined };

export class Answers {
  quest: string | null;
  answer: string | null;

  constructor(init: Init<Pick<Answers, 'quest' | 'answer'>> = {}) {
    this.quest = init.quest ?? null;
    this.answer = init.answer ?? null;
  }

  static fromJson(r: JsonReader): Answers {
    return new Answers({ quest: r.str('quest'), answer: r.str('answer') });
  }

  toJson(): JsonObject {
    return new JsonWriter().putNullable('quest', this.quest).putNullable('answer', this.answer).build();
  }
}

type TestFields = 'title' | 'result' | 'answers' | 'quizGroup' | 'resultCount';

export class Test {
  title: string | null;
  result: string | null;
  answers: Answers[] | null;
  quizGroup: string | null;
  resultCount: number | null;

  constructor(init: Init<Pick<Test, TestFields>> = {}) {
    this.title = init.title ?? null;
    this.result = init.result ?? null;
    this.answers = init.answers ?? null;
    this.quizGroup = init.quizGroup ?? null;
    this.resultCount = init.resultCount ?? null;
  }

  static fromJson(r: JsonReader): Test {
    return new Test({
      title: r.str('title'),
      result: r.str('result'),
      answers: r.list('answers', asObject(Answers.fromJson)),
      quizGroup: r.str('quizGroup'),
      resultCount: r.int('resultCount'),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .putNullable('title', this.title)
      .putNullable('result', this.result)
      .putList('answers', this.answers ?? undefined, (a) => a.toJson())
      .putNullable('quizGroup', this.quizGroup)
      .putNullable('resultCount', this.resultCount)
      .build();
  }
}

export class Services {
  resume: boolean | null;
  conversation: boolean | null;

  constructor(init: Init<Pick<Services, 'resume' | 'conversation'>> = {}) {
    this.resume = init.resume ?? null;
    this.conversation = init.conversation ?? null;
  }

  static fromJson(r: JsonReader): Services {
    return new Services({ resume: r.bool('resume'), conversation: r.bool('conversation') });
  }

  toJson(): JsonObject {
    return new JsonWriter().putNullable('resume', this.resume).putNullable('conversation', this.conversation).build();
  }
}

type CandidateFields =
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
  | 'created_at'
  | 'updated_at'
  | 'deleted_at';

export class Candidate {
  id: number | null;
  avatar: string | null;
  name: string | null;
  surname: string | null;
  sex: string | null;
  spheres: string[] | null;
  education_level: string | null;
  languages: Languages[] | null;
  specialization: string | null;
  birthday: string | null;
  /** A region id as text. */
  address: string | null;
  services: Services | null;
  test: Test[] | null;
  active: number | null;
  created_at: string | null;
  updated_at: string | null;
  deleted_at: string | null;

  constructor(init: Init<Pick<Candidate, CandidateFields>> = {}) {
    this.id = init.id ?? null;
    this.avatar = init.avatar ?? null;
    this.name = init.name ?? null;
    this.surname = init.surname ?? null;
    this.sex = init.sex ?? null;
    this.spheres = init.spheres ?? null;
    this.education_level = init.education_level ?? null;
    this.languages = init.languages ?? null;
    this.specialization = init.specialization ?? null;
    this.birthday = init.birthday ?? null;
    this.address = init.address ?? null;
    this.services = init.services ?? null;
    this.test = init.test ?? null;
    this.active = init.active ?? null;
    this.created_at = init.created_at ?? null;
    this.updated_at = init.updated_at ?? null;
    this.deleted_at = init.deleted_at ?? null;
  }

  static fromJson(r: JsonReader): Candidate {
    return new Candidate({
      id: r.int('id'),
      avatar: r.str('avatar'),
      name: r.str('name'),
      surname: r.str('surname'),
      sex: r.str('sex'),
      spheres: r.list('spheres', asString),
      education_level: r.str('education_level'),
      languages: r.list('languages', asObject(Languages.fromJson)),
      specialization: r.str('specialization'),
      birthday: r.str('birthday'),
      address: r.str('address'),
      services: r.obj('services', Services.fromJson),
      test: r.list('test', asObject(Test.fromJson)),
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
      .putNullable('surname', this.surname)
      .putNullable('sex', this.sex)
      .putNullable('spheres', this.spheres)
      .putNullable('education_level', this.education_level)
      .putList('languages', this.languages ?? undefined, (l) => l.toJson())
      .putNullable('specialization', this.specialization)
      .putNullable('birthday', this.birthday)
      .putNullable('address', this.address)
      .put('services', this.services ?? undefined)
      .putList('test', this.test ?? undefined, (t) => t.toJson())
      .putNullable('active', this.active)
      .putNullable('created_at', this.created_at)
      .putNullable('updated_at', this.updated_at)
      .putNullable('deleted_at', this.deleted_at)
      .build();
  }
}

type CustomerFields =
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

export class Customer {
  id: number | null;
  avatar: string | null;
  name: string | null;
  /** HTML; sanitise before rendering. */
  about: string | null;
  /** The backend's service data, held as received. */
  services: Json;
  balance: number | null;
  owned_date: string | null;
  location: string | null;
  address: string | null;
  active: number | null;
  created_at: string | null;
  updated_at: string | null;
  deleted_at: string | null;

  constructor(init: Init<Pick<Customer, CustomerFields>> = {}) {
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

  static fromJson(r: JsonReader): Customer {
    return new Customer({
      id: r.int('id'),
      avatar: r.str('avatar'),
      name: r.str('name'),
      about: r.str('about'),
      services: r.any('services') ?? null,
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
      .putNullable('services', this.services)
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

type UserFields =
  | 'id'
  | 'phone'
  | 'phone_verified_at'
  | 'email'
  | 'email_verified_at'
  | 'role'
  | 'verified'
  | 'created_at'
  | 'updated_at'
  | 'customer'
  | 'candidate';

export class User {
  id: number | null;
  phone: string | null;
  phone_verified_at: string | null;
  email: string | null;
  email_verified_at: string | null;
  /** "candidate" or "customer". */
  role: string | null;
  verified: boolean | null;
  created_at: string | null;
  updated_at: string | null;
  customer: Customer | null;
  candidate: Candidate | null;

  constructor(init: Init<Pick<User, UserFields>> = {}) {
    this.id = init.id ?? null;
    this.phone = init.phone ?? null;
    this.phone_verified_at = init.phone_verified_at ?? null;
    this.email = init.email ?? null;
    this.email_verified_at = init.email_verified_at ?? null;
    this.role = init.role ?? null;
    this.verified = init.verified ?? null;
    this.created_at = init.created_at ?? null;
    this.updated_at = init.updated_at ?? null;
    this.customer = init.customer ?? null;
    this.candidate = init.candidate ?? null;
  }

  static fromJson(r: JsonReader): User {
    return new User({
      id: r.int('id'),
      phone: r.str('phone'),
      phone_verified_at: r.str('phone_verified_at'),
      email: r.str('email'),
      email_verified_at: r.str('email_verified_at'),
      role: r.str('role'),
      verified: r.bool('verified'),
      created_at: r.str('created_at'),
      updated_at: r.str('updated_at'),
      customer: r.obj('customer', Customer.fromJson),
      candidate: r.obj('candidate', Candidate.fromJson),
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
      .putNullable('verified', this.verified)
      .putNullable('created_at', this.created_at)
      .putNullable('updated_at', this.updated_at)
      .put('customer', this.customer ?? undefined)
      .put('candidate', this.candidate ?? undefined)
      .build();
  }
}

/** The answer of a role registration; of it the profile controller uses `user.role`. */
export class ChangeRoleModel {
  status: boolean | null;
  message: string | null;
  user: User | null;

  constructor(init: Init<Pick<ChangeRoleModel, 'status' | 'message' | 'user'>> = {}) {
    this.status = init.status ?? null;
    this.message = init.message ?? null;
    this.user = init.user ?? null;
  }

  static fromJson(r: JsonReader): ChangeRoleModel {
    return new ChangeRoleModel({ status: r.bool('status'), message: r.str('message'), user: r.obj('user', User.fromJson) });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .putNullable('status', this.status)
      .putNullable('message', this.message)
      .put('user', this.user ?? undefined)
      .build();
  }
}
