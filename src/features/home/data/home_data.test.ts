// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn } from '../../../../stand-in/app';
import type { StandIn } from '../../../../stand-in/server';
import { NetworkFailure, ServerNotFoundFailure, ServerUnknownFailure } from '../../../core/error/failures';
import type { Result } from '../../../core/error/result';
import type { CandidatesModel } from '../../../core/models/candidates_model';
import type { ConstantaModel, RegionsModel } from '../../../core/models/reference_models';
import { HttpClient } from '../../../core/network/http_client';
import { NetworkInfoImpl } from '../../../core/platform/network_info';
import { NoParams } from '../../../core/usecases/usecase';
import { setLogSink } from '../../../framework/log';
import { FakeNetwork } from '../../../framework/ports/network';
import { GetCandidates } from '../domain/usecases/get_candidates';
import { GetEducationalLevel } from '../domain/usecases/get_educational_level';
import { GetLanguage } from '../domain/usecases/get_language';
import { GetLanguageLevel } from '../domain/usecases/get_language_level';
import { GetLocation } from '../domain/usecases/get_location';
import { GetLocationChild, GetLocationChildParams } from '../domain/usecases/get_location_child';
import { GetRegions } from '../domain/usecases/get_regions';
import { GetSocialStatus } from '../domain/usecases/get_social_status';
import type { HomeRepo } from '../domain/repositories/home_repo';
import { HomeRemoteDataSourceImpl } from './datasources/home_remote_datasource';
import { HomeRepoImpl } from './repositories/home_repo_impl';

/**
 * One server and one fake network serve the whole run. `url` holds nothing until beforeAll has
 * finished, which is why the table of operations stores functions taking a repo instead of repos
 * built up front.
 */
let app: StandIn;
let url: string;
const net = new FakeNetwork();
const logged: string[] = [];
let previousSink: (line: string) => void;

// setLogSink hands back the sink it replaces. It is kept so that afterAll can put it back once
// these tests stop collecting lines.
beforeAll(async () => {
  previousSink = setLogSink((line) => logged.push(line));
  app = createStandIn();
  url = await app.listen(0);
});
afterAll(async () => {
  setLogSink(previousSink);
  await app.close();
});
// The tests compare whole request lists, switch failures on and change the network, so each one
// has to start from the same state. The log is emptied in place because the sink keeps pushing to
// this same array.
beforeEach(() => {
  app.reset();
  net.set('wifi', true);
  logged.length = 0;
});

/**
 * Builds the real chain of client, data source and repository anew for each call, over the shared
 * server and fake network. A test therefore steers the outcome through `app` and `net` alone. The
 * fake stands in for both arguments of NetworkInfoImpl.
 */
function repo(): HomeRepo {
  const client = new HttpClient({ baseUrl: url, followRedirects: false, connectTimeoutMs: 30000, receiveTimeoutMs: 30000, sendTimeoutMs: 30000, contentType: 'application/json' });
  return new HomeRepoImpl(new HomeRemoteDataSourceImpl(client), new NetworkInfoImpl(net, net));
}

/**
 * Unwraps a successful result. A failure is thrown with its class name and message, so a broken
 * test reports the cause instead of stumbling over a missing model later.
 */
function value<T>(result: Result<T>): T {
  if (!result.ok) throw new Error(`unexpected ${result.failure.constructor.name}: ${result.failure.message}`);
  return result.value;
}

/**
 * The union lets one table hold operations with three kinds of model. The shared tests can then
 * read only what the three have in common, such as `status`.
 */
type Call = (r: HomeRepo) => Promise<Result<RegionsModel | ConstantaModel | CandidatesModel>>;

