import { asObject, asString, JsonReader, JsonWriter, type JsonObject } from '../utils/json';

// The answer of login and registration, and the sign-in record the device
// keeps under "key_token". Every field may be empty: an absent key and a JSON
// null both read as null. A value of the wrong JSON type fails the whole
// conversion. Keys are written in the order below; an empty field is written
// as null, except the nested records and lists noted "only when set".

type Init<T> = { [K in keyof T]?: T[K] | null | undefined };

/** Preferences key of the stored sign-in record: the JSON text of `TokenModel.toJson`. */
export const KEY_TOKEN = 'key_token';
/** Preferences key of the sign-up role: 1 candidate, 2 customer, 0 neither. */
export const KEY_ROLE = 'key_role';

/** One language skill: a level name ("a1") and a language name. */
export class Languages {
  rate: string | null;
  language: string | null;

  constructor(init: Init<Pick<Languages, 'rate' | 'language'>> = {}) {
    this.rate = init.rate ?? null;
    this.language = init.language ?? null;
  }

  static fromJson(r: JsonReader): Languages {
    return new Languages({ rate: r.str('rate'), language: r.str('language') });
  }

  toJson(): JsonObject {
    return new JsonWriter().putNullable('rate', this.rate).putNullable('language', this.language).build();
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
  /** Sphere names, in the order the candidate chose them. */
  spheres: string[] | null;
  education_level: string | null;
  languages: Languages[] | null;
  specialization: string | null;
  birthday: string | null;
  /** A region id as text. */
  address: string | null;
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
      .putList('spheres', this.spheres ?? undefined)
      .putNullable('education_level', this.education_level)
      .putList('languages', this.languages ?? undefined, (l) => l.toJson())
      .putNullable('specialization', this.specialization)
      .putNullable('birthday', this.birthday)
      .putNullable('address', this.address)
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
  avatar: string | null;
  /** Company name. */
  name: string | null;
  /** HTML text; sanitise before rendering. */
  about: string | null;
  balance: number | null;
  owned_date: string | null;
  /** A region id as text. */
  location: string | null;
  /** Free-text company address. */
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

/** The signed-in account with its candidate or customer profile. */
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

/** The login and registration answer. Equal by value over its four fields. */
export class TokenModel {
  status: boolean | null;
  message: string | null;
  user: User | null;
  /** The bearer token; never log it. */
  token: string | null;

  constructor(init: Init<Pick<TokenModel, 'status' | 'message' | 'user' | 'token'>> = {}) {
    this.status = init.status ?? null;
    this.message = init.message ?? null;
    this.user = init.user ?? null;
    this.token = init.token ?? null;
  }

  static fromJson(r: JsonReader): TokenModel {
    return new TokenModel({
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

  /** The user compares by identity: it has no value equality of its own. */
  get props(): readonly unknown[] {
    return [this.status, this.message, this.user, this.token];
  }

  equals(other: unknown): boolean {
    if (!(other instanceof TokenModel)) return false;
    const theirs = other.props;
    return this.props.every((v, i) => Object.is(v, theirs[i]));
  }
}
