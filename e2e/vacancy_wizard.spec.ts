import { test, expect, type JournalEntry } from './fixtures';
import type { Locator, Page } from '@playwright/test';
import { onTop, signIn } from './app_steps';

// The customer's vacancy wizard and editor against the stand-in: publishing
// through the five steps, a refused publish, editing and deleting.

const CUSTOMER_PHONE = '907654321';
/**
 * A file name prefix, not a folder: step1.png becomes /tmp/wizard-step1.png.
 */
const SHOTS = '/tmp/wizard-';

const wizard = (page: Page) => onTop(page, '/create_vacancy');
/**
 * The path is a pattern so that callers can anchor it fully, as for create, or leave the end open
 * where an identifier follows, as for edit and destroy.
 */
const calls = (journal: JournalEntry[], method: string, path: RegExp) => journal.filter((e) => e.method === method && path.test(e.path));

async function pick(page: Page, scope: Locator, name: string, index = 0): Promise<string> {
  await scope.locator(`ion-select[data-field="${name}"]`).click();
  // The select is found inside the given scope, but its popover is searched for on the page
  // because it is not drawn within that scope.
  const popover = page.locator('ion-popover.rf-select-popover');
  await expect(popover).toBeVisible();
  const option = popover.getByRole('radio').nth(index);
  // The text has to be read before the click, as choosing an option closes the popover and removes
  // it.
  const text = (await option.textContent()) ?? '';
  await option.click();
  // Waiting for the popover to leave keeps a following pick from finding the old one and its
  // options.
  await expect(popover).toHaveCount(0);
  return text.trim();
}

async function openWizard(page: Page): Promise<Locator> {
  await signIn(page, CUSTOMER_PHONE);
  await expect(onTop(page, '/customer_home_page').locator('[data-shell="customer"]')).toBeVisible();
  await onTop(page, '/customer_home_page').locator('.shell-centre').click();
  const w = wizard(page);
  await expect(w.getByTestId('wizard-step-1')).toBeVisible();
  return w;
}

const next = (w: Locator) => w.locator('ion-button[data-action="next"]').click();

async function fillStepOne(page: Page, w: Locator): Promise<void> {
  await w.locator('ion-input[data-field="position"] input').fill('Omborchi yordamchisi');
  // Only the lower salary is filled in; the upper one stays empty and is published as max_salary
  // ''.
  await w.locator('ion-input[data-field="salary_from"] input').fill('3000000');
  await pick(page, w, 'sphere');
  // The index is zero-based, so this takes the third location.
  await pick(page, w, 'location', 2);
}

