/*
 * Drives the vacancy details page through a real controller and the app's navigator, with fake use
 * cases that record what they were asked. A load stays pending until `answer` resolves it, so a
 * test can look at the page both before and after the data arrives, while adding or removing a
 * like succeeds at once. `beforeEach` rebuilds the fakes, the controller and the routes in the
 * shared variables, and the simple routes log what they draw into `opened`. A test has to set
 * `signedIn.user` before `openPage`, because the fake profile does not announce changes.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConstants } from '../../../../app/app_constants';
import { right, type Result } from '../../../../core/error/result';
import { SignedInProfile, type SignedInUser } from '../../../../core/global/signed_in_profile';
import { Slug } from '../../../../core/models/reference_models';
import { CreateVacancyModel, JobData, JobsCustomer } from '../../../../core/models/vacancy_models';
import { installStartTranslations } from '../../../../core/utils/translation_loader';
import { setLogSink } from '../../../../framework/log';
import { Nav } from '../../../../framework/navigator';
import { FakeShare, SharePort } from '../../../../framework/ports/share';
import { Get } from '../../../../framework/registry';
import { updateLocale } from '../../../../framework/translations';
import { NavigatorHost } from '../../../../framework/views';
import type { VacancyRepo } from '../../domain/repositories/vacancy_repo';
import { AddLike, type AddLikeParams } from '../../domain/usecases/add_like';
import { DeleteLike, type DeleteLikeParams } from '../../domain/usecases/delete_like';
import { GetJobDetails, type GetJobsDetailsParams } from '../../domain/usecases/get_job_details';
import { VacancyDetailController, VacancyDetailIds } from '../controllers/vacancy_detail_controller';
import { JobDetailsPage } from './job_details_page';

class FakeDetails extends GetJobDetails {
  /**
   * One entry per request, in the order asked; the position is the `index` that `answer` takes.
   */
  readonly calls: Array<{ slug: string; resolve: (r: Result<JobData>) => void }> = [];
  override call(p: GetJobsDetailsParams) {
    // The promise callback runs at once, so the request is listed before `call` returns, yet it
    // stays unanswered until a test calls `resolve`.
    return new Promise<Result<JobData>>((resolve) => this.calls.push({ slug: p.slug, resolve }));
  }
}
class FakeAdd extends AddLike {
  readonly slugs: string[] = [];
  override call(p: AddLikeParams) {
    this.slugs.push(p.slug);
    return Promise.resolve(right(new CreateVacancyModel({ status: true })));
  }
}
class FakeRemove extends DeleteLike {
  readonly slugs: string[] = [];
  /** Whether the confirmation sheet was still open when the request went. */
  readonly sheetOpen: boolean[] = [];
  override call(p: DeleteLikeParams) {
    this.slugs.push(p.slug);
    // Read at the moment of the request, because afterwards the sheet is gone in either order and
    // the stack could no longer tell which came first.
    this.sheetOpen.push(Nav.entries.some((e) => e.kind === 'sheet'));
    return Promise.resolve(right(new CreateVacancyModel({ status: true })));
  }
}

class FakeSignedIn extends SignedInProfile {
  /**
   * Null is a guest, for whom the page draws no action row.
   */
  user: SignedInUser | null = null;
  /**
   * Drops the listener, so changing `user` after the page is drawn does not by itself cause a
   * redraw.
   */
  subscribe(): () => void {
    return () => {};
  }
}

/**
 * `hasCustomer: false` is what leads the page to the inert bookmark.
 */
const candidate: SignedInUser = {
  userId: 1,
  role: 'candidate',
  candidateId: 1,
  customerId: null,
  customerName: null,
  hasCandidate: true,
  hasCustomer: false,
};
/**
 * The page hides the action row when this id equals the vacancy's customer id: `employer(3)` owns
 * the default vacancy, `employer(4)` does not.
 */
const employer = (customerId: number): SignedInUser => ({ ...candidate, role: 'customer', candidateId: null, hasCandidate: false, customerId, hasCustomer: true });

/**
 * The fakes override `call` without touching the repository, so an empty object is enough.
 */
