// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn } from '../../../../stand-in/app';
import type { StandIn } from '../../../../stand-in/server';
import { NetworkFailure, ServerTimeOutFailure, ServerUnknownFailure } from '../../../core/error/failures';
import { HttpClient } from '../../../core/network/http_client';
import { NetworkInfoImpl } from '../../../core/platform/network_info';
import { NoParams } from '../../../core/usecases/usecase';
import { FALLBACK_HEADER_COLOR, headerPaint } from '../../../core/utils/gradient';
import { FakeNetwork } from '../../../framework/ports/network';
import { GetGuides } from '../domain/usecases/get_guides';
import { SovetyRemoteDataSourceImpl } from './datasources/sovety_remote_datasource';
import { SovetyRepoImpl } from './repositories/sovety_repo_impl';

/**
 * One server serves the whole file: started once, closed at the end, and only reset between tests.
 */
let app: StandIn;
let url: string;
const net = new FakeNetwork();

beforeAll(async () => {
  app = createStandIn();
  // Port 0 lets the system choose a free port, so the address is known only once the server
  // listens.
  url = await app.listen(0);
});
afterAll(() => app.close());
// Clears what one test leaves for the next: the recorded requests, the failures set up with
// app.fail, and the network state, which the offline test sets to 'none'.
beforeEach(() => {
  app.reset();
  net.set('wifi', true);
});

/**
 * Builds the real chain from use case down to HTTP client, with only the network state faked. Each
 * call gets its own client, so a test can send its own headers.
 */
function getGuides(headers?: Record<string, string>): GetGuides {
  const client = new HttpClient({
    baseUrl: url,
    followRedirects: false,
    connectTimeoutMs: 30000,
    receiveTimeoutMs: 30000,
    sendTimeoutMs: 30000,
    contentType: 'application/json',
    headers,
  });
  return new GetGuides(new SovetyRepoImpl(new SovetyRemoteDataSourceImpl(client), new NetworkInfoImpl(net, net)));
}

describe('GetGuides', () => {
  it('sends one GET /v1/guides/ (with its slash) and reads every article', async () => {
    const result = await getGuides().call(new NoParams());
    // Comparing the whole list also proves that there was just one request, with no query and no
    // body.
    expect(app.requests().map((e) => [e.method, e.path, e.query, e.json])).toEqual([['GET', '/v1/guides/', [], undefined]]);
    if (!result.ok) throw new Error(String(result.failure));
    const guides = result.value.guides!;
    expect(guides.length).toBeGreaterThanOrEqual(6);
    for (const g of guides) {
      // The chain is truthy only when all four fields are filled; an empty string fails it as well
      // as null.
      expect(g.title && g.content && g.content_mini && g.created_at).toBeTruthy();
      expect(g.background?.image).toMatch(/^\/img\/article[1-4]\.webp$/);
      // Every fixture colour reads by the header rule, none falls back.
      const paint = headerPaint(g.background?.color);
      // A gradient has no single colour to compare, so it gives 0 here and passes; only plain
      // colours are held against the fallback.
      expect(paint.kind === 'color' ? paint.color : 0).not.toBe(FALLBACK_HEADER_COLOR);
    }
    const kinds = guides.map((g) => headerPaint(g.background?.color).kind);
    expect(kinds).toContain('color');
    expect(kinds).toContain('gradient');
  });

  it('gets the articles in the language asked for', async () => {
    const titles = async (lang: string) => {
      const r = await getGuides({ 'Pv-Lang': lang }).call(new NoParams());
      return r.ok ? r.value.guides!.map((g) => g.title) : [];
    };
    // The requests run one after another. The Cyrillic letter marks the Russian title, and a set
    // of three means that no two languages gave the same one.
    const [uz, ru, en] = [await titles('uz'), await titles('ru'), await titles('en')];
    expect(ru[0]).toMatch(/[а-я]/);
    expect(new Set([uz[0], ru[0], en[0]]).size).toBe(3);
    expect(uz.length).toBe(en.length);
  });

  it('offline gives NetworkFailure and sends nothing', async () => {
    net.set('none');
    const result = await getGuides().call(new NoParams());
    expect(result.ok ? null : result.failure).toBeInstanceOf(NetworkFailure);
    // The failure class alone would not show whether the request had been tried; the server's
    // empty record does.
    expect(app.requests()).toEqual([]);
  });

  // A refused status, a body that does not decode and an HTTP error all end in the same failure
  // class, so callers cannot tell them apart by type.
  it.each([
    ['status false', { statusFalse: true }, ServerUnknownFailure],
    ['status as text', { status: 200, body: { status: 'true', guides: [] } }, ServerUnknownFailure],
    ['an article of the wrong type', { status: 200, body: { status: true, guides: [{ id: 1, title: 7 }] } }, ServerUnknownFailure],
    ['a 500 answer', { status: 500 }, ServerUnknownFailure],
  ])('%s gives the mapped failure', async (_label, sw, kind) => {
    app.fail({ path: '/v1/guides/', ...sw });
    const result = await getGuides().call(new NoParams());
    expect(result.ok ? null : result.failure).toBeInstanceOf(kind);
  });

  it('status false carries the exception text as its message', async () => {
    app.fail({ path: '/v1/guides/', statusFalse: true });
    const result = await getGuides().call(new NoParams());
    expect(result.ok ? null : result.failure.message).toBe('ServerUnknownException');
  });

  it('a refused connection gives ServerTimeOutFailure', async () => {
    // A second server is opened and closed just to obtain a port where nothing listens any more;
    // the shared one stays up for the other tests.
    const dead = createStandIn();
    const deadUrl = await dead.listen(0);
    await dead.close();
    const client = new HttpClient({ baseUrl: deadUrl, followRedirects: false, connectTimeoutMs: 30000, receiveTimeoutMs: 30000, sendTimeoutMs: 30000, contentType: 'application/json' });
    const result = await new GetGuides(new SovetyRepoImpl(new SovetyRemoteDataSourceImpl(client), new NetworkInfoImpl(net, net))).call(new NoParams());
    // The fake network still reports wifi, so the request is really tried, and its refusal counts
    // as a time-out rather than as NetworkFailure.
    expect(result.ok ? null : result.failure).toBeInstanceOf(ServerTimeOutFailure);
  });
});
