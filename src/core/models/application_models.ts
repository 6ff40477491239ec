import type { Json } from '../utils/json';
import { any, bool, int, list, obj, record, str } from '../utils/record';
import { Services, Test } from './candidates_model';
import { Resumes } from './resumes';
import { Candidate, User } from './token_model';

// The applications to one of the employer's vacancies: the answer of
// POST /v1/jobs/{slug}/applications. The applicant's account and profile read
// as the sign-in record's do, with keys of their own among them; both end on
// the row's timestamps.

const { active, created_at, updated_at, deleted_at, ...profile } = Candidate.fields;
const { id, phone, phone_verified_at, email, email_verified_at, role, verified } = User.fields;

/** The applicant's account ("user"); not the sign-in record's user. */
export class ApplicantUser extends record({
  id,
  /** Dialled by the application card and the applicant's profile. */
  phone,
  phone_verified_at, email, email_verified_at, role,
  fio: any,
  balance: int,
  subrole: any,
  customer_id: any,
  verified, created_at, updated_at,
}) {}

/** The applicant's profile inside an application. */
export class MyJobsCandidate extends record({
  /** The backend's default avatar has an address containing "default.webp"; birthday is an ISO 8601 date, optionally with a time. */
  ...profile,
  /** Sphere names; an applicant without them makes the whole answer unreadable. */
  spheres: profile.spheres.required(),
  /** Written as null when empty, unlike the other nested records. */
  services: obj(Services).always(),
  test: list(Test).always(),
  active,
  __comment: any,
  __conversation: int,
  __conversation_date: any,
  created_at, updated_at, deleted_at,
  user: obj(ApplicantUser),
}) {}

/** One application: the applicant and the resume sent with it. */
export class MyJobsCandidateData extends record({
  id: int,
  /** As sent; no page shows it. */
  status: str,
  candidate: obj(MyJobsCandidate),
  resume: obj(Resumes),
  /** Comments of the application, each kept as it came. */
  chatComment: list<Json>(any),
}) {}

/** The answer of POST /v1/jobs/{slug}/applications. */
export class MyJobsCandidatesModel extends record({
  status: bool,
  /** In the order the backend sends them. */
  data: list(MyJobsCandidateData),
}) {}
