import { asObject, JsonReader, JsonWriter, type JsonObject } from '../utils/json';
import { Languages } from './token_model';
import { Salary } from './salary';

// The screening-question catalogue (GET /v1/jobs/questions), one picked
// question as it travels inside a vacancy, and the vacancy body of publish and
// edit. The catalogue records follow the usual rules: every key optional,
// absent and null both empty, a wrong JSON type fails the reading; scalars
// always written, nested records and lists only when set.

type Init<T> = { [K in keyof T]?: T[K] | null | undefined };

/** One page link of the catalogue (JSON "links" rows). */
export class QuestionLinks {
  url: string | null;
  label: string | null;
  active: boolean | null;

  constructor(init: Init<Pick<QuestionLinks, 'url' | 'label' | 'active'>> = {}) {
    this.url = init.url ?? null;
    this.label = init.label ?? null;
    this.active = init.active ?? null;
  }

  static fromJson(r: JsonReader): QuestionLinks {
    return new QuestionLinks({ url: r.str('url'), label: r.str('label'), active: r.bool('active') });
  }

  toJson(): JsonObject {
    return new JsonWriter().putNullable('url', this.url).putNullable('label', this.label).putNullable('active', this.active).build();
  }
}

type QuestionDataFields = 'id' | 'created_by' | 'question' | 'position' | 'created_at' | 'updated_at';

/** One catalogue question. */
export class QuestionData {
  /** Sent back as "question_id". */
  id: number | null;
  created_by: number | null;
  /** Shown to the employer and sent back as "text". */
  question: string | null;
  position: number | null;
  created_at: string | null;
  updated_at: string | null;

  constructor(init: Init<Pick<QuestionData, QuestionDataFields>> = {}) {
    this.id = init.id ?? null;
    this.created_by = init.created_by ?? null;
    this.question = init.question ?? null;
    this.position = init.position ?? null;
    this.created_at = init.created_at ?? null;
    this.updated_at = init.updated_at ?? null;
  }

