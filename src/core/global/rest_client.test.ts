// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn } from '../../../stand-in/app';
import { registerResumes } from '../../../stand-in/routes/resumes';
import type { JournalEntry, StandIn } from '../../../stand-in/server';
import { Get } from '../../framework/registry';
import { memoryPreferences, PreferencesStore } from '../../framework/ports/preferences';
import { RefreshTokenHelper } from '../network/dio_interceptors';
import { HttpError } from '../network/http_client';
import { currentLanguage } from '../utils/current_language';
import { JsonTypeError } from '../utils/json';
import { AllJobsModel } from '../models/all_jobs_model';
import { CandidatesModel } from '../models/candidates_model';
import { ChatCandidate, GetAcceptance, SendMessage } from '../models/chat_models';
import { RegionsModel } from '../models/reference_models';
import { Respond } from '../models/respond';
import { EditResume, ResponseObject } from '../models/rest_models';
import { ResumeData } from '../models/resume_models';
import { ResumeModel } from '../models/resumes';
import { Salary } from '../models/salary';
import { SphereModel } from '../models/sphere_model';
import { RestClient, RestClientImpl, searchQuery, type SearchValues } from './rest_client';

const CANDIDATE = 'candidate-token-1';
const CUSTOMER = 'customer-token-2';

/**
 * One server serves the whole file, on a free port that listen(0) lets the system pick. beforeEach
 * resets it, and tests that compare the whole journal rely on starting with an empty one.
 */
let app: StandIn;
let url: string;
let preferences: PreferencesStore;

/** The stand-in with the resume area, whether or not the app module lists it yet. */
function standIn(): StandIn {
  // The resumes state marks whether the area is already registered, so its routes are not added a
  // second time.
  const s = createStandIn();
  if (s.state.resumes === undefined) registerResumes(s);
  return s;
}

beforeAll(async () => {
  app = standIn();
  url = await app.listen(0);
});

afterAll(async () => {
  await app.close();
});

/**
 * What is stored is the whole login answer as JSON, not a bare token; the token is read out of its
 * `token` field.
 */
const login = (token: string) => JSON.stringify({ status: true, message: 'ok', user: { id: 1, role: 'candidate' }, token });

/**
 * Changes only the stored answer. A client that is already built keeps the token it read, so a
 * test signs in first and calls client() afterwards.
 */
async function signIn(token: string | null): Promise<void> {
  if (token === null) await preferences.remove('key_token');
  else await preferences.setString('key_token', login(token));
}

// The registry is emptied before it is filled with a fresh store and token helper, because
// building a client looks the helper up there. Without a sign-in in the test, the client is a
// guest's.
beforeEach(async () => {
  Get.reset();
  app.reset();
  preferences = memoryPreferences();
  await preferences.init();
  Get.putPermanent(PreferencesStore, preferences);
  Get.putPermanent(RefreshTokenHelper, new RefreshTokenHelper());
});

// The headers test leaves the language at "en", so it is put back before the next test.
afterEach(() => {
  currentLanguage.set('uz');
  Get.reset();
});

/** A client as getInstance builds one, addressed to the in-process stand-in. */
const client = () => new RestClientImpl(RestClient.getDio(), url);
/**
 * The newest request the server recorded. It is meaningful only after the call was awaited, and
 * undefined while the journal is empty, whatever the type says.
 */
const last = (): JournalEntry => app.journal[app.journal.length - 1];

describe('search query', () => {
  it.each<[string, SearchValues, Array<[string, string]>]>([
    ['only the page', { page: 1 }, [['page', '1'], ['limit', '15']]],
    ['null filters count as unset', { page: 2, rangeStart: null, title: null, sphere: null, workType: null }, [['page', '2'], ['limit', '15']]],
    ['an empty title is kept', { page: 1, title: '' }, [['title', ''], ['page', '1'], ['limit', '15']]],
    ['a title and page 3', { page: 3, title: 'dasturchi' }, [['title', 'dasturchi'], ['page', '3'], ['limit', '15']]],
    [
      'every filter, in the backend order whatever order they are given in',
      { workType: 'remote', sphere: 'it', page: 1, title: 'Frontend', locationId: 1, rangeEnd: 20000000, rangeStart: 0 },
      [['range_start', '0'], ['range_end', '20000000'], ['location_id', '1'], ['title', 'Frontend'], ['page', '1'], ['limit', '15'], ['sphere', 'it'], ['work_type', 'remote']],
    ],
  ])('%s', async (_case, values, query) => {
    // searchQuery leaves numbers as numbers, while the server sees text, so the values are
    // converted before both are compared with the same row. A rangeStart of 0 must come out as
    // "0": zero is a set filter, unlike null.
    expect(searchQuery(values).map(([k, v]) => [k, String(v)])).toEqual(query);
    const rest = client();
    await rest.allJobs(values);
    // Arrays are matched by order and length here, so a misplaced or additional pair fails as
    // well.
    expect(last()).toMatchObject({ method: 'GET', path: '/v1/jobs/all_jobs', query });
    await rest.allCandidates(values);
    expect(last()).toMatchObject({ method: 'GET', path: '/v1/candidates', query });
  });
});

