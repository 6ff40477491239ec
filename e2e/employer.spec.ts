import { DEBUG_BUILD_TAG, test, expect, type JournalEntry } from './fixtures';
import type { Page } from '@playwright/test';
import { onTop, signIn } from './app_steps';

// The employer's side against the stand-in, as the customer account: own
// vacancies and their applicants, an applicant's profile and resume
// document, and the candidate search with its filter.

const CUSTOMER_PHONE = '907654321';
const SHOTS = '/tmp/employer-';

const tab = (page: Page, i: number) => page.locator(`.nav-page-top [data-tab-button="${i}"]`);

/**
 * Waiting for the customer shell matters because the tests click a tab straight afterwards.
 */
async function signInAsCustomer(page: Page): Promise<void> {
  await signIn(page, CUSTOMER_PHONE);
  await expect(onTop(page, '/customer_home_page').locator('[data-shell="customer"]')).toBeVisible();
}

/** The launcher records what it would open (or refuses everything) instead of leaving the page. */
async function interceptLaunches(page: Page, refuse: boolean): Promise<void> {
  // The function runs inside the browser and cannot see variables of the test, so refuse is handed
  // over as an argument.
  await page.evaluate((r) => (window.__testHooks!.interceptUrlLaunches as unknown as (refuse: boolean) => void)(r), refuse);
}
const launches = (page: Page) => page.evaluate(() => (window.__testHooks!.urlLaunches as unknown as () => string[])());

/** True when the canvas has pixels that are neither blank white nor transparent. */
function drawnPixels(page: Page, selector: string): Promise<number> {
  // The result is a count, which the caller compares with a threshold. It is read once without
  // retrying, so the page must already be drawn.
  return page.locator(selector).first().evaluate((canvas: HTMLCanvasElement) => {
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    let inked = 0;
    // Each pixel takes four bytes: red, green, blue, alpha. One dark channel is enough, so (250,
    // 250, 100, 255) counts, while pale grey (210, 210, 210, 255) and fully transparent (0, 0, 0,
    // 0) do not.
    for (let i = 0; i < data.length; i += 4) if (data[i + 3] > 0 && (data[i] < 200 || data[i + 1] < 200 || data[i + 2] < 200)) inked++;
    return inked;
  });
}

/**
 * Journal order is kept, which lets the filter test take index 1 as the second search.
 */
const calls = (journal: JournalEntry[], method: string, path: RegExp) => journal.filter((e) => e.method === method && path.test(e.path));
/**
 * Order and repeated names survive, and nothing is encoded: [['page', '1'], ['limit', '15']]
 * becomes "page=1&limit=15".
 */
const query = (e: JournalEntry) => e.query.map(([k, v]) => `${k}=${v}`).join('&');

