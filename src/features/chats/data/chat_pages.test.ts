// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn } from '../../../../stand-in/app';
import type { StandIn } from '../../../../stand-in/server';
import type { RefreshTokenHelper } from '../../../core/network/dio_interceptors';
import { TokenModel } from '../../../core/models/token_model';
import { getChatPage } from './chat_pages';

let app: StandIn;
let url: string;

beforeAll(async () => {
  app = createStandIn();
  // Port 0 lets the system pick a free port, so the address is known only after listening.
  url = await app.listen(0);
});
afterAll(async () => {
  await app.close();
});
// The tests read the first recorded request as their own, so requests and failures of the test
// before must be gone.
beforeEach(() => app.reset());

/**
 * The cast covers a helper that has nothing but `getToken`, the one method these calls are given.
 * A null argument stands for a user without a stored login.
 */
const tokens = (token: string | null) => ({ getToken: () => Promise.resolve(token === null ? null : new TokenModel({ token })) }) as RefreshTokenHelper;

describe('getChatPage', () => {
  it('asks for the page with its own headers and the token stored now', async () => {
    const rows = await getChatPage(1, { baseUrl: url, tokens: tokens('candidate-token-1') });
    expect(rows.length).toBeGreaterThan(0);
    const [call] = app.requests({ path: '/v1/chats/all' });
    expect(call.query).toEqual([['page', '1']]);
    expect(call.headers).toMatchObject({ 'content-type': 'application/json', accept: 'application/json', authorization: 'Bearer candidate-token-1', 'pv-lang': 'uz' });
  });

  // A missing token is not left out of the header: null is written into the text as it is.
  it('sends "Bearer null" without a login and fails on the refusal', async () => {
    await expect(getChatPage(1, { baseUrl: url, tokens: tokens(null) })).rejects.toBeTruthy();
    const [call] = app.requests({ path: '/v1/chats/all' });
    expect(call.headers.authorization).toBe('Bearer null');
  });

  // This resolves to an empty array, while the refusals below reject; the list tells its end from
  // a failure by that difference.
  it('gives a page past the last one as empty: the end of the list', async () => {
    await expect(getChatPage(99, { baseUrl: url, tokens: tokens('candidate-token-1') })).resolves.toEqual([]);
  });

  // The first case is an answer whose `status` is not true, which `readPage` turns into an error;
  // the second is an HTTP error.
  it.each([
    ['refused with status false', { statusFalse: true }],
    ['answered with 500', { status: 500 }],
  ])('fails on a page %s, never reads it as the end', async (_name, how) => {
    app.fail({ path: '/v1/chats/all', ...how });
    await expect(getChatPage(1, { baseUrl: url, tokens: tokens('candidate-token-1') })).rejects.toBeTruthy();
  });
});
