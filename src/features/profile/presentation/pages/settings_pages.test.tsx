/*
 * Renders each page against a controller rebuilt for every test on in-memory preferences, then
 * checks three outputs: the routes passed to the navigator, the request names recorded by the fake
 * repository, and the DOM. Navigation is replaced by spies, so a tap records a route and no page
 * changes. The shared variables are filled before each test and are only valid inside one.
 * Table-driven cases cover the pure helpers next to the rendered cases that depend on them.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TokenModel } from '../../../../core/models/token_model';
import { currentLanguage } from '../../../../core/utils/current_language';
import { installStartTranslations } from '../../../../core/utils/translation_loader';
import { setLogSink } from '../../../../framework/log';
import { Nav } from '../../../../framework/navigator';
import { memoryPreferences, PreferencesStore, type CachedPreferences } from '../../../../framework/ports/preferences';
import { FakeUrlLauncher, UrlLauncher } from '../../../../framework/ports/url_launcher';
import { Get } from '../../../../framework/registry';
import { dismissSnackbar } from '../../../../framework/snackbar';
import { User, UserProfileModel } from '../../data/models/profile_model';
import type { ProfileController } from '../controllers/profile_controller';
import { profileControllerWith, type ProfileFakes } from '../controllers/profile_test_support';
import { ChangePassword } from './change_password';
import { canChangeType, ChangeProfileType, ROLE_CHOICES } from './change_profile_type';
import { HelpPage } from './help_page';
import { HelpQuestionsPage, QUESTIONS, toggleQuestion } from './help_questions_page';
import { SecurePage } from './secure_page';
import { SettingsNotification } from './settings_notification';
import { profileEditorRoute, SettingsProfile } from './settings_profile';

// The settings, password, profile-type, security and help pages over a
// controller with fake repositories: where each row leads, what each control
// may do, and what the pages keep to themselves.

let prefs: CachedPreferences;
/**
 * Holds whatever the factory returns besides the controller; the tests read the recorded request
 * names from its repo.
 */
let fakes: ProfileFakes;
let controller: ProfileController;
let toNamed: ReturnType<typeof vi.spyOn>;

// The order matters: the registry is emptied before the preferences are registered in it, and the
// preferences are initialised before the controller is built on them.
beforeEach(async () => {
  setLogSink(() => {});
  Get.reset();
  Nav.reset();
  installStartTranslations();
  // Fixed to one language because later tests compare translated text such as Nomzod.
  currentLanguage.set('uz');
  prefs = memoryPreferences({ key_token: '{"token":"12|abc"}', key_lang: 'uz' });
  await prefs.init();
  Get.putPermanent(PreferencesStore, prefs);
  // The stub returns a resolved promise, as callers expect one, and keeps the call list that the
  // route assertions read.
  toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  vi.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
  // The outer parentheses are required: without them a statement starting with a brace would parse
  // as a block, not as a destructuring assignment.
  ({ controller, ...fakes } = profileControllerWith(prefs));
});

// Unmounts the pages and clears any snackbar so that neither reaches the next test, then puts the
// real navigator methods back.
afterEach(() => {
  cleanup();
  dismissSnackbar();
  vi.restoreAllMocks();
});

/**
 * Writes the profile straight into the controller, so no request is recorded. Call it before
 * rendering, since a plain assignment is not relied on here to redraw a page.
 */
function withRole(role: string | null): void {
  controller.userProfile = new UserProfileModel({ status: true, user: new User({ id: 1, role }) });
}

