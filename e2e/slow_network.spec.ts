import { test, expect, START_LOADS } from './fixtures';
import type { Page } from '@playwright/test';

// A slow network: every answer, the reachability probe's included, comes 6 s
// late, well within the requests' own 30 s. Nothing may be taken for "no
// network": the start loads its lists and a sign-in goes through.

const LATE_MS = 6000;

const onTop = (page: Page, route: string) => page.locator(`.nav-page-top[data-route="${route}"]`);

test.describe('answers 6 s late', () => {
  test.setTimeout(90_000);

  test('the start loads its lists and opens onboarding, with no failure shown', async ({ page, standIn, consoleErrors }) => {
    await standIn.fail({ path: '*', delayMs: LATE_MS });
    const started = Date.now();
    await page.goto('/');
    await expect(onTop(page, '/on_boarding')).toBeVisible({ timeout: 30_000 });
    // The probe and a list each took their 6 s.
    expect(Date.now() - started).toBeGreaterThanOrEqual(2 * LATE_MS - 500);
    expect((await standIn.api()).map((e) => e.path).sort()).toEqual([...START_LOADS].sort());
    await expect(page.getByTestId('snackbar')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('a candidate signs in: the login is sent, answered late, and the answer is kept', async ({ page, standIn, consoleErrors }) => {
    await page.goto('/');
    await onTop(page, '/on_boarding').locator('.on-boarding-continue').click();
    const login = onTop(page, '/login');
    await expect(login).toBeVisible();
    const phone = login.locator('ion-input.account-phone input');
    await phone.click();
    await phone.press('End');
    await phone.pressSequentially('901234567');
    await login.locator('ion-input input[name="password"]').fill('password123');

    // The connection drops and comes back, slow: the reachability answer kept
    // from the start no longer counts, so the sign-in probes again and waits.
    await page.context().setOffline(true);
    await page.context().setOffline(false);
    await standIn.fail({ path: '*', delayMs: LATE_MS });
    const clicked = Date.now();
    await login.locator('ion-button.button-model').click();

    await expect
      .poll(async () => (await standIn.api()).filter((e) => e.method === 'POST' && e.path === '/v1/auth/login').length, { timeout: 20_000 })
      .toBe(1);
    // The login went out only once the late probe had answered.
    expect(Date.now() - clicked).toBeGreaterThanOrEqual(LATE_MS - 500);
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('prefs.enc.key_token') !== null), { timeout: 20_000 })
      .toBe(true);
    // Signed in: the candidate's shell opens.
    await expect(onTop(page, '/candidate_home_page').locator('[data-shell="candidate"]')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('snackbar')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
});
