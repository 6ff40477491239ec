import http from 'node:http';
import { AsyncLocalStorage } from 'node:async_hooks';
import type { AddressInfo } from 'node:net';
import busboy from 'busboy';

// The local stand-in backend: a real HTTP server on loopback with fixture data
// in memory, a journal of every request and switches that make paths fail.

export type Fields = Array<[string, string]>;

export interface PartHeaders {
  name: string;
  contentType: string | null;
  filename: string | null;
}

export interface JournalEntry {
  method: string;
  path: string;
  query: Array<[string, string]>;
  headers: Record<string, string>;
  /** Parsed JSON body, when the body was JSON. */
  json?: unknown;
  /** Multipart or urlencoded fields, in the order they came. */
  fields?: Fields;
  /** The multipart parts' own headers, in order: a part's content type and file name, null when absent. */
  parts?: PartHeaders[];
  /** Raw body text of any other body. */
  text?: string;
}

export interface Ctx extends JournalEntry {
  params: Record<string, string>;
  /** First value of a form field. */
  field(name: string): string | undefined;
  /** The bearer token sent, if any. */
  token: string | undefined;
}

export interface Reply {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Raw bytes (files). */
  raw?: Buffer;
}

export type Handler = (ctx: Ctx, app: StandIn) => Reply | unknown | Promise<Reply | unknown>;

export interface FailSwitch {
  method?: string;
  /** The path it applies to; "*" applies to every path (a slow network). */
  path: string;
  status?: number;
  delayMs?: number;
  malformed?: boolean;
  statusFalse?: boolean;
  /** How many requests the switch applies to; unlimited when absent. */
  times?: number;
  /** Reply body for a status switch (defaults to a message). */
  body?: unknown;
}

interface Route {
  method: string;
  pattern: RegExp;
  keys: string[];
  handler: Handler;
}

export const ALLOWED_HEADERS = 'Authorization, Pv-Lang, x-device-lang, Content-Type, Content-type, Accept';

/** Marks a handler's return value as a full reply rather than a JSON body. */
export function reply(r: Reply): Reply & { __reply: true } {
  return { ...r, __reply: true };
}

/**
 * The header a test's own calls (control paths, look-ups made from the test
 * runner) carry to name the state they act on. Never journalled.
 */
export const STATE_HEADER = 'x-stand-in-state';

/** One set of fixtures with its own journal and switches. */
interface Scope {
  journal: JournalEntry[];
  switches: FailSwitch[];
  state: Record<string, unknown>;
}

const emptyScope = (): Scope => ({ journal: [], switches: [], state: {} });

export class StandIn {
  private readonly routes: Route[] = [];
  private readonly resetters: Array<() => void> = [];
  private server: http.Server | undefined;
  // Browser tests run side by side, each worker's page on its own origin: a
  // control call naming an origin opens a state of its own for it, and every
  // request from that origin (its Origin header, or the Referer's origin for
  // pictures and frames) works on that state. Everything else, `npm start`
  // and the unit tests included, shares the main one.
  private readonly main: Scope = emptyScope();
  private readonly named = new Map<string, Scope>();
  private readonly current = new AsyncLocalStorage<Scope>();

  private get scope(): Scope {
    return this.current.getStore() ?? this.main;
  }

  get journal(): JournalEntry[] {
    return this.scope.journal;
  }

  get switches(): FailSwitch[] {
    return this.scope.switches;
  }

  set switches(list: FailSwitch[]) {
    this.scope.switches = list;
  }

  /** Per-area fixture state; modules keep theirs here and rebuild it on reset. */
  get state(): Record<string, unknown> {
    return this.scope.state;
  }

  get(path: string, handler: Handler): void {
    this.add('GET', path, handler);
  }

  post(path: string, handler: Handler): void {
    this.add('POST', path, handler);
  }

  /** A module's fixtures, rebuilt on every reset. */
  onReset(fn: () => void): void {
    this.resetters.push(fn);
    fn();
  }

  reset(): void {
    this.journal.length = 0;
    this.switches = [];
    for (const fn of this.resetters) fn();
  }

