import { Languages } from '../../../../core/models/token_model';
import { asObject, asString, JsonReader, JsonWriter, type Json, type JsonObject } from '../../../../core/utils/json';

// The signed-in user's account and profiles as GET /v1/me returns them, and
// the JSON text cached under "key_user_data". Every field may be absent: a
// missing key and a JSON null both read as null, and a value of the wrong JSON
// type fails the whole read. Keys are written in the order below; scalars and
// `spheres` are always written (null when absent), nested records and lists
// of records only when present. These classes are not the login answer's
// namesakes and are never mixed with them.

type Init<T> = { [K in keyof T]?: T[K] | null | undefined };

/** Any JSON value a key holds, kept as received; null when absent. */
function anyOf(r: JsonReader, key: string): Json {
  return r.any(key) ?? null;
}

/** One answered question of a test. */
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

type TestFields = 'title' | 'result' | 'answers' | 'quizGroup' | 'resultCount' | 'finishedTestTime';

/** One test result of the candidate. */
export class Test {
  title: string | null;
  result: string | null;
  answers: Answers[] | null;
  quizGroup: string | null;
  resultCount: number | null;
  finishedTestTime: string | null;

  constructor(init: Init<Pick<Test, TestFields>> = {}) {
    this.title = init.title ?? null;
    this.result = init.result ?? null;
    this.answers = init.answers ?? null;
    this.quizGroup = init.quizGroup ?? null;
    this.resultCount = init.resultCount ?? null;
    this.finishedTestTime = init.finishedTestTime ?? null;
  }

  static fromJson(r: JsonReader): Test {
    return new Test({
      title: r.str('title'),
      result: r.str('result'),
      answers: r.list('answers', asObject(Answers.fromJson)),
      quizGroup: r.str('quizGroup'),
      resultCount: r.int('resultCount'),
      finishedTestTime: r.str('finishedTestTime'),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .putNullable('title', this.title)
      .putNullable('result', this.result)
      .putList('answers', this.answers ?? undefined, (a) => a.toJson())
      .putNullable('quizGroup', this.quizGroup)
      .putNullable('resultCount', this.resultCount)
      .putNullable('finishedTestTime', this.finishedTestTime)
      .build();
  }
}

/** Two service flags of the candidate. */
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

/** The job seeker's profile. */
export class Candidate {
  id: number | null;
  avatar: string | null;
  name: string | null;
  surname: string | null;
  /** "male" or "female". */
  sex: string | null;
  spheres: string[] | null;
  /** An education level code of the reference list. */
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

/** The employer's company profile. */
export class Customer {
  id: number | null;
  /** Address of the company logo. */
  avatar: string | null;
  /** Company name. */
  name: string | null;
  /** HTML; sanitise before rendering. */
  about: string | null;
  /** The backend's service data, held as received. */
  services: Json;
  balance: number | null;
  owned_date: string | null;
  /** City. */
  location: string | null;
  /** Street address. */
  address: string | null;
  active: number | null;
  created_at: string | null;
  updated_at: string | null;
  /** Held as received. */
  deleted_at: Json;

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
      services: anyOf(r, 'services'),
      balance: r.int('balance'),
      owned_date: r.str('owned_date'),
      location: r.str('location'),
      address: r.str('address'),
      active: r.int('active'),
      created_at: r.str('created_at'),
      updated_at: r.str('updated_at'),
      deleted_at: anyOf(r, 'deleted_at'),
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
  | 'candidate'
  | 'customer';

/** The account, with either profile, both or neither. */
export class User {
  id: number | null;
  phone: string | null;
  phone_verified_at: string | null;
  email: string | null;
  email_verified_at: string | null;
  /** The current role: "candidate" or "customer". */
  role: string | null;
  verified: boolean | null;
  created_at: string | null;
  updated_at: string | null;
  candidate: Candidate | null;
  customer: Customer | null;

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
    this.candidate = init.candidate ?? null;
    this.customer = init.customer ?? null;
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
      candidate: r.obj('candidate', Candidate.fromJson),
      customer: r.obj('customer', Customer.fromJson),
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
      .put('candidate', this.candidate ?? undefined)
      .put('customer', this.customer ?? undefined)
      .build();
  }
}

type UserProfileFields = 'status' | 'message' | 'user' | 'token';

/** The whole /v1/me answer. */
export class UserProfileModel {
  status: boolean | null;
  message: string | null;
  user: User | null;
  /** Sent with the answer and cached with it; requests never use it. */
  token: string | null;

  constructor(init: Init<Pick<UserProfileModel, UserProfileFields>> = {}) {
    this.status = init.status ?? null;
    this.message = init.message ?? null;
    this.user = init.user ?? null;
    this.token = init.token ?? null;
  }

  static fromJson(r: JsonReader): UserProfileModel {
    return new UserProfileModel({
      status: r.bool('status'),
      message: r.str('message'),
      user: r.obj('user', User.fromJson),
      token: r.str('token'),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .putNullable('status', this.status)
      .putNullable('message', this.message)
      .put('user', this.user ?? undefined)
      .putNullable('token', this.token)
      .build();
  }
}
