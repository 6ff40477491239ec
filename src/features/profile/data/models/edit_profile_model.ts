import { JsonWriter, type JsonObject } from '../../../../core/utils/json';

// The parts of a profile update (POST /v1/settings/update-data): the object
// nested under `candidate` or `customer` in the form. Only ever written; every
// key goes out in the order below, each value as the caller set it.

export interface CandidateInit {
  readonly avatar: string | null;
  readonly name: string | null;
  readonly surname: string | null;
  readonly spheres: readonly string[];
  readonly education_level: string | null;
  readonly specialization: string | null;
  readonly birthday: string | null;
  /** A region id as text. */
  readonly address: string | null;
}

/** The candidate part of a profile update. */
export class Candidate implements CandidateInit {
  readonly avatar: string | null;
  readonly name: string | null;
  readonly surname: string | null;
  readonly spheres: readonly string[];
  readonly education_level: string | null;
  readonly specialization: string | null;
  readonly birthday: string | null;
  readonly address: string | null;

  constructor(init: CandidateInit) {
    this.avatar = init.avatar;
    this.name = init.name;
    this.surname = init.surname;
    this.spheres = init.spheres;
    this.education_level = init.education_level;
    this.specialization = init.specialization;
    this.birthday = init.birthday;
    this.address = init.address;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .putNullable('avatar', this.avatar)
      .putNullable('name', this.name)
      .putNullable('surname', this.surname)
      .putNullable('spheres', [...this.spheres])
      .putNullable('education_level', this.education_level)
      .putNullable('specialization', this.specialization)
      .putNullable('birthday', this.birthday)
      .putNullable('address', this.address)
      .build();
  }
}

export interface CustomerInit {
  readonly avatar: string | null;
  readonly name: string | null;
  /** HTML of the description editor. */
  readonly about: string | null;
  readonly owned_date: string | null;
  /** City. */
  readonly location: string | null;
  /** Street address. */
  readonly address: string | null;
}

/** The employer part of a profile update. */
export class Customer implements CustomerInit {
  readonly avatar: string | null;
  readonly name: string | null;
  readonly about: string | null;
  readonly owned_date: string | null;
  readonly location: string | null;
  readonly address: string | null;

  constructor(init: CustomerInit) {
    this.avatar = init.avatar;
    this.name = init.name;
    this.about = init.about;
    this.owned_date = init.owned_date;
    this.location = init.location;
    this.address = init.address;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .putNullable('avatar', this.avatar)
      .putNullable('name', this.name)
      .putNullable('about', this.about)
      .putNullable('owned_date', this.owned_date)
      .putNullable('location', this.location)
      .putNullable('address', this.address)
      .build();
  }
}
