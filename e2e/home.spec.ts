import { audit, test, expect, STAND_IN, DEBUG_BUILD_TAG, type JournalEntry } from './fixtures';
import type { Locator, Page } from '@playwright/test';
import { onTop, signIn } from './app_steps';

// The three home screens against the stand-in: their sections in order and
// filled from its answers, the carousels turning by their timers and by
// swipes, the language menu, the searches, the filter, the sphere rows, the
// banners' channels, the video dialog, and the advice and notification pages.

type Section = string;

/** Tests that reach a page through a debug-build hook (the guest shell, a sample page, the launcher's record). */
const DEBUG_HOOKS = { tag: DEBUG_BUILD_TAG };

/**
 * Compared with toEqual against the DOM order, so a section that is missing, added or moved fails.
 * Only the guest has regions, and only the customer has my-vacancies in place of recommendations.
 */
const GUEST: Section[] = ['app-bar', 'videos', 'regions', 'advice', 'recommendations', 'candidates', 'companies', 'partners', 'spheres', 'banners'];
const CANDIDATE: Section[] = ['app-bar', 'videos', 'services', 'investor', 'search', 'advice', 'recommendations', 'companies', 'partners', 'spheres', 'banners'];
const CUSTOMER: Section[] = ['app-bar', 'videos', 'services', 'investor', 'search', 'advice', 'my-vacancies', 'candidates', 'partners', 'banners'];

/**
 * page.evaluate hands over a single argument, so name and args travel as one array and must be
 * serialisable. In a build without window.__testHooks the call throws, which is why callers carry
 * DEBUG_HOOKS.
 */
const hooks = <T extends unknown[]>(page: Page, name: string, ...args: T) =>
  page.evaluate(([n, a]) => (window.__testHooks![n as string] as unknown as (...x: unknown[]) => unknown)(...(a as unknown[])), [name, args] as const);

/**
 * Returns the page shell rather than the home inside it; callers narrow it to the data-home
 * element themselves.
 */
async function openGuestHome(page: Page): Promise<Locator> {
  await page.goto('/');
  // The onboarding page on top shows that the app has started; a hook called straight after goto
  // could run before the hooks exist.
  await expect(onTop(page, '/on_boarding')).toBeVisible();
  // No screen opens the guest shell by name: a debug-build hook does.
  await hooks(page, 'offAllNamed', '/ghost_home_page');
  const shell = onTop(page, '/ghost_home_page');
  await expect(shell.locator('[data-home="ghost"]')).toBeVisible();
  return shell;
}

/**
 * Reads the sections in document order. evaluateAll does not wait for elements, so the home must
 * already be visible, or the answer may be an empty or partial list.
 */
async function sectionsOf(home: Locator): Promise<string[]> {
  return home.locator('[data-section]').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.section ?? ''));
}

/** Waits until the picture has loaded and checks where it came from. */
async function loadedFrom(img: Locator, host: string): Promise<void> {
  // A broken picture also counts as complete, so the natural width has to be above zero as well.
  await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
  // Only scheme, host and port are compared, so host must be given without a path. A relative src
  // makes the URL constructor throw and fails the check too.
  expect(new URL((await img.getAttribute('src'))!).origin).toBe(host);
}

async function scrollTo(section: Locator): Promise<void> {
  await section.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  // Nothing signals that the scroll has come to rest, so a fixed pause stands between it and
  // whatever the test does next.
  await section.page().waitForTimeout(400);
}

/** The screen's accessibility audit, then a screenshot of it. */
async function shot(page: Page, path: string): Promise<void> {
  // The audit comes first because it waits for fonts and animations, so the picture shows a
  // settled screen. If it fails it throws, and no screenshot is written.
  await audit(page);
  await page.screenshot({ path });
}

/**
 * Runs in the test process, through the fetch that fixtures wraps, so it reads the same per-worker
 * state as the app. The answer is cast, not checked, so T must match what the path returns.
 */
async function api<T>(path: string, lang = 'uz'): Promise<T> {
  const res = await fetch(`${STAND_IN}${path}`, { headers: { 'Pv-Lang': lang } });
  return (await res.json()) as T;
}

/** What the app asked (the test's own look-ups at the stand-in carry no origin). */
const fromApp = (calls: JournalEntry[]) => calls.filter((e) => e.headers.origin !== undefined);
/**
 * The trailing slash is part of the match. Without the origin filter, a test's own api call for
 * the articles would count as a load by the app.
 */