test('a customer publishes through all five steps: masked phone, three picked questions and one added', async ({ page, standIn, consoleErrors }) => {
  const w = await openWizard(page);
  // Pressed on an untouched form to show that the step does not advance.
  await next(w);
  // The step-1 rules hold: nothing moves without position, salary and sphere.
  await expect(w.getByTestId('wizard-step-1')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}step1-errors.png` });
  await fillStepOne(page, w);
  await page.screenshot({ path: `${SHOTS}step1.png` });
  await next(w);

  await expect(w.getByTestId('wizard-step-2')).toBeVisible();
  // These zero-based picks reappear in the request: option 1 as work_type 'remote' and option 2 as
  // experience 'middle'.
  await pick(page, w, 'work_type', 1);
  await pick(page, w, 'experience', 2);
  await w.getByRole('button', { name: /Qo/ }).first().click();
  const dialog = page.getByTestId('language-dialog');
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: `${SHOTS}language-dialog.png` });
  // Saved without touching its fields, so the dialog's preset choice is what the body later holds:
  // language 'ru' with rate 'a1'.
  await dialog.locator('ion-button[data-action="save-language"]').click();
  await expect(dialog).toHaveCount(0);
  // A click on the first chip fills in the whole working hours text, which is then published
  // unchanged.
  await w.locator('.vf-chip').first().click();
  await expect(w.locator('ion-input[data-field="work_hours"] input')).toHaveValue('9:00 - 18:00, Dushanba - Juma');
  await page.screenshot({ path: `${SHOTS}step2.png` });
  await next(w);

  await expect(w.getByTestId('wizard-step-3')).toBeVisible();
  const phone = w.locator('ion-input.phone-field input').first();
  await phone.click();
  // Typed key by key so that the mask handles each digit as it would for a user. The nine digits
  // come out with the country code and dashes, and the body carries that masked form.
  await phone.pressSequentially('901234567');
  await expect(phone).toHaveValue('+998-90-123-45-67');
  await w.locator('ion-input[data-field="link"] input').fill('https://t.me/omborchi');
  // The description already contains the position typed in step 1; the published `about` is
  // checked for the same text.
  await expect(w.locator('.rich-text-body')).toContainText('Omborchi yordamchisi');
  await page.screenshot({ path: `${SHOTS}step3.png` });
  await next(w);

  const sheet = page.getByTestId('choice-sheet');
  await expect(sheet).toBeVisible();
  await page.screenshot({ path: `${SHOTS}sheet-resume.png` });
  // Two sheets with the same test id follow each other, the first about the resume and the second
  // about questions. Taking the first tile in both gives resume_required and required_question as
  // true and leads to step 4.
  await sheet.locator('.choice-sheet-tile').first().click();
  await expect(page.getByTestId('choice-sheet')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}sheet-questions.png` });
  await page.getByTestId('choice-sheet').locator('.choice-sheet-tile').first().click();

  await expect(w.getByTestId('wizard-step-4')).toBeVisible();
  const cards = w.getByTestId('question-card');
  await expect(cards.first()).toBeVisible();
  for (const i of [0, 1, 2]) await cards.nth(i).locator('.vf-question-main').click();
  // The picks survive focusing the new-question field and adding a question.
  const newQuestion = w.locator('ion-input[data-field="new_question"] input');
  await newQuestion.click();
  await newQuestion.fill('Qaysi omborlarda ishlagansiz va qancha vaqt?');
  await w.locator('.vf-send').click();
  await expect(newQuestion).toHaveValue('');
  // Two or more loads of the questions mean the list was fetched again after the step first showed
  // it. Waiting for that makes the next check meaningful: the picks must outlive the reload.
  await expect.poll(async () => calls(await standIn.api(), 'GET', /^\/v1\/jobs\/questions$/).length).toBeGreaterThanOrEqual(2);
  // Still three, so the added question appears in the list without being picked, and the body
  // below holds three questions as well.
  await expect(w.locator('.vf-question.is-picked')).toHaveCount(3);
  await expect(cards.filter({ hasText: 'Qaysi omborlarda ishlagansiz va qancha vaqt?' })).toHaveCount(1);
  await page.screenshot({ path: `${SHOTS}step4.png` });
  await next(w);

  await expect(w.getByTestId('wizard-step-5')).toBeVisible();
  await w.locator('ion-checkbox').first().click();
  await page.screenshot({ path: `${SHOTS}step5.png` });
  // A double tap sends one request.
  await w.locator('ion-button[data-action="publish"]').dblclick();
  await expect(onTop(page, '/customer_home_page')).toBeVisible();
  // Read only after the home page is back, when the publish has been answered, so a second request
  // from the double click would be counted.
  const created = calls(await standIn.api(), 'POST', /^\/v1\/jobs\/create$/);
  expect(created).toHaveLength(1);
  const body = created[0].json as Record<string, unknown>;
  // toMatchObject ignores extra keys, so the count of 18 is what catches a field that is added or
  // dropped.
  expect(Object.keys(body)).toHaveLength(18);
  expect(body).toMatchObject({
    position: 'Omborchi yordamchisi',
    work_type: 'remote',
    experience: 'middle',
    salary: { min_salary: '3000000', max_salary: '', amount: '', currency: 'UZS', agreement: false },
    languages: [{ rate: 'a1', language: 'ru' }],
    recruitment: true,
    strengthening: false,
    work_hours: '9:00 - 18:00, Dushanba - Juma',
    required_question: true,
    resume_required: true,
    for_communication_phone: ['+998-90-123-45-67'],
    for_communication_link: ['https://t.me/omborchi'],
  });
  expect(body.questions).toHaveLength(3);
  // The location must be sent as a number and not as text; its value depends on the option picked.
  expect(typeof body.location).toBe('number');
  expect(body.about).toContain('Omborchi yordamchisi');
  expect(consoleErrors).toEqual([]);
});

