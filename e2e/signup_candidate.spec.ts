import { audit, DEBUG_BUILD_TAG, test, expect } from './fixtures';
import type { Page } from '@playwright/test';
import { choose, deliverSms, logLines, onTop, posts, typePhone } from './app_steps';

// A candidate's whole sign-up against the stand-in: role, phone, the code by
// SMS, spheres, the profile form with a language and a birthday, a cropped
// avatar, and the registration request with its fields in order.

const NEW_PHONE = '935556677';

/** A 600 x 400 JPEG drawn in the page: a picture that is not square and not PNG. */
async function photo(page: Page): Promise<Buffer> {
  // Runs in the browser, where a canvas exists. Only plain data can come back from evaluate, so
  // the picture returns as a data URL string and becomes a Buffer outside.
  const data = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 600;
    canvas.height = 400;
    const g = canvas.getContext('2d')!;
    const grad = g.createLinearGradient(0, 0, 600, 400);
    grad.addColorStop(0, '#0079FE');
    grad.addColorStop(1, '#FF6985');
    g.fillStyle = grad;
    g.fillRect(0, 0, 600, 400);
    g.fillStyle = '#FFFFFF';
    g.beginPath();
    // The circle above and the block at the bottom edge (280 + 120 = 400) give the picture a clear
    // top and bottom, so a turn can be seen in the screenshot.
    g.arc(300, 170, 80, 0, Math.PI * 2);
    g.fill();
    g.fillRect(170, 280, 260, 120);
    return canvas.toDataURL('image/jpeg', 0.9);
  });
  // A data URL has its header before the comma and the data after it. Base64 contains no comma, so
  // part 1 is the whole picture.
  return Buffer.from(data.split(',')[1], 'base64');
}

