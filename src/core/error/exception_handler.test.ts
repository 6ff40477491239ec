/*
 * Checks how caught values become failures and how connectivity is decided. The first suite feeds
 * handleException hand-built HTTP errors, the app's own exception and arbitrary values, then looks
 * at the resulting class, message and equality. The second drives NetworkInfoImpl through a fake
 * network whose connection kind and reachability are set per row.
 */
import { describe, expect, it } from 'vitest';
import { handleException } from './exception_handler';
import {
  NetworkFailure,
  ServerCancelFailure,
  ServerNotFoundFailure,
  ServerTimeOutFailure,
  ServerUnAuthorizeFailure,
  ServerUnknownFailure,
} from './failures';
import { ServerUnknownException } from './exceptions';
import { HttpError, type HttpErrorKind, type RequestOptions } from '../network/http_client';
import { NetworkInfoImpl } from '../platform/network_info';
import { FakeNetwork, type ConnectionKind } from '../../framework/ports/network';

const request: RequestOptions = { method: 'GET', path: '/v1/x', headers: {}, extra: {} };

/**
 * Without a status the error has no response at all, which is how the "bad response without
 * answer" row is made. The status also goes into the message: 302 gives "failed 302".
 */
function httpError(kind: HttpErrorKind, status?: number): HttpError {
  const response = status === undefined ? undefined : { status, headers: {}, data: {}, request };
  return new HttpError(kind, request, `failed ${status ?? kind}`, response);
}

describe('handleException', () => {
  // Of the statuses, just 401 and 404 have their own failure; 403, 500 and 302 share the unknown
  // one.
  it.each([
    ['connection time-out', httpError('connectionTimeout'), ServerTimeOutFailure],
    ['send time-out', httpError('sendTimeout'), ServerTimeOutFailure],
    ['receive time-out', httpError('receiveTimeout'), ServerTimeOutFailure],
    ['bad certificate', httpError('badCertificate'), ServerTimeOutFailure],
    ['connection error', httpError('connectionError'), ServerTimeOutFailure],
    ['401', httpError('badResponse', 401), ServerUnAuthorizeFailure],
    ['404', httpError('badResponse', 404), ServerNotFoundFailure],
    ['403', httpError('badResponse', 403), ServerUnknownFailure],
    ['500', httpError('badResponse', 500), ServerUnknownFailure],
    ['302', httpError('badResponse', 302), ServerUnknownFailure],
    ['bad response without answer', httpError('badResponse'), ServerUnknownFailure],
    ['cancelled', httpError('cancel'), ServerCancelFailure],
    ['unknown client error', httpError('unknown'), ServerUnknownFailure],
    ['status false', new ServerUnknownException(), ServerUnknownFailure],
    ['a plain error', new TypeError('boom'), ServerUnknownFailure],
    ['not an error at all', 'text', ServerUnknownFailure],
  ])('%s', (_label, error, kind) => {
    expect(handleException(error)).toBeInstanceOf(kind);
  });

  it('carries the client message, and the exception name for status false', () => {
    expect(handleException(httpError('badResponse', 302)).message).toContain('302');
    // This exception isn't an HTTP error, so its message comes from its toString.
    expect(handleException(new ServerUnknownException()).message).toBe('ServerUnknownException');
  });

  it('compares failures by kind, not by message', () => {
    expect(new NetworkFailure().equals(new NetworkFailure())).toBe(true);
    expect(new ServerUnknownFailure('a').equals(new ServerUnknownFailure('b'))).toBe(true);
    // Equal messages don't help here, because equality compares constructors.
    expect(new ServerUnknownFailure('a').equals(new ServerNotFoundFailure('a'))).toBe(false);
  });
});

describe('NetworkInfoImpl', () => {
  // Both conditions must hold: bluetooth fails even with internet reachable, and wifi fails
  // without it.
  it.each<[ConnectionKind, boolean, boolean]>([
    ['none', true, false],
    ['bluetooth', true, false],
    ['wifi', true, true],
    ['mobile', true, true],
    ['ethernet', true, true],
    ['vpn', true, true],
    ['other', true, true],
    ['wifi', false, false],
  ])('%s with internet %s is connected: %s', async (kind, reachable, expected) => {
    const net = new FakeNetwork();
    net.kind = kind;
    net.reachable = reachable;
    // One fake fills both constructor arguments, so kind and reachable are read from the same
    // object.
    await expect(new NetworkInfoImpl(net, net).isConnected).resolves.toBe(expected);
  });
});
