/*
 * Renders the guest, candidate and customer shells inside the real navigator host and works them
 * through clicks and back presses. openShell registers the routes, mounts the host and puts the
 * shell on the stack, after which the tests read the page's data attributes, the navigator's
 * entries and the current snackbar. Navigator, registry, snackbar, language and log sink are
 * shared by the whole module, so they are set afresh before each test.
 */
import { useState, type ComponentType } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ShellTabs } from '../../app/route_entries';
import { currentLanguage } from '../../core/utils/current_language';
import { installStartTranslations } from '../../core/utils/translation_loader';
import { setLogSink } from '../../framework/log';
import { Nav } from '../../framework/navigator';
import { Get } from '../../framework/registry';
import { currentSnackbar, dismissSnackbar } from '../../framework/snackbar';
import { NavigatorHost } from '../../framework/views';
import { CandidateBottomBar, CustomerBottomBar, GhostBottomBar } from './bottom_bars';

/**
 * Counts renders by page name, so a test can show that a tap caused none.
 */
const renders: Record<string, number> = {};

/** A tab page with a text field, so a kept or dropped screen state shows. */
function page(name: string) {
  // Every call of page() makes a new component type, which React would mount from scratch. The
  // shell keeps what a loader gave it, so the type stays the same across tab switches.
  return function TabPage() {
    renders[name] = (renders[name] ?? 0) + 1;
    const [text, setText] = useState('');
    return <input aria-label={name} data-testid={`page-${name}`} value={text} onChange={(e) => setText(e.target.value)} />;
  };
}

/**
 * The loaders are async, so even these pages arrive after the shell's first frame, and helpers
 * must wait before looking for them.
 */
const ALL: ShellTabs = {
  ghostHome: async () => page('ghostHome'),
  candidateHome: async () => page('candidateHome'),
  customerHome: async () => page('customerHome'),
  favorites: async () => page('favorites'),
  vacancySearch: async () => page('vacancySearch'),
  myVacancies: async () => page('myVacancies'),
  candidates: async () => page('candidates'),
  chats: async () => page('chats'),
  candidateProfile: async () => page('candidateProfile'),
  customerProfile: async () => page('customerProfile'),
};

const routesOpened: string[] = [];
const stub = (name: string) => ({ name, page: () => () => (routesOpened.push(name), <div data-testid={name} />) });

/**
 * With `under`, that page becomes the root and the shell is pushed over it; without it the shell
 * is the root itself. The difference decides what a second back press does.
 */
async function openShell(name: string, tabs: ShellTabs, under?: string, first?: ComponentType): Promise<void> {
  const shell = name === '/candidate_home_page' ? CandidateBottomBar : name === '/customer_home_page' ? CustomerBottomBar : GhostBottomBar;
  Nav.setRoutes([
    { name, page: () => () => {
      const Shell = shell;
      return <Shell tabs={tabs} first={first} />;
    } },
    stub('/login'),
    stub('/resume_page'),
    stub('/create_vacancy'),
    stub('/registration_verify'),
  ]);
  render(<NavigatorHost />);
  await act(async () => {
    if (under) void Nav.offAllNamed(under);
    await Nav.settled();
  });
  await act(async () => {
    void (under ? Nav.toNamed(name) : Nav.offAllNamed(name));
    await Nav.settled();
    // A turn of the event loop lets the loaders' promises resolve inside act, so the tab's page
    // has replaced the placeholder when the test goes on.
    await new Promise((r) => setTimeout(r, 0));
  });
}

const tabButton = (i: number) => document.querySelector<HTMLButtonElement>(`[data-tab-button="${i}"]`)!;
/**
 * Waits for both outcomes of a click: a navigation it may start and a tab page it may load.
 */
const tap = async (el: HTMLElement) => {
  await act(async () => {
    fireEvent.click(el);
    await Nav.settled();
    await new Promise((r) => setTimeout(r, 0));
  });
};
const currentTab = () => document.querySelector('.shell-tab')!.getAttribute('data-tab');
const names = () => Nav.entries.map((e) => e.name);

