/*
 * Tests the vacancy card and the sheet that confirms a removal from the favourites. `FakeLikes`
 * takes the place of the favourites service in the registry and holds every answer until a test
 * calls `finish`, so the state before and after the answer can be checked separately. Its signal
 * redraws the cards, while the cards' own callbacks change `item.liked`. Tests that navigate or
 * open the sheet first call `onListPage`, which mounts the navigator's host.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ADD_LIKE_ID, JobLikes } from '../../core/global/job_likes';
import { AllJobs, AllJobsCustomer } from '../../core/models/all_jobs_model';
import { Slug } from '../../core/models/reference_models';
import { JobData, JobsCustomer, JobsSalary } from '../../core/models/vacancy_models';
import { installStartTranslations } from '../../core/utils/translation_loader';
import { Controller } from '../../framework/controller';
import { setLogSink } from '../../framework/log';
import { Nav } from '../../framework/navigator';
import { Get } from '../../framework/registry';
import { NavigatorHost } from '../../framework/views';
import { VacancyCard } from './vacancy_card';

/**
 * Adds nothing to `Controller`; the fake just needs an instance to send updates through.
 */
class Signals extends Controller {}

/** The favourites operations as the cards see them; each answer is held until the test releases it. */
class FakeLikes extends JobLikes {
  readonly signals = new Signals();
  /**
   * The viewer's company id, set by a test before rendering; null is a viewer without a company.
   */
  viewer: number | null = null;
  /**
   * Operations in the order they were started. A finished one stays in the list, so a second
   * attempt is found at index 1.
   */
  readonly calls: Array<{ kind: 'add' | 'remove'; slug: string; finish: (ok: boolean) => void }> = [];

  get updates() {
    return this.signals;
  }
  controller() {
    return Promise.resolve(this.signals);
  }
  get viewerCustomerId() {
    return this.viewer;
  }
  /**
   * Adding opens no sheet, so there is no `close` to pass on.
   */
  getAddLike(slug: string, onDone: (ok: boolean) => void): Promise<void> {
    return this.held('add', slug, onDone);
  }
  getDeleteLike(slug: string, onDone: (ok: boolean) => void, close?: () => void): Promise<void> {
    return this.held('remove', slug, onDone, close);
  }
  /**
   * Signals once at the start and again in `finish`, matching a card that redraws when an
   * operation starts and when it ends. The returned promise stays pending in between, which keeps
   * the sheet's confirm button busy.
   */
  private held(kind: 'add' | 'remove', slug: string, onDone: (ok: boolean) => void, close?: () => void): Promise<void> {
    this.signals.update([ADD_LIKE_ID]);
    return new Promise((resolve) =>
      this.calls.push({
        kind,
        slug,
        finish: (ok) => {
          // A failure runs neither callback: the item keeps its mark and the sheet stays open.
          if (ok) {
            onDone(true);
            close?.();
          }
          // Comes after `onDone`, so the redraw it triggers reads the new `item.liked`.
          this.signals.update([ADD_LIKE_ID]);
          // Resolves on failure too; the sheet awaits this promise before it enables its confirm
          // button again.
          resolve();
        },
      }),
    );
  }
}

let likes: FakeLikes;
/**
 * Filled whenever a stub page renders, so one visit may add several entries; tests look at the
 * last.
 */
const pagesOpened: Array<{ name: string; argument: unknown }> = [];

beforeEach(() => {
  setLogSink(() => {});
  // Loads real wording, which is why the tests below search for Uzbek texts rather than keys.
  installStartTranslations();
  Get.reset();
  Nav.reset();
  likes = new FakeLikes();
  Get.putPermanent(JobLikes, likes);
  // The array is shared by the tests and constant, so it is emptied in place.
  pagesOpened.length = 0;
  Nav.setRoutes(
    ['/list', '/login', '/job_details'].map((name) => ({
      name,
      page: () => (argument: unknown) => {
        pagesOpened.push({ name, argument });
        return <div data-testid={`page${name}`} />;
      },
    })),
  );
});
afterEach(cleanup);

/**
 * `over` is spread last and wins over the defaults; `customer` and `salary` are replaced whole,
 * not merged.
 */
const vacancy = (over: Partial<ConstructorParameters<typeof JobData>[0]> = {}) =>
  new JobData({
    slug: 'frontend-dasturchi-1042',
    title: 'Frontend dasturchi',
    liked: false,
    location_id: 1,
    work_type: 'remote',
    salary: new JobsSalary({ amount: '12 000 000', currency: 'UZS' }),
    customer: new JobsCustomer({ id: 3, name: 'Raqamli Yechimlar', avatar: 'http://static/img/avatar3.webp' }),
    status: 'approved',
    ...over,
  });

/**
 * The card is later rendered beside this host, not inside it; both meet through the global `Nav`.
 */
async function onListPage(): Promise<void> {
  render(<NavigatorHost />);
  await act(async () => {
    void Nav.offAllNamed('/list');
    await Nav.settled();
  });
}

/**
 * The pattern matches the labels for adding and for removing, so it finds the button in either
 * state.
 */
const bookmark = () => screen.getByRole('button', { name: /Saralanganlar/ });

