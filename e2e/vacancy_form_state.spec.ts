import { test, expect, STAND_IN, type JournalEntry } from './fixtures';
import type { Locator, Page } from '@playwright/test';
import { onTop, posts, signIn } from './app_steps';

// The vacancy form lives with the wizard or the editor that opened it: a list
// load while it is open leaves what was typed, the next opening starts empty,
// the editor edits the vacancy it was opened for, and a failed catalogue of
// screening questions can be loaded again.

const CUSTOMER_PHONE = '907654321';
/**
 * A file name prefix rather than a folder: 'step1-kept.png' becomes
 * /tmp/form-state-step1-kept.png.
 */
const SHOTS = '/tmp/form-state-';

const wizard = (page: Page) => onTop(page, '/create_vacancy');
/**
 * Clicks without waiting for the step that follows, so a test that depends on a certain step has
 * to check for it.
 */
const next = (w: Locator) => w.locator('ion-button[data-action="next"]').click();
const previous = (w: Locator) => w.locator('ion-button[data-action="previous"]').click();
/**
 * Looked up on the page, not in the wizard's locator; `i` counts from 0.
 */
const sheetTile = (page: Page, i: number) => page.getByTestId('choice-sheet').locator('.choice-sheet-tile').nth(i).click();

/** Picks the `index`-th item of a drop-down of `scope`; gives its text. */
async function pickItem(page: Page, scope: Locator, name: string, index = 0): Promise<string> {
  await scope.locator(`ion-select[data-field="${name}"]`).click();
  const popover = page.locator('ion-popover.rf-select-popover');
  await expect(popover).toBeVisible();
  const option = popover.getByRole('radio').nth(index);
  // Read before the click, since the popover and its options are gone afterwards.
  const text = ((await option.textContent()) ?? '').trim();
  await option.click();
  // Waiting for it to go keeps the next pick from finding this popover instead of its own.
  await expect(popover).toHaveCount(0);
  return text;
}

async function signInAsCustomer(page: Page): Promise<void> {
  await signIn(page, CUSTOMER_PHONE);
  // The shell has to be up before callers go on: the wizard's centre button and the tabs are in
  // it.
  await expect(onTop(page, '/customer_home_page').locator('[data-shell="customer"]')).toBeVisible();
}

async function openWizard(page: Page): Promise<Locator> {
  await onTop(page, '/customer_home_page').locator('.shell-centre').click();
  const w = wizard(page);
  await expect(w.getByTestId('wizard-step-1')).toBeVisible();
  return w;
}

/**
 * Fills just what these tests need to get past step 1: a position, a lower salary and the first
 * sphere. Education is left alone, so a test that checks it picks it itself.
 */
async function fillStepOne(page: Page, w: Locator, position: string): Promise<void> {
  await w.locator('ion-input[data-field="position"] input').fill(position);
  await w.locator('ion-input[data-field="salary_from"] input').fill('3000000');
  await pickItem(page, w, 'sphere');
}

/**
 * Takes a function, so the journal is read at the moment of the call. Tests index the result by
 * order of publishing: [0] is the first vacancy, [1] the second.
 */
const created = async (api: () => Promise<JournalEntry[]>) => posts(await api(), '/v1/jobs/create').map((e) => e.json as Record<string, unknown>);

test('own vacancies that arrive while the wizard is open leave what was typed; a step shown again shows its choices', async ({ page, standIn }) => {
  // The own vacancies of the sign-in answer late, while the employer is already typing.
  await standIn.fail({ method: 'GET', path: '/v1/companies/job', delayMs: 3500 });
  // Starts listening before the sign-in, so the answer can't slip by unseen; it is awaited only
  // once step 2 has been filled in.
  const mine = page.waitForResponse((r) => new URL(r.url()).pathname === '/v1/companies/job', { timeout: 20000 });
  await signInAsCustomer(page);
  const w = await openWizard(page);
  await fillStepOne(page, w, 'Omborchi yordamchisi');
  const education = await pickItem(page, w, 'education', 1);
  await next(w);
  await expect(w.getByTestId('wizard-step-2')).toBeVisible();
  await pickItem(page, w, 'work_type', 1);
  // The list is in from here on, and the short pause gives the app time to take it in before the
  // steps are looked at again.
  await mine;
  await page.waitForTimeout(300);

  await next(w);
  await expect(w.getByTestId('wizard-step-3')).toBeVisible();
  // Two steps back, from 3 to 1, so that step 1 is drawn anew from what the form kept.
  await previous(w);
  await previous(w);
  await expect(w.getByTestId('wizard-step-1')).toBeVisible();
  await expect(w.locator('ion-input[data-field="position"] input')).toHaveValue('Omborchi yordamchisi');
  // A step shown again with its value must not be marked as if the field were wrong.
  await expect(w.locator('ion-input[data-field="position"]')).not.toHaveClass(/ion-invalid/);
  // The education kept for the step is shown, not the field's hint.
  await expect(w.locator('ion-select[data-field="education"]')).toContainText(education);
  await page.screenshot({ path: `${SHOTS}step1-kept.png` });
});

