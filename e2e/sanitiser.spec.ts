import { test, expect, STAND_IN } from './fixtures';
import type { Locator, Page, Route } from '@playwright/test';
import { onTop, signIn } from './app_steps';

// Pictures inside backend HTML (a vacancy's or a company's description) load
// only from the static host: one from anywhere else would tell its owner who
// opened the page, and when. The descriptions are the stand-in's, with two
// pictures written into them on their way to the app.

const FOREIGN = 'http://tracker.invalid';
const OWN = `${STAND_IN}/img/4.png`;
const WITH_PICTURES = `<p>Rasmlar:</p><img src="${FOREIGN}/pixel.gif?who=reader" alt="foreign"><img src="${OWN}" alt="own"><p>Oxiri</p>`;

/** Counts what the app asks of the foreign host (answering with a picture, so nothing else fails). */
async function watchForeignHost(page: Page): Promise<string[]> {
  const asked: string[] = [];
  await page.route(`${FOREIGN}/**`, (route) => {
    asked.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'image/gif', body: Buffer.from('R0lGODlhAQABAAAAACw=', 'base64') });
  });
  return asked;
}

/** Lets the stand-in answer `pattern`, then writes the pictures into the answer's "about". */
async function withPicturesIn(page: Page, pattern: RegExp): Promise<void> {
  await page.route(pattern, async (route: Route) => {
    const answer = await route.fetch();
    // A vacancy comes as "job", a company as "data".
    const body = (await answer.json()) as { job?: { about?: string }; data?: { about?: string } };
    const record = body.job ?? body.data;
    if (record) record.about = WITH_PICTURES;
    await route.fulfill({ response: answer, json: body });
  });
}

/** The description shows the static host's picture, drawn, and no other. */
async function showsOwnPictureOnly(about: Locator): Promise<void> {
  await expect(about).toContainText('Oxiri');
  await expect(about.locator('img')).toHaveCount(1);
  await expect(about.locator('img')).toHaveAttribute('src', OWN);
  await expect.poll(() => about.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
}

test('a picture from another host in a description is never asked for; one of the static host shows', async ({ page }) => {
  const asked = await watchForeignHost(page);
  await withPicturesIn(page, /\/v1\/jobs\/get\//);
  await withPicturesIn(page, /\/v1\/companies\/get\//);

  await signIn(page, '901234567');
  await expect(onTop(page, '/candidate_home_page')).toBeVisible();
  await page.locator('.nav-page-top [data-tab-button="2"]').click();
  await page.locator('.nav-page-top .vacancy-card .vacancy-card-open').first().click();
  const details = onTop(page, '/job_details');
  await expect(details.getByTestId('job-details-body')).toHaveAttribute('data-loaded', 'true');

  await showsOwnPictureOnly(details.locator('.job-details-about .safe-html'));

  await details.getByTestId('job-head-card').click();
  const company = onTop(page, '/company');
  await showsOwnPictureOnly(company.locator('.company-about .safe-html'));

  await page.waitForTimeout(300);
  expect(asked).toEqual([]);
});