beforeEach(() => {
  setLogSink(() => {});
  Get.reset();
  Nav.reset();
  installStartTranslations();
  // The expected texts below are the Uzbek ones, so the language is fixed here.
  currentLanguage.set('uz');
  dismissSnackbar();
  routesOpened.length = 0;
  for (const k of Object.keys(renders)) delete renders[k];
});

afterEach(() => {
  // Unmounting runs the shell's effect cleanup, which releases its back handler and cancels the
  // exit guard, before the navigator is emptied.
  cleanup();
  Nav.reset();
  // openShell waits on setTimeout, which would never fire if a test's fake clock were left in
  // place for the next one.
  vi.useRealTimers();
});

describe('the shells', () => {
  // The guest's tabs 3 and 4 show the guest home again, so the name ghostHome stands three times
  // in that row. Tab 3 also opens the login page over the shell; the loop can go on because
  // fireEvent clicks a button whether or not something covers it.
  it.each([
    ['/home', ['ghostHome', 'favorites', 'vacancySearch', 'ghostHome', 'ghostHome']],
    ['/candidate_home_page', ['candidateHome', 'favorites', 'vacancySearch', 'chats', 'candidateProfile']],
    ['/customer_home_page', ['customerHome', 'myVacancies', 'candidates', 'chats', 'customerProfile']],
  ])('%s shows its five tabs, each with a name, and the test-mode notice', async (route, pages) => {
    await openShell(route, ALL);
    const seen: string[] = [];
    for (let i = 0; i < 5; i++) {
      // Tab 0 is current from the start, so it is checked without a tap.
      if (i > 0) await tap(tabButton(i));
      seen.push(currentTab()!);
      expect(screen.getByTestId(`page-${pages[i]}`)).toBeInTheDocument();
      expect(tabButton(i)).toHaveAttribute('aria-current', 'page');
      expect(screen.getByText('Dastur test rejimda ishlamoqda')).toBeInTheDocument();
    }
    expect(seen).toEqual(pages);
    const labels = [0, 1, 2, 3, 4].map((i) => tabButton(i).getAttribute('aria-label'));
    expect(labels.every((l) => l && l.length > 0)).toBe(true);
  });

  // Choosing the current index returns before any state is set, hence no new render. Choosing
  // another unmounts the page, and its text goes with it: "dizayner" is there after a tap on tab
  // 0, and empty after going to tab 2 and back.
  it('tapping the current tab rebuilds nothing; leaving a tab drops what was typed', async () => {
    await openShell('/candidate_home_page', ALL);
    const field = () => screen.getByTestId('page-candidateHome') as HTMLInputElement;
    fireEvent.change(field(), { target: { value: 'dizayner' } });
    // Read after the typing, which renders the page too.
    const before = renders.candidateHome;
    await tap(tabButton(0));
    expect(renders.candidateHome).toBe(before);
    expect(field().value).toBe('dizayner');
    await tap(tabButton(2));
    await tap(tabButton(0));
    expect(field().value).toBe('');
  });

  it('a home tab whose code is at hand is drawn with the shell, and not loaded again', async () => {
    // A loader that never answers: only the tab handed over can fill the tab.
    const load = vi.fn(() => new Promise<never>(() => {}));
    // The page handed over fills the shell's initial state and marks the tab as started, so
    // neither the first load nor the idle one calls its loader.
    await openShell('/candidate_home_page', { ...ALL, candidateHome: load }, undefined, page('candidateHome'));
    expect(screen.getByTestId('page-candidateHome')).toBeInTheDocument();
    expect(screen.queryByTestId('tab-placeholder')).toBeNull();
    expect(load).not.toHaveBeenCalled();
    // Another tab and back: the tab handed over is the tab's page for good.
    await tap(tabButton(1));
    await tap(tabButton(0));
    expect(screen.getByTestId('page-candidateHome')).toBeInTheDocument();
    expect(load).not.toHaveBeenCalled();
  });

  it('a tab whose page has not landed shows an empty tab, not a crash', async () => {
    // Only the home loader is supplied. Tab 3 has none, so nothing is loaded for it and the
    // placeholder stays, while the home page already loaded comes back on return.
    await openShell('/customer_home_page', { customerHome: ALL.customerHome });
    await tap(tabButton(3));
    expect(screen.getByTestId('tab-placeholder')).toBeInTheDocument();
    await tap(tabButton(0));
    expect(screen.getByTestId('page-customerHome')).toBeInTheDocument();
  });

  it.each([
    ['/home', '/login'],
    ['/candidate_home_page', '/resume_page'],
    ['/customer_home_page', '/create_vacancy'],
  ])('the centre button of %s opens %s on top', async (route, next) => {
    await openShell(route, ALL);
    await tap(document.querySelector<HTMLButtonElement>('.shell-centre')!);
    expect(names()).toEqual([route, next]);
  });

  // The shell makes the tab current before it reports the choice, and stays mounted under the
  // login page, so index 3 is still set when login is closed.
  it('a guest’s tab 3 opens the login page and stays chosen behind it', async () => {
    await openShell('/home', ALL);
    await tap(tabButton(3));
    expect(names()).toEqual(['/home', '/login']);
    await act(async () => {
      Nav.back();
    });
    expect(names()).toEqual(['/home']);
    expect(tabButton(3)).toHaveAttribute('aria-current', 'page');
    expect(document.querySelector('.shell-tab')!.getAttribute('data-tab-index')).toBe('3');
  });
});