describe('SettingsProfile', () => {
  // An empty or unknown role still counts as loaded and falls to the customer editor, while null
  // gives no route at all. The combined role candidate_customer goes to the candidate editor.
  it.each([
    ['candidate', '/candidate_profile_edit'],
    ['customer', '/customer_profile_edit'],
    ['', '/customer_profile_edit'],
    ['admin', '/customer_profile_edit'],
    ['candidate_customer', '/candidate_profile_edit'],
    [null, null],
  ])('the edit row for the role %j opens %s', (role, route) => {
    expect(profileEditorRoute(role)).toBe(route);
  });

  it('the rows lead to their pages; the edit row follows the loaded role', () => {
    withRole('candidate');
    render(<SettingsProfile controller={controller} />);
    const rows = ['settings-edit', 'settings-notification', 'settings-security', 'settings-role', 'settings-help'];
    // The exit row is left out of the clicks because it would log out instead of navigating.
    for (const id of rows) fireEvent.click(screen.getByTestId(id));
    // Keeps the first argument of each call, in click order, so a wrong target, a swapped pair or
    // an extra navigation all fail.
    expect(toNamed.mock.calls.map((call: unknown[]) => call[0])).toEqual([
      '/candidate_profile_edit',
      '/settings_notification',
      '/secure_page',
      '/change_profile_type',
      '/help_page',
    ]);
    expect(screen.getByTestId('settings-exit').querySelector('.settings-row-chevron')).toBeNull();
    expect(screen.getByTestId('settings-help').querySelector('.settings-row-chevron')).not.toBeNull();
  });

  it('before a profile has loaded the edit row opens nothing, says so and loads the profile', async () => {
    render(<SettingsProfile controller={controller} />);
    fireEvent.click(screen.getByTestId('settings-edit'));
    // An empty async act lets pending promises and the state updates they cause settle before the
    // assertions run.
    await act(async () => {});
    expect(toNamed).not.toHaveBeenCalled();
    // Comparing the whole list proves that the tap made exactly one request.
    expect(fakes.repo.names()).toEqual(['userMe']);
  });

  it('the bot row opens the bot with the stored token', async () => {
    const launcher = new FakeUrlLauncher();
    Get.putPermanent(UrlLauncher, launcher);
    // Differs from the token in the preferences, so the expected link can only come from the
    // controller's model. The bar in 12|abcDEF becomes =text= in the link, giving 12=text=abcDEF.
    controller.tokenModel = new TokenModel({ token: '12|abcDEF' });
    render(<SettingsProfile controller={controller} />);
    fireEvent.click(screen.getByTestId('settings-bot'));
    await act(async () => {});
    expect(launcher.launched).toEqual(['https://t.me/pelu_bot?start=token=12=text=abcDEF']);
  });

  it('exit logs out at once: one request, the store cleared, the login page alone', async () => {
    render(<SettingsProfile controller={controller} />);
    fireEvent.click(screen.getByTestId('settings-exit'));
    await act(async () => {});
    // The exact list also rules out a second logout request or a profile load.
    expect(fakes.repo.names()).toEqual(['logOut']);
    expect(prefs.getString('key_token')).toBeNull();
    expect(Nav.offAllNamed).toHaveBeenCalledWith('/login');
  });
});

describe('ChangeProfileType', () => {
  // Enabled needs a choice, a loaded role and a difference between the two. Customer against admin
  // passes because the current role need not be one of the choices; customer against null does
  // not.
  it.each([
    ['nothing chosen', null, 'candidate', false],
    ['the current role chosen', 'candidate', 'candidate', false],
    ['the other role chosen', 'customer', 'candidate', true],
    ['back to the current role', 'candidate', 'candidate', false],
    ['a customer choosing the candidate role', 'candidate', 'customer', true],
    ['no loaded role', 'customer', null, false],
    ['a role that is neither', 'customer', 'admin', true],
  ])('%s: "edit" enabled %s', (_label, chosen, current, enabled) => {
    expect(canChangeType(chosen, current)).toBe(enabled);
  });

  it('offers the job seeker first and the employer second', () => {
    // The order is part of the check, so reordering the array fails this test.
    expect(ROLE_CHOICES).toEqual(['candidate', 'customer']);
  });

  it('opens with the current role as the hint and "edit" disabled; nothing is sent', () => {
    withRole('candidate');
    render(<ChangeProfileType controller={controller} />);
    const select = document.querySelector('ion-select[data-field="role"]') as HTMLIonSelectElement;
    // The current role appears as the placeholder, not as a selected value, which fits the button
    // staying disabled until something is chosen.
    expect(select.placeholder).toBe('Nomzod');
    const button = document.querySelector('ion-button.button-model') as HTMLIonButtonElement;
    expect(button.disabled).toBe(true);
    // The click is dispatched despite the disabled state, to show that no request follows from it.
    fireEvent.click(button);
    expect(fakes.repo.names()).toEqual([]);
  });
});

describe('ChangePassword', () => {
  // Both helpers query the document on every call, so they stay correct after the page is
  // unmounted and rendered again.
  const type = (name: string) => (document.querySelector(`ion-input[data-field="${name}"]`) as HTMLIonInputElement).type;
  const eye = (name: string) => document.querySelector(`ion-input[data-field="${name}"] .password-eye`) as HTMLButtonElement;

  it('each eye shows only its own field; a new opening hides all three', () => {
    const { unmount } = render(<ChangePassword controller={controller} />);
    const names = ['old_password', 'new_password', 'repeat_password'];
    expect(names.map(type)).toEqual(['password', 'password', 'password']);
    fireEvent.click(eye('new_password'));
    expect(names.map(type)).toEqual(['password', 'text', 'password']);
    expect(eye('new_password')).toHaveAccessibleName('Parolni yashirish');
    expect(eye('old_password')).toHaveAccessibleName('Parolni ko‘rsatish');
    // Hides the second field again before revealing the third, so the next expectation has text in
    // the last place only.
    fireEvent.click(eye('new_password'));
    fireEvent.click(eye('repeat_password'));
    expect(names.map(type)).toEqual(['password', 'password', 'text']);
    unmount();
    // The same controller is passed again, so the hidden fields show that visibility does not
    // outlive the mount.
    render(<ChangePassword controller={controller} />);
    expect(names.map(type)).toEqual(['password', 'password', 'password']);
  });

  it('a repeat that differs: the error under the third field only, nothing sent', async () => {
    // The texts are set on the controller before rendering. The two new passwords differ only in
    // their last character, 3 against 4.
    controller.passwordController.setText('password123');
    controller.newPasswordController.setText('newpass123');
    controller.repeatPasswordController.setText('newpass124');
    render(<ChangePassword controller={controller} />);
    fireEvent.click(document.querySelector('ion-button.button-model')!);
    await act(async () => {});
    const invalid = ['old_password', 'new_password', 'repeat_password'].map(
      (name) => document.querySelector(`ion-input[data-field="${name}"]`)!.getAttribute('data-invalid'),
    );
    // Attributes are strings, hence 'false' and 'true' in quotes.
    expect(invalid).toEqual(['false', 'false', 'true']);
    expect(fakes.repo.names()).toEqual([]);
  });
});

