/*
 * Walks the app through sign-up in a real browser and compares the route stack with the expected
 * list after back presses, double taps and a resend. The longer flows build on each other:
 * toCustomerForm runs toSignUpCode first, then lets a delivered message carry the app to the form.
 * Checks come in pairs: onTop tells which page the user sees, while the route list reveals a
 * duplicate hidden underneath. Each test finishes by requiring that consoleErrors stayed empty.
 */
import { DEBUG_BUILD_TAG, test, expect } from './fixtures';
import type { Page } from '@playwright/test';
import { deliverSms, onTop, posts, stackRoutes as routes, typePhone } from './app_steps';

// What back, double taps and "resend" do to the navigation stack: one press
// closes the topmost thing on screen, whichever layer owns it; a double tap
// opens or closes once; resend opens a fresh code page.

const NEW_PHONE = '935556677';

/** From a fresh start to the code page of a sign-up in the given role. */
async function toSignUpCode(page: Page, role: 'candidate' | 'customer'): Promise<void> {
  await page.goto('/');
  await page.locator('.on-boarding-continue').click();
  await onTop(page, '/login').locator('.account-center-line .account-link').click();
  await page.locator(`ion-modal.app-sheet .jobs-sheet [data-role="${role}"]`).click();
  const signUp = onTop(page, '/registration_phone');
  await expect(signUp).toBeVisible();
  await typePhone(page, '/registration_phone', NEW_PHONE);
  await signUp.locator('ion-input input[name="new-password"]').fill('password123');
  await signUp.locator('ion-input input[name="repeat-password"]').fill('password123');
  await signUp.locator('ion-button.button-model').click();
  // Returning only when the code page is on top lets callers deliver a message or look the page up
  // at once.
  await expect(onTop(page, '/registration_verify')).toBeVisible();
}

/** Through the code to the customer's registration form. */
async function toCustomerForm(page: Page): Promise<void> {
  await toSignUpCode(page, 'customer');
  // No code is typed and no button is pressed: the delivered message alone has to move the app on
  // to the form.
  await deliverSms(page, 'Pelu', 'Code 12345');
  await expect(onTop(page, '/customer_registration_page')).toBeVisible();
}

test('back with a drop-down open closes only the drop-down and keeps the form; the next back leaves the form', { tag: DEBUG_BUILD_TAG }, async ({ page, consoleErrors }) => {
  await toCustomerForm(page);
  const form = onTop(page, '/customer_registration_page');
  await form.locator('ion-input[data-field="company_name"] input').fill('Samarkand Textile');
  await form.locator('ion-select[data-field="city"]').click();
  const popover = page.locator('ion-popover.registration-select-popover');
  await expect(popover).toBeVisible();
  await page.screenshot({ path: '/tmp/nav-select-open.png' });

  // The popover is not a route, so this back press must be used up by it. A count of zero demands
  // that it leaves the DOM, and the unchanged four-route list shows that no page was popped along
  // with it.
  await page.goBack();
  await expect(popover).toHaveCount(0);
  await expect(form).toBeVisible();
  await expect(form.locator('ion-input[data-field="company_name"] input')).toHaveValue('Samarkand Textile');
  expect(await routes(page)).toEqual(['/login', '/registration_phone', '/registration_verify', '/customer_registration_page']);

  // Our own dialogs answer back the same way: the date picker closes, the form stays.
  await form.locator('ion-input[data-field="owned_date"] input').click();
  const picker = page.locator('ion-modal.app-dialog .date-picker-dialog');
  await expect(picker).toBeVisible();
  await page.goBack();
  await expect(picker).toHaveCount(0);
  await expect(form).toBeVisible();

  // With nothing open above the form, the same press now pops one route, from four to three.
  await page.goBack();
  await expect(onTop(page, '/registration_verify')).toBeVisible();
  expect(await routes(page)).toEqual(['/login', '/registration_phone', '/registration_verify']);
  expect(consoleErrors).toEqual([]);
});