const guidesOf = (calls: JournalEntry[]) => fromApp(calls).filter((e) => e.path === '/v1/guides/');
/**
 * Has no origin filter: no test here asks this path itself, so positions in the result can be used
 * as indices.
 */
const searches = (calls: JournalEntry[]) => calls.filter((e) => e.path === '/v1/jobs/all_jobs');
/**
 * Gives the attribute as text, or null when it is absent. Callers that wrap it in Number read null
 * as 0, the same as the first page.
 */
const activeDot = (carousel: Locator) => carousel.locator('.home-carousel-dots').getAttribute('data-active-dot');

/** Drags a carousel one page on (towards its next page). */
async function swipe(page: Page, carousel: Locator): Promise<void> {
  // The box is measured in viewport coordinates, so the carousel has to be scrolled into view for
  // the mouse to land on it.
  const box = (await carousel.locator('.swiper').boundingBox())!;
  const y = box.y + box.height / 2;
  // For a carousel 400 px wide at the left edge, the drag runs from x = 340 to x = 60, which is
  // 280 px to the left.
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  // The eight steps send moves in between, so the carousel sees a drag and not one jump.
  await page.mouse.move(box.x + box.width * 0.15, y, { steps: 8 });
  await page.mouse.up();
}

test('the guest home shows its sections in order, filled from the stand-in, with pictures from its hosts', DEBUG_HOOKS, async ({ page, standIn, consoleErrors }) => {
  const guides = await api<{ guides: Array<{ title: string }> }>('/v1/guides/');
  const companies = await api<{ data: Array<{ name: string }> }>('/v1/companies/');
  const home = (await openGuestHome(page)).locator('[data-home="ghost"]');
  expect(await sectionsOf(home)).toEqual(GUEST);

  // The menu starts at "uz"; the chips read the four regions.
  await expect(home.locator('.home-language-button')).toHaveAttribute('data-lang', 'uz');
  // An array given to toHaveText checks the number of chips and their order as well as the texts.
  await expect(home.locator('.home-chip')).toHaveText(["Butun O'zbekiston", 'Toshkent shahri', 'Toshkent viloyati', "Qoraqalpog'iston Respublikasi"]);
  await loadedFrom(home.locator('[data-carousel="videos"] [data-page="0"] img'), STAND_IN);

  const advice = home.locator('[data-section="advice"]');
  await expect(advice.locator('[data-page="0"] .guide-card-title')).toHaveText(guides.guides[0].title);
  // The month is written without a leading zero.
  await expect(advice.locator('[data-page="0"] .guide-card-date')).toHaveText('2024-2-12');
  // One dot for each article, so the carousel must not cut the list short.
  await expect(advice.locator('.home-carousel-dot')).toHaveCount(guides.guides.length);
  await loadedFrom(advice.locator('[data-page="0"] .guide-card-picture'), STAND_IN);
  await shot(page, '/tmp/home-guest-top.png');

  await expect(home.locator('[data-section="recommendations"] .vacancy-card')).toHaveCount(4);
  await expect(home.locator('[data-section="candidates"] .candidate-card')).toHaveCount(6);
  const companyCards = home.locator('[data-section="companies"] .home-company-card');
  await expect(companyCards).toHaveCount(companies.data.length);
  await expect(companyCards.first().locator('.home-company-name')).toHaveText(companies.data[0].name);
  await expect(home.locator('[data-section="partners"] [data-page]')).toHaveCount(12);
  await expect(home.locator('[data-section="spheres"] .home-sphere-row')).toHaveText(['Axborot texnologiyalari', 'Dizayn', 'Tibbiyot', 'Marketing']);
  await expect(home.locator('[data-section="banners"] .home-banner')).toHaveCount(3);

  await scrollTo(home.locator('[data-section="recommendations"]'));
  await shot(page, '/tmp/home-guest-middle.png');
  await scrollTo(home.locator('[data-section="companies"]'));
  await loadedFrom(companyCards.first().locator('img'), STAND_IN);
  await shot(page, '/tmp/home-guest-companies.png');
  const banners = home.locator('[data-section="banners"]');
  await scrollTo(home.locator('[data-section="spheres"]'));
  await loadedFrom(banners.locator('[data-page="0"] img'), STAND_IN);
  await shot(page, '/tmp/home-guest-bottom.png');

  // One load of each list at the start, none from the renders since.
  const calls = await standIn.api();
  // Comparing the list of languages checks count and language at once: a second load would give
  // two entries. Header names are lower case in the journal, although api sends Pv-Lang.
  expect(guidesOf(calls).map((e) => e.headers['pv-lang'])).toEqual(['uz']);
  expect(fromApp(calls).filter((e) => e.path === '/v1/candidates/')).toHaveLength(1);
  // Stricter than the journey guard, which lets declared errors pass: here not a single console or
  // page error may have been seen.
  expect(consoleErrors).toEqual([]);
});