describe('back on a shell', () => {
  // Returns the navigator's answer: true when the press was used up, by a page, an overlay or the
  // shell's guard, and false when nothing is left to go back to.
  const back = () => {
    let went = false;
    act(() => {
      went = Nav.back();
    });
    return went;
  };

  it('the first press says "press again", a second within 3 s lets a root shell go (the app leaves)', async () => {
    await openShell('/candidate_home_page', ALL);
    // Switched on only after openShell, which needs real timers. The guard starts timing at the
    // first press, so its three seconds run on the fake clock.
    vi.useFakeTimers();
    expect(back()).toBe(true);
    expect(currentSnackbar()?.message).toBe('Chiqish uchun yana bir marta bosing');
    expect(currentSnackbar()?.isError).toBe(false);
    expect(currentSnackbar()?.title).toBe('');
    // Cleared here so that the later null check shows the second press raised no banner of its
    // own.
    dismissSnackbar();
    // 2900 ms is just inside the three-second window, so the guard is still armed.
    act(() => vi.advanceTimersByTime(2900));
    // Nothing is left to go back to: the caller exits the app.
    expect(back()).toBe(false);
    expect(currentSnackbar()).toBeNull();
    expect(names()).toEqual(['/candidate_home_page']);
  });

  it('presses 4 s apart show the banner each time and stay', async () => {
    await openShell('/customer_home_page', ALL);
    vi.useFakeTimers();
    expect(back()).toBe(true);
    // 4000 ms is past the window, so the next press counts as a first one again. The banner is
    // dismissed before it, so the one found afterwards must be new.
    act(() => vi.advanceTimersByTime(4000));
    dismissSnackbar();
    expect(back()).toBe(true);
    expect(currentSnackbar()?.message).toBe('Chiqish uchun yana bir marta bosing');
    expect(names()).toEqual(['/customer_home_page']);
  });

  // Here a page lies under the shell, so the second press removes the shell and answers true,
  // where a root shell answers false. The fake clock does not move between the presses, which
  // keeps them inside the window.
  it('a guest shell opened over the sign-up pages closes on the second press', async () => {
    await openShell('/home', ALL, '/registration_verify');
    expect(names()).toEqual(['/registration_verify', '/home']);
    vi.useFakeTimers();
    expect(back()).toBe(true);
    expect(names()).toEqual(['/registration_verify', '/home']);
    expect(back()).toBe(true);
    expect(names()).toEqual(['/registration_verify']);
  });

  // The overlay takes the press before the shell's back handler is asked, so no banner appears and
  // the shell stays on the stack.
  it('a sheet over the shell closes first, without arming', async () => {
    await openShell('/candidate_home_page', ALL);
    act(() => void Nav.openOverlay('sheet', <div />));
    expect(back()).toBe(true);
    expect(currentSnackbar()).toBeNull();
    expect(names()).toEqual(['/candidate_home_page']);
  });
});