describe('headers', () => {
  it('carry the token stored when the client was built, "null" for a guest, and "uz" in every language', async () => {
    // client() returns before its token read has settled, but the call has already started that
    // read, so the sign-in on the next line comes too late to change this client.
    const guest = client();
    await signIn(CANDIDATE);
    const member = client();
    currentLanguage.set('ru');
    await guest.getSphereList();
    expect(last().headers).toMatchObject({ authorization: 'Bearer null', 'x-device-lang': 'uz', accept: 'application/json', 'content-type': 'application/json' });
    // The journal holds header names in lower case, so absence has to be checked in that spelling;
    // looking for "Pv-Lang" would pass even if the header were sent.
    expect(last().headers).not.toHaveProperty('pv-lang');
    currentLanguage.set('en');
    await member.getResumeList();
    expect(last().headers).toMatchObject({ authorization: `Bearer ${CANDIDATE}`, 'x-device-lang': 'uz' });
    // A logout after the build changes nothing either.
    await signIn(null);
    await member.getLocationList();
    expect(last().headers.authorization).toBe(`Bearer ${CANDIDATE}`);
  });

  it('a client built before the preferences store is ready behaves as a guest', async () => {
    // With the registry emptied before the build there is no registered helper or store to give a
    // token. tokenAtBuild then answers null, and the request still goes out.
    Get.reset();
    const rest = client();
    await rest.getSphereList();
    expect(last().headers.authorization).toBe('Bearer null');
  });
});

describe('the twelve operations', () => {
  // Shared by the make and edit rows. Their expected JSON comes from toJson of this same object,
  // so they check that the body is passed on unchanged, not how its fields are named.
  const body = new ResumeData({
    position: 'Frontend dasturchi',
    sphere: 'it',
    status: 'active',
    location: '1',
    work_type: 'fulltime',
    salary: new Salary({ amount: '5000000', currency: 'UZS', agreement: true }),
    hide_salary: true,
    skills: ['React'],
    computer_skills: [],
  });

  it('send their method, path and body and read the answer into its record', async () => {
    await signIn(CANDIDATE);
    const candidate = client();
    await signIn(CUSTOMER);
    const customer = client();

    // Each row holds the call, the class its answer must be read into and the request the server
    // should record. Leaving out `json` is itself an expectation: that call sends no body.
    const cases: Array<[() => Promise<unknown>, unknown, Partial<JournalEntry>]> = [
      [() => candidate.getResumeList(), ResumeModel, { method: 'GET', path: '/v1/resume' }],
      [() => candidate.makeResume(body), ResponseObject, { method: 'POST', path: '/v1/resume/make', json: body.toJson() }],
      [
        () => candidate.editResume(new EditResume(201, body)),
        ResponseObject,
        { method: 'POST', path: '/v1/resume/edit', json: { resume_id: 201, data: body.toJson() } },
      ],
      [() => candidate.removeResume(202), ResponseObject, { method: 'POST', path: '/v1/resume/remove/202' }],
      [
        () => candidate.sendRespond(new Respond('agronom-1060', 11, null)),
        ResponseObject,
        { method: 'POST', path: '/v1/jobs/respond', json: { job_slug: 'agronom-1060', resume_id: 11, message: null } },
      ],
      [() => candidate.updateData(1), ChatCandidate, { method: 'POST', path: '/v1/chats/1' }],
      [
        () => candidate.sendMessage(new SendMessage('Assalomu alaykum', 'candidate'), 1),
        ResponseObject,
        { method: 'POST', path: '/v1/chats/1/send', json: { message: 'Assalomu alaykum', role: 'candidate' } },
      ],
      [
        () => customer.acceptance(new GetAcceptance('sotuv-menejeri-1002', 'approved', 'Suhbatga keling', 3)),
        ResponseObject,
        { method: 'POST', path: '/v1/jobs/acceptance', json: { job_slug: 'sotuv-menejeri-1002', status: 'approved', message: 'Suhbatga keling', candidate_id: 3 } },
      ],
      [() => candidate.getSphereList(), SphereModel, { method: 'GET', path: '/v1/categories' }],
      [() => candidate.getLocationList(), RegionsModel, { method: 'GET', path: '/v2/location/region' }],
      [() => candidate.allJobs({ page: 1 }), AllJobsModel, { method: 'GET', path: '/v1/jobs/all_jobs' }],
      [() => candidate.allCandidates({ page: 1 }), CandidatesModel, { method: 'GET', path: '/v1/candidates' }],
    ];
    // The calls run one after another, because last() must find the request of the current row and
    // the closing check compares the journal with the order of the table.
    for (const [call, model, request] of cases) {
      const answer = await call();
      expect(answer, request.path).toBeInstanceOf(model);
      expect((answer as { status: unknown }).status, request.path).toBe(true);
      const sent = last();
      expect(sent).toMatchObject({ method: request.method, path: request.path });
      // Bodies are compared as strings because object matching ignores key order: {resume_id,
      // data} and {data, resume_id} would otherwise count as equal.
      if (!('json' in request)) expect(sent.json, `${request.path} sends no body`).toBeUndefined();
      else expect(JSON.stringify(sent.json), `${request.path} key order`).toBe(JSON.stringify(request.json));
      const searches = ['/v1/jobs/all_jobs', '/v1/candidates'];
      // Only the two searches carry a query, with limit 15 filled in by default; the other ten
      // calls must send none.
      expect(sent.query, request.path).toEqual(searches.includes(request.path!) ? [['page', '1'], ['limit', '15']] : []);
    }
    // One entry per row, so a call that sent its request twice would show up here.
    expect(app.journal.map((e) => e.path)).toEqual(cases.map(([, , r]) => r.path));
  });

  it('editResume writes resume_id before data', () => {
    expect(Object.keys(new EditResume(7, body).toJson())).toEqual(['resume_id', 'data']);
  });

  it('puts the chat id into the path', async () => {
    await signIn(CANDIDATE);
    // No chat 42 on the stand-in: only the request matters here.
    await client()
      .sendMessage(new SendMessage('Salom', ''), 42)
      .catch(() => undefined);
    // The server records the request even when its answer is an error, and the catch above keeps
    // that error from ending the test. The empty role is sent as an empty text, not left out.
    expect(last()).toMatchObject({ method: 'POST', path: '/v1/chats/42/send', json: { message: 'Salom', role: '' } });
  });

  it('sends nothing for an id that is not an integer', async () => {
    const rest = client();
    // The path is handed over as a function that runs inside the async send, so the RangeError
    // arrives as a rejected promise and not as a throw at the call. It comes before any request is
    // made, which is why the journal stays empty.
    await expect(rest.removeResume(1.5)).rejects.toThrow(RangeError);
    await expect(rest.updateData(Number.NaN)).rejects.toThrow(RangeError);
    expect(app.journal).toHaveLength(0);
  });
});

