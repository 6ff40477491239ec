import { audit, DEBUG_BUILD_TAG, test, expect, STAND_IN } from './fixtures';
import type { Page } from '@playwright/test';
import { onTop, signIn } from './app_steps';

// The role shells: where each kind of user lands, the five tabs, the centre
// button, and the two-press way out.

const tab = (page: Page, i: number) => page.locator(`.nav-page-top [data-tab-button="${i}"]`);

/** Opens each tab in turn; returns the tab ids whose pages are not there yet. */
async function visitTabs(page: Page, route: string, shot: string): Promise<string[]> {
  const missing: string[] = [];
  const shell = onTop(page, route);
  for (let i = 0; i < 5; i++) {
    if (i > 0) await tab(page, i).click();
    if ((route === '/home' || route === '/ghost_home_page') && i >= 3) {
      // A guest's tabs 3 and 4 ask for an account first.
      await expect(onTop(page, '/login')).toBeVisible();
      await page.evaluate(() => history.back());
      await expect(shell).toBeVisible();
    }
    await expect(tab(page, i)).toHaveAttribute('aria-current', 'page');
    await expect(shell.getByText('Dastur test rejimda ishlamoqda')).toBeVisible();
    if ((await shell.getByTestId('tab-placeholder').count()) > 0) missing.push((await shell.locator('.shell-tab').getAttribute('data-tab'))!);
    await audit(page, `${route} tab ${i}`);
  }
  await tab(page, 0).click();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `test-results/screens/${shot}.png` });
  return missing;
}

test('a candidate lands in the candidate shell after the login and again after a reload', async ({ page, standIn, consoleErrors }) => {
  void standIn;
  await signIn(page, '901234567');
  const shell = onTop(page, '/candidate_home_page');
  await expect(shell.locator('[data-shell="candidate"]')).toBeVisible();
  const missing = await visitTabs(page, '/candidate_home_page', 'shell-candidate');
  test.info().annotations.push({ type: 'tabs not landed', description: missing.join(', ') });

  await page.reload();
  await expect(onTop(page, '/candidate_home_page')).toBeVisible();
  expect(await page.locator('.nav-page').count()).toBe(1);
  await shell.locator('.shell-centre').click();
  // The resume page lands with the profile pages: until then the shell stays.
  await page.waitForTimeout(300);
  expect(consoleErrors).toEqual([]);
});

test('a customer lands in the customer shell after the login and again after a reload', async ({ page, standIn, consoleErrors }) => {
  void standIn;
  await signIn(page, '907654321');
  await expect(onTop(page, '/customer_home_page').locator('[data-shell="customer"]')).toBeVisible();
  const missing = await visitTabs(page, '/customer_home_page', 'shell-customer');
  test.info().annotations.push({ type: 'tabs not landed', description: missing.join(', ') });
  await page.reload();
  await expect(onTop(page, '/customer_home_page').locator('[data-shell="customer"]')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a guest shell: five tabs, tabs 3 and 4 and the centre button open the login page', { tag: DEBUG_BUILD_TAG }, async ({ page, standIn, consoleErrors, allow }) => {
  void standIn;
  // The guest's favourites tab asks without an account and is refused.
  allow.request({ path: '/v1/wishlist', status: 401 });
  await page.goto('/');
  await expect(onTop(page, '/on_boarding')).toBeVisible();
  // No screen opens the guest shell by name: a debug-build hook does.
  await page.evaluate(() => (window.__testHooks!.offAllNamed as unknown as (n: string) => void)('/ghost_home_page'));
  const shell = onTop(page, '/ghost_home_page');
  await expect(shell.locator('[data-shell="ghost"]')).toBeVisible();
  const missing = await visitTabs(page, '/ghost_home_page', 'shell-guest');
  test.info().annotations.push({ type: 'tabs not landed', description: missing.join(', ') });
  await shell.locator('.shell-centre').click();
  await expect(onTop(page, '/login')).toBeVisible();
  // A guest's favourites tab asks with "Bearer null"; the browser notes the refusal.
  expect(consoleErrors.filter((e) => !e.includes('status of 401'))).toEqual([]);
});

test('back twice within 3 s leaves the app; twice 4 s apart stays in the shell', async ({ page, standIn }) => {
  void standIn;
  // A page before the app, for the second press to go back to.
  await page.goto(`${STAND_IN}/health`);
  await signIn(page, '901234567');
  const shell = onTop(page, '/candidate_home_page');
  await expect(shell).toBeVisible();
  const banner = page.getByTestId('snackbar');

  await page.evaluate(() => history.back());
  await expect(banner).toHaveText('Chiqish uchun yana bir marta bosing');
  await page.waitForTimeout(4000);
  await page.evaluate(() => history.back());
  await expect(banner).toHaveText('Chiqish uchun yana bir marta bosing');
  await expect(shell).toBeVisible();
  expect(new URL(page.url()).origin).not.toBe(STAND_IN);

  await page.waitForTimeout(1000);
  await page.evaluate(() => history.back());
  await page.waitForURL(`${STAND_IN}/health`);
});