const noRepo = {} as VacancyRepo;
let details: FakeDetails;
let add: FakeAdd;
let remove: FakeRemove;
let c: VacancyDetailController;
let signedIn: FakeSignedIn;
let share: FakeShare;
/**
 * Filled on each draw of a route, not once per navigation, so tests filter it or look at the last
 * entry instead of counting.
 */
const opened: Array<{ name: string; argument: unknown }> = [];

/**
 * `over` is spread last, so a key given there wins even when its value is null: `job({ customer:
 * null })` has no employer.
 */
const job = (over: Partial<ConstructorParameters<typeof JobData>[0]> = {}) =>
  new JobData({ slug: 'a1', title: 'Frontend dasturchi', customer: new JobsCustomer({ id: 3, name: 'Raqamli Yechimlar' }), ...over });

/**
 * Answers one recorded load with success; `index` 1 is the second request of the test.
 */
async function answer(value: JobData, index = 0): Promise<void> {
  await act(async () => {
    details.calls[index].resolve(right(value));
    // The timer fires after the pending promise callbacks, so the controller has handled the
    // answer and the redraw is flushed before `act` ends.
    await new Promise((r) => setTimeout(r, 0));
  });
}

/** The page on the stack above a list, as the app opens it. */
async function openPage(argument: Slug | undefined): Promise<void> {
  // The host must be mounted first, as it draws the routes. The promise of `toNamed` delivers the
  // page's closing result, so awaiting it here would hang; `Nav.settled()` is awaited instead.
  render(<NavigatorHost />);
  await act(async () => {
    void Nav.offAllNamed('/list');
    await Nav.settled();
    void Nav.toNamed('/job_details', argument);
    await Nav.settled();
  });
}

/**
 * Looks the button up afresh on each call, since a redraw may replace it. `disabled` is read as a
 * property because `ion-button` is a custom element.
 */
const respondButton = () => screen.getByTestId('respond-button').querySelector('ion-button') as HTMLElement & { disabled?: boolean };

installStartTranslations();

beforeEach(() => {
  setLogSink(() => {});
  // The tests find texts in Uzbek, and one of them switches to Russian, so the language is set
  // again before each test.
  updateLocale({ languageCode: 'uz', countryCode: 'UZ' });
  // The registry and the navigator are shared by the whole module; without the resets, entries of
  // one test would still be there in the next.
  Get.reset();
  Nav.reset();
  details = new FakeDetails(noRepo);
  add = new FakeAdd(noRepo);
  remove = new FakeRemove(noRepo);
  // Built after the three fakes it receives. The `/job_details` route reads `c` when it draws, so
  // it shows the controller of the current test.
  c = new VacancyDetailController(remove, add, details);
  signedIn = new FakeSignedIn();
  share = new FakeShare();
  Get.putPermanent(SignedInProfile, signedIn);
  Get.putPermanent(SharePort, share);
  // The array is a constant that the routes write to, so it is emptied in place.
  opened.length = 0;
  Nav.setRoutes([
    ...['/list', '/company', '/job_send_resume'].map((name) => ({
      name,
      page: () => (argument: unknown) => {
        opened.push({ name, argument });
        return <div data-testid={`page${name}`} />;
      },
    })),
    { name: '/job_details', page: () => (argument: unknown) => <JobDetailsPage controller={c} argument={argument as Slug | undefined} /> },
  ]);
});
afterEach(cleanup);

