import { audit, test, expect } from './fixtures';
import type { Page } from '@playwright/test';

const onTop = (page: Page, route: string) => page.locator(`.nav-page-top[data-route="${route}"]`);

/** Onboarding, login, the role sheet: the candidate's sign-up page. */
async function openSignUp(page: Page) {
  await page.goto('/');
  await page.locator('.on-boarding-continue').click();
  await onTop(page, '/login').locator('.account-center-line .account-link').click();
  await page.locator('ion-modal.app-sheet .jobs-sheet [data-role="candidate"]').click();
  const signUp = onTop(page, '/registration_phone');
  await expect(signUp).toBeVisible();
  return signUp;
}

test('the consent line keeps the space after the terms link outside the link, and draws it', async ({ page, standIn, consoleErrors }) => {
  // Naming the fixture in the parameters is what sets it up; the void only marks it as used.
  void standIn;
  const signUp = await openSignUp(page);
  const consent = signUp.locator('.registration-consent');
  const link = consent.getByRole('button', { name: 'Foydalanish shartlari', exact: true });
  await expect(link).toHaveText('Foydalanish shartlari');
  // What is drawn: the words either side of the link stay apart.
  expect(await consent.innerText()).toContain('Foydalanish shartlari bilan');
  expect(consoleErrors).toEqual([]);
});

test('a 10,000-character backend message shows as a banner of a few lines inside the screen', async ({ page, standIn, consoleErrors }) => {
  // A refused phone check: its message goes to the banner as it came.
  const message = Array.from({ length: 400 }, (_, i) => `xato${i}`).join(' ').padEnd(9_000, ' lorem') + 'x'.repeat(1_000);
  expect(message).toHaveLength(10_000);
  // The refusal is in the body, under HTTP 200. It has to be set before the form is submitted.
  await standIn.fail({ method: 'POST', path: '/v1/auth/check', status: 200, body: { status: false, message } });

  const signUp = await openSignUp(page);
  const phone = signUp.locator('ion-input.account-phone input');
  await phone.click();
  await phone.press('End');
  await phone.pressSequentially('935550011');
  await signUp.getByRole('textbox', { name: 'Parol', exact: true }).fill('password123');
  await signUp.getByRole('textbox', { name: 'Parolni takrorlang', exact: true }).fill('password123');
  await signUp.locator('ion-button.button-model').click();

  const banner = page.getByTestId('snackbar');
  await expect(banner).toBeVisible();
  await expect(banner).toContainText('xato0 xato1');
  await page.waitForTimeout(1_100); // the banner has slid in
  const box = (await banner.boundingBox())!;
  const lineHeight = await banner.locator('.app-snackbar-message').evaluate((el) => parseFloat(getComputedStyle(el).lineHeight));
  const messageBox = (await banner.locator('.app-snackbar-message').boundingBox())!;
  // Four lines at the computed line height, with one pixel spare for rounding.
  expect(messageBox.height).toBeLessThanOrEqual(4 * lineHeight + 1);
  expect(box.height).toBeLessThan(200);
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(414);
  expect(box.y + box.height).toBeLessThanOrEqual(896);
  await page.screenshot({ path: 'test-results/screens/snackbar_long.png' });
  await audit(page, '/registration_phone with a long banner');
  expect(consoleErrors).toEqual([]);
});
