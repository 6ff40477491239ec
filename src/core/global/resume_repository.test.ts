// @vitest-environment node
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn } from '../../../stand-in/app';
import { registerResumes } from '../../../stand-in/routes/resumes';
import type { StandIn } from '../../../stand-in/server';
import { RestClient, RestClientImpl } from './rest_client';
import { HttpClient, HttpError, type HttpErrorKind, type RequestOptions } from '../network/http_client';
import { GetAcceptance, SendMessage } from '../models/chat_models';
import { Respond } from '../models/respond';
import { EditResume, ResponseObject } from '../models/rest_models';
import { ResumeData } from '../models/resume_models';
import { ResumeModel } from '../models/resumes';
import { JsonTypeError } from '../utils/json';
import { ResponseHandler, restFailure, ResumeRepository, ServerError, watchResumeSaves } from './resume_repository';
import type { Result } from '../error/result';
import { failureText } from '../utils/app_utils';

/** The model of a result, or the error text its failure carries. */
const outcomeOf = (result: Result<unknown>): unknown => (result.ok ? result.value : (result.failure.message ?? ''));

const CANDIDATE = 'candidate-token-1';

let app: StandIn;
let url: string;

beforeAll(async () => {
  app = createStandIn();
  // Registers the resume routes only when their state is not there yet, so they are not put on the
  // same app twice.
  if (app.state.resumes === undefined) registerResumes(app);
  url = await app.listen(0);
});

afterAll(async () => {
  await app.close();
});

// Some tests plant a fault with `app.fail`, and the server outlives them all, so state is reset
// before each test to keep them independent of order.
beforeEach(() => app.reset());

const request: RequestOptions = { method: 'GET', path: '/v1/resume', headers: {}, extra: {} };
/**
 * The kind doubles as the error's message, and a response is attached for `badResponse` alone. The
 * repository picks its text from `kind` and, for that one kind, from `data`; the 422 plays no part
 * in the choice.
 */
const transport = (kind: HttpErrorKind, data?: unknown) =>
  new HttpError(kind, request, kind, kind === 'badResponse' ? { status: 422, headers: {}, data, request } : undefined);

/** A REST client whose every operation records its call and settles as told. */
function fakeClient(settle: () => Promise<unknown>, calls: Array<[string, unknown[]]> = []): RestClient {
  // The proxy answers every property with a function, `then` included. Awaiting the client itself
  // would therefore treat it as a promise and hang; await only the operations called on it.
  return new Proxy({} as RestClient, {
    get: (_target, name) => (...args: unknown[]) => {
      // Recorded before `settle` runs, so a call that is going to be rejected is logged as well.
      calls.push([String(name), args]);
      return settle();
    },
  });
}

/** A client over the stand-in, with a fixed token, as getDio builds one. */
function standInClient(token: string | null, options: Partial<ConstructorParameters<typeof HttpClient>[0]> = {}): RestClient {
  // `options` is spread last, so a given key replaces the default whole: passing `headers` drops
  // the authorization too. A null token is still sent, as the text "Bearer null".
  const dio = new HttpClient({
    baseUrl: '',
    followRedirects: false,
    headers: { 'Content-type': 'application/json', Accept: 'application/json', Authorization: `Bearer ${token ?? 'null'}`, 'x-device-lang': 'uz' },
    ...options,
  });
  return new RestClientImpl(dio, url);
}

