// The HTTP transport: base options, ordered interceptor chain, JSON and
// multipart bodies, time-outs, and redirects that are reported rather than
// followed. It knows nothing of screens; it returns answers or throws HttpError.

import { inBackground } from '../../framework/idle';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'HEAD';

export interface BaseOptions {
  baseUrl: string;
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
  sendTimeoutMs?: number;
  followRedirects: boolean;
  contentType?: string;
  headers?: Record<string, string>;
  /** How an answer read in the background waits for its turn (tests hand their own). */
  inBackground?: () => Promise<void>;
}

/** Query values in order; absent values are left out by the caller. */
export type Query = ReadonlyArray<readonly [string, string | number | boolean]>;

type FormPart = readonly [name: string, value: string | Blob, filename: string | undefined, contentType: string | undefined];

/**
 * A multipart form built from ordered fields; rebuilt for every send. A text
 * part with a content type of its own and no file name cannot be said with
 * FormData (a Blob always gets a file name), so a form holding one is
 * encoded here by hand.
 */
export class FormBody {
  private readonly fields: FormPart[] = [];

  append(name: string, value: string | Blob, filename?: string): this {
    this.fields.push([name, value, filename, undefined]);
    return this;
  }

  /** A text part sent with `contentType` ("text/plain; charset=utf-8") and no file name. */
  appendText(name: string, text: string, contentType: string): this {
    this.fields.push([name, text, undefined, contentType]);
    return this;
  }

  get entries(): ReadonlyArray<readonly [string, string | Blob]> {
    return this.fields.map(([n, v]) => [n, v] as const);
  }

  /** True when some part needs a header FormData cannot write. */
  get hasTypedText(): boolean {
    return this.fields.some(([, , , type]) => type !== undefined);
  }

  /** A new form with the same parts in the same order (file names and types kept). */
  clone(): FormBody {
    const copy = new FormBody();
    copy.fields.push(...this.fields);
    return copy;
  }

  toFormData(): FormData {
    const form = new FormData();
    for (const [name, value, filename] of this.fields) {
      if (typeof value === 'string') form.append(name, value);
      else form.append(name, value, filename ?? 'file');
    }
    return form;
  }

  /** The body as multipart/form-data (RFC 7578) with its own boundary, and the header that names it. */
  encode(boundary = randomBoundary()): { body: Blob; contentType: string } {
    const chunks: BlobPart[] = [];
    for (const [name, value, filename, type] of this.fields) {
      let head = `--${boundary}\r\nContent-Disposition: form-data; name="${escapeQuoted(name)}"`;
      if (typeof value !== 'string') head += `; filename="${escapeQuoted(filename ?? 'file')}"`;
      head += '\r\n';
      const partType = type ?? (typeof value === 'string' ? undefined : value.type || 'application/octet-stream');
      if (partType) head += `Content-Type: ${partType}\r\n`;
      chunks.push(`${head}\r\n`, value, '\r\n');
    }
    chunks.push(`--${boundary}--\r\n`);
    // Blob encodes the texts as UTF-8.
    return { body: new Blob(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
  }
}

/** Names in part headers: quotes and line breaks escaped as browsers do. */
function escapeQuoted(text: string): string {
  return text.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22');
}

function randomBoundary(): string {
  const bytes = new Uint8Array(12);
  crypto.getRandomValues(bytes);
  return `----FormBoundary${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

export type ResponseType = 'json' | 'text' | 'bytes';

export interface RequestOptions {
  method: HttpMethod;
  path: string;
  query?: Query;
  headers: Record<string, string>;
  /** A JSON value, a FormBody, or a text. */
  data?: unknown;
  responseType?: ResponseType;
  signal?: AbortSignal;
  /** Free marks for interceptors (a repeat is marked here). */
  extra: Record<string, unknown>;
  /** See CallOptions.background. */
  background?: boolean;
}

export interface HttpResponse<T = unknown> {
  status: number;
  headers: Record<string, string>;
  data: T;
  request: RequestOptions;
}

export type HttpErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

export class HttpError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    readonly request: RequestOptions,
    message: string,
    readonly response?: HttpResponse,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'HttpError';
  }

  override toString(): string {
    return `HttpError [${this.kind}]: ${this.message}`;
  }
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError;
}

export interface Interceptor {
  onRequest?(request: RequestOptions): RequestOptions | Promise<RequestOptions>;
  onResponse?(response: HttpResponse): HttpResponse | Promise<HttpResponse>;
  /** Return a response to settle the call with it; return an error to pass it on. */
  onError?(error: HttpError): HttpResponse | HttpError | Promise<HttpResponse | HttpError>;
}

export interface CallOptions {
  query?: Query;
  headers?: Record<string, string>;
  data?: unknown;
  responseType?: ResponseType;
  signal?: AbortSignal;
  extra?: Record<string, unknown>;
  /**
   * The answer is read in a background-priority task, after the frames and
   * the work of the screen being built: for answers no screen is waiting on.
   */
  background?: boolean;
}

export class HttpClient {
  readonly interceptors: Interceptor[] = [];

  constructor(readonly options: BaseOptions) {}

  get<T = unknown>(path: string, call: CallOptions = {}): Promise<HttpResponse<T>> {
    return this.request<T>('GET', path, call);
  }

  post<T = unknown>(path: string, call: CallOptions = {}): Promise<HttpResponse<T>> {
    return this.request<T>('POST', path, call);
  }

  request<T = unknown>(method: HttpMethod, path: string, call: CallOptions = {}): Promise<HttpResponse<T>> {
    const request: RequestOptions = {
      method,
      path,
      query: call.query,
      headers: { ...(this.options.headers ?? {}), ...(call.headers ?? {}) },
      data: call.data,
      responseType: call.responseType ?? 'json',
      signal: call.signal,
      extra: { ...(call.extra ?? {}) },
      background: call.background,
    };
    return this.fetchThroughChain(request) as Promise<HttpResponse<T>>;
  }

  /** Sends a prepared request through the whole chain again (used for repeats). */
  async fetchThroughChain(request: RequestOptions): Promise<HttpResponse> {
    let current = { ...request, headers: { ...request.headers }, extra: { ...request.extra } };
    try {
      for (const i of this.interceptors) if (i.onRequest) current = await i.onRequest(current);
      let response = await this.send(current);
      for (const i of this.interceptors) if (i.onResponse) response = await i.onResponse(response);
      return response;
    } catch (caught) {
      let error: HttpError =
        caught instanceof HttpError ? caught : new HttpError('unknown', current, String(caught), undefined, caught);
      for (const i of this.interceptors) {
        if (!i.onError) continue;
        const outcome = await i.onError(error);
        if (!(outcome instanceof HttpError)) return outcome;
        error = outcome;
      }
      throw error;
    }
  }

  /** The full address of a request. */
  urlOf(request: RequestOptions): string {
    const base = /^https?:\/\//i.test(request.path) ? request.path : this.options.baseUrl + request.path;
    if (!request.query || request.query.length === 0) return base;
    const qs = request.query.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`).join('&');
    return base + (base.includes('?') ? '&' : '?') + qs;
  }

