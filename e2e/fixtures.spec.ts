import { audit, expect, STAND_IN, test, unexpected, watchJourney } from './fixtures';
import type { Page } from '@playwright/test';

// The checks every browser test gets. The guard's own verdict is read from a
// second recorder with no allowances: what it reports is what would fail a
// test that did not declare it (this one declares it, so that it passes).

async function onboarding(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('.nav-page-top[data-route="/on_boarding"]')).toBeVisible();
}

const get = (page: Page, path: string) => page.evaluate((url) => fetch(url).then((r) => r.status), `${STAND_IN}${path}`);

test('the journey guard reports an unexpected failed request, console error and page error, and nothing else', async ({ page, standIn, allow }) => {
  const seen = watchJourney(page);
  await onboarding(page);
  // The start-up (seven lists, pictures, scripts) is clean.
  expect(unexpected(seen, { requests: [], consoleErrors: [] })).toEqual([]);

  allow.request({ path: '/v1/no-such-path', status: 404 });
  allow.consoleError(/something broke|nobody caught this/);
  expect(await get(page, '/v1/no-such-path')).toBe(404);
  await page.evaluate(() => console.error('something broke'));
  await page.evaluate(() => setTimeout(() => Promise.reject(new Error('nobody caught this'))));
  await standIn.fail({ path: '/v1/categories', status: 500 });
  expect(await get(page, '/v1/categories')).toBe(500);

  await expect
    .poll(() => unexpected(seen, { requests: [], consoleErrors: [] }).filter((line) => !line.includes('Failed to load resource')))
    .toEqual([
      `request GET ${STAND_IN}/v1/no-such-path -> 404`,
      `request GET ${STAND_IN}/v1/categories -> 500`,
      'console error: something broke',
      'console error: Error: nobody caught this',
    ]);
  // A status the test switched on is expected without a word.
  expect(unexpected(seen, { requests: [{ path: '/v1/no-such-path', status: 404 }], consoleErrors: [/something broke|nobody caught this/] })).toEqual([
    `request GET ${STAND_IN}/v1/categories -> 500`,
    expect.stringContaining(`Failed to load resource: the server responded with a status of 500`),
  ]);
});

test('the audit fails on an icon button without a name, and passes once it has one', async ({ page }) => {
  await onboarding(page);
  await page.evaluate(() => {
    const button = document.createElement('button');
    button.id = 'nameless';
    button.innerHTML = '<svg width="24" height="24" aria-hidden="true"><circle cx="12" cy="12" r="10" /></svg>';
    document.querySelector('.nav-page-top .on-boarding')!.append(button);
  });
  await expect(audit(page)).rejects.toThrow(/button-name/);
  await page.evaluate(() => document.getElementById('nameless')!.setAttribute('aria-label', 'Named'));
  await audit(page);
});