test('the carousels turn by their timers and follow a swipe; the next tick goes on from the page swiped to', DEBUG_HOOKS, async ({ page, standIn }) => {
  void standIn;
  const home = (await openGuestHome(page)).locator('[data-home="ghost"]');
  const banners = home.locator('[data-carousel="banners"]');
  const videos = home.locator('[data-carousel="videos"]');
  // Nothing has touched the page yet, so only the carousel's own timer can have moved the dot.
  await expect.poll(() => activeDot(banners), { timeout: 7000 }).toBe('1');
  await expect.poll(() => activeDot(videos), { timeout: 7000 }).toBe('1');

  // Swiped on by one page (a tick may come between: then one more), the next tick goes on from there.
  // Right after a tick's animation, well before the next tick.
  await page.waitForTimeout(500);
  const shown = Number(await activeDot(videos));
  await swipe(page, videos);
  await expect.poll(async () => Number(await activeDot(videos))).toBeGreaterThan(shown);
  const swiped = Number(await activeDot(videos));
  // With shown at 1 and no tick in between, swiped is 2 and the next tick has to bring 3. This
  // needs a page after the swiped one, since a wrap back to 0 would not match.
  await expect.poll(async () => Number(await activeDot(videos)), { timeout: 7000 }).toBe(swiped + 1);
  await scrollTo(home.locator('[data-section="partners"]'));
  await shot(page, '/tmp/home-guest-paged.png');
});

test('a banner opens its channel through the launcher: the shown one, after the timer and after a swipe', DEBUG_HOOKS, async ({ page, standIn }) => {
  void standIn;
  const home = (await openGuestHome(page)).locator('[data-home="ghost"]');
  await hooks(page, 'interceptUrlLaunches', false);
  const banners = home.locator('[data-carousel="banners"]');
  await scrollTo(home.locator('[data-section="banners"]'));
  // Listed in page order: the number of the active dot is the index into this array.
  const channels = ['https://www.youtube.com/@pelu', 'https://www.instagram.com/pelu', 'https://t.me/pelu'];

  // Taps the banner the dot names and returns the address that tap should open. The click waits
  // until the banner stands still, so it can follow a swipe directly.
  const tapShown = async () => {
    const shown = Number(await activeDot(banners));
    await banners.locator(`[data-page="${shown}"] .home-banner`).click();
    return channels[shown];
  };
  const opened = [await tapShown()];
  await swipe(page, banners);
  opened.push(await tapShown());
  await swipe(page, banners);
  opened.push(await tapShown());
  // The timer may turn the carousel too, so which banners come up is not fixed. Two different
  // channels in three taps are enough, for example the first, the second and the second again.
  expect(new Set(opened).size).toBeGreaterThan(1);
  // Order and number must both match, so a tap that launches nothing, or launches twice, fails. It
  // is polled because the record may lag behind the click.
  await expect.poll(() => hooks(page, 'urlLaunches')).toEqual(opened);
});