  /** The state a request works on: the one it names, else its origin's, else the main one. */
  private scopeOf(req: http.IncomingMessage): Scope {
    const asked = req.headers[STATE_HEADER];
    if (typeof asked === 'string' && asked !== '') {
      let scope = this.named.get(asked);
      if (!scope) {
        scope = emptyScope();
        this.named.set(asked, scope);
        this.current.run(scope, () => this.reset());
      }
      return scope;
    }
    if (this.named.size > 0) {
      const from = originOf(req.headers.origin) ?? originOf(req.headers.referer);
      const scope = from === undefined ? undefined : this.named.get(from);
      if (scope) return scope;
    }
    return this.main;
  }

  /** Requests to the backend's API (not the control paths). */
  requests(filter?: { method?: string; path?: string | RegExp }): JournalEntry[] {
    return this.journal.filter(
      (e) =>
        (!filter?.method || e.method === filter.method) &&
        (!filter?.path || (typeof filter.path === 'string' ? e.path === filter.path : filter.path.test(e.path))),
    );
  }

  fail(s: FailSwitch): void {
    this.switches.push(s);
  }

  async listen(port = 0, host = '127.0.0.1'): Promise<string> {
    this.server = http.createServer((req, res) => {
      void this.current.run(this.scopeOf(req), () => this.handle(req, res)).catch((error: unknown) => {
        res.writeHead(500, { 'Content-Type': 'application/json', ...cors(req) });
        res.end(JSON.stringify({ status: false, message: String(error) }));
      });
    });
    const server = this.server;
    // A port already taken is refused (EADDRINUSE), not thrown at random later.
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, host, () => {
        server.off('error', reject);
        resolve();
      });
    });
    const address = this.server.address() as AddressInfo;
    return `http://${host}:${address.port}`;
  }

  async close(): Promise<void> {
    await new Promise<void>((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }

  private add(method: string, path: string, handler: Handler): void {
    const keys: string[] = [];
    const source = path
      .split('/')
      .map((part) => {
        if (part.startsWith(':')) {
          keys.push(part.slice(1));
          return '([^/]+)';
        }
        return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({ method, pattern: new RegExp(`^${source}$`), keys, handler });
  }

  private async handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const method = (req.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') {
      res.writeHead(204, { ...cors(req), 'Access-Control-Max-Age': '600' });
      res.end();
      return;
    }
    if (url.pathname.startsWith('/__stand-in/')) {
      await this.control(url, req, res);
      return;
    }
    if (method === 'HEAD') {
      // The app's reachability probe: not journalled, but a slow network or
      // a backend that refuses HEAD can be switched on for it too.
      const sw = this.takeSwitch(method, url.pathname);
      if (sw?.delayMs) await new Promise((r) => setTimeout(r, sw.delayMs));
      res.writeHead(sw?.status ?? 200, cors(req));
      res.end();
      return;
    }
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string' && k !== STATE_HEADER) headers[k] = v;
    const entry: JournalEntry = { method, path: url.pathname, query: [...url.searchParams.entries()], headers };
    Object.assign(entry, await readBody(req));
    this.journal.push(entry);

    const sw = this.takeSwitch(method, url.pathname);
    if (sw) {
      if (sw.delayMs) await new Promise((r) => setTimeout(r, sw.delayMs));
      if (sw.malformed) return send(req, res, { status: 200, raw: Buffer.from('{"status": tru'), headers: { 'Content-Type': 'application/json' } });
      if (sw.statusFalse) return send(req, res, { status: 200, body: { status: false, message: 'Stand-in refused' } });
      if (sw.status) return send(req, res, { status: sw.status, body: sw.body ?? { status: false, message: `Stand-in status ${sw.status}` } });
    }

    for (const route of this.routes) {
      if (route.method !== method) continue;
      const m = route.pattern.exec(url.pathname);
      if (!m) continue;
      const params: Record<string, string> = {};
      route.keys.forEach((k, i) => (params[k] = decodeURIComponent(m[i + 1])));
      const auth = headers['authorization'];
      const ctx: Ctx = {
        ...entry,
        params,
        field: (name) => entry.fields?.find(([n]) => n === name)?.[1],
        token: auth?.startsWith('Bearer ') ? auth.slice(7) : undefined,
      };
      const out = await route.handler(ctx, this);
      if (out && typeof out === 'object' && '__reply' in out) return send(req, res, out as Reply);
      return send(req, res, { status: 200, body: out });
    }
    send(req, res, { status: 404, body: { status: false, message: 'Not found' } });
  }

  /** The switch that applies to this request ("*" is every path), counted down. */
  private takeSwitch(method: string, path: string): FailSwitch | undefined {
    const sw = this.switches.find(
      (s) => (!s.method || s.method === method) && (s.path === path || s.path === '*') && (s.times === undefined || s.times > 0),
    );
    if (sw?.times !== undefined) sw.times--;
    return sw;
  }

  private async control(url: URL, req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const name = url.pathname.slice('/__stand-in/'.length);
    const body = await readBody(req);
    const json = (body.json ?? {}) as Record<string, unknown>;
    if (name === 'journal') return send(req, res, { body: this.journal });
    if (name === 'reset') {
      this.reset();
      return send(req, res, { body: { ok: true } });
    }
    if (name === 'fail') {
      this.fail(json as unknown as FailSwitch);
      return send(req, res, { body: { ok: true } });
    }
    if (name === 'unfail') {
      // The backend recovers: { path } drops that path's switches, {} all of them.
      this.switches = typeof json.path === 'string' ? this.switches.filter((s) => s.path !== json.path) : [];
      return send(req, res, { body: { ok: true } });
    }
    if (name === 'state') {
      // Tests may seed fixture state: { area, value }.
      if (typeof json.area === 'string') this.state[json.area] = json.value;
      return send(req, res, { body: { ok: true } });
    }
    send(req, res, { status: 404, body: { message: 'unknown control' } });
  }
}

function originOf(address: string | undefined): string | undefined {
  if (address === undefined || address === 'null') return undefined;
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

function cors(req: http.IncomingMessage): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': req.headers.origin ?? '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': ALLOWED_HEADERS,
    'Access-Control-Expose-Headers': 'Content-Type, Content-Disposition, Location',
    Vary: 'Origin',
  };
}

function send(req: http.IncomingMessage, res: http.ServerResponse, r: Reply): void {
  const status = r.status ?? 200;
  const headers: Record<string, string> = { ...cors(req), ...(r.headers ?? {}) };
  if (r.raw) {
    res.writeHead(status, headers);
    res.end(r.raw);
    return;
  }
  headers['Content-Type'] ??= 'application/json; charset=utf-8';
  res.writeHead(status, headers);
  res.end(r.body === undefined ? '' : JSON.stringify(r.body));
}

async function readBody(req: http.IncomingMessage): Promise<Partial<JournalEntry>> {
  const type = req.headers['content-type'] ?? '';
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const raw = Buffer.concat(chunks);
  if (type.startsWith('multipart/form-data')) {
    const fields: Fields = [];
    await new Promise<void>((resolve, reject) => {
      const bb = busboy({ headers: req.headers, preservePath: true, limits: { fieldSize: 20 * 1024 * 1024 } });
      bb.on('field', (name, value) => fields.push([name, value]));
      bb.on('file', (name, stream, info) => {
        const parts: Buffer[] = [];
        stream.on('data', (c: Buffer) => parts.push(c));
        stream.on('end', () => fields.push([name, `file:${info.filename}:${Buffer.concat(parts).length}`]));
      });
      bb.on('close', () => resolve());
      bb.on('error', reject);
      bb.end(raw);
    });
    return { fields, parts: partHeaders(raw, type) };
  }
  const text = raw.toString('utf8');
  if (text === '') return {};
  if (type.startsWith('application/x-www-form-urlencoded')) return { fields: [...new URLSearchParams(text).entries()] };
  try {
    return { json: JSON.parse(text) };
  } catch {
    return { text };
  }
}

/** The header block of every part, read from the raw body (busboy does not report them whole). */
function partHeaders(raw: Buffer, contentType: string): PartHeaders[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) return [];
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const found: PartHeaders[] = [];
  let at = raw.indexOf(delimiter);
  while (at !== -1) {
    const start = at + delimiter.length;
    if (raw.subarray(start, start + 2).toString() === '--') break;
    const end = raw.indexOf('\r\n\r\n', start);
    if (end === -1) break;
    const lines = raw.subarray(start, end).toString('utf8').split('\r\n').filter(Boolean);
    const header = (name: string) => lines.find((l) => l.toLowerCase().startsWith(`${name}:`))?.slice(name.length + 1).trim() ?? null;
    const disposition = header('content-disposition') ?? '';
    found.push({
      name: /\bname="([^"]*)"/.exec(disposition)?.[1] ?? '',
      contentType: header('content-type'),
      filename: /\bfilename="([^"]*)"/.exec(disposition)?.[1] ?? null,
    });
    at = raw.indexOf(delimiter, end);
  }
  return found;
}
