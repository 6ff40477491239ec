/*
 * Opens the guest home inside a NavigatorHost and counts requests, drawn sections and list builds
 * to pin down when the page loads and what it builds. showGuestHome starts the controller,
 * registers two routes and navigates to the home; the tests then drive it with controller updates,
 * navigation and markReady. The navigator, the registry, the reference lists and the ready mark
 * are shared by all tests, so they are put back after each one.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { left, right, type Result } from '../../../../core/error/result';
import { ServerUnknownFailure } from '../../../../core/error/failures';
import { ReferenceLists } from '../../../../core/global/reference_lists';
import { forgetReferenceLists } from '../../../../core/utils/constanta_localization';
import { Get } from '../../../../framework/registry';
import { TextFieldController } from '../../../../core/global/text_field';
import { Controller } from '../../../../framework/controller';
import { setLogSink } from '../../../../framework/log';
import { Nav } from '../../../../framework/navigator';
import { markReady, resetReadyMark } from '../../../../framework/ready_mark';
import { dismissSnackbar } from '../../../../framework/snackbar';
import { NavigatorHost } from '../../../../framework/views';
import type { GuidesModel } from '../../../sovety/data/models/guides_model';
import type { CompanyController } from '../../../company/presentation/controllers/company_controller';
import type { SphereController } from '../../../sfera/presentation/controllers/sphere_controller';
import type { VacancyController } from '../../../vacancy/presentation/controllers/vacancy_controller';
import { candidatesAnswer, guides, homeController } from '../controllers/home_test_support';
import { HomePage } from './home_page';

// Stand-ins for the controllers whose lists the sections read: loaded, empty.
class Lists extends Controller {
  /**
   * One object plays three controllers at once, so it carries the fields of all three side by
   * side. The inherited update() is what redraws the sections listening to it.
   */
  jobsList = [];
  jobsState = 'loaded';
  myJobsList = [];
  myJobsState = 'loaded';
  companyList = [];
  listState = 'loaded';
  sphereNameList = [];
  sphereIconList = [];
  sphereState = 'loaded';
  readonly searchController = new TextFieldController();
}

let restoreLog: ReturnType<typeof setLogSink>;
// setLogSink hands back the sink it replaces, which afterAll puts back.
beforeAll(() => {
  restoreLog = setLogSink(() => {});
});
afterAll(() => setLogSink(restoreLog));
afterEach(() => {
  // Unmounting comes first, so the page's effects are cleaned up while the navigator and the
  // registry it used are still in place.
  cleanup();
  Nav.reset();
  dismissSnackbar();
  // Guarded because a test need not have registered a holder.
  if (Get.isRegistered(ReferenceLists)) Get.delete(ReferenceLists);
  forgetReferenceLists();
  // With the mark left set, the next test would find the lower sections built at once and its "not
  // yet built" checks would fail.
  resetReadyMark();
});

/** The start-up lists' holder, counting how often one is built (each build loads all seven lists). */
function countReferenceListBuilds(): { builds: number } {
  // Returned as an object, not a number, so the caller sees later increments. lazyPut only runs
  // the factory when the holder is first looked up, so the count stays 0 until then.
  const count = { builds: 0 };
  Get.lazyPut(ReferenceLists, () => {
    count.builds++;
    const fake = {
      regionsList: [],
      languageList: [],
      languageLevelList: [],
      educationalLevelList: [],
      sphereList: [{ name: 'it', text: { uz: 'IT sohasi', ru: 'IT', en: 'IT' } }],
      locationList: [],
      regionChildList: [],
      // The methods do nothing, and snapshot gives the same text each time, so this holder never
      // reports a change and cannot be the cause of a redraw.
      getRegionChild: () => Promise.resolve(),
      clearRegionChildren: () => {},
      subscribe: () => () => {},
      snapshot: () => '',
    };
    return fake as unknown as ReferenceLists;
  });
  return count;
}