test('the wizard opened after a publish starts empty: no questions of the last vacancy are sent', async ({ page, standIn }) => {
  await signInAsCustomer(page);
  let w = await openWizard(page);
  await fillStepOne(page, w, 'Birinchi vakansiya');
  await next(w);
  await next(w);
  // The third click leaves step 3 and brings up the choice sheet, which the next two picks answer.
  await next(w);
  await sheetTile(page, 0); // resume required
  await sheetTile(page, 0); // with questions
  await expect(w.getByTestId('wizard-step-4')).toBeVisible();
  const cards = w.getByTestId('question-card');
  for (const i of [0, 1, 2]) await cards.nth(i).locator('.vf-question-main').click();
  await next(w);
  await w.locator('ion-button[data-action="publish"]').click();
  await expect(onTop(page, '/customer_home_page')).toBeVisible();
  // Proves the first form really held three questions; without that, the empty list checked below
  // would show nothing.
  expect((await created(() => standIn.api()))[0].questions).toHaveLength(3);

  w = await openWizard(page);
  await expect(w.locator('ion-input[data-field="position"] input')).toHaveValue('');
  await fillStepOne(page, w, 'Ikkinchi vakansiya');
  await next(w);
  await next(w);
  await next(w);
  await sheetTile(page, 0); // resume required
  await sheetTile(page, 1); // no questions: step 4 is never opened
  await expect(w.getByTestId('wizard-step-5')).toBeVisible();
  await w.locator('ion-button[data-action="publish"]').click();
  await expect(onTop(page, '/customer_home_page')).toBeVisible();
  // The journal still holds the first publish, so the second is at index 1. toMatchObject checks
  // the named fields only, but `questions: []` matches nothing except an empty list.
  const second = (await created(() => standIn.api()))[1];
  expect(second).toMatchObject({ position: 'Ikkinchi vakansiya', required_question: false, resume_required: true, questions: [] });
});

test('a failed question catalogue offers a retry on step 4, and the wizard goes on once it loaded', async ({ page, standIn }) => {
  // With `times: 1` only the first load fails, so the retry gets a real answer without unfail().
  await standIn.fail({ method: 'GET', path: '/v1/jobs/questions', status: 500, times: 1 });
  await signInAsCustomer(page);
  const w = await openWizard(page);
  await fillStepOne(page, w, 'Omborchi yordamchisi');
  await next(w);
  await next(w);
  await next(w);
  // This answer leads straight to step 4, with no second sheet as after "resume required".
  await sheetTile(page, 1); // no resume: questions
  await expect(w.getByTestId('wizard-step-4')).toBeVisible();
  await expect(w.getByTestId('question-card')).toHaveCount(0);
  const retry = w.getByTestId('paged-list-retry').getByRole('button', { name: 'Qayta urinish' });
  await expect(retry).toBeVisible();
  await page.screenshot({ path: `${SHOTS}questions-failed.png` });
  await retry.click();
  const cards = w.getByTestId('question-card');
  await expect(cards.first()).toBeVisible();
  await expect(w.getByTestId('paged-list-retry')).toHaveCount(0);
  for (const i of [0, 1, 2]) await cards.nth(i).locator('.vf-question-main').click();
  await next(w);
  await expect(w.getByTestId('wizard-step-5')).toBeVisible();
  // One failed load and one retry: moving on to step 5 asked for no further catalogue.
  expect((await standIn.api()).filter((e) => e.path === '/v1/jobs/questions')).toHaveLength(2);
  await previous(w);
  // Going back keeps the three picks, though they were made on a list that came from a retry.
  await expect(w.locator('.vf-question.is-picked')).toHaveCount(3);
});

