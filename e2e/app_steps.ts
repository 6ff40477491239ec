import { expect, type Page } from '@playwright/test';

// Steps several browser tests take: find the page on top, sign in from a
// fresh start, pick an item of a form's drop-down.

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
