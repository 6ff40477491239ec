import { AppConstants } from '../../app/app_constants';
import { ServerUnknownException } from '../error/exceptions';
import { log } from '../../framework/log';
import { Get } from '../../framework/registry';
import { decodeBody, type JsonReader } from '../utils/json';
import { RefreshTokenHelper } from './dio_interceptors';
import { HttpClient, isHttpError } from './http_client';

export interface OwnClientPageOptions {
  /** The API host; the app's backend when not given. */
  baseUrl?: string;
  tokens?: RefreshTokenHelper;
}

/**
 * One page of a list (numbered from 1) through a client made for this request
 * alone: fixed headers, the token stored at this moment ("Bearer null" for a
 * guest), the language always "uz", no interceptors. The server's page size
 * is taken as it comes. A client error is passed on as it is; any other
 * failure, a status other than 200 included, becomes `ServerUnknownException`.
 */
export async function getOwnClientPage<T>(
  path: string,
  page: number,
  read: (r: JsonReader) => { result: T[] | null },
  options: OwnClientPageOptions = {},
): Promise<T[]> {
  const tokens = options.tokens ?? Get.find(RefreshTokenHelper);
  const token = (await tokens.getToken())?.token ?? null;
  const client = new HttpClient({
    baseUrl: '',
    followRedirects: true,
    headers: {
      'Content-type': 'application/json',
      Accept: 'application/json',
      Authorization: `Bearer ${token ?? 'null'}`,
      'Pv-Lang': 'uz',
    },
  });
  log(`Get page index = ${page}`);
  try {
    const response = await client.get(`${options.baseUrl ?? AppConstants.baseUrl}${path}`, { query: [['page', page]] });
    // The body only: the request beside it carries the token.
    log('Get response pagination', response.data);
    if (response.status !== 200) throw new Error('Failed to fetch candidates');
    const model = decodeBody(response.data, read);
    log('Get pagination add list =>', model.result);
    return model.result ?? [];
  } catch (error) {
    log(`error is ${String(error)}`);
    if (isHttpError(error)) throw error;
    throw new ServerUnknownException();
  }
}
