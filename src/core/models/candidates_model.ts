import { bool, int, list, obj, record, str } from '../utils/record';
import { Resumes } from './resumes';
import { Candidate } from './token_model';
import { JobsLinks, pageOf } from './vacancy_models';

// The candidate lists: one page of job seekers as employers see them, in the
// backend's page object.

/** What the candidate has on the platform. */
export class Services extends record({ resume: bool, conversation: bool }) {}

/** One question of a test and the answer given. */
export class Answers extends record({ quest: str, answer: str }) {}

/** One test result. The camel-case keys are the backend's. */
export class Test extends record({
  title: str,
  result: str,
  answers: list(Answers),
  quizGroup: str,
  resultCount: int,
  finishedTestTime: str,
}) {}

/** The candidate's account as the lists carry it (not the sign-in record's user). */
export class CandidatesUser extends record({ id: int, email: str, phone: str, verified: bool, resumes: list(Resumes) }) {}

const { active, created_at, updated_at, deleted_at, ...profile } = Candidate.fields;

/**
 * One job seeker's public profile: the sign-in profile with its services,
 * tests and account. Also the argument of the candidate profile route.
 */
export class Candidates extends record({
  ...profile,
  /** Written as null when the candidate has none. */
  spheres: list(str).always(),
  services: obj(Services),
  test: list(Test),
  active,
  created_at,
  updated_at,
  deleted_at,
  user: obj(CandidatesUser),
}) {}

/** One page link of the backend's page object. */
export class Links extends record(JobsLinks.fields) {}

/** The backend's page object of candidates. */
export class CandidatesData extends record(pageOf(Candidates, Links)) {}

/** The answer of the candidate lists. */
export class CandidatesModel extends record({ status: bool, data: obj(CandidatesData) }) {}