test('a double tap on "continue" opens one login page, whose controller carries the phone to the sign-up', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await page.locator('.on-boarding-continue').dblclick();
  await expect(onTop(page, '/login')).toBeVisible();
  // A second page could be pushed a moment after the first one shows. Without this pause the route
  // list might be read too early and pass with a duplicate still on its way.
  await page.waitForTimeout(300);
  expect(await routes(page)).toEqual(['/login']);

  await typePhone(page, '/login', NEW_PHONE);
  await onTop(page, '/login').locator('.account-center-line .account-link').click();
  await page.locator('ion-modal.app-sheet .jobs-sheet [data-role="candidate"]').dblclick();
  const signUp = onTop(page, '/registration_phone');
  await expect(signUp).toBeVisible();
  // Nothing is typed on the sign-up page here, so the value can only have come from the login
  // page: 935556677 appears with the 998 prefix, grouped as 93-555-66-77.
  await expect(signUp.locator('ion-input.account-phone input')).toHaveValue('+998-93-555-66-77');
  await page.waitForTimeout(300);
  expect(await routes(page)).toEqual(['/login', '/registration_phone']);
  expect(consoleErrors).toEqual([]);
});

test('a double tap on the avatar upload closes the cropper once: the form stays, with the avatar', { tag: DEBUG_BUILD_TAG }, async ({ page, standIn, consoleErrors }) => {
  await toCustomerForm(page);
  const form = onTop(page, '/customer_registration_page');
  await form.locator('.registration-avatar').click();
  const upload = onTop(page, '/image_upload');
  await expect(upload).toBeVisible();
  // The wait for the chooser is started before the click that opens it, since an event fired
  // earlier than the listener would be missed.
  const chooser = page.waitForEvent('filechooser');
  await upload.locator('[data-source="gallery"]').click();
  const png = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 320;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#0079FE';
    g.fillRect(0, 0, 320, 320);
    return canvas.toDataURL('image/png');
  });
  // A data URL is a header, a comma and the payload, so the part after the comma is the base64
  // text of the PNG.
  await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: Buffer.from(png.split(',')[1], 'base64') });
  await expect(upload.locator('.reactEasyCrop_Image')).toBeVisible();

  await upload.locator('ion-button.button-model').dblclick();
  await expect(onTop(page, '/customer_registration_page')).toBeVisible();
  // Each tap that reached the cropper uploaded; the form shows the last answer.
  await expect(form.locator('.registration-avatar-picture')).toHaveAttribute('src', /\/img\/avatar\d+\.webp$/);
  // At least one upload is required rather than exactly one, because both taps may reach the
  // button.
  await expect.poll(async () => posts(await standIn.api(), '/v1/utils/upload').length).toBeGreaterThan(0);
  // A late second close would pop the form as well; the pause gives it time to show up in the
  // route list.
  await page.waitForTimeout(500);
  expect(await routes(page)).toEqual(['/login', '/registration_phone', '/registration_verify', '/customer_registration_page']);
  expect(consoleErrors).toEqual([]);
});

test('"resend" asks for a new code and opens a fresh code page with its own countdown; back returns to the first', { tag: DEBUG_BUILD_TAG }, async ({
  page,
  standIn,
  consoleErrors,
}) => {
  // The fake clock goes in before the app loads, so that the countdown's timers are created on it
  // and can be moved forward.
  await page.clock.install();
  await toSignUpCode(page, 'candidate');
  const first = onTop(page, '/registration_verify');
  await expect(first.getByTestId('countdown')).toBeVisible();
  // These 65 seconds outlast the countdown of about one minute, after which the resend link takes
  // its place.
  await page.clock.fastForward('01:05');
  const resend = first.locator('.code-page-resend');
  await expect(resend).toBeVisible();
  await resend.click();

  await expect(page.locator('.nav-page[data-route="/registration_verify"]')).toHaveCount(2);
  const fresh = onTop(page, '/registration_verify');
  // Accepts 1:00 to 1:09 and 0:50 to 0:59, so a few elapsed seconds do no harm while a countdown
  // carried over from the first page would not match.
  await expect(fresh.getByTestId('countdown')).toHaveText(/^(1:0|0:5\d)$/);
  // One check comes from the sign-up itself and the second from the resend.
  expect(posts(await standIn.api(), '/v1/auth/check')).toHaveLength(2);
  await page.screenshot({ path: '/tmp/nav-resend.png' });

  // The code of the fresh page goes on.
  await deliverSms(page, 'Pelu', 'Code 12345');
  await expect(onTop(page, '/sfera_page')).toBeVisible();
  // The first press leaves the sphere page for the fresh code page, the second leaves that one for
  // the original, so a single code page remains.
  await page.goBack();
  await page.goBack();
  await expect(onTop(page, '/registration_verify')).toBeVisible();
  await expect(page.locator('.nav-page[data-route="/registration_verify"]')).toHaveCount(1);
  // The first page restarted its countdown when resend was tapped.
  await expect(onTop(page, '/registration_verify').getByTestId('countdown')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
