import { STAND_IN, test, expect } from './fixtures';
import type { Page } from '@playwright/test';
import { fillResumeRequired, onTop, posts, signIn } from './app_steps';
import { uz } from '../src/core/utils/translations/uz';

// What the user's own saves and sends leave on screen: the lists their save
// changed show the change at once, and what they typed stays until it went.

const SHELL = '/candidate_home_page';
const BUILDER = '/resume_page';
/**
 * Limited to the top page, so tab buttons of a shell lying deeper in the stack are not matched.
 */
const tab = (page: Page, i: number) => page.locator(`.nav-page-top [data-tab-button="${i}"]`);
const cards = (page: Page) => onTop(page, SHELL).getByTestId('resume-card');
/**
 * Only taps the button and does not wait for the save, which lets a test look at the app while the
 * request is still running.
 */
const publish = (page: Page) => onTop(page, BUILDER).getByRole('button', { name: uz.btn_publish }).click();

async function candidateProfileTab(page: Page, digits = '901234567'): Promise<void> {
  await signIn(page, digits);
  await expect(onTop(page, SHELL).locator('.shell')).toBeVisible();
  await tab(page, 4).click();
}

/** From the vacancy tab to the respond page of the first vacancy. */
async function openRespondPage(page: Page): Promise<void> {
  await tab(page, 2).click();
  await page.locator('.nav-page-top .vacancy-card .vacancy-card-open').first().click();
  const details = onTop(page, '/job_details');
  // The respond button is used only after the body reports its data as loaded, so the tap belongs
  // to a vacancy that is fully there.
  await expect(details.getByTestId('job-details-body')).toHaveAttribute('data-loaded', 'true');
  await details.getByTestId('respond-button').locator('ion-button').click();
  await expect(onTop(page, '/job_send_resume').getByTestId('resume-section')).toBeVisible();
}

test('the profile tab shows an edited resume and a new one as soon as the builder closes', async ({ page, standIn }) => {
  await candidateProfileTab(page);
  await expect(cards(page)).toHaveCount(3);
  // A locator is resolved again at each use, so this one still finds the card after the list has
  // been reloaded and reads the new position from it.
  const card = onTop(page, SHELL).locator('[data-resume-id="202"]');
  await card.locator('.profile-menu-button').click();
  await card.getByRole('menuitem', { name: uz.header_edit_resume }).click();
  const position = onTop(page, BUILDER).getByRole('textbox', { name: uz.position, exact: true });
  // Waiting for the saved title proves that the builder has been filled from resume 202 before the
  // text is replaced.
  await expect(position).toHaveValue('Mobil dasturchi (React Native)');
  await position.fill('Katta mobil dasturchi');
  await publish(page);
  await expect(onTop(page, SHELL)).toBeVisible();
  await expect(card.locator('.profile-resume-position')).toHaveText('Katta mobil dasturchi');

  await onTop(page, SHELL).getByRole('button', { name: uz.header_create_resume }).click();
  await fillResumeRequired(page, { position: 'Ma’lumotlar tahlilchisi' });
  await publish(page);
  await expect(onTop(page, SHELL)).toBeVisible();
  // Three cards plus the new one; the next check expects it at the end of the list.
  await expect(cards(page)).toHaveCount(4);
  await expect(cards(page).last()).toContainText('Ma’lumotlar tahlilchisi');
  // One list load after each save; nothing was reloaded by hand.
  const loads = (await standIn.api()).filter((e) => e.method === 'GET' && e.path === '/v1/resume');
  // One load for opening the tab, one after the edit and one after the creation make three. A
  // fourth would mean a needless reload.
  expect(loads).toHaveLength(3);
  await page.screenshot({ path: '/tmp/own-changes-profile.png' });
});

test('a resume made from the respond page is there to send when the builder closes', async ({ page, standIn }) => {
  // The candidate has no resume left (removed through the backend beforehand).
  for (const id of [11, 201, 202]) {
    // Sent from the test process before the sign-in, so the app never gets to see the old resumes.
    // The status check makes a failed preparation stop here instead of confusing the steps below.
    const answer = await fetch(`${STAND_IN}/v1/resume/remove/${id}`, { method: 'POST', headers: { Authorization: 'Bearer candidate-token-1', Accept: 'application/json' } });
    expect(answer.status).toBe(200);
  }
  await signIn(page, '901234567');
  await expect(onTop(page, SHELL).locator('.shell')).toBeVisible();
  await openRespondPage(page);
  const respond = onTop(page, '/job_send_resume');
  await expect(respond.getByText(uz.you_dont_have_a_single_resume_to_send_a_response_to_please_first)).toBeVisible();
  await respond.getByRole('button', { name: uz.header_create_resume }).click();
  await fillResumeRequired(page, { position: 'Omborchi' });
  await publish(page);
  await expect(respond).toBeVisible();
  const item = respond.locator('.job-send-resume-item');
  await expect(item).toHaveCount(1);
  await expect(item).toContainText('Omborchi');
  // The only resume is already marked as chosen without a tap, so the footer button can send it
  // straight away.
  await expect(item.locator('.job-send-resume-choice')).toHaveText('Tanlangan');
  await page.screenshot({ path: '/tmp/own-changes-respond.png' });
  await respond.locator('.job-send-resume-footer ion-button').click();
  await expect(page.getByTestId('respond-result-sheet')).toBeVisible();
  const [sent] = posts(await standIn.api(), '/v1/jobs/respond');
  // The attribute is text and the sent id is a number, hence the conversion. Comparing the two
  // ties the request to the card on screen.
  expect((sent.json as { resume_id: number }).resume_id).toBe(Number(await item.getAttribute('data-resume-id')));
});