describe('error texts', () => {
  // The rows follow the branches of the error mapping. For a `badResponse`, a string message is
  // kept even when empty, 42 is turned into "42" by `JSON.stringify`, and a missing message or a
  // body that is no plain object falls back to the generic text.
  it.each<[string, unknown, string]>([
    ['a connection time-out', transport('connectionTimeout'), 'Connection timeout'],
    ['a send time-out', transport('sendTimeout'), 'Connection timeout'],
    ['a receive time-out', transport('receiveTimeout'), 'Connection timeout'],
    ['a bad certificate', transport('badCertificate'), 'badCertificate'],
    ['an error answer with a message', transport('badResponse', { status: false, message: 'The position field is required.' }), 'The position field is required.'],
    ['an error answer with an empty message', transport('badResponse', { message: '' }), ''],
    ['an error answer with a numeric message', transport('badResponse', { message: 42 }), '42'],
    ['an error answer without a message', transport('badResponse', { errors: {} }), 'Something wrong'],
    ['an error answer that is no JSON object', transport('badResponse', '<html>502</html>'), 'Something wrong'],
    ['a cancelled request', transport('cancel'), 'Canceled'],
    ['a connection error', transport('connectionError'), 'connectionError'],
    ['an unknown transport error', transport('unknown'), 'Something wrong'],
    ['an answer that cannot be read', new JsonTypeError('$.id', 'integer', '12'), 'Something wrong'],
  ])('%s', async (_case, error, textShown) => {
    // A new rejected promise is made per call, so the three operations below fail independently
    // with the same error.
    const repository = new ResumeRepository(fakeClient(() => Promise.reject(error)));
    // Every operation ends the same way: with the text, never a throw.
    const outcomes = await Promise.all([
      repository.getResumeList(),
      repository.fetchAllJobs({ page: 1 }),
      repository.sendSms(new SendMessage('Salom', 'candidate'), 1),
    ]);
    // A throw escaping the repository would reject the `Promise.all` above, so reaching this line
    // already proves that each failure came back as a result.
    expect(outcomes.map((o) => outcomeOf(o))).toEqual([textShown, textShown, textShown]);
  });

  it('a holder without a model or an error gives "Unknown error"', () => {
    // With neither payload nor error set, `serverError?.errorText` is undefined and the fallback
    // text applies. An error with an empty text would stay empty, since `??` replaces only null
    // and undefined.
    expect(outcomeOf(new ResponseHandler<ResumeModel>().result)).toBe('Unknown error');
    expect(new ServerError().errorText).toBe('');
    expect(new ServerError().handleError(transport('cancel'))).toBe('Canceled');
  });
});

describe('texts shown to the user', () => {
  // No translations are installed here, so a sentence shows as its key.
  it.each<[string, string, string]>([
    ['connectionError', 'please_check_your_network_connection', 'please_check_your_network_connection'],
    ['Connection timeout', 'please_check_your_network_connection', 'please_check_your_network_connection'],
    ['Something wrong', 'error_try_later', 'error_try_later'],
    ['badCertificate', 'error_try_later', 'error_try_later'],
    ['Unknown error', 'error_try_later', 'error_try_later'],
    ['', 'error_try_later', 'error_try_later'],
    ['Canceled', '', 'error_try_later'],
    ['The position field is required.', 'The position field is required.', 'The position field is required.'],
  ])('%j reads %j in a list and %j after an action', (text, inList, afterAction) => {
    // The text goes through two steps: `restFailure` sorts it into a failure, then `failureText`
    // words it. `silentCancel` makes a difference for "Canceled" alone, which is blank in a list
    // and a general error after an action.
    expect(failureText(restFailure(text), { silentCancel: true })).toBe(inList);
    expect(failureText(restFailure(text))).toBe(afterAction);
  });
});

describe('resume saves', () => {
  // The number is the notifications expected per save. Both a resolved call and a status of true
  // are needed, so the refused row gives 0 although its call resolves.
  it.each<[string, () => Promise<unknown>, number]>([
    ['a made resume', () => Promise.resolve(new ResponseObject(true, 'ok')), 1],
    ['a refused one', () => Promise.resolve(new ResponseObject(false, 'no')), 0],
    ['a failed one', () => Promise.reject(transport('connectionError')), 0],
  ])('%s tells the watchers (make and edit alike) that many times', async (_case, settle, told) => {
    let count = 0;
    // Watchers sit in a module-wide set shared by all repositories, so one that is not released
    // would go on counting in later tests.
    const release = watchResumeSaves(() => count++);
    const repository = new ResumeRepository(fakeClient(settle));
    await repository.makeResume(new ResumeData({ position: 'Omborchi' }));
    await repository.editResume(new EditResume(201, new ResumeData({ position: 'Omborchi' })));
    // Other writes are no resume save.
    await repository.removeResume(201);
    // One make and one edit ran, so the successful row expects 1 * 2 = 2. A removal that notified
    // would make it 3.
    expect(count).toBe(told * 2);
    release();
    await repository.makeResume(new ResumeData({ position: 'Omborchi' }));
    // The save after `release()` leaves the count where it was, at 2 for the successful row.
    expect(count).toBe(told * 2);
  });
});

