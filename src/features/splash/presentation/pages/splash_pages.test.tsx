/*
 * Renders the splash and onboarding pages and checks what the user sees and where the navigator
 * goes. The splash tests put a controller over the switchboard, mount the page through the
 * navigator and answer loads one by one, so each test sets the order of successes and failures.
 * The onboarding tests use in-memory preferences and follow a language choice into the texts, the
 * locale, the current language and the stored key. Registry and navigator are shared by all tests,
 * so they are reset before each one, and routes and preferences must be in place before rendering.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentLanguage } from '../../../../core/utils/current_language';
import { installStartTranslations } from '../../../../core/utils/translation_loader';
import { setLogSink } from '../../../../framework/log';
import { Nav } from '../../../../framework/navigator';
import { resetReadyMark } from '../../../../framework/ready_mark';
import { memoryPreferences, PreferencesStore, type CachedPreferences } from '../../../../framework/ports/preferences';
import { Get } from '../../../../framework/registry';
import { dismissSnackbar } from '../../../../framework/snackbar';
import { getLocale } from '../../../../framework/translations';
import { NavigatorHost } from '../../../../framework/views';
import { SplashController } from '../controllers/splash_controller';
import { constants, offline, regions, spheres, splashController, type Switchboard } from '../controllers/splash_test_fakes';
import { ServerUnknownFailure } from '../../../../core/error/failures';
import { left } from '../../../../core/error/result';
import { OnBoarding } from './on_boarding';
import { SplashPage } from './splash_page';

/**
 * The store of the running test, kept here so that the test can spy on it and read back what the
 * page wrote.
 */
let preferences: CachedPreferences;

async function usePreferences(stored: Record<string, string> = {}): Promise<void> {
  preferences = memoryPreferences(stored);
  await preferences.init();
  // Has to run before the page is rendered, and again in each test that needs it, since
  // `beforeEach` empties the registry.
  Get.putPermanent(PreferencesStore, preferences);
}

beforeEach(() => {
  setLogSink(() => {});
  Get.reset();
  Nav.reset();
  installStartTranslations();
  currentLanguage.set('uz');
});
afterEach(() => {
  // Unmounts the page, so that one test's rows and alerts are not found by the next one's queries.
  cleanup();
  dismissSnackbar();
});

describe('SplashPage', () => {
  // Brings the splash on screen with its loads already waiting: the tests answer them straight
  // after this returns, and `answer` would throw if none were out.
  async function start(): Promise<{ board: Switchboard; onboardingBuilds: () => number; controller: () => SplashController }> {
    const { controller, board } = await splashController();
    // The factory hands back the controller built above, so the page and the test look at the same
    // object.
    Get.lazyPut(SplashController, () => controller);
    let builds = 0;
    Nav.setRoutes([
      { name: '/', page: () => () => <SplashPage controller={Get.find(SplashController)} /> },
      { name: '/on_boarding', page: () => () => (builds++, <div data-testid="onboarding" />) },
    ]);
    render(<NavigatorHost />);
    // The navigation itself is not awaited; `Nav.settled()` marks when it is done, and `act`
    // applies the React updates it caused.
    await act(async () => {
      void Nav.offAllNamed('/');
      await Nav.settled();
    });
    // Both are functions because callers destructure the result: a plain `builds` would stay at 0,
    // the value it had on return.
    return { board, onboardingBuilds: () => builds, controller: () => controller };
  }

  it('shows only the logo until the first list arrives, then replaces itself with onboarding once', async () => {
    const { board, onboardingBuilds, controller } = await start();
    // The logo, drawn in the page, and nothing else: no text, no spinner.
    const logo = document.querySelector('.splash-logo [role="img"]');
    expect(logo?.getAttribute('aria-label')).toBeTruthy();
    expect(document.querySelector('.splash-logo')?.textContent).toBe('');
    expect(screen.queryByRole('progressbar')).toBeNull();
    // It takes over from the launch screen in place; the pages after it slide in.
    expect(document.querySelector('.nav-page-top')?.classList.contains('nav-page-first')).toBe(true);

    // The first load fails, the second succeeds: the second opens it.
    await act(() => board.answer('getRegions', offline()));
    // One failure neither opens the next screen nor ends the wait, as other loads are still out.
    expect(screen.queryByTestId('onboarding')).toBeNull();
    await act(() => board.answer('getLocation', regions(1)));
    await act(() => Nav.settled());
    expect(await screen.findByTestId('onboarding')).toBeInTheDocument();
    expect(document.querySelector('.nav-page-top')?.classList.contains('nav-page-first')).toBe(false);

    // A failure after the first success changes nothing; the splash is gone.
    expect(Nav.entries.map((e) => e.name)).toEqual(['/on_boarding']);
    // Leaving the page closes the controller while some of its loads are still unanswered.
    expect(controller().isClosed).toBe(true);
    // This load went out before the controller closed and is answered after. The late answer must
    // not open onboarding again.
    await act(() => board.answer('getLanguage', constants('en')));
    expect(onboardingBuilds()).toBe(1);
  });

  it('a success followed, before the rebuild, by a failure still opens the first screen', async () => {
    const { board, onboardingBuilds } = await start();
    // Both answers share one `act`, which holds back React's rendering until the end. The page
    // therefore first rebuilds when the latest answer is already a failure, and must still act on
    // the earlier success.
    await act(async () => {
      await board.answer('getRegions', regions(1));
      await board.answer('getLanguage', offline());
    });
    await act(() => Nav.settled());
    expect(await screen.findByTestId('onboarding')).toBeInTheDocument();
    expect(onboardingBuilds()).toBe(1);
  });
});