/** Width and height of a PNG from its header. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  // The first eight bytes are the signature of every PNG file. Checking them first keeps the reads
  // below from taking numbers out of some other format.
  expect(bytes.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
  // After the 8 byte signature come the first chunk's length (4) and type (4), so the width starts
  // at 8 + 4 + 4 = 16 and the height at 20, both big-endian.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

test('candidate sign-up: code by SMS, spheres, the form with a language, a birthday and a cropped avatar, then the registration', { tag: DEBUG_BUILD_TAG }, async ({
  page,
  standIn,
  consoleErrors,
}) => {
  // Started before the first page loads, because the check for refused navigations at the end is
  // about the whole run.
  const lines = logLines(page);
  await page.goto('/');
  await page.locator('.on-boarding-continue').click();
  await onTop(page, '/login').locator('.account-center-line .account-link').click();
  await page.locator('ion-modal.app-sheet .jobs-sheet [data-role="candidate"]').click();

  const signUp = onTop(page, '/registration_phone');
  await expect(signUp).toBeVisible();
  await typePhone(page, '/registration_phone', NEW_PHONE);
  await signUp.getByRole('textbox', { name: 'Parol', exact: true }).fill('password123');
  await signUp.getByRole('textbox', { name: 'Parolni takrorlang', exact: true }).fill('password123');
  await signUp.locator('ion-button.button-model').click();
  await expect(onTop(page, '/registration_verify')).toBeVisible();
  // The code is never typed here: reaching the spheres page next shows that the app took it from
  // the message.
  await deliverSms(page, 'Pelu', 'Kod: 12345');

  // Spheres: labels in the interface language, icons as images only.
  const spheres = onTop(page, '/sfera_page');
  await expect(spheres).toBeVisible();
  await expect(spheres.locator('[data-sphere="it"] .sphere-label')).toHaveText('Axborot texnologiyalari');
  await expect(spheres.locator('.sphere-card svg')).toHaveCount(0);
  await expect(spheres.locator('[data-sphere="it"] .sphere-icon img')).toHaveAttribute('src', /^data:image\/svg\+xml,/);
  // The button is found by its Russian text, while the sphere labels on the same page are expected
  // in Uzbek.
  await spheres.getByText('Продолжить').click();
  await expect(onTop(page, '/sfera_page')).toBeVisible(); // nothing picked: nothing happens
  // Design is picked before it, yet the registration lists it first, so the order sent is not the
  // order of the clicks.
  await spheres.locator('[data-sphere="design"]').click();
  await spheres.locator('[data-sphere="it"]').click();
  await expect(spheres.locator('[data-sphere="it"]')).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: 'test-results/screens/sphere_page.png' });
  await audit(page);
  await spheres.getByText('Продолжить').click();

  // The form.
  const route = '/candidate_registration_page';
  const form = onTop(page, route);
  await expect(form).toBeVisible();
  await form.locator('ion-input[data-field="name"] input').fill('Aziza');
  await form.locator('ion-input[data-field="surname"] input').fill('Karimova');
  await form.locator('ion-input[data-field="email"] input').fill('aziza.karimova@mail.uz');
  await form.locator('ion-input[data-field="birthday"] input').click();
  const picker = page.locator('ion-modal.app-dialog .date-picker-dialog');
  await expect(picker).toBeVisible();
  await expect(picker.getByText('Select Date')).toBeVisible();
  // "dd-MMMM-yyyy": day | month (full English name) | year, from left to right.
  await expect(picker.locator('ion-picker-column.month-column')).toContainText('January');
  // The wheels sit in the shadow root of ion-datetime, which is opened by hand here. They are
  // sorted by their left edge because the order in the markup need not be the order on screen; a
  // class such as month-column is cut down to "month".
  const wheels = await picker.locator('ion-datetime').evaluate((el) =>
    Array.from(el.shadowRoot!.querySelectorAll('ion-picker-column'))
      .map((c) => ({ kind: /(day|month|year)-column/.exec(c.className)?.[1], x: c.getBoundingClientRect().x }))
      .sort((a, b) => a.x - b.x)
      .map((c) => c.kind),
  );
  expect(wheels).toEqual(['day', 'month', 'year']);
  await page.waitForTimeout(400); // the dialog has faded in
  await page.screenshot({ path: 'test-results/screens/date_picker.png' });
  await audit(page, 'the date picker');
  await picker.locator('ion-button.date-picker-ok').click();
  await expect(picker).toHaveCount(0);
  // OK was pressed without moving a wheel, so this is the date the picker starts from, written as
  // year, month, day.
  await expect(form.locator('ion-input[data-field="birthday"] input')).toHaveValue('1999-01-01');
  // The lists are chosen by label but sent as codes: Ayol goes out as female, Oliy as higher, and
  // the region as a number.
  await choose(page, route, 'sex', 'Ayol');
  await choose(page, route, 'address', 'Samarqand viloyati');
  await form.locator('ion-input[data-field="specialization"] input').fill('Dizayner');
  await choose(page, route, 'education_level', 'Oliy');

  // A language: the dialog saved as it opens adds the first language at A1.
  await form.locator('.registration-languages-heading .registration-add').click();
  // Looked up anew at each use, so the same locator serves the second opening of the dialog below.
  const dialog = page.locator('ion-modal.app-dialog [data-testid="language-dialog"]');
  await expect(dialog).toBeVisible();
  await audit(page, 'the language dialog');
  await dialog.locator('[data-action="save-language"]').click();
  await expect(dialog).toHaveCount(0);
  await expect(form.getByTestId('language-name')).toHaveText(['O‘zbek tili']);
  await expect(form.getByTestId('language-level')).toHaveText(['A1 — Boshlang‘ich']);
  // The same language again is refused.
  await form.locator('.registration-languages > .registration-add').click();
  await dialog.locator('[data-action="save-language"]').click();
  await expect(page.getByTestId('snackbar')).toContainText('Bu tilni oldin kiritgansiz');
  // The refused save leaves the dialog open, so it has to be cancelled before the form can be used
  // again.
  await dialog.getByText('Bekor qilish').click();
  await expect(dialog).toHaveCount(0);
  await expect(form.getByTestId('language-card')).toHaveCount(1);
  // scrollToTop is a method of Ionic's element that the DOM types do not know, hence the cast.
  // evaluate waits for the promise it returns, so the scrolling is over before the next step.
  await form.locator('ion-content').evaluate((c) => (c as unknown as { scrollToTop(): Promise<void> }).scrollToTop());
  // The refusal message must be gone, or it would be in the screenshot and the audit of the form.
  await expect(page.getByTestId('snackbar')).toHaveCount(0, { timeout: 6000 });
  await page.screenshot({ path: 'test-results/screens/candidate_form.png' });
  await audit(page);
  await form.locator('ion-content').evaluate((c) => (c as unknown as { scrollToBottom(): Promise<void> }).scrollToBottom());
  await page.waitForTimeout(200);
  await page.screenshot({ path: 'test-results/screens/candidate_form_languages.png' });

  // The avatar: pick, turn, upload a square PNG.
  await form.locator('.registration-avatar').click();
  const upload = onTop(page, '/image_upload');
  await expect(upload).toBeVisible();
  await expect(upload.getByText('Profil rasmini yuklang')).toBeVisible();
  await audit(page);
  await upload.locator('ion-button.button-model').click(); // nothing picked: nothing sent
  // A file that is not a picture is refused with a word, and the box stays as it was.
  const wrongChooser = page.waitForEvent('filechooser');
  // The wait for the chooser is started before this click and awaited after it. Awaiting it first
  // would hang, since the click is what opens the chooser.
  await upload.locator('[data-source="gallery"]').click();
  await (await wrongChooser).setFiles({ name: 'cv.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
  await expect(page.getByTestId('snackbar')).toContainText('Profil rasmini yuklang');
  await expect(upload.locator('.image-cropper-placeholder')).toHaveText('Profil rasmini yuklang');
  await expect(upload.locator('.reactEasyCrop_Image')).toHaveCount(0);
  const chooser = page.waitForEvent('filechooser');
  await upload.locator('[data-source="gallery"]').click();
  await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: await photo(page) });
  await expect(upload.locator('.reactEasyCrop_Image')).toBeVisible();
  await upload.locator('[data-action="rotate-right"]').click();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/screens/cropper.png' });
  await audit(page, 'the cropper with a picture');
  // Covers everything so far on this page: the press with no picture, the refused PDF, and the
  // picking and turning of the photo. The upload waits for the button.
  expect(posts(await standIn.api(), '/v1/utils/upload')).toHaveLength(0);
  await upload.locator('ion-button.button-model').click();
  await expect(onTop(page, route)).toBeVisible();
  await expect(form.locator('.registration-avatar-picture')).toHaveAttribute('src', /\/img\/avatar1\.webp$/);
  await audit(page, '/candidate_registration_page with the avatar');

  const [sent] = posts(await standIn.api(), '/v1/utils/upload');
  // One text part, typed and without a file name.
  expect(sent.parts).toEqual([{ name: 'image', contentType: 'text/plain; charset=utf-8', filename: null }]);
  // Fields are name and value pairs; index 1 of the one found is the picture as a data URL.
  const image = sent.fields!.find(([name]) => name === 'image')![1];
  expect(image.startsWith('data:image/png;base64,')).toBe(true);
  // The 22 characters of the prefix are cut off by length, and the rest is decoded to the PNG's
  // own bytes.
  const size = pngSize(Buffer.from(image.slice('data:image/png;base64,'.length), 'base64'));
  expect(size.width).toBe(size.height);
  // At least 900 pixels a side, though the photo is only 400 high: the size sent does not follow
  // that of the source.
  expect(size.width).toBeGreaterThanOrEqual(3 * 300);

  // Save: the registration request with every field in order.
  await page.locator(`.nav-page-top[data-route="${route}"] .registration-footer ion-button.button-model`).click();
  await expect.poll(async () => posts(await standIn.api(), '/v1/auth/register').length).toBe(1);
  const [register] = posts(await standIn.api(), '/v1/auth/register');
  // The order counts as well as the values. The phone gains its +998 prefix, spheres[] is repeated
  // once for each sphere, and the language carries its index 0. The repeated password is not sent.
  // The avatar is the address given by the upload, not the picture itself.
  expect(register.fields).toEqual([
    ['avatar', expect.stringMatching(/\/img\/avatar1\.webp$/)],
    ['name', 'Aziza'],
    ['phone', '+998935556677'],
    ['surname', 'Karimova'],
    ['sex', 'female'],
    ['spheres[]', 'it'],
    ['spheres[]', 'design'],
    ['education_level', 'higher'],
    ['languages[0][rate]', 'a1'],
    ['languages[0][language]', 'uz'],
    ['birthday', '1999-01-01'],
    ['address', expect.stringMatching(/^\d+$/)],
    ['password', 'password123'],
    ['role', 'candidate'],
    ['email', 'aziza.karimova@mail.uz'],
    ['specialization', 'Dizayner'],
  ]);
  // The registration leads straight into the candidate shell, with no separate login.
  await expect(onTop(page, '/candidate_home_page').locator('[data-shell="candidate"]')).toBeVisible();
  expect(lines.filter((l) => l.includes('Navigation refused'))).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