// Every operation through its use case, with the one GET it must send.
const OPERATIONS: Array<[string, string, Call]> = [
  ['GetRegions', '/v1/location/', (r) => new GetRegions(r).call(new NoParams())],
  ['GetLocation', '/v2/location/region', (r) => new GetLocation(r).call(new NoParams())],
  ['GetLocationChild', '/v1/location/get/12', (r) => new GetLocationChild(r).call(new GetLocationChildParams(12))],
  ['GetEducationalLevel', '/v1/education-level', (r) => new GetEducationalLevel(r).call(new NoParams())],
  ['GetLanguage', '/v1/language', (r) => new GetLanguage(r).call(new NoParams())],
  ['GetLanguageLevel', '/v1/language-level', (r) => new GetLanguageLevel(r).call(new NoParams())],
  ['GetSocialStatus', '/v1/social-status', (r) => new GetSocialStatus(r).call(new NoParams())],
  ['GetCandidates', '/v1/candidates/', (r) => new GetCandidates(r).call(new NoParams())],
];

describe('requests', () => {
  it.each(OPERATIONS)('%s sends one GET %s without query or body', async (_name, path, call) => {
    const model = value(await call(repo()));
    expect(model.status).toBe(true);
    // The whole list is compared, so a second request, a query or any kind of body breaks the
    // test. For GetLocationChild with id 12 it must be exactly one entry: GET,
    // /v1/location/get/12, an empty query and three undefined bodies.
    expect(app.requests().map((e) => [e.method, e.path, e.query, e.json, e.fields, e.text])).toEqual([['GET', path, [], undefined, undefined, undefined]]);
  });

  it.each([
    [1, '/v1/location/get/1'],
    [1405, '/v1/location/get/1405'],
  ])('GetLocationChild(%d) asks %s', async (id, path) => {
    // The result is dropped on purpose: only the path built from the id matters here, so the ids
    // need not name existing regions.
    await new GetLocationChild(repo()).call(new GetLocationChildParams(id));
    expect(app.requests().map((e) => e.path)).toEqual([path]);
  });

  // The type `number` admits these values, so the check has to happen at run time. It must surface
  // as a failure result: a rejected promise would break the await below.
  it.each([1.5, NaN, Infinity])('GetLocationChild(%d) is refused before anything is sent', async (id) => {
    const result = await new GetLocationChild(repo()).call(new GetLocationChildParams(id));
    // An unexpected success becomes null, which fails toBeInstanceOf. The same pattern guards the
    // failure checks further down.
    expect(result.ok ? null : result.failure).toBeInstanceOf(ServerUnknownFailure);
    expect(app.requests()).toEqual([]);
  });

  it('parameter records compare by id', () => {
    // Two separate instances are compared, so equality must rest on the id and not on object
    // identity.
    expect(new GetLocationChildParams(12).equals(new GetLocationChildParams(12))).toBe(true);
    expect(new GetLocationChildParams(12).equals(new GetLocationChildParams(9))).toBe(false);
  });
});

