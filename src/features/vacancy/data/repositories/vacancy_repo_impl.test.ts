// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn } from '../../../../../stand-in/app';
import type { StandIn } from '../../../../../stand-in/server';
import { vacanciesOf } from '../../../../../stand-in/routes/vacancies';
import type { VacancyFixture } from '../../../../../stand-in/fixtures/vacancies';
import { NetworkFailure, ServerNotFoundFailure, ServerUnAuthorizeFailure, ServerUnknownFailure, type Failure } from '../../../../core/error/failures';
import type { Result } from '../../../../core/error/result';
import { HttpClient } from '../../../../core/network/http_client';
import { NetworkInfo } from '../../../../core/platform/network_info';
import { Salary } from '../../../../core/models/salary';
import { Languages } from '../../../../core/models/token_model';
import { CreateVacancyModel, JobData, JobsModel, MyJobsModel } from '../../../../core/models/vacancy_models';
import { QuestionListData, QuestionModel } from '../../../../core/models/vacancy_temp';
import { MyJobsCandidatesModel } from '../../../../core/models/application_models';
import { NoParams } from '../../../../core/usecases/usecase';
import { setLogSink } from '../../../../framework/log';
import { VacancyRemoteDataSourceImpl } from '../datasources/vacancy_remote_datasource';
import { VacancyRepoImpl } from './vacancy_repo_impl';
import { GetJobs } from '../../domain/usecases/get_jobs';
import { GetMyJobs } from '../../domain/usecases/my_jobs';
import { GetJobDetails, GetJobsDetailsParams } from '../../domain/usecases/get_job_details';
import { AddLike, AddLikeParams } from '../../domain/usecases/add_like';
import { DeleteLike, DeleteLikeParams } from '../../domain/usecases/delete_like';
import { GetMyJobsCandidates, GetMyJobsCandidatesParams } from '../../domain/usecases/get_my_jobs_candidates';
import { GetDeleteMyVacancy, GetDeleteMyVacancyParams } from '../../domain/usecases/get_delete_vacancy';
import { GetQuestion } from '../../domain/usecases/get_questions';
import { AddQuestion, AddQuestionParams } from '../../domain/usecases/add_question';
import { GetCreateVacancy, GetCreateVacancyParams } from '../../domain/usecases/get_create_vacancy';
import { GetEditVacancy, GetEditVacancyParams } from '../../domain/usecases/get_edit_vacancy';

// The vacancy data layer end to end: use case -> repository -> remote source
// -> the in-process stand-in, read back from its journal.

const CUSTOMER = 'customer-token-2';
const CANDIDATE = 'candidate-token-1';

/**
 * The flag is read on each access of isConnected, so a test can go offline between two calls
 * without building the repository again.
 */
class SwitchNetwork extends NetworkInfo {
  online = true;
  get isConnected(): Promise<boolean> {
    return Promise.resolve(this.online);
  }
}

let app: StandIn;
let url: string;
/**
 * The interceptor below reads this at the moment of each request. Assigning another token
 * therefore switches the account in the middle of a test, and null sends no Authorization header.
 */
let token: string | null;
const network = new SwitchNetwork();
let repo: VacancyRepoImpl;

beforeAll(async () => {
  // Drops the log lines, since the remote source logs every answer and error.
  setLogSink(() => {});
  app = createStandIn();
  // Port 0 lets the system choose a free port. The address is known only once the server listens,
  // so the client has to be built after this step.
  url = await app.listen(0);
  const client = new HttpClient({ baseUrl: url, followRedirects: false, connectTimeoutMs: 30000, receiveTimeoutMs: 30000, sendTimeoutMs: 30000, contentType: 'application/json' });
  // What the shared client's interceptor adds: the stored bearer token.
  client.interceptors.push({ onRequest: (r) => (token ? { ...r, headers: { ...r.headers, Authorization: `Bearer ${token}` } } : r) });
  repo = new VacancyRepoImpl(new VacancyRemoteDataSourceImpl(client), network);
});

afterAll(async () => {
  await app.close();
});

beforeEach(() => {
  app.reset();
  network.online = true;
  token = CUSTOMER;
});

/**
 * A salary range: the two bounds are filled and the single amount stays an empty string, which is
 * also sent. The edit below does the reverse.
 */
const salary = new Salary({ min_salary: '5000000', max_salary: '8000000', amount: '', currency: 'UZS', agreement: false });

/**
 * Shared by the publishing tests. The null education level is deliberate input: CREATE_BODY
 * expects it to go out as an explicit null, not to be left out.
 */