/** Publishes a vacancy straight to the stand-in, as from another phone: it heads the own vacancies. */
async function publishElsewhere(position: string): Promise<void> {
  // Sent from the test process, not the page, so the app learns of the vacancy only when it loads
  // its list again.
  const res = await fetch(`${STAND_IN}/v1/jobs/create`, {
    method: 'POST',
    headers: { Authorization: 'Bearer customer-token-2', 'Content-Type': 'application/json' },
    body: JSON.stringify({
      position,
      work_type: 'fulltime',
      experience: 'junior',
      location: 9,
      sphere: ['production'],
      category_id: 0,
      salary: { min_salary: '5000000', max_salary: '', amount: '', currency: 'UZS', agreement: false },
      languages: [],
      educational_level: null,
      about: '<p>Bichuv</p>',
      recruitment: false,
      strengthening: false,
      work_hours: '8:00 - 17:00, Dushanba - Shanba',
      required_question: false,
      resume_required: true,
      for_communication_phone: [],
      for_communication_link: [],
      questions: [],
    }),
  });
  expect(res.ok).toBe(true);
}

test('the details page follows its vacancy through a reload in another order: it shows the edit, and edit opens that vacancy again', async ({ page, standIn }) => {
  await signInAsCustomer(page);
  const shell = onTop(page, '/customer_home_page');
  await page.locator('.nav-page-top [data-tab-button="1"]').click();
  // The second card on purpose. With A, B in the list, B is opened at index 1; after the other
  // publish the list is new, A, B, and index 1 is A. A page that followed the position instead of
  // the vacancy would show the wrong one.
  const card = shell.locator('[data-tab="vacancy_all"] .vacancy-card').nth(1);
  // Read while the card is on screen; the edit requests are matched by this slug below.
  const slug = await card.getAttribute('data-slug');
  await card.click();
  const details = onTop(page, '/my_vacancy_details');
  await expect(details).toBeVisible();
  const editButton = details.getByRole('button', { name: /edit|Tahrirlash/i }).first();
  await editButton.click();
  let editor = onTop(page, '/edit_vacancy');
  await editor.locator('ion-input[data-field="position"] input').fill('Katta sotuv menejeri');
  // A vacancy published meanwhile: the reloaded list puts it first.
  await publishElsewhere('Bichuvchi');
  await editor.locator('ion-button[data-action="save"]').click();
  await expect(details).toBeVisible();
  expect(posts(await standIn.api(), `/v1/jobs/edit/${slug}`)).toHaveLength(1);
  await expect(details.locator('.my-vacancy-details-job')).toContainText('Katta sotuv menejeri');
  await page.screenshot({ path: `${SHOTS}details-after-edit.png` });

  await editButton.click();
  editor = onTop(page, '/edit_vacancy');
  await expect(editor.locator('ion-input[data-field="position"] input')).toHaveValue('Katta sotuv menejeri');
  await editor.locator('ion-button[data-action="save"]').click();
  await expect(details).toBeVisible();
  // Both saves went to the same slug. Had the second opening taken a neighbour, this count would
  // have stayed at 1.
  expect(posts(await standIn.api(), `/v1/jobs/edit/${slug}`)).toHaveLength(2);
});

test("the editor's language dialog asks under \"Til\" and, with nothing picked, adds English", async ({ page, standIn }) => {
  await signInAsCustomer(page);
  await page.locator('.nav-page-top [data-tab-button="1"]').click();
  await onTop(page, '/customer_home_page').locator('[data-tab="vacancy_all"] .vacancy-card').first().click();
  await onTop(page, '/my_vacancy_details').getByRole('button', { name: /edit|Tahrirlash/i }).first().click();
  const editor = onTop(page, '/edit_vacancy');
  await expect(editor.locator('ion-input[data-field="position"]')).toBeVisible();
  const languages = editor.getByTestId('languages');
  // Deletes the first card until none is left, so the test doesn't depend on how many languages
  // the vacancy has; with none, the loop is skipped.
  while ((await languages.getByTestId('language-card').count()) > 0) await languages.getByTestId('language-card').first().locator('.registration-language-delete').click();
  await languages.locator('.registration-add').click();
  const dialog = page.getByTestId('language-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Til');
  await page.screenshot({ path: `${SHOTS}editor-language-dialog.png` });
  // Saved with nothing touched in the dialog, so the language and rate sent are its defaults.
  await dialog.locator('ion-button[data-action="save-language"]').click();
  await expect(dialog).toHaveCount(0);
  await expect(languages.getByTestId('language-card')).toHaveCount(1);
  await editor.locator('ion-button[data-action="save"]').click();
  await expect(onTop(page, '/my_vacancy_details')).toBeVisible();
  // Matched by prefix, because this test doesn't read the vacancy's slug.
  const [edit] = (await standIn.api()).filter((e) => e.method === 'POST' && e.path.startsWith('/v1/jobs/edit/'));
  // Exact equality also shows that the deleted languages weren't sent along.
  expect((edit.json as { languages: unknown }).languages).toEqual([{ rate: 'a1', language: 'en' }]);
});
