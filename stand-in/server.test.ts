// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn } from './app';
import { STATE_HEADER, type StandIn } from './server';

// Switches that act on every path, the probe's HEAD included: a slow network,
// a backend that refuses HEAD.

let app: StandIn;
/**
 * Base address with no slash at its end, so each path appended to it starts with one.
 */
let url: string;

beforeAll(async () => {
  app = createStandIn();
  // Port 0 has the system pick a free port, so the address is known only from what `listen`
  // returns.
  url = await app.listen(0);
});

afterAll(async () => {
  await app.close();
});

// Runs outside any request, so it resets the main state only; a state named by a control call
// lives on from test to test until its own reset.
beforeEach(() => app.reset());

/**
 * Reads the body to its end, so `ms` covers the whole answer and not just its headers. A 4xx or
 * 5xx does not make `fetch` throw, so the status is handed back for the test to check.
 */
async function timed(path: string, method = 'GET'): Promise<{ ms: number; status: number }> {
  const started = Date.now();
  const res = await fetch(url + path, { method });
  await res.arrayBuffer();
  return { ms: Date.now() - started, status: res.status };
}

describe('failure switches', () => {
  it('a "*" delay holds back every answer, the probe included, and leaves the journal as it was', async () => {
    app.fail({ path: '*', delayMs: 300 });
    const [probe, list] = await Promise.all([timed('/', 'HEAD'), timed('/v1/language')]);
    // The 20 ms below the set delay leave room for timer and clock rounding.
    expect(probe.ms).toBeGreaterThanOrEqual(280);
    expect(list.ms).toBeGreaterThanOrEqual(280);
    expect([probe.status, list.status]).toEqual([200, 200]);
    // A HEAD is answered before an entry is pushed, so just the GET shows up.
    expect(app.requests().map((e) => `${e.method} ${e.path}`)).toEqual(['GET /v1/language']);
  });

  it('a status switch on "/" refuses the probe, and counts down like any other', async () => {
    // The first HEAD takes `times` from 1 to 0, and a switch at 0 no longer matches, so the second
    // gets the default 200.
    app.fail({ method: 'HEAD', path: '/', status: 405, times: 1 });
    expect((await timed('/', 'HEAD')).status).toBe(405);
    expect((await timed('/', 'HEAD')).status).toBe(200);
    expect((await timed('/v1/language')).status).toBe(200);
  });
});

describe('a state per page origin', () => {
  // Nothing needs to listen on these ports: the origins serve as header values and as keys of the
  // named states.
  const A = 'http://127.0.0.1:4311';
  const B = 'http://127.0.0.1:4312';
  const control = (state: string, name: string, body: unknown = {}) =>
    fetch(`${url}/__stand-in/${name}`, { method: 'POST', headers: { 'Content-Type': 'application/json', [STATE_HEADER]: state }, body: JSON.stringify(body) }).then((r) => r.json());
  // Control paths are not journalled, so reading a journal adds nothing to it.
  const journalOf = async (state: string) =>
    ((await (await fetch(`${url}/__stand-in/journal`, { headers: { [STATE_HEADER]: state } })).json()) as Array<{ path: string; headers: Record<string, string> }>).map(
      (e) => e.path,
    );
  // `count` is undefined when the reply has no `data`, as with the body of a switched 500.
  const categories = async (headers: Record<string, string>) => {
    const res = await fetch(`${url}/v1/categories`, { headers });
    return { status: res.status, count: ((await res.json()) as { data?: unknown[] }).data?.length };
  };

  it('keeps what each origin sent, switched and wrote apart from the others and from the main state', async () => {
    await Promise.all([control(A, 'reset'), control(B, 'reset')]);
    // Without `times` the switch holds until A is reset further down.
    await control(A, 'fail', { path: '/v1/categories', status: 500 });
    await control(B, 'state', { area: 'spheres', value: [] });

    expect(await categories({ Origin: A })).toEqual({ status: 500, count: undefined });
    expect(await categories({ Origin: B })).toEqual({ status: 200, count: 0 });
    // A picture or a frame carries no Origin: its Referer names the page.
    expect((await fetch(`${url}/img/default.webp`, { headers: { Referer: `${A}/some/page` } })).status).toBe(200);
    // An origin no control call named, and a call from outside a browser, work on the main state.
    const main = (await categories({ Origin: 'http://127.0.0.1:5173' })).count;
    expect(main).toBeGreaterThan(0);
    expect((await categories({})).count).toBe(main);

    // The entry is pushed before the switch is looked up, so the request that got the 500 is
    // listed too.
    expect(await journalOf(A)).toEqual(['/v1/categories', '/img/default.webp']);
    expect(await journalOf(B)).toEqual(['/v1/categories']);
    expect(app.requests().map((e) => e.path)).toEqual(['/v1/categories', '/v1/categories']);

    // A reset of one leaves the other as it was.
    await control(A, 'reset');
    expect(await categories({ Origin: A })).toEqual({ status: 200, count: main });
    expect(await categories({ Origin: B })).toEqual({ status: 200, count: 0 });
  });

  it('takes a call that names a state there, and journals it without the naming header', async () => {
    await control(A, 'reset');
    await fetch(`${url}/v1/language`, { headers: { [STATE_HEADER]: A, 'Pv-Lang': 'ru' } });
    const entries = (await (await fetch(`${url}/__stand-in/journal`, { headers: { [STATE_HEADER]: A } })).json()) as Array<{ headers: Record<string, string> }>;
    expect(entries).toHaveLength(1);
    // Node lower-cases incoming header names, hence `pv-lang` for the `Pv-Lang` sent.
    expect(entries[0].headers['pv-lang']).toBe('ru');
    expect(entries[0].headers[STATE_HEADER]).toBeUndefined();
    expect(entries[0].headers.origin).toBeUndefined();
  });

  it('refuses a port that is already taken', async () => {
    const other = createStandIn();
    // `app` still holds this port, so the second server's `listen` rejects and leaves nothing to
    // close.
    await expect(other.listen(Number(new URL(url).port))).rejects.toMatchObject({ code: 'EADDRINUSE' });
  });
});
