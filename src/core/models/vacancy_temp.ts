import { bool, int, list, obj, record, str } from '../utils/record';
import { Salary } from './salary';
import { Languages } from './token_model';
import { JobsLinks, pageOf } from './vacancy_models';

// The screening-question catalogue (GET /v1/jobs/questions), one picked
// question as it travels inside a vacancy, and the vacancy body of publish and
// edit.

/** One page link of the catalogue (JSON "links" rows). */
export class QuestionLinks extends record(JobsLinks.fields) {}

/** One catalogue question. */
export class QuestionData extends record({
  /** Sent back as "question_id". */
  id: int,
  created_by: int,
  /** Shown to the employer and sent back as "text". */
  question: str,
  position: int,
  created_at: str,
  updated_at: str,
}) {}

/** One page of the catalogue; only the first page is ever asked for. */
export class Questions extends record(pageOf(QuestionData, QuestionLinks)) {}

/** The answer of GET /v1/jobs/questions. */
export class QuestionModel extends record({ status: bool, questions: obj(Questions) }) {}

/** One picked screening question inside a vacancy body. */
export class QuestionListData extends record({
  question_id: int,
  text: str,
  /** The candidate must answer it. */
  required: bool,
}) {
  /** Built from a catalogue entry and the employer's choice. */
  static of(question: QuestionData, required: boolean): QuestionListData {
    return new QuestionListData({ question_id: question.id, text: question.question, required });
  }
}

/**
 * The JSON body of POST /v1/jobs/create and /v1/jobs/edit/{slug}. Its keys
 * differ from the vacancy record's: "location", "educational_level", and
 * "sphere" as a one-element list beside "category_id". All eighteen keys are
 * written, always, in this order; an empty field is null (a list too).
 */
export class VacancyTemp extends record({
  position: str,
  workType: str.key('work_type'),
  experience: str,
  /** A region id; always given. */
  location: int,
  sphere: list(str).always(),
  /** Derived from the sphere; 0 when none. */
  categoryId: int.key('category_id'),
  salary: obj(Salary).always(),
  languages: list(Languages).always(),
  educationalLevel: str.key('educational_level'),
  about: str,
  recruitment: bool,
  strengthening: bool,
  workHours: str.key('work_hours'),
  requiredQuestion: bool.key('required_question'),
  resumeRequired: bool.key('resume_required'),
  forCommunicationPhone: list(str).always().key('for_communication_phone'),
  forCommunicationLink: list(str).always().key('for_communication_link'),
  questions: list(QuestionListData).always(),
}) {}

/** What the editor saves: the first ten body values; the others are not editable. */
export interface VacancyEditValues {
  position: string | null;
  workType: string | null;
  experience: string | null;
  locationId: number;
  /** One element: the chosen sphere name. */
  sphere: string[];
  categoryId: number;
  salary: Salary | null;
  languages: Languages[] | null;
  educationLevel: string | null;
  about: string | null;
}

/** What the wizard publishes: the eighteen values of a new vacancy, the editable ten among them. */
export interface VacancyCreateValues extends VacancyEditValues {
  questions: QuestionListData[];
  links: string[];
  phones: string[];
  requiredQuestion: boolean;
  resumeRequired: boolean;
  workHours: string | null;
  recruitment: boolean;
  strengthening: boolean;
}

/** The ten editable values under the body's names; picked one by one so that nothing else slips into an edit. */
function editable(v: VacancyEditValues) {
  const { position, workType, experience, sphere, categoryId, salary, languages, about } = v;
  return { position, workType, experience, location: v.locationId, sphere, categoryId, salary, languages, educationalLevel: v.educationLevel, about };
}

/** The publish body: every value in its place. */
export function createVacancyBody(v: VacancyCreateValues): VacancyTemp {
  const { recruitment, strengthening, workHours, requiredQuestion, resumeRequired, questions } = v;
  return new VacancyTemp({
    ...editable(v),
    recruitment,
    strengthening,
    workHours,
    requiredQuestion,
    resumeRequired,
    forCommunicationPhone: v.phones,
    forCommunicationLink: v.links,
    questions,
  });
}

/** The edit body: the ten editable values, the other eight sent as null. */
export function editVacancyBody(v: VacancyEditValues): VacancyTemp {
  return new VacancyTemp(editable(v));
}
