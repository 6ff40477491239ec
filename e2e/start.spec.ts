import { test, expect } from './fixtures';

test('the production build starts at phone size without console errors', async ({ page, standIn, consoleErrors }) => {
  void standIn;
  await page.goto('/');
  await expect(page.locator('ion-app')).toBeVisible();
  // The splash, or already the screen it opens once the first list has arrived.
  const first = page.locator('[data-route="/"], [data-route="/on_boarding"]').first();
  await expect(first).toBeVisible();
  const size = await page.evaluate(() => ({ w: window.innerWidth, h: window.innerHeight }));
  expect(size).toEqual({ w: 414, h: 896 });
  await page.screenshot({ path: 'test-results/screens/start.png' });
  expect(consoleErrors).toEqual([]);
});