test('a video opens in the player dialog at 16:9; its controls hide after 3 s and come back on a touch; a tap outside closes it', DEBUG_HOOKS, async ({ page, standIn }) => {
  void standIn;
  const home = (await openGuestHome(page)).locator('[data-home="ghost"]');
  await home.locator('[data-carousel="videos"] [data-page="0"] .home-video-card').click();
  const dialog = page.getByTestId('video-dialog');
  await expect(dialog).toBeVisible();
  const frame = dialog.locator('iframe');
  // The double backslash leaves an escaped question mark in the pattern, so an address without a
  // query does not match.
  await expect(frame).toHaveAttribute('src', new RegExp(`^${STAND_IN}/embed/pelu0intro1\\?`));
  const box = (await frame.boundingBox())!;
  // Precision 0 allows less than half a pixel either way. At 414 px wide, 16:9 gives a height of
  // about 232.9 px, and precision 1 lets the ratio differ by less than 0.05.
  expect(box.width).toBeCloseTo(414, 0);
  expect(box.width / box.height).toBeCloseTo(16 / 9, 1);

  // The player reports its time; the bar shows it.
  const controls = dialog.locator('.video-dialog-controls');
  await expect(controls).toHaveAttribute('data-shown', 'true');
  await expect.poll(() => dialog.getByTestId('video-elapsed').textContent()).not.toBe('0:00');
  // The clock is running, so the pattern takes any remaining time from 1:30 to 1:39 instead of one
  // exact value.
  await expect(dialog.getByTestId('video-remaining')).toHaveText(/^-1:3\d$/);
  // The limit of 4 s leaves one second over the 3 s after which the controls hide.
  await expect(controls).toHaveAttribute('data-shown', 'false', { timeout: 4000 });
  await dialog.locator('.video-dialog-touch').click();
  await expect(controls).toHaveAttribute('data-shown', 'true');
  await page.screenshot({ path: '/tmp/home-video-dialog.png' });
  await audit(page);
  // The screenshot and the audit may outlast the 3 s, so the controls are touched once more before
  // the pause button is needed.
  await dialog.locator('.video-dialog-touch').click();
  await dialog.getByRole('button', { name: 'Pauza' }).click();
  await expect(dialog.getByRole('button', { name: 'Ijro etish' })).toBeVisible();

  // This point has to lie outside the dialog; if the dialog grows or moves up, the coordinates
  // must change with it.
  await page.mouse.click(200, 60);
  await expect(dialog).toBeHidden();
  await expect(onTop(page, '/ghost_home_page')).toBeVisible();
});

test('the candidate home: the language menu switches the texts for the session and asks for the articles again', DEBUG_HOOKS, async ({ page, standIn }) => {
  const english = await api<{ guides: Array<{ title: string }> }>('/v1/guides/', 'en');
  // The number decides the account: this one lands on the candidate home, the one in the customer
  // tests on the customer home.
  await signIn(page, '901234567');
  const home = onTop(page, '/candidate_home_page').locator('[data-home="candidate"]');
  await expect(home).toBeVisible();
  expect(await sectionsOf(home)).toEqual(CANDIDATE);
  await expect(home.locator('[data-section="videos"] h2')).toHaveText('Videoblog');
  await expect(home.locator('[data-section="advice"] [data-page="0"] .guide-card-title')).toBeVisible();
  await shot(page, '/tmp/home-candidate-top.png');

  await home.locator('.home-language-button').click();
  await expect(home.getByRole('menuitemradio')).toHaveText(['Uz', 'Ru', 'En']);
  await shot(page, '/tmp/home-language-menu.png');
  await home.getByRole('menuitemradio', { name: 'En' }).click();
  await expect(home.locator('[data-section="videos"] h2')).toHaveText('Video blog');
  await expect(home.locator('.home-language-button')).toHaveAttribute('data-lang', 'en');
  await expect(home.locator('[data-section="advice"] [data-page="0"] .guide-card-title')).toHaveText(english.guides[0].title);
  // One load at the start and one after the switch. The English look-up made by the test would add
  // another entry if guidesOf did not drop it.
  expect(guidesOf(await standIn.api()).map((e) => e.headers['pv-lang'])).toEqual(['uz', 'en']);

  // A guest page created now starts its menu at "uz", in the English interface.
  await hooks(page, 'toNamed', '/ghost_home');
  const guest = onTop(page, '/ghost_home').locator('[data-home="ghost"]');
  await expect(guest.locator('.home-language-button')).toHaveAttribute('data-lang', 'uz');
  await expect(guest.locator('[data-section="videos"] h2')).toHaveText('Video blog');

  // Not stored: the next start is in the stored language.
  await page.reload();
  // There is no second sign-in: the session outlives the reload while the chosen language does
  // not.
  await expect(onTop(page, '/candidate_home_page').locator('[data-section="videos"] h2')).toHaveText('Videoblog');
});