const createParams = new GetCreateVacancyParams({
  position: 'Bichuvchi-konstruktor',
  salary,
  sphere: ['production'],
  categoryId: 10,
  locationId: 9,
  educationLevel: null,
  workType: 'fulltime',
  experience: 'junior',
  languages: [new Languages({ rate: 'b1', language: 'ru' })],
  about: '<p>Bichuv sexiga</p>',
  questions: [new QuestionListData({ question_id: 5, text: 'Qachondan ishga chiqa olasiz?', required: true })],
  links: ['https://t.me/samtextile_hr'],
  phones: ['+998 66 233 45 10', '+998 91 540 12 12'],
  requiredQuestion: true,
  resumeRequired: false,
  workHours: '8:00 - 17:00, Dushanba - Shanba',
  recruitment: false,
  strengthening: true,
});

/**
 * A function, because the slug differs between tests while the values stay the same. The same
 * object serves as the use case's parameters and, in the slug tests, as the values given straight
 * to the repository.
 */
const editParams = (slug: string) =>
  new GetEditVacancyParams({
    slug,
    position: 'Sotuv bo‘limi menejeri',
    salary: new Salary({ min_salary: '', max_salary: '', amount: '9000000', currency: 'UZS', agreement: false }),
    sphere: ['selling'],
    categoryId: 16,
    locationId: 9,
    educationLevel: 'higher',
    workType: 'remote',
    experience: 'middle',
    languages: null,
    about: '<p>Yangi matn</p>',
    // Chosen on the form, yet not part of an edit.
    recruitment: true,
    strengthening: true,
  });

/**
 * The JSON expected from createParams. The order of the keys counts too, as the request test
 * compares the key lists in sequence. Some names change on the way: links becomes
 * for_communication_link, phones becomes for_communication_phone and locationId becomes location.
 */
const CREATE_BODY = {
  position: 'Bichuvchi-konstruktor',
  work_type: 'fulltime',
  experience: 'junior',
  location: 9,
  sphere: ['production'],
  category_id: 10,
  salary: { min_salary: '5000000', max_salary: '8000000', amount: '', currency: 'UZS', agreement: false },
  languages: [{ rate: 'b1', language: 'ru' }],
  educational_level: null,
  about: '<p>Bichuv sexiga</p>',
  recruitment: false,
  strengthening: true,
  work_hours: '8:00 - 17:00, Dushanba - Shanba',
  required_question: true,
  resume_required: false,
  for_communication_phone: ['+998 66 233 45 10', '+998 91 540 12 12'],
  for_communication_link: ['https://t.me/samtextile_hr'],
  questions: [{ question_id: 5, text: 'Qachondan ishga chiqa olasiz?', required: true }],
};

/**
 * The JSON expected from editParams. It has the same keys as a creation, but those an edit does
 * not carry are sent as null: strengthening goes in as true and comes out as null. Languages is
 * null because the parameters say so.
 */
const EDIT_BODY = {
  position: 'Sotuv bo‘limi menejeri',
  work_type: 'remote',
  experience: 'middle',
  location: 9,
  sphere: ['selling'],
  category_id: 16,
  salary: { min_salary: '', max_salary: '', amount: '9000000', currency: 'UZS', agreement: false },
  languages: null,
  educational_level: 'higher',
  about: '<p>Yangi matn</p>',
  recruitment: null,
  strengthening: null,
  work_hours: null,
  required_question: null,
  resume_required: null,
  for_communication_phone: null,
  for_communication_link: null,
  questions: null,
};

/**
 * One endpoint with what it should send and return. A row feeds three table tests: the request
 * itself, the call offline and an answer with "status" false. At most one of fields and json is
 * set; with neither, the request must have no body.
 */
interface Row {
  name: string;
  as: string;
  /**
   * Rows whose request has no slug ignore the argument.
   */
  run: (slug: string) => Promise<Result<unknown>>;
  slug: string;
  method: 'GET' | 'POST';
  path: (encodedSlug: string) => string;
  fields?: Array<[string, string]>;
  json?: unknown;
  model: new (...a: never[]) => unknown;
  /** Creation and editing return the answer whatever its status. */
  keepsStatus?: boolean;
}

/**
 * The table is built while the file loads, before beforeAll has assigned repo. Each run is
 * therefore a closure that reads repo when called; a use case constructed directly in the table
 * would receive undefined.
 */
