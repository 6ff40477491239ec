/*
 * Connects the vacancy use cases to the remote source. Each method passes one call of the source
 * to guardedCall together with the network check, so callers receive a Result where the source
 * would throw. Nothing is cached or changed on the way, and arguments are handed over as they
 * came.
 */
import type { Result } from '../../../../core/error/result';
import { guardedCall } from '../../../../core/global/repository_frame';
import type { MyJobsCandidatesModel } from '../../../../core/models/application_models';
import type { CreateVacancyModel, JobData, JobsModel, MyJobsModel } from '../../../../core/models/vacancy_models';
import type { QuestionModel, VacancyCreateValues, VacancyEditValues } from '../../../../core/models/vacancy_temp';
import type { NetworkInfo } from '../../../../core/platform/network_info';
import { VacancyRepo } from '../../domain/repositories/vacancy_repo';
import type { VacancyRemoteDataSource } from '../datasources/vacancy_remote_datasource';

export class VacancyRepoImpl extends VacancyRepo {
  constructor(
    readonly remoteDataSource: VacancyRemoteDataSource,
    readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  getJobs(): Promise<Result<JobsModel>> {
    // The request is wrapped in an arrow so that it starts only if guardedCall runs it. Calling
    // the source directly here would send it even when offline, where the answer must be a
    // NetworkFailure with nothing sent.
    return guardedCall(this.networkInfo, () => this.remoteDataSource.fetchVacancy());
  }

  myJobs(): Promise<Result<MyJobsModel>> {
    return guardedCall(this.networkInfo, () => this.remoteDataSource.myVacancy());
  }

  getJobDetails(slug: string): Promise<Result<JobData>> {
    return guardedCall(this.networkInfo, () => this.remoteDataSource.jobDetails(slug));
  }

  getAddLike(slug: string): Promise<Result<CreateVacancyModel>> {
    return guardedCall(this.networkInfo, () => this.remoteDataSource.addLike(slug));
  }

  getDeleteLike(slug: string): Promise<Result<CreateVacancyModel>> {
    return guardedCall(this.networkInfo, () => this.remoteDataSource.deleteLike(slug));
  }

  getMyVacancyCandidate(slug: string): Promise<Result<MyJobsCandidatesModel>> {
    return guardedCall(this.networkInfo, () => this.remoteDataSource.getMyJobCandidates(slug));
  }

  getDeleteVacancy(slug: string): Promise<Result<CreateVacancyModel>> {
    return guardedCall(this.networkInfo, () => this.remoteDataSource.deleteMyVacancy(slug));
  }

  getQuestions(): Promise<Result<QuestionModel>> {
    return guardedCall(this.networkInfo, () => this.remoteDataSource.fetchQuestion());
  }

  addQuestion(question: string): Promise<Result<CreateVacancyModel>> {
    return guardedCall(this.networkInfo, () => this.remoteDataSource.addQuestion(question));
  }

  getCreateVacancy(values: VacancyCreateValues): Promise<Result<CreateVacancyModel>> {
    // A successful Result does not yet mean the vacancy was published: the source accepts a
    // "status" of false here, so the caller has to look at the model's status and message.
    return guardedCall(this.networkInfo, () => this.remoteDataSource.fetchCreateVacancy(values));
  }

  getEditVacancy(slug: string, values: VacancyEditValues): Promise<Result<CreateVacancyModel>> {
    // As with creation, a refusal in the body comes back as a value. The slug picks the vacancy
    // and is given separately from the values.
    return guardedCall(this.networkInfo, () => this.remoteDataSource.fetchEditVacancy(slug, values));
  }
}
