import { audit, DEBUG_BUILD_TAG, test, expect, type JournalEntry } from './fixtures';
import type { Locator, Page } from '@playwright/test';
import { choose, onTop, signIn } from './app_steps';

// The settings menu against the stand-in: its rows by role, the chat bot
// link, logout, the password change, the profile type switch, and the help
// pages with their outgoing links. The tests of outgoing links record them
// through a debug hook instead of leaving the app, so they run on the debug
// build.

const SETTINGS = '/settings_profile';
/**
 * Tabs count from 0, so the fifth one is 4. The .nav-page-top prefix keeps the match to the page
 * on top of the stack.
 */
const tab = (page: Page, i: number) => page.locator(`.nav-page-top [data-tab-button="${i}"]`);
/**
 * The path must match exactly, so a longer path that merely starts the same is not counted. filter
 * keeps the journal's order, which lets the tests pick the first or second request by position.
 */
const calls = (all: JournalEntry[], method: string, path: string) => all.filter((e) => e.method === method && e.path === path);
/**
 * The file name is fixed, so two shots with one name leave only the later picture. Names must
 * differ across the tests here.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/settings-${name}.png` });
/**
 * Returns key names, not values. The entry prefs.enc.__key is left out, so an empty result means
 * no other prefs.enc. key is left, whether or not that one remains.
 */
const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('prefs.enc.') && k !== 'prefs.enc.__key'));
const back = (page: Page) => page.locator('.nav-page-top .app-bar-back').click();

/** Signs in, opens the profile tab and its settings. */
async function openSettings(page: Page, digits: string, shell: string): Promise<Locator> {
  await signIn(page, digits);
  // Ties the number to its role: an account that lands in another shell fails here, not at some
  // later click.
  await expect(onTop(page, shell).locator('.shell')).toBeVisible();
  await tab(page, 4).click();
  await onTop(page, shell).getByRole('button', { name: 'Sozlamalar' }).click();
  const settings = onTop(page, SETTINGS);
  await expect(settings.getByTestId('settings-exit')).toBeVisible();
  // A locator is looked up anew at each use, so this one still works after other pages have opened
  // over the settings and closed again.
  return settings;
}

/** Records what the launcher would open (or refuses everything). */
async function intercept(page: Page, refuse = false): Promise<void> {
  // The function runs in the browser and cannot see the test's variables, so refuse travels as an
  // argument. Without __testHooks on the window this throws, which is why the tests that call it
  // carry the debug build tag.
  await page.evaluate((r) => (window.__testHooks!.interceptUrlLaunches as unknown as (refuse: boolean) => void)(r), refuse);
}

/**
 * Gives the whole list of recorded links, so comparing it with toEqual also catches an extra or a
 * repeated launch.
 */
const launched = (page: Page) => page.evaluate(() => (window.__testHooks!.urlLaunches as unknown as () => string[])());

