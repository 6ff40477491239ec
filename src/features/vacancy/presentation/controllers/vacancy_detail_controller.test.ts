/*
 * Drives a real VacancyDetailController through fake use cases whose answers stay pending until a
 * test resolves them, so each test chooses the order in which answers arrive. A call such as
 * setSlug queues an entry in a fake's calls; the test resolves that entry, lets the awaiting code
 * run on with flush, and then reads the controller's fields, the recorded signals or the snackbar.
 * The fakes and the controller are rebuilt before each test, while the snackbar lives outside them
 * and is dismissed on both sides of a test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NetworkFailure, ServerTimeOutFailure, ServerUnknownFailure, type Failure } from '../../../../core/error/failures';
import { left, right, type Result } from '../../../../core/error/result';
import { CreateVacancyModel, JobData } from '../../../../core/models/vacancy_models';
import { installStartTranslations } from '../../../../core/utils/translation_loader';
import { setLogSink } from '../../../../framework/log';
import { currentSnackbar, dismissSnackbar } from '../../../../framework/snackbar';
import { tr } from '../../../../framework/translations';
import type { VacancyRepo } from '../../domain/repositories/vacancy_repo';
import { AddLike, type AddLikeParams } from '../../domain/usecases/add_like';
import { DeleteLike, type DeleteLikeParams } from '../../domain/usecases/delete_like';
import { GetJobDetails, type GetJobsDetailsParams } from '../../domain/usecases/get_job_details';
import { VacancyDetailController, VacancyDetailIds } from './vacancy_detail_controller';

/** A request whose answer the test gives when it likes. */
interface Held<T> {
  arg: string;
  resolve: (r: Result<T>) => void;
}

/**
 * The promise executor runs synchronously, so the entry is in the list as soon as the use case is
 * called and a test can read it without waiting.
 */
function held<T>(list: Held<T>[], arg: string): Promise<Result<T>> {
  return new Promise((resolve) => list.push({ arg, resolve }));
}

/**
 * The overridden call methods below do not reach a repository, so an empty object is enough for
 * the constructors.
 */
const noRepo = {} as VacancyRepo;

class FakeDetails extends GetJobDetails {
  readonly calls: Held<JobData>[] = [];
  override call(p: GetJobsDetailsParams) {
    return held(this.calls, p.slug);
  }
}
class FakeAdd extends AddLike {
  readonly calls: Held<CreateVacancyModel>[] = [];
  override call(p: AddLikeParams) {
    return held(this.calls, p.slug);
  }
}
class FakeRemove extends DeleteLike {
  readonly calls: Held<CreateVacancyModel>[] = [];
  override call(p: DeleteLikeParams) {
    return held(this.calls, p.slug);
  }
}