describe('failures', () => {
  it.each(OPERATIONS)('%s offline gives NetworkFailure and sends nothing', async (_name, _path, call) => {
    // Bluetooth counts as offline just like no connection at all.
    for (const kind of ['none', 'bluetooth'] as const) {
      net.set(kind);
      const result = await call(repo());
      expect(result.ok ? null : result.failure).toBeInstanceOf(NetworkFailure);
      expect(result.ok ? null : result.failure.message).toBeUndefined();
    }
    // Being on wifi is not enough: with the second argument false the call must fail too, and
    // still without a request.
    net.set('wifi', false);
    expect((await call(repo())).ok).toBe(false);
    expect(app.requests()).toEqual([]);
    // Three offline calls were made: none, bluetooth and wifi with false. HomeRepoImpl.run writes
    // this exact line once for each, whichever operation it was.
    expect(logged.filter((l) => l === 'get is disconnected')).toHaveLength(3);
  });

  it.each(OPERATIONS)('%s: a 200 answer with status false gives ServerUnknownFailure', async (_name, path, call) => {
    // The HTTP status alone does not decide success: the `status` field inside the body must be
    // true as well.
    app.fail({ path, statusFalse: true });
    const result = await call(repo());
    expect(result.ok ? null : result.failure).toBeInstanceOf(ServerUnknownFailure);
    expect(result.ok ? null : result.failure.message).toBe('ServerUnknownException');
    // This line is not written by HomeRepoImpl.run, whose own failure line starts with the
    // method's name.
    expect(logged.some((l) => l.startsWith('error is'))).toBe(true);
  });

  // Parsing is strict and all or nothing. The text 'true' does not pass for the boolean, and a
  // single bad element, such as the id 3.5 or a null among the spheres, fails the whole answer
  // instead of being skipped. Of the two HTTP errors, 404 has a failure class of its own while 500
  // falls under the unknown one.
  it.each([
    ['no status', '/v1/language', { status: 200, body: { data: [] } }, ServerUnknownFailure],
    ['status as text', '/v1/language', { status: 200, body: { status: 'true', data: [] } }, ServerUnknownFailure],
    ['a body that is a list', '/v1/language', { status: 200, body: [] }, ServerUnknownFailure],
    ['a malformed body', '/v1/language', { malformed: true }, ServerUnknownFailure],
    ['a fractional id', '/v1/location/', { status: 200, body: { status: true, data: [{ id: 3.5 }] } }, ServerUnknownFailure],
    ['a numeric name', '/v1/language', { status: 200, body: { status: true, data: [{ name: 12 }] } }, ServerUnknownFailure],
    ['a null sphere', '/v1/candidates/', { status: 200, body: { status: true, data: { data: [{ spheres: ['it', null] }] } } }, ServerUnknownFailure],
    ['404', '/v1/candidates/', { status: 404 }, ServerNotFoundFailure],
    ['500', '/v2/location/region', { status: 500 }, ServerUnknownFailure],
  ])('%s of %s gives the mapped failure', async (_label, path, sw, kind) => {
    app.fail({ path, ...sw });
    // The operation is looked up by its path, so a new row above must use a path that appears in
    // OPERATIONS. Otherwise the `!` hides an undefined and the next line throws.
    const op = OPERATIONS.find(([, p]) => p === path)!;
    const result = await op[2](repo());
    expect(result.ok ? null : result.failure).toBeInstanceOf(kind);
  });

  // Null means the server sent no list, while an empty array means it sent one with nothing in it.
  // Callers can tell the two apart.
  it('an answer without data is a model whose list is absent, not empty', async () => {
    app.fail({ path: '/v1/language', status: 200, body: { status: true } });
    expect(value(await new GetLanguage(repo()).call(new NoParams())).data).toBeNull();
  });
});

