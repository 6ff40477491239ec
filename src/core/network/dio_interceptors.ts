import { Get } from '../../framework/registry';
import { PreferencesStore } from '../../framework/ports/preferences';
import { log } from '../../framework/log';
import { CacheException } from '../error/exceptions';
import { KEY_TOKEN, TokenModel } from '../models/token_model';
import { currentLanguage } from '../utils/current_language';
import { JsonReader, JsonTypeError } from '../utils/json';
import { readStoredLogin } from '../utils/profile_data';
import { callInspector, REPEAT_MARK } from './call_inspector';
import { FormBody, HttpClient, HttpError, type HttpResponse, type Interceptor, type RequestOptions } from './http_client';
import { HttpLogger } from './http_logger';

export { REPEAT_MARK };

/** The default re-read: the stored login answer, or CacheException when none is stored. */
export async function readStoredLoginFromPreferences(): Promise<TokenModel> {
  const text = Get.find(PreferencesStore).getString(KEY_TOKEN);
  if (text === null) throw new CacheException();
  return TokenModel.fromJson(JsonReader.parse(text));
}

// A parse error's message may quote the stored text, and with it the token.
function describeFailure(error: unknown): string {
  if (error instanceof CacheException || error instanceof JsonTypeError) return String(error);
  if (error instanceof Error) return error.name;
  return typeof error;
}

/**
 * Hands out the stored bearer token, and lets every request refused at the
 * same time share one re-read of the stored login answer.
 */
export class RefreshTokenHelper {
  /** Completions of the requests waiting for the current re-read. */
  waiters: Array<(result: boolean) => void> = [];
  refreshing = false;

  constructor(private readonly readStoredLoginAnswer: () => Promise<unknown> = readStoredLoginFromPreferences) {}

  /** The stored login answer, read at every call; null for a guest. */
  async getToken(): Promise<TokenModel | null> {
    return readStoredLogin(Get.find(PreferencesStore));
  }

  /** Completes with true when a login answer is still stored; one re-read serves all callers meanwhile. */
  updateToken(): Promise<boolean> {
    const done = new Promise<boolean>((resolve) => this.waiters.push(resolve));
    if (!this.refreshing) {
      this.refreshing = true;
      void this.reread();
    }
    return done;
  }

  completeRefresh(result: boolean): void {
    this.refreshing = false;
    // Take the list first: whoever is completed may already queue for the next re-read.
    const waiting = this.waiters;
    this.waiters = [];
    for (const complete of waiting) complete(result);
  }

  private async reread(): Promise<void> {
    try {
      await this.readStoredLoginAnswer();
      this.completeRefresh(true);
    } catch (error) {
      log(`Token refresh failed ${describeFailure(error)}`);
      this.completeRefresh(false);
    }
  }
}

function setHeader(headers: Record<string, string>, name: string, value: string | null): void {
  const lower = name.toLowerCase();
  for (const key of Object.keys(headers)) if (key.toLowerCase() === lower) delete headers[key];
  if (value !== null) headers[name] = value;
}

/** The shared client's own stage: headers on every request, one repeat after 401 or 403. */
export class AppInterceptor implements Interceptor {
  constructor(private readonly helper: RefreshTokenHelper) {}

  async onRequest(request: RequestOptions): Promise<RequestOptions> {
    const login = await this.helper.getToken();
    setHeader(request.headers, 'Pv-Lang', currentLanguage.get());
    // Cleared as well as set: a repeat copies the headers of the refused request.
    const token = login?.token;
    setHeader(request.headers, 'Authorization', token ? `Bearer ${token}` : null);
    return request;
  }

  async onError(error: HttpError): Promise<HttpResponse | HttpError> {
    const status = error.response?.status;
    if ((status !== 401 && status !== 403) || error.request.extra[REPEAT_MARK] === true) return error;
    if (!(await this.helper.updateToken())) return error;
    const refused = error.request;
    const repeat: RequestOptions = {
      ...refused,
      headers: { ...refused.headers },
      // A form is rebuilt from its parts; every send makes fresh multipart bytes.
      data: refused.data instanceof FormBody ? refused.data.clone() : refused.data,
      extra: { ...refused.extra, [REPEAT_MARK]: true },
    };
    try {
      return await Get.find(HttpClient).fetchThroughChain(repeat);
    } catch (caught) {
      return caught instanceof HttpError ? caught : new HttpError('unknown', repeat, String(caught), undefined, caught);
    }
  }
}

/**
 * Appends the logger, the call inspector and the app's own stage, in that
 * order. RefreshTokenHelper must be registered first.
 */
export function addInterceptor(client: HttpClient): HttpClient {
  const helper = Get.find(RefreshTokenHelper);
  client.interceptors.push(new HttpLogger(client), callInspector.stage(client), new AppInterceptor(helper));
  return client;
}
