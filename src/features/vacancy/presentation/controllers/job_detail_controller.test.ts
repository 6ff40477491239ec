/*
 * Drives JobDetailController through answering a vacancy: loading the resumes, choosing one,
 * sending it and reporting the outcome. The fake repository holds each call open until the test
 * answers it, which makes the state between request and answer visible. Most sending tests call
 * ready first, then sendRespond, and then settle the request through repo.sent. Registry,
 * navigator and snackbar are global, so they are cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RestClient } from '../../../../core/global/rest_client';
import { Respond } from '../../../../core/models/respond';
import { ResponseObject } from '../../../../core/models/rest_models';
import { ResumeData } from '../../../../core/models/resume_models';
import { ResumeModel, Resumes } from '../../../../core/models/resumes';
import { JobData } from '../../../../core/models/vacancy_models';
import { installStartTranslations } from '../../../../core/utils/translation_loader';
import { setLogSink } from '../../../../framework/log';
import { Nav } from '../../../../framework/navigator';
import { Get } from '../../../../framework/registry';
import { currentSnackbar, dismissSnackbar } from '../../../../framework/snackbar';
import { tr } from '../../../../framework/translations';
import type { VacancyRepo } from '../../domain/repositories/vacancy_repo';
import { AddLike } from '../../domain/usecases/add_like';
import { DeleteLike } from '../../domain/usecases/delete_like';
import { GetJobDetails } from '../../domain/usecases/get_job_details';
import { ResumeRepository } from '../../../../core/global/resume_repository';
import { answerWith, type Outcome } from '../../../../core/global/resume_repository_test_support';
import type { Result } from '../../../../core/error/result';
import { isCoverLetterLongEnough, JobDetailController, RESUMES_ID } from './job_detail_controller';
import { VacancyDetailController } from './vacancy_detail_controller';

/** The resume data path with answers the test gives when it likes. */
class FakeResumes extends ResumeRepository {
  /**
   * Holds one answer function per list request, in call order, so its length also tells how often
   * the list was loaded.
   */
  readonly lists: Array<(o: Outcome<ResumeModel>) => void> = [];
  readonly sent: Array<{ respond: Respond; answer: (o: Outcome<ResponseObject>) => void }> = [];

  constructor() {
    // The empty client is enough because both calls used here are overridden and do not touch it.
    super({} as RestClient);
  }

  override getResumeList(): Promise<Result<ResumeModel>> {
    return new Promise((resolve) => this.lists.push(answerWith(resolve)));
  }

  /**
   * The promise body runs at once, so the request is already in sent when the call returns, and a
   * test can read it before answering.
   */
  override sendRespond(respond: Respond): Promise<Result<ResponseObject>> {
    return new Promise((resolve) => this.sent.push({ respond, answer: answerWith(resolve) }));
  }
}

const resume = (id: number, position: string) => new Resumes({ id, data: new ResumeData({ position }) });
/**
 * Waits for a timer turn, by which time the promise steps set off by an answer have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// The tables below are built with the Uzbek texts.
installStartTranslations();

let repo: FakeResumes;
let c: JobDetailController;

/**
 * The order matters: onInit makes the request that lists[0] answers, and the flush lets the
 * controller take the list in. Passing null as the slug really sets null, since a default replaces
 * only undefined. With the default resumes, position 1 is id 12.
 */
async function ready(resumes: Resumes[] = [resume(11, 'Frontend'), resume(12, 'Dizayner')], slug: string | null = 'a1'): Promise<void> {
  c.onInit();
  repo.lists[0](new ResumeModel({ status: true, resumes }));
  await flush();
  c.setJobSlug(slug);
}

// A page must be open before the controller is used, because the success callback is expected only
// while the user is still on it.
beforeEach(async () => {
  setLogSink(() => {});
  dismissSnackbar();
  Get.reset();
  Nav.reset();
  Nav.setRoutes([{ name: '/job_send_resume', page: () => () => null }]);
  void Nav.offAllNamed('/job_send_resume');
  await Nav.settled();
  repo = new FakeResumes();
  c = new JobDetailController(repo);
});
afterEach(() => dismissSnackbar());

