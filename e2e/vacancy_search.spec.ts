import { DEBUG_BUILD_TAG, test, expect, STAND_IN, type JournalEntry } from './fixtures';
import type { Page } from '@playwright/test';
import { onTop, signIn as signInWith } from './app_steps';

// The vacancy search tab, the favourites tab and the shared vacancy card
// against the stand-in: paging, the filter, a failed search, likes, and a
// guest's bookmark.

const CANDIDATE_PHONE = '901234567';
const shell = (page: Page) => onTop(page, '/candidate_home_page');
const tabButton = (page: Page, i: number) => page.locator(`.nav-page-top [data-tab-button="${i}"]`);
/**
 * A locator is looked up again at each use, so first(), last() and count() describe the cards
 * drawn at that moment, not those present when it was made.
 */
const cards = (page: Page) => page.locator('.nav-page-top .vacancy-card');

async function signIn(page: Page): Promise<void> {
  await signInWith(page, CANDIDATE_PHONE);
  await expect(shell(page)).toBeVisible();
}

/** The candidate's vacancy tab with its first page shown. */
async function openSearch(page: Page): Promise<void> {
  await signIn(page);
  await tabButton(page, 2).click();
  await expect(shell(page).locator('[data-tab="vacancySearch"]')).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
}

const searches = (calls: JournalEntry[]) => calls.filter((e) => e.path === '/v1/jobs/all_jobs');
/**
 * The query is a list of pairs, so order is kept. A request without a page parameter gives
 * undefined, which fails the comparisons with page numbers instead of being skipped.
 */
const pageOf = (e: JournalEntry) => e.query.find(([k]) => k === 'page')?.[1];

/** Scrolls the list on top to its end, twice in a row as a fling may. */
async function scrollToEnd(page: Page): Promise<void> {
  // The browser clamps scrollTop to the furthest position. Dispatched events run their listeners
  // synchronously, so both scrolls happen within one evaluate call and no response can arrive
  // between them; that is what tests the guard against asking for the same page twice.
  await page.locator('.nav-page-top .paged-list').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

test('search: page 1, then page 2 once when the end of the list comes into view; far cards leave the DOM', async ({ page, standIn, consoleErrors }) => {
  await openSearch(page);
  await expect(cards(page)).not.toHaveCount(0);
  await page.waitForTimeout(2100); // the start-up busy period
  await page.screenshot({ path: '/tmp/vacancy-search-results.png' });
  const firstSlug = await cards(page).first().getAttribute('data-slug');
  // Comparing the whole list also shows that page 2 was not fetched early, before any scrolling.
  expect(searches(await standIn.api()).map(pageOf)).toEqual(['1']);

  await scrollToEnd(page);
  await expect.poll(async () => searches(await standIn.api()).map(pageOf)).toEqual(['1', '2']);
  await expect(page.locator('.nav-page-top .vacancy-card[data-slug]')).not.toHaveCount(0);
  // The poll above passes as soon as page 2 is journalled. This pause gives a duplicate request
  // time to show up before the list is compared again.
  await page.waitForTimeout(500);
  expect(searches(await standIn.api()).map(pageOf)).toEqual(['1', '2']);
  // 30 vacancies are loaded; only those near the visible part are drawn.
  expect(await cards(page).count()).toBeLessThan(30);
  // Back at the top, the first card is where it was: rows that left keep their room.
  await page.locator('.nav-page-top .paged-list').evaluate((el) => {
    el.scrollTop = 0;
    el.dispatchEvent(new Event('scroll'));
  });
  // The slug was read before scrolling. This assertion retries, so it also waits for the top rows
  // to be drawn again before the position is measured below.
  await expect(cards(page).first()).toHaveAttribute('data-slug', firstSlug!);
  expect(await cards(page).first().evaluate((el) => el.getBoundingClientRect().top)).toBeLessThan(250);
  const calls = searches(await standIn.api());
  // An exact match on pairs fixes their order and shows that an unfiltered search sends no filter
  // parameters at all.
  expect(calls[1].query).toEqual([
    ['page', '2'],
    ['limit', '15'],
  ]);
  expect(consoleErrors).toEqual([]);
});

test('after a jump into the middle of the list the cards in view are drawn, and those kept beyond the edges follow', async ({ page, standIn }) => {
  await openSearch(page);
  await page.waitForTimeout(2100); // the start-up busy period
  await scrollToEnd(page);
  await expect.poll(async () => searches(await standIn.api()).map(pageOf)).toEqual(['1', '2']);
  // The jump waits until the progress row is gone, so a page still loading does not change the
  // list while it is measured.
  await expect(page.locator('.nav-page-top [data-testid="paged-list-progress"]')).toHaveCount(0);
  const list = page.locator('.nav-page-top .paged-list');
  // Every point down the visible part of the list (left of the shell's centre button) lies on a row: none in view is missing.
  const uncovered = () =>
    list.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const missing: number[] = [];
      // Points are sampled every 40 px, 4 px inside the edges. For a list from 100 to 700 they are
      // 104, 144 and so on up to 664, 15 in all; 704 is past the limit of 696.
      for (let y = box.top + 4; y < box.bottom - 4; y += 40) {
        // elementFromPoint takes viewport coordinates and returns null outside them; the optional
        // call turns that into a missing point too. The collected y values make a failed assertion
        // show where the gaps are.
        if (!document.elementFromPoint(box.left + 30, y)?.closest('.paged-list-item')) missing.push(Math.round(y));
      }
      return missing;
    });
  await list.evaluate((el) => {
    el.scrollTop = 1400;
    el.dispatchEvent(new Event('scroll'));
  });
  await expect.poll(uncovered).toEqual([]);
  // Once the list is still, rows wait beyond both edges, and far ones are not drawn.
  await page.waitForTimeout(500);
  const beyond = await list.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const rows = [...el.querySelectorAll('.paged-list-item')].map((r) => r.getBoundingClientRect());
    // A row cut by an edge counts as neither above nor below, only as drawn. Both counts therefore
    // stand for rows wholly out of view.
    return { above: rows.filter((r) => r.bottom <= box.top).length, below: rows.filter((r) => r.top >= box.bottom).length, drawn: rows.length };
  });
  expect(beyond.above).toBeGreaterThan(0);
  expect(beyond.below).toBeGreaterThan(0);
  expect(beyond.drawn).toBeLessThan(20);
  // Checked again after the pause, since drawing the outer rows and dropping far ones must not
  // remove a row in view.
  expect(await uncovered()).toEqual([]);
});

