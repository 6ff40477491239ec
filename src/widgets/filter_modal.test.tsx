/*
 * Exercises the salary formatter and the filter sheet, with fake reference lists and two recording
 * search targets in place of the real ones. The module-level variables are rebuilt before each
 * test, so recorded calls start empty. A test usually fills the lists with `loaded`, opens the
 * sheet over "/shell" with `open`, taps chips by their Uzbek text, and then checks pressed chips,
 * recorded calls and the navigation stack. Lists filled after opening show up only once they are
 * signalled, which one test relies on.
 */
import { useSyncExternalStore } from 'react';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CONSTANTS_ID, ReferenceLists } from '../core/global/reference_lists';
import { CandidateSearchTarget, SearchTarget, VacancySearchTarget } from '../core/global/search_targets';
import { Name, RegionsData } from '../core/models/reference_models';
import { Sphere, Text } from '../core/models/sphere_model';
import { forgetReferenceLists } from '../core/utils/constanta_localization';
import { currentLanguage } from '../core/utils/current_language';
import { installStartTranslations } from '../core/utils/translation_loader';
import { setLogSink } from '../framework/log';
import { Nav } from '../framework/navigator';
import { Get } from '../framework/registry';
import { EntryContext } from '../framework/views';
import { FakeReferenceLists } from '../test/fake_reference_lists';
import { formatNumber, showFilterModal, type FilterModalProps } from './filter_modal';

describe('formatNumber', () => {
  // Units are cut off, not rounded: 1 999 000 / 1 000 000 = 1.999 gives "1 mln". Below a thousand
  // a whole number gains one decimal, while 12.5 is printed as it is.
  it.each([
    [999, '999.0'],
    [12.5, '12.5'],
    [1000, '1 ming'],
    [1_999.9, '1 ming'],
    [500_000, '500 ming'],
    [1_500_000, '1 mln'],
    [1_999_000, '1 mln'],
    [40_000_000, '40 mln'],
    [2_000_000_000, '2 mlrd'],
    [2_750_000_000.5, '2 mlrd'],
  ])('%s gives "%s"', (x, text) => {
    expect(formatNumber(x)).toBe(text);
  });
});

type FilterCall = [number, number, number, string, string];

/**
 * One class serves both sides. Two instances are registered under different keys, so the instance
 * that recorded a call tells which side the choice went to.
 */
class RecordingTarget extends SearchTarget {
  readonly calls: FilterCall[] = [];
  cleared = 0;
  /** Some forwarders close "the top screen" themselves: the sheet must survive that. */
  goesBack = false;
  clearSearchText(): void {
    this.cleared++;
  }
  getFilterData(...args: FilterCall): void {
    this.calls.push(args);
    // The call is recorded first, then the top entry, here the sheet, is popped while the sheet's
    // own search handler is still running.
    if (this.goesBack) Nav.back();
  }
}

/**
 * The same text stands in all three languages, and `id` may be null to build a region without one.
 */
const region = (id: number | null, uz: string) => new RegionsData({ id, name: new Name({ uz, ru: uz, en: uz }) });
const sphere = (name: string, uz: string) => new Sphere({ name, text: new Text({ uz, ru: uz, en: uz }) });

let lists: FakeReferenceLists;
let vacancies: RecordingTarget;
let candidates: RecordingTarget;
let opened: string[];

/**
 * "design_it" contains both "design" and "it", which the substring match on chips needs. Districts
 * go into `regionsList` but not `locationList`, so they get no chip in the upper row. Only region
 * 12 is given districts.
 */
function loaded(sphereCount = 7): void {
  const names = ['it', 'design', 'sales', 'medicine', 'education', 'transport', 'design_it'];
  lists.sphereList = names.slice(0, sphereCount).map((n) => sphere(n, `Soha ${n}`));
  const top = [region(1, 'Toshkent shahri'), region(12, 'Toshkent viloyati'), region(null, 'Nomsiz')];
  const districts = [region(101, 'Chilonzor'), region(102, 'Yunusobod')];
  lists.locationList = top;
  lists.regionsList = [...top, ...districts];
  lists.children.set(12, districts);
}

/** The stack's entries side by side, overlays without Ionic's modal (which jsdom cannot present). */
function PlainHost() {
  // React compares snapshots by identity, so `Nav.entries` has to stay the same array until the
  // stack changes; a new array on each read would make this render endlessly.
  const entries = useSyncExternalStore((fn) => Nav.subscribe(fn), () => Nav.entries);
  return entries.map((e) => (
    <EntryContext.Provider key={e.key} value={e}>
      {e.element}
    </EntryContext.Provider>
  ));
}

/**
 * Call `loaded` first unless the empty sheet is wanted. "/shell" has to settle before the sheet
 * opens, so that closing the sheet leaves a page beneath it.
 */
