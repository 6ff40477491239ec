import { reply, type Ctx, type Handler, type StandIn } from '../server';

// Probe endpoints for the HTTP client's own tests, all under /v1/probe/:
//   echo      answers with what it received (headers, query, body)
//   status    answers ?status=N; with &times=K only the first K calls per
//             &key=... (default: method and status), then 200
//   slow      answers after ?ms=N (at most 30 s)
//   redirect  answers 302 with a Location

const MAX_DELAY_MS = 30_000;

interface ProbeState {
  counts: Map<string, number>;
}

function query(ctx: Ctx, name: string): string | undefined {
  return ctx.query.find(([k]) => k === name)?.[1];
}

function wholeNumber(text: string | undefined): number | undefined {
  return text !== undefined && /^\d{1,9}$/.test(text) ? Number(text) : undefined;
}

function both(app: StandIn, path: string, handler: Handler): void {
  app.get(path, handler);
  app.post(path, handler);
}

export function registerHttpProbes(app: StandIn): void {
  app.onReset(() => {
    app.state.httpProbes = { counts: new Map() } satisfies ProbeState;
  });
  const state = () => app.state.httpProbes as ProbeState;

  both(app, '/v1/probe/echo', (ctx) => ({
    status: true,
    method: ctx.method,
    headers: ctx.headers,
    query: ctx.query,
    json: ctx.json ?? null,
    fields: ctx.fields ?? null,
  }));

  both(app, '/v1/probe/status', (ctx) => {
    const status = wholeNumber(query(ctx, 'status'));
    if (status === undefined || status < 200 || status > 599) {
      return reply({ status: 400, body: { status: false, message: 'status must be between 200 and 599' } });
    }
    const times = wholeNumber(query(ctx, 'times'));
    const key = query(ctx, 'key') ?? `${ctx.method} ${status}`;
    const attempt = (state().counts.get(key) ?? 0) + 1;
    state().counts.set(key, attempt);
    const tag = query(ctx, 'tag') ?? null;
    if (times !== undefined && attempt > times) return { status: true, message: 'ok', attempt, tag };
    const noBody = status === 204 || status === 205 || status === 304;
    return reply({ status, body: noBody ? undefined : { status: false, message: `Probe status ${status}`, attempt, tag } });
  });

  both(app, '/v1/probe/slow', async (ctx) => {
    const ms = Math.min(wholeNumber(query(ctx, 'ms')) ?? 1000, MAX_DELAY_MS);
    await new Promise((resolve) => setTimeout(resolve, ms));
    return { status: true, waitedMs: ms };
  });

  both(app, '/v1/probe/redirect', () => reply({ status: 302, headers: { Location: '/v1/probe/echo' } }));
}
