import { Get } from '../../framework/registry';
import { log } from '../../framework/log';
import { AppConstants } from '../../app/app_constants';
import { HttpClient, type HttpMethod, type Query } from '../network/http_client';
import { RefreshTokenHelper } from '../network/dio_interceptors';
import { JsonReader } from '../utils/json';
import { AllJobsModel } from '../models/all_jobs_model';
import { CandidatesModel } from '../models/candidates_model';
import { ChatCandidate, type GetAcceptance, type SendMessage } from '../models/chat_models';
import { RegionsModel } from '../models/reference_models';
import type { Respond } from '../models/respond';
import { ResponseObject, type EditResume } from '../models/rest_models';
import type { ResumeData } from '../models/resume_models';
import { ResumeModel } from '../models/resumes';
import { SphereModel } from '../models/sphere_model';

// A second path to the backend beside the shared client: its own HTTP client
// with fixed headers and no interceptors (no logger, no Pv-Lang, no repeat
// after a refusal). The bearer token is the one stored when the client was
// built; a client made before a login keeps sending "Bearer null".

/** Page size of the two paged searches. */
export const SEARCH_LIMIT = 15;

/** The filters of the vacancy and candidate searches; null or undefined means not set. */
export interface SearchValues {
  /** Lower salary bound. */
  rangeStart?: number | null;
  /** Upper salary bound. */
  rangeEnd?: number | null;
  locationId?: number | null;
  /** An empty title is sent as an empty value. */
  title?: string | null;
  page: number;
  /** SEARCH_LIMIT when not given. */
  limit?: number;
  sphere?: string | null;
  workType?: string | null;
}

/** The search query in the backend's order, unset values left out. */
export function searchQuery(v: SearchValues): Query {
  const pairs: Array<readonly [string, string | number | null | undefined]> = [
    ['range_start', v.rangeStart],
    ['range_end', v.rangeEnd],
    ['location_id', v.locationId],
    ['title', v.title],
    ['page', v.page],
    ['limit', v.limit ?? SEARCH_LIMIT],
    ['sphere', v.sphere],
    ['work_type', v.workType],
  ];
  return pairs.filter((p): p is readonly [string, string | number] => p[1] !== null && p[1] !== undefined);
}

/** An id for a path segment: decimal digits only, so nothing else can reach the path. */
function idSegment(id: number): string {
  if (!Number.isSafeInteger(id)) throw new RangeError(`An id in a path must be an integer, got ${String(id)}`);
  return String(id);
}

async function tokenAtBuild(): Promise<string | null> {
  try {
    return (await Get.find(RefreshTokenHelper).getToken())?.token ?? null;
  } catch (error) {
    // Without a readable token the client behaves as a guest's.
    log(`REST client built without a token: ${error instanceof Error ? error.name : typeof error}`);
    return null;
  }
}

export abstract class RestClient {
  /** A new client over a new HTTP client, addressed to the backend. */
  static getInstance(): RestClient {
    return new RestClientImpl(RestClient.getDio(), AppConstants.baseUrl);
  }

  /**
   * A new HTTP client with the REST client's fixed headers. The stored token is
   * read now, when the client is built, and never again; the client is ready
   * once that read has settled. It never fails.
   */
  static async getDio(): Promise<HttpClient> {
    const token = await tokenAtBuild();
    return new HttpClient({
      baseUrl: '',
      followRedirects: false,
      headers: {
        'Content-type': 'application/json',
        Accept: 'application/json',
        Authorization: `Bearer ${token ?? 'null'}`,
        'x-device-lang': 'uz',
      },
    });
  }