const rows: Row[] = [
  { name: 'GetJobs', as: CANDIDATE, run: () => new GetJobs(repo).call(new NoParams()), slug: '', method: 'GET', path: () => '/v1/jobs', model: JobsModel },
  { name: 'GetMyJobs', as: CUSTOMER, run: () => new GetMyJobs(repo).call(new NoParams()), slug: '', method: 'GET', path: () => '/v1/companies/job', model: MyJobsModel },
  {
    name: 'GetJobDetails',
    as: CANDIDATE,
    run: (s) => new GetJobDetails(repo).call(new GetJobsDetailsParams(s)),
    slug: 'frontend-dasturchi-1042',
    method: 'GET',
    path: (s) => `/v1/jobs/get/${s}`,
    model: JobData,
  },
  {
    name: 'AddLike',
    as: CANDIDATE,
    run: (s) => new AddLike(repo).call(new AddLikeParams(s)),
    slug: 'agronom-1060',
    method: 'POST',
    // The slug is in the form here, so the path ignores it.
    path: () => '/v1/wishlist/add',
    fields: [['job_id', 'agronom-1060']],
    model: CreateVacancyModel,
  },
  {
    name: 'DeleteLike',
    as: CANDIDATE,
    run: (s) => new DeleteLike(repo).call(new DeleteLikeParams(s)),
    slug: 'frontend-dasturchi-1042',
    method: 'POST',
    path: () => '/v1/wishlist/remove',
    fields: [['job_id', 'frontend-dasturchi-1042']],
    model: CreateVacancyModel,
  },
  {
    name: 'GetMyJobsCandidates',
    as: CUSTOMER,
    run: (s) => new GetMyJobsCandidates(repo).call(new GetMyJobsCandidatesParams(s)),
    slug: 'sotuv-menejeri-1002',
    method: 'POST',
    // The tests pass the plain slug to path, although the parameter stands for an encoded one.
    // That works because the slugs in this table hold only letters, digits and hyphens, which
    // encoding leaves unchanged.
    path: (s) => `/v1/jobs/${s}/applications`,
    model: MyJobsCandidatesModel,
  },
  {
    name: 'GetDeleteMyVacancy',
    as: CUSTOMER,
    run: (s) => new GetDeleteMyVacancy(repo).call(new GetDeleteMyVacancyParams(s)),
    slug: 'omborchi-1005',
    method: 'POST',
    path: (s) => `/v1/jobs/destroy/${s}`,
    model: CreateVacancyModel,
  },
  { name: 'GetQuestion', as: CUSTOMER, run: () => new GetQuestion(repo).call(new NoParams()), slug: '', method: 'GET', path: () => '/v1/jobs/questions', model: QuestionModel },
  {
    name: 'AddQuestion',
    as: CUSTOMER,
    run: () => new AddQuestion(repo).call(new AddQuestionParams('Bichuv uskunalaridan qaysilarini bilasiz?')),
    slug: '',
    method: 'POST',
    path: () => '/v1/jobs/question_create',
    fields: [['question', 'Bichuv uskunalaridan qaysilarini bilasiz?']],
    model: CreateVacancyModel,
  },
  {
    name: 'GetCreateVacancy',
    as: CUSTOMER,
    run: () => new GetCreateVacancy(repo).call(createParams),
    slug: '',
    method: 'POST',
    path: () => '/v1/jobs/create',
    json: CREATE_BODY,
    model: CreateVacancyModel,
    keepsStatus: true,
  },
  {
    name: 'GetEditVacancy',
    as: CUSTOMER,
    // The slug is used for the path only; EDIT_BODY has no key for it.
    run: (s) => new GetEditVacancy(repo).call(editParams(s)),
    slug: 'sotuv-menejeri-1002',
    method: 'POST',
    path: (s) => `/v1/jobs/edit/${s}`,
    json: EDIT_BODY,
    model: CreateVacancyModel,
    keepsStatus: true,
  },
];

/**
 * Throws instead of asserting, so that the compiler narrows the result and an unexpected success
 * shows its value in the report.
 */
function failureOf(result: Result<unknown>): Failure {
  if (result.ok) throw new Error(`expected a failure, got ${JSON.stringify(result.value)}`);
  return result.failure;
}

/**
 * The counterpart of failureOf: it names the failure's class when a call that should succeed does
 * not. Wrapped around a call whose value is not needed, it still checks that the call succeeded.
 */
function valueOf<T>(result: Result<T>): T {
  if (!result.ok) throw new Error(`expected a value, got ${result.failure.constructor.name}: ${result.failure.message}`);
  return result.value;
}

