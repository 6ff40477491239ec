import type { Page } from '@playwright/test';
import type { JournalEntry } from './fixtures';

// Steps the account journeys share.

/** The page on top of the navigation stack, by its route name. */
export const onTop = (page: Page, route: string) => page.locator(`.nav-page-top[data-route="${route}"]`);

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