test('the settings rows by role: each opens its page and comes back; the edit row opens the role’s editor', async ({ page, standIn, consoleErrors }) => {
  void standIn;
  const settings = await openSettings(page, '901234567', '/candidate_home_page');
  await expect(settings.getByRole('heading', { name: 'Profil sozlamalari' })).toBeVisible();
  await audit(page);
  await shot(page, 'menu');

  // Each pair is a row's test id and the route it must open. The edit row is the one that depends
  // on the role: a candidate gets the candidate editor.
  const rows: Array<[string, string]> = [
    ['settings-edit', '/candidate_profile_edit'],
    ['settings-notification', '/settings_notification'],
    ['settings-security', '/secure_page'],
    ['settings-role', '/change_profile_type'],
    ['settings-help', '/help_page'],
  ];
  for (const [row, route] of rows) {
    await settings.getByTestId(row).click();
    await expect(onTop(page, route)).toBeVisible();
    await back(page);
    // The next turn of the loop clicks in the settings again, so the page must be back before it
    // starts.
    await expect(settings.getByTestId('settings-exit')).toBeVisible();
  }
  // Counts all rows, not just the five walked above, so a row gained or lost for a candidate shows
  // up here.
  await expect(settings.locator('.settings-row')).toHaveCount(7);

  // The switches only move: nothing is stored or sent, and each opening starts off.
  await settings.getByTestId('settings-notification').click();
  const notification = onTop(page, '/settings_notification');
  // Both snapshots are taken before a switch is touched and compared only after both switch pages,
  // so one pair of checks at the end covers the two of them.
  const before = await standIn.api();
  const storedBefore = await storedKeys(page);
  await notification.locator('ion-toggle[data-field="notification"]').click();
  // An ion-toggle keeps its state in a JavaScript property, so checked is read from the element
  // and not from an attribute.
  await expect(notification.locator('ion-toggle[data-field="notification"]')).toHaveJSProperty('checked', true);
  await audit(page);
  await shot(page, 'notification');
  await back(page);
  await settings.getByTestId('settings-notification').click();
  // The page was left with the switch on. Finding it off after opening the page again shows that
  // the state went away with the page.
  await expect(onTop(page, '/settings_notification').locator('ion-toggle[data-field="notification"]')).toHaveJSProperty('checked', false);
  await back(page);
  await settings.getByTestId('settings-security').click();
  const secure = onTop(page, '/secure_page');
  await secure.locator('ion-toggle[data-field="remember_me"]').click();
  await expect(secure.locator('ion-toggle[data-field="remember_me"]')).toHaveJSProperty('checked', true);
  await audit(page);
  await shot(page, 'security');
  await back(page);
  await settings.getByTestId('settings-security').click();
  await expect(onTop(page, '/secure_page').locator('ion-toggle[data-field="remember_me"]')).toHaveJSProperty('checked', false);
  // Compares the number of requests since the snapshot: even one sent by moving a switch or
  // opening these pages again would break it.
  expect((await standIn.api()).length).toBe(before.length);
  expect(await storedKeys(page)).toEqual(storedBefore);
  expect(consoleErrors).toEqual([]);
});