describe('every vacancy request', () => {
  // Each row is paired with its name because %s in the title prints the first element of the pair.
  it.each(rows.map((r) => [r.name, r] as const))('%s sends its method, path and body and reads its record', async (_, row) => {
    token = row.as;
    const value = valueOf(await row.run(row.slug));
    expect(value).toBeInstanceOf(row.model);
    const sent = app.requests();
    // Exactly one request: a retry or an additional lookup would fail here.
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe(row.method);
    expect(sent[0].path).toBe(row.path(row.slug));
    expect(sent[0].query).toEqual([]);
    // Rows without fields or json hold undefined, so these two lines also check that the other
    // kind of body was not sent.
    expect(sent[0].fields).toEqual(row.fields);
    expect(sent[0].json).toEqual(row.json);
    if (row.json) {
      // toEqual disregards the order of keys, hence the separate comparison of the key lists.
      expect(Object.keys(sent[0].json as object)).toEqual(Object.keys(row.json));
      expect(sent[0].headers['content-type']).toBe('application/json');
    }
    // Covers the GET rows and also the POSTs without a body, such as deleting a vacancy or reading
    // its applications.
    if (!row.fields && !row.json) expect(sent[0].text).toBeUndefined();
  });

  // Goes past the class of the record to its content. The details are read as the candidate, and
  // the token is then switched for the customer's own lists.
  it('reads the answers into their records', async () => {
    token = CANDIDATE;
    const details = valueOf(await repo.getJobDetails('frontend-dasturchi-1042'));
    expect(details).toMatchObject({ title: 'Frontend dasturchi', liked: true, responded: true, location_id: 1 });
    expect(details.customer?.name).toBe('Raqamli Yechimlar');
    token = CUSTOMER;
    const mine = valueOf(await repo.myJobs());
    // Sets are compared, so the test fixes which statuses occur but not how many vacancies have
    // each or in what order.
    expect(new Set(mine.data?.data?.map((j) => j.status))).toEqual(new Set(['approved', 'moderating', 'rejected', 'closed']));
    const applications = valueOf(await repo.getMyVacancyCandidate('sotuv-menejeri-1002'));
    expect(applications.data?.length).toBeGreaterThan(0);
    const questions = valueOf(await repo.getQuestions());
    expect(questions.questions?.data?.[0].question).toBeTruthy();
  });

  it('stores what it publishes and shows it among the own vacancies', async () => {
    valueOf(await repo.getCreateVacancy(createParams));
    const mine = valueOf(await repo.myJobs());
    // A new vacancy is expected at the head of the list, with the status "moderating" that the
    // request itself never sent.
    expect(mine.data?.data?.[0]).toMatchObject({ title: 'Bichuvchi-konstruktor', status: 'moderating', location_id: 9, category_id: 10 });
  });
});

describe('slugs in paths', () => {
  const odd = 'a/b?c d#e';

  function seed(slug: string): void {
    const base = vacanciesOf(app).find((v) => v.slug === 'sotuv-menejeri-1002')!;
    vacanciesOf(app).push({ ...structuredClone(base), id: 9999, slug } as VacancyFixture);
  }

  // Each entry has a title, the call with the raw slug, and the expected path built from the slug
  // already encoded.
  const byPath: Array<[string, (s: string) => Promise<Result<unknown>>, (e: string) => string]> = [
    ['details', (s: string) => repo.getJobDetails(s), (e: string) => `/v1/jobs/get/${e}`],
    ['applications', (s: string) => repo.getMyVacancyCandidate(s), (e: string) => `/v1/jobs/${e}/applications`],
    ['edit', (s: string) => repo.getEditVacancy(s, editParams(s)), (e: string) => `/v1/jobs/edit/${e}`],
    ['delete', (s: string) => repo.getDeleteVacancy(s), (e: string) => `/v1/jobs/destroy/${e}`],
  ];

  it.each(byPath)('%s puts a slug with "/", "?", "#" and a space in as one path segment', async (_, run, path) => {
    seed(odd);
    valueOf(await run(odd));
    const [sent] = app.requests();
    // "/" turns into %2F, "?" into %3F, the space into %20 and "#" into %23. The empty query below
    // confirms that the "?" did not cut the path short.
    expect(sent.path).toBe(path('a%2Fb%3Fc%20d%23e'));
    expect(sent.query).toEqual([]);
  });

  // slugSegment throws while the request is being built. The exception reaches the caller as an
  // unknown server failure, and the journal stays empty.
  it('refuses a slug of dots without sending it', async () => {
    for (const slug of ['.', '..']) expect(failureOf(await repo.getDeleteVacancy(slug))).toBeInstanceOf(ServerUnknownFailure);
    expect(app.requests()).toHaveLength(0);
  });

  // The slug is not seeded, so the outcome of the call is left unchecked: only the recorded form
  // field matters.
  it('sends the slug of a favourite as it is, in the form field', async () => {
    token = CANDIDATE;
    await repo.getAddLike(odd);
    expect(app.requests()[0].fields).toEqual([['job_id', odd]]);
  });
});

