import { test, expect, STAND_IN, type JournalEntry } from './fixtures';
import type { Page } from '@playwright/test';
import { onTop, signIn } from './app_steps';

// One rule for every paged list: a page the backend refuses (`status` not
// true) is a failure, shown once with the retry row, the list and the query
// kept; a refused new query keeps the results shown before it; nothing is
// asked for in a loop.

const CANDIDATE_PHONE = '901234567';
const CUSTOMER_PHONE = '907654321';
const tabButton = (page: Page, i: number) => page.locator(`.nav-page-top [data-tab-button="${i}"]`);
const cards = (page: Page) => page.locator('.nav-page-top .vacancy-card');
/**
 * Keeps the order of the requests, so a first page followed by a refused second one reads as 1, 2.
 * A request without a page parameter yields undefined. The path must match exactly, so calls to
 * /v1/wishlist/add are not counted as pages of /v1/wishlist.
 */
const pagesAsked = (calls: JournalEntry[], path: string) => calls.filter((e) => e.path === path).map((e) => e.query.find(([k]) => k === 'page')?.[1]);

async function scrollToEnd(page: Page): Promise<void> {
  await page.locator('.nav-page-top .paged-list').evaluate((el) => {
    // Setting the position alone fires no scroll event when the list is already at its end. The
    // event is therefore dispatched as well, so the list's listener runs in either case.
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

async function openSearch(page: Page): Promise<void> {
  await signIn(page, CANDIDATE_PHONE);
  await expect(onTop(page, '/candidate_home_page')).toBeVisible();
  await tabButton(page, 2).click();
  await expect(cards(page).first()).toBeVisible();
  await page.waitForTimeout(2100); // the start-up busy period
}

test('search: a refused next page is asked for once, shows its failure once with the retry row, and the retry goes on', async ({ page, standIn }) => {
  await openSearch(page);
  const first = await cards(page).first().getAttribute('data-slug');
  // Has no limit on the number of refusals, so it lasts until unfail. Any automatic repeat would
  // also be refused and would land in the journal.
  await standIn.fail({ path: '/v1/jobs/all_jobs', statusFalse: true });
  await scrollToEnd(page);
  const retry = page.locator('.nav-page-top').getByTestId('paged-list-retry');
  await expect(retry).toBeVisible();
  await expect(page.getByTestId('snackbar')).toHaveCount(1);
  await page.waitForTimeout(1500);
  // After a quiet second and a half there is still one request for page 2, which rules out a loop.
  expect(pagesAsked(await standIn.api(), '/v1/jobs/all_jobs')).toEqual(['1', '2']);
  // Back at the top, the first card must carry the slug noted before the failure: the refusal
  // added a retry row and did not replace the list.
  await page.locator('.nav-page-top .paged-list').evaluate((el) => el.scrollTo(0, 0));
  await expect(cards(page).first()).toHaveAttribute('data-slug', first!);
  await scrollToEnd(page);
  await page.screenshot({ path: '/tmp/paging-search-refused.png' });

  await standIn.unfail('/v1/jobs/all_jobs');
  await retry.getByRole('button', { name: 'Qayta urinish' }).click();
  // The retry asks for page 2 again. A 3 here would mean that the refused page had been skipped.
  await expect.poll(async () => pagesAsked(await standIn.api(), '/v1/jobs/all_jobs')).toEqual(['1', '2', '2']);
  await expect(retry).toHaveCount(0);
});

test('search: a refused filter keeps the results and the query shown before it, never "not found"', async ({ page, standIn }) => {
  await openSearch(page);
  const first = await cards(page).first().getAttribute('data-slug');
  // Only the filtered query is refused; the scroll further down gets a normal answer.
  await standIn.fail({ path: '/v1/jobs/all_jobs', statusFalse: true, times: 1 });
  await page.locator('.nav-page-top .vacancy-filter-button').click();
  const sheet = page.getByTestId('filter-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('filter-work-types').getByText('Masofaviy').click();
  await sheet.locator('.filter-search ion-button').click();
  await expect(page.locator('ion-modal.app-sheet')).toBeHidden();
  await expect(page.getByTestId('snackbar')).toBeVisible();
  await expect(cards(page).first()).toHaveAttribute('data-slug', first!);
  await expect(page.locator('.nav-page-top .vacancy-not-found')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/paging-filter-refused.png' });
  // The next page continues the query shown, not the refused one.
  await page.waitForTimeout(2100);
  await scrollToEnd(page);
  // The three requests are the first page, the refused filter and the next page.
  await expect.poll(async () => (await standIn.api()).filter((e) => e.path === '/v1/jobs/all_jobs').length).toBe(3);
  const last = (await standIn.api()).filter((e) => e.path === '/v1/jobs/all_jobs').at(-1)!;
  // The whole query is compared, so a leftover work type from the refused filter would fail the
  // test, and so would a page number other than 2.
  expect(last.query).toEqual([
    ['page', '2'],
    ['limit', '15'],
  ]);
});

/** Adds vacancies to the fixture candidate's favourites, as if liked before. */
async function like(count: number): Promise<void> {
  const res = await fetch(`${STAND_IN}/v1/jobs/all_jobs?limit=100`);
  const body = (await res.json()) as { jobs: Array<{ slug: string }> };
  // Likes are added one after another. If the backend returns fewer vacancies than asked for,
  // slice simply passes on those there are.
  for (const { slug } of body.jobs.slice(0, count)) {
    const form = new FormData();
    form.append('job_id', slug);
    await fetch(`${STAND_IN}/v1/wishlist/add`, { method: 'POST', headers: { Authorization: 'Bearer candidate-token-1' }, body: form });
  }
}

test('favourites: a refused page is a failure with the retry row, not the end of the list', async ({ page, standIn }) => {
  // The number has to be larger than one page of favourites, since the test depends on a second
  // page being requested.
  await like(20);
  await signIn(page, CANDIDATE_PHONE);
  await expect(onTop(page, '/candidate_home_page')).toBeVisible();
  await tabButton(page, 1).click();
  await expect(cards(page).first()).toBeVisible();
  await standIn.fail({ path: '/v1/wishlist', statusFalse: true });
  await scrollToEnd(page);
  const retry = page.locator('.nav-page-top').getByTestId('paged-list-retry');
  await expect(retry).toBeVisible();
  await page.waitForTimeout(1000);
  expect(pagesAsked(await standIn.api(), '/v1/wishlist')).toEqual(['1', '2']);
  await standIn.unfail('/v1/wishlist');
  await retry.getByRole('button', { name: 'Qayta urinish' }).click();
  await expect.poll(async () => pagesAsked(await standIn.api(), '/v1/wishlist')).toEqual(['1', '2', '2']);
  await expect(retry).toHaveCount(0);
  // The cards are still there after the retry, so the list was continued and not emptied.
  expect(await cards(page).count()).toBeGreaterThan(0);
});

test('candidates: a refused search keeps the candidates shown before it, and a refused next page offers its retry', async ({ page, standIn }) => {
  await signIn(page, CUSTOMER_PHONE);
  await expect(onTop(page, '/customer_home_page').locator('[data-shell="customer"]')).toBeVisible();
  await tabButton(page, 2).click();
  const shell = onTop(page, '/customer_home_page');
  const candidate = shell.getByTestId('candidate-card');
  await expect(candidate.first()).toBeVisible();
  // This is the text of the whole card, which makes the later comparison cover everything it
  // shows.
  const firstName = await candidate.first().textContent();

  await standIn.fail({ path: '/v1/candidates', statusFalse: true, times: 1 });
  await shell.getByRole('searchbox').fill('Bosh buxgalter');
  await shell.getByRole('searchbox').press('Enter');
  await expect(page.getByTestId('snackbar')).toBeVisible();
  await expect(candidate.first()).toHaveText(firstName!);
  // No clear button is left, so the refused text does not count as the current search.
  await expect(shell.getByRole('button', { name: 'Tozalash' })).toHaveCount(0);

  // The restored query goes on from the page it had reached: that page is refused once, and asked for no more.
  const before = pagesAsked(await standIn.api(), '/v1/candidates');
  await standIn.fail({ path: '/v1/candidates', statusFalse: true });
  await shell.locator('.paged-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(shell.getByTestId('paged-list-retry')).toBeVisible();
  await page.waitForTimeout(1000);
  const after = pagesAsked(await standIn.api(), '/v1/candidates');
  // The last entry of before is the refused search, so the one ahead of it is the last page of the
  // restored query. If before is 1, 1, then at(-2) gives 1 and the only new request must be for
  // page 2.
  expect(after.slice(before.length)).toEqual([String(Number(before.at(-2)) + 1)]);
  // Rows measured after the jump made the list longer: the screen shown and audited is its end.
  await shell.locator('.paged-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.screenshot({ path: '/tmp/paging-candidates-refused.png' });
});