test('the candidate home: the filter applies the choice and opens the results; a search sends the title with the stored filter', async ({ page, standIn }) => {
  await signIn(page, '901234567');
  const home = onTop(page, '/candidate_home_page').locator('[data-home="candidate"]');
  await expect(home).toBeVisible();
  await home.getByRole('button', { name: 'Saralash' }).click();
  const sheet = page.getByTestId('filter-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('filter-spheres').getByText('Dizayn').click();
  await sheet.getByTestId('filter-work-types').getByText('Masofaviy').click();
  // The third chip is picked by position, so the test knows no id for it and later checks only
  // that a number was sent.
  await sheet.getByTestId('filter-regions').locator('.filter-chip').nth(2).click();
  await audit(page);
  // Searches made before the tap are counted, so entry number before is the first one the tap
  // causes. With one search so far, the filtered one is entry 1 and the count must reach 2.
  const before = searches(await standIn.api()).length;
  await sheet.locator('.filter-search ion-button').click();
  await expect(page.locator('ion-modal.app-sheet')).toBeHidden();
  await expect(onTop(page, '/vacancy_page')).toBeVisible();
  await expect.poll(async () => searches(await standIn.api()).length).toBe(before + 1);
  const filtered = Object.fromEntries(searches(await standIn.api())[before].query);
  // Salary limits, title and page were not touched in the sheet, yet they must be sent, the title
  // as an empty string. toMatchObject leaves room for location_id, whose value is checked apart.
  expect(filtered).toMatchObject({ range_start: '500000', range_end: '40000000', title: '', page: '1', sphere: 'design', work_type: 'remote' });
  expect(filtered.location_id).toMatch(/^\d+$/);

  // Limited to the top page because the pages beneath it may have a back button of their own.
  await page.locator('.nav-page-top .app-bar-back').click();
  await expect(onTop(page, '/candidate_home_page')).toBeVisible();
  const field = home.locator('[data-section="search"] input');
  await field.fill('dizayner');
  await field.press('Enter');
  await expect(onTop(page, '/vacancy_page')).toBeVisible();
  await expect.poll(async () => searches(await standIn.api()).length).toBe(before + 2);
  const searched = Object.fromEntries(searches(await standIn.api())[before + 1].query);
  // Exact equality: only the title may differ from the filtered search, so every stored choice is
  // sent again and the page is 1.
  expect(searched).toEqual({ ...filtered, title: 'dizayner' });
});

test('the candidate home: a sphere row searches that sphere alone', async ({ page, standIn }) => {
  await signIn(page, '901234567');
  const home = onTop(page, '/candidate_home_page').locator('[data-home="candidate"]');
  const rows = home.locator('[data-section="spheres"] .home-sphere-row');
  await expect(rows).toHaveCount(4);
  // The vacancy search of the shell's start has been asked.
  await expect.poll(async () => searches(await standIn.api()).length).toBe(1);
  await scrollTo(home.locator('[data-section="partners"]'));
  await shot(page, '/tmp/home-candidate-bottom.png');
  // Taken only after the shell's own search is in the journal; a late one would otherwise sit at
  // index before and be mistaken for the row's search.
  const before = searches(await standIn.api()).length;
  // The second row is Dizayn, which goes out as sphere design.
  await rows.nth(1).click();
  await expect(onTop(page, '/vacancy_page')).toBeVisible();
  // More than before, not exactly one more: the request for page 2 may already have arrived when
  // the poll looks.
  await expect.poll(async () => searches(await standIn.api()).length).toBeGreaterThan(before);
  // The whole query is compared in order, so a leftover title, salary or region from a stored
  // filter would fail here.
  expect(searches(await standIn.api())[before].query).toEqual([
    ['page', '1'],
    ['limit', '15'],
    ['sphere', 'design'],
  ]);
  // The list's next page continues that search.
  await expect.poll(async () => searches(await standIn.api()).length).toBe(before + 2);
  expect(searches(await standIn.api())[before + 1].query).toEqual([
    ['page', '2'],
    ['limit', '15'],
    ['sphere', 'design'],
  ]);
  await expect(page.locator('.nav-page-top .vacancy-card').first()).toBeVisible();
});

test('the customer home: its sections, its own vacancies, and a search that opens the candidates with the typed title', async ({ page, standIn }) => {
  await signIn(page, '907654321');
  const home = onTop(page, '/customer_home_page').locator('[data-home="customer"]');
  await expect(home).toBeVisible();
  expect(await sectionsOf(home)).toEqual(CUSTOMER);
  await expect(home.locator('[data-section="my-vacancies"] .vacancy-card')).toHaveCount(4);
  await expect(home.locator('[data-section="candidates"] .candidate-card')).toHaveCount(6);
  await shot(page, '/tmp/home-customer-top.png');
  await scrollTo(home.locator('[data-section="advice"]'));
  await shot(page, '/tmp/home-customer-middle.png');
  await scrollTo(home.locator('[data-section="partners"]'));
  await shot(page, '/tmp/home-customer-bottom.png');

  const own = home.locator('[data-section="my-vacancies"] .vacancy-card').nth(1);
  await own.scrollIntoViewIfNeeded();
  await own.click();
  await expect(onTop(page, '/my_vacancy_details')).toBeVisible();
  await page.locator('.nav-page-top .app-bar-back').click();

  const field = home.locator('[data-section="search"] input');
  await field.fill('Frontend');
  await field.press('Enter');
  const list = onTop(page, '/candidates');
  await expect(list).toBeVisible();
  // The title typed on the home must show in the list's own search field, not just go out with the
  // request.
  await expect(list.locator('input[type="search"]')).toHaveValue('Frontend');
  // This path has no trailing slash, unlike the one the guest test counts for the home's
  // candidates. Requiring page 1 keeps later pages of the same search out, so exactly one first
  // page may be asked.
  await expect.poll(async () => (await standIn.api()).filter((e) => e.path === '/v1/candidates' && e.query.some(([k, v]) => k === 'title' && v === 'Frontend') && e.query.some(([k, v]) => k === 'page' && v === '1')).length).toBe(1);
});

test('the customer home: the investor card opens the investor site', async ({ page, standIn }) => {
  void standIn;
  // The operator's site itself is not reached from here: a page of its own stands in.
  await page.route('https://invest.pelu.example/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><html lang="en"><head><title>Investors</title></head><body><h1>Investors</h1></body></html>' }),
  );
  // The route is in place before the app starts, so no request for the site can slip past it.
  await signIn(page, '907654321');
  const home = onTop(page, '/customer_home_page').locator('[data-home="customer"]');
  await home.locator('[data-section="investor"] ion-button').click();
  await expect(onTop(page, '/investor_pelu')).toBeVisible();
});