describe('SplashPage when every list failed', () => {
  it('shows the failure with a retry; the retry loads again and the first arrival opens onboarding', async () => {
    const { controller, board } = await splashController();
    Get.lazyPut(SplashController, () => controller);
    Nav.setRoutes([
      { name: '/', page: () => () => <SplashPage controller={Get.find(SplashController)} /> },
      { name: '/on_boarding', page: () => () => <div data-testid="onboarding" /> },
    ]);
    render(<NavigatorHost />);
    await act(async () => {
      void Nav.offAllNamed('/');
      await Nav.settled();
    });
    // Serves both as a single answer and as the callback of `answerAll`, where the operation
    // passed in is ignored.
    const serverError = () => left(new ServerUnknownFailure('Bad response: the answer has status code 500, which is not accepted'));
    await act(() => board.answer('getRegions', serverError()));
    // One list has failed but others are still waiting, so there is no message yet.
    expect(screen.queryByTestId('splash-failure')).toBeNull();
    // Fails all the loads still out, which completes the case where no list arrived.
    await act(() => board.answerAll(serverError));
    expect(screen.getByRole('alert')).toHaveTextContent("xatolik, keyinroq urinib ko'ring");
    fireEvent.click(screen.getByRole('button', { name: 'Qayta yuborish' }));
    // One call from the start and one from the retry. It is checked without waiting, so the retry
    // has to send its loads within the click itself.
    expect(board.count('getRegions')).toBe(2);
    expect(screen.queryByTestId('splash-failure')).toBeNull(); // the logo alone while they load again
    // The first round's call was used up by `answerAll`, so this answers the retry's. It is not
    // the first load in order either: whichever list arrives first opens the next screen.
    await act(() => board.answer('getSfera', spheres('it')));
    await act(() => Nav.settled());
    expect(await screen.findByTestId('onboarding')).toBeInTheDocument();
  });
});