describe('stand-in answers', () => {
  it('regions: 14 top-level regions, each with its districts, all in the flat list', async () => {
    const r = repo();
    const top = value(await r.getLocation()).data!;
    expect(top).toHaveLength(14);
    expect(top.every((p) => p.parent_id === null && p.name?.uz && p.name.ru && p.name.en)).toBe(true);
    const all = value(await r.getRegions()).data!;
    // A set drops duplicates, so equal sizes prove that no id occurs twice in the flat list. The
    // final count relies on this.
    expect(new Set(all.map((p) => p.id)).size).toBe(all.length);
    let districts = 0;
    for (const region of top) {
      const children = value(await r.getLocationChild(region.id!)).data!;
      // The second argument is the message shown on failure, here the region whose districts are
      // too few.
      expect(children.length, region.title!).toBeGreaterThanOrEqual(8);
      expect(children.every((c) => c.parent_id === region.id)).toBe(true);
      // Matching on id and Russian name together catches a district that has the same id in both
      // answers but different data.
      expect(children.every((c) => all.some((p) => p.id === c.id && p.name?.ru === c.name?.ru))).toBe(true);
      districts += children.length;
    }
    // Districts were found in the flat list one by one, so this count leaves exactly 14 places for
    // the top-level regions. With 8 districts in each region, for example, it would be 14 + 112 =
    // 126.
    expect(all).toHaveLength(14 + districts);
    const tashkentRegion = value(await r.getLocationChild(12)).data!;
    expect(tashkentRegion.map((c) => c.name?.uz)).toContain('Zangiota tumani');
    // An id with no children is answered with an empty list, neither null nor a failure.
    expect(value(await r.getLocationChild(1201)).data).toEqual([]);
  });

  it('constant lists carry labels in three languages and the expected names', async () => {
    const r = repo();
    // Takes a function so that the caller can wrap the method in an arrow. Passing `r.getLanguage`
    // bare would lose the `this` through which it reaches `run`.
    const names = async (get: () => Promise<Result<ConstantaModel>>) => {
      const list = value(await get()).data!;
      expect(list.every((e) => Number.isInteger(e.id) && e.text?.uz && e.text.ru && e.text.en)).toBe(true);
      return list.map((e) => e.name);
    };
    expect(await names(() => r.getLanguage())).toEqual(expect.arrayContaining(['uz', 'ru', 'en', 'de', 'tr', 'ko', 'zh', 'ar']));
    // The levels must match exactly and in rising order, whereas arrayContaining around them
    // allows other entries and any order.
    expect(await names(() => r.getLanguageLevel())).toEqual(['a1', 'a2', 'b1', 'b2', 'c1', 'c2']);
    expect(await names(() => r.getEducationalLevel())).toEqual(expect.arrayContaining(['secondary', 'incomplete_higher', 'higher']));
    expect((await names(() => r.getSocialStatus())).length).toBeGreaterThan(3);
  });

  it('candidates: the first page of 15 of 20, every reference resolvable', async () => {
    const r = repo();
    const page = value(await r.getCandidates()).data!;
    // 20 candidates at 15 a page make 2 pages, since 20 / 15 rounds up to 2, and the first page
    // covers entries 1 to 15.
    expect([page.current_page, page.per_page, page.total, page.last_page, page.from, page.to]).toEqual([1, 15, 20, 2, 1, 15]);
    expect(page.prev_page_url).toBeNull();
    expect(page.next_page_url).toBe(`${url}/v1/candidates?page=2`);
    expect(page.links?.filter((l) => l.active).map((l) => l.label)).toEqual(['1']);

    // A candidate's `address` holds a region id as text, so the numeric ids are turned into
    // strings before the lookup.
    const regions = new Set(value(await r.getRegions()).data!.map((p) => String(p.id)));
    const levels = new Set(value(await r.getEducationalLevel()).data!.map((e) => e.name));
    const languages = new Set(value(await r.getLanguage()).data!.map((e) => e.name));
    const rates = new Set(value(await r.getLanguageLevel()).data!.map((e) => e.name));
    const candidates = page.data!;
    expect(candidates).toHaveLength(15);
    for (const c of candidates) {
      // Passed as the message to the checks below, so that a failure inside the loop names the
      // candidate.
      const who = `${c.name} ${c.surname}`;
      expect(c.avatar, who).toMatch(new RegExp(`^${url}/img/avatar[1-6]\\.webp$`));
      expect(regions.has(c.address!), who).toBe(true);
      expect(levels.has(c.education_level!), who).toBe(true);
      // Both halves of an entry must be known: the language and the level reached in it. A
      // candidate with an empty list passes.
      expect(c.languages!.every((l) => languages.has(l.language!) && rates.has(l.rate!)), who).toBe(true);
      expect(c.spheres!.length, who).toBeGreaterThan(0);
      // A candidate may keep more than one resume.
      expect((c.user?.resumes?.length ?? 0) > 0, who).toBe(c.services?.resume === true);
      for (const resume of c.user!.resumes!) expect(Number.isInteger(resume.experience), who).toBe(true);
    }
  });

  it('candidates: another page is served when asked', async () => {
    // Fetched directly because getCandidates takes no page number.
    const res = await fetch(`${url}/v1/candidates/?page=2`);
    const body = (await res.json()) as { data: { current_page: number; data: unknown[]; next_page_url: string | null } };
    // The second page holds the remaining 20 - 15 = 5 candidates, and as the last one it has no
    // next link.
    expect([body.data.current_page, body.data.data.length, body.data.next_page_url]).toEqual([2, 5, null]);
  });
});
