// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn } from '../../../../stand-in/app';
import type { StandIn } from '../../../../stand-in/server';
import { HttpClient } from '../../../core/network/http_client';
import { NetworkInfoImpl } from '../../../core/platform/network_info';
import { ServerUnknownException } from '../../../core/error/exceptions';
import { NetworkFailure, ServerNotFoundFailure, ServerTimeOutFailure, ServerUnknownFailure } from '../../../core/error/failures';
import { FakeNetwork } from '../../../framework/ports/network';
import { setLogSink } from '../../../framework/log';
import { CompanyRemoteDataSourceImpl } from './datasources/company_remote_datasource';
import { CompanyRepoImpl } from './repositories/company_repo_impl';

/**
 * The server lives for the whole file, while client, network and repository are made anew before
 * each test.
 */
let app: StandIn;
let url: string;
let remote: CompanyRemoteDataSourceImpl;
let network: FakeNetwork;
let repo: CompanyRepoImpl;
/**
 * The sink installed below holds on to this very array, so it is emptied in place and never
 * replaced.
 */
const logged: string[] = [];
/**
 * `setLogSink` returns the sink it replaces; it is kept to be put back at the end.
 */
let restoreLog: ReturnType<typeof setLogSink>;

beforeAll(async () => {
  app = createStandIn();
  // Port 0 lets the system pick a free port, so the real address is known only from the result.
  url = await app.listen(0);
  restoreLog = setLogSink((line) => logged.push(line));
});

afterAll(async () => {
  setLogSink(restoreLog);
  await app.close();
});

beforeEach(() => {
  // Tests compare the whole journal and switch on failures with `app.fail`; neither may carry over
  // into the next test.
  app.reset();
  logged.length = 0;
  const client = new HttpClient({ baseUrl: url, followRedirects: false, connectTimeoutMs: 30000, receiveTimeoutMs: 30000, sendTimeoutMs: 30000, contentType: 'application/json' });
  remote = new CompanyRemoteDataSourceImpl(client);
  network = new FakeNetwork();
  // The one fake fills both network roles, so a single `network.set('none')` takes both offline.
  repo = new CompanyRepoImpl(remote, new NetworkInfoImpl(network, network));
});

/**
 * Comparing this whole list, not one entry, also shows that no further request went out.
 */
const sent = () => app.journal.map((e) => [e.method, e.path, e.query]);

describe('company remote data source', () => {
  it('lists the companies with GET /v1/companies/ and no query', async () => {
    const model = await remote.fetchCompanyList();
    expect(sent()).toEqual([['GET', '/v1/companies/', []]]);
    expect(model.status).toBe(true);
    expect(model.data!.map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // `every` is true for an empty array; the check of the eight ids above is what gives this line
    // its weight.
    expect(model.data!.every((c) => c.avatar!.endsWith('/img/company.webp') && c.name && c.about!.startsWith('<'))).toBe(true);
  });

  it('loads one company with GET /v1/companies/get/{id}', async () => {
    const model = await remote.fetchCompany(3);
    expect(sent()).toEqual([['GET', '/v1/companies/get/3', []]]);
    expect(model.data!.id).toBe(3);
    expect(model.data!.name).toBe('Farg‘ona Agro Invest');
    // On an array `toContain` wants an equal element, so the logged line must be exactly this
    // text.
    expect(logged).toContain('Get Company Id=3');
  });

  it('agrees with the list on the vacancy count', async () => {
    const rows = (await remote.fetchCompanyList()).data!;
    // Sends one request per row, one after the other: with the eight companies that makes nine
    // requests, the list included.
    for (const row of rows) expect((await remote.fetchCompany(row.id!)).data!.jobs_count).toBe(row.jobs_count);
  });

  // All three fail `Number.isSafeInteger`. Unchecked, 1.5 would end up in the path as
  // /v1/companies/get/1.5.
  it.each([Number.NaN, 1.5, Number.POSITIVE_INFINITY])('sends nothing for the id %s', async (id) => {
    // The refusal has to be a rejected promise; an exception thrown by the call itself would
    // escape `rejects`.
    await expect(remote.fetchCompany(id)).rejects.toBeInstanceOf(ServerUnknownException);
    expect(app.journal).toEqual([]);
  });

  it.each([
    ['status false', { statusFalse: true }],
    ['a malformed body', { malformed: true }],
  ])('raises ServerUnknownException on %s', async (_label, sw) => {
    // `sw` carries the failure switch of the table row. Both kinds must surface as the same
    // exception type, which the repository then maps to a failure.
    app.fail({ path: '/v1/companies/', ...sw });
    await expect(remote.fetchCompanyList()).rejects.toBeInstanceOf(ServerUnknownException);
    expect(logged.some((l) => l.startsWith('error is '))).toBe(true);
  });
});

describe('company repository', () => {
  // The calls are wrapped in functions because the table is built while tests are collected,
  // before `beforeEach` has assigned `repo`.
  it.each([
    ['list', () => repo.getCompanyList()],
    ['one company', () => repo.getCompanyItem(1)],
  ])('offline, the %s gives NetworkFailure and sends nothing', async (_label, call) => {
    network.set('none');
    const result = await call();
    expect(result.ok).toBe(false);
    // Only narrows the type for the compiler; the expectation above is what fails the test when
    // the result is ok.
    if (!result.ok) {
      expect(result.failure).toBeInstanceOf(NetworkFailure);
      expect(result.failure.message).toBeUndefined();
    }
    // An empty journal proves that the connection is checked before the request is sent, not after
    // it fails.
    expect(app.journal).toEqual([]);
  });

  it.each([
    ['list', '/v1/companies/', () => repo.getCompanyList()],
    ['one company', '/v1/companies/get/2', () => repo.getCompanyItem(2)],
  ])('status false on the %s gives ServerUnknownFailure with the exception text', async (_label, path, call) => {
    app.fail({ path, statusFalse: true });
    const result = await call();
    expect(result.ok).toBe(false);
    if (!result.ok) {
      expect(result.failure).toBeInstanceOf(ServerUnknownFailure);
      // The text starts as the exception's own in the data source and arrives here unchanged
      // through the repository.
      expect(result.failure.message).toBe('ServerUnknownException');
    }
  });

  it('an unknown company gives ServerNotFoundFailure', async () => {
    const result = await repo.getCompanyItem(999);
    // Exactly one request shows that the failure comes from the server's answer, not from a local
    // refusal, and that it is not retried.
    expect(app.requests({ path: '/v1/companies/get/999' })).toHaveLength(1);
    // For an ok result the expression is `false`, which is no instance of the class, so the test
    // fails without a separate check of `ok`.
    expect(!result.ok && result.failure).toBeInstanceOf(ServerNotFoundFailure);
  });

  it('a refused connection gives ServerTimeOutFailure', async () => {
    // Nothing is expected to listen on port 1, so the connection is refused at once instead of
    // using up the 30 seconds. The base address belongs to the client, hence a new chain down from
    // it.
    const client = new HttpClient({ baseUrl: 'http://127.0.0.1:1', followRedirects: false, connectTimeoutMs: 30000, receiveTimeoutMs: 30000, sendTimeoutMs: 30000, contentType: 'application/json' });
    const result = await new CompanyRepoImpl(new CompanyRemoteDataSourceImpl(client), new NetworkInfoImpl(network, network)).getCompanyList();
    expect(!result.ok && result.failure).toBeInstanceOf(ServerTimeOutFailure);
  });

  it('hands the answer on as the value', async () => {
    const result = await repo.getCompanyItem(1);
    expect(result.ok && result.value.data!.name).toBe('Samarkand Textile');
  });
});
