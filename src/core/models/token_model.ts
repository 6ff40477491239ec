import { bool, int, list, obj, record, str, type Reads } from '../utils/record';

// The answer of login and registration, and the sign-in record the device
// keeps under "key_token".

/** Preferences key of the stored sign-in record: the JSON text of `TokenModel.toJson`. */
export const KEY_TOKEN = 'key_token';
/** Preferences key of the sign-up role: 1 candidate, 2 customer, 0 neither. */
export const KEY_ROLE = 'key_role';

/** One language skill: a level name ("a1") and a language name. */
export class Languages extends record({ rate: str, language: str }) {}

/** The job seeker's profile. */
export class Candidate extends record({
  id: int,
  avatar: str,
  name: str,
  surname: str,
  /** "male" or "female". */
  sex: str,
  /** Sphere names, in the order the candidate chose them. */
  spheres: list(str),
  education_level: str,
  languages: list(Languages),
  specialization: str,
  birthday: str,
  /** A region id as text. */
  address: str,
  active: int,
  created_at: str,
  updated_at: str,
  deleted_at: str,
}) {}

/** The employer's company profile. */
export class Customer extends record({
  id: int,
  avatar: str,
  /** Company name. */
  name: str,
  /** HTML text; sanitise before rendering. */
  about: str,
  balance: int,
  owned_date: str,
  /** A region id as text. */
  location: str,
  /** Free-text company address. */
  address: str,
  active: int,
  created_at: str,
  updated_at: str,
  deleted_at: str,
}) {}

/** The signed-in account with its candidate or customer profile. */
export class User extends record({
  id: int,
  phone: str,
  phone_verified_at: str,
  email: str,
  email_verified_at: str,
  /** "candidate" or "customer". */
  role: str,
  verified: bool,
  created_at: str,
  updated_at: str,
  candidate: obj(Candidate),
  customer: obj(Customer),
}) {}

/** The login and registration answer. Equal by value over its four fields. */
export class TokenModel extends record({
  status: bool,
  message: str,
  user: obj(User),
  /** The bearer token; never log it. */
  token: str,
}) {
  declare static readonly fromJson: Reads<TokenModel>;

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
