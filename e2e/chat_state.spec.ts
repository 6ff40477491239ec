import { STAND_IN, audit, test, expect, type JournalEntry, type StandInControl, type Allow } from './fixtures';
import type { Page } from '@playwright/test';
import { onTop, respondElsewhere, signIn, tokenElsewhere } from './app_steps';

// What the chat pages show and act on belongs to the chat or the list the
// user opened: a failed opening of another chat leaves nothing of the one
// before to act on, and the list shows the chats that exist when it opens.

const CUSTOMER_PHONE = '907654321';
/**
 * The digits go without the country code, because signIn types them after the field's prefix; a
 * direct API sign-in needs the full +998901234567.
 */
const CANDIDATE_PHONE = '901234567';
const CUSTOMER_SHELL = '/customer_home_page';
const CANDIDATE_SHELL = '/candidate_home_page';
const SHOTS = '/tmp/chat-state-';

/**
 * Only the fields the tests read are typed. Either party may be null, so rows are searched with
 * optional chaining.
 */
interface Row {
  id: number;
  status: string;
  job: { title: string } | null;
  candidate: { name: string } | null;
}

/**
 * Tabs count from 0. The chats are tab 3; the other indexes used below serve to leave it.
 */
const tab = (page: Page, i: number) => page.locator(`.nav-page-top [data-tab-button="${i}"]`);
const chats = (page: Page, shell: string) => onTop(page, shell).locator('.chats-page');
const listCalls = (journal: JournalEntry[]) => journal.filter((e) => e.method === 'GET' && e.path === '/v1/chats/all');
/**
 * Gives the page numbers as strings in the order they were asked for, such as ['1', '2', '3'], so
 * repeats and gaps both show.
 */
const pagesAsked = (journal: JournalEntry[]) => listCalls(journal).map((e) => e.query.find(([k]) => k === 'page')?.[1]);
/**
 * Covers sent messages and the employer's decision. Opening a chat is also a POST, to /v1/chats/
 * and the id, but lacks the /send ending and is left out.
 */
const actions = (journal: JournalEntry[]) => journal.filter((e) => e.method === 'POST' && (/^\/v1\/chats\/\d+\/send$/.test(e.path) || e.path === '/v1/jobs/acceptance'));

/** Opens the chats tab and gives the rows of the first page the backend sent. */
async function openChatsTab(page: Page, shell: string): Promise<Row[]> {
  await expect(onTop(page, shell)).toBeVisible();
  // The wait is set up before the click and awaited after it; set up later, it could miss a quick
  // answer.
  const answer = page.waitForResponse((r) => r.url().includes('/v1/chats/all') && r.url().includes('page=1'));
  await tab(page, 3).click();
  const body = (await (await answer).json()) as { result: Row[] };
  await expect(chats(page, shell).locator('.chat-item').first()).toBeVisible();
  // Callers use a row's index here to pick the item on screen, which holds only while the list
  // shows the backend's order unfiltered.
  return body.result;
}

/**
 * Each kind pairs a way to start the failure with the way to end it. Both receive the same path,
 * since the retry can succeed only if "off" removes exactly what "on" set up.
 */
type FailureKind = { name: string; on: (s: { page: Page; standIn: StandInControl; allow: Allow; path: string }) => Promise<void>; off: (s: { page: Page; standIn: StandInControl; path: string }) => Promise<void> };

const FAILURES: FailureKind[] = [
  {
    name: 'a 500',
    // No number of times is given, so the failure is lifted explicitly with unfail before the
    // retry.
    on: ({ standIn, path }) => standIn.fail({ method: 'POST', path, status: 500 }),
    off: ({ standIn, path }) => standIn.unfail(path),
  },
  {
    name: 'a dropped connection',
    on: async ({ page, allow, path }) => {
      allow.request({ method: 'POST', path });
      await page.route(`${STAND_IN}${path}`, (route) => route.abort('connectionreset'));
    },
    off: ({ page, path }) => page.unroute(`${STAND_IN}${path}`),
  },
  {
    name: 'an answer whose status is not true',
    on: ({ standIn, path }) => standIn.fail({ method: 'POST', path, statusFalse: true }),
    off: ({ standIn, path }) => standIn.unfail(path),
  },
];

