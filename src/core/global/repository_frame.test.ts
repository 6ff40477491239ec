/*
 * Runs guardedCall against a stubbed network check and looks at the Result it gives. Each row of a
 * table swaps in its own network check, remote call or store, and names the failure class expected
 * and whether the remote call was reached. A separate test follows the successful path, where the
 * value passes through the store before it is returned.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkFailure, ServerNotFoundFailure, ServerUnknownFailure, type Failure } from '../error/failures';
import { HttpError } from '../network/http_client';
import { NetworkInfo } from '../platform/network_info';
import { guardedCall } from './repository_frame';

/**
 * The answer is a function run at each read of isConnected, so a row can make the check resolve,
 * reject or throw at the read itself.
 */
class StubNetwork extends NetworkInfo {
  constructor(private readonly answer: () => Promise<boolean>) {
    super();
  }
  get isConnected(): Promise<boolean> {
    return this.answer();
  }
}

const notFound = new HttpError('badResponse', { method: 'GET', path: '/x', headers: {}, extra: {} }, 'Bad response', {
  status: 404,
  headers: {},
  data: null,
  request: { method: 'GET', path: '/x', headers: {}, extra: {} },
});

describe('guardedCall', () => {
  const cases: Array<{ name: string; network: () => Promise<boolean>; call?: () => Promise<number>; store?: () => Promise<void>; failure: new () => Failure; sent: boolean }> = [
    { name: 'offline: nothing sent', network: async () => false, failure: NetworkFailure, sent: false },
    {
      name: 'a network check that rejects (no network plugin): nothing sent, a failure',
      network: () => Promise.reject(new Error('"Network" plugin is not implemented on android')),
      failure: ServerUnknownFailure,
      sent: false,
    },
    {
      name: 'a network check that throws before it answers',
      // Throws from the getter, before there is a promise to await, so the try in guardedCall has
      // to enclose the read of isConnected too.
      network: () => {
        throw new TypeError('checkConnectivity is not a function');
      },
      failure: ServerUnknownFailure,
      sent: false,
    },
    { name: 'a client error of the call', network: async () => true, call: () => Promise.reject(notFound), failure: ServerNotFoundFailure, sent: true },
    { name: 'a store that fails', network: async () => true, store: () => Promise.reject(new Error('disk full')), failure: ServerUnknownFailure, sent: true },
  ];

  it.each(cases)('$name', async ({ network, call, store, failure, sent }) => {
    // Rows without a call of their own get one that resolves to 1, so the failing store is reached
    // with a value.
    const remote = vi.fn(call ?? (async () => 1));
    const result = await guardedCall(new StubNetwork(network), remote, store);
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.failure).toBeInstanceOf(failure);
    // A failing store comes after the call, so the request counts as sent although the result is a
    // failure.
    expect(remote).toHaveBeenCalledTimes(sent ? 1 : 0);
  });

  it('connected: the value, after it was stored', async () => {
    const stored: number[] = [];
    const result = await guardedCall(new StubNetwork(async () => true), async () => 7, (v) => void stored.push(v));
    expect(result).toEqual({ ok: true, value: 7 });
    expect(stored).toEqual([7]);
  });
});