test('the cover letter stays after a failed response and goes with the next one', async ({ page, standIn }) => {
  await signIn(page, '901234567');
  await expect(onTop(page, SHELL).locator('.shell')).toBeVisible();
  await openRespondPage(page);
  // Refuses just one response: the first send fails and the second, with the same letter, goes
  // through.
  await standIn.fail({ method: 'POST', path: '/v1/jobs/respond', status: 500, body: { status: false }, times: 1 });
  const respond = onTop(page, '/job_send_resume');
  await respond.getByRole('button', { name: uz.add_cover_later }).click();
  const dialog = page.getByTestId('cover-letter-dialog');
  const letter = 'Salom! Men bu ishga tayyorman.';
  await dialog.getByRole('textbox', { name: uz.add_cover_later }).fill(letter);
  await dialog.getByRole('button', { name: uz.send }).click();
  await expect(page.getByTestId('snackbar')).toContainText(uz.error_try_later);
  // The dialog has to stay open after the error, because closing it would hide the text the user
  // still wants to send.
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('textbox', { name: uz.add_cover_later })).toHaveValue(letter);
  await page.screenshot({ path: '/tmp/own-changes-letter-kept.png' });
  // Put aside and taken up again: still there.
  await dialog.getByRole('button', { name: uz.cancel }).click();
  await expect(dialog).toBeHidden();
  await respond.getByRole('button', { name: uz.add_cover_later }).click();
  await expect(dialog.getByRole('textbox', { name: uz.add_cover_later })).toHaveValue(letter);
  await dialog.getByRole('button', { name: uz.send }).click();
  await expect(page.getByTestId('respond-result-sheet')).toBeVisible();
  const sent = posts(await standIn.api(), '/v1/jobs/respond');
  // The journal holds the refused attempt as well as the accepted one, so the same letter is
  // expected twice.
  expect(sent.map((e) => (e.json as { message: string }).message)).toEqual([letter, letter]);
});

test('a back press while a resume is saved keeps the builder; a failed save leaves the form as typed', async ({ page, allow }) => {
  allow.request({ method: 'POST', path: '/v1/resume/make' });
  await signIn(page, '901234567');
  await expect(onTop(page, SHELL).locator('.shell')).toBeVisible();
  await onTop(page, SHELL).locator('.shell-centre').click();
  await fillResumeRequired(page, { position: 'Omborchi' });
  // The connection drops while the save is under way.
  let drop!: () => void;
  // A promise executor runs at once, so drop is assigned before anything can call it. Calling it
  // later releases the held request.
  const dropped = new Promise<void>((resolve) => (drop = resolve));
  // The handler keeps the save pending until drop is called and then aborts it as a lost
  // connection. That way the test, not the timing of the backend, decides how long the save lasts.
  await page.route('**/v1/resume/make', async (route) => {
    await dropped;
    await route.abort('internetdisconnected');
  });
  await publish(page);
  // The barrier must be up before the back press; otherwise the press could land before the save
  // began and would prove nothing.
  await expect(onTop(page, BUILDER).getByTestId('progress-barrier')).toBeVisible();
  // history.back() returns without waiting for the page to react, so the short pause leaves room
  // for a wrong close before the builder is checked.
  await page.evaluate(() => history.back());
  await page.waitForTimeout(300);
  await expect(onTop(page, BUILDER)).toBeVisible();
  drop();
  await expect(page.getByTestId('snackbar')).toContainText(uz.please_check_your_network_connection);
  // With the barrier gone the form is usable again, and the typed position and the chosen location
  // are compared with what was entered.
  await expect(onTop(page, BUILDER).getByTestId('progress-barrier')).toHaveCount(0);
  await expect(onTop(page, BUILDER).getByRole('textbox', { name: uz.position, exact: true })).toHaveValue('Omborchi');
  await expect(onTop(page, BUILDER).locator('ion-select[data-field="location"]')).toContainText('Toshkent shahri');
  // Once nothing is under way, back leaves as always.
  await page.evaluate(() => history.back());
  await expect(onTop(page, SHELL)).toBeVisible();
});

test('the customer tab after a failed profile load: the failure and a retry, which shows the company', async ({ page, standIn }) => {
  // Armed before the sign-in, so that the first profile load is the one that fails. It applies
  // once, which leaves the retry free to succeed.
  await standIn.fail({ method: 'GET', path: '/v1/me', status: 500, body: { status: false }, times: 1 });
  await signIn(page, '907654321');
  const shell = onTop(page, '/customer_home_page');
  await expect(shell.locator('.shell')).toBeVisible();
  await tab(page, 4).click();
  const failed = shell.getByTestId('profile-load-failed');
  await expect(failed).toBeVisible();
  // The failure has to replace the loading indicator, not appear beside one that keeps turning.
  await expect(shell.getByRole('progressbar')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/own-changes-customer-failed.png' });
  await failed.getByRole('button', { name: 'Qayta urinish' }).click();
  await expect(shell.getByText('Samarkand Textile')).toBeVisible();
  await expect(failed).toHaveCount(0);
});
