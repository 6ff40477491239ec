import { asObject, JsonReader, JsonWriter, type Json, type JsonObject } from '../utils/json';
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
// list. Every field may be empty: an absent key and a JSON null both read as
// null; a value of the wrong JSON type fails the whole answer.

type Init<T> = { [K in keyof T]?: T[K] | null | undefined };

type ResumesFields = 'id' | 'data' | 'downloads' | 'visits' | 'created_at' | 'updated_at' | 'deleted_at' | 'experience' | 'percentage';

export class Resumes {
  /** Used to edit, remove, download and show the resume. */
  id: number | null;
  /** The resume body. */
  data: ResumeData | null;
  downloads: number | null;
  visits: number | null;
  created_at: string | null;
  updated_at: string | null;
  /** Null for a live resume. */
  deleted_at: string | null;
  /** Total work experience in whole months, set by the backend. */
  experience: number | null;
  /** Any value the backend adds; kept and written back as it came. */
  percentage: Json | null;

  constructor(init: Init<Pick<Resumes, ResumesFields>> = {}) {
    this.id = init.id ?? null;
    this.data = init.data ?? null;
    this.downloads = init.downloads ?? null;
    this.visits = init.visits ?? null;
    this.created_at = init.created_at ?? null;
    this.updated_at = init.updated_at ?? null;
    this.deleted_at = init.deleted_at ?? null;
    this.experience = init.experience ?? null;
    this.percentage = init.percentage ?? null;
  }

  static fromJson(r: JsonReader): Resumes {
    return new Resumes({
      id: r.int('id'),
      data: r.obj('data', ResumeData.fromJson),
      downloads: r.int('downloads'),
      visits: r.int('visits'),
      created_at: r.str('created_at'),
      updated_at: r.str('updated_at'),
      deleted_at: r.str('deleted_at'),
      experience: r.int('experience'),
      percentage: r.any('percentage'),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .putNullable('id', this.id)
      .put('data', this.data ?? undefined)
      .putNullable('downloads', this.downloads)
      .putNullable('visits', this.visits)
      .putNullable('created_at', this.created_at)
      .putNullable('updated_at', this.updated_at)
      .putNullable('deleted_at', this.deleted_at)
      .putNullable('experience', this.experience)
      .putNullable('percentage', this.percentage)
      .build();
  }
}

/** The answer of GET /v1/resume. */
export class ResumeModel {
  status: boolean | null;
  /** Null when the answer has no list (no resumes shown); an empty answer list stays empty. */
  resumes: Resumes[] | null;

  constructor(init: Init<Pick<ResumeModel, 'status' | 'resumes'>> = {}) {
    this.status = init.status ?? null;
    this.resumes = init.resumes ?? null;
  }

  static fromJson(r: JsonReader): ResumeModel {
    return new ResumeModel({ status: r.bool('status'), resumes: r.list('resumes', asObject(Resumes.fromJson)) });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .putNullable('status', this.status)
      .putList('resumes', this.resumes ?? undefined, (x) => x.toJson())
      .build();
  }
}
