import type { Json } from '../utils/json';
import { any, bool, list, obj, record, str } from '../utils/record';
import { Salary } from './salary';

// The resume body as the backend stores it, shared by the resume builder, the
// resume list, the candidate search, the applicant records and the chats.

/** Social and messenger links. */
export class SocialLinks extends record({
  other: str,
  /** Written as "gitHub", capital H. */
  gitHub: str,
  behance: str,
  linkedin: str,
  telegram: str,
  whatsapp: str,
  instagram: str,
}) {}

/** Licence categories; the app writes a bool in each. */
export class CategoriesOfDriving extends record({ A: any, B: any, C: any, D: any, BE: any, CE: any, DE: any }) {}

export class DrivingExperience extends record({ availability_of_a_car: bool, categories_of_driving: obj(CategoriesOfDriving) }) {}

/** One month of a period: the year in full and the month 1 to 12, as the entry dialog writes them. */
export class End extends record({ year: any, month: any }) {}

/** A period; an ongoing one has an `end` whose year and month are null and `present` true. */
export class EducationDate extends record({ end: obj(End), start: obj(End), present: any }) {}

// The entries of a resume; each `description` is HTML.

/** A work entry; `title` is the position held. */
export class Employment extends record({ date: obj(EducationDate), title: str, employer: str, description: str }) {}

export class Education extends record({ date: obj(EducationDate), degree: str, school: str, description: str }) {}

/** A course (`name`) and its provider (`school`). */
export class AdditionalEducation extends record({ date: obj(EducationDate), name: str, school: str, description: str }) {}

/** A region value as text: the number 5 and the text "5" are the same region; null for anything else. */
export function locationText(location: Json | undefined): string | null {
  return typeof location === 'string' || typeof location === 'number' ? String(location) : null;
}

/** The resume body: the object sent to create or edit a resume and kept under a resume's "data". */
export class ResumeData extends record({
  /** HTML of the candidate's presentation of themselves. */
  about: str,
  links: obj(SocialLinks),
  resign: str,
  salary: obj(Salary),
  /** Written as null when there is none. */
  skills: list(str).always(),
  /** The `name` (stable key) of a sphere. */
  sphere: str,
  /** "active" or "inactive". */
  status: str,
  /** The region: the app writes its id as text ("5"); compare by text form (`locationText`). */
  location: any,
  /** The position sought: the resume's title. */
  position: str,
  education: list(Education),
  /** "fulltime", "remote", "partial" or "hybrid". */
  work_type: str,
  bad_habits: str,
  employment: list(Employment),
  birth_place: str,
  hide_salary: bool,
  power_habits: str,
  noticed_where: str,
  social_status: str,
  computer_skills: list(str).always(),
  driving_experience: obj(DrivingExperience),
  additional_education: list(AdditionalEducation),
  ex_work_phone_number: str,
}) {}