/**
 * A zero timeout lets promise callbacks already queued finish first; act then applies the
 * resulting React updates before the next check.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

async function showGuestHome(guidesAnswer: () => Promise<Result<GuidesModel>>, lists = new Lists(), candidates = 3) {
  const set = homeController({ guides: guidesAnswer, candidates: () => Promise.resolve(right(candidatesAnswer(candidates))) });
  // The loads start here, before the page is mounted. When the page then asks through
  // reloadIfEmpty, the articles may still be on their way.
  set.controller.onInit();
  Nav.setRoutes([
    {
      name: '/home_page',
      page: () => () => (
        <HomePage
          controller={set.controller}
          vacancy={lists as unknown as VacancyController}
          companies={lists as unknown as CompanyController}
          spheres={lists as unknown as SphereController}
        />
      ),
    },
    { name: '/notification', page: () => () => <div data-testid="over" /> },
  ]);
  render(<NavigatorHost />);
  // The promise of offAllNamed is not awaited; Nav.settled() is what tells that the page change is
  // over.
  await act(async () => {
    void Nav.offAllNamed('/home_page');
    await Nav.settled();
  });
  await settle();
  return set;
}

describe('the home page and its loads', () => {
  it('a failing advice load and ten redraws send one request; coming back to the page asks once more', async () => {
    // The start's load is still on its way when the page opens, as in the app.
    let fail: () => void = () => {};
    // The promise's executor runs as soon as the repository is asked, so `fail` already holds the
    // real resolver when it is called below. Until then the request hangs.
    const set = await showGuestHome(
      () => new Promise((resolve) => (fail = () => resolve(left(new ServerUnknownFailure('Bad response'))))),
    );
    // Both onInit and the page's visit effect have asked by now; the second found a load under way
    // and sent nothing.
    expect(set.sovetyRepo.calls).toBe(1);
    fail();
    await settle();
    expect(set.controller.guidesState).toBe('error');
    // The guest page shows a spinner for the empty advice list.
    expect(document.querySelector('[data-section="advice"] [role="status"]')).not.toBeNull();

    // Each round causes two redraws, a full update and a loading change (true at 0, 2, 4, 6, 8,
    // false at the odd ones). The list is still empty after the error, so a reload tied to
    // rendering would show up in the counts.
    for (let i = 0; i < 10; i++) {
      act(() => set.controller.update());
      act(() => set.controller.setLoading(i % 2 === 0));
    }
    await settle();
    expect(set.sovetyRepo.calls).toBe(1);
    expect(set.homeRepo.calls).toBe(1);

    // Covered and uncovered: the page is visible again, so it asks again, once.
    await act(async () => {
      void Nav.toNamed('/notification');
      await Nav.settled();
    });
    expect(screen.getByTestId('over')).toBeInTheDocument();
    // The first answer would create another promise that hangs until `fail` is called again; this
    // one fails straight away.
    set.sovetyRepo.answer = () => Promise.resolve(left(new ServerUnknownFailure('Bad response')));
    await act(async () => {
      Nav.back();
    });
    await settle();
    // One from the start plus one from the return. The home repository's count goes up with it, so
    // a reload asks both.
    expect(set.sovetyRepo.calls).toBe(2);
    expect(set.homeRepo.calls).toBe(2);
  });

  it('the sections below the first screen are built once it has been drawn, the partner logos with them', async () => {
    await showGuestHome(() => Promise.resolve(right(guides(1))));
    const below = ['candidates', 'companies', 'partners', 'spheres', 'banners'];
    // Filtering `below` keeps its own order, so comparing with it proves presence, not the order
    // on the page.
    const built = () => below.filter((id) => document.querySelector(`[data-section="${id}"]`) !== null);
    expect(built()).toEqual([]);
    expect(document.querySelector('[data-section="advice"]')).not.toBeNull();
    await act(() => markReady());
    await settle();
    expect(built()).toEqual(below);
    expect(document.querySelectorAll('[data-section="partners"] img').length).toBeGreaterThan(0);

    // Once the app is up, a home opened again is built whole at once.
    cleanup();
    // The ready mark is not reset here, which is the difference from the first opening.
    Nav.reset();
    await showGuestHome(() => Promise.resolve(right(guides(1))));
    expect(built()).toEqual(below);
  });

  it('once the articles are there, neither redraws nor visits ask again; the timers end with the page', async () => {
    const set = await showGuestHome(() => Promise.resolve(right(guides(3))));
    // Before the first screen is up only the page shown is built; the rest after it, once the carousel's code has come.
    const cards = () => document.querySelectorAll('[data-section="advice"] .guide-card');
    expect(cards()).toHaveLength(1);
    await act(() => markReady());
    await waitFor(() => expect(cards()).toHaveLength(3));
    // The timers run because mounting the page called attachView.
    expect(set.controller.isTicking('banners')).toBe(true);
    await act(async () => {
      void Nav.toNamed('/notification');
      await Nav.settled();
    });
    await act(async () => {
      Nav.back();
    });
    act(() => set.controller.update());
    await settle();
    // The list has three articles, so reloadIfEmpty on coming back sends nothing and the count
    // stays at the start's one.
    expect(set.sovetyRepo.calls).toBe(1);

    cleanup();
    // Unmounting runs the cleanup that attachView returned to the effect.
    expect(set.controller.isTicking('banners')).toBe(false);
  });
});

describe('the spheres section', () => {
  it('builds no holder of the start-up lists while it has no row; once rows arrive it finds one, once, and labels them', async () => {
    const count = countReferenceListBuilds();
    const lists = new Lists();
    lists.sphereState = 'loading';
    // No candidate cards either: their region names read the same lists.
    await showGuestHome(() => Promise.resolve(right(guides(1))), lists, 0);
    await act(() => markReady());
    // Redraws the section while its list is empty; a lookup made before checking for rows would
    // raise the count here.
    act(() => lists.update());
    await settle();
    expect(count.builds).toBe(0);
    expect(document.querySelectorAll('.home-sphere-row')).toHaveLength(0);

    lists.sphereState = 'loaded';
    // The cast gives the list a string element type, which the empty array literal in the class
    // does not have.
    (lists as { sphereNameList: string[] }).sphereNameList = ['it', 'other'];
    act(() => lists.update());
    await settle();
    // A second redraw with rows present: the holder is reused, so the count stays at 1.
    act(() => lists.update());
    await settle();
    expect(count.builds).toBe(1);
    const rows = [...document.querySelectorAll('.home-sphere-row')].map((r) => r.textContent);
    // "it" has an entry in the holder's sphereList and shows its Uzbek text; "other" has none and
    // falls back to its own name.
    expect(rows).toEqual(['IT sohasi', 'other']);
  });
});
