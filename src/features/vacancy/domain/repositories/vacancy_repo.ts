/*
 * Declares the contract between the vacancy use cases and whatever supplies the data; it has no
 * behaviour of its own. Answers arrive as a promise of a Result typed per call, so a caller
 * handles the failure side without knowing its source. Calls about one vacancy take its slug, and
 * calls that change something answer with CreateVacancyModel.
 */
import type { Result } from '../../../../core/error/result';
import type { MyJobsCandidatesModel } from '../../../../core/models/application_models';
import type { CreateVacancyModel, JobData, JobsModel, MyJobsModel } from '../../../../core/models/vacancy_models';
import type { QuestionModel, VacancyCreateValues, VacancyEditValues } from '../../../../core/models/vacancy_temp';

export abstract class VacancyRepo {
  abstract getJobs(): Promise<Result<JobsModel>>;
  abstract myJobs(): Promise<Result<MyJobsModel>>;
  abstract getJobDetails(slug: string): Promise<Result<JobData>>;
  abstract getAddLike(slug: string): Promise<Result<CreateVacancyModel>>;
  /**
   * Despite the prefix this is the removing half of the like pair: setLike reaches it through
   * DeleteLike when add is false.
   */
  abstract getDeleteLike(slug: string): Promise<Result<CreateVacancyModel>>;
  abstract getMyVacancyCandidate(slug: string): Promise<Result<MyJobsCandidatesModel>>;
  abstract getDeleteVacancy(slug: string): Promise<Result<CreateVacancyModel>>;
  abstract getQuestions(): Promise<Result<QuestionModel>>;
  abstract addQuestion(question: string): Promise<Result<CreateVacancyModel>>;
  /** Returned whatever the answer's status: the caller decides on it. */
  abstract getCreateVacancy(values: VacancyCreateValues): Promise<Result<CreateVacancyModel>>;
  /** Returned whatever the answer's status: the caller decides on it. */
  abstract getEditVacancy(slug: string, values: VacancyEditValues): Promise<Result<CreateVacancyModel>>;
}
