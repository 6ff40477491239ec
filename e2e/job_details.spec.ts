import { DEBUG_BUILD_TAG, test, expect, type JournalEntry } from './fixtures';
import type { Page } from '@playwright/test';
import { onTop, signIn } from './app_steps';

// Vacancy details, the response to a vacancy and the company page, against
// the stand-in: what is asked for per opening, what the response sends, and
// where the user ends up.

const CANDIDATE_PHONE = '901234567';
/**
 * These locators are resolved on each use, so they match only while their route is on top. A page
 * that stays in the stack under another one is not found through them.
 */
const shell = (page: Page) => onTop(page, '/candidate_home_page');
const details = (page: Page) => onTop(page, '/job_details');
const respondPage = (page: Page) => onTop(page, '/job_send_resume');
/**
 * The whole path is compared, so loads of other vacancies do not count.
 */
const detailLoads = (calls: JournalEntry[], slug: string) => calls.filter((e) => e.method === 'GET' && e.path === `/v1/jobs/get/${slug}`);

/** The candidate's vacancy tab with its first page shown. */
async function openSearch(page: Page): Promise<void> {
  await signIn(page, CANDIDATE_PHONE);
  await expect(shell(page)).toBeVisible();
  await page.locator('.nav-page-top [data-tab-button="2"]').click();
  await expect(page.locator('.nav-page-top .vacancy-card').first()).toBeVisible();
}

/** Opens the details of the card with `slug` from the list on top. */
async function openDetails(page: Page, slug: string): Promise<void> {
  await page.locator(`.nav-page-top .vacancy-card[data-slug="${slug}"] .vacancy-card-open`).click();
  await expect(details(page)).toBeVisible();
  // A visible page is not enough: callers read the body and count requests right after this, so
  // the wait is for the body's own loaded flag.
  await expect(details(page).getByTestId('job-details-body')).toHaveAttribute('data-loaded', 'true');
}

test('search -> details -> respond with a resume and a cover letter -> result sheet -> back to the search; then "Topshirilgan"', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  await openSearch(page);
  // The slug is taken from whichever card comes first, so no particular vacancy is assumed. The
  // same value is later matched in the request path and in the response body.
  const slug = (await page.locator('.nav-page-top .vacancy-card').first().getAttribute('data-slug'))!;
  await openDetails(page, slug);

  const body = details(page).getByTestId('job-details-body');
  await expect(body.getByTestId('job-title')).not.toBeEmpty();
  await expect(body.locator('[data-row]')).toHaveCount(5);
  await expect(body.locator('.job-details-about .safe-html')).toBeVisible();
  const respond = details(page).getByTestId('respond-button');
  await expect(respond).toHaveAttribute('data-responded', 'false');
  await expect(respond.locator('ion-button')).toContainText('Ariza topshirish');
  // Besides letting the page settle for the screenshot, the pause gives a stray second load time
  // to reach the journal before the count below.
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/jobdetail-details.png' });
  expect(detailLoads(await standIn.api(), slug)).toHaveLength(1);

  await respond.locator('ion-button').click();
  await expect(respondPage(page)).toBeVisible();
  const items = respondPage(page).locator('.job-send-resume-item');
  // Waits for the list to fill; the checks after it rely on at least two resumes.
  await expect(items).not.toHaveCount(0);
  await expect(items.first().locator('.job-send-resume-choice')).toHaveText('Tanlangan');
  // The second resume is chosen by its choice text.
  await items.nth(1).locator('.job-send-resume-choice').click();
  await expect(items.nth(1).locator('.job-send-resume-choice')).toHaveText('Tanlangan');
  // Choosing the second resume must also release the first, which started out chosen.
  await expect(items.first().locator('.job-send-resume-choice')).toHaveText('Tanlash');
  // The attribute is text, and the body is compared as serialised JSON further down. An id of 12
  // has to be the number 12 there, because "12" would keep its quotes and not match.
  const resumeId = Number(await items.nth(1).getAttribute('data-resume-id'));
  await page.screenshot({ path: '/tmp/jobdetail-respond.png' });

  await respondPage(page).getByRole('button', { name: "Kuzatuv xati qo'shish" }).click();
  const dialog = page.getByTestId('cover-letter-dialog');
  await expect(dialog).toBeVisible();
  const field = dialog.getByRole('textbox', { name: "Kuzatuv xati qo'shish" });
  // Four characters are not enough: nothing is sent and the dialog stays.
  await field.fill('Sala');
  await dialog.getByRole('button', { name: 'Yuborish' }).click();
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: '/tmp/jobdetail-cover-letter.png' });
  const letter = 'Salom! Men bu ishga tayyorman.';
  await field.fill(letter);
  await dialog.getByRole('button', { name: 'Yuborish' }).click();

  const sheet = page.getByTestId('respond-result-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('Отправленно');
  await expect(page.getByTestId('snackbar')).toContainText('Muvaffaqqiyatli yuborildi.');
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/jobdetail-result-sheet.png' });
  const sent = (await standIn.api()).filter((e) => e.path === '/v1/jobs/respond');
  // The count covers both presses of the send button: a request from the four-character attempt
  // would make it two.
  expect(sent).toHaveLength(1);
  expect(sent[0].method).toBe('POST');
  // Comparing the serialised text checks the key order and the value types as well as the values.
  expect(JSON.stringify(sent[0].json)).toBe(JSON.stringify({ job_slug: slug, resume_id: resumeId, message: letter }));

  // The sheet, the respond page and the details close: back on the search tab.
  await sheet.getByRole('button', { name: 'Cм. список вакансий' }).click();
  await expect(shell(page)).toBeVisible();
  await expect(page.locator('ion-modal.app-sheet')).toBeHidden();
  // Looks through the whole stack, not just its top, so a page that was only covered instead of
  // closed would fail here.
  await expect(page.locator('.nav-page[data-route="/job_details"], .nav-page[data-route="/job_send_resume"]')).toHaveCount(0);

  // A new opening loads the vacancy once more; it is now responded to.
  await openDetails(page, slug);
  const again = details(page).getByTestId('respond-button');
  await expect(again).toHaveAttribute('data-responded', 'true');
  await expect(again.locator('ion-button')).toContainText('Topshirilgan');
  await expect(again.locator('ion-button')).toHaveAttribute('disabled', '');
  // One load from the first opening plus one from this one makes 2; showing remembered data
  // without asking again would leave it at 1.
  expect(detailLoads(await standIn.api(), slug)).toHaveLength(2);
  expect((await standIn.api()).filter((e) => e.path === '/v1/jobs/respond')).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});