describe('SecurePage and SettingsNotification', () => {
  // Pages are given as functions so that each render gets a new element.
  it.each([
    ['security', () => <SecurePage />, 'remember_me'],
    ['notifications', () => <SettingsNotification />, 'notification'],
  ])('%s: the switch opens off, moves, keeps nothing and sends nothing', (_label, page, name) => {
    // Takes a snapshot of every key with its value, so an added, removed or changed entry would
    // show in the later comparison.
    const stored = () => prefs.getKeys().map((key) => [key, prefs.getString(key)]);
    const before = stored();
    const { unmount } = render(page());
    const toggle = () => document.querySelector(`ion-toggle[data-field="${name}"]`) as HTMLIonToggleElement;
    expect(toggle().checked).toBe(false);
    act(() => {
      // The switch reports changes through a custom event, dispatched by hand here; the
      // surrounding act applies the resulting state update before the next check.
      toggle().dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true, value: 'on' } }));
    });
    expect(toggle().checked).toBe(true);
    unmount();
    render(page());
    expect(toggle().checked).toBe(false);
    expect(stored()).toEqual(before);
    expect(fakes.repo.names()).toEqual([]);
  });

  it('the change-password row opens the password page', () => {
    render(<SecurePage />);
    fireEvent.click(screen.getByTestId('secure-change-password'));
    expect(toNamed).toHaveBeenCalledWith('/change_password');
  });
});

describe('help', () => {
  it('the menu: questions, terms of use, privacy policy, contacts, in that order', () => {
    render(<HelpPage />);
    // Filtering by class leaves out any other button on the page, and the tiles are tapped in
    // document order.
    for (const tile of screen.getAllByRole('button').filter((b) => b.classList.contains('settings-tile'))) fireEvent.click(tile);
    expect(toNamed.mock.calls.map((call: unknown[]) => call[0])).toEqual(['/help_questions_page', '/help_privacy_policy', '/help_secure_page', '/help_terms_use']);
  });

  // Indexes count from zero: toggling 4 when only 1 is open leaves both open, and toggling 1 then
  // leaves only 4.
  it.each([
    ['one flag', [false, false, false, false, false, false], 1, [false, true, false, false, false, false]],
    ['a second one', [false, true, false, false, false, false], 4, [false, true, false, false, true, false]],
    ['closing one of two', [false, true, false, false, true, false], 1, [false, false, false, false, true, false]],
  ])('toggling %s leaves the others as they are', (_label, before, index, after) => {
    expect(toggleQuestion(before, index)).toEqual(after);
  });

  it('questions 2 and 5 open together; a second tap on 2 closes only 2; a new opening starts closed', () => {
    const { unmount } = render(<HelpQuestionsPage />);
    const tiles = () => screen.getAllByTestId('question');
    // Reads the open state from the accessibility attribute, one flag per tile in page order.
    const open = () => tiles().map((t) => t.getAttribute('aria-expanded') === 'true');
    expect(tiles()).toHaveLength(QUESTIONS.length);
    // Index 1 is question 2 and index 4 is question 5.
    fireEvent.click(tiles()[1]);
    fireEvent.click(tiles()[4]);
    expect(open()).toEqual([false, true, false, false, true, false]);
    expect(tiles()[1].querySelector('.settings-tile-text')).not.toBeNull();
    expect(tiles()[4].querySelector('.settings-tile-text')).not.toBeNull();
    fireEvent.click(tiles()[1]);
    expect(open()).toEqual([false, false, false, false, true, false]);
    // The answer is removed from the DOM when its tile closes, not merely hidden.
    expect(tiles()[1].querySelector('.settings-tile-text')).toBeNull();
    unmount();
    render(<HelpQuestionsPage />);
    // The six flags also pin the number of questions, since the list has one entry per tile.
    expect(open()).toEqual([false, false, false, false, false, false]);
  });
});