describe('loading', () => {
  // The page's load effect depends only on the controller and the slug text. Both stay the same
  // through three kinds of update and the language switch, so the count must remain at one.
  it('loads once per opening: redraws, signals and a language switch ask for nothing more', async () => {
    await openPage(new Slug('a1'));
    expect(details.calls.map((x) => x.slug)).toEqual(['a1']);
    await answer(job());
    act(() => {
      c.update();
      c.update([VacancyDetailIds.vacancyDetails]);
      c.update([VacancyDetailIds.submitRespond]);
      updateLocale({ languageCode: 'ru', countryCode: 'RU' });
    });
    expect(details.calls).toHaveLength(1);
    expect(screen.getByTestId('job-title').textContent).toBe('Frontend dasturchi');
  });

  // Rendered without the navigator so that `rerender` can hand over a new argument. The second
  // `Slug` is a different object with the same text: an effect keyed on the object would ask for
  // `a1` twice, while the page, keyed on the text, asks again only for `b2`.
  it('loads again when the slug changes, not before', () => {
    const { rerender } = render(<JobDetailsPage controller={c} argument={new Slug('a1')} />);
    rerender(<JobDetailsPage controller={c} argument={new Slug('a1')} />);
    expect(details.calls.map((x) => x.slug)).toEqual(['a1']);
    rerender(<JobDetailsPage controller={c} argument={new Slug('b2')} />);
    expect(details.calls.map((x) => x.slug)).toEqual(['a1', 'b2']);
  });

  // The page still calls `setSlug`, but with null, and the controller must then send no request.
  // With no slug the page also passes no share handler, which leaves the share button disabled.
  it.each([undefined, new Slug(null), new Slug('')])('opened without a slug (%j): the empty state, nothing asked, nothing to share', async (argument) => {
    await openPage(argument);
    expect(details.calls).toEqual([]);
    expect(screen.getByText("Ma'lumot topilmadi")).toBeInTheDocument();
    expect(screen.getByTestId('job-title').textContent).toBe('');
    const shareButton = screen.getByRole('button', { name: 'Ulashish' }) as HTMLButtonElement;
    expect(shareButton.disabled).toBe(true);
  });

  // The load is left unanswered on purpose, which holds the page in its waiting state. The card is
  // a plain `DIV` because the company id is not known and no tap handler is passed.
  it('before the answer: placeholders and "Loading ..."; the card is no button yet', async () => {
    await openPage(new Slug('a1'));
    expect(screen.getByText('Loading ...')).toBeInTheDocument();
    expect(document.querySelector('.job-head-avatar')?.getAttribute('src')).toMatch(/\/img\/default\.webp$/);
    expect(screen.getByTestId('job-head-card').tagName).toBe('DIV');
  });
});

describe('the company card', () => {
  // A missing employer and an employer without an id both leave the page without a company id, so
  // the card gets no handler.
  it.each<[string, JobsCustomer | null]>([
    ['no employer record', null],
    ['an employer without id', new JobsCustomer({ name: 'X' })],
  ])('with %s does nothing (never another company)', async (_label, customer) => {
    await openPage(new Slug('a1'));
    await answer(job({ customer }));
    fireEvent.click(screen.getByTestId('job-head-card'));
    // Gives a wrongly started navigation time to draw; otherwise the check below could pass too
    // early.
    await act(() => Nav.settled());
    expect(opened.filter((o) => o.name === '/company')).toEqual([]);
  });

  it('opens the employer’s company with its id', async () => {
    await openPage(new Slug('a1'));
    await answer(job());
    await act(async () => {
      fireEvent.click(screen.getByTestId('job-head-card'));
      await Nav.settled();
    });
    // The argument is the bare id 3 from the default customer in `job`, not the customer object.
    expect(opened.at(-1)).toEqual({ name: '/company', argument: 3 });
  });
});