async function open(props: FilterModalProps): Promise<void> {
  render(<PlainHost />);
  await act(async () => {
    void Nav.offAllNamed('/shell');
    await Nav.settled();
  });
  await act(async () => {
    // Not awaited: the promise settles when the sheet closes, which happens later in the test, so
    // waiting here would hang. The zero timeout lets the opening work finish inside `act`.
    void showFilterModal(props);
    await new Promise((r) => setTimeout(r, 0));
  });
  await screen.findByTestId('filter-sheet');
}

const sheet = () => screen.getByTestId('filter-sheet');
/**
 * `getAllByRole` throws when there are no buttons, so an absent row is checked with
 * `queryByTestId` instead.
 */
const chips = (testId: string) => within(screen.getByTestId(testId)).getAllByRole('button');
const selected = (testId: string) => chips(testId).filter((b) => b.getAttribute('aria-pressed') === 'true').map((b) => b.textContent);
/**
 * The timer turn after the click lets promise work started by the handler, such as loading
 * districts or closing the sheet, finish inside `act` before the test reads the screen.
 */
const tap = async (el: HTMLElement) => {
  await act(async () => {
    fireEvent.click(el);
    await new Promise((r) => setTimeout(r, 0));
  });
};
const stack = () => Nav.entries.map((e) => e.name);

beforeEach(() => {
  setLogSink(() => {});
  Get.reset();
  Nav.reset();
  forgetReferenceLists();
  installStartTranslations();
  // The tests find chips and buttons by their Uzbek text, so the language is fixed here.
  currentLanguage.set('uz');
  lists = new FakeReferenceLists();
  vacancies = new RecordingTarget();
  candidates = new RecordingTarget();
  Get.putPermanent(ReferenceLists, lists);
  Get.putPermanent(VacancySearchTarget, vacancies);
  Get.putPermanent(CandidateSearchTarget, candidates);
  opened = [];
  // The comma expression notes the name and then yields the element, so `opened` lists pages that
  // were drawn, not just requested.
  const page = (name: string) => ({ name, page: () => () => (opened.push(name), <div data-testid={name} />) });
  Nav.setRoutes([page('/shell'), page('/vacancy_page'), page('/candidates')]);
});

afterEach(() => {
  // Unmounting comes first, so the reset of the navigator does not reach a host that is still
  // listening.
  cleanup();
  Nav.reset();
});