test('my vacancies -> a vacancy with applicants -> an applicant -> the resume document, fetched without a token', async ({ page, standIn, consoleErrors }) => {
  await signInAsCustomer(page);
  await tab(page, 1).click();
  const shell = onTop(page, '/customer_home_page');
  const all = shell.locator('[data-tab="vacancy_all"]');
  await expect(all.locator('.vacancy-card').first()).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}my-vacancies-all.png` });

  for (const [name, shot] of [
    ['Faol', 'active'],
    ['Faol emas', 'not-active'],
  ] as const) {
    // Without exact, 'Faol' would also match the tab 'Faol emas', and the click would fail on two
    // candidates.
    await shell.getByRole('tab', { name, exact: true }).click();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}my-vacancies-${shot}.png` });
  }
  // The loop must end on 'Faol emas' for this check. A count of zero would pass immediately on a
  // list still loading, so the 500 ms pause in the loop also gives unwanted cards time to appear.
  await expect(shell.locator('[data-tab="vacancy_not_active"] .vacancy-card')).toHaveCount(0);
  // The locator all points into the vacancy_all tab, so that tab has to be selected again before
  // one of its cards is clicked.
  await shell.getByRole('tab', { name: 'Barchasi', exact: true }).click();

  await all.locator('.vacancy-card', { hasText: 'Sotuv menejeri' }).first().click();
  const details = onTop(page, '/my_vacancy_details');
  await expect(details.getByTestId('candidate-card')).toHaveCount(2);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}vacancy-details.png` });
  const asked = calls(await standIn.api(), 'POST', /^\/v1\/jobs\/[^/]+\/applications$/);
  // A single-element array also shows that opening the vacancy asked for its applicants only once.
  expect(asked.map((e) => e.path)).toEqual(['/v1/jobs/sotuv-menejeri-1002/applications']);

  await details.getByTestId('candidate-card').first().getByRole('button', { name: 'Batafsil' }).click();
  const profile = onTop(page, '/my_vacancy_candidates_profile');
  await expect(profile.getByTestId('resume-card')).toHaveCount(1);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}applicant-profile.png` });

  await profile.getByTestId('resume-card').click();
  const viewer = onTop(page, '/pdf_view');
  // Pixels are counted only after the canvas is marked as drawn; reading earlier could find it
  // blank.
  await expect(viewer.locator('canvas.pdf-page[data-drawn="true"]').first()).toBeVisible();
  expect(await drawnPixels(page, '.nav-page-top canvas.pdf-page')).toBeGreaterThan(500);
  await page.screenshot({ path: `${SHOTS}pdf-viewer.png` });
  const shown = calls(await standIn.journal(), 'GET', /^\/v1\/resume\/show\/\d+$/);
  expect(shown).toHaveLength(1);
  // Header names are compared in lower case because HTTP treats them as case-insensitive; a
  // differently written name would otherwise slip past the check.
  expect(Object.keys(shown[0].headers).map((h) => h.toLowerCase())).not.toContain('authorization');
  expect(Object.keys(shown[0].headers).map((h) => h.toLowerCase())).not.toContain('pv-lang');

  await viewer.getByRole('button', { name: 'Kattalashtirish' }).click();
  await expect(viewer.locator('.pdf-frame')).toHaveAttribute('data-zoom', '1.5');
  // After the zoom a drawn canvas must be there again, so enlarging may not leave the viewer
  // empty.
  await expect(viewer.locator('canvas.pdf-page[data-drawn="true"]').first()).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a resume document that fails to load shows an error with retry', async ({ page, standIn }) => {
  await signInAsCustomer(page);
  // Set up before the viewer opens, and for one request only: the first load gets the 500 and the
  // retry gets the document. The id has to be that of the resume opened below, or no error would
  // appear.
  await standIn.fail({ method: 'GET', path: '/v1/resume/show/120', status: 500, times: 1 });
  await tab(page, 2).click();
  const search = onTop(page, '/customer_home_page');
  await search.getByRole('searchbox').fill('Bosh buxgalter');
  await search.getByRole('searchbox').press('Enter');
  await search.getByTestId('candidate-card').first().click();
  const profile = onTop(page, '/candidates_profile_page');
  await profile.getByTestId('resume-card').click();
  const viewer = onTop(page, '/pdf_view');
  await expect(viewer.getByRole('alert')).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}pdf-error.png` });
  await viewer.getByRole('button', { name: 'Qayta urinish' }).click();
  await expect(viewer.locator('canvas.pdf-page[data-drawn="true"]').first()).toBeVisible();
  // One failed load plus one retry makes two; a third would mean that the viewer repeated the
  // request by itself.
  expect(calls(await standIn.journal(), 'GET', /^\/v1\/resume\/show\/120$/)).toHaveLength(2);
});

test('candidate search: the filter sends its query, reset sends none', async ({ page, standIn, consoleErrors }) => {
  await signInAsCustomer(page);
  await tab(page, 2).click();
  const shell = onTop(page, '/customer_home_page');
  await expect(shell.getByTestId('candidate-card').first()).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}candidate-search.png` });

  await shell.getByRole('button', { name: 'Saralash' }).click();
  const sheet = page.locator('ion-modal.app-sheet');
  await expect(sheet).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}candidate-filter.png` });
  // Taken after the first list has loaded and just before the search is pressed, so the slices
  // below leave that first request out.
  const before = (await standIn.api()).length;
  await sheet.getByRole('button', { name: 'Qidirish', exact: true }).click();
  await expect(sheet).toBeHidden();

  // The sheet can be hidden before the request is recorded, hence the polling.
  await expect.poll(async () => calls((await standIn.api()).slice(before), 'GET', /^\/v1\/candidates$/).length).toBe(1);
  const [filtered] = calls((await standIn.api()).slice(before), 'GET', /^\/v1\/candidates$/);
  // Names are compared in order, so adding, dropping or moving a parameter fails here.
  expect(filtered.query.map(([k]) => k)).toEqual(['range_start', 'range_end', 'location_id', 'title', 'page', 'limit', 'sphere', 'work_type']);
  // An empty title is still sent, and the filtered search starts from page 1.
  expect(query(filtered)).toContain('title=&page=1&limit=15');

  // The sheet's default field of work ("all_spheres") is no sphere of the stand-in: nothing matches, and the reset is offered.
  expect(query(filtered)).toContain('sphere=all_spheres');
  const reset = shell.getByRole('button', { name: 'Tozalash' });
  await expect(reset).toBeVisible();
  await page.screenshot({ path: `${SHOTS}candidate-search-empty.png` });
  await reset.click();
  // The slice still starts at the same mark, so the count is 2: the filtered search and the one
  // after the reset.
  await expect.poll(async () => calls((await standIn.api()).slice(before), 'GET', /^\/v1\/candidates$/).length).toBe(2);
  const last = calls((await standIn.api()).slice(before), 'GET', /^\/v1\/candidates$/)[1];
  // The full query is compared, so a single filter parameter left over would fail.
  expect(query(last)).toBe('page=1&limit=15');
  await expect(shell.getByTestId('candidate-card').first()).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a candidate with two resumes: each resume card shows its own experience', async ({ page, standIn }) => {
  void standIn;
  await signInAsCustomer(page);
  await tab(page, 2).click();
  const shell = onTop(page, '/customer_home_page');
  await shell.getByRole('searchbox').fill('Gid');
  await shell.getByRole('button', { name: 'Qidirish' }).click();
  // The wait for exactly one card also protects the click below, which has no first() and would
  // fail on several matches.
  await expect(shell.getByTestId('candidate-card')).toHaveCount(1);
  await shell.getByTestId('candidate-card').click();
  const profile = onTop(page, '/candidates_profile_page');
  const cards = profile.getByTestId('resume-card');
  await expect(cards).toHaveCount(2);
  // The two cards must differ and keep this order; showing one experience on both would fail one
  // of these lines.
  await expect(cards.nth(0)).toContainText('Ish tajribasi: 2 yil 2 oy');
  await expect(cards.nth(1)).toContainText('Ish tajribasi: 3 oy');
  await cards.nth(1).scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}candidate-profile.png` });
  await profile.locator('.profile-avatar').click();
  await expect(page.locator('.avatar-viewer')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}avatar-dialog.png` });
});

// The tag goes with window.__testHooks, which interceptLaunches and launches rely on.
test('the call button dials through the launcher; a refused call, e-mail or profile call shows nothing', { tag: DEBUG_BUILD_TAG }, async ({ page, standIn }) => {
  void standIn;
  await signInAsCustomer(page);
  await tab(page, 2).click();
  const shell = onTop(page, '/customer_home_page');
  await shell.getByRole('searchbox').fill('Bosh buxgalter');
  await shell.getByRole('searchbox').press('Enter');
  const card = shell.getByTestId('candidate-card').first();
  // The card locator is looked up anew on each use, so the search result must have arrived before
  // the call button is pressed, or another candidate would be dialled.
  await expect(card).toContainText('Ergasheva Nodira');

  await interceptLaunches(page, false);
  await card.getByRole('button', { name: 'Qo‘ng‘iroq qilish' }).click();
  await expect.poll(() => launches(page)).toEqual(['tel:+998901470258']);

  await interceptLaunches(page, true);
  await card.getByRole('button', { name: 'Qo‘ng‘iroq qilish' }).click();
  // Long enough for a snackbar to have come up.
  await page.waitForTimeout(600);
  await expect(page.getByTestId('snackbar')).toHaveCount(0);
  await expect(card).toContainText('Ergasheva Nodira');
  // The refused call adds no entry: the list still holds only the earlier, accepted one.
  expect(await launches(page)).toEqual(['tel:+998901470258']);

  // The profile's phone and e-mail rows: refused as quietly.
  await card.click();
  const profile = onTop(page, '/candidates_profile_page');
  await expect(profile).toBeVisible();
  // The rows are found by what they show, the country code for the phone and the @ sign for the
  // e-mail.
  for (const row of [profile.getByRole('button', { name: /\+998/ }), profile.getByRole('button', { name: /@/ })]) {
    await row.click();
    await page.waitForTimeout(600);
    await expect(page.getByTestId('snackbar')).toHaveCount(0);
  }
  await expect(profile).toBeVisible();
});

test('the candidate list asks for each page once as its end comes into view, and stops after an empty page', async ({ page, standIn }) => {
  await signInAsCustomer(page);
  await tab(page, 2).click();
  const shell = onTop(page, '/customer_home_page');
  const list = shell.locator('.paged-list');
  await expect(shell.getByTestId('candidate-card').first()).toBeVisible();
  const pages = async () => calls(await standIn.api(), 'GET', /^\/v1\/candidates$/).map((e) => e.query.find(([k]) => k === 'page')?.[1]);
  // Six scrolls are more than three pages need, so a repeated request or one past the end has the
  // chance to show up.
  for (let i = 0; i < 6; i++) {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(250);
  }
  await expect.poll(pages).toEqual(['1', '2', '3']);
  await expect(shell.getByTestId('candidate-card').last()).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}candidate-search-end.png` });
  // Read again after the pause: a late fourth request would have passed the poll above but fails
  // here.
  expect(await pages()).toEqual(['1', '2', '3']);
});