/**
 * A timer fires after the pending promise continuations, so code awaiting an answer that was just
 * resolved has run on by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const ok = () => right(new CreateVacancyModel({ status: true }));

// The tables below are built with the Uzbek texts.
installStartTranslations();

let details: FakeDetails;
let add: FakeAdd;
let remove: FakeRemove;
let c: VacancyDetailController;
let signals: string[];

beforeEach(() => {
  setLogSink(() => {});
  dismissSnackbar();
  details = new FakeDetails(noRepo);
  add = new FakeAdd(noRepo);
  remove = new FakeRemove(noRepo);
  c = new VacancyDetailController(remove, add, details);
  c.onInit();
  signals = [];
  // One subscription per id lets each closure record which id was signalled, in order. The list is
  // emptied first, so set-up signals do not count.
  for (const id of Object.values(VacancyDetailIds)) c.subscribe(() => signals.push(id), [id]);
});
afterEach(() => dismissSnackbar());

describe('loading a vacancy', () => {
  it('loads the slug, shows spinners meanwhile, then the vacancy with its marks and description', async () => {
    c.setSlug('a1');
    expect(details.calls.map((x) => x.arg)).toEqual(['a1']);
    // The load raises both flags itself; no bookmark request is running here.
    expect([c.isRespondLoading, c.isLikeLoading]).toEqual([true, true]);
    expect(c.job).toBeUndefined();
    details.calls[0].resolve(right(new JobData({ slug: 'a1', responded: true, liked: true, about: '<p>Hi</p>' })));
    await flush();
    expect([c.isRespondLoading, c.isLikeLoading, c.isResponded, c.isLiked]).toEqual([false, false, true, true]);
    expect(c.job?.slug).toBe('a1');
    expect(c.aboutController.getHtml()).toBe('<p>Hi</p>');
    // Four signals were sent: body and action row when the load began, and the same pair after the
    // answer. The slice takes the answer's pair.
    expect(signals.slice(-2)).toEqual([VacancyDetailIds.vacancyDetails, VacancyDetailIds.submitRespond]);
  });

  it('absent marks read false; a new slug clears the shown vacancy before its answer', async () => {
    c.setSlug('a1');
    details.calls[0].resolve(right(new JobData({ slug: 'a1', responded: true })));
    await flush();
    c.setSlug('b2', true);
    expect(c.job).toBeUndefined();
    // The second argument of setSlug shows as the bookmark until the answer. The answer for b2 has
    // no mark, so it then falls to false.
    expect([c.isResponded, c.isLiked]).toEqual([false, true]);
    details.calls[1].resolve(right(new JobData({ slug: 'b2' })));
    await flush();
    expect([c.isResponded, c.isLiked]).toEqual([false, false]);
  });

  it.each([undefined, null, ''])('without a slug (%j) asks for nothing and shows the empty state', (slug) => {
    // setSlug turns undefined and null into '' and '' into a null slug, so the three cases take
    // the same early return.
    c.setSlug(slug);
    expect(details.calls).toEqual([]);
    expect(c.slug).toBeNull();
    expect([c.isRespondLoading, c.isLikeLoading]).toEqual([false, false]);
    expect(signals).toContain(VacancyDetailIds.vacancyDetails);
  });

  it('the answer of an earlier slug never stands for a later one, whatever the order they arrive in', async () => {
    c.setSlug('a1');
    c.setSlug('b2');
    details.calls[1].resolve(right(new JobData({ slug: 'b2' })));
    await flush();
    // The load of a1 carries number 1 while the counter already stands at 2, so its answer is
    // dropped.
    details.calls[0].resolve(right(new JobData({ slug: 'a1', responded: true })));
    await flush();
    expect(c.job?.slug).toBe('b2');
    expect(c.isResponded).toBe(false);
    // Nor does a late answer come back after the page went to no vacancy at all.
    c.setSlug('c3');
    // No load starts for null, so setSlug has to raise the counter itself: c3 was load 3, the
    // counter moves to 4, and the answer no longer matches.
    c.setSlug(null);
    details.calls[2].resolve(right(new JobData({ slug: 'c3' })));
    await flush();
    expect(c.job).toBeUndefined();
  });

  it.each<[string, Failure, string]>([
    ['offline', new NetworkFailure(), tr('internet_connection_is_failed_please_try_again')],
    ['a time-out', new ServerTimeOutFailure('t'), tr('please_check_your_network_connection')],
    ['refused', new ServerUnknownFailure('Bad response: 404'), tr('error_try_later')],
  ])('a failed load (%s) says so, keeps the placeholders and can be tried again', async (_label, failure, text) => {
    c.setSlug('a1');
    details.calls[0].resolve(left(failure));
    await flush();
    // The refused load shows the general text, not the 'Bad response: 404' that its failure
    // carries.
    expect(currentSnackbar()?.message).toBe(text);
    expect(c.job).toBeUndefined();
    expect([c.loadFailed, c.isRespondLoading, c.isLikeLoading]).toEqual([true, false, false]);
    c.retry();
    expect(details.calls.map((x) => x.arg)).toEqual(['a1', 'a1']);
    expect(c.loadFailed).toBe(false);
  });

  it('a released controller shows nothing for a late answer', async () => {
    c.setSlug('a1');
    c.onClose();
    details.calls[0].resolve(left(new NetworkFailure()));
    await flush();
    // The snackbar was dismissed before the test, so null means that this failure raised none.
    expect(currentSnackbar()).toBeNull();
  });
});

describe('bookmarks', () => {
  // Finishes the load first, so the loading flag read afterwards comes from the bookmark request
  // alone.
  async function loaded(liked: boolean): Promise<void> {
    c.setSlug('a1');
    details.calls[0].resolve(right(new JobData({ slug: 'a1', liked })));
    await flush();
  }

  it('adds once however often it is tapped while the request runs, then shows it bookmarked', async () => {
    await loaded(false);
    const first = c.addLikeJob('a1');
    // The in-flight flag is raised before the first wait, so this second tap returns at once and
    // queues nothing.
    void c.addLikeJob('a1');
    expect(add.calls.map((x) => x.arg)).toEqual(['a1']);
    expect(c.isLikeLoading).toBe(true);
    add.calls[0].resolve(ok());
    await first;
    expect([c.isLiked, c.isLikeLoading, c.job?.liked]).toEqual([true, false, true]);
  });

  it('a failed add shows the failure and keeps the mark', async () => {
    await loaded(false);
    const done = c.addLikeJob('a1');
    add.calls[0].resolve(left(new NetworkFailure()));
    await done;
    expect(c.isLiked).toBe(false);
    expect(currentSnackbar()?.message).toBe(tr('internet_connection_is_failed_please_try_again'));
  });

  it('removal removes the bookmark', async () => {
    await loaded(true);
    const done = c.getDeleteFav('a1');
    expect(remove.calls.length).toBe(1);
    remove.calls[0].resolve(ok());
    await done;
    expect(c.isLiked).toBe(false);
  });

  it('asks nothing for a vacancy without a slug', async () => {
    // An empty slug is turned away before any flag is raised.
    await c.addLikeJob('');
    await c.getDeleteFav('');
    expect([add.calls.length, remove.calls.length]).toEqual([0, 0]);
  });
});

it('a response sent for the vacancy shown marks it responded; another vacancy changes nothing', async () => {
  c.setSlug('a1');
  details.calls[0].resolve(right(new JobData({ slug: 'a1' })));
  await flush();
  // 'zz' is not the slug of the loaded job, so markResponded returns before it changes or signals
  // anything.
  c.markResponded('zz');
  expect(c.isResponded).toBe(false);
  c.markResponded('a1');
  expect([c.isResponded, c.job?.responded]).toEqual([true, true]);
  expect(signals.at(-1)).toBe(VacancyDetailIds.submitRespond);
});
