// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn } from '../../../../../stand-in/app';
import type { StandIn } from '../../../../../stand-in/server';
import { ServerUnknownException } from '../../../../core/error/exceptions';
import { RefreshTokenHelper } from '../../../../core/network/dio_interceptors';
import { HttpError } from '../../../../core/network/http_client';
import { TokenModel } from '../../../../core/models/token_model';
import { setLogSink } from '../../../../framework/log';
import { getPosts } from './get_posts';

let app: StandIn;
let url: string;
const lines: string[] = [];
let restoreLog: ReturnType<typeof setLogSink>;

beforeAll(async () => {
  app = createStandIn();
  // Tests take the address from what `listen` returns instead of assuming a fixed port.
  url = await app.listen(0);
  // The former sink is kept so that `afterAll` can put it back.
  restoreLog = setLogSink((l) => lines.push(l));
});
afterAll(async () => {
  setLogSink(restoreLog);
  await app.close();
});
beforeEach(() => {
  app.reset();
  // Emptied in place, because the sink installed above keeps writing to this same array.
  lines.length = 0;
});

/** The stored login answer as the helper gives it. */
const tokens = (token: string | null) => ({ getToken: () => Promise.resolve(token === null ? null : new TokenModel({ token })) }) as RefreshTokenHelper;
const candidate = tokens('candidate-token-1');
/**
 * Replaces the favourites stored under the key '1' in the server's state; the reset before the
 * next test undoes it.
 */
const wishlist = (slugs: string[]) => ((app.state.vacancyArea as { wishlists: Record<string, string[]> }).wishlists['1'] = slugs);
/**
 * Takes slugs from the server's own approved vacancies, so the wishlist names entries that exist
 * there.
 */
const approvedSlugs = () => (app.state.vacancies as Array<{ slug: string; status: string }>).filter((v) => v.status === 'approved').map((v) => v.slug);

describe('getPosts', () => {
  it('asks for the page with its own fixed headers and reads the items', async () => {
    const items = await getPosts(1, { baseUrl: url, tokens: candidate });
    expect(items.map((i) => i.slug)).toEqual(['frontend-dasturchi-1042', 'ui-ux-dizayner-1046', 'gid-tarjimon-ingliz-tili-1080']);
    const [call] = app.requests({ path: '/v1/wishlist' });
    expect(call.query).toEqual([['page', '1']]);
    expect(call.headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      authorization: 'Bearer candidate-token-1',
      'pv-lang': 'uz',
    });
    expect(lines.join('\n')).toContain('Get page index = 1');
    // The request carries the token, but the log must not.
    expect(lines.join('\n')).not.toContain('candidate-token-1');
  });

  // Needs at least 18 approved vacancies in the server's data. Page 1 takes favourites 1 to 15,
  // page 2 takes 16 to 18, and page 3 lies past the end, which is an empty page and no error.
  it('pages by 15: 18 favourites give 15, then 3, then nothing', async () => {
    wishlist(approvedSlugs().slice(0, 18));
    const sizes = [];
    for (const page of [1, 2, 3]) sizes.push((await getPosts(page, { baseUrl: url, tokens: candidate })).length);
    expect(sizes).toEqual([15, 3, 0]);
  });

  it('a guest sends "Bearer null" and the refusal is passed on as the client error', async () => {
    // The catch turns the rejection into a value, so the sent header and the error can both be
    // examined. Had the call succeeded, `failure` would be an array and the type check would fail.
    const failure = await getPosts(1, { baseUrl: url, tokens: tokens(null) }).catch((e: unknown) => e);
    expect(app.requests({ path: '/v1/wishlist' })[0].headers.authorization).toBe('Bearer null');
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).response?.status).toBe(401);
  });

  // Each case breaks one thing. The 201 answer has a valid body, so its status code alone must
  // cause the failure. For a `status` that is not true, `readPage` throws a plain `Error`, yet
  // callers are to see `ServerUnknownException`, so the conversion belongs to the shared page
  // loader.
  it.each<[string, Parameters<StandIn['fail']>[0]]>([
    ['a 2xx other than 200', { path: '/v1/wishlist', status: 201, body: { status: true, result: [] } }],
    ['a malformed body', { path: '/v1/wishlist', malformed: true }],
    ['status false', { path: '/v1/wishlist', statusFalse: true }],
    ['no status', { path: '/v1/wishlist', status: 200, body: { result: [] } }],
  ])('%s fails as ServerUnknownException', async (_label, fault) => {
    // The fault has to be set before the request, since it shapes the server's answer.
    app.fail(fault);
    await expect(getPosts(1, { baseUrl: url, tokens: candidate })).rejects.toBeInstanceOf(ServerUnknownException);
  });

  // Differs from the "no status" case above: here `status` is true, so the page counts as accepted
  // and the absent list reads as no items.
  it('a 200 answer without "result" is an empty page', async () => {
    app.fail({ path: '/v1/wishlist', status: 200, body: { status: true } });
    expect(await getPosts(1, { baseUrl: url, tokens: candidate })).toEqual([]);
  });
});