describe('failures', () => {
  it('an error status ends with the HTTP error, its answer kept', async () => {
    // Nobody is signed in, so the request carries "Bearer null" and is answered with 401. The
    // catch turns the rejection into a value to inspect; had the call succeeded, the instance
    // check would fail on the model.
    const error = await client()
      .getResumeList()
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ kind: 'badResponse', response: { status: 401, data: { message: 'Unauthenticated.' } } });
  });

  it('does not follow a redirect', async () => {
    // The client is built with followRedirects false, so the 302 itself must surface as an error.
    app.fail({ path: '/v1/categories', status: 302, body: { message: 'moved' } });
    await expect(client().getSphereList()).rejects.toMatchObject({ kind: 'badResponse', response: { status: 302 } });
  });

  it.each([
    ['an empty body', ''],
    ['a list', '[]'],
    ['a text', '"ok"'],
    ['no JSON', 'Service unavailable'],
  ])('an answer that is %s is no answer', async (_case, raw) => {
    const rest = client();
    const realFetch = globalThis.fetch;
    // Replacing fetch delivers the raw body as the row gives it. Status 200 and the JSON content
    // type stay the same in all rows, so the body alone can cause the refusal.
    globalThis.fetch = async () => new Response(raw, { status: 200, headers: { 'Content-Type': 'application/json' } });
    try {
      await expect(rest.getSphereList()).rejects.toThrow(JsonTypeError);
    } finally {
      // Restored even when the expectation fails, or the following tests would get this canned
      // answer instead of reaching the server.
      globalThis.fetch = realFetch;
    }
  });

  it('a value of the wrong type makes the answer unreadable', async () => {
    // The id is the text "12" where a number is expected. It must be refused, not converted, even
    // though the status is 200.
    app.fail({ path: '/v1/resume', status: 200, body: { status: true, resumes: [{ id: '12' }] } });
    await signIn(CANDIDATE);
    await expect(client().getResumeList()).rejects.toThrow(JsonTypeError);
  });
});
