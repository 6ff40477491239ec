import { BaseRepository } from './base_repository';
import { RestClient, SEARCH_LIMIT, type SearchValues } from './rest_client';
import { isHttpError } from '../network/http_client';
import type { AllJobsModel } from '../models/all_jobs_model';
import type { CandidatesModel } from '../models/candidates_model';
import type { ChatCandidate, GetAcceptance, SendMessage } from '../models/chat_models';
import type { RegionsModel } from '../models/reference_models';
import type { Respond } from '../models/respond';
import type { EditResume, ResponseObject } from '../models/rest_models';
import type { ResumeData } from '../models/resume_models';
import type { ResumeModel } from '../models/resumes';
import type { SphereModel } from '../models/sphere_model';
import { left, right, type Result } from '../error/result';
import { type Failure, ServerCancelFailure, ServerTimeOutFailure, ServerUnknownFailure } from '../error/failures';

// The resume feature's data path over the REST client, also used by the job
// search, the candidate search and the chats. Every operation gives a result
// as the use-case path does, never a thrown error: the model of the answer,
// or a failure whose message is the transport's error text (a refused call's
// own `message` is also the text the user reads). A served answer whose
// `status` is false is still a model.

/** Search filters of `fetchAllJobs` and `fetchAllCandidate`; the page size is always the client's. */
export type SearchFilters = Omit<SearchValues, 'limit'>;

/** Describes a failed request by the transport's error text (for the log; `restFailure` turns it into a failure). */
export class ServerError {
  errorText = '';

  constructor(error?: unknown) {
    if (error !== undefined) this.handleError(error);
  }

  /** Sets `errorText` from the error and returns it. */
  handleError(error: unknown): string {
    this.errorText = errorTextOf(error);
    return this.errorText;
  }
}

function errorTextOf(error: unknown): string {
  // An answer that arrived but could not be read, or an invalid argument, ends
  // like any other failed call.
  if (!isHttpError(error)) return 'Something wrong';
  switch (error.kind) {
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return 'Connection timeout';
    case 'badCertificate':
      return 'badCertificate';
    case 'badResponse':
      return messageOf(error.response?.data);
    case 'cancel':
      return 'Canceled';
    case 'connectionError':
      return 'connectionError';
    default:
      return 'Something wrong';
  }
}

/** The `message` of an error answer, as text; the generic text when there is none. */
function messageOf(body: unknown): string {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return 'Something wrong';
  const message = (body as Record<string, unknown>).message;
  if (message === undefined || message === null) return 'Something wrong';
  return typeof message === 'string' ? message : JSON.stringify(message);
}

/**
 * The failure of a call that ended with `errorText`. The transport's own
 * texts are for the log; any other text is the backend's message, which the
 * user reads as it stands.
 */
export function restFailure(errorText: string): Failure {
  switch (errorText) {
    case 'Connection timeout':
    case 'connectionError':
      return new ServerTimeOutFailure(errorText);
    case 'Canceled':
      return new ServerCancelFailure(errorText);
    case 'Something wrong':
    case 'Unknown error':
    case 'badCertificate':
    case '':
      return new ServerUnknownFailure(errorText);
    default:
      return new ServerUnknownFailure(errorText, errorText);
  }
}

// Lists of resumes elsewhere (the profile tab, the respond page) follow the
// user's own saves, whichever screen opened the builder.
const resumeSaveWatchers = new Set<() => void>();

/** Runs `fn` after every resume created or edited with success; returns its release. */
export function watchResumeSaves(fn: () => void): () => void {
  resumeSaveWatchers.add(fn);
  return () => {
    resumeSaveWatchers.delete(fn);
  };
}

function saved<T extends ResponseObject>(result: Result<T>): Result<T> {
  if (result.ok && result.value.status === true) for (const fn of [...resumeSaveWatchers]) fn();
  return result;
}

/** The result of one call: exactly one of the two is set. */
export class ResponseHandler<T> {
  payload: T | null = null;
  serverError: ServerError | null = null;

  setData(payload: T): this {
    this.payload = payload;
    return this;
  }

  setException(error: ServerError): this {
    this.serverError = error;
    return this;
  }

  /** The model, or the failure of the error text ("Unknown error" when neither is set). */
  get result(): Result<T> {
    if (this.payload !== null) return right(this.payload);
    return left(restFailure(this.serverError?.errorText ?? 'Unknown error'));
  }
}

export class ResumeRepository extends BaseRepository {
  /** Its token was fixed when it was built. */
  readonly restClient: RestClient;

  constructor(restClient: RestClient = RestClient.getInstance()) {
    super();
    this.restClient = restClient;
  }

  getResumeList(): Promise<Result<ResumeModel>> {
    return this.guard(() => this.restClient.getResumeList());
  }

  makeResume(resume: ResumeData): Promise<Result<ResponseObject>> {
    return this.guard(() => this.restClient.makeResume(resume)).then(saved);
  }

  editResume(edit: EditResume): Promise<Result<ResponseObject>> {
    return this.guard(() => this.restClient.editResume(edit)).then(saved);
  }

  removeResume(resumeId: number): Promise<Result<ResponseObject>> {
    return this.guard(() => this.restClient.removeResume(resumeId));
  }

  sendRespond(respond: Respond): Promise<Result<ResponseObject>> {
    return this.guard(() => this.restClient.sendRespond(respond));
  }

  fetchAllJobs(filters: SearchFilters): Promise<Result<AllJobsModel>> {
    return this.guard(() => this.restClient.allJobs({ ...filters, limit: SEARCH_LIMIT }));
  }

  fetchAllCandidate(filters: SearchFilters): Promise<Result<CandidatesModel>> {
    return this.guard(() => this.restClient.allCandidates({ ...filters, limit: SEARCH_LIMIT }));
  }

  getSphereList(): Promise<Result<SphereModel>> {
    return this.guard(() => this.restClient.getSphereList());
  }

  getLocationList(): Promise<Result<RegionsModel>> {
    return this.guard(() => this.restClient.getLocationList());
  }

  /** Opens one chat. */
  updateData(chatId: number): Promise<Result<ChatCandidate>> {
    return this.guard(() => this.restClient.updateData(chatId));
  }

  getAcceptance(acceptance: GetAcceptance): Promise<Result<ResponseObject>> {
    return this.guard(() => this.restClient.acceptance(acceptance));
  }

  sendSms(message: SendMessage, chatId: number): Promise<Result<ResponseObject>> {
    return this.guard(() => this.restClient.sendMessage(message, chatId));
  }

  /** One call of the REST client, its error turned into a failure. */
  private async guard<T>(call: () => Promise<T>): Promise<Result<T>> {
    const handler = new ResponseHandler<T>();
    try {
      handler.setData(await call());
    } catch (error) {
      handler.setException(new ServerError(error));
    }
    return handler.result;
  }
}
