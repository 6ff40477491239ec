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
import { tr } from '../../framework/translations';

// The resume feature's data path over the REST client, also used by the job
// search, the candidate search and the chats. Every operation gives the model
// of the answer or an error text, never a thrown error: callers tell the two
// apart by `typeof result === 'string'` and show the text unchanged. A served
// answer whose `status` is false is still a model.

/** A model, or the error text to show. */
export type Outcome<T> = T | string;

/** Search filters of `fetchAllJobs` and `fetchAllCandidate`; the page size is always the client's. */
export type SearchFilters = Omit<SearchValues, 'limit'>;

/** Describes a failed request as the text shown to the user. */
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
 * The error text of an outcome as a user should read it: the transport's own
 * texts are for the log, so they become a translated sentence; a backend's
 * message stays; a cancelled call shows nothing.
 */
export function outcomeErrorText(errorText: string): string {
  switch (errorText) {
    case 'Connection timeout':
    case 'connectionError':
      return tr('please_check_your_network_connection');
    case 'Canceled':
      return '';
    case 'Something wrong':
    case 'Unknown error':
    case 'badCertificate':
    case '':
      return tr('error_try_later');
    default:
      return errorText;
  }
}

/**
 * The error text of a failed action (a save, a removal) as the user reads it:
 * as `outcomeErrorText`, except that a cancelled one still says it failed.
 */
export function actionErrorText(errorText: string): string {
  return outcomeErrorText(errorText) || tr('error_try_later');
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

function saved<T extends ResponseObject>(outcome: Outcome<T>): Outcome<T> {
  if (typeof outcome !== 'string' && outcome.status === true) for (const fn of [...resumeSaveWatchers]) fn();
  return outcome;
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

  /** The model, or the error text ("Unknown error" when neither is set). */
  get outcome(): Outcome<T> {
    if (this.payload !== null) return this.payload;
    return this.serverError?.errorText ?? 'Unknown error';
  }
}

export class ResumeRepository extends BaseRepository {
  /** Its token was fixed when it was built. */
  readonly restClient: RestClient;

  constructor(restClient: RestClient = RestClient.getInstance()) {
    super();
    this.restClient = restClient;
  }

  getResumeList(): Promise<Outcome<ResumeModel>> {
    return this.guard(() => this.restClient.getResumeList());
  }

  makeResume(resume: ResumeData): Promise<Outcome<ResponseObject>> {
    return this.guard(() => this.restClient.makeResume(resume)).then(saved);
  }

  editResume(edit: EditResume): Promise<Outcome<ResponseObject>> {
    return this.guard(() => this.restClient.editResume(edit)).then(saved);
  }

  removeResume(resumeId: number): Promise<Outcome<ResponseObject>> {
    return this.guard(() => this.restClient.removeResume(resumeId));
  }

  sendRespond(respond: Respond): Promise<Outcome<ResponseObject>> {
    return this.guard(() => this.restClient.sendRespond(respond));
  }

  fetchAllJobs(filters: SearchFilters): Promise<Outcome<AllJobsModel>> {
    return this.guard(() => this.restClient.allJobs({ ...filters, limit: SEARCH_LIMIT }));
  }

  fetchAllCandidate(filters: SearchFilters): Promise<Outcome<CandidatesModel>> {
    return this.guard(() => this.restClient.allCandidates({ ...filters, limit: SEARCH_LIMIT }));
  }

  getSphereList(): Promise<Outcome<SphereModel>> {
    return this.guard(() => this.restClient.getSphereList());
  }

  getLocationList(): Promise<Outcome<RegionsModel>> {
    return this.guard(() => this.restClient.getLocationList());
  }

  /** Opens one chat. */
  updateData(chatId: number): Promise<Outcome<ChatCandidate>> {
    return this.guard(() => this.restClient.updateData(chatId));
  }

  getAcceptance(acceptance: GetAcceptance): Promise<Outcome<ResponseObject>> {
    return this.guard(() => this.restClient.acceptance(acceptance));
  }

  sendSms(message: SendMessage, chatId: number): Promise<Outcome<ResponseObject>> {
    return this.guard(() => this.restClient.sendMessage(message, chatId));
  }

  /** One call of the REST client, its failure turned into a text. */
  private async guard<T>(call: () => Promise<T>): Promise<Outcome<T>> {
    const handler = new ResponseHandler<T>();
    try {
      handler.setData(await call());
    } catch (error) {
      handler.setException(new ServerError(error));
    }
    return handler.outcome;
  }
}
