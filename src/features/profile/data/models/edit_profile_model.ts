import { list, record, str, type Values } from '../../../../core/utils/record';

// The parts of a profile update (POST /v1/settings/update-data): the object
// nested under `candidate` or `customer` in the form. Every key goes out, so
// the constructor takes every one: a field left out would clear it on the
// backend.

/** The candidate part of a profile update. */
export class Candidate extends record({
  avatar: str,
  name: str,
  surname: str,
  spheres: list(str).required(),
  education_level: str,
  specialization: str,
  birthday: str,
  /** A region id as text. */
  address: str,
}) {
  constructor(init: Values<typeof Candidate.fields>) {
    super(init);
  }
}

/** The employer part of a profile update. */
export class Customer extends record({
  avatar: str,
  name: str,
  /** HTML of the description editor. */
  about: str,
  owned_date: str,
  /** City. */
  location: str,
  /** Street address. */
  address: str,
}) {
  constructor(init: Values<typeof Customer.fields>) {
    super(init);
  }
}
