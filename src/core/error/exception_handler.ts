/*
 * Sorts a caught value into a Failure class. Anything but the HTTP client's error becomes
 * ServerUnknownFailure carrying its text; HTTP errors are split by kind, and bad responses again
 * by status.
 */
import { isHttpError } from '../network/http_client';
import {
  type Failure,
  ServerCancelFailure,
  ServerNotFoundFailure,
  ServerTimeOutFailure,
  ServerUnAuthorizeFailure,
  ServerUnknownFailure,
} from './failures';

/** Maps anything caught to a failure; never throws. */
export function handleException(error: unknown): Failure {
  if (!isHttpError(error)) return new ServerUnknownFailure(textOf(error));
  // An empty message becomes undefined, so the failure carries none.
  const message = error.message || undefined;
  switch (error.kind) {
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
    case 'badCertificate':
    case 'connectionError':
      return new ServerTimeOutFailure(message);
    case 'badResponse': {
      // With no response the status is undefined, matches neither check and ends as
      // ServerUnknownFailure.
      const status = error.response?.status;
      if (status === 401) return new ServerUnAuthorizeFailure(message);
      if (status === 404) return new ServerNotFoundFailure(message);
      return new ServerUnknownFailure(message);
    }
    case 'cancel':
      return new ServerCancelFailure(message);
    default:
      return new ServerUnknownFailure(message);
  }
}

function textOf(error: unknown): string {
  if (error === null || error === undefined) return String(error);
  if (typeof error === 'object' && 'toString' in error) return String(error);
  return String(error);
}