describe('the response body', () => {
  it('writes the three keys in order, a missing cover letter as null', () => {
    expect(JSON.stringify(new Respond('a1', 12, null).toJson())).toBe('{"job_slug":"a1","resume_id":12,"message":null}');
    expect(JSON.stringify(new Respond('a1', 12, 'Salom').toJson())).toBe('{"job_slug":"a1","resume_id":12,"message":"Salom"}');
  });

  // Blanks count as characters: four of them are refused, while "  a  " has five and passes. An
  // emoji counts as one although its string length is 2, so four emoji are refused despite a
  // length of 8.
  it.each<[string, boolean]>([
    ['', false],
    ['abcd', false],
    ['abcde', true],
    ['    ', false],
    ['  a  ', true],
    ['😀😀😀😀', false],
    ['😀😀😀😀😀', true],
  ])('a cover letter %j may go: %s (more than four characters)', (text, allowed) => {
    expect(isCoverLetterLongEnough(text)).toBe(allowed);
  });
});

describe('the resume list', () => {
  // The last column also gives the expected state: null means loaded, a text means error. With
  // status false the list is dropped even though the answer carries one, and a true status without
  // a list counts as loaded and empty.
  it.each<[string, Outcome<ResumeModel>, number[], string | null]>([
    ['status true', new ResumeModel({ status: true, resumes: [resume(1, 'A')] }), [1], null],
    ['status true without a list', new ResumeModel({ status: true }), [], null],
    ['status false', new ResumeModel({ status: false, resumes: [resume(1, 'A')] }), [], tr('error_try_later')],
    ['a transport text', 'connectionError', [], tr('please_check_your_network_connection')],
    ['a backend message', 'Unauthenticated.', [], 'Unauthenticated.'],
  ])('%s', async (_label, outcome, ids, snackbar) => {
    const signals: number[] = [];
    c.subscribe(() => signals.push(1), [RESUMES_ID]);
    c.onInit();
    expect(c.resumesState).toBe('loading');
    repo.lists[0](outcome);
    await flush();
    expect(c.resumes.map((r) => r.id)).toEqual(ids);
    expect(c.resumesState).toBe(snackbar === null ? 'loaded' : 'error');
    expect(currentSnackbar()?.message ?? null).toBe(snackbar);
    // Success and failure give the same number of signals over the whole load.
    expect(signals.length).toBe(2);
    expect(c.selectedPosition).toBe(0);
  });
});

