import { audit, expect, test, type JournalEntry } from './fixtures';
import type { Page } from '@playwright/test';

// What a screen reader meets on the start and account screens: the page's
// language and title, names of the icon-only controls in the interface
// language, fields named by their labels and described by their errors.
// Everything here runs on the release build: the code is typed, as a user
// without SMS access would.

const onTop = (page: Page, route: string) => page.locator(`.nav-page-top[data-route="${route}"]`);
/**
 * The path must match exactly, so a POST to a longer path beginning the same way is not counted.
 */
const posts = (calls: JournalEntry[], path: string) => calls.filter((e) => e.method === 'POST' && e.path === path);
/**
 * The fallback applies only when the variable is unset. The value has to agree with the name the
 * tested build carries, since both the title and the logo's name are compared with it.
 */
const PRODUCT_NAME = process.env.VITE_APP_NAME ?? 'Pelu';

test('the page language follows the language picker, for good; the title is the product name', async ({ page }) => {
  const html = page.locator('html');
  await page.goto('/');
  const onboarding = onTop(page, '/on_boarding');
  await expect(onboarding.getByText('Tilni tanlang')).toBeVisible();
  await expect(html).toHaveAttribute('lang', 'uz');
  await expect(page).toHaveTitle(PRODUCT_NAME);
  await expect(onboarding.getByRole('img', { name: PRODUCT_NAME })).toBeVisible();

  // The attribute changes with the texts, not before them.
  await onboarding.getByRole('radio', { name: /Русский/ }).click();
  await expect(onboarding.getByText('Выберите язык')).toBeVisible();
  await expect(html).toHaveAttribute('lang', 'ru');
  await audit(page, '/on_boarding in Russian');

  await onboarding.getByRole('radio', { name: /English/ }).click();
  await expect(onboarding.getByText('Select a language')).toBeVisible();
  await expect(html).toHaveAttribute('lang', 'en');
  await audit(page, '/on_boarding in English');

  // The stored choice comes back with the app, and so does the attribute.
  await page.reload();
  // No language is clicked after the reload, so this text can only come from the stored choice.
  // The locator is resolved again on each use and therefore works on the new document.
  await expect(onboarding.getByText('Select a language')).toBeVisible();
  await expect(html).toHaveAttribute('lang', 'en');
  await expect(page).toHaveTitle(PRODUCT_NAME);

  // The pattern accepts a straight apostrophe or a turned one in the language's name.
  await onboarding.getByRole('radio', { name: /O['‘]zbek/ }).click();
  await expect(onboarding.getByText('Tilni tanlang')).toBeVisible();
  await expect(html).toHaveAttribute('lang', 'uz');
});

test('the login page: icon buttons named in the interface language, the tick named by its words', async ({ page }) => {
  await page.goto('/');
  await onTop(page, '/on_boarding').getByRole('radio', { name: /Русский/ }).click();
  // Waiting for the switch here keeps the next page from being opened while the interface is still
  // in the previous language.
  await expect(page.locator('html')).toHaveAttribute('lang', 'ru');
  await page.locator('.on-boarding-continue').click();
  const login = onTop(page, '/login');
  await expect(login).toBeVisible();

  // Fields by the names their labels show.
  await expect(login.getByRole('textbox', { name: 'Номер телефона', exact: true })).toBeVisible();
  // This locator stops matching once the button is pressed, because the name changes with the
  // state; the later check therefore looks the button up by its new name.
  const eye = login.getByRole('button', { name: 'Показать пароль' });
  await eye.click();
  await expect(login.locator('ion-input input[name="password"]')).toHaveAttribute('type', 'text');
  await expect(login.getByRole('button', { name: 'Скрыть пароль' })).toBeVisible();

  const tick = login.getByRole('checkbox', { name: 'Запомнить меня' });
  // The starting state is read, not assumed: "true" must become "false", and any other value must
  // become "true".
  const before = await tick.getAttribute('aria-checked');
  await tick.click();
  await expect(tick).toHaveAttribute('aria-checked', before === 'true' ? 'false' : 'true');
  await audit(page, '/login in Russian');
});

test('a customer signs up with a typed code: every screen on the way passes the audit, errors describe their fields', async ({
  page,
  standIn,
}) => {
  await page.goto('/');
  await page.locator('.on-boarding-continue').click();
  await onTop(page, '/login').locator('.account-center-line .account-link').click();
  const sheet = page.locator('ion-modal.app-sheet .jobs-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('switch', { name: 'Almashtirgich' })).toBeVisible();
  await sheet.locator('[data-role="customer"]').click();

  // Errors shown apart from their fields (the chips) still describe them.
  const signUp = onTop(page, '/registration_phone');
  await expect(signUp).toBeVisible();
  // Submitting the untouched form brings out both errors.
  await signUp.locator('ion-button.button-model').click();
  const phone = signUp.getByRole('textbox', { name: 'Telefon raqam', exact: true });
  const chips = signUp.locator('.account-error-chip');
  await expect(chips).toHaveCount(2);
  // The chip's text is read once, without retrying, so the count above must first have waited for
  // both chips. The first belongs to the phone, the second to the password.
  await expect(phone).toHaveAccessibleDescription(await chips.nth(0).innerText());
  await expect(signUp.getByRole('textbox', { name: 'Parol', exact: true })).toHaveAccessibleDescription(await chips.nth(1).innerText());
  await audit(page, '/registration_phone with its errors');

  const input = signUp.locator('ion-input.account-phone input');
  await input.click();
  // The caret goes to the end so that the digits follow the prefix already in the field: 935556677
  // is posted as +998935556677.
  await input.press('End');
  await input.pressSequentially('935556677');
  await signUp.locator('ion-input input[name="new-password"]').fill('password123');
  await signUp.locator('ion-input input[name="repeat-password"]').fill('password123');
  await signUp.locator('ion-button.button-model').click();

  const code = onTop(page, '/registration_verify');
  await expect(code).toBeVisible();
  await expect(code.getByRole('button', { name: 'Orqaga' })).toBeVisible();
  await expect(code.getByRole('group', { name: 'SMS kodi' })).toBeVisible();
  await expect(code.getByRole('textbox', { name: 'Kod raqami 1/5' })).toBeVisible();
  await audit(page);
  // All five digits are typed starting from the first box, and no button is pressed afterwards:
  // the next page has to open on the complete code alone.
  await code.getByRole('textbox', { name: 'Kod raqami 1/5' }).pressSequentially('12345');

  const form = onTop(page, '/customer_registration_page');
  await expect(form).toBeVisible();
  // Comparing the whole list demands exactly one verification request, with these two fields in
  // this order; a second submission of the same code would fail here.
  expect(posts(await standIn.api(), '/v1/auth/check/verify').map((e) => e.fields)).toEqual([
    [
      ['phone', '+998935556677'],
      ['verification_code', '12345'],
    ],
  ]);
  await expect(form.getByRole('button', { name: 'Orqaga' })).toBeVisible();
  await expect(form.getByRole('button', { name: 'Qalin' })).toBeVisible();
  await audit(page);

  // Saved empty: each field's error line describes its field.
  await form.locator('.registration-footer ion-button.button-model').click();
  const company = form.getByRole('textbox', { name: 'Kompaniya nomi', exact: true });
  await expect(company).toHaveAttribute('aria-invalid', 'true');
  const shown = form.locator('ion-input[data-field="company_name"] .error-text');
  await expect(shown).toBeVisible();
  await expect(company).toHaveAccessibleDescription(await shown.innerText());
  await audit(page, '/customer_registration_page with its errors');
});
