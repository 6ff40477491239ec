import { isHttpError, type HttpResponse } from './http_client';
import { ServerUnknownException } from '../error/exceptions';
import { JsonReader } from '../utils/json';

/**
 * The remote data source frame: send, read the answer's JSON object, insist
 * on `status: true` (unless told the model carries it), build the model.
 * Client errors pass unchanged; anything else becomes ServerUnknownException.
 */
export async function sendAndDecode<T>(
  send: () => Promise<HttpResponse>,
  decode: (r: JsonReader) => T,
  options: { requireStatus?: boolean } = {},
): Promise<T> {
  let response: HttpResponse;
  try {
    response = await send();
  } catch (error) {
    if (isHttpError(error)) throw error;
    throw new ServerUnknownException();
  }
  try {
    const reader = JsonReader.of(typeof response.data === 'string' ? JSON.parse(response.data) : response.data);
    if ((options.requireStatus ?? true) && reader.raw.status !== true) throw new ServerUnknownException();
    return decode(reader);
  } catch {
    throw new ServerUnknownException();
  }
}
