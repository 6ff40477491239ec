import { AppConstants } from '../../app/app_constants';
import { Get } from '../../framework/registry';
import { exposeTestHook } from '../../framework/test_hooks';
import { HttpClient, isHttpError, type HttpMethod } from './http_client';

export interface HttpProbeCall {
  method: string;
  path: string;
}

export interface HttpProbeOutcome {
  ok: boolean;
  /** The answer's status, or null when none came. */
  status: number | null;
  message: string;
}

const METHODS: readonly HttpMethod[] = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'HEAD'];

/** Sends one request through the shared client and tells what the app sees. */
export async function sendHttpProbe(call: HttpProbeCall): Promise<HttpProbeOutcome> {
  const method = String(call?.method ?? '').toUpperCase() as HttpMethod;
  const path = String(call?.path ?? '');
  // Only paths of the backend: an absolute or protocol-relative address would leave it.
  if (!METHODS.includes(method) || !/^\/(?!\/)[^\s]*$/.test(path)) {
    return { ok: false, status: null, message: 'Invalid probe call' };
  }
  try {
    const response = await Get.find(HttpClient).request(method, path);
    return { ok: true, status: response.status, message: `Answer ${response.status}` };
  } catch (error) {
    if (isHttpError(error)) return { ok: false, status: error.response?.status ?? null, message: error.message };
    return { ok: false, status: null, message: String(error) };
  }
}

/** Exposes "httpRequest" to browser tests in debug builds. */
export function registerHttpTestHook(enabled: boolean = AppConstants.isDebug): boolean {
  return exposeTestHook('httpRequest', sendHttpProbe as (call: never) => Promise<HttpProbeOutcome>, enabled);
}