test('a publish answered status false keeps step 5 and every typed value', async ({ page, standIn }) => {
  const w = await openWizard(page);
  await fillStepOne(page, w);
  await next(w);
  // Steps 2 and 3 have no required fields here: both are passed untouched, and the third "next"
  // opens the first sheet.
  await next(w);
  await next(w);
  await page.getByTestId('choice-sheet').locator('.choice-sheet-tile').first().click();
  // The second tile declines questions, so the wizard goes straight to step 5 without step 4.
  await page.getByTestId('choice-sheet').locator('.choice-sheet-tile').nth(1).click();
  await expect(w.getByTestId('wizard-step-5')).toBeVisible();
  // The HTTP status is 200 and only the body says false, so the refusal can be noticed only by
  // reading the body.
  await standIn.fail({ method: 'POST', path: '/v1/jobs/create', status: 200, body: { status: false, message: 'Limit tugadi' }, times: 1 });
  await w.locator('ion-button[data-action="publish"]').click();
  await expect(page.getByText('Limit tugadi')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}publish-refused.png` });
  await expect(w.getByTestId('wizard-step-5')).toBeVisible();
  // Three presses lead from step 5 to step 1, because the skipped question step is left out on the
  // way back too: 5, 3, 2, 1.
  await w.locator('ion-button[data-action="previous"]').click();
  await w.locator('ion-button[data-action="previous"]').click();
  await w.locator('ion-button[data-action="previous"]').click();
  await expect(w.locator('ion-input[data-field="position"] input')).toHaveValue('Omborchi yordamchisi');
  await expect(w.locator('ion-input[data-field="salary_from"] input')).toHaveValue('3000000');
});

async function openEditor(page: Page): Promise<Locator> {
  await signIn(page, CUSTOMER_PHONE);
  const shell = onTop(page, '/customer_home_page');
  await shell.locator('.nav-page-top [data-tab-button="1"], [data-tab-button="1"]').first().click();
  await shell.locator('[data-tab="vacancy_all"] .vacancy-card').first().click();
  const details = onTop(page, '/my_vacancy_details');
  await expect(details).toBeVisible();
  await details.getByRole('button', { name: /edit|Tahrirlash/i }).first().click();
  const editor = onTop(page, '/edit_vacancy');
  // Waits for the form itself, not just the page, so callers can fill it at once.
  await expect(editor.locator('ion-input[data-field="position"]')).toBeVisible();
  return editor;
}

test('edit a vacancy position and save; delete asks, cancel sends nothing, yes_delete sends one request', async ({ page, standIn }) => {
  let editor = await openEditor(page);
  await page.screenshot({ path: `${SHOTS}editor.png` });
  await editor.locator('ion-input[data-field="position"] input').fill('Katta sotuv menejeri');
  await editor.locator('ion-button[data-action="save"]').click();
  await expect(onTop(page, '/my_vacancy_details')).toBeVisible();
  // The details page coming back shows that the save was answered, so the journal can be read
  // without polling.
  const edits = calls(await standIn.api(), 'POST', /^\/v1\/jobs\/edit\//);
  expect(edits).toHaveLength(1);
  const body = edits[0].json as Record<string, unknown>;
  expect(body.position).toBe('Katta sotuv menejeri');
  // toBeNull fails on undefined, so both keys must be present in the body with an explicit null.
  expect(body.questions).toBeNull();
  expect(body.work_hours).toBeNull();

  await onTop(page, '/my_vacancy_details').getByRole('button', { name: /edit|Tahrirlash/i }).first().click();
  editor = onTop(page, '/edit_vacancy');
  await editor.locator('ion-button[data-action="delete"]').click();
  const sheet = page.getByTestId('delete-vacancy-sheet');
  await expect(sheet).toBeVisible();
  await page.screenshot({ path: `${SHOTS}delete-sheet.png` });
  await sheet.locator('.remove-favorite-cancel').click();
  await expect(sheet).toHaveCount(0);
  // Checked once the sheet has closed, so a request sent by cancelling would already have been
  // triggered.
  expect(calls(await standIn.api(), 'POST', /^\/v1\/jobs\/destroy\//)).toHaveLength(0);
  await editor.locator('ion-button[data-action="delete"]').click();
  await page.getByTestId('delete-vacancy-sheet').locator('.remove-favorite-confirm').click();
  await expect(onTop(page, '/customer_home_page')).toBeVisible();
  // The total covers both visits to the sheet: none from the cancelled one and one from the
  // confirmed one.
  expect(calls(await standIn.api(), 'POST', /^\/v1\/jobs\/destroy\//)).toHaveLength(1);
});