describe('failures', () => {
  it.each(rows.map((r) => [r.name, r] as const))('%s offline gives NetworkFailure and sends nothing', async (_, row) => {
    network.online = false;
    // Rows with an empty slug are given a placeholder, which their run ignores.
    const failure = failureOf(await row.run(row.slug || 'omborchi-1005'));
    expect(failure).toBeInstanceOf(NetworkFailure);
    expect(failure.message).toBeUndefined();
    expect(app.requests()).toHaveLength(0);
  });

  it.each(rows.map((r) => [r.name, r] as const))('%s with "status" false', async (_, row) => {
    token = row.as;
    // The failure is planted on the row's own path before the call, so the same row describes both
    // the request and the place where it is refused.
    app.fail({ path: row.path(row.slug), statusFalse: true });
    const result = await row.run(row.slug);
    // The two sides of requireStatus: creation and editing deliver the refusal as a model with its
    // message, while the other requests turn it into a failure.
    if (row.keepsStatus) {
      const model = valueOf(result) as CreateVacancyModel;
      expect(model).toMatchObject({ status: false, message: 'Stand-in refused' });
    } else {
      expect(failureOf(result)).toBeInstanceOf(ServerUnknownFailure);
    }
  });

  // The flag has to be a real boolean: the text "true" is refused just like a missing one. The
  // first three cases answer with code 200, so it is the body alone that makes them fail.
  it.each([
    ['a missing "status"', { status: 200, body: { message: 'ok' } }],
    ['a text for "status"', { status: 200, body: { status: 'true' } }],
    ['a body that is not an object', { status: 200, body: [true] }],
    ['a malformed body', { malformed: true }],
  ])('a favourite with %s is a server failure', async (_, sw) => {
    token = CANDIDATE;
    app.fail({ path: '/v1/wishlist/add', ...sw });
    expect(failureOf(await repo.getAddLike('agronom-1060'))).toBeInstanceOf(ServerUnknownFailure);
  });

  // "status" is true here, so the failure comes from the decoder's demand for "job" and not from
  // the status check.
  it('details answered without the "job" object are a server failure', async () => {
    app.fail({ path: '/v1/jobs/get/agronom-1060', status: 200, body: { status: true } });
    expect(failureOf(await repo.getJobDetails('agronom-1060'))).toBeInstanceOf(ServerUnknownFailure);
  });

  // One entry with nothing but an id fails the whole list; it is not skipped in favour of the
  // readable ones.
  it('own vacancies with an unreadable vacancy are a server failure', async () => {
    app.fail({ path: '/v1/companies/job', status: 200, body: { status: true, data: { data: [{ id: 1 }] } } });
    expect(failureOf(await repo.myJobs())).toBeInstanceOf(ServerUnknownFailure);
  });

  // 404 and 401 have failures of their own, while 500 falls under the unknown one.
  it.each([
    [404, ServerNotFoundFailure],
    [401, ServerUnAuthorizeFailure],
    [500, ServerUnknownFailure],
  ])('an answer with status code %i gives its failure', async (code, kind) => {
    token = CANDIDATE;
    app.fail({ path: '/v1/wishlist/add', status: code });
    expect(failureOf(await repo.getAddLike('agronom-1060'))).toBeInstanceOf(kind);
  });

  // Creation tolerates "status" false only in an answer that succeeded at the HTTP level. With
  // code 422 the same kind of body becomes a failure, and its message is not delivered as a model.
  it('a publish refused by status code is a failure, not a model', async () => {
    app.fail({ path: '/v1/jobs/create', status: 422, body: { status: false, message: 'The given data was invalid' } });
    expect(failureOf(await repo.getCreateVacancy(createParams))).toBeInstanceOf(ServerUnknownFailure);
  });

  // With a null token the interceptor adds no header, and the refusal has to arrive as the same
  // failure as a 401.
  it('the own vacancies of nobody signed in are refused as unauthorised', async () => {
    token = null;
    expect(failureOf(await repo.myJobs())).toBeInstanceOf(ServerUnAuthorizeFailure);
  });
});
