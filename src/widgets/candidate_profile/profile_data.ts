import type { Resumes } from '../../core/models/resumes';
import { drivingCategoriesText, listText } from '../../core/utils/candidate_texts';
import { getEducationLocalization, getSphereLocalization } from '../../core/utils/constanta_localization';
import { tr } from '../../framework/translations';

// What the two read-only candidate profiles show, worded, whatever record it
// came from: an applicant with the one resume sent, or a candidate of a list
// with all of their stored resumes.

export interface ProfileResumeCard {
  /** The document to open; null when the resume has no id. */
  id: number | null;
  /** The status key (for example "active"); null shows no chip. */
  status: string | null;
  title: string;
  experience: string;
}

export interface CandidateProfileData {
  /** The avatar address as the backend gave it, or null. */
  avatar: string | null;
  fullName: string;
  region: string;
  showDownload: boolean;
  specialization: string;
  phone: string;
  birthday: string;
  email: string;
  experience: string;
  languages: string[];
  sphere: string;
  educationLevel: string;
  employmentType: string;
  skills: string;
  computerSkills: string;
  car: string;
  rights: string;
  /** Empty: the resume area reads "not_specified". */
  resumes: ProfileResumeCard[];
}

export type ResumeRows = Pick<CandidateProfileData, 'employmentType' | 'skills' | 'computerSkills' | 'car' | 'rights'>;

/** The rows a resume describes; a resume without its body counts as none. */
export function resumeRows(resume: Resumes | null | undefined): ResumeRows {
  const none = tr('not_specified');
  const body = resume?.data;
  if (!body) return { employmentType: none, skills: none, computerSkills: none, car: none, rights: none };
  const car = body.driving_experience?.availability_of_a_car;
  return {
    employmentType: body.work_type ? tr(body.work_type) : none,
    skills: listText(body.skills ?? []),
    computerSkills: body.computer_skills && body.computer_skills.length > 0 ? listText(body.computer_skills) : none,
    car: car === true ? tr('have_a_car') : car === false ? tr('have_not_a_car') : none,
    rights: drivingCategoriesText(body.driving_experience?.categories_of_driving) ?? none,
  };
}

/** The fields of work, localised, or "not_specified". */
export function spheresText(spheres: readonly string[] | null | undefined): string {
  if (!spheres || spheres.length === 0) return tr('not_specified');
  return listText(spheres.map((name) => getSphereLocalization(name) ?? tr(name)));
}

export function educationText(level: string | null | undefined): string {
  return getEducationLocalization(level) ?? tr('not_specified');
}

/** Name then surname, whichever is there. */
export function fullName(name: string | null | undefined, surname: string | null | undefined): string {
  return [name, surname].filter((p) => p !== null && p !== undefined && p !== '').join(' ');
}