  abstract allJobs(search: SearchValues): Promise<AllJobsModel>;
  abstract allCandidates(search: SearchValues): Promise<CandidatesModel>;
  abstract getResumeList(): Promise<ResumeModel>;
  abstract sendRespond(respond: Respond): Promise<ResponseObject>;
  /** Opens one chat. */
  abstract updateData(chatId: number): Promise<ChatCandidate>;
  abstract acceptance(acceptance: GetAcceptance): Promise<ResponseObject>;
  abstract sendMessage(message: SendMessage, chatId: number): Promise<ResponseObject>;
  abstract removeResume(resumeId: number): Promise<ResponseObject>;
  abstract getSphereList(): Promise<SphereModel>;
  abstract getLocationList(): Promise<RegionsModel>;
  abstract makeResume(resume: ResumeData): Promise<ResponseObject>;
  abstract editResume(edit: EditResume): Promise<ResponseObject>;
}

interface Call {
  query?: Query;
  data?: unknown;
}

export class RestClientImpl extends RestClient {
  /** The HTTP client it sends through, ready once the token read at its build has settled. */
  private readonly dio: Promise<HttpClient>;

  constructor(
    dio: HttpClient | Promise<HttpClient>,
    readonly baseUrl: string,
  ) {
    super();
    this.dio = Promise.resolve(dio);
  }

  allJobs(search: SearchValues): Promise<AllJobsModel> {
    return this.send('GET', '/v1/jobs/all_jobs', AllJobsModel.fromJson, { query: searchQuery(search) });
  }

  allCandidates(search: SearchValues): Promise<CandidatesModel> {
    return this.send('GET', '/v1/candidates', CandidatesModel.fromJson, { query: searchQuery(search) });
  }

  getResumeList(): Promise<ResumeModel> {
    return this.send('GET', '/v1/resume', ResumeModel.fromJson);
  }

  sendRespond(respond: Respond): Promise<ResponseObject> {
    return this.send('POST', '/v1/jobs/respond', ResponseObject.fromJson, { data: respond.toJson() });
  }

  updateData(chatId: number): Promise<ChatCandidate> {
    return this.send('POST', () => `/v1/chats/${idSegment(chatId)}`, ChatCandidate.fromJson);
  }

  acceptance(acceptance: GetAcceptance): Promise<ResponseObject> {
    return this.send('POST', '/v1/jobs/acceptance', ResponseObject.fromJson, { data: acceptance.toJson() });
  }

  sendMessage(message: SendMessage, chatId: number): Promise<ResponseObject> {
    return this.send('POST', () => `/v1/chats/${idSegment(chatId)}/send`, ResponseObject.fromJson, { data: message.toJson() });
  }

  removeResume(resumeId: number): Promise<ResponseObject> {
    return this.send('POST', () => `/v1/resume/remove/${idSegment(resumeId)}`, ResponseObject.fromJson);
  }

  getSphereList(): Promise<SphereModel> {
    return this.send('GET', '/v1/categories', SphereModel.fromJson);
  }

  getLocationList(): Promise<RegionsModel> {
    return this.send('GET', '/v2/location/region', RegionsModel.fromJson);
  }

  makeResume(resume: ResumeData): Promise<ResponseObject> {
    return this.send('POST', '/v1/resume/make', ResponseObject.fromJson, { data: resume.toJson() });
  }

  editResume(edit: EditResume): Promise<ResponseObject> {
    return this.send('POST', '/v1/resume/edit', ResponseObject.fromJson, { data: edit.toJson() });
  }

  /** The address the paths are appended to. */
  private resolveBase(client: HttpClient): string {
    const own = this.baseUrl.trim();
    const theirs = client.options.baseUrl;
    if (own === '') return theirs;
    if (/^[a-z][a-z\d+.-]*:\/\//i.test(own)) return own.replace(/\/+$/, '');
    try {
      return new URL(own, theirs).toString().replace(/\/+$/, '');
    } catch {
      return theirs + own;
    }
  }

  private async send<T>(method: HttpMethod, path: string | (() => string), decode: (r: JsonReader) => T, call: Call = {}): Promise<T> {
    const relative = typeof path === 'string' ? path : path();
    const client = await this.dio;
    const response = await client.request(method, this.resolveBase(client) + relative, {
      query: call.query,
      data: call.data,
      responseType: 'json',
    });
    // An empty body, a text or a list is no answer: the reader refuses anything but an object.
    return decode(JsonReader.of(response.data));
  }
}
