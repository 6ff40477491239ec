import { isSecretKey, LOG_WIDTH, logLazy, maskSecrets, maskValue, wrapLine } from '../../framework/log';
import { FormBody, type HttpClient, type HttpError, type HttpResponse, type Interceptor, type RequestOptions } from './http_client';

// The request and response logger, first stage of the shared client. Secrets
// are masked before anything is formatted, so wrapping a line can never split
// a token past the mask. A call only takes note of what it will write; the
// lines are built, masked and written by the log in idle time, in order.

export { LOG_WIDTH, wrapLine };

const MASK = '***';
/** Texts longer than this (pictures as data URLs, long pages) are cut. */
const LONG_TEXT = 200;
/** Header values that are secrets although their names say nothing of it. */
const HIDDEN_HEADERS = /^(cookie|set-cookie|x-api-key)$/i;
const STARTED = 'httpLogger.startedAt';

export function maskedHeaders(headers: Record<string, string> | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    out[name] = isSecretKey(name) || HIDDEN_HEADERS.test(name) ? MASK : maskSecrets(value);
  }
  return out;
}

function shorten(text: string): string {
  return text.length > LONG_TEXT ? `${text.slice(0, 60)}… (${text.length} chars)` : text;
}

/**
 * Cuts long texts, and masks the value of [name, value] pairs whose name is a
 * secret (forms echoed back as field lists), which key masking cannot see.
 */
function tidy(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return shorten(value);
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    if (value.length === 2 && typeof value[0] === 'string' && isSecretKey(value[0]) && value[1] !== null) return [value[0], MASK];
    return value.map((v) => tidy(v, depth + 1));
  }
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) out[k] = tidy(v, depth + 1);
  return out;
}

function describeBlob(value: Blob): string {
  const name = typeof File !== 'undefined' && value instanceof File ? ` ${value.name}` : '';
  return `<file${name}, ${value.size} bytes>`;
}

/** One multipart field as logs and the inspector show it. */
function maskedPart(name: string, value: string | Blob): string {
  if (typeof value !== 'string') return describeBlob(value);
  if (isSecretKey(name)) return MASK;
  return shorten(maskSecrets(value));
}

/**
 * A request or answer body with its secrets masked and long texts cut. A
 * multipart form becomes its fields in order, as [name, value] pairs.
 */
export function maskedBody(data: unknown): unknown {
  if (data === undefined || data === null) return data;
  if (data instanceof FormBody) return data.entries.map(([name, value]) => [name, maskedPart(name, value)]);
  if (typeof data === 'string') return shorten(maskSecrets(data));
  if (data instanceof Uint8Array) return `<${data.byteLength} bytes>`;
  if (typeof Blob !== 'undefined' && data instanceof Blob) return describeBlob(data);
  return tidy(maskValue(data));
}

function bodyLines(data: unknown): string[] {
  if (data instanceof FormBody) {
    const fields = maskedBody(data) as Array<[string, string]>;
    return fields.length === 0 ? ['(empty form)'] : fields.map(([name, value]) => `${name}: ${value}`);
  }
  const shown = maskedBody(data);
  if (shown === undefined || shown === '') return ['(empty)'];
  if (typeof shown === 'string') return [shown];
  return [JSON.stringify(shown)];
}

function headerLines(headers: Record<string, string> | undefined): string[] {
  const shown = Object.entries(maskedHeaders(headers));
  return shown.length === 0 ? ['(none)'] : shown.map(([name, value]) => `${name}: ${value}`);
}

function now(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

/** What a request looked like when it was answered: its headers may be reused, so they are copied. */
interface Seen {
  method: string;
  url: string;
  headers: Record<string, string>;
  data: unknown;
  took: string;
}

export class HttpLogger implements Interceptor {
  constructor(
    private readonly client: HttpClient,
    private readonly write: (format: () => string) => void = logLazy,
  ) {}

  onRequest(request: RequestOptions): RequestOptions {
    request.extra[STARTED] = now();
    const line = `${request.method} ${this.client.urlOf(request)}`;
    this.write(() => wrapLine('→ ', maskSecrets(line)).join('\n'));
    return request;
  }

  onResponse(response: HttpResponse): HttpResponse {
    const seen = this.seen(response.request);
    const status = response.status;
    const headers = { ...response.headers };
    const data = response.data;
    this.write(() =>
      this.frame(`${status} ${seen.method} ${maskSecrets(seen.url)}${seen.took}`, [
        ['Request headers', headerLines(seen.headers)],
        ...requestBody(seen.data),
        ['Answer headers', headerLines(headers)],
        ['Answer body', bodyLines(data)],
      ]),
    );
    return response;
  }

  onError(error: HttpError): HttpError {
    const seen = this.seen(error.request);
    const { kind, message } = error;
    const answer = error.response ? { status: error.response.status, headers: { ...error.response.headers }, data: error.response.data } : undefined;
    this.write(() => {
      const sections: Array<[string, string[]]> = [['Request headers', headerLines(seen.headers)], ...requestBody(seen.data)];
      if (answer) {
        sections.push(['Answer headers', headerLines(answer.headers)]);
        sections.push(['Answer body', bodyLines(answer.data)]);
      }
      sections.push(['Error', [maskSecrets(message)]]);
      const status = answer ? ` ${answer.status}` : '';
      return this.frame(`ERROR ${kind}${status} ${seen.method} ${maskSecrets(seen.url)}${seen.took}`, sections);
    });
    return error;
  }

  private seen(request: RequestOptions): Seen {
    const started = request.extra[STARTED];
    return {
      method: request.method,
      url: this.client.urlOf(request),
      headers: { ...request.headers },
      data: request.data,
      took: typeof started === 'number' ? ` (${Math.round(now() - started)} ms)` : '',
    };
  }

  private frame(title: string, sections: Array<[string, string[]]>): string {
    const out = wrapLine('┌ ', title);
    for (const [name, lines] of sections) {
      out.push(...wrapLine('│ ', name));
      for (const line of lines) for (const part of line.split(/\r?\n/)) out.push(...wrapLine('│   ', part));
    }
    out.push('└');
    return out.join('\n');
  }
}

function requestBody(data: unknown): Array<[string, string[]]> {
  if (data === undefined) return [];
  return [[data instanceof FormBody ? 'Request form' : 'Request body', bodyLines(data)]];
}
