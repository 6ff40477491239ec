import { audit, test, expect, START_LOADS } from './fixtures';

test('every start-up list failing with a 500 offers a retry that reaches onboarding once the backend recovers', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  for (const path of START_LOADS) await standIn.fail({ method: 'GET', path, status: 500 });
  await page.goto('/');

  const splash = page.locator('[data-route="/"]');
  const failure = splash.getByTestId('splash-failure');
  await expect(failure).toBeVisible();
  await expect(failure.getByRole('alert')).toHaveText("xatolik, keyinroq urinib ko'ring");
  const retry = failure.getByRole('button', { name: 'Qayta yuborish' });
  await expect(retry).toBeVisible();
  expect((await standIn.api()).map((e) => e.path).sort()).toEqual([...START_LOADS].sort());
  // The failure text sits inside the screen, under the logo.
  const box = (await failure.boundingBox())!;
  expect(box.y + box.height).toBeLessThanOrEqual(896);
  await expect(page.getByTestId('snackbar')).toHaveCount(0, { timeout: 6000 });
  await page.screenshot({ path: 'test-results/screens/splash_failure.png' });
  await audit(page, 'the splash failure');

  // A retry while the backend still fails offers it again.
  await retry.click();
  // Each round sends 7 requests, so 14 means the second has gone out in full. The slice(14) below
  // relies on this: it keeps only what the last retry sent.
  await expect.poll(async () => (await standIn.api()).length).toBe(14);
  await expect(failure.getByRole('button', { name: 'Qayta yuborish' })).toBeVisible();

  // Must come before the click, or the third round would meet the 500s too.
  await standIn.unfail();
  await failure.getByRole('button', { name: 'Qayta yuborish' }).click();
  await expect(page.locator('[data-route="/on_boarding"]')).toBeVisible();
  await expect(splash).toHaveCount(0);
  expect((await standIn.api()).slice(14).map((e) => e.path).sort()).toEqual([...START_LOADS].sort());
  // Only the 500s the test switched on reach the console.
  expect(consoleErrors.filter((e) => !/status of 500/.test(e))).toEqual([]);
});