  static fromJson(r: JsonReader): QuestionData {
    return new QuestionData({
      id: r.int('id'),
      created_by: r.int('created_by'),
      question: r.str('question'),
      position: r.int('position'),
      created_at: r.str('created_at'),
      updated_at: r.str('updated_at'),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .putNullable('id', this.id)
      .putNullable('created_by', this.created_by)
      .putNullable('question', this.question)
      .putNullable('position', this.position)
      .putNullable('created_at', this.created_at)
      .putNullable('updated_at', this.updated_at)
      .build();
  }
}

type QuestionsFields =
  | 'current_page'
  | 'data'
  | 'first_page_url'
  | 'from'
  | 'last_page'
  | 'last_page_url'
  | 'links'
  | 'next_page_url'
  | 'path'
  | 'per_page'
  | 'prev_page_url'
  | 'to'
  | 'total';

/** One page of the catalogue; only the first page is ever asked for. */
export class Questions {
  current_page: number | null;
  data: QuestionData[] | null;
  first_page_url: string | null;
  from: number | null;
  last_page: number | null;
  last_page_url: string | null;
  links: QuestionLinks[] | null;
  next_page_url: string | null;
  path: string | null;
  per_page: number | null;
  prev_page_url: string | null;
  to: number | null;
  total: number | null;

  constructor(init: Init<Pick<Questions, QuestionsFields>> = {}) {
    this.current_page = init.current_page ?? null;
    this.data = init.data ?? null;
    this.first_page_url = init.first_page_url ?? null;
    this.from = init.from ?? null;
    this.last_page = init.last_page ?? null;
    this.last_page_url = init.last_page_url ?? null;
    this.links = init.links ?? null;
    this.next_page_url = init.next_page_url ?? null;
    this.path = init.path ?? null;
    this.per_page = init.per_page ?? null;
    this.prev_page_url = init.prev_page_url ?? null;
    this.to = init.to ?? null;
    this.total = init.total ?? null;
  }

  static fromJson(r: JsonReader): Questions {
    return new Questions({
      current_page: r.int('current_page'),
      data: r.list('data', asObject(QuestionData.fromJson)),
      first_page_url: r.str('first_page_url'),
      from: r.int('from'),
      last_page: r.int('last_page'),
      last_page_url: r.str('last_page_url'),
      links: r.list('links', asObject(QuestionLinks.fromJson)),
      next_page_url: r.str('next_page_url'),
      path: r.str('path'),
      per_page: r.int('per_page'),
      prev_page_url: r.str('prev_page_url'),
      to: r.int('to'),
      total: r.int('total'),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .putNullable('current_page', this.current_page)
      .putList('data', this.data ?? undefined, (d) => d.toJson())
      .putNullable('first_page_url', this.first_page_url)
      .putNullable('from', this.from)
      .putNullable('last_page', this.last_page)
      .putNullable('last_page_url', this.last_page_url)
      .putList('links', this.links ?? undefined, (l) => l.toJson())
      .putNullable('next_page_url', this.next_page_url)
      .putNullable('path', this.path)
      .putNullable('per_page', this.per_page)
      .putNullable('prev_page_url', this.prev_page_url)
      .putNullable('to', this.to)
      .putNullable('total', this.total)
      .build();
  }
}

/** The answer of GET /v1/jobs/questions. */
export class QuestionModel {
  status: boolean | null;
  questions: Questions | null;

  constructor(init: Init<Pick<QuestionModel, 'status' | 'questions'>> = {}) {
    this.status = init.status ?? null;
    this.questions = init.questions ?? null;
  }

  static fromJson(r: JsonReader): QuestionModel {
    return new QuestionModel({ status: r.bool('status'), questions: r.obj('questions', Questions.fromJson) });
  }

  toJson(): JsonObject {
    return new JsonWriter().putNullable('status', this.status).put('questions', this.questions ?? undefined).build();
  }
}

/** One picked screening question inside a vacancy body. */
export class QuestionListData {
  constructor(
    readonly question_id: number | null,
    readonly text: string | null,
    /** The candidate must answer it. */
    readonly required: boolean,
  ) {}

  /** Built from a catalogue entry and the employer's choice. */
  static of(question: QuestionData, required: boolean): QuestionListData {
    return new QuestionListData(question.id, question.question, required);
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .putNullable('question_id', this.question_id)
      .putNullable('text', this.text)
      .putNullable('required', this.required)
      .build();
  }
}

type VacancyTempInit = {
  position?: string | null;
  workType?: string | null;
  experience?: string | null;
  /** A region id; always given. */
  location: number;
  sphere?: string[] | null;
  /** Derived from the sphere; 0 when none. */
  categoryId: number;
  salary?: Salary | null;
  languages?: Languages[] | null;
  educationalLevel?: string | null;
  about?: string | null;
  recruitment?: boolean | null;
  strengthening?: boolean | null;
  workHours?: string | null;
  requiredQuestion?: boolean | null;
  resumeRequired?: boolean | null;
  forCommunicationPhone?: string[] | null;
  forCommunicationLink?: string[] | null;
  questions?: QuestionListData[] | null;
};

/**
 * The JSON body of POST /v1/jobs/create and /v1/jobs/edit/{slug}. Its keys
 * differ from the vacancy record's: "location", "educational_level", and
 * "sphere" as a one-element list beside "category_id". All eighteen keys are
 * written, always, in this order; an empty field is null (a list too).
 */
export class VacancyTemp {
  position: string | null;
  workType: string | null;
  experience: string | null;
  location: number;
  sphere: string[] | null;
  categoryId: number;
  salary: Salary | null;
  languages: Languages[] | null;
  educationalLevel: string | null;
  about: string | null;
  recruitment: boolean | null;
  strengthening: boolean | null;
  workHours: string | null;
  requiredQuestion: boolean | null;
  resumeRequired: boolean | null;
  forCommunicationPhone: string[] | null;
  forCommunicationLink: string[] | null;
  questions: QuestionListData[] | null;

  constructor(init: VacancyTempInit) {
    this.position = init.position ?? null;
    this.workType = init.workType ?? null;
    this.experience = init.experience ?? null;
    this.location = init.location;
    this.sphere = init.sphere ?? null;
    this.categoryId = init.categoryId;
    this.salary = init.salary ?? null;
    this.languages = init.languages ?? null;
    this.educationalLevel = init.educationalLevel ?? null;
    this.about = init.about ?? null;
    this.recruitment = init.recruitment ?? null;
    this.strengthening = init.strengthening ?? null;
    this.workHours = init.workHours ?? null;
    this.requiredQuestion = init.requiredQuestion ?? null;
    this.resumeRequired = init.resumeRequired ?? null;
    this.forCommunicationPhone = init.forCommunicationPhone ?? null;
    this.forCommunicationLink = init.forCommunicationLink ?? null;
    this.questions = init.questions ?? null;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .putNullable('position', this.position)
      .putNullable('work_type', this.workType)
      .putNullable('experience', this.experience)
      .putNullable('location', this.location)
      .putList('sphere', this.sphere)
      .putNullable('category_id', this.categoryId)
      .putNullable('salary', this.salary)
      .putList('languages', this.languages, (l) => l.toJson())
      .putNullable('educational_level', this.educationalLevel)
      .putNullable('about', this.about)
      .putNullable('recruitment', this.recruitment)
      .putNullable('strengthening', this.strengthening)
      .putNullable('work_hours', this.workHours)
      .putNullable('required_question', this.requiredQuestion)
      .putNullable('resume_required', this.resumeRequired)
      .putList('for_communication_phone', this.forCommunicationPhone)
      .putList('for_communication_link', this.forCommunicationLink)
      .putList('questions', this.questions, (q) => q.toJson())
      .build();
  }
}

/** What the wizard publishes: the eighteen values of a new vacancy. */
export interface VacancyCreateValues {
  position: string | null;
  salary: Salary | null;
  /** One element: the chosen sphere name. */
  sphere: string[];
  categoryId: number;
  locationId: number;
  educationLevel: string | null;
  workType: string | null;
  experience: string | null;
  languages: Languages[] | null;
  about: string | null;
  questions: QuestionListData[];
  links: string[];
  phones: string[];
  requiredQuestion: boolean;
  resumeRequired: boolean;
  workHours: string | null;
  recruitment: boolean;
  strengthening: boolean;
}

/** What the editor saves: the first ten body values; the others are not editable. */
export interface VacancyEditValues {
  position: string | null;
  workType: string | null;
  experience: string | null;
  locationId: number;
  sphere: string[];
  categoryId: number;
  salary: Salary | null;
  languages: Languages[] | null;
  educationLevel: string | null;
  about: string | null;
}

/** The publish body: every value in its place. */
export function createVacancyBody(v: VacancyCreateValues): VacancyTemp {
  return new VacancyTemp({
    position: v.position,
    workType: v.workType,
    experience: v.experience,
    location: v.locationId,
    sphere: v.sphere,
    categoryId: v.categoryId,
    salary: v.salary,
    languages: v.languages,
    educationalLevel: v.educationLevel,
    about: v.about,
    recruitment: v.recruitment,
    strengthening: v.strengthening,
    workHours: v.workHours,
    requiredQuestion: v.requiredQuestion,
    resumeRequired: v.resumeRequired,
    forCommunicationPhone: v.phones,
    forCommunicationLink: v.links,
    questions: v.questions,
  });
}

/** The edit body: the ten editable values, the other eight sent as null. */
export function editVacancyBody(v: VacancyEditValues): VacancyTemp {
  return new VacancyTemp({
    position: v.position,
    workType: v.workType,
    experience: v.experience,
    location: v.locationId,
    sphere: v.sphere,
    categoryId: v.categoryId,
    salary: v.salary,
    languages: v.languages,
    educationalLevel: v.educationLevel,
    about: v.about,
  });
}