test('the advice list and an article: "show_all" lists every article, a card opens it in full', DEBUG_HOOKS, async ({ page, standIn }) => {
  const guides = await api<{ guides: Array<{ title: string; created_at: string }> }>('/v1/guides/');
  const home = (await openGuestHome(page)).locator('[data-home="ghost"]');
  await home.locator('[data-section="advice"] .home-show-all').click();
  const list = onTop(page, '/sovety');
  await expect(list.locator('.guide-card')).toHaveCount(guides.guides.length);
  await expect(list.locator('.guide-card-title')).toHaveText(guides.guides.map((g) => g.title));
  await loadedFrom(list.locator('.guide-card-picture').first(), STAND_IN);
  await shot(page, '/tmp/home-sovety.png');
  // One load by the home and one by the list page; the look-up at the top of the test is not
  // counted.
  expect(guidesOf(await standIn.api())).toHaveLength(2);

  await list.locator('.guide-card').nth(1).click();
  const article = onTop(page, '/article');
  await expect(article.locator('.article-title')).toHaveText(guides.guides[1].title);
  await expect(article.locator('.article-text')).toContainText('STAR');
  await loadedFrom(article.locator('.article-header-picture'), STAND_IN);
  await shot(page, '/tmp/home-article.png');
  await page.locator('.nav-page-top .app-bar-back').click();
  await expect(onTop(page, '/sovety')).toBeVisible();
});

test('an article without a picture shows the default one; a twice-encoded ampersand reads as one', DEBUG_HOOKS, async ({ page, standIn }) => {
  void standIn;
  // Written before the app opens, so its first load already reads this article. The fixture's
  // reset clears it before the next test on this worker.
  await fetch(`${STAND_IN}/__stand-in/state`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      area: 'guides',
      value: [
        {
          id: 9,
          background: { color: '#25a', image: null },
          role: 'candidate',
          slug: 'x',
          created_at: '2023-12-31T23:30:00Z',
          updated_at: '2023-12-31T23:30:00Z',
          texts: Object.fromEntries(['uz', 'ru', 'en'].map((l) => [l, { title: 'Tom &amp;amp; Jerry', content_mini: '<p>mini</p>', content: '<p>A &amp;amp; B</p>' }])),
        },
      ],
    }),
  });
  const home = (await openGuestHome(page)).locator('[data-home="ghost"]');
  const card = home.locator('[data-section="advice"] [data-page="0"]');
  // The stamp is 23:30 UTC, which is already 1 January in a zone ahead of UTC; the card must keep
  // the date as the stamp writes it.
  await expect(card.locator('.guide-card-date')).toHaveText('2023-12-31');
  await card.locator('.guide-card').click();
  const article = onTop(page, '/article');
  // Decoded once, the stored text still reads A &amp; B; only the second decoding gives A & B.
  await expect(article.locator('.article-text')).toHaveText('A & B');
  // The article's image is null, so this address can only come from the app's fallback.
  await expect(article.locator('.article-header-picture')).toHaveAttribute('src', `${STAND_IN}/img/4.png`);
  await loadedFrom(article.locator('.article-header-picture'), STAND_IN);
});

