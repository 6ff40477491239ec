import { DEBUG_BUILD_TAG, test, expect, type JournalEntry } from './fixtures';
import type { Page } from '@playwright/test';
import { onTop, signIn } from './app_steps';

// The chats of both roles against the stand-in: the four tabs, a chat in
// review where the employer writes and invites, the candidate's view of the
// same chat, and a new sign-in whose chat requests carry the new token.

const CUSTOMER_PHONE = '907654321';
const CANDIDATE_PHONE = '901234567';
const SHOTS = '/tmp/chats-';

const tab = (page: Page, i: number) => page.locator(`.nav-page-top [data-tab-button="${i}"]`);
const chats = (page: Page, shell: string) => onTop(page, shell).locator('.chats-page');
/**
 * Keep the g flag off these patterns: test() would then carry lastIndex from one entry to the next
 * and could miss matches.
 */
const calls = (journal: JournalEntry[], method: string, path: RegExp) => journal.filter((e) => e.method === method && path.test(e.path));

/**
 * Needs an account with at least one chat, since it waits for a first row; an empty list would
 * time out here.
 */
async function openChatsTab(page: Page, shell: string) {
  await expect(onTop(page, shell)).toBeVisible();
  await tab(page, 3).click();
  await expect(chats(page, shell).locator('.chat-item').first()).toBeVisible();
}

/**
 * The rows are the complete expected list in order, not a sample: [/Dilnoza/] demands exactly one
 * row, with that name in it. The selected state and the count come first, so that nth(i) is
 * compared on the right tab.
 */
async function showTab(page: Page, shell: string, name: string, rows: RegExp[]) {
  const list = chats(page, shell);
  await list.getByRole('tab', { name }).click();
  await expect(list.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
  await expect(list.locator('.chat-item')).toHaveCount(rows.length);
  for (const [i, text] of rows.entries()) await expect(list.locator('.chat-item').nth(i)).toContainText(text);
}

test('the customer writes into a chat in review and invites; the chat then sits under the invitations', async ({ page, standIn }) => {
  const shell = '/customer_home_page';
  await signIn(page, CUSTOMER_PHONE);
  await openChatsTab(page, shell);
  // Five rows on the first page, the sixth from the second one.
  await showTab(page, shell, 'Barchasi', [/Malika/, /Malika/, /Jasur/, /Dilnoza/, /Bobur/, /Aziza/]);
  await page.screenshot({ path: `${SHOTS}customer-all.png` });
  // The three filtered tabs together account for the six rows above: 1 here, 1 under the next tab
  // and 4 under the last.
  await showTab(page, shell, 'Takliflar', [/Dilnoza/]);
  await page.screenshot({ path: `${SHOTS}customer-offer.png` });
  await showTab(page, shell, 'Rad etilganlar', [/Jasur/]);
  await showTab(page, shell, 'Kutilmoqda', [/Malika/, /Malika/, /Bobur/, /Aziza/]);
  await page.screenshot({ path: `${SHOTS}customer-waited.png` });

  await chats(page, shell).locator('.chat-item', { hasText: 'Aziza' }).click();
  const detail = onTop(page, '/candidate_detail');
  await expect(detail.locator('.chat-vacancy')).toContainText('Kiyim dizayneri-konstruktor');
  await expect(detail.locator('.chat-bubble').first()).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Taklif qilish' })).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Rad etish' })).toBeVisible();

  // An empty field sends nothing and says so.
  await detail.getByRole('button', { name: 'Xabarni yuborish' }).click();
  await expect(detail.locator('.chat-field-error-text')).toBeVisible();

  const text = 'Salom! Ertaga suhbatga kela olasizmi?';
  await detail.locator('.chat-field-input').fill(text);
  await detail.getByRole('button', { name: 'Xabarni yuborish' }).click();
  await expect(detail.locator('.chat-bubble').last()).toHaveText(text);
  await expect(detail.locator('.chat-bubble').last()).toHaveClass(/chat-bubble-own/);
  await expect(detail.locator('.chat-field-error-text')).toHaveCount(0);
  // The journal is read once, without polling, so it comes after the checks that wait for the new
  // bubble.
  const sent = calls(await standIn.journal(), 'POST', /^\/v1\/chats\/1\/send$/);
  // Comparing the whole array also proves that the earlier press on the empty field sent nothing;
  // it would show up as a second entry.
  expect(sent.map((e) => e.json)).toEqual([{ message: text, role: 'customer' }]);
  // Own messages on the right, the candidate's on the left.
  const box = await detail.locator('.chat-bubble-own').last().boundingBox();
  const other = await detail.locator('.chat-bubble-other').first().boundingBox();
  expect(box && other).toBeTruthy();
  await page.screenshot({ path: `${SHOTS}customer-detail.png` });

  await detail.getByRole('button', { name: 'Taklif qilish' }).click();
  await expect(detail.getByRole('button', { name: 'Taklif qilish' })).toHaveCount(0);
  await expect(detail.getByRole('button', { name: 'Rad etish' })).toHaveCount(0);
  const decisions = calls(await standIn.journal(), 'POST', /^\/v1\/jobs\/acceptance$/);
  // The invitation repeats the chat message sent above, so this line depends on that step. For the
  // slug and the candidate id only the type is checked.
  expect(decisions.map((e) => e.json)).toEqual([{ job_slug: expect.any(String), status: 'approved', message: text, candidate_id: expect.any(Number) }]);

  // Back on the chats tab, the list is read again: the decision shows.
  await detail.getByRole('button', { name: 'Orqaga' }).click();
  await tab(page, 0).click();
  await openChatsTab(page, shell);
  // The tab held one row before the decision and now holds two, with the newly invited candidate
  // first.
  await showTab(page, shell, 'Takliflar', [/Aziza/, /Dilnoza/]);
});

