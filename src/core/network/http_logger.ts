import { isSecretKey, log, maskSecrets, maskValue } from '../../framework/log';
import { FormBody, type HttpClient, type HttpError, type HttpResponse, type Interceptor, type RequestOptions } from './http_client';

// The request and response logger, first stage of the shared client. Secrets
// are masked before anything is formatted, so wrapping a line can never split
// a token past the mask.

export const LOG_WIDTH = 90;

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

/** Splits one line into pieces of at most `width` characters; continuations are indented. */
export function wrapLine(prefix: string, text: string, width = LOG_WIDTH): string[] {
  const chars = Array.from(text);
  const first = Math.max(1, width - Array.from(prefix).length);
  const contPrefix = prefix + '  ';
  const rest = Math.max(1, width - Array.from(contPrefix).length);
  const out = [prefix + chars.slice(0, first).join('')];
  for (let i = first; i < chars.length; i += rest) out.push(contPrefix + chars.slice(i, i + rest).join(''));
  return out;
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

export class HttpLogger implements Interceptor {
  constructor(
    private readonly client: HttpClient,
    private readonly write: (text: string) => void = log,
  ) {}

  onRequest(request: RequestOptions): RequestOptions {
    request.extra[STARTED] = now();
    this.write(wrapLine('→ ', `${request.method} ${this.url(request)}`).join('\n'));
    return request;
  }

  onResponse(response: HttpResponse): HttpResponse {
    const request = response.request;
    this.write(
      this.frame(`${response.status} ${request.method} ${this.url(request)}${this.took(request)}`, [
        ['Request headers', headerLines(request.headers)],
        ...this.requestBody(request),
        ['Answer headers', headerLines(response.headers)],
        ['Answer body', bodyLines(response.data)],
      ]),
    );
    return response;
  }

  onError(error: HttpError): HttpError {
    const request = error.request;
    const status = error.response ? ` ${error.response.status}` : '';
    const sections: Array<[string, string[]]> = [
      ['Request headers', headerLines(request.headers)],
      ...this.requestBody(request),
    ];
    if (error.response) {
      sections.push(['Answer headers', headerLines(error.response.headers)]);
      sections.push(['Answer body', bodyLines(error.response.data)]);
    }
    sections.push(['Error', [maskSecrets(error.message)]]);
    this.write(this.frame(`ERROR ${error.kind}${status} ${request.method} ${this.url(request)}${this.took(request)}`, sections));
    return error;
  }

  private url(request: RequestOptions): string {
    return maskSecrets(this.client.urlOf(request));
  }

  private took(request: RequestOptions): string {
    const started = request.extra[STARTED];
    return typeof started === 'number' ? ` (${Math.round(now() - started)} ms)` : '';
  }

  private requestBody(request: RequestOptions): Array<[string, string[]]> {
    if (request.data === undefined) return [];
    return [[request.data instanceof FormBody ? 'Request form' : 'Request body', bodyLines(request.data)]];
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