describe('OnBoarding and LanguageSelect', () => {
  // In page order: row 0 is Uzbek, row 1 Russian, row 2 English.
  const rows = () => screen.getAllByRole('radio');
  const checked = () => rows().map((r) => r.getAttribute('aria-checked') === 'true');

  // `stored` is what the preferences hold before rendering; the other columns are expected
  // afterwards. `current` differs from `code` only in the first case, where nothing was stored.
  it.each([
    { stored: undefined, row: 0, code: 'uz', country: 'UZ', current: 'keep' },
    { stored: 'uz', row: 0, code: 'uz', country: 'UZ', current: 'uz' },
    { stored: 'ru', row: 1, code: 'ru', country: 'RU', current: 'ru' },
    { stored: 'en', row: 2, code: 'en', country: 'US', current: 'en' },
  ])('restores stored $stored: row $row, locale $code $country', async ({ stored, row, code, country, current }) => {
    await usePreferences(stored === undefined ? {} : { key_lang: stored });
    // Matches no language code, so it shows whether the page touched the value. With nothing
    // stored, 'uz' is written to the preferences but the current language stays 'keep'.
    currentLanguage.set('keep');
    // Set before rendering, because the default is written as the page comes up.
    const setString = vi.spyOn(preferences, 'setString');
    render(<OnBoarding />);
    // For row 1 this becomes false, true, false, so the check also proves that no other row is
    // selected.
    const expected = [false, false, false];
    expected[row] = true;
    expect(checked()).toEqual(expected);
    // The check image only on the selected row, with its grey background; the pictures come once the screen is drawn.
    await vi.waitFor(() => expect(rows()[row].querySelector('.language-check img')?.getAttribute('src')).toBe('/assets/icons/icon_circle.svg'));
    expect(document.querySelectorAll('.language-check')).toHaveLength(1);
    expect(rows()[row]).toHaveClass('is-selected');
    expect(rows().map((r) => r.querySelector('.language-flag img')?.getAttribute('src'))).toEqual([
      '/assets/icons/icon_uz.svg',
      '/assets/icons/icon_ru.svg',
      '/assets/icons/icon_en.svg',
    ]);
    // The locale may change a little after the render, so this polls instead of checking once.
    await vi.waitFor(() => expect(getLocale()).toEqual({ languageCode: code, countryCode: country }));
    expect(currentLanguage.get()).toBe(current);
    // Written only when nothing was stored.
    expect(setString.mock.calls).toEqual(stored === undefined ? [['key_lang', 'uz']] : []);
  });

  it('draws the flags once the first screen has been drawn, not with it', async () => {
    await usePreferences();
    // Earlier tests in the run have already drawn this screen. Without the reset, their mark could
    // let the pictures appear at once.
    resetReadyMark();
    render(<OnBoarding />);
    // The rows and their boxes are there at once; the pictures wait for the screen's first frame.
    expect(rows()).toHaveLength(3);
    expect(document.querySelectorAll('.language-flag')).toHaveLength(3);
    // Has to be checked right after rendering, before anything is awaited, or the first frame may
    // already have passed.
    expect(document.querySelectorAll('.language-flag img, .language-check img')).toHaveLength(0);
    await vi.waitFor(() => expect(document.querySelectorAll('.language-flag img')).toHaveLength(3));
  });

  it('a tap switches the texts, the current language and "key_lang"; tapping it again writes again', async () => {
    await usePreferences();
    render(<OnBoarding />);
    expect(screen.getByText('Tilni tanlang')).toBeInTheDocument();
    // Set after rendering, so the default 'uz' written on first display is not among the counted
    // calls.
    const setString = vi.spyOn(preferences, 'setString');

    fireEvent.click(rows()[1]);
    // The new texts arrive asynchronously, so this waits, with a limit longer than the library's
    // default of one second.
    expect(await screen.findByText('Выберите язык', undefined, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.getByText('Приложение работает в тестовом режиме')).toBeInTheDocument();
    expect(screen.getByText('Продолжить')).toBeInTheDocument();
    expect(checked()).toEqual([false, true, false]);
    expect([currentLanguage.get(), preferences.getString('key_lang')]).toEqual(['ru', 'ru']);

    // Row 1 is already selected. The second tap still writes, and does so within the click, as the
    // calls are compared without waiting.
    fireEvent.click(rows()[1]);
    expect(setString.mock.calls).toEqual([
      ['key_lang', 'ru'],
      ['key_lang', 'ru'],
    ]);

    fireEvent.click(rows()[2]);
    expect(await screen.findByText('Select a language', undefined, { timeout: 5000 })).toBeInTheDocument();
    expect(checked()).toEqual([false, false, true]);
    expect(getLocale()).toEqual({ languageCode: 'en', countryCode: 'US' });
    expect(preferences.getString('key_lang')).toBe('en');
  });

  it('continue replaces onboarding with the login page', async () => {
    await usePreferences();
    Nav.setRoutes([
      { name: '/on_boarding', page: () => () => <OnBoarding /> },
      { name: '/login', page: () => () => <div data-testid="login" /> },
    ]);
    // Rendered through the navigator host this time, since the button leaves by route name and
    // needs both routes registered.
    render(<NavigatorHost />);
    await act(async () => {
      void Nav.offAllNamed('/on_boarding');
      await Nav.settled();
    });
    // The Uzbek label of the continue button; with nothing stored the page comes up in Uzbek.
    fireEvent.click(screen.getByText('Davom etish'));
    expect(await screen.findByTestId('login')).toBeInTheDocument();
    // Only the login page remains, so going back cannot return to onboarding.
    expect(Nav.entries.map((e) => e.name)).toEqual(['/login']);
  });
});