test('the bell opens the notification page with its three notices', DEBUG_HOOKS, async ({ page, standIn }) => {
  void standIn;
  const home = (await openGuestHome(page)).locator('[data-home="ghost"]');
  await home.getByRole('button', { name: 'Bildirishnomalar' }).click();
  const notices = onTop(page, '/notification');
  // The notices are expected in Russian although the interface is in Uzbek at this point.
  await expect(notices.locator('.notification-text')).toHaveText([
    'Поздравляем! Вас готовы пригласить на собеседование',
    'Компания приняла ваш отклик на вакансию',
    'К сожалению вам отказали',
  ]);
  // Hours and minutes carry no leading zero: 14:7 passes, 14:07 does not.
  await expect(notices.locator('.notification-time').first()).toHaveText(/^([1-9]?\d):([1-5]?\d)$/);
  // all() takes the elements present at that moment without waiting; the text check above has
  // already made sure the notices are drawn.
  for (const img of await notices.locator('.notification-picture').all()) {
    await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.naturalWidth > 0)).toBe(true);
  }
  await shot(page, '/tmp/home-notification.png');
  // The help button does nothing.
  await page.locator('.nav-page-top .app-bar-back').click();
  await home.getByRole('button', { name: 'Yordam' }).click();
  await expect(onTop(page, '/ghost_home_page')).toBeVisible();
});

test('the sample pages: the recommendations filter and the region chooser; a sample card never asks for a vacancy "null"', DEBUG_HOOKS, async ({ page, standIn }) => {
  await page.goto('/');
  await expect(onTop(page, '/on_boarding')).toBeVisible();
  await hooks(page, 'toNamed', '/recommendations');
  const sample = onTop(page, '/recommendations');
  await expect(sample.locator('.sample-card').first()).toBeVisible();
  await sample.getByRole('button', { name: 'Saralash' }).click();
  const sheet = page.getByTestId('sample-filter');
  // The two labels are neighbouring elements with no space between them, so their texts run
  // together in the comparison.
  await expect(sheet.locator('.sample-salary-labels')).toHaveText('от: 500тыс. cумдо: 40000тыс. cум');
  await shot(page, '/tmp/home-recommendations-filter.png');
  await sheet.getByRole('button', { name: 'Смотреть все' }).nth(1).click();
  const regions = onTop(page, '/regions');
  await expect(regions).toBeVisible();
  // The locator is looked up anew at each click, so it serves for opening and closing as long as
  // the button keeps its name.
  const all = regions.getByRole('button', { name: 'Смотреть все' });
  await all.click();
  await expect(regions.getByTestId('all-regions').locator('li')).toHaveCount(10);
  await audit(page);
  await all.click();
  // A count of 0 means the closed list leaves the DOM; hiding it would not be enough.
  await expect(regions.getByTestId('all-regions')).toHaveCount(0);
  await regions.getByRole('button', { name: 'Выбрать' }).click();
  await expect(onTop(page, '/recommendations')).toBeVisible();
  // The filter is still open after the return from the regions page, and it has to be closed
  // before the card behind it can be clicked.
  await expect(page.getByTestId('sample-filter')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('sample-filter')).toBeHidden();

  await sample.locator('.sample-card').first().click();
  // A request that should not happen cannot be polled for: an empty journal would pass at once.
  // The pause gives a wrong request time to arrive.
  await page.waitForTimeout(500);
  // Broader than the title says: no vacancy may be asked for by any id, not just by "null".
  expect((await standIn.api()).filter((e) => /^\/v1\/jobs\/get\//.test(e.path))).toEqual([]);
});