describe('against the stand-in', () => {
  it('a refused connection gives "connectionError"', async () => {
    // Listening on port 0 yields a free port; closing the server again leaves an address where
    // nothing answers, so the connection is refused without relying on a fixed port number.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const repository = new ResumeRepository(new RestClientImpl(standInClientDio(), `http://127.0.0.1:${port}`));
    expect(outcomeOf(await repository.getResumeList())).toBe('connectionError');
  });

  it('a backend too slow to answer gives "Connection timeout"', async () => {
    // The answer is held for 400 ms while the client allows 50 ms. Connection, send and receive
    // time-outs share one text, so the test does not pin down which of them fired.
    app.fail({ path: '/v1/categories', delayMs: 400 });
    const repository = new ResumeRepository(standInClient(CANDIDATE, { connectTimeoutMs: 50 }));
    expect(outcomeOf(await repository.getSphereList())).toBe('Connection timeout');
  });

  it('a refused resume shows the answer’s message', async () => {
    const repository = new ResumeRepository(standInClient(CANDIDATE));
    expect(outcomeOf(await repository.makeResume(new ResumeData({ position: '' })))).toBe('Ma’lumotlar noto‘g‘ri to‘ldirilgan');
    expect(outcomeOf(await new ResumeRepository(standInClient(null)).getResumeList())).toBe('Unauthenticated.');
  });

  it('a served answer with status false is the model, not a text', async () => {
    // The path has to name the same id as the `removeResume` call below, or the planted answer
    // would not be the one received.
    app.fail({ path: '/v1/resume/remove/201', statusFalse: true });
    const outcome = outcomeOf(await new ResumeRepository(standInClient(CANDIDATE)).removeResume(201));
    // The call resolves, so `guard` stores the answer as payload; only a thrown error becomes a
    // failure. Callers must check `status` themselves.
    expect(outcome).toBeInstanceOf(ResponseObject);
    expect(outcome).toMatchObject({ status: false, message: 'Stand-in refused' });
  });

  it('the resume list arrives as its model', async () => {
    const outcome = outcomeOf(await new ResumeRepository(standInClient(CANDIDATE)).getResumeList());
    expect(outcome).toBeInstanceOf(ResumeModel);
    expect((outcome as ResumeModel).resumes!.map((r) => r.id)).toEqual([11, 201, 202]);
  });
});

describe('operations', () => {
  it('each calls its REST operation with its arguments; the searches always ask for 15', async () => {
    const calls: Array<[string, unknown[]]> = [];
    const answer = new ResponseObject(true, 'ok');
    const repository = new ResumeRepository(fakeClient(() => Promise.resolve(answer), calls));
    const body = new ResumeData({ position: 'Omborchi' });
    const edit = new EditResume(201, body);
    const respond = new Respond('agronom-1060', 11, null);
    const acceptance = new GetAcceptance('agronom-1060', 'approved', '', 3);
    const message = new SendMessage('Salom', 'customer');
    // The awaits in this array run one after another, which makes the order of `calls` predictable
    // for the exact comparison below.
    const outcomes = [
      await repository.getResumeList(),
      await repository.makeResume(body),
      await repository.editResume(edit),
      await repository.removeResume(201),
      await repository.sendRespond(respond),
      // A limit slipped in by a caller is not sent.
      await repository.fetchAllJobs({ page: 3, title: '', ...({ limit: 100 } as object) }),
      await repository.fetchAllCandidate({ page: 1, sphere: 'it' }),
      await repository.getSphereList(),
      await repository.getLocationList(),
      await repository.updateData(7),
      await repository.getAcceptance(acceptance),
      await repository.sendSms(message, 7),
    ];
    // Compared by identity: the repository has to hand on the very object the client gave, not a
    // copy.
    expect(outcomes.every((o) => outcomeOf(o) === answer)).toBe(true);
    // The second column shows the mapping where names differ, such as `fetchAllJobs` to `allJobs`.
    // The limit is written after the filters are spread, so 15 replaces the 100 passed in, while
    // an empty title is still sent.
    expect(calls).toEqual([
      ['getResumeList', []],
      ['makeResume', [body]],
      ['editResume', [edit]],
      ['removeResume', [201]],
      ['sendRespond', [respond]],
      ['allJobs', [{ page: 3, title: '', limit: 15 }]],
      ['allCandidates', [{ page: 1, sphere: 'it', limit: 15 }]],
      ['getSphereList', []],
      ['getLocationList', []],
      ['updateData', [7]],
      ['acceptance', [acceptance]],
      ['sendMessage', [message, 7]],
    ]);
  });
});

/**
 * Has no address of its own, so the caller picks the server through the second argument of
 * `RestClientImpl`. As a function declaration it is hoisted and can be used further up.
 */
function standInClientDio(): HttpClient {
  return new HttpClient({ baseUrl: '', followRedirects: false, headers: { Authorization: `Bearer ${CANDIDATE}` } });
}