describe('the action row', () => {
  // The last column lists the working buttons. A candidate's bookmark is a plain span without a
  // label, so it does not count as `like`. In the last row the employer id is null, which differs
  // from 4, so the vacancy is not taken for the viewer's own.
  it.each<[string, SignedInUser | null, JobsCustomer | null, string[]]>([
    ['a guest: none', null, new JobsCustomer({ id: 3 }), []],
    ['a candidate: the inert bookmark and respond', candidate, new JobsCustomer({ id: 3 }), ['respond']],
    ['an employer on its own vacancy: none', employer(3), new JobsCustomer({ id: 3 }), []],
    ['an employer on another’s vacancy: bookmark and respond', employer(4), new JobsCustomer({ id: 3 }), ['like', 'respond']],
    ['an employer on a vacancy without employer id: bookmark and respond', employer(4), null, ['like', 'respond']],
  ])('%s', async (_label, user, customer, expected) => {
    signedIn.user = user;
    await openPage(new Slug('a1'));
    await answer(job({ customer }));
    // The pattern fits both the add and the remove label, so a bookmark button counts whatever its
    // state.
    const shown = [
      ...(screen.queryByRole('button', { name: /Saralanganlar/ }) ? ['like'] : []),
      ...(screen.queryByTestId('respond-button') ? ['respond'] : []),
    ];
    expect(shown).toEqual(expected);
  });

  it('the respond button: busy while loading, "Topshirilgan" and inert once responded, else opens the respond page with the vacancy', async () => {
    signedIn.user = candidate;
    await openPage(new Slug('a1'));
    // The load is unanswered here, so the button shows a spinner and has no press handler.
    expect(respondButton().disabled).toBe(true);
    expect(screen.getByTestId('respond-button').querySelector('ion-spinner')).not.toBeNull();

    const loaded = job({ responded: true });
    await answer(loaded);
    expect(screen.getByTestId('respond-button').textContent).toBe('Topshirilgan');
    expect(respondButton().disabled).toBe(true);

    // A new opening of a vacancy not yet responded to.
    await act(async () => {
      // Starts a second load on the same controller while the page keeps its argument `a1`. The
      // responded state of the first vacancy must not carry over to the second.
      c.setSlug('b2');
    });
    await answer(job({ slug: 'b2' }), 1);
    expect(screen.getByTestId('respond-button').textContent).toBe('Ariza topshirish');
    expect(respondButton().disabled).toBe(false);
    await act(async () => {
      fireEvent.click(respondButton());
      await Nav.settled();
    });
    expect(opened.at(-1)).toEqual({ name: '/job_send_resume', argument: c.job });
  });

  // The second column is the result the respond page closes with, the third the routes left on the
  // stack. Only a strict `true` closes the details page too.
  it.each([
    ['left with back', undefined, ['/list', '/job_details']],
    ['closed with true after a response', true, ['/list']],
  ])('the respond page %s: the details page stays or closes with it', async (_case, result, stack) => {
    signedIn.user = candidate;
    await openPage(new Slug('a1'));
    await answer(job());
    await act(async () => {
      fireEvent.click(respondButton());
      await Nav.settled();
    });
    expect(Nav.currentRoute).toBe('/job_send_resume');
    await act(async () => {
      Nav.close(Nav.top!.key, result);
      // The details page closes in a `then` callback on the navigation promise, so the stack is
      // read one timer tick later.
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(Nav.entries.map((e) => e.name)).toEqual(stack);
  });

  // The button's label follows the liked state, so finding the remove label also proves that the
  // add request took effect. The second press only opens the sheet; the removal goes out after the
  // confirming tap.
  it('an employer bookmarks, and removes after confirming; the sheet closes before the request', async () => {
    signedIn.user = employer(4);
    await openPage(new Slug('a1'));
    await answer(job({ liked: false }));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Saralanganlarga qo‘shish' }));
    });
    expect(add.slugs).toEqual(['a1']);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Saralanganlardan olib tashlash' }));
      await Nav.settled();
    });
    expect(Nav.entries.at(-1)?.kind).toBe('sheet');
    const sheet = await screen.findByTestId('delete-favorite-sheet');
    expect(sheet.textContent).toContain("Saralanganlardan o'chirilsinmi?");
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: "Ha, o'chirish" }));
    });
    expect(remove.slugs).toEqual(['a1']);
    // One request, made when the sheet was already off the stack; asking before closing would
    // record `true`.
    expect(remove.sheetOpen).toEqual([false]);
    expect(c.isLiked).toBe(false);
  });
});

it('shares the public address of the slug the page was opened with', async () => {
  // The page is opened with `a1` and the data answers with `other`, so a link built from the
  // loaded vacancy would end in `/jobs/other` and fail the check.
  await openPage(new Slug('a1'));
  // The loaded vacancy may name itself otherwise; the page's own slug is shared.
  await answer(job({ slug: 'other' }));
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Ulashish' }));
  });
  expect(share.shared).toEqual([`${AppConstants.siteUrl}/jobs/a1`]);
});