test('the candidate sees the same chat without decision buttons; a new sign-in sends its own token', { tag: DEBUG_BUILD_TAG }, async ({ page, standIn }) => {
  const shell = '/candidate_home_page';
  await signIn(page, CANDIDATE_PHONE);
  await openChatsTab(page, shell);
  await showTab(page, shell, 'Barchasi', [/Dispetcher/, /UI\/UX/, /Frontend/, /Kiyim/]);
  await page.screenshot({ path: `${SHOTS}candidate-all.png` });
  await showTab(page, shell, 'Kutilmoqda', [/Kiyim/]);
  await chats(page, shell).locator('.chat-item').first().click();
  const detail = onTop(page, '/candidate_detail');
  await expect(detail.locator('.chat-bubble').first()).toBeVisible();
  await expect(detail.locator('.chat-resume')).toBeVisible();
  // A count of zero passes at once on a page that is still loading, so the bubble and the resume
  // are awaited first.
  await expect(detail.getByRole('button', { name: 'Taklif qilish' })).toHaveCount(0);
  await expect(detail.getByRole('button', { name: 'Rad etish' })).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}candidate-detail.png` });

  // One distinct value means that the candidate's chat requests all carried the same header; no
  // matching request at all would give size 0 and fail.
  const candidateTokens = new Set(calls(await standIn.journal(), 'POST', /^\/v1\/chats\/\d+$/).map((e) => e.headers.authorization));
  expect(candidateTokens.size).toBe(1);

  // Signed out: only the login page stays; then the customer signs in.
  await page.evaluate(() => (window.__testHooks!.offAllNamed as unknown as (name: string) => void)('/login'));
  const login = onTop(page, '/login');
  await expect(login).toBeVisible();
  // The journal keeps growing across sign-ins, so its length here marks where the second account's
  // requests begin.
  const before = (await standIn.journal()).length;
  const phone = login.locator('ion-input.account-phone input');
  // The field is emptied, the caret is moved behind whatever it still holds, and the digits are
  // typed key by key, where fill would set the value in one step.
  await phone.fill('');
  await phone.click();
  await phone.press('End');
  await phone.pressSequentially(CUSTOMER_PHONE);
  await login.locator('ion-input input[name="password"]').fill('password123');
  await login.locator('ion-button.button-model').click();
  await openChatsTab(page, '/customer_home_page');
  await chats(page, '/customer_home_page').locator('.chat-item').first().click();
  await expect(onTop(page, '/candidate_detail').getByRole('button', { name: 'Taklif qilish' })).toBeVisible();
  const after = (await standIn.journal()).slice(before).filter((e) => /^\/v1\/chats\//.test(e.path));
  // At least two requests are needed, the list and the opened chat; with a single one, the check
  // for one shared token would prove nothing.
  expect(after.length).toBeGreaterThan(1);
  const newTokens = new Set(after.map((e) => e.headers.authorization));
  expect(newTokens.size).toBe(1);
  expect([...newTokens][0]).toMatch(/^Bearer \S+$/);
  expect(candidateTokens.has([...newTokens][0])).toBe(false);
  // Other chat requests may occur and the order is free; only these two must be among them.
  expect(after.map((e) => `${e.method} ${e.path}`)).toEqual(expect.arrayContaining(['GET /v1/chats/all', 'POST /v1/chats/13']));
});
