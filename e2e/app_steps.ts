import { expect, type Page } from '@playwright/test';
import type { JournalEntry } from './fixtures';
import { uz } from '../src/core/utils/translations/uz';

// Steps several browser tests take: find the page on top, sign in from a
// fresh start, pick an item of a form's drop-down, type a phone, hand over an
// SMS, read what the stand-in received.

/** The page on top of the stack, by route name. */
export const onTop = (page: Page, route: string) => page.locator(`.nav-page-top[data-route="${route}"]`);

/** From a fresh start through the language screen, signed in with the fixture password. */
export async function signIn(page: Page, digits: string): Promise<void> {
  await page.goto('/');
  await page.locator('.on-boarding-continue').click();
  const login = onTop(page, '/login');
  await expect(login).toBeVisible();
  const phone = login.locator('ion-input.account-phone input');
  await phone.click();
  await phone.press('End');
  await phone.pressSequentially(digits);
  await login.locator('ion-input input[name="password"]').fill('password123');
  await login.locator('ion-button.button-model').click();
}

/** Opens a drop-down of the page on top and picks the item with `text`. */
export async function choose(page: Page, route: string, name: string, text: string): Promise<void> {
  await onTop(page, route).locator(`ion-select[data-field="${name}"]`).click();
  const popover = page.locator('ion-popover.registration-select-popover');
  await expect(popover).toBeVisible();
  await popover.getByRole('radio', { name: text, exact: true }).click();
  await expect(popover).toHaveCount(0);
}

/** The route names of the stack, bottom first. */
export const stackRoutes = (page: Page) => page.locator('.nav-page').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));

/** The POST requests the stand-in received on `path`. */
export const posts = (calls: JournalEntry[], path: string) => calls.filter((e) => e.method === 'POST' && e.path === path);

/** Every console line of the page, as it arrives. */
export function logLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

/** Types digits after the "+998" the phone field of the page on top starts with. */
export async function typePhone(page: Page, route: string, digits: string): Promise<void> {
  const input = onTop(page, route).locator('ion-input.account-phone input');
  await input.click();
  await input.press('End');
  await input.pressSequentially(digits);
}

/** Hands an SMS to the app through the debug build's delivery hook. */
export async function deliverSms(page: Page, sender: string, body: string): Promise<void> {
  await page.waitForFunction(() => typeof window.__testHooks?.deliverSms === 'function');
  await page.evaluate(
    ([s, b]) => (window.__testHooks!.deliverSms as unknown as (sender: string, body: string) => boolean)(s, b),
    [sender, body] as const,
  );
}

/** Opens a drop-down of the resume builder on top and picks the item with `text`. */
export async function chooseInBuilder(page: Page, name: string, text: string): Promise<void> {
  await onTop(page, '/resume_page').locator(`ion-select[data-field="${name}"]`).click();
  const popover = page.locator('ion-popover.rf-select-popover');
  await expect(popover).toBeVisible();
  await popover.getByRole('radio', { name: text, exact: true }).click();
  await expect(popover).toHaveCount(0);
}

/** Fills the builder's four required rows: position, sphere, amount and (unless told not to) region. */
export async function fillResumeRequired(page: Page, { position = 'Frontend developer', region = true } = {}): Promise<void> {
  const form = onTop(page, '/resume_page');
  // Both reference drop-downs are ready before a pick.
  await expect(form.locator('ion-select[data-field="sphere"] .rf-select-end')).toHaveCount(0);
  await expect(form.locator('ion-select[data-field="location"] .rf-select-end')).toHaveCount(0);
  await form.getByRole('textbox', { name: uz.position, exact: true }).fill(position);
  await chooseInBuilder(page, 'sphere', 'Axborot texnologiyalari');
  await form.getByRole('textbox', { name: uz.salary, exact: true }).fill('5000000');
  if (region) await chooseInBuilder(page, 'location', 'Toshkent shahri');
}

/** Signs in by the API, as another device of the same account would; gives the token. */
export async function tokenElsewhere(standIn: string, phone: string): Promise<string> {
  const res = await fetch(`${standIn}/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ phone, password: 'password123' }).toString(),
  });
  const body = (await res.json()) as { token?: string };
  expect(body.token, 'a token for ' + phone).toBeTruthy();
  return body.token!;
}

/** A candidate responds to a vacancy from another device: the backend opens a chat in review. */
export async function respondElsewhere(standIn: string, token: string, slug: string): Promise<void> {
  const res = await fetch(`${standIn}/v1/jobs/respond`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ job_slug: slug, resume_id: 1, message: null }),
  });
  expect(res.status, `responded to ${slug}`).toBe(200);
}