test('the filter sends the chosen values with page 1, closes, and the page stays; no result shows "not found" with reset', async ({ page, standIn }) => {
  await openSearch(page);
  await page.locator('.nav-page-top .vacancy-filter-button').click();
  const sheet = page.getByTestId('filter-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('filter-work-types').getByText('Masofaviy').click();
  await sheet.getByTestId('filter-regions').locator('.filter-chip').nth(2).click();
  await page.screenshot({ path: '/tmp/vacancy-filter-open.png' });
  // The count doubles as an index: with 1 search journalled so far, entry 1 is the first one the
  // filter causes, whatever follows it.
  const before = searches(await standIn.api()).length;
  await sheet.locator('.filter-search ion-button').click();
  await expect(page.locator('ion-modal.app-sheet')).toBeHidden();
  await expect(onTop(page, '/candidate_home_page')).toBeVisible();

  // (A short first page is followed by page 2, which ends the list.)
  const last = searches(await standIn.api())[before];
  expect(last.query.map(([k]) => k)).toEqual(['range_start', 'range_end', 'location_id', 'title', 'page', 'limit', 'sphere', 'work_type']);
  // location_id and limit are left out here; the location depends on which chip stands third, and
  // the key list above already proves both are sent.
  expect(Object.fromEntries(last.query)).toMatchObject({ range_start: '500000', range_end: '40000000', title: '', page: '1', sphere: 'all_spheres', work_type: 'remote' });

  // A text search narrows the filtered list; this one finds nothing.
  const field = page.locator('.nav-page-top .vacancy-search-field input');
  await field.fill('qwertyuiop');
  await field.press('Enter');
  await expect(page.locator('.nav-page-top .vacancy-not-found')).toContainText("Ma'lumot topilmadi");
  await page.screenshot({ path: '/tmp/vacancy-search-none.png' });
  // The expected query is the filtered one with only the title replaced. Without title, the first
  // three pairs are range_start, range_end and location_id; the new title goes fourth, and
  // slice(4) adds page, limit, sphere and work_type unchanged.
  expect(searches(await standIn.api()).at(-1)!.query).toEqual([...last.query.filter(([k]) => k !== 'title').slice(0, 3), ['title', 'qwertyuiop'], ...last.query.slice(4)]);

  await page.locator('.nav-page-top .vacancy-reset ion-button').click();
  await expect(cards(page).first()).toBeVisible();
  // Reset drops the filter parameters altogether instead of sending them empty, and the typed
  // title goes with them.
  expect(searches(await standIn.api()).at(-1)!.query).toEqual([
    ['page', '1'],
    ['limit', '15'],
  ]);
});

test('a failed search shows the failure and keeps the list', async ({ page, standIn }) => {
  await openSearch(page);
  const first = await cards(page).first().getAttribute('data-slug');
  // Set only after the first page has loaded, so the failure meets the typed search. With times at
  // 1 the later retry gets a normal answer.
  await standIn.fail({ path: '/v1/jobs/all_jobs', status: 500, times: 1 });
  const field = page.locator('.nav-page-top .vacancy-search-field input');
  await field.fill('dasturchi');
  await page.locator('.nav-page-top .vacancy-search-button').click();
  await expect(page.getByTestId('snackbar')).toBeVisible();
  await expect(page.getByTestId('snackbar')).toContainText('Stand-in status 500');
  await page.screenshot({ path: '/tmp/vacancy-search-failed.png' });
  await expect(cards(page).first()).toHaveAttribute('data-slug', first!);
  // A failure must not look like an empty result: the old cards stay and the "not found" block is
  // absent.
  await expect(page.locator('.nav-page-top .vacancy-not-found')).toHaveCount(0);
  // The typed text stays for another try, which now works.
  await expect(field).toHaveValue('dasturchi');
  await page.waitForTimeout(2500);
  const before = searches(await standIn.api()).length;
  await field.press('Enter');
  // The changed first slug proves the new results are on screen, so the request at index `before`
  // is already in the journal when the next line reads it.
  await expect(cards(page).first()).not.toHaveAttribute('data-slug', first!);
  expect(Object.fromEntries(searches(await standIn.api())[before].query)).toMatchObject({ title: 'dasturchi', page: '1' });
});

test('a candidate likes a vacancy and unlikes it through the confirmation sheet', async ({ page, standIn, consoleErrors }) => {
  await openSearch(page);
  const card = page.locator('.nav-page-top .vacancy-card:has(.vacancy-card-bookmark[data-liked="false"])').first();
  const slug = (await card.getAttribute('data-slug'))!;
  // The `card` locator requires data-liked="false", so once liked it would resolve to a different
  // card. The slug is read first and this second locator follows the same vacancy through both
  // states.
  const mine = page.locator(`.nav-page-top .vacancy-card[data-slug="${slug}"]`);
  await mine.locator('.vacancy-card-bookmark').click();
  await expect(mine.locator('.vacancy-card-bookmark')).toHaveAttribute('data-liked', 'true');
  await page.screenshot({ path: '/tmp/vacancy-card-liked.png' });
  const add = (await standIn.api()).filter((e) => e.path === '/v1/wishlist/add');
  expect(add.map((e) => e.fields)).toEqual([[['job_id', slug]]]);

  // The same button behaves differently on a liked card: it opens the sheet, and the removal is
  // sent only after confirming.
  await mine.locator('.vacancy-card-bookmark').click();
  const sheet = page.getByTestId('remove-favorite-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText("Saralanganlardan o'chirilsinmi?");
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/vacancy-remove-sheet.png' });
  await sheet.getByText("Ha, o'chirish").click();
  await expect(page.locator('ion-modal.app-sheet')).toBeHidden();
  await expect(mine.locator('.vacancy-card-bookmark')).toHaveAttribute('data-liked', 'false');
  const remove = (await standIn.api()).filter((e) => e.path === '/v1/wishlist/remove');
  expect(remove.map((e) => e.fields)).toEqual([[['job_id', slug]]]);
  expect(consoleErrors).toEqual([]);
});

/** Adds vacancies to the fixture candidate's favourites, as if liked before. */
async function like(count: number): Promise<string[]> {
  const res = await fetch(`${STAND_IN}/v1/jobs/all_jobs?limit=100`);
  const body = (await res.json()) as { jobs: Array<{ slug: string }> };
  const slugs = body.jobs.map((j) => j.slug).slice(0, count);
  for (const slug of slugs) {
    const form = new FormData();
    form.append('job_id', slug);
    // Each add is awaited, so they arrive in list order. Only Authorization is set, because fetch
    // itself adds the multipart content type with its boundary.
    await fetch(`${STAND_IN}/v1/wishlist/add`, { method: 'POST', headers: { Authorization: 'Bearer candidate-token-1' }, body: form });
  }
  return slugs;
}

test('favourites: 15 a page, the next page at the end, the end after an empty page; a removal hides the card without a reload', async ({ page, standIn, consoleErrors }) => {
  await like(20); // with the three the fixture keeps: 21 or so, never fewer than 20
  await signIn(page);
  await tabButton(page, 1).click();
  const tab = shell(page).locator('[data-tab="favorites"]');
  await expect(tab).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
  await page.screenshot({ path: '/tmp/vacancy-favorites.png' });
  // The exact path keeps the add and remove calls out of the count of list loads.
  const wishlist = async () => (await standIn.api()).filter((e) => e.path === '/v1/wishlist');
  expect((await wishlist()).map(pageOf)).toEqual(['1']);

  await scrollToEnd(page);
  // slice(0, 2) tolerates page 3 having been requested already by the time the poll looks.
  await expect.poll(async () => (await wishlist()).map(pageOf).slice(0, 2)).toEqual(['1', '2']);
  // Page 3 (empty) ends the list; it is asked for once its end is in view too.
  await expect
    .poll(async () => {
      // Scrolls again on every attempt, because a scroll made before the rows of page 2 were added
      // no longer reaches the end.
      await scrollToEnd(page);
      return (await wishlist()).map(pageOf);
    })
    .toEqual(['1', '2', '3']);
  await page.waitForTimeout(300);
  // One more scroll after the empty page must not bring a request for page 4.
  await scrollToEnd(page);
  await page.waitForTimeout(300);
  expect((await wishlist()).map(pageOf)).toEqual(['1', '2', '3']);
  expect((await wishlist())[0].headers.authorization).toMatch(/^Bearer stand-in-token-/);

  const card = cards(page).last();
  // Taken before the removal, since last() would then resolve to the card that became last.
  const slug = (await card.getAttribute('data-slug'))!;
  await card.locator('.vacancy-card-bookmark').click();
  await page.getByTestId('remove-favorite-sheet').getByText("Ha, o'chirish").click();
  await expect(page.locator('ion-modal.app-sheet')).toBeHidden();
  await expect(page.locator(`.nav-page-top .vacancy-card[data-slug="${slug}"]`)).toHaveCount(0);
  const remove = (await standIn.api()).filter((e) => e.path === '/v1/wishlist/remove');
  expect(remove.map((e) => e.fields)).toEqual([[['job_id', slug]]]);
  // Still three list loads, so the card went away without fetching the favourites again.
  expect((await wishlist()).length).toBe(3);
  expect(consoleErrors).toEqual([]);
});

test('a guest’s favourites offer a retry; a guest’s bookmark leads to the login page with the stack cleared', { tag: DEBUG_BUILD_TAG }, async ({ page, standIn, allow }) => {
  // A guest's favourites are refused: the retry is the point here.
  allow.request({ path: '/v1/wishlist', status: 401 });
  await page.goto('/');
  await expect(onTop(page, '/on_boarding')).toBeVisible();
  // Needs a build that puts __testHooks on the window; the `!` has no effect at run time, so
  // without the hook this call throws.
  await page.evaluate(() => (window.__testHooks!.offAllNamed as unknown as (n: string) => void)('/ghost_home_page'));
  const ghost = onTop(page, '/ghost_home_page');
  await expect(ghost).toBeVisible();
  // Without an account the favourites are refused ("Bearer null"): the list offers to try again.
  await tabButton(page, 1).click();
  await expect(ghost.getByTestId('paged-list-retry')).toBeVisible();
  expect((await standIn.api()).filter((e) => e.path === '/v1/wishlist').map((e) => e.headers.authorization)).toEqual(['Bearer null']);
  await page.screenshot({ path: '/tmp/vacancy-favorites-guest.png' });
  await tabButton(page, 2).click();
  await expect(cards(page).first()).toBeVisible();
  await expect(cards(page).first().locator('.vacancy-card-bookmark')).toHaveAttribute('data-liked', 'guest');
  await cards(page).first().locator('.vacancy-card-bookmark').click();
  await expect(onTop(page, '/login')).toBeVisible();
  // Counts every page in the stack, not just the top one: a single page means nothing is left
  // beneath the login page to go back to.
  expect(await page.locator('.nav-page').count()).toBe(1);
});
