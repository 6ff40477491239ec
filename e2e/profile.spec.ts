import { DEBUG_BUILD_TAG, test, expect, type JournalEntry } from './fixtures';
import type { Page } from '@playwright/test';
import { choose, onTop, signIn } from './app_steps';

// The profile against the stand-in: both profile tabs, a resume removed and
// downloaded, the candidate editor with an uploaded avatar, the company
// editor, and the two ways to a missing profile (the sign-in of an account
// without one, a role registration), each ending where it should.

const tab = (page: Page, i: number) => page.locator(`.nav-page-top [data-tab-button="${i}"]`);
/**
 * A string must equal the whole path, so counting /v1/resume leaves out its download and remove
 * calls. A regular expression is for paths that contain an id.
 */
const calls = (all: JournalEntry[], method: string, path: string | RegExp) =>
  all.filter((e) => e.method === method && (typeof path === 'string' ? e.path === path : path.test(e.path)));
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/profile-${name}.png` });

/**
 * The returned array keeps growing as the page logs. Messages from before the call are not in it,
 * so it has to be called ahead of the steps of interest.
 */
function logLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

/** Signs in and opens the profile tab of the role's shell. */
async function profileTab(page: Page, digits: string, shell: string) {
  await signIn(page, digits);
  await expect(onTop(page, shell).locator('.shell')).toBeVisible();
  await tab(page, 4).click();
  // Hands back the shell, so that callers can search inside it without naming the route again.
  return onTop(page, shell);
}

/** Opens the role's editor the way the user does: the settings icon, then the edit row. */
async function openEditor(page: Page, shell: string, route: string): Promise<void> {
  // The editor ends up above the settings page, which itself lies above the shell. A finished save
  // therefore has two pages to leave behind.
  await onTop(page, shell).getByRole('button', { name: 'Sozlamalar' }).click();
  await onTop(page, '/settings_profile').getByTestId('settings-edit').click();
  await expect(onTop(page, route)).toBeVisible();
}

/**
 * Waits up to six seconds for the current message to go away, so that a later check cannot read
 * the old one.
 */
const settled = (page: Page) => expect(page.getByTestId('snackbar')).toHaveCount(0, { timeout: 6000 });

test('the candidate tab: header, resume cards, personal data; a removal and a download', async ({ page, standIn, consoleErrors }) => {
  const shell = await profileTab(page, '901234567', '/candidate_home_page');
  const profile = shell.getByTestId('candidate-profile');
  await expect(profile.getByTestId('profile-name')).toHaveText('Karimova Aziza');
  const cards = profile.getByTestId('resume-card');
  await expect(cards).toHaveCount(3);
  await expect(profile.getByTestId('birthday-row')).toContainText('May 14, 1996');
  await expect(profile.getByTestId('languages-row')).toContainText('Ingliz tili - ');
  await expect(profile.getByText('Toshkent shahri')).toBeVisible();
  // The property turns true when the browser has finished loading the image, which keeps a
  // half-loaded avatar out of the screenshot.
  await expect(profile.locator('.profile-avatar-image')).toHaveJSProperty('complete', true);
  await page.waitForTimeout(300);
  await shot(page, 'candidate-tab');
  // The scrolling happens inside the Ionic element, through its own method. evaluate waits for the
  // returned promise, and the cast is there because the plain element type does not know the
  // method.
  await profile.locator('ion-content').evaluate((c) => (c as unknown as { scrollToBottom(): Promise<void> }).scrollToBottom());
  await page.waitForTimeout(300);
  await shot(page, 'candidate-tab-personal');
  await profile.locator('ion-content').evaluate((c) => (c as unknown as { scrollToTop(): Promise<void> }).scrollToTop());

  // The download: the plain address, no bearer token, and the file in the browser's download.
  const first = cards.first();
  // The id and the position are read now because first is looked up afresh at each use: once this
  // card is removed, it would point to the next one.
  const id = await first.getAttribute('data-resume-id');
  const position = (await first.locator('.profile-resume-position').textContent())!;
  await first.locator('.profile-menu-button').click();
  await page.waitForTimeout(200);
  await shot(page, 'candidate-resume-menu');
  // As with any browser event, the wait has to be in place before the click that causes the
  // download.
  const download = page.waitForEvent('download');
  await first.getByRole('menuitem', { name: 'Rezyumeni yuklab olish' }).click();
  const file = await download;
  // The file is named after the resume's position, not after its id.
  expect(file.suggestedFilename()).toBe(`${position}.pdf`);
  const fetched = calls(await standIn.api(), 'GET', `/v1/resume/download/${id}`);
  expect(fetched).toHaveLength(1);
  expect(fetched[0].headers.authorization).toBeUndefined();
  expect(fetched[0].headers['pv-lang']).toBeUndefined();
  await expect(page.getByTestId('snackbar')).toContainText('Rezyume yuklab olinmoqda');
  // The removal reports through the same kind of message, so the one about the download must be
  // gone first.
  await settled(page);

  // The removal: one request, the list asked for again, one card fewer.
  const before = calls(await standIn.api(), 'GET', '/v1/resume').length;
  await first.locator('.profile-menu-button').click();
  await first.getByRole('menuitem', { name: "Rezyumeni o'chirish" }).click();
  await expect(cards).toHaveCount(2);
  await expect(page.getByTestId('snackbar')).toContainText("Rezyume muvaffaqiyatli o'chirildi");
  // The list request may follow a little after the card disappears, so the count is polled.
  // Exactly one more than before is accepted.
  await expect.poll(async () => calls(await standIn.api(), 'GET', '/v1/resume').length).toBe(before + 1);
  // Comparing the full list of paths checks two things at once: there was one removal, and it was
  // for the id noted earlier.
  expect(calls(await standIn.api(), 'POST', /^\/v1\/resume\/remove\//).map((e) => e.path)).toEqual([`/v1/resume/remove/${id}`]);
  expect(consoleErrors).toEqual([]);
});

test('the customer tab: the company card, read-only', async ({ page, standIn, consoleErrors }) => {
  // The fixture is named only so that Playwright sets it up for this test; void marks the
  // otherwise unused variable as intended.
  void standIn;
  const shell = await profileTab(page, '907654321', '/customer_home_page');
  const profile = shell.getByTestId('customer-profile');
  await expect(profile.getByTestId('owned-date-row')).toContainText('Sentabr 1, 2008');
  await expect(profile.getByText('Samarkand Textile')).toBeVisible();
  await expect(profile.getByText('Samarqand viloyati')).toBeVisible();
  await expect(profile.getByTestId('about')).toContainText('textile producer');
  await expect(profile.locator('.profile-avatar-image')).toHaveJSProperty('complete', true);
  await page.waitForTimeout(300);
  await shot(page, 'customer-tab');
  expect(consoleErrors).toEqual([]);
});

test('the candidate editor with a new avatar: the upload, then the update with the spheres kept; back to the shell', async ({ page, standIn, consoleErrors }) => {
  // Collecting starts before the sign-in, so that the check for refused navigations at the end
  // covers the entire flow.
  const lines = logLines(page);
  await profileTab(page, '901234567', '/candidate_home_page');
  const route = '/candidate_profile_edit';
  await openEditor(page, '/candidate_home_page', route);
  const form = onTop(page, route);
  // Seeing the saved name and both language cards first makes sure that the form is loaded before
  // anything is typed into it.
  await expect(form.locator('ion-input[data-field="name"] input')).toHaveValue('Aziza');
  await expect(form.getByTestId('language-card')).toHaveCount(2);
  await page.waitForTimeout(300);
  await shot(page, 'candidate-editor');

  // A check that fails sends nothing and shows its error.
  await form.locator('ion-input[data-field="name"] input').fill('Az');
  // The two letters of Az are not accepted as a name, so the form must stop the save itself and
  // send no request.
  await form.locator('.registration-footer ion-button.button-model').click();
  await expect(form.getByText('Majburiy maydon').first()).toBeVisible();
  expect(calls(await standIn.api(), 'POST', '/v1/settings/update-data')).toHaveLength(0);
  // The valid name is entered before the avatar page is opened. Finding it in the final update
  // shows that the form kept its unsaved text during that detour.
  await form.locator('ion-input[data-field="name"] input').fill('Azizaxon');

  // The avatar page: nothing picked, nothing sent; then a picture, uploaded.
  await form.getByTestId('avatar').click();
  const upload = onTop(page, '/upload_image_profile');
  await expect(upload).toBeVisible();
  // Tapped with no picture chosen. The page has to stay open, since the next step picks from the
  // gallery on it, and the upload count checked below is still zero.
  await upload.locator('ion-button.button-model').click();
  const chooser = page.waitForEvent('filechooser');
  await upload.locator('[data-source="gallery"]').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: await picture(page) });
  await expect(upload.locator('.reactEasyCrop_Image')).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'avatar-page');
  expect(calls(await standIn.api(), 'POST', '/v1/utils/upload')).toHaveLength(0);
  await upload.locator('ion-button.button-model').click();
  await expect(form).toBeVisible();
  const [sent] = calls(await standIn.api(), 'POST', '/v1/utils/upload');
  expect(sent.fields!.map(([n]) => n)).toEqual(['image']);
  // The picture travels as text, a PNG data URL in a field named image, and not as an attached
  // file.
  expect(sent.fields![0][1].startsWith('data:image/png;base64,')).toBe(true);
  // The form shows the address the backend answered with, so the upload has to be finished before
  // this passes.
  await expect(form.locator('.profile-edit-avatar-picture')).toHaveAttribute('src', /\/img\/avatar1\.webp$/);

  // A second tap while the update runs sends nothing more; the button shows it is busy.
  await standIn.fail({ path: '/v1/settings/update-data', delayMs: 800, times: 1 });
  // The answer was delayed by 800 ms above, which leaves enough time to see the busy state and tap
  // again.
  const save = form.locator('.registration-footer ion-button.button-model');
  await save.click();
  await expect(form.locator('.profile-save')).toHaveAttribute('data-busy', 'true');
  await shot(page, 'candidate-editor-saving');
  // With force, Playwright skips its checks on whether the button can be clicked. Without it, the
  // click might wait until the button is free, and the tap would no longer fall within the running
  // update.
  await save.click({ force: true });
  await expect(onTop(page, '/candidate_home_page')).toBeVisible();
  expect(calls(await standIn.api(), 'POST', '/v1/settings/update-data')).toHaveLength(1);
  const [update] = calls(await standIn.api(), 'POST', '/v1/settings/update-data');
  // The pairs are compared in order and with repeats: candidate[spheres] appears once for each
  // sphere, so a plain object could not hold this. The spheres were not touched in the editor and
  // must still be sent, as must the languages, numbered from 0. The month of the birthday has no
  // leading zero.
  expect(update.fields).toEqual([
    ['candidate[avatar]', expect.stringMatching(/\/img\/avatar1\.webp$/)],
    ['candidate[name]', 'Azizaxon'],
    ['candidate[surname]', 'Karimova'],
    ['candidate[spheres]', 'it'],
    ['candidate[spheres]', 'design'],
    ['candidate[education_level]', 'higher'],
    ['candidate[specialization]', 'Frontend developer'],
    ['candidate[birthday]', '1996-5-14'],
    ['candidate[address]', '1'],
    ['languages[0][rate]', 'c1'],
    ['languages[0][language]', 'en'],
    ['languages[1][rate]', 'b2'],
    ['languages[1][language]', 'ru'],
    ['email', 'aziza.karimova@example.com'],
  ]);
  await expect(page.getByTestId('snackbar')).toContainText("Ma'lumotlaringiz o'zgartirildi");
  await expect(onTop(page, '/candidate_home_page').locator('.shell')).toBeVisible();
  // One page left means that the editor and the settings page are both gone, with no stale form to
  // go back to.
  expect(await page.locator('.nav-page').count()).toBe(1);
  expect(lines.filter((l) => l.includes('Navigation refused'))).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('the company editor: the description starts from the saved one; an emptied date is named under the field', async ({ page, standIn, consoleErrors }) => {
  await profileTab(page, '907654321', '/customer_home_page');
  const route = '/customer_profile_edit';
  await openEditor(page, '/customer_home_page', route);
  const form = onTop(page, route);
  await expect(form.locator('ion-input[data-field="company_name"] input')).toHaveValue('Samarkand Textile');
  // The saved description has to be in the editor from the start, since the save below sends it
  // without any typing.
  await expect(form.locator('.rich-text-content')).toContainText('textile producer');
  await page.waitForTimeout(300);
  await shot(page, 'customer-editor');

  await form.locator('ion-input[data-field="owned_date"] input').fill('');
  await form.locator('.registration-footer ion-button.button-model').click();
  // The marker is set on the ion-input element around the field, not on the inner input that was
  // emptied.
  await expect(form.locator('ion-input[data-field="owned_date"]')).toHaveAttribute('data-invalid', 'true');
  expect(calls(await standIn.api(), 'POST', '/v1/settings/update-data')).toHaveLength(0);

  await form.locator('ion-input[data-field="owned_date"] input').fill('2008-09-01');
  await form.locator('.registration-footer ion-button.button-model').click();
  // The tap returns before the request is recorded, so the journal is polled until the update is
  // in it.
  await expect.poll(async () => calls(await standIn.api(), 'POST', '/v1/settings/update-data').length).toBe(1);
  const [update] = calls(await standIn.api(), 'POST', '/v1/settings/update-data');
  // Only the names and their order are fixed here; the two checks that follow look at values the
  // user never touched, the description and the avatar.
  expect(update.fields!.map(([n]) => n)).toEqual([
    'customer[avatar]',
    'customer[name]',
    'customer[about]',
    'customer[owned_date]',
    'customer[location]',
    'customer[address]',
    'email',
  ]);
  expect(update.fields!.find(([n]) => n === 'customer[about]')![1]).toContain('textile producer');
  expect(update.fields!.find(([n]) => n === 'customer[avatar]')![1]).toMatch(/\/img\/company\.webp$/);
  await expect(onTop(page, '/customer_home_page').locator('.shell')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a candidate without a profile signs in, picks spheres, fills the profile and lands at the login page signed out', async ({ page, standIn, consoleErrors }) => {
  await signIn(page, '901112233');
  // This account has no profile, so the sign-in leads to the choice of spheres instead of the
  // shell.
  const spheres = onTop(page, '/sphere_change_role');
  await expect(spheres).toBeVisible();
  // Tapped in the order design, it. The request further down is expected to list it before design,
  // so the tapping order does not decide the order sent.
  await spheres.locator('[data-sphere="design"]').click();
  await spheres.locator('[data-sphere="it"]').click();
  await spheres.getByText('Продолжить').click();

  const route = '/candidate_change_role';
  const form = onTop(page, route);
  await expect(form).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'candidate-change-role');
  await form.locator('ion-input[data-field="name"] input').fill('Bobur');
  await form.locator('ion-input[data-field="surname"] input').fill('Aliyev');
  await form.locator('ion-input[data-field="email"] input').fill('bobur.aliyev@mail.uz');
  await form.locator('ion-input[data-field="birthday"] input').click();
  // Confirming without choosing a day takes the date the picker opens with, which is why the
  // request is expected to hold 1999-01-01.
  await page.locator('ion-modal.app-dialog .date-picker-dialog ion-button.date-picker-ok').click();
  await choose(page, route, 'sex', 'Erkak');
  await choose(page, route, 'address', 'Samarqand viloyati');
  await form.locator('ion-input[data-field="specialization"] input').fill('Muhandis');
  await choose(page, route, 'education_level', 'Oliy');
  await form.locator('.registration-footer ion-button.button-model').click();

  await expect(onTop(page, '/login')).toBeVisible();
  // The login page must stand alone, so that back cannot lead into the finished registration.
  expect(await page.locator('.nav-page').count()).toBe(1);
  const [role] = calls(await standIn.api(), 'POST', '/v1/auth/role');
  expect(role.fields!.filter(([n]) => n === 'spheres[]').map(([, v]) => v)).toEqual(['it', 'design']);
  expect(role.fields!.find(([n]) => n === 'birthday')![1]).toBe('1999-01-01');
  // Lists the stored prefs.enc. entries apart from the key entry, which may stay. An empty list
  // shows that the preferences of the session are gone, so the user really is signed out.
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('prefs.enc.') && k !== 'prefs.enc.__key'))).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('a customer without a company fills it in and lands at the login page signed out', async ({ page, standIn, consoleErrors }) => {
  await signIn(page, '903334455');
  const route = '/customer_change_role';
  const form = onTop(page, route);
  await expect(form).toBeVisible();
  // The editor opens with this text as its actual content, so the field is not empty even though
  // the user has written nothing yet.
  await expect(form.locator('.rich-text-content')).toContainText('Kompaniya haqida');
  await page.waitForTimeout(300);
  await shot(page, 'customer-change-role');

  await form.locator('ion-input[data-field="company_name"] input').fill('Ipak Yo‘li Savdo');
  await form.locator('ion-input[data-field="company_email"] input').fill('info@ipakyoli.uz');
  await form.locator('ion-input[data-field="owned_date"] input').click();
  await page.locator('ion-modal.app-dialog .date-picker-dialog ion-button.date-picker-ok').click();
  await choose(page, route, 'city', 'Samarqand viloyati');
  await form.locator('ion-input[data-field="company_address"] input').fill('Registon 5');
  // The opening text is no description: the save is refused and says why.
  await form.locator('.registration-footer ion-button.button-model').click();
  await expect(form.locator('.registration-about-error')).toBeVisible();
  // The error alone would not show that the save was held back, so the journal is checked for the
  // absence of a role request too.
  expect(calls(await standIn.api(), 'POST', '/v1/auth/role')).toHaveLength(0);

  await form.locator('.rich-text-content').click();
  // Selecting everything makes the typed sentence replace the opening text instead of being added
  // to it.
  await page.keyboard.press('Control+A');
  await page.keyboard.type('Silk and cotton wholesale.');
  await form.locator('.registration-footer ion-button.button-model').click();
  await expect(onTop(page, '/login')).toBeVisible();
  const [role] = calls(await standIn.api(), 'POST', '/v1/auth/role');
  expect(role.fields!.map(([n]) => n)).toEqual(['avatar', 'name', 'owned_date', 'address', 'location', 'email', 'about']);
  expect(role.fields!.find(([n]) => n === 'about')![1]).toContain('Silk and cotton wholesale.');
  // No picture was chosen in this test, yet the avatar field is sent, with the address of the
  // default image.
  expect(role.fields!.find(([n]) => n === 'avatar')![1]).toMatch(/default\.webp$/);
  expect(consoleErrors).toEqual([]);
});

test('the sample vacancy page: one vacancy and six applicants, nothing reacts', { tag: DEBUG_BUILD_TAG }, async ({ page, standIn, consoleErrors }) => {
  void standIn;
  await page.goto('/');
  // Waiting for the first page makes sure that the app has started before its test hook is called.
  await expect(onTop(page, '/on_boarding')).toBeVisible();
  // Nothing in the app opens this page by name: a debug-build hook does.
  await page.evaluate(() => (window.__testHooks!.offAllNamed as unknown as (n: string) => void)('/organization_vacancy_profile'));
  const sample = onTop(page, '/organization_vacancy_profile');
  await expect(sample.getByTestId('sample-request')).toHaveCount(6);
  await page.waitForTimeout(300);
  await shot(page, 'sample-vacancy');
  // Accept and reject are both tapped to show that they do nothing: the page stays, and the stack
  // still holds one entry.
  await sample.getByText('Qabul qilish').first().click();
  await sample.getByText('Rad qilish').last().click();
  await expect(sample).toBeVisible();
  expect(await page.locator('.nav-page').count()).toBe(1);
  expect(consoleErrors).toEqual([]);
});

/** A 500 x 500 PNG drawn in the page. */
async function picture(page: Page): Promise<Buffer> {
  // The drawing runs inside the browser, and evaluate can hand back only serialisable values. The
  // canvas is therefore returned as a data URL and turned into bytes outside.
  const data = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 500;
    canvas.height = 500;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#FF6985';
    g.fillRect(0, 0, 500, 500);
    g.fillStyle = '#FFFFFF';
    g.beginPath();
    // A white disc with a radius of 90 around (250, 200), so it spans 160 to 340 across and 110 to
    // 290 down and lies wholly inside the picture.
    g.arc(250, 200, 90, 0, Math.PI * 2);
    g.fill();
    return canvas.toDataURL('image/png');
  });
  return Buffer.from(data.split(',')[1], 'base64');
}