test('a customer’s edit row opens the company editor', async ({ page, standIn, consoleErrors }) => {
  // Nothing is read from the fixture in this test; void makes the name count as used.
  void standIn;
  const settings = await openSettings(page, '907654321', '/customer_home_page');
  await settings.getByTestId('settings-edit').click();
  const editor = onTop(page, '/customer_profile_edit');
  // Retries until the value arrives, so it also waits for the company's data to reach the form.
  await expect(editor.locator('ion-input[data-field="company_name"] input')).toHaveValue('Samarkand Textile');
  await back(page);
  await expect(settings).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the bot row hands the token to the messenger and never logs it; a refusal shows nothing', { tag: DEBUG_BUILD_TAG }, async ({ page, standIn, consoleErrors }) => {
  const lines: string[] = [];
  // Attached before the sign-in, so the token check at the end covers the messages of the whole
  // session and not just those of the bot row.
  page.on('console', (m) => lines.push(m.text()));
  const settings = await openSettings(page, '901234567', '/candidate_home_page');
  // Takes the token from the first profile request the app made, so the test compares with what
  // was really sent and needs no fixed value.
  const [me] = calls(await standIn.api(), 'GET', '/v1/me');
  const token = me.headers.authorization.replace(/^Bearer /, '');

  await intercept(page);
  await settings.getByTestId('settings-bot').click();
  // The token is escaped before it goes into the link: a token "a/b" would give
  // start=token=a%2Fb=text=. The list must hold this one link and nothing else.
  await expect.poll(() => launched(page)).toEqual([`https://t.me/pelu_bot?start=token=${encodeURIComponent(token)}=text=`]);
  await intercept(page, true);
  await settings.getByTestId('settings-bot').click();
  // The log line tells that the refusal has been handled. Without this wait the snackbar check
  // below could pass before the app had reacted at all.
  await expect.poll(() => lines.some((l) => l.includes('Could not launch Telegram'))).toBe(true);
  await expect(page.getByTestId('snackbar')).toHaveCount(0);
  await expect(settings).toBeVisible();
  // Compares the filtered lines with an empty list instead of counting them, so a failure prints
  // the lines at fault.
  expect(lines.filter((l) => l.includes(token))).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('exit: one logout request, the store emptied, only the login page left', async ({ page, standIn, consoleErrors }) => {
  const settings = await openSettings(page, '901234567', '/candidate_home_page');
  await settings.getByTestId('settings-exit').click();
  await expect(onTop(page, '/login')).toBeVisible();
  // count() reads once and does not retry, so it must follow the wait for the login page. One page
  // in the stack means there is none under the login to go back to.
  expect(await page.locator('.nav-page').count()).toBe(1);
  expect(calls(await standIn.api(), 'POST', '/v1/auth/logout')).toHaveLength(1);
  expect(await storedKeys(page)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('the password change: a mismatch sends nothing, a wrong current password stays, a right one goes back', async ({ page, standIn, consoleErrors }) => {
  const settings = await openSettings(page, '901234567', '/candidate_home_page');
  await settings.getByTestId('settings-security').click();
  const secure = onTop(page, '/secure_page');
  await secure.getByTestId('secure-change-password').click();
  const route = '/change_password';
  const form = onTop(page, route);
  await expect(form).toBeVisible();
  // Returns the ion-input element itself. The data-invalid mark sits on it, while the value and
  // the type belong to the native input inside, hence the further locator('input') below.
  const field = (name: string) => form.locator(`ion-input[data-field="${name}"]`);
  const save = form.locator('ion-footer ion-button.button-model');
  // A function and not a stored list, because the count is checked after each attempt and must
  // include the newest request.
  const sent = async () => calls(await standIn.api(), 'POST', '/v1/settings/change-password');

  await field('old_password').locator('input').fill('password123');
  await field('new_password').locator('input').fill('newpass456');
  // Differs from the new password in the last digit only, so both have the same length and just a
  // comparison of the two can tell them apart.
  await field('repeat_password').locator('input').fill('newpass457');
  // The eye shows its own field only.
  await field('new_password').locator('.password-eye').click();
  await expect(field('new_password').locator('input')).toHaveAttribute('type', 'text');
  await expect(field('old_password').locator('input')).toHaveAttribute('type', 'password');
  await save.click();
  await expect(field('repeat_password')).toHaveAttribute('data-invalid', 'true');
  // A count of one shows that the message stands under a single field, though the other two could
  // show the same text.
  await expect(form.getByText("Parol bo'sh bo'lmasligi kerak")).toHaveCount(1);
  await expect(field('new_password')).toHaveAttribute('data-invalid', 'false');
  await audit(page);
  await shot(page, 'password-mismatch');
  // Means something only after the invalid mark has appeared: by then the press on save has been
  // dealt with.
  expect(await sent()).toHaveLength(0);

  // The stand-in refuses a wrong current password with status false: the page stays with its message.
  await field('old_password').locator('input').fill('wrongpass1');
  // Now equal to the new password, which still holds newpass456 from the first attempt. The form's
  // own check passes and the request goes out.
  await field('repeat_password').locator('input').fill('newpass456');
  await save.click();
  await expect(page.getByTestId('snackbar')).toContainText('The old password is incorrect.');
  await expect(form).toBeVisible();
  await expect(field('old_password').locator('input')).toHaveValue('wrongpass1');
  expect(await sent()).toHaveLength(1);
  // The message of the refused attempt must be gone before the next save, so the two attempts do
  // not mix on the page.
  await expect(page.getByTestId('snackbar')).toHaveCount(0, { timeout: 6000 });

  await field('old_password').locator('input').fill('password123');
  await save.click();
  await expect(secure).toBeVisible();
  // Skips the first entry, which is the refused attempt, and takes the second.
  const [, right] = await sent();
  // Fixes the names, the values and their order. The new password travels as "password", and the
  // repeated one is not sent.
  expect(right.fields).toEqual([
    ['old_password', 'password123'],
    ['password', 'newpass456'],
  ]);
  // The profile is loaded again after the change.
  await expect.poll(async () => calls(await standIn.api(), 'GET', '/v1/me').length).toBeGreaterThan(1);
  expect(consoleErrors).toEqual([]);
});

test('the profile type: the same role keeps "edit" off; the missing role opens its form', async ({ page, standIn, consoleErrors }) => {
  const settings = await openSettings(page, '901234567', '/candidate_home_page');
  await settings.getByTestId('settings-role').click();
  const route = '/change_profile_type';
  const form = onTop(page, route);
  const edit = form.locator('ion-footer ion-button.button-model');
  // The current role is shown as the placeholder, so the select has no chosen value yet and the
  // button starts disabled.
  await expect(form.locator('ion-select[data-field="role"]')).toHaveJSProperty('placeholder', 'Nomzod');
  await expect(edit).toHaveJSProperty('disabled', true);
  await choose(page, route, 'role', 'Nomzod');
  await expect(edit).toHaveJSProperty('disabled', true);
  await choose(page, route, 'role', 'Ish beruvchi');
  await expect(edit).toHaveJSProperty('disabled', false);
  await audit(page);
  await shot(page, 'profile-type');
  // Choosing a role in the list sends nothing by itself; the request waits for the button.
  expect(calls(await standIn.api(), 'POST', '/v1/settings/change-role')).toHaveLength(0);

  await edit.click();
  // A candidate without a company: still signed in, on the company form.
  await expect(onTop(page, '/customer_change_role')).toBeVisible();
  expect(await page.locator('.nav-page').count()).toBe(1);
  const [sent] = calls(await standIn.api(), 'POST', '/v1/settings/change-role');
  // The label "Ish beruvchi" goes out as the code customer.
  expect(sent.fields).toEqual([['role', 'customer']]);
  expect(await storedKeys(page)).toContain('prefs.enc.key_token');
  expect(consoleErrors).toEqual([]);
});

test('the profile type of an account with both profiles: the switch signs out to the login page', async ({ page, standIn, consoleErrors }) => {
  const settings = await openSettings(page, '909998877', '/customer_home_page');
  await settings.getByTestId('settings-role').click();
  const route = '/change_profile_type';
  await choose(page, route, 'role', 'Nomzod');
  await onTop(page, route).locator('ion-footer ion-button.button-model').click();
  await expect(onTop(page, '/login')).toBeVisible();
  expect(await page.locator('.nav-page').count()).toBe(1);
  // The outer list holds requests and the inner ones their name and value pairs, so this asks for
  // exactly one request with one field.
  expect(calls(await standIn.api(), 'POST', '/v1/settings/change-role').map((e) => e.fields)).toEqual([[['role', 'candidate']]]);
  expect(await storedKeys(page)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('help: the menu, two answers open at once, the terms document on both pages', async ({ page, standIn, consoleErrors }) => {
  void standIn;
  const settings = await openSettings(page, '901234567', '/candidate_home_page');
  await settings.getByTestId('settings-help').click();
  const help = onTop(page, '/help_page');
  await expect(help.locator('.settings-tile')).toHaveCount(4);
  await audit(page);
  await shot(page, 'help');

  // Questions 2 and 5 open together; a second tap closes only 2.
  await help.getByTestId('help-frequently_asked_questions').click();
  const faq = onTop(page, '/help_questions_page');
  const questions = faq.getByTestId('question');
  await expect(questions).toHaveCount(6);
  // nth counts from 0: 1 is the second question and 4 the fifth.
  await questions.nth(1).click();
  await questions.nth(4).click();
  await expect(questions.nth(1)).toContainText('Call-markazimizga');
  await expect(questions.nth(4)).toHaveAttribute('aria-expanded', 'true');
  // Two answer texts on the page at once show that opening the fifth question did not close the
  // second.
  await expect(faq.locator('.settings-tile-text')).toHaveCount(2);
  await audit(page);
  await shot(page, 'faq');
  await questions.nth(1).click();
  await expect(faq.locator('.settings-tile-text')).toHaveCount(1);
  await back(page);

  // Both document pages show the terms, each under its own title, and can be typed in.
  for (const [row, route, title] of [
    ['help-terms_of_use', '/help_privacy_policy', 'Foydalanish shartlari'],
    ['help-privacy_policy', '/help_secure_page', 'Maxfiylik siyosati'],
  ] as const) {
    // The rows and routes do not pair up by name: the terms row opens /help_privacy_policy and the
    // privacy row /help_secure_page. The title in the app bar tells the two pages apart, since the
    // heading of the text is the same on both.
    await help.getByTestId(row).click();
    const doc = onTop(page, route);
    await expect(doc.locator('.app-bar-title')).toHaveText(title);
    await expect(doc.locator('.rich-text-content h1')).toHaveText('Foydalanish shartlari va maxfiylik siyosati');
    await expect(doc.locator('.rich-text-content h2').first()).toBeVisible();
    await expect(doc.locator('.rich-text-content')).toHaveAttribute('contenteditable', 'true');
    await audit(page);
    // Drops the leading slash, which would otherwise turn the name into a folder:
    // /help_secure_page becomes settings-help_secure_page.png.
    await shot(page, route.slice(1));
    await back(page);
  }

  expect(consoleErrors).toEqual([]);
});

test('help: the contact tiles open their links through the launcher; a refused one shows nothing', { tag: DEBUG_BUILD_TAG }, async ({ page, standIn, consoleErrors }) => {
  void standIn;
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  const settings = await openSettings(page, '901234567', '/candidate_home_page');
  await settings.getByTestId('settings-help').click();
  const help = onTop(page, '/help_page');
  await help.getByTestId('help-contact_us').click();
  // The contact tiles live under the route /help_terms_use, whatever its name suggests.
  const contacts = onTop(page, '/help_terms_use');
  await expect(contacts.getByRole('heading', { name: "Biz bilan bog'lanish" })).toBeVisible();
  // complete turns true once the browser has finished with the image, so the audit and the
  // screenshot do not catch the first icon still loading.
  await expect(contacts.locator('.settings-contact-icon').first()).toHaveJSProperty('complete', true);
  await audit(page);
  await shot(page, 'contacts');
  await intercept(page);
  for (const id of ['email', 'telegram', 'instagram', 'phone']) await contacts.getByTestId(`contact-${id}`).click();
  // The links must appear in the order of the clicks. Spaces in the phone number are escaped and
  // the plus is kept: "+998 71 200 00 00" becomes +998%2071%20200%2000%2000.
  await expect.poll(() => launched(page)).toEqual([
    'mailto:info@pelu.example',
    'https://t.me/pelu_support',
    'https://www.instagram.com/pelu',
    'tel:+998%2071%20200%2000%2000',
  ]);
  await expect(contacts.getByTestId('contact-telegram')).toHaveText('@pelu_support');
  await intercept(page, true);
  await contacts.getByTestId('contact-phone').click();
  // As with the bot row, the logged refusal is awaited first, so that the missing snackbar is
  // judged after the app has reacted.
  await expect.poll(() => lines.some((l) => l.includes('Could not launch phone call'))).toBe(true);
  await expect(page.getByTestId('snackbar')).toHaveCount(0);
  await expect(contacts).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('signed out, the sign-up page’s terms link opens the terms document', async ({ page, standIn, consoleErrors }) => {
  await page.goto('/');
  await page.locator('.on-boarding-continue').click();
  await onTop(page, '/login').locator('.account-center-line .account-link').click();
  await page.locator('ion-modal.app-sheet .jobs-sheet [data-role="candidate"]').click();
  const signUp = onTop(page, '/registration_phone');
  // By default a role's name matches any part of the text, regardless of case. exact keeps a
  // button with a longer name from matching too.
  await signUp.locator('.registration-consent').getByRole('button', { name: 'Foydalanish shartlari', exact: true }).click();
  const terms = onTop(page, '/help_privacy_policy');
  await expect(terms.locator('.rich-text-content h1')).toHaveText('Foydalanish shartlari va maxfiylik siyosati');
  await back(page);
  await expect(signUp).toBeVisible();
  // No profile request was made at any point, so the terms page opens without an account.
  expect(calls(await standIn.api(), 'GET', '/v1/me')).toHaveLength(0);
  expect(consoleErrors).toEqual([]);
});
