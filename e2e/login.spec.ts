import { audit, DEBUG_BUILD_TAG, test, expect, type JournalEntry } from './fixtures';
import type { Page } from '@playwright/test';
import { deliverSms, logLines, onTop, posts, typePhone } from './app_steps';

// The account pages against the stand-in: sign-in, a refused sign-in,
// password recovery and the start of a sign-up, with codes arriving by SMS
// through the debug build's delivery hook.

const CANDIDATE_PHONE = '901234567';
const NEW_PHONE = '935556677';

/** From a fresh start through the language screen to the login page. */
async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('.on-boarding-continue').click();
  await expect(onTop(page, '/login')).toBeVisible();
}

/**
 * Names keep the order they were sent in, and repeated ones stay. An entry without form fields
 * gives an empty list.
 */
const fieldNames = (e: JournalEntry) => (e.fields ?? []).map(([name]) => name);

test('a candidate signs in: the answer is kept encrypted and the candidate shell opens', async ({ page, standIn, consoleErrors }) => {
  // Listening has to begin before the first navigation, or lines logged during startup would be
  // missed.
  const lines = logLines(page);
  await openLogin(page);
  const login = onTop(page, '/login');
  await typePhone(page, '/login', CANDIDATE_PHONE);
  await expect(login.locator('ion-input.account-phone input')).toHaveValue('+998-90-123-45-67');
  await login.locator('ion-input input[name="password"]').fill('password123');
  await page.screenshot({ path: 'test-results/screens/login.png' });
  await audit(page);
  await login.locator('ion-button.button-model').click();

  await expect(onTop(page, '/candidate_home_page').locator('[data-shell="candidate"]')).toBeVisible();
  expect(lines.filter((l) => l.includes('Navigation refused'))).toEqual([]);

  const [call] = posts(await standIn.api(), '/v1/auth/login');
  expect(fieldNames(call)).toEqual(['phone', 'password']);
  // Fields are compared as ordered pairs, so a changed order fails as well as a changed value. The
  // phone goes out without the dashes shown in the input.
  expect(call.fields).toEqual([
    ['phone', '+998901234567'],
    ['password', 'password123'],
  ]);

  const stored = await page.evaluate(() => localStorage.getItem('prefs.enc.key_token'));
  // Checked first because the text checks below need a string. A token or role kept in the clear
  // would then be visible in it.
  expect(stored).not.toBeNull();
  expect(stored).not.toContain('stand-in-token');
  expect(stored).not.toContain('candidate');
  // A session saved as plain JSON would parse and fail here. The call is wrapped in a function so
  // that expect can catch the exception.
  expect(() => JSON.parse(stored!)).toThrow();
  // Nothing else in the clear either.
  const plain = await page.evaluate(() => Object.keys(localStorage).filter((k) => !k.startsWith('prefs.enc.')));
  expect(plain).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('a wrong password: the translated message shows and the typed phone stays', async ({ page, standIn }) => {
  await openLogin(page);
  const login = onTop(page, '/login');
  await typePhone(page, '/login', CANDIDATE_PHONE);
  await login.locator('ion-input input[name="password"]').fill('wrongpass1');
  await login.locator('ion-button.button-model').click();

  await expect(page.getByTestId('snackbar')).toContainText("Telefon yoki parol noto'g'ri");
  // The text can match more than one element, and a Playwright assertion on a single element fails
  // when several match, hence first().
  await expect(login.getByText("Telefon raqami yoki parol noto'g'ri!").first()).toBeVisible();
  await expect(login.locator('ion-input.account-phone input')).toHaveValue('+998-90-123-45-67');
  await audit(page, '/login with errors');
  // The refused attempt must leave no stored session behind.
  expect(await page.evaluate(() => localStorage.getItem('prefs.enc.key_token'))).toBeNull();
  expect(posts(await standIn.api(), '/v1/auth/login')).toHaveLength(1);
});

test('password recovery: phone, code by SMS, new password, back to the login page', { tag: DEBUG_BUILD_TAG }, async ({ page, standIn, consoleErrors }) => {
  await openLogin(page);
  // A number other than CANDIDATE_PHONE is left on the login page, so the recovery page showing
  // just the country code proves it was not carried over.
  await typePhone(page, '/login', '907654321');
  await onTop(page, '/login').getByText("Parolni unutdingizmi?").click();

  const reset = onTop(page, '/reset_password');
  await expect(reset).toBeVisible();
  // Recovery starts from the bare country code.
  await expect(reset.locator('ion-input.account-phone input')).toHaveValue('+998');
  await audit(page);
  await typePhone(page, '/reset_password', CANDIDATE_PHONE);
  await reset.locator('ion-button.button-model').click();

  const code = onTop(page, '/verification');
  await expect(code).toBeVisible();
  await expect(code).toContainText('+998-90-123-45-67');
  // Seconds are not padded: 1:0, 0:59 and 0:5 match, while 1:00 does not.
  await expect(code.getByTestId('countdown')).toHaveText(/^(1:0|0:\d{1,2})$/);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/screens/code.png' });
  await audit(page);
  // The sign-up sender's name is not this page's.
  await deliverSms(page, 'Pelu', 'Your code 12345');
  // Gives a wrongly accepted code time to be posted before the journal is checked for none.
  await page.waitForTimeout(200);
  expect(posts(await standIn.api(), '/v1/auth/restore/verify')).toHaveLength(0);
  // The body is the same as before, so only the sender can explain why the code is used this time.
  await deliverSms(page, 'pelu', 'Your code 12345');

  const create = onTop(page, '/create_new_password');
  await expect(create).toBeVisible();
  // The code page is now covered, so it is found by its route instead of through onTop. Its first
  // box holding 1, the first digit of 12345, shows that the SMS filled the boxes.
  await expect(page.locator('[data-route="/verification"] ion-input-otp input').first()).toHaveValue('1');
  await create.locator('ion-input input[name="new-password"]').fill('newsecret1');
  // The two passwords differ in the last character only. Correcting the repeat field alone must be
  // enough for the next press to go through.
  await create.locator('ion-input input[name="repeat-password"]').fill('newsecret2');
  await create.locator('ion-button.button-model').click();
  await expect(create.getByText("Parollar bir xil bo'lishi kerak")).toBeVisible();
  await audit(page, '/create_new_password with an error');
  await create.locator('ion-input input[name="repeat-password"]').fill('newsecret1');
  await create.locator('ion-button.button-model').click();

  const done = onTop(page, '/last_new_password');
  await expect(done).toContainText('Поздравляем!');
  await audit(page);
  await done.locator('ion-button.button-model').click();
  await expect(onTop(page, '/login')).toBeVisible();

  // One snapshot serves the three comparisons. Each expects a list with a single call, so the
  // mismatched attempt must not have posted a change.
  const calls = await standIn.api();
  expect(posts(calls, '/v1/auth/restore/send').map((e) => e.fields)).toEqual([
    [
      ['phone', '+998901234567'],
      ['email', ''],
      ['type', 'phone'],
    ],
  ]);
  expect(posts(calls, '/v1/auth/restore/verify').map((e) => e.fields)).toEqual([
    [
      ['phone', '+998901234567'],
      ['email', ''],
      ['code', '12345'],
    ],
  ]);
  // The code is sent a second time here, together with the new password, so it has to outlive the
  // page it was entered on.
  expect(posts(calls, '/v1/auth/restore/change').map((e) => e.fields)).toEqual([
    [
      ['phone', '+998901234567'],
      ['email', ''],
      ['code', '12345'],
      ['password', 'newsecret1'],
    ],
  ]);
  expect(consoleErrors).toEqual([]);
});

test('sign-up: role, phone, code by SMS, then the sphere choice', { tag: DEBUG_BUILD_TAG }, async ({ page, standIn, consoleErrors }) => {
  await openLogin(page);
  await onTop(page, '/login').locator('.account-center-line .account-link').click();
  const sheet = page.locator('ion-modal.app-sheet .jobs-sheet');
  await expect(sheet).toBeVisible();
  await audit(page);
  await sheet.locator('[data-role="candidate"]').click();

  const signUp = onTop(page, '/registration_phone');
  await expect(signUp).toBeVisible();
  // The role sheet has to be gone before typing starts, since it lies over the form.
  await expect(page.locator('ion-modal.app-sheet')).toBeHidden();
  await typePhone(page, '/registration_phone', NEW_PHONE);
  await signUp.locator('ion-input input[name="new-password"]').fill('password123');
  // One character short of the first password, so a check for a shared beginning would not be
  // enough to reject it.
  await signUp.locator('ion-input input[name="repeat-password"]').fill('password12');
  await signUp.locator('ion-button.button-model').click();
  await expect(signUp.getByText("Parollar bir xil bo'lishi kerak")).toBeVisible();
  await audit(page, '/registration_phone with an error');
  // The mismatch is stopped in the app, before the number is submitted.
  expect(posts(await standIn.api(), '/v1/auth/check')).toHaveLength(0);
  await signUp.locator('ion-input input[name="repeat-password"]').fill('password123');
  await signUp.locator('ion-button.button-model').click();

  const code = onTop(page, '/registration_verify');
  await expect(code).toBeVisible();
  await audit(page);
  await deliverSms(page, 'pelu', 'Code 12345'); // the recovery sender: ignored here
  // As in recovery, a short wait lets an unwanted verification reach the journal before it is
  // counted.
  await page.waitForTimeout(200);
  expect(posts(await standIn.api(), '/v1/auth/check/verify')).toHaveLength(0);
  await deliverSms(page, 'Pelu', 'Code 12345');

  await expect(onTop(page, '/sfera_page')).toBeVisible();
  const calls = await standIn.api();
  // The outer list holds calls, the next one fields, the innermost a name and value. The password
  // typed on the form is not part of this request.
  expect(posts(calls, '/v1/auth/check').map((e) => e.fields)).toEqual([[['phone', '+998935556677']]]);
  expect(posts(calls, '/v1/auth/check/verify').map((e) => e.fields)).toEqual([
    [
      ['phone', '+998935556677'],
      ['verification_code', '12345'],
    ],
  ]);
  expect(consoleErrors).toEqual([]);
});
