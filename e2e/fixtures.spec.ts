/*
 * Tests the shared checks themselves by planting a defect in the onboarding page, expecting it to
 * be reported, then repairing it and expecting a pass. The guard test works with two recorders:
 * the one made here by watchJourney is judged by unexpected with whatever allowances are passed
 * in, while allow covers the test's own run. The audit tests each change one thing at a time, so
 * the message can be tied to its cause.
 */
import { audit, expect, STAND_IN, test, unexpected, watchJourney } from './fixtures';
import type { Page } from '@playwright/test';

// The checks every browser test gets. The guard's own verdict is read from a
// second recorder with no allowances: what it reports is what would fail a
// test that did not declare it (this one declares it, so that it passes).

async function onboarding(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('.nav-page-top[data-route="/on_boarding"]')).toBeVisible();
}

/**
 * The fetch runs in the page, so the page's listeners see it. An HTTP error status does not reject
 * a fetch, so 404 and 500 come back as numbers.
 */
const get = (page: Page, path: string) => page.evaluate((url) => fetch(url).then((r) => r.status), `${STAND_IN}${path}`);

test('the journey guard reports an unexpected failed request, console error and page error, and nothing else', async ({ page, standIn, allow }) => {
  // Attached before the page is opened, so that the start-up is recorded too.
  const seen = watchJourney(page);
  await onboarding(page);
  // The start-up (seven lists, pictures, scripts) is clean.
  expect(unexpected(seen, { requests: [], consoleErrors: [] })).toEqual([]);

  allow.request({ path: '/v1/no-such-path', status: 404 });
  allow.consoleError(/something broke|nobody caught this/);
  expect(await get(page, '/v1/no-such-path')).toBe(404);
  await page.evaluate(() => console.error('something broke'));
  // The timer detaches the rejection from evaluate, leaving it unhandled in the page; returned
  // directly, it would be thrown into the test instead.
  await page.evaluate(() => setTimeout(() => Promise.reject(new Error('nobody caught this'))));
  await standIn.fail({ path: '/v1/categories', status: 500 });
  expect(await get(page, '/v1/categories')).toBe(500);

  // Events reach the recorder with a delay, hence the polling. The browser's own console lines
  // about failed loads are filtered out, leaving two requests and two errors.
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
    // Already 48x48, so the missing name is the defect and not the size.
    button.style.cssText = 'width: 48px; height: 48px';
    button.innerHTML = '<svg width="24" height="24" aria-hidden="true"><circle cx="12" cy="12" r="10" /></svg>';
    document.querySelector('.nav-page-top .on-boarding')!.append(button);
  });
  await expect(audit(page)).rejects.toThrow(/button-name/);
  await page.evaluate(() => document.getElementById('nameless')!.setAttribute('aria-label', 'Named'));
  await audit(page);
});

test('the audit fails on a tap area under 48x48 and passes once an invisible extent makes it 48x48', async ({ page }) => {
  await onboarding(page);
  await page.evaluate(() => {
    const button = document.createElement('button');
    button.id = 'small';
    button.setAttribute('aria-label', 'Small');
    // The fixed position gives known edges: the button covers 100 to 140 across and 300 to 340
    // down.
    button.style.cssText = 'position: fixed; left: 100px; top: 300px; width: 40px; height: 40px; padding: 0; border: 0; z-index: 5';
    document.querySelector('.nav-page-top .on-boarding')!.append(button);
  });
  await expect(audit(page)).rejects.toThrow(/tap areas under 48x48[\s\S]*"Small": 40x40/);
  // A neighbour drawn over part of the extent takes those taps: still too small.
  await page.evaluate(() => {
    document.getElementById('small')!.classList.add('tap-extent');
    const cover = document.createElement('div');
    cover.id = 'cover';
    // With a 48x48 extent centred on the button, taps reach from 296 to 344 down. The cover starts
    // at 341 and lies above it, leaving about 45 of the 48 pixels in height, which the pattern
    // 48x4\d accepts.
    cover.style.cssText = 'position: fixed; left: 80px; top: 341px; width: 80px; height: 20px; z-index: 6; background: #fff';
    document.body.append(cover);
  });
  await expect(audit(page)).rejects.toThrow(/"Small": 48x4\d/);
  await page.evaluate(() => document.getElementById('cover')!.remove());
  await audit(page);
});

test('the audit fails on a control whose name leaves out its visible text', async ({ page }) => {
  await onboarding(page);
  await page.evaluate(() => {
    const button = document.createElement('button');
    button.id = 'mismatch';
    button.textContent = 'Continue';
    button.setAttribute('aria-label', 'Language');
    // Large enough for a tap, so only the name is at issue.
    button.style.cssText = 'width: 120px; height: 48px';
    document.querySelector('.nav-page-top .on-boarding')!.append(button);
  });
  await expect(audit(page)).rejects.toThrow(/label-content-name-mismatch/);
  // The name may say more than the button shows, as long as it contains the visible "Continue".
  await page.evaluate(() => document.getElementById('mismatch')!.setAttribute('aria-label', 'Continue (Language)'));
  await audit(page);
});
