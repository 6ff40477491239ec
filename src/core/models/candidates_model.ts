import { bool, int, list, obj, record, str, type FromJson } from '../utils/record';
import { Resumes } from './resumes';
import { Candidate } from './token_model';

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
export class Links extends record({ url: str, label: str, active: bool }) {}

/** The fields of the backend's page object whose rows are `of`. */
export const pageOf = <T>(of: FromJson<T>) => ({
  /** From 1. */
  current_page: int,
  data: list(of),
  first_page_url: str,
  from: int,
  last_page: int,
  last_page_url: str,
  links: list(Links),
  /** Null on the last page. */
  next_page_url: str,
  path: str,
  per_page: int,
  /** Null on the first page. */
  prev_page_url: str,
  to: int,
  total: int,
});

/** The backend's page object of candidates. */
export class CandidatesData extends record(pageOf(Candidates)) {}

/** The answer of the candidate lists. */
export class CandidatesModel extends record({ status: bool, data: obj(CandidatesData) }) {}