test('the details card opens the employer\'s company page', async ({ page, standIn }) => {
  await openSearch(page);
  const slug = (await page.locator('.nav-page-top .vacancy-card').first().getAttribute('data-slug'))!;
  await openDetails(page, slug);
  // Read before the tap, because the details locator stops matching once the company page is on
  // top.
  const companyName = await details(page).getByTestId('job-company').innerText();
  const job = detailLoads(await standIn.api(), slug);
  expect(job).toHaveLength(1);

  await details(page).getByTestId('job-head-card').click();
  const company = onTop(page, '/company');
  await expect(company).toBeVisible();
  const body = company.getByTestId('company-body');
  await expect(body.locator('.company-name')).toHaveText(companyName);
  await expect(body.locator('.company-about .safe-html')).not.toBeEmpty();
  const companyId = await body.getAttribute('data-company-id');
  // The expected id comes from the page itself, and comparing the whole list also proves that the
  // company was asked for once.
  expect((await standIn.api()).filter((e) => e.path.startsWith('/v1/companies/get/')).map((e) => e.path)).toEqual([`/v1/companies/get/${companyId}`]);
  // Waits until the browser has finished with the avatar image, so the screenshot does not catch
  // it half loaded.
  await expect(body.locator('.company-avatar')).toHaveJSProperty('complete', true);
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/jobdetail-company.png' });

  // Back returns to the details, which ask for nothing again.
  await company.locator('.app-bar-back').click();
  await expect(details(page)).toBeVisible();
  // Still the one load counted before the tap.
  expect(detailLoads(await standIn.api(), slug)).toHaveLength(1);
});

test('opened without a slug (as a sample page does): the empty state, and no vacancy is asked for', { tag: DEBUG_BUILD_TAG }, async ({ page, standIn, consoleErrors }) => {
  await signIn(page, CANDIDATE_PHONE);
  await expect(shell(page)).toBeVisible();
  // The hook gets the route name alone, so the page opens with no arguments to take a slug from.
  await page.evaluate(() => (window.__testHooks!.toNamed as unknown as (name: string) => void)('/job_details'));
  await expect(details(page)).toBeVisible();
  await expect(details(page).getByText("Ma'lumot topilmadi")).toBeVisible();
  await expect(details(page).getByRole('button', { name: 'Ulashish' })).toBeDisabled();
  // Nothing to respond to.
  await expect(details(page).getByTestId('respond-button').locator('ion-button')).toHaveAttribute('disabled', '');
  // A request that should not happen cannot be waited for, so this allows half a second for one to
  // show up.
  await page.waitForTimeout(500);
  // The prefix has no trailing slash, so a request sent with a missing or malformed slug would be
  // caught too.
  expect((await standIn.api()).filter((e) => e.path.startsWith('/v1/jobs/get')).map((e) => e.path)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
