/*
 * Saves the changes to an existing vacancy. The params record holds everything the editor knows,
 * while the use case picks out the part the repository takes, so the record compares more than is
 * sent.
 */
import type { Result } from '../../../../core/error/result';
import type { Salary } from '../../../../core/models/salary';
import type { Languages } from '../../../../core/models/token_model';
import type { CreateVacancyModel } from '../../../../core/models/vacancy_models';
import type { VacancyEditValues } from '../../../../core/models/vacancy_temp';
import { Params, Usecase } from '../../../../core/usecases/usecase';
import type { VacancyRepo } from '../repositories/vacancy_repo';

/**
 * Joins the target's slug and the two paid flags to the editable values, so one object is enough
 * to build the params.
 */
type EditInit = VacancyEditValues & { slug: string; recruitment: boolean; strengthening: boolean };

/** The editor's values; equal by value over the thirteen fields in order. */
export class GetEditVacancyParams extends Params {
  readonly slug: string;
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
  readonly recruitment: boolean;
  readonly strengthening: boolean;

  /**
   * Lists and nested records are kept by reference, so they should not be changed in place once
   * the params exist.
   */
  constructor(v: EditInit) {
    super();
    this.slug = v.slug;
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
    this.recruitment = v.recruitment;
    this.strengthening = v.strengthening;
  }

  /**
   * The two flags count for equality although call drops them: records differing only in
   * recruitment are unequal, yet lead to the same repository arguments.
   */
  get props(): readonly unknown[] {
    return [
      this.slug,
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
      this.recruitment,
      this.strengthening,
    ];
  }
}

export class GetEditVacancy extends Usecase<CreateVacancyModel, GetEditVacancyParams> {
  constructor(readonly repository: VacancyRepo) {
    super();
  }

  /**
   * Unlike publishing, the record is not passed whole: ten of the thirteen fields go into a new
   * object, and the slug travels apart as the first argument. A field added to the params reaches
   * the repository only when it is added here too.
   */
  call(p: GetEditVacancyParams): Promise<Result<CreateVacancyModel>> {
    // Paid services are chosen only when publishing: the edit does not pass them on.
    return this.repository.getEditVacancy(p.slug, {
      position: p.position,
      workType: p.workType,
      experience: p.experience,
      locationId: p.locationId,
      sphere: p.sphere,
      categoryId: p.categoryId,
      salary: p.salary,
      languages: p.languages,
      educationLevel: p.educationLevel,
      about: p.about,
    });
  }
}
