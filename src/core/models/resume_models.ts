import { asObject, asString, JsonReader, JsonWriter, type Json, type JsonObject } from '../utils/json';
import { Salary } from './salary';

// The resume body as the backend stores it, shared by the resume builder, the
// resume list, the candidate search, the applicant records and the chats.
// Every field is optional. Reading: an absent key and a JSON null both read as
// null; a value of the wrong JSON type fails the whole record. Writing keeps
// the backend's key order; an absent nested record or list of records is left
// out, every other absent field is written as null.

/** The data fields of a record, each optional in a constructor. */
type Init<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K] | null | undefined };

/** Social and messenger links. */
export class SocialLinks {
  other: string | null;
  /** Written as "gitHub", capital H. */
  gitHub: string | null;
  behance: string | null;
  linkedin: string | null;
  telegram: string | null;
  whatsapp: string | null;
  instagram: string | null;

  constructor(init: Init<SocialLinks> = {}) {
    this.other = init.other ?? null;
    this.gitHub = init.gitHub ?? null;
    this.behance = init.behance ?? null;
    this.linkedin = init.linkedin ?? null;
    this.telegram = init.telegram ?? null;
    this.whatsapp = init.whatsapp ?? null;
    this.instagram = init.instagram ?? null;
  }

  static fromJson(r: JsonReader): SocialLinks {
    return new SocialLinks({
      other: r.str('other'),
      gitHub: r.str('gitHub'),
      behance: r.str('behance'),
      linkedin: r.str('linkedin'),
      telegram: r.str('telegram'),
      whatsapp: r.str('whatsapp'),
      instagram: r.str('instagram'),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .putNullable('other', this.other)
      .putNullable('gitHub', this.gitHub)
      .putNullable('behance', this.behance)
      .putNullable('linkedin', this.linkedin)
      .putNullable('telegram', this.telegram)
      .putNullable('whatsapp', this.whatsapp)
      .putNullable('instagram', this.instagram)
      .build();
  }
}

/** Licence categories; the app writes a bool in each. */
export class CategoriesOfDriving {
  A: Json;
  B: Json;
  C: Json;
  D: Json;
  BE: Json;
  CE: Json;
  DE: Json;

  constructor(init: Init<CategoriesOfDriving> = {}) {
    this.A = init.A ?? null;
    this.B = init.B ?? null;
    this.C = init.C ?? null;
    this.D = init.D ?? null;
    this.BE = init.BE ?? null;
    this.CE = init.CE ?? null;
    this.DE = init.DE ?? null;
  }

  static fromJson(r: JsonReader): CategoriesOfDriving {
    return new CategoriesOfDriving({
      A: r.any('A'),
      B: r.any('B'),
      C: r.any('C'),
      D: r.any('D'),
      BE: r.any('BE'),
      CE: r.any('CE'),
      DE: r.any('DE'),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .putNullable('A', this.A)
      .putNullable('B', this.B)
      .putNullable('C', this.C)
      .putNullable('D', this.D)
      .putNullable('BE', this.BE)
      .putNullable('CE', this.CE)
      .putNullable('DE', this.DE)
      .build();
  }
}

export class DrivingExperience {
  availability_of_a_car: boolean | null;
  categories_of_driving: CategoriesOfDriving | null;

  constructor(init: Init<DrivingExperience> = {}) {
    this.availability_of_a_car = init.availability_of_a_car ?? null;
    this.categories_of_driving = init.categories_of_driving ?? null;
  }

  static fromJson(r: JsonReader): DrivingExperience {
    return new DrivingExperience({
      availability_of_a_car: r.bool('availability_of_a_car'),
      categories_of_driving: r.obj('categories_of_driving', CategoriesOfDriving.fromJson),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .putNullable('availability_of_a_car', this.availability_of_a_car)
      .put('categories_of_driving', this.categories_of_driving ?? undefined)
      .build();
  }
}

/** One month of a period: the year in full and the month 1 to 12, as the entry dialog writes them. */
export class End {
  year: Json;
  month: Json;

  constructor(init: Init<End> = {}) {
    this.year = init.year ?? null;
    this.month = init.month ?? null;
  }

  static fromJson(r: JsonReader): End {
    return new End({ year: r.any('year'), month: r.any('month') });
  }

  toJson(): JsonObject {
    return new JsonWriter().putNullable('year', this.year).putNullable('month', this.month).build();
  }
}

/** A period; an ongoing one has an `end` whose year and month are null and `present` true. */
export class EducationDate {
  end: End | null;
  start: End | null;
  present: Json;

  constructor(init: Init<EducationDate> = {}) {
    this.end = init.end ?? null;
    this.start = init.start ?? null;
    this.present = init.present ?? null;
  }

  static fromJson(r: JsonReader): EducationDate {
    return new EducationDate({ end: r.obj('end', End.fromJson), start: r.obj('start', End.fromJson), present: r.any('present') });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('end', this.end ?? undefined)
      .put('start', this.start ?? undefined)
      .putNullable('present', this.present)
      .build();
  }
}

/** A work entry. */
export class Employment {
  date: EducationDate | null;
  /** The position held. */
  title: string | null;
  employer: string | null;
  /** HTML. */
  description: string | null;

  constructor(init: Init<Employment> = {}) {
    this.date = init.date ?? null;
    this.title = init.title ?? null;
    this.employer = init.employer ?? null;
    this.description = init.description ?? null;
  }

  static fromJson(r: JsonReader): Employment {
    return new Employment({
      date: r.obj('date', EducationDate.fromJson),
      title: r.str('title'),
      employer: r.str('employer'),
      description: r.str('description'),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('date', this.date ?? undefined)
      .putNullable('title', this.title)
      .putNullable('employer', this.employer)
      .putNullable('description', this.description)
      .build();
  }
}

/** An education entry. */
export class Education {
  date: EducationDate | null;
  degree: string | null;
  school: string | null;
  /** HTML. */
  description: string | null;

  constructor(init: Init<Education> = {}) {
    this.date = init.date ?? null;
    this.degree = init.degree ?? null;
    this.school = init.school ?? null;
    this.description = init.description ?? null;
  }

  static fromJson(r: JsonReader): Education {
    return new Education({
      date: r.obj('date', EducationDate.fromJson),
      degree: r.str('degree'),
      school: r.str('school'),
      description: r.str('description'),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('date', this.date ?? undefined)
      .putNullable('degree', this.degree)
      .putNullable('school', this.school)
      .putNullable('description', this.description)
      .build();
  }
}

/** A course. */
export class AdditionalEducation {
  date: EducationDate | null;
  /** The course. */
  name: string | null;
  /** The provider. */
  school: string | null;
  /** HTML. */
  description: string | null;

  constructor(init: Init<AdditionalEducation> = {}) {
    this.date = init.date ?? null;
    this.name = init.name ?? null;
    this.school = init.school ?? null;
    this.description = init.description ?? null;
  }

  static fromJson(r: JsonReader): AdditionalEducation {
    return new AdditionalEducation({
      date: r.obj('date', EducationDate.fromJson),
      name: r.str('name'),
      school: r.str('school'),
      description: r.str('description'),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('date', this.date ?? undefined)
      .putNullable('name', this.name)
      .putNullable('school', this.school)
      .putNullable('description', this.description)
      .build();
  }
}

const texts = (v: readonly string[]): Json => [...v];

/** A region value as text: the number 5 and the text "5" are the same region; null for anything else. */
export function locationText(location: Json | undefined): string | null {
  return typeof location === 'string' || typeof location === 'number' ? String(location) : null;
}

/** The resume body: the object sent to create or edit a resume and kept under a resume's "data". */
export class ResumeData {
  /** HTML of the candidate's presentation of themselves. */
  about: string | null;
  links: SocialLinks | null;
  resign: string | null;
  salary: Salary | null;
  skills: string[] | null;
  /** The `name` (stable key) of a sphere. */
  sphere: string | null;
  /** "active" or "inactive". */
  status: string | null;
  /** The region: the app writes its id as text ("5"); compare by text form (`locationText`). */
  location: Json;
  /** The position sought: the resume's title. */
  position: string | null;
  education: Education[] | null;
  /** "fulltime", "remote", "partial" or "hybrid". */
  work_type: string | null;
  bad_habits: string | null;
  employment: Employment[] | null;
  birth_place: string | null;
  hide_salary: boolean | null;
  power_habits: string | null;
  noticed_where: string | null;
  social_status: string | null;
  computer_skills: string[] | null;
  driving_experience: DrivingExperience | null;
  additional_education: AdditionalEducation[] | null;
  ex_work_phone_number: string | null;

  constructor(init: Init<ResumeData> = {}) {
    this.about = init.about ?? null;
    this.links = init.links ?? null;
    this.resign = init.resign ?? null;
    this.salary = init.salary ?? null;
    this.skills = init.skills ?? null;
    this.sphere = init.sphere ?? null;
    this.status = init.status ?? null;
    this.location = init.location ?? null;
    this.position = init.position ?? null;
    this.education = init.education ?? null;
    this.work_type = init.work_type ?? null;
    this.bad_habits = init.bad_habits ?? null;
    this.employment = init.employment ?? null;
    this.birth_place = init.birth_place ?? null;
    this.hide_salary = init.hide_salary ?? null;
    this.power_habits = init.power_habits ?? null;
    this.noticed_where = init.noticed_where ?? null;
    this.social_status = init.social_status ?? null;
    this.computer_skills = init.computer_skills ?? null;
    this.driving_experience = init.driving_experience ?? null;
    this.additional_education = init.additional_education ?? null;
    this.ex_work_phone_number = init.ex_work_phone_number ?? null;
  }

  static fromJson(r: JsonReader): ResumeData {
    return new ResumeData({
      about: r.str('about'),
      links: r.obj('links', SocialLinks.fromJson),
      resign: r.str('resign'),
      salary: r.obj('salary', Salary.fromJson),
      skills: r.list('skills', asString),
      sphere: r.str('sphere'),
      status: r.str('status'),
      location: r.any('location'),
      position: r.str('position'),
      education: r.list('education', asObject(Education.fromJson)),
      work_type: r.str('work_type'),
      bad_habits: r.str('bad_habits'),
      employment: r.list('employment', asObject(Employment.fromJson)),
      birth_place: r.str('birth_place'),
      hide_salary: r.bool('hide_salary'),
      power_habits: r.str('power_habits'),
      noticed_where: r.str('noticed_where'),
      social_status: r.str('social_status'),
      computer_skills: r.list('computer_skills', asString),
      driving_experience: r.obj('driving_experience', DrivingExperience.fromJson),
      additional_education: r.list('additional_education', asObject(AdditionalEducation.fromJson)),
      ex_work_phone_number: r.str('ex_work_phone_number'),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .putNullable('about', this.about)
      .put('links', this.links ?? undefined)
      .putNullable('resign', this.resign)
      .put('salary', this.salary ?? undefined)
      .putNullable('skills', this.skills === null ? null : texts(this.skills))
      .putNullable('sphere', this.sphere)
      .putNullable('status', this.status)
      .putNullable('location', this.location)
      .putNullable('position', this.position)
      .putList('education', this.education ?? undefined, (e) => e.toJson())
      .putNullable('work_type', this.work_type)
      .putNullable('bad_habits', this.bad_habits)
      .putList('employment', this.employment ?? undefined, (e) => e.toJson())
      .putNullable('birth_place', this.birth_place)
      .putNullable('hide_salary', this.hide_salary)
      .putNullable('power_habits', this.power_habits)
      .putNullable('noticed_where', this.noticed_where)
      .putNullable('social_status', this.social_status)
      .putNullable('computer_skills', this.computer_skills === null ? null : texts(this.computer_skills))
      .put('driving_experience', this.driving_experience ?? undefined)
      .putList('additional_education', this.additional_education ?? undefined, (e) => e.toJson())
      .putNullable('ex_work_phone_number', this.ex_work_phone_number)
      .build();
  }
}
