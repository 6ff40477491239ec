/*
 * Sends the vacancy requests over HTTP and turns their answers into models. The implementation's
 * public methods each pass a label, a deferred request and a decoder to the private fetch, which
 * runs them through sendAndDecode and logs the answer or the error. Failures leave as exceptions,
 * which the repository above wraps into results. A slug that becomes part of a path goes through
 * slugSegment; a wishlist slug travels in a form field instead.
 */
import { ServerUnknownException } from '../../../../core/error/exceptions';
import { buildForm } from '../../../../core/network/form_data';
import type { HttpClient, HttpResponse } from '../../../../core/network/http_client';
import { sendAndDecode } from '../../../../core/network/remote';
import { CreateVacancyModel, JobData, JobsModel, MyJobsModel } from '../../../../core/models/vacancy_models';
import { MyJobsCandidatesModel } from '../../../../core/models/application_models';
import {
  createVacancyBody,
  editVacancyBody,
  QuestionModel,
  type VacancyCreateValues,
  type VacancyEditValues,
} from '../../../../core/models/vacancy_temp';
import { asObject, type JsonReader } from '../../../../core/utils/json';
import { log } from '../../../../framework/log';

export abstract class VacancyRemoteDataSource {
  abstract fetchVacancy(): Promise<JobsModel>;
  abstract myVacancy(): Promise<MyJobsModel>;
  abstract jobDetails(slug: string): Promise<JobData>;
  abstract addLike(slug: string): Promise<CreateVacancyModel>;
  abstract deleteLike(slug: string): Promise<CreateVacancyModel>;
  abstract getMyJobCandidates(slug: string): Promise<MyJobsCandidatesModel>;
  abstract deleteMyVacancy(slug: string): Promise<CreateVacancyModel>;
  abstract fetchQuestion(): Promise<QuestionModel>;
  abstract addQuestion(question: string): Promise<CreateVacancyModel>;
  abstract fetchCreateVacancy(values: VacancyCreateValues): Promise<CreateVacancyModel>;
  abstract fetchEditVacancy(slug: string, values: VacancyEditValues): Promise<CreateVacancyModel>;
}

/**
 * A slug as one path segment. Reserved characters are escaped so that "/",
 * "?" or "#" cannot change the address; a slug of dots alone would still be
 * read as "." or ".." by the URL parser, so it is refused unsent.
 */
export function slugSegment(slug: string): string {
  // Matches only when the whole slug is dots: ".." is refused, "a..b" passes. The check is needed
  // because encodeURIComponent leaves dots as they are.
  if (/^\.+$/.test(slug)) throw new ServerUnknownException();
  // For example "a/b?c d#e" becomes "a%2Fb%3Fc%20d%23e".
  return encodeURIComponent(slug);
}

export class VacancyRemoteDataSourceImpl extends VacancyRemoteDataSource {
  constructor(readonly client: HttpClient) {
    super();
  }

  fetchVacancy(): Promise<JobsModel> {
    return this.fetch('jobs', () => this.client.get('/v1/jobs'), JobsModel.fromJson);
  }

  myVacancy(): Promise<MyJobsModel> {
    return this.fetch('my jobs', () => this.client.get('/v1/companies/job'), MyJobsModel.fromJson);
  }

  jobDetails(slug: string): Promise<JobData> {
    log(`Job details slug=${slug}`);
    // slugSegment is called inside the arrow, so its refusal is raised within fetch: it is logged
    // and rejects the promise instead of being thrown at the caller synchronously. The record sits
    // under "job", and an answer without that object fails to decode.
    return this.fetch('job details', () => this.client.get(`/v1/jobs/get/${slugSegment(slug)}`), (r) =>
      r.require('job', asObject(JobData.fromJson)),
    );
  }

  addLike(slug: string): Promise<CreateVacancyModel> {
    log(`Add to wishlist slug=${slug}`);
    // The slug is sent unescaped by slugSegment here, because it is a form value and not part of
    // the address.
    const data = buildForm([['job_id', slug]]);
    return this.fetch('wishlist add', () => this.client.post('/v1/wishlist/add', { data }), CreateVacancyModel.fromJson);
  }

  deleteLike(slug: string): Promise<CreateVacancyModel> {
    log(`Remove from wishlist slug=${slug}`);
    const data = buildForm([['job_id', slug]]);
    return this.fetch('wishlist remove', () => this.client.post('/v1/wishlist/remove', { data }), CreateVacancyModel.fromJson);
  }

  getMyJobCandidates(slug: string): Promise<MyJobsCandidatesModel> {
    log(`Applications slug=${slug}`);
    return this.fetch(
      'applications',
      () => this.client.post(`/v1/jobs/${slugSegment(slug)}/applications`),
      MyJobsCandidatesModel.fromJson,
    );
  }

  deleteMyVacancy(slug: string): Promise<CreateVacancyModel> {
    log(`Delete vacancy slug=${slug}`);
    return this.fetch('delete vacancy', () => this.client.post(`/v1/jobs/destroy/${slugSegment(slug)}`), CreateVacancyModel.fromJson);
  }

  fetchQuestion(): Promise<QuestionModel> {
    return this.fetch('questions', () => this.client.get('/v1/jobs/questions'), QuestionModel.fromJson);
  }

  addQuestion(question: string): Promise<CreateVacancyModel> {
    const data = buildForm([['question', question]]);
    return this.fetch('question create', () => this.client.post('/v1/jobs/question_create', { data }), CreateVacancyModel.fromJson);
  }

  fetchCreateVacancy(values: VacancyCreateValues): Promise<CreateVacancyModel> {
    // The caller decides on the answer's status: it is returned as it came.
    const data = createVacancyBody(values).toJson();
    // The final false lifts the demand for a true "status": a refusal in the body arrives as a
    // model with its message. A failing HTTP status code still rejects.
    return this.fetch('create vacancy', () => this.client.post('/v1/jobs/create', { data }), CreateVacancyModel.fromJson, false);
  }

  fetchEditVacancy(slug: string, values: VacancyEditValues): Promise<CreateVacancyModel> {
    log(`Edit vacancy slug=${slug}`);
    const data = editVacancyBody(values).toJson();
    return this.fetch(
      'edit vacancy',
      () => this.client.post(`/v1/jobs/edit/${slugSegment(slug)}`, { data }),
      CreateVacancyModel.fromJson,
      false,
    );
  }

  private async fetch<T>(what: string, send: () => Promise<HttpResponse>, decode: (r: JsonReader) => T, requireStatus = true): Promise<T> {
    try {
      // The await matters: returning the bare promise would let a rejection pass the catch below
      // unlogged.
      return await sendAndDecode(
        async () => {
          // Logged before the answer is handed on for decoding, so a body that cannot be decoded
          // still shows up in the log.
          const response = await send();
          log(`Vacancy ${what} answer`, response.data);
          return response;
        },
        decode,
        { requireStatus },
      );
    } catch (error) {
      // The same error object is rethrown, so the repository can still tell the kinds of failure
      // apart by class.
      log(`Vacancy ${what} error`, error);
      throw error;
    }
  }
}