describe('sending the response', () => {
  it('sends the chosen resume with the cover letter, then the result and the success banner', async () => {
    await ready();
    c.setSelectedPosition(1);
    const onSuccess = vi.fn();
    const done = c.sendRespond('Salom, men tayyorman', onSuccess);
    // Read before any answer is given, so the flag must be set within the call itself.
    expect(c.loading).toBe(true);
    expect(JSON.stringify(repo.sent[0].respond.toJson())).toBe('{"job_slug":"a1","resume_id":12,"message":"Salom, men tayyorman"}');
    repo.sent[0].answer(new ResponseObject(true, 'ok'));
    await done;
    expect(c.loading).toBe(false);
    expect(onSuccess).toHaveBeenCalledWith(true);
    expect(currentSnackbar()).toMatchObject({ message: tr('send_ok_desc'), title: tr('send_ok'), isError: false });
  });

  it('one response at a time: a second tap while one is sent does nothing', async () => {
    await ready();
    const first = c.sendRespond(null, () => {});
    // Made while the first request is still open. The count is checked again after the answer,
    // which shows that the second tap is dropped and not queued.
    void c.sendRespond(null, () => {});
    expect(repo.sent).toHaveLength(1);
    repo.sent[0].answer(new ResponseObject(true));
    await first;
    expect(repo.sent).toHaveLength(1);
  });

  it.each<[string, Resumes[], string | null]>([
    ['without a vacancy', [resume(11, 'A')], null],
    ['with an empty slug', [resume(11, 'A')], ''],
    ['without a resume', [], 'a1'],
    ['with a resume that has no id', [new Resumes({})], 'a1'],
  ])('sends nothing %s', async (_label, resumes, slug) => {
    await ready(resumes, slug);
    // Awaited directly, as no answer will come: if a request did go out, this line would hang
    // instead of returning.
    await c.sendRespond(null, () => {});
    expect(repo.sent).toHaveLength(0);
    expect(c.loading).toBe(false);
  });

  // Three sources of the error text: a backend message is shown as it came, a transport text is
  // replaced by the network hint, and status false gives the general message, not the "no" it
  // carried.
  it.each<[string, Outcome<ResponseObject>, string]>([
    ['a refusal with its message', 'Siz bu vakansiyaga nomzodingizni yuborgansiz.', 'Siz bu vakansiyaga nomzodingizni yuborgansiz.'],
    ['a transport failure', 'Connection timeout', tr('please_check_your_network_connection')],
    ['an answer with status false', new ResponseObject(false, 'no'), tr('error_try_later')],
  ])('%s: one error banner, no result, and the same resume can be sent again', async (_label, answer, text) => {
    await ready();
    c.setSelectedPosition(1);
    const onSuccess = vi.fn();
    const done = c.sendRespond(null, onSuccess);
    repo.sent[0].answer(answer);
    await done;
    expect(onSuccess).not.toHaveBeenCalled();
    expect(currentSnackbar()).toMatchObject({ message: text, isError: true });
    // Both values matter for a retry: loading left true would block the next send, and a reset
    // position would send resume 11 instead of 12.
    expect([c.loading, c.selectedPosition]).toEqual([false, 1]);
    void c.sendRespond(null, onSuccess);
    expect(repo.sent).toHaveLength(2);
  });

  it('the vacancy details below show the vacancy as responded to', async () => {
    // The use cases get empty repositories, so isResponded has to change without any answer from
    // them. The link between the two controllers is the registry entry, and the job has the same
    // slug that ready sets.
    const details = new VacancyDetailController(new DeleteLike({} as VacancyRepo), new AddLike({} as VacancyRepo), new GetJobDetails({} as VacancyRepo));
    details.job = new JobData({ slug: 'a1' });
    Get.putPermanent(VacancyDetailController, details);
    await ready();
    const done = c.sendRespond(null, () => {});
    repo.sent[0].answer(new ResponseObject(true));
    await done;
    expect(details.isResponded).toBe(true);
  });

  it('no result sheet once the user has left the page', async () => {
    await ready();
    const onSuccess = vi.fn();
    const done = c.sendRespond(null, onSuccess);
    // Leaves the page between request and answer: the request still completes, but its callback
    // must stay silent.
    Nav.reset();
    repo.sent[0].answer(new ResponseObject(true));
    await done;
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

it('choosing a resume signals only a change', async () => {
  await ready();
  const signals: number[] = [];
  c.subscribe(() => signals.push(c.selectedPosition), [RESUMES_ID]);
  // Position 0 is already chosen, so this gives no signal; the first 1 does, and the repeated 1
  // does not.
  c.setSelectedPosition(0);
  c.setSelectedPosition(1);
  c.setSelectedPosition(1);
  expect(signals).toEqual([1]);
});

describe('a resume saved while the page lives', () => {
  // Saves through a different repository instance from the one the controller holds, so the news
  // of a save must reach it by another way than its own instance. The status passed in decides
  // whether the save counts.
  const saveOne = (status: boolean) =>
    new ResumeRepository({ makeResume: () => Promise.resolve(new ResponseObject(status)) } as unknown as RestClient).makeResume(new ResumeData({ position: 'Yangi' }));

  it('loads the list again, keeping the chosen resume; a refused save or a closed page loads nothing', async () => {
    await ready([resume(11, 'A'), resume(12, 'B')]);
    c.setSelectedPosition(1);
    await saveOne(false);
    expect(repo.lists).toHaveLength(1);
    await saveOne(true);
    expect([repo.lists.length, c.resumesState]).toEqual([2, 'loading']);
    // The new resume comes first and pushes id 12 from position 1 to position 2; the choice has to
    // follow the id, not the old position.
    repo.lists[1](new ResumeModel({ status: true, resumes: [resume(13, 'Yangi'), resume(11, 'A'), resume(12, 'B')] }));
    await flush();
    expect(c.resumes.map((r) => r.id)).toEqual([13, 11, 12]);
    expect(c.resumes[c.selectedPosition].id).toBe(12);
    c.onClose();
    // Even a successful save must not start a load after onClose, so the count stays at 2.
    await saveOne(true);
    expect(repo.lists).toHaveLength(2);
  });

  it('the first resume made from the page becomes the one to send', async () => {
    await ready([]);
    await saveOne(true);
    repo.lists[1](new ResumeModel({ status: true, resumes: [resume(13, 'Yangi')] }));
    await flush();
    // No position is set by the test: with an empty list before, the only resume of the new list
    // has to be the chosen one.
    void c.sendRespond(null, () => {});
    expect(repo.sent.map((s) => s.respond.resume_id)).toEqual([13]);
  });
});
