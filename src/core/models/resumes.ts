import { any, bool, int, list, obj, record, str } from '../utils/record';
import { ResumeData } from './resume_models';

export {
  AdditionalEducation,
  CategoriesOfDriving,
  DrivingExperience,
  Education,
  EducationDate,
  Employment,
  End,
  locationText,
  ResumeData,
  SocialLinks,
} from './resume_models';

// One stored resume of a candidate, as the resume list, the candidate lists,
// the applicant records and the chats carry it, and the answer of the resume
// list.

export class Resumes extends record({
  /** Used to edit, remove, download and show the resume. */
  id: int,
  /** The resume body. */
  data: obj(ResumeData),
  downloads: int,
  visits: int,
  created_at: str,
  updated_at: str,
  /** Null for a live resume. */
  deleted_at: str,
  /** Total work experience in whole months, set by the backend. */
  experience: int,
  /** Any value the backend adds; kept and written back as it came. */
  percentage: any,
}) {}

/** The answer of GET /v1/resume. */
export class ResumeModel extends record({
  status: bool,
  /** Null when the answer has no list (no resumes shown); an empty answer list stays empty. */
  resumes: list(Resumes),
}) {}