for (const failure of FAILURES) {
  test(`opening chat B fails with ${failure.name}: nothing of chat A stays, nothing is sent, and the retry opens B`, async ({ page, standIn, allow }) => {
    await signIn(page, CUSTOMER_PHONE);
    const rows = await openChatsTab(page, CUSTOMER_SHELL);
    const a = rows.find((r) => r.candidate?.name === 'Malika' && r.status.includes('review'))!;
    const b = rows.find((r) => r.candidate?.name === 'Bobur' && r.status.includes('review'))!;
    // Stops the test here if the fixture lacks either chat; the non-null assertions above check
    // nothing at run time.
    expect(a && b).toBeTruthy();
    const list = chats(page, CUSTOMER_SHELL);
    const detail = onTop(page, '/candidate_detail');
    const send = detail.getByRole('button', { name: 'Xabarni yuborish' });

    // Chat A, with its messages and the employer's buttons.
    await list.locator('.chat-item').nth(rows.indexOf(a)).click();
    await expect(detail.locator('.chat-bubble').first()).toBeVisible();
    await expect(detail.getByRole('button', { name: 'Taklif qilish' })).toBeVisible();
    await detail.getByRole('button', { name: 'Orqaga' }).click();
    await expect(onTop(page, CUSTOMER_SHELL)).toBeVisible();

    const path = `/v1/chats/${b.id}`;
    // The failure starts only after A has opened properly, so there is something of A that could
    // be left over, and it is bound to B's id.
    await failure.on({ page, standIn, allow, path });
    await list.locator('.chat-item').nth(rows.indexOf(b)).click();
    await expect(detail.locator('.chat-vacancy')).toContainText(b.job!.title);
    const failed = detail.locator('.chat-opening-failed');
    // The failure must be visible before the zero counts below mean anything: while the page is
    // still loading, they could pass too early.
    await expect(failed).toBeVisible();
    await expect(failed.getByRole('button', { name: 'Qayta urinish' })).toBeVisible();
    await expect(failed.locator('.chat-opening-error')).not.toBeEmpty();
    await expect(detail.locator('.chat-bubble')).toHaveCount(0);
    await expect(detail.locator('.chat-resume')).toHaveCount(0);
    await expect(detail.getByRole('button', { name: 'Taklif qilish' })).toHaveCount(0);
    await expect(detail.getByRole('button', { name: 'Rad etish' })).toHaveCount(0);
    await expect(send).toBeDisabled();
    // What is typed stays; Enter sends nothing while the chat is not there.
    const text = 'Ertaga suhbatga kela olasizmi?';
    await detail.locator('.chat-field-input').fill(text);
    await detail.locator('.chat-field-input').press('Enter');
    await page.screenshot({ path: `${SHOTS}failed-${FAILURES.indexOf(failure)}.png` });
    await audit(page, '/candidate_detail, its opening failed');
    // The journal holds neither a message nor a decision, so Enter in the filled field sent
    // nothing.
    expect(actions(await standIn.api())).toEqual([]);

    // The backend answers again: the retry opens chat B, and the message goes to B.
    await failure.off({ page, standIn, path });
    await failed.getByRole('button', { name: 'Qayta urinish' }).click();
    await expect(detail.locator('.chat-bubble').first()).toBeVisible();
    await expect(detail.locator('.chat-opening-failed')).toHaveCount(0);
    await expect(detail.getByRole('button', { name: 'Rad etish' })).toBeVisible();
    await expect(detail.locator('.chat-field-input')).toHaveValue(text);
    await send.click();
    await expect(detail.locator('.chat-bubble').last()).toHaveText(text);
    // The journal covers the whole test, so this one entry also proves that the text typed during
    // the failure was not sent a second time or to A.
    expect(actions(await standIn.api()).map((e) => [e.path, e.json])).toEqual([[`${path}/send`, { message: text, role: 'customer' }]]);
    // Back on the list (the own bubble's fixed colours are audited elsewhere).
    await detail.getByRole('button', { name: 'Orqaga' }).click();
    await expect(onTop(page, CUSTOMER_SHELL)).toBeVisible();
  });
}

test('the shell fetching the tabs\' code asks for no chats; the list read when the tab opens shows a chat begun since, again on each return', async ({ page, standIn }) => {
  // Listening starts before the sign-in, as the shell may fetch the code as soon as it opens. The
  // pattern allows for the hash in the file's name.
  const code = page.waitForRequest((r) => /\/chats_page-[\w-]+\.js$/.test(r.url()));
  await signIn(page, CUSTOMER_PHONE);
  await expect(onTop(page, CUSTOMER_SHELL)).toBeVisible();
  // The chats' code came with the shell's idle fetch; no page of chats with it.
  await code;
  // The absence of a request cannot be waited for, so a fixed pause gives a stray one time to
  // reach the journal.
  await page.waitForTimeout(500);
  expect(listCalls(await standIn.api())).toEqual([]);

  await openChatsTab(page, CUSTOMER_SHELL);
  const list = chats(page, CUSTOMER_SHELL);
  await expect(list.locator('.chat-item')).toHaveCount(6);
  await expect(list.locator('.chat-item').first()).toContainText('Malika');
  // The shorter list of one tab shows its end: the next page is asked for,
  // once, and being empty it ends the list. Switching tabs again asks nothing.
  await list.getByRole('tab', { name: 'Kutilmoqda' }).click();
  await expect(list.locator('.chat-item')).toHaveCount(4);
  // The six chats fill a page of five and a page of one; page 3 is the empty one. The journal is
  // polled because the request follows the tab switch with some delay.
  await expect.poll(async () => pagesAsked(await standIn.api())).toEqual(['1', '2', '3']);
  for (const name of ['Barchasi', 'Kutilmoqda', 'Takliflar', 'Barchasi']) await list.getByRole('tab', { name }).click();
  await expect(list.locator('.chat-item')).toHaveCount(6);
  await page.waitForTimeout(500);
  expect(pagesAsked(await standIn.api())).toEqual(['1', '2', '3']);

  // A candidate responds meanwhile, from her own phone.
  await respondElsewhere(STAND_IN, 'candidate-token-1', 'tikuv-mashinasi-operatori-1001');
  await tab(page, 0).click();
  // The chats page must be gone before the return, so that the rows counted next come from a new
  // reading and not from the old page.
  await expect(onTop(page, CUSTOMER_SHELL).locator('.chats-page')).toHaveCount(0);
  await tab(page, 3).click();
  // Six chats and the new one make seven, with the newest on top; the filtered tab likewise grows
  // from four to five.
  await expect(list.locator('.chat-item')).toHaveCount(7);
  await expect(list.locator('.chat-item').first()).toContainText('Aziza');
  await list.getByRole('tab', { name: 'Kutilmoqda' }).click();
  await expect(list.locator('.chat-item')).toHaveCount(5);
  // Read again from page 1, each page once.
  await page.waitForTimeout(500);
  // Drops the three requests of the first opening, already checked above.
  const again = pagesAsked(await standIn.api()).slice(3);
  expect(again[0]).toBe('1');
  // Each request must carry its own position: ['1', '2'] passes, ['1', '1'] fails. An empty list
  // would pass as well, which is why the first entry is checked separately.
  expect(again).toEqual(again.map((_, i) => String(i + 1)));
  await page.screenshot({ path: `${SHOTS}new-chat.png` });
});

