import { test, expect } from './fixtures';

test('the release build starts at phone size, leaves the launch placeholder for its first screen, and has no test hooks', async ({ page, standIn }) => {
  await page.goto('/');
  // The placeholder stands only until the first route is drawn; a build that
  // never gets that far must not pass for a started app.
  const onboarding = page.locator('.nav-page-top[data-route="/on_boarding"]');
  await expect(onboarding).toBeVisible();
  await expect(onboarding.locator('.on-boarding-continue')).toBeVisible();
  await expect(page.getByTestId('launch-screen')).toHaveCount(0);
  await expect(page.locator('[data-route="/"]')).toHaveCount(0);

  const size = await page.evaluate(() => ({ w: window.innerWidth, h: window.innerHeight }));
  expect(size).toEqual({ w: 414, h: 896 });
  // It talked to this run's stand-in.
  expect((await standIn.api()).length).toBeGreaterThan(0);
  // What ships exposes nothing to tests.
  expect(await page.evaluate(() => window.__testHooks)).toBeUndefined();
  await page.screenshot({ path: 'test-results/screens/start.png' });
});