describe('VacancyCard', () => {
  // A vacancy is the viewer's own when both ids are present and equal. Two nulls must not count as
  // a match, or a user without a company would see the chip on a vacancy without an employer.
  it.each<[string, number | null, number | null, boolean]>([
    ['the viewer’s own vacancy', 3, 3, true],
    ['another employer’s vacancy', 4, 3, false],
    ['a vacancy without employer, seen by a user without company', null, null, false],
  ])('%s: status chip %s', (_label, viewer, employer, chip) => {
    likes.viewer = viewer;
    render(<VacancyCard item={vacancy({ status: 'moderating', customer: new JobsCustomer({ id: employer, name: 'X' }) })} />);
    expect(screen.queryByTestId('vacancy-status')?.textContent ?? null).toBe(chip ? 'Kutilmoqda' : null);
    // Chip and bookmark exclude each other: the owner gets no button, anyone else gets one.
    expect(screen.queryAllByRole('button', { name: /Saralanganlar/ })).toHaveLength(chip ? 0 : 1);
  });

  it('shows the employer, the place and the pay; an employer without avatar gets the placeholder', () => {
    const { rerender } = render(<VacancyCard item={vacancy()} />);
    expect(screen.getByText('Frontend dasturchi')).toBeInTheDocument();
    expect(screen.getByText('Raqamli Yechimlar')).toBeInTheDocument();
    expect(screen.getByText("12 000 000 so'm")).toBeInTheDocument();
    expect(document.querySelector('.vacancy-card-avatar')?.getAttribute('src')).toBe('http://static/img/avatar3.webp');
    // Neither avatar nor salary is given here: the picture falls back to the default and the pay
    // to the "by interview" wording.
    rerender(<VacancyCard item={new AllJobs({ slug: 's', title: 'T', liked: false, customer: new AllJobsCustomer({ name: null }) })} />);
    expect(document.querySelector('.vacancy-card-avatar')?.getAttribute('src')).toMatch(/\/img\/default\.webp$/);
    expect(screen.getByText(/Suhbat natijasiga/)).toBeInTheDocument();
  });

  it('a tap opens the vacancy’s details with its slug, or runs the caller’s action', async () => {
    await onListPage();
    const onPressed = vi.fn();
    const { unmount } = render(<VacancyCard item={vacancy()} onPressed={onPressed} />);
    fireEvent.click(screen.getByText('Frontend dasturchi'));
    // The title is a button inside the clickable card and stops its own click; if that click
    // bubbled, the action would run twice.
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Otherwise the next query would find the employer's name in two cards and throw.
    unmount();
    render(<VacancyCard item={vacancy()} />);
    await act(async () => {
      // The name has no handler of its own, so this covers a tap that bubbles to the card.
      fireEvent.click(screen.getByText('Raqamli Yechimlar'));
      await Nav.settled();
    });
    expect(pagesOpened.at(-1)).toEqual({ name: '/job_details', argument: new Slug('frontend-dasturchi-1042') });
  });

  it('a guest’s bookmark replaces the whole stack by the login page', async () => {
    await onListPage();
    // `liked: null` marks a guest, unlike false, which is a signed-in viewer without the mark.
    render(<VacancyCard item={vacancy({ liked: null })} />);
    await act(async () => {
      fireEvent.click(bookmark());
      await Nav.settled();
    });
    // The list page is gone from the stack, so going back cannot return to it.
    expect(Nav.entries.map((e) => e.name)).toEqual(['/login']);
    expect(likes.calls).toHaveLength(0);
  });

  it('adds to the favourites and shows the filled bookmark once the answer came', async () => {
    const item = vacancy({ liked: false });
    render(<VacancyCard item={item} />);
    fireEvent.click(bookmark());
    expect(likes.calls.map((c) => [c.kind, c.slug])).toEqual([['add', 'frontend-dasturchi-1042']]);
    // The mark does not change ahead of the answer.
    expect(item.liked).toBe(false);
    // A synchronous `act` is enough, since the card does not wait for the promise that
    // `getAddLike` returns.
    act(() => likes.calls[0].finish(true));
    expect(item.liked).toBe(true);
    expect(bookmark()).toHaveAttribute('data-liked', 'true');
  });

  it('removal asks first: cancel sends nothing; a failed removal keeps the sheet; "yes, delete" closes it and clears the mark', async () => {
    await onListPage();
    const item = vacancy({ liked: true });
    render(<VacancyCard item={item} />);
    await act(async () => fireEvent.click(bookmark()));
    const sheet = await screen.findByTestId('remove-favorite-sheet');
    expect(sheet).toHaveTextContent("Saralanganlardan o'chirilsinmi?");
    // The preview inside neither opens nor toggles.
    expect(sheet.querySelectorAll('.vacancy-card button')).toHaveLength(0);
    await act(async () => fireEvent.click(screen.getByText('Bekor qilish')));
    // The sheet is an entry on the navigator's stack, so a page on top means that it has closed.
    expect(Nav.top?.kind).toBe('page');
    expect(likes.calls).toHaveLength(0);

    await act(async () => fireEvent.click(bookmark()));
    await act(async () => fireEvent.click(await screen.findByText("Ha, o'chirish")));
    expect(likes.calls.map((c) => c.kind)).toEqual(['remove']);
    // The async `act` also covers the sheet's state change that follows its `await`.
    await act(async () => likes.calls[0].finish(false));
    expect(Nav.top?.kind).toBe('sheet');
    expect(item.liked).toBe(true);

    // This second press gets through because the failed attempt cleared `busy`; while it was set,
    // `remove` returned at once.
    await act(async () => fireEvent.click(screen.getByText("Ha, o'chirish")));
    await act(async () => likes.calls[1].finish(true));
    expect(Nav.top?.kind).toBe('page');
    expect(item.liked).toBe(false);
    // Closing took away the sheet's entry and left the list page beneath it in place.
    expect(Nav.entries.map((e) => e.name)).toEqual(['/list']);
  });

  it('the favourites list draws nothing for a vacancy that left the favourites', () => {
    // The same item without `onlyLiked` would be drawn with an empty bookmark; with it, anything
    // but `liked: true` renders nothing.
    const { container } = render(<VacancyCard item={vacancy({ liked: false })} onlyLiked />);
    expect(container).toBeEmptyDOMElement();
  });
});
