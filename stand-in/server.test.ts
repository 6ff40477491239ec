// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn } from './app';
import type { StandIn } from './server';

// Switches that act on every path, the probe's HEAD included: a slow network,
// a backend that refuses HEAD.

let app: StandIn;
let url: string;

beforeAll(async () => {
  app = createStandIn();
  url = await app.listen(0);
});

afterAll(async () => {
  await app.close();
});

beforeEach(() => app.reset());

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
    expect(probe.ms).toBeGreaterThanOrEqual(280);
    expect(list.ms).toBeGreaterThanOrEqual(280);
    expect([probe.status, list.status]).toEqual([200, 200]);
    expect(app.requests().map((e) => `${e.method} ${e.path}`)).toEqual(['GET /v1/language']);
  });

  it('a status switch on "/" refuses the probe, and counts down like any other', async () => {
    app.fail({ method: 'HEAD', path: '/', status: 405, times: 1 });
    expect((await timed('/', 'HEAD')).status).toBe(405);
    expect((await timed('/', 'HEAD')).status).toBe(200);
    expect((await timed('/v1/language')).status).toBe(200);
  });
});
