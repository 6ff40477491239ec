/*
 * Runs the very first start up to the login page and checks that the chosen language reaches both
 * the texts and the Pv-Lang header of the start-up requests. The order matters: the reload has to
 * follow the switch to Russian, and the second set of requests is found by skipping the first.
 */
import { audit, test, expect, type JournalEntry, START_LOADS } from './fixtures';

/**
 * Ignores case in the name and gives undefined when the header is absent, so a request without it
 * fails the comparisons below.
 */
function header(entry: JournalEntry, name: string): string | undefined {
  const found = Object.entries(entry.headers).find(([k]) => k.toLowerCase() === name.toLowerCase());
  return found?.[1];
}

test('fresh start: splash loads the lists in Uzbek, onboarding switches to Russian for good, continue opens the login', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  await page.goto('/');
  const onboarding = page.locator('[data-route="/on_boarding"]');
  await expect(onboarding).toBeVisible();
  // The splash left the stack.
  await expect(page.locator('[data-route="/"]')).toHaveCount(0);

  const first = (await standIn.api()).filter((e) => e.method === 'GET');
  // Both sides are sorted, so the order of arrival does not matter. The constant is copied first
  // because sort() changes an array in place.
  expect(first.map((e) => e.path).sort()).toEqual([...START_LOADS].sort());
  expect(first.map((e) => header(e, 'Pv-Lang'))).toEqual(Array(7).fill('uz'));

  await expect(onboarding.getByText('Tilni tanlang')).toBeVisible();
  await expect(onboarding.getByRole('radio', { name: /O‘zbek/ })).toHaveAttribute('aria-checked', 'true');
  await expect(onboarding.getByText('Dastur test rejimda ishlamoqda')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/onboarding.png' });
  await audit(page);

  await onboarding.getByRole('radio', { name: /Русский/ }).click();
  await expect(onboarding.getByText('Выберите язык')).toBeVisible();
  await expect(onboarding.getByText('Приложение работает в тестовом режиме')).toBeVisible();
  await expect(onboarding.getByRole('radio', { name: /Русский/ })).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: 'test-results/screens/onboarding_ru.png' });
  await audit(page);

  // The choice is kept in the (encrypted) store: a restart comes up in Russian
  // and asks for the lists in Russian.
  await page.reload();
  await expect(onboarding).toBeVisible();
  await expect(onboarding.getByText('Выберите язык')).toBeVisible();
  await expect(onboarding.getByRole('radio', { name: /Русский/ })).toHaveAttribute('aria-checked', 'true');
  // The journal runs on across the reload, so the first start's seven GETs are cut off. A GET sent
  // by the language switch itself would remain and fail the check.
  const second = (await standIn.api()).filter((e) => e.method === 'GET').slice(7);
  expect(second.map((e) => e.path).sort()).toEqual([...START_LOADS].sort());
  expect(second.map((e) => header(e, 'Pv-Lang'))).toEqual(Array(7).fill('ru'));

  await onboarding.getByText('Продолжить').click();
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
  await expect(page.locator('[data-route="/on_boarding"]')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