describe('FilterModal', () => {
  it('starts from the fixed values: five spheres until "show all", 500 ming to 40 mln, full time, the first region', async () => {
    loaded(7);
    await open({ filterRole: 'candidate' });
    expect(chips('filter-spheres').map((b) => b.textContent)).toEqual(['Barcha sohalar', 'Soha it', 'Soha design', 'Soha sales', 'Soha medicine', 'Soha education']);
    expect(selected('filter-spheres')).toEqual(['Barcha sohalar']);
    expect(within(screen.getByTestId('filter-salary')).getAllByText(/ming|mln/).map((e) => e.textContent)).toEqual(['500 ming', '40 mln']);
    expect(selected('filter-work-types')).toEqual(["To'liq stavka"]);
    expect(selected('filter-regions')).toEqual(['Toshkent shahri']);
    expect(screen.queryByTestId('filter-sub-regions')).toBeNull();

    // The location header shows the same words in a plain span, and `getByText` throws on two
    // matches, so the selector narrows it to the button.
    await tap(within(sheet()).getByText("Hammasini ko'rish", { selector: 'button' }));
    expect(chips('filter-spheres')).toHaveLength(8);
    // A name inside the chosen one shows chosen too.
    await tap(within(sheet()).getByText('Soha design_it'));
    // The choice is "design_it", and a chip is pressed when the choice contains its name: "it" and
    // "design" both do, while "all_spheres" does not.
    expect(selected('filter-spheres')).toEqual(['Soha it', 'Soha design', 'Soha design_it']);
  });

  it('shows no more spheres than the list holds', async () => {
    loaded(3);
    await open({ filterRole: 'candidate' });
    expect(chips('filter-spheres')).toHaveLength(4);
  });

  it('loads a region’s districts; a district replaces the region as the choice and the row stays', async () => {
    loaded();
    await open({ filterRole: 'candidate' });
    await tap(within(sheet()).getByText('Toshkent viloyati'));
    expect(lists.childRequests).toEqual([12]);
    expect(chips('filter-sub-regions').map((b) => b.textContent)).toEqual(['Chilonzor', 'Yunusobod']);
    await tap(within(sheet()).getByText('Yunusobod'));
    // One value holds both region and district. It is now 102, which matches no chip in the upper
    // row.
    expect(selected('filter-regions')).toEqual([]);
    expect(selected('filter-sub-regions')).toEqual(['Yunusobod']);
    // A region without an id stands as 100000 (which no label has) and shows no districts.
    expect(chips('filter-regions')[2].textContent).toBe('');
    await tap(chips('filter-regions')[2]);
    expect(lists.childRequests).toEqual([12, 100000]);
    expect(screen.queryByTestId('filter-sub-regions')).toBeNull();
  });

  it('"search" from a list page: the choice goes to that side only, both search texts are emptied, the sheet closes', async () => {
    loaded();
    await open({ filterRole: 'customer' });
    await tap(within(sheet()).getByText('Soha sales'));
    await tap(within(sheet()).getByText('Masofaviy'));
    await tap(within(sheet()).getByText('Toshkent viloyati'));
    await tap(within(sheet()).getByText('Chilonzor'));
    await act(async () => {
      // The event is fired straight at the element instead of dragging a knob. The fraction in 1
      // 500 000.7 shows that the sheet truncates before handing the range over.
      fireEvent(sheet().querySelector('ion-range')!, new CustomEvent('ionInput', { detail: { value: { lower: 1_500_000.7, upper: 2_000_000 } } }));
    });
    expect(within(screen.getByTestId('filter-salary')).getByText('1 mln')).toBeInTheDocument();
    await tap(within(sheet()).getByText('Qidirish'));

    // "customer" does not contain "candidate", so the candidate search gets the choice. The
    // district 101 is sent, not its region 12.
    expect(candidates.calls).toEqual([[1_500_000, 2_000_000, 101, 'sales', 'remote']]);
    expect(vacancies.calls).toEqual([]);
    expect([vacancies.cleared, candidates.cleared]).toEqual([1, 1]);
    expect(stack()).toEqual(['/shell']);
    expect(opened).toEqual(['/shell']);
  });

  // The table is built before `beforeEach` has created any target, so it holds functions that read
  // the variables later, when the test calls them.
  it.each([
    ['candidate', vacancySide, '/vacancy_page'],
    ['customer', candidateSide, '/candidates'],
  ])('"search" from the %s home: the choice is applied, the sheet closes and the list page opens', async (role, side, page) => {
    loaded();
    await open({ routeRole: role });
    await tap(within(sheet()).getByText('Gibrid'));
    await tap(within(sheet()).getByText('Qidirish'));
    // No region was tapped, so the id is 1, the first region's. With no `filterRole`, the side is
    // taken from `routeRole`.
    expect(side().calls).toEqual([[500_000, 40_000_000, 1, 'all_spheres', 'hybrid']]);
    expect(stack()).toEqual(['/shell', page]);
  });

  it('a target that goes back itself closes only the sheet', async () => {
    loaded();
    vacancies.goesBack = true;
    await open({ filterRole: 'candidate' });
    await tap(within(sheet()).getByText('Qidirish'));
    expect(vacancies.calls).toHaveLength(1);
    // The target has already popped the sheet when the sheet closes itself; that second close must
    // not take "/shell" with it.
    expect(stack()).toEqual(['/shell']);
  });

  it('"reset" brings back the start values and hides the districts, sending nothing and staying open', async () => {
    loaded();
    await open({ filterRole: 'candidate' });
    await tap(within(sheet()).getByText('Soha it'));
    await tap(within(sheet()).getByText('Yarim stavka'));
    await tap(within(sheet()).getByText('Toshkent viloyati'));
    expect(screen.getByTestId('filter-sub-regions')).toBeInTheDocument();
    await tap(within(sheet()).getByText('Tozalash'));

    expect(selected('filter-spheres')).toEqual(['Barcha sohalar']);
    expect(selected('filter-work-types')).toEqual(["To'liq stavka"]);
    expect(selected('filter-regions')).toEqual(['Toshkent shahri']);
    expect(screen.queryByTestId('filter-sub-regions')).toBeNull();
    expect(lists.regionChildList).toEqual([]);
    expect(vacancies.calls).toEqual([]);
    // Reset empties both text fields, once each, although the choice itself is sent to neither
    // side.
    expect([vacancies.cleared, candidates.cleared]).toEqual([1, 1]);
    expect(stack()).toEqual(['/shell', '#sheet']);
  });

  it('without lists: "not found" and a close button; the chips appear when the lists arrive', async () => {
    await open({ filterRole: 'candidate' });
    expect(within(sheet()).getByText("Ma'lumot topilmadi")).toBeInTheDocument();
    await act(async () => {
      loaded();
      // The sheet redraws on this signal. No choice has been made yet, so the first region becomes
      // the selected one as soon as it exists.
      lists.signal(CONSTANTS_ID);
    });
    expect(selected('filter-regions')).toEqual(['Toshkent shahri']);
    await act(async () => {
      // Either list being empty is enough for the "not found" view, so the close button returns
      // although the spheres are still there.
      lists.locationList = [];
      lists.signal(CONSTANTS_ID);
    });
    await tap(within(sheet()).getByText('Oynani yopish'));
    expect(stack()).toEqual(['/shell']);
  });

  it('with no search registered, "search" still closes the sheet', async () => {
    loaded();
    // The role "candidate" leads to the vacancy search, which is now absent. The candidate search
    // is not used in its place, and closing does not depend on a target.
    Get.delete(VacancySearchTarget);
    await open({ filterRole: 'candidate' });
    await tap(within(sheet()).getByText('Qidirish'));
    expect(candidates.calls).toEqual([]);
    expect(stack()).toEqual(['/shell']);
  });
});

function vacancySide(): RecordingTarget {
  return vacancies;
}
function candidateSide(): RecordingTarget {
  return candidates;
}
