// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn } from '../../../../stand-in/app';
import type { StandIn } from '../../../../stand-in/server';
import { NetworkFailure, ServerNotFoundFailure, ServerUnknownFailure } from '../../../core/error/failures';
import { HttpClient } from '../../../core/network/http_client';
import { NetworkInfoImpl } from '../../../core/platform/network_info';
import { NoParams } from '../../../core/usecases/usecase';
import { loadAppTranslation } from '../../../core/utils/app_translation';
import { FakeNetwork } from '../../../framework/ports/network';
import { GetSphere } from '../domain/usecases/get_sphere';
import { SferaRemoteDataSourceImpl } from './datasources/sfera_remote_datasource';
import { SferaRepoImpl } from './repositories/sfera_repo_impl';

// The tables exactly as the app loads them.
const AppTranslation = await loadAppTranslation();

let app: StandIn;
let url: string;
const net = new FakeNetwork();

beforeAll(async () => {
  app = createStandIn();
  // Port 0 lets the system pick a free port, so the address is known only after this await.
  url = await app.listen(0);
});
afterAll(() => app.close());
// The offline test expects an empty request log after earlier tests have sent requests, so it
// relies on this reset. The network is set back as well, because that test leaves it on
// 'bluetooth'.
beforeEach(() => {
  app.reset();
  net.set('wifi', true);
});

/**
 * Builds the real chain from HTTP client to use case; only the server and the network state are
 * substitutes. It is a function because `url` is not set until beforeAll has run.
 */
function getSphere(): GetSphere {
  const client = new HttpClient({ baseUrl: url, followRedirects: false, connectTimeoutMs: 30000, receiveTimeoutMs: 30000, sendTimeoutMs: 30000, contentType: 'application/json' });
  return new GetSphere(new SferaRepoImpl(new SferaRemoteDataSourceImpl(client), new NetworkInfoImpl(net, net)));
}

describe('GetSphere', () => {
  it('sends one GET /v1/categories without query or body and reads every sphere', async () => {
    const result = await getSphere().call(new NoParams());
    // Comparing the whole log also catches a second request. The two undefined entries stand for
    // no JSON body and no form fields.
    expect(app.requests().map((e) => [e.method, e.path, e.query, e.json, e.fields])).toEqual([['GET', '/v1/categories', [], undefined, undefined]]);
    if (!result.ok) throw new Error(String(result.failure));
    const spheres = result.value.data!;
    expect(result.value.status).toBe(true);
    expect(spheres.length).toBeGreaterThanOrEqual(16);
    // A set drops duplicates, so two spheres sharing an id would make it smaller than the list.
    expect(new Set(spheres.map((s) => s.id)).size).toBe(spheres.length);
    for (const s of spheres) {
      // Names are the labels' translation keys; icons are SVG source, not addresses.
      for (const lang of ['uz', 'ru', 'en'] as const) expect(AppTranslation[lang][s.name!], `${lang}.${s.name}`).toBeTruthy();
      // The dot does not match a line break, so the icon must be a single line from its opening
      // tag to its closing one.
      expect(s.icon).toMatch(/^<svg [^>]*viewBox="0 0 24 24"[^>]*>.*<\/svg>$/);
      // The chain turns falsy at the first missing language, so all three texts must be present
      // and non-empty.
      expect(s.text?.uz && s.text.ru && s.text.en).toBeTruthy();
      expect(Number.isInteger(s.count)).toBe(true);
    }
  });

  it('offline gives NetworkFailure without a message and sends nothing', async () => {
    // A bluetooth connection counts as offline, just like none at all.
    for (const kind of ['none', 'bluetooth'] as const) {
      net.set(kind);
      const result = await getSphere().call(new NoParams());
      // A success would become null here, which is not an instance of the class, so it cannot pass
      // unnoticed.
      expect(result.ok ? null : result.failure).toBeInstanceOf(NetworkFailure);
      expect(result.ok ? null : result.failure.message).toBeUndefined();
    }
    expect(app.requests()).toEqual([]);
  });

  // Each row holds a label, the server's forced answer, the expected failure class and its
  // message. Four different unreadable or refused answers end in the same failure, while a 404 has
  // a class of its own.
  it.each([
    ['status false', { statusFalse: true }, ServerUnknownFailure, 'ServerUnknownException'],
    ['no status', { status: 200, body: { data: [] } }, ServerUnknownFailure, 'ServerUnknownException'],
    ['a sphere of the wrong type', { status: 200, body: { status: true, data: [{ id: '1', name: 'it' }] } }, ServerUnknownFailure, 'ServerUnknownException'],
    ['a malformed body', { malformed: true }, ServerUnknownFailure, 'ServerUnknownException'],
    ['404', { status: 404 }, ServerNotFoundFailure, undefined],
  ])('%s gives the mapped failure', async (_label, sw, kind, message) => {
    app.fail({ path: '/v1/categories', ...sw });
    const result = await getSphere().call(new NoParams());
    if (result.ok) throw new Error('expected a failure');
    expect(result.failure).toBeInstanceOf(kind);
    // The 404 row has no expected message, so only its class is checked.
    if (message) expect(result.failure.message).toBe(message);
  });

  it('an answer without data is a model whose list is absent', async () => {
    app.fail({ path: '/v1/categories', status: 200, body: { status: true } });
    const result = await getSphere().call(new NoParams());
    // A failure would give false, not null, so this line checks the success and the absent list
    // together.
    expect(result.ok && result.value.data).toBeNull();
  });
});