  private async send(request: RequestOptions): Promise<HttpResponse> {
    const headers = { ...request.headers };
    let body: BodyInit | undefined;
    if (request.data instanceof FormBody && request.data.hasTypedText) {
      const encoded = request.data.encode();
      body = encoded.body;
      deleteHeader(headers, 'content-type');
      headers['Content-Type'] = encoded.contentType;
    } else if (request.data instanceof FormBody) {
      body = request.data.toFormData();
      deleteHeader(headers, 'content-type'); // the boundary is set by the platform
    } else if (typeof request.data === 'string') {
      body = request.data;
    } else if (request.data !== undefined) {
      body = JSON.stringify(request.data);
      if (!hasHeader(headers, 'content-type')) headers['Content-Type'] = this.options.contentType ?? 'application/json';
    }
    if (body === undefined && request.method !== 'GET' && this.options.contentType && !hasHeader(headers, 'content-type')) {
      headers['Content-Type'] = this.options.contentType;
    }

    const abort = new AbortController();
    let timedOut: HttpErrorKind | null = null;
    const onCallerAbort = () => abort.abort();
    // A signal that fired before the send never dispatches again.
    if (request.signal?.aborted) abort.abort();
    request.signal?.addEventListener('abort', onCallerAbort);
    const arm = (ms: number | undefined, kind: HttpErrorKind) =>
      ms && ms > 0
        ? setTimeout(() => {
            timedOut = kind;
            abort.abort();
          }, ms)
        : undefined;

    const firstPhase = body !== undefined ? (this.options.sendTimeoutMs ?? this.options.connectTimeoutMs) : this.options.connectTimeoutMs;
    let timer = arm(firstPhase, body !== undefined ? 'sendTimeout' : 'connectionTimeout');
    const fail = (error: unknown): HttpError => {
      if (timedOut) return new HttpError(timedOut, request, `The request timed out (${timedOut})`);
      if (request.signal?.aborted) return new HttpError('cancel', request, 'The request was cancelled');
      if (error instanceof TypeError) return new HttpError('connectionError', request, `Connection error: ${error.message}`, undefined, error);
      return new HttpError('unknown', request, String(error), undefined, error);
    };

    try {
      let raw: Response;
      try {
        raw = await fetch(this.urlOf(request), {
          method: request.method,
          headers,
          body,
          redirect: this.options.followRedirects ? 'follow' : 'manual',
          signal: abort.signal,
        });
      } catch (error) {
        throw fail(error);
      }
      clearTimeout(timer);
      // Waiting for its turn is not the server's time: the receive timer starts after.
      if (request.background) await (this.options.inBackground ?? inBackground)();
      timer = arm(this.options.receiveTimeoutMs, 'receiveTimeout');

      // A browser hides a redirect it was told not to follow: the answer is
      // opaque with status 0. The backend signals with 302, so report that.
      const status = raw.type === 'opaqueredirect' ? 302 : raw.status;
      const responseHeaders: Record<string, string> = {};
      raw.headers.forEach((v, k) => (responseHeaders[k] = v));
      let data: unknown;
      try {
        data = await readBody(raw, request.responseType ?? 'json');
      } catch (error) {
        throw fail(error);
      }
      const response: HttpResponse = { status, headers: responseHeaders, data, request };
      if (status < 200 || status > 299) {
        throw new HttpError(
          'badResponse',
          request,
          `Bad response: the answer has status code ${status}, which is not accepted`,
          response,
        );
      }
      return response;
    } finally {
      clearTimeout(timer);
      request.signal?.removeEventListener('abort', onCallerAbort);
    }
  }
}

async function readBody(raw: Response, type: ResponseType): Promise<unknown> {
  if (raw.type === 'opaqueredirect') return '';
  if (type === 'bytes') return new Uint8Array(await raw.arrayBuffer());
  const text = await raw.text();
  if (type === 'text') return text;
  if (text.trim() === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  return Object.keys(headers).some((k) => k.toLowerCase() === name);
}

function deleteHeader(headers: Record<string, string>, name: string): void {
  for (const k of Object.keys(headers)) if (k.toLowerCase() === name) delete headers[k];
}
