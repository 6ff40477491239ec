import { AppConstants } from '../../app/app_constants';
import { maskSecrets } from '../../framework/log';
import type { HttpClient, HttpError, HttpResponse, Interceptor, RequestOptions } from './http_client';
import { maskedBody, maskedHeaders } from './http_logger';

// Records calls of the shared client for the in-app inspector, in debug builds
// only. Records are masked when they are made, so no secret is ever held here.

export interface CallRecord {
  id: number;
  method: string;
  url: string;
  /** Null when no answer came (time-out, connection error). */
  status: number | null;
  durationMs: number | null;
  /** Wall-clock time the call started (ms since the epoch). */
  startedAt: number;
  requestHeaders: Record<string, string>;
  requestBody: unknown;
  responseHeaders: Record<string, string> | null;
  responseBody: unknown;
  /** The client's error kind and message, when the call failed. */
  error: string | null;
  /** Marked by the shared client's own stage: a repeat after a refusal. */
  repeat: boolean;
}

export const CALL_INSPECTOR_CAPACITY = 200;
/** Set on a request's extra by the app's own stage for its one repeat. */
export const REPEAT_MARK = 'isRepeat';

const STARTED = 'callInspector.startedAt';
const STARTED_WALL = 'callInspector.startedWall';

function now(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

export class CallInspector {
  private list: CallRecord[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  constructor(
    readonly enabled: boolean = AppConstants.isDebug,
    readonly capacity: number = CALL_INSPECTOR_CAPACITY,
  ) {}

  /** Oldest first; a new array whenever a record is added or the list is cleared. */
  get records(): readonly CallRecord[] {
    return this.list;
  }

  subscribe(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  clear(): void {
    this.list = [];
    this.emit();
  }

  /** The chain stage; in a release build it passes everything on unchanged. */
  stage(client: HttpClient): Interceptor {
    if (!this.enabled) {
      return {
        onRequest: (request) => request,
        onResponse: (response) => response,
        onError: (error) => error,
      };
    }
    return {
      onRequest: (request) => {
        request.extra[STARTED] = now();
        request.extra[STARTED_WALL] = Date.now();
        return request;
      },
      onResponse: (response) => {
        this.add(this.record(client, response.request, response, null));
        return response;
      },
      onError: (error) => {
        this.add(this.record(client, error.request, error.response, error));
        return error;
      },
    };
  }

  private record(client: HttpClient, request: RequestOptions, response: HttpResponse | undefined, error: HttpError | null): CallRecord {
    const started = request.extra[STARTED];
    const wall = request.extra[STARTED_WALL];
    return {
      id: this.nextId++,
      method: request.method,
      url: maskSecrets(client.urlOf(request)),
      status: response?.status ?? null,
      durationMs: typeof started === 'number' ? Math.round(now() - started) : null,
      startedAt: typeof wall === 'number' ? wall : Date.now(),
      requestHeaders: maskedHeaders(request.headers),
      requestBody: maskedBody(request.data),
      responseHeaders: response ? maskedHeaders(response.headers) : null,
      responseBody: response ? maskedBody(response.data) : null,
      error: error ? maskSecrets(`${error.kind}: ${error.message}`) : null,
      repeat: request.extra[REPEAT_MARK] === true,
    };
  }

  private add(record: CallRecord): void {
    const next = [...this.list, record];
    this.list = next.length > this.capacity ? next.slice(next.length - this.capacity) : next;
    this.emit();
  }

  private emit(): void {
    for (const fn of this.listeners) fn();
  }
}

/** The one inspector of the application, shown by the inspector sheet. */
export const callInspector = new CallInspector();
