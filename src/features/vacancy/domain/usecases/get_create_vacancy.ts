/*
 * Publishes a vacancy: the values are gathered in one comparable record, and the use case hands
 * that record whole to the repository. This works without a mapping step because the params class
 * implements the very interface the repository takes.
 */
import type { Result } from '../../../../core/error/result';
import type { Salary } from '../../../../core/models/salary';
import type { Languages } from '../../../../core/models/token_model';
import type { CreateVacancyModel } from '../../../../core/models/vacancy_models';
import type { QuestionListData, VacancyCreateValues } from '../../../../core/models/vacancy_temp';
import { Params, Usecase } from '../../../../core/usecases/usecase';
import type { VacancyRepo } from '../repositories/vacancy_repo';

/** Everything the wizard publishes; equal by value over the eighteen fields in order. */
export class GetCreateVacancyParams extends Params implements VacancyCreateValues {
  /**
   * Null is accepted by the text fields, the salary and the languages; the other lists have to be
   * arrays, if only empty ones.
   */
  readonly position: string | null;
  readonly salary: Salary | null;
  readonly sphere: string[];
  readonly categoryId: number;
  readonly locationId: number;
  readonly educationLevel: string | null;
  readonly workType: string | null;
  readonly experience: string | null;
  readonly languages: Languages[] | null;
  readonly about: string | null;
  readonly questions: QuestionListData[];
  readonly links: string[];
  readonly phones: string[];
  readonly requiredQuestion: boolean;
  readonly resumeRequired: boolean;
  readonly workHours: string | null;
  readonly recruitment: boolean;
  readonly strengthening: boolean;

  /**
   * Copies references, not contents: a later change inside v.phones or v.salary would show in this
   * record as well.
   */
  constructor(v: VacancyCreateValues) {
    super();
    this.position = v.position;
    this.salary = v.salary;
    this.sphere = v.sphere;
    this.categoryId = v.categoryId;
    this.locationId = v.locationId;
    this.educationLevel = v.educationLevel;
    this.workType = v.workType;
    this.experience = v.experience;
    this.languages = v.languages;
    this.about = v.about;
    this.questions = v.questions;
    this.links = v.links;
    this.phones = v.phones;
    this.requiredQuestion = v.requiredQuestion;
    this.resumeRequired = v.resumeRequired;
    this.workHours = v.workHours;
    this.recruitment = v.recruitment;
    this.strengthening = v.strengthening;
  }

  /**
   * A new field has to be listed here too, or two vacancies that differ only in it would count as
   * equal. Order inside a list matters: the same two phones swapped give unequal params.
   */
  get props(): readonly unknown[] {
    return [
      this.position,
      this.salary,
      this.sphere,
      this.categoryId,
      this.locationId,
      this.educationLevel,
      this.workType,
      this.experience,
      this.languages,
      this.about,
      this.questions,
      this.links,
      this.phones,
      this.requiredQuestion,
      this.resumeRequired,
      this.workHours,
      this.recruitment,
      this.strengthening,
    ];
  }
}

export class GetCreateVacancy extends Usecase<CreateVacancyModel, GetCreateVacancyParams> {
  constructor(readonly repository: VacancyRepo) {
    super();
  }

  call(params: GetCreateVacancyParams): Promise<Result<CreateVacancyModel>> {
    // The Result is returned whatever it holds, so a refused publication is for the caller to
    // notice.
    return this.repository.getCreateVacancy(params);
  }
}
