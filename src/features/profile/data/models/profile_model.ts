import * as login from '../../../../core/models/token_model';
import { Candidates } from '../../../../core/models/candidates_model';
import { any, bool, obj, record, str } from '../../../../core/utils/record';

// The signed-in user's account and profiles as GET /v1/me returns them, and
// the JSON text cached under "key_user_data". The login answer's fields plus
// the profiles' services and tests; these classes are never mixed with the
// login answer's namesakes.

export { Answers, Services, Test } from '../../../../core/models/candidates_model';

const { user: _user, ...candidateFields } = Candidates.fields;

/** The job seeker's profile. */
export class Candidate extends record(candidateFields) {}

const { id, avatar, name, about, ...customerTail } = login.Customer.fields;

/** The employer's company profile. */
export class Customer extends record({
  id,
  avatar,
  name,
  about,
  /** The backend's service data, held as received. */
  services: any,
  ...customerTail,
  /** Held as received. */
  deleted_at: any,
}) {}

/** The account, with either profile, both or neither. */
export class User extends record({ ...login.User.fields, candidate: obj(Candidate), customer: obj(Customer) }) {}

/** The whole /v1/me answer. */
export class UserProfileModel extends record({
  status: bool,
  message: str,
  user: obj(User),
  /** Sent with the answer and cached with it; requests never use it. */
  token: str,
}) {}