test('a candidate sees the chat of a response sent from her other phone when she comes back to the tab; a closed chat\'s chip is translated', async ({ page }) => {
  // The token belongs to the same account that signs in below, so the response made with it must
  // appear in her own list.
  const token = await tokenElsewhere(STAND_IN, '+998901234567');
  await signIn(page, CANDIDATE_PHONE);
  await openChatsTab(page, CANDIDATE_SHELL);
  const list = chats(page, CANDIDATE_SHELL);
  await expect(list.locator('.chat-item')).toHaveCount(4);
  await respondElsewhere(STAND_IN, token, 'tikuv-mashinasi-operatori-1001');
  await tab(page, 1).click();
  await tab(page, 3).click();
  await expect(list.locator('.chat-item')).toHaveCount(5);
  await expect(list.locator('.chat-item').first()).toContainText('Tikuv mashinasi');
  await expect(list.locator('.chat-item').first().locator('.chat-item-status')).toHaveText("Ko'rib chiqilmoqda");
  // The closed chat's chip reads in the user's language.
  await expect(list.locator('.chat-item', { hasText: 'Dispetcher' }).locator('.chat-item-status')).toHaveText('Faol emas');
});

test('a refused page of chats is a failure shown once with the retry, the list as it was; the retry loads it', async ({ page, standIn }) => {
  await signIn(page, CUSTOMER_PHONE);
  await expect(onTop(page, CUSTOMER_SHELL)).toBeVisible();
  const list = chats(page, CUSTOMER_SHELL);
  const retry = list.getByTestId('paged-list-retry');

  // The first page refused: no rows, no end, the retry.
  await standIn.fail({ method: 'GET', path: '/v1/chats/all', statusFalse: true, times: 1 });
  await tab(page, 3).click();
  await expect(retry).toBeVisible();
  await expect(page.getByTestId('snackbar')).toHaveCount(1);
  // The pause shows that the list does not ask again by itself: a second later the journal still
  // holds the single request for page 1.
  await page.waitForTimeout(1000);
  expect(pagesAsked(await standIn.api())).toEqual(['1']);
  await expect(list.locator('.chat-item')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}refused-first.png` });
  await audit(page, 'the chat list, its first page refused');
  await retry.getByRole('button', { name: 'Qayta urinish' }).click();
  await expect(list.locator('.chat-item')).toHaveCount(6);
  await expect(retry).toHaveCount(0);

  // Opened again, its second page refused: the five rows stay, asked once.
  let refused = 0;
  await page.route(/\/v1\/chats\/all\?page=2$/, async (route) => {
    // The counter is compared before it is raised: the first request sees 0 and is refused, while
    // later ones see 1 or more and go on to the backend.
    if (refused++ > 0) return route.fallback();
    // The HTTP status is a success; only the body's false status marks the refusal.
    await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ status: false, message: 'Refused' }) });
  });
  await tab(page, 0).click();
  await tab(page, 3).click();
  await expect(retry).toBeVisible();
  await expect(list.locator('.chat-item')).toHaveCount(5);
  await page.waitForTimeout(1000);
  // Counts the requests for page 2 that reached the route, so a repeat without the button would
  // make it 2.
  expect(refused).toBe(1);
  await retry.getByRole('button', { name: 'Qayta urinish' }).click();
  // The five rows kept from page 1 and the one from page 2 make six; reading page 1 in again
  // beside them would give more.
  await expect(list.locator('.chat-item')).toHaveCount(6);
  await expect(retry).toHaveCount(0);
});
