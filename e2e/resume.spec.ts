import { test, expect, type JournalEntry } from './fixtures';
import type { Locator, Page } from '@playwright/test';
import { chooseInBuilder, fillResumeRequired, onTop, signIn } from './app_steps';
import { uz } from '../src/core/utils/translations/uz';

// The resume builder as the fixture candidate: a minimal resume, the checks
// before publishing, a refused publish, the entry dialog, chips and links, and
// a stored resume edited from the profile tab.

const ROUTE = '/resume_page';
const SITE = 'https://pelu.example';

/** The site's network icons, drawn here: the test has no site to fetch them from. */
async function serveSiteIcons(page: Page): Promise<void> {
  // Keyed by the icon's file name without its extension; a name missing here is drawn grey.
  const colours: Record<string, string> = {
    'telegram-icon': '#229ed9',
    linkedin: '#0a66c2',
    github: '#181717',
    whatsapp: '#25d366',
    behance_icon: '#1769ff',
    'inst-icon': '#e1306c',
    internet: '#5f6670',
  };
  await page.route(`${SITE}/icons/**`, (route) => {
    // A path of /icons/telegram-icon.png becomes telegram-icon, which gives the fill #229ed9 and
    // the letter T.
    const name = new URL(route.request().url()).pathname.replace(/^\/icons\//, '').replace(/\.png$/, '');
    const fill = colours[name] ?? '#999999';
    const letter = name.slice(0, 1).toUpperCase();
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="32" fill="${fill}"/><text x="32" y="42" font-size="28" font-family="sans-serif" fill="#fff" text-anchor="middle">${letter}</text></svg>`;
    // The content type makes the browser draw this as SVG although the requested name may end in
    // .png.
    return route.fulfill({ status: 200, contentType: 'image/svg+xml', body: svg });
  });
}

/**
 * A locator looks the page up again at each use, so one taken before the builder closes also works
 * on the next opening.
 */
const builder = (page: Page) => onTop(page, ROUTE);
const SHELL = '/candidate_home_page';
/**
 * Limited to the page on top, since pages beneath it in the stack may hold a tab button with the
 * same number.
 */
const profileTab = (page: Page) => page.locator(`.nav-page-top [data-tab-button="4"]`);
const cards = (page: Page) => onTop(page, SHELL).getByTestId('resume-card');

/** Signs in as the candidate and opens the builder from the shell's centre button. */
async function openBuilder(page: Page): Promise<Locator> {
  // A route catches only requests made after it is registered, so this comes before sign-in.
  await serveSiteIcons(page);
  await signIn(page, '901234567');
  const shell = onTop(page, '/candidate_home_page');
  await expect(shell).toBeVisible();
  await shell.locator('.shell-centre').click();
  const form = builder(page);
  await expect(form).toBeVisible();
  // The drop-downs of the two reference lists are ready.
  await expect(form.locator('ion-select[data-field="sphere"] .rf-select-end')).toHaveCount(0);
  await expect(form.locator('ion-select[data-field="location"] .rf-select-end')).toHaveCount(0);
  return form;
}

const choose = chooseInBuilder;

/**
 * Called without options it fills the region too. Passing region: false leaves that one required
 * field out, which the validation test relies on.
 */
async function fillRequired(page: Page, { region = true } = {}): Promise<void> {
  await fillResumeRequired(page, { region });
}

/**
 * Counts creations only. Saving a stored resume posts to /v1/resume/edit and does not appear here.
 */
const makes = (calls: JournalEntry[]) => calls.filter((e) => e.method === 'POST' && e.path === '/v1/resume/make');

/**
 * ion-content scrolls an inner element that it hands out asynchronously; the scrollTop of the host
 * itself would not follow the scrolling.
 */
const scrollTop = (page: Page) => builder(page).locator('ion-content').evaluate(async (c: HTMLIonContentElement) => (await c.getScrollElement()).scrollTop);

/**
 * Only clicks. The caller has to wait for the closed page, the banner or the barrier before it
 * looks at the journal.
 */
async function publish(page: Page): Promise<void> {
  await builder(page).getByRole('button', { name: uz.btn_publish }).click();
}

test('a minimal new resume goes out with the defaults, in the backend order, and the page closes', async ({ page, standIn }) => {
  const form = await openBuilder(page);
  await expect(form.getByRole('heading', { name: uz.header_create_resume })).toBeVisible();
  // The defaults are checked on screen before anything is filled in, so that a wrong value in the
  // published body can be told apart from a wrong starting value.
  await expect(form.locator('ion-select[data-field="currency"]')).toContainText(uz.UZS);
  await expect(form.locator('ion-select[data-field="work_type"]')).toContainText(uz.fulltime);
  await expect(form.locator('ion-select[data-field="status"]')).toContainText(uz.active);
  await expect(form.locator('ion-checkbox.resume-check').first()).toHaveAttribute('aria-checked', 'true');
  await expect(form.getByTestId('link-rows').locator('ion-input')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/resume-builder-empty.png' });

  await fillRequired(page);
  await publish(page);

  await expect(onTop(page, '/candidate_home_page')).toBeVisible();
  await expect(page.getByTestId('snackbar')).toContainText(uz.resume_successfully_created);
  // The first creation is taken apart from the others, and the empty rest proves that one publish
  // sent exactly one request.
  const [sent, ...more] = makes(await standIn.api());
  expect(more).toEqual([]);
  // Comparing the serialized strings makes key order count, which toEqual would ignore. It also
  // tells null from a missing key: an untouched field such as about must go out as null, while
  // untouched links go out as empty strings. The amount stays a string, '5000000'. Adding or
  // moving a field in the payload means changing this literal in the same place.
  expect(JSON.stringify(sent.json)).toBe(
    JSON.stringify({
      about: null,
      links: { other: '', gitHub: '', behance: '', linkedin: '', telegram: '', whatsapp: '', instagram: '' },
      resign: null,
      salary: { min_salary: null, max_salary: null, amount: '5000000', currency: 'UZS', agreement: true },
      skills: [],
      sphere: 'it',
      status: 'active',
      location: '1',
      position: 'Frontend developer',
      education: [],
      work_type: 'fulltime',
      bad_habits: null,
      employment: [],
      birth_place: null,
      hide_salary: true,
      power_habits: null,
      noticed_where: null,
      social_status: null,
      computer_skills: [],
      driving_experience: { availability_of_a_car: true, categories_of_driving: { A: false, B: false, C: false, D: false, BE: false, CE: false, DE: false } },
      additional_education: [],
      ex_work_phone_number: null,
    }),
  );

  // A new opening starts from nothing.
  await onTop(page, SHELL).locator('.shell-centre').click();
  // The published position must not be carried over into the next new resume.
  await expect(builder(page).getByRole('textbox', { name: uz.position, exact: true })).toHaveValue('');
  // Leaves the empty builder without publishing, so the shell is on top again and its tab button
  // can be found.
  await builder(page).locator('.app-bar-back').click();

  // The profile tab lists the new resume without being asked again.
  await profileTab(page).click();
  // Three resumes were listed already, and the new one is added at the end, hence the check on the
  // last card.
  await expect(cards(page)).toHaveCount(4);
  await expect(cards(page).last()).toContainText('Frontend developer');
});

test('publishing without a region scrolls to the region row, focuses it and sends nothing', async ({ page, standIn }) => {
  await openBuilder(page);
  await fillRequired(page, { region: false });
  // A duration of 0 jumps there at once. Starting from the bottom means the region row is reached
  // only if the page really scrolls back up.
  await builder(page).locator('ion-content').evaluate(async (c: HTMLIonContentElement) => c.scrollToBottom(0));
  await publish(page);
  // Polled because the scroll takes time to arrive. The offset is exact in pixels, so a change in
  // the height of what stands above the region row will change it.
  await expect.poll(() => scrollTop(page)).toBe(380);
  const region = builder(page).locator('[data-row="location"]');
  await expect(region).toBeInViewport();
  // Ionic puts this class on the select's host when it has focus.
  await expect(builder(page).locator('ion-select[data-field="location"]')).toHaveClass(/has-focus/);
  // A request sent by mistake gets time to reach the journal; without the pause the empty check
  // could pass too early.
  await page.waitForTimeout(300);
  expect(makes(await standIn.api())).toEqual([]);
  // The scroll and the focus are the whole answer to a missing region; no banner comes with them.
  await expect(page.getByTestId('snackbar')).toHaveCount(0);
});

test('a failed sphere load offers a retry, which loads the spheres', async ({ page, standIn }) => {
  await serveSiteIcons(page);
  await signIn(page, '901234567');
  await expect(onTop(page, SHELL)).toBeVisible();
  // The home tab's own sphere loads (its rows, the filter's lists) come first.
  await expect(onTop(page, SHELL).locator('[data-section="spheres"] .home-sphere-row').first()).toBeVisible();
  // Counts loads from any screen, because the home tab and the builder ask for the same path.
  const categoryLoads = async () => (await standIn.api()).filter((e) => e.path === '/v1/categories').length;
  // Waits until the home tab has finished loading. The count is read twice, 400 ms apart, and must
  // be above one and unchanged: 1 then 1 fails, 2 then 3 fails, 2 then 2 passes. Each failed round
  // is simply tried again by the poll.
  await expect
    .poll(async () => {
      const seen = await categoryLoads();
      await page.waitForTimeout(400);
      return seen > 1 && (await categoryLoads()) === seen;
    })
    .toBe(true);
  // This failure is used up by the next load of the path. Set any earlier, it could be spent on a
  // home tab request, and the builder would then load normally and show no retry. With times: 1
  // the retry itself gets the ordinary answer.
  await standIn.fail({ method: 'GET', path: '/v1/categories', status: 500, times: 1 });
  await onTop(page, SHELL).locator('.shell-centre').click();
  const sphere = builder(page).locator('ion-select[data-field="sphere"]');
  const retry = sphere.getByRole('button', { name: 'Qayta urinish' });
  await expect(retry).toBeVisible();
  await page.screenshot({ path: '/tmp/resume-sphere-retry.png', clip: { x: 0, y: 0, width: 414, height: 420 } });
  // With nothing to choose, the field opens no empty list.
  await sphere.click({ position: { x: 60, y: 20 } });
  // An absent popover passes the next check immediately, so a late one is given time to open
  // first.
  await page.waitForTimeout(300);
  await expect(page.locator('ion-popover.rf-select-popover')).toHaveCount(0);
  await retry.click();
  await expect(retry).toHaveCount(0);
  // Choosing an entry proves that the retry filled the list, not merely that it removed the
  // button.
  await choose(page, 'sphere', 'Dizayn');
  await expect(sphere).toContainText('Dizayn');
  const loads = (await standIn.api()).filter((e) => e.path === '/v1/categories');
  expect(loads.length).toBeGreaterThanOrEqual(2);
});

test('a refused publish ends the busy overlay, shows the answer and keeps the form', async ({ page, standIn }) => {
  await openBuilder(page);
  await fillRequired(page);
  // The delay holds the answer back for 600 ms, long enough to see the busy overlay and to tap a
  // second time while the first request is still open.
  await standIn.fail({ method: 'POST', path: '/v1/resume/make', status: 422, delayMs: 600, body: { status: false, message: 'Lavozim juda uzun' } });
  await publish(page);
  await expect(builder(page).getByTestId('progress-barrier')).toBeVisible();
  // A second tap while the first publish runs sends nothing more.
  await builder(page).getByRole('button', { name: uz.btn_publish }).click({ force: true }).catch(() => undefined);
  await expect(page.getByTestId('snackbar')).toContainText('Lavozim juda uzun');
  // The overlay must go after a refusal as well as after a success, or the kept form could not be
  // used again.
  await expect(builder(page).getByTestId('progress-barrier')).toHaveCount(0);
  await expect(builder(page)).toBeVisible();
  await expect(builder(page).getByRole('textbox', { name: uz.position, exact: true })).toHaveValue('Frontend developer');
  // The refused request is in the journal too, so a length of one means the second tap added
  // nothing.
  expect(makes(await standIn.api())).toHaveLength(1);
});

test('entries through the dialog, chips and links reach the resume', async ({ page, standIn }) => {
  const form = await openBuilder(page);
  await fillRequired(page);

  // Skills: an empty send adds nothing; the same skill twice shows twice; removing one keeps the other.
  const skills = form.getByRole('textbox', { name: uz.skills, exact: true });
  // The button's accessible name ends with a colon and the label of its field. The pattern is
  // anchored at the end to pick the button of this field.
  await form.getByRole('button', { name: new RegExp(`: ${uz.skills}$`) }).click();
  await expect(form.getByTestId('skill-chips')).toHaveCount(0);
  for (const skill of ['React', 'TypeScript', 'React']) {
    await skills.fill(skill);
    await form.getByRole('button', { name: new RegExp(`: ${uz.skills}$`) }).click();
    // The field empties once the skill is taken, so waiting for that keeps the next fill from
    // running into the previous send.
    await expect(skills).toHaveValue('');
  }
  await form.getByRole('textbox', { name: uz.computer_skills, exact: true }).fill('Figma');
  await form.getByRole('button', { name: new RegExp(`: ${uz.computer_skills}$`) }).click();
  // An array given to toHaveText fixes the number of chips and their order. Figma is absent
  // because computer skills have their own list.
  await expect(form.getByTestId('skill-chips').getByTestId('chip')).toHaveText(['React', 'TypeScript', 'React']);
  await form.getByTestId('skill-chips').getByTestId('chip').first().scrollIntoViewIfNeeded();
  await page.screenshot({ path: '/tmp/resume-chips.png' });
  await form.getByTestId('skill-chips').getByRole('button').nth(2).click();
  // The same order is expected again in the published skills further down.
  await expect(form.getByTestId('skill-chips').getByTestId('chip')).toHaveText(['TypeScript', 'React']);

  // Links: shown, typed, hidden again; the typed text stays.
  await form.getByRole('button', { name: uz.show_btn }).click();
  const links = form.getByTestId('link-rows');
  // One row for each of the seven keys of links in the published body.
  await expect(links.locator('ion-input')).toHaveCount(7);
  await expect(links.locator('img.rf-social-icon')).toHaveCount(7);
  await links.getByRole('textbox', { name: 'Telegram' }).fill('@frontend_dev');
  await links.getByRole('textbox', { name: 'Github' }).fill('github.com/frontend-dev');
  await links.scrollIntoViewIfNeeded();
  await page.screenshot({ path: '/tmp/resume-links.png' });

  // A work entry: new, ongoing, with the month wheel.
  const work = form.locator('section[data-list="work"]');
  await work.getByRole('button', { name: uz.btn_add }).click();
  // One locator serves work entries and courses alike, as it is looked up afresh whenever a dialog
  // opens.
  const dialog = page.getByTestId('entry-dialog');
  await expect(dialog).toBeVisible();
  // A new entry starts as ongoing, which is why it can be saved with a start and no end.
  await expect(dialog.locator('ion-checkbox')).toHaveAttribute('aria-checked', 'true');
  await dialog.getByRole('textbox', { name: uz.company, exact: true }).fill('Acme');
  await dialog.getByRole('textbox', { name: uz.position, exact: true }).fill('Engineer');
  // Matched by pattern because the button also shows the chosen month once there is one, and the
  // label is then only part of its text.
  await dialog.getByRole('button', { name: new RegExp(uz.data_start) }).click();
  const wheel = page.locator('.date-picker-dialog');
  await expect(wheel.locator('ion-datetime')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/resume-month-wheel.png' });
  // Confirmed without turning the wheels, so the picker's starting month, 01-2020, is what the
  // entry gets.
  await wheel.getByText('OK').click();
  await expect(dialog.getByRole('button', { name: new RegExp(uz.data_start) })).toContainText('01-2020');
  await dialog.getByText(uz.save).click();
  await expect(dialog).toHaveCount(0);
  // The row's text runs the title and the dates together with no space, and spells out the month
  // that the dialog shows as 01-2020.
  await expect(work.getByTestId('entry-row')).toHaveText([`Engineer${'January, 2020'} - ${uz.data_present}`]);
  // The button changes its label once the list holds an entry, so later additions have to look for
  // the other name.
  await expect(work.getByRole('button', { name: uz.btn_add_more })).toBeVisible();

  // Edited: a cancelled edit changes nothing; a saved one ends the entry.
  await work.getByRole('button', { name: new RegExp(': Engineer$') }).click();
  await expect(dialog.getByRole('textbox', { name: uz.company, exact: true })).toHaveValue('Acme');
  await dialog.getByRole('textbox', { name: uz.position, exact: true }).fill('Lead');
  // Going back in history closes the dialog but not the builder beneath it, and drops the typed
  // 'Lead'.
  await page.evaluate(() => history.back());
  await expect(dialog).toHaveCount(0);
  await expect(work.getByTestId('entry-row')).toContainText('Engineer');
  await work.getByRole('button', { name: new RegExp(': Engineer$') }).click();
  await dialog.getByRole('textbox', { name: uz.position, exact: true }).fill('Lead engineer');
  // Clears the ongoing mark, so the entry takes an end month, which is picked next.
  await dialog.locator('ion-checkbox').click();
  await dialog.getByRole('button', { name: new RegExp(uz.data_end) }).click();
  // The wheels turn to a tapped month and year.
  await wheel.locator('ion-picker-column-option', { hasText: 'February' }).click();
  await wheel.locator('ion-picker-column-option', { hasText: '2021' }).click();
  // The wheels need time to come to rest on the tapped options before OK takes their value.
  await page.waitForTimeout(400);
  await wheel.getByText('OK').click();
  await expect(dialog.getByRole('button', { name: new RegExp(uz.data_end) })).toContainText('02-2021');
  await dialog.getByText(uz.save).click();
  // The end month now stands where the word for the present was.
  await expect(work.getByTestId('entry-row')).toHaveText(['Lead engineerJanuary, 2020 - February, 2021']);

  // A course, added; a second work entry, added then deleted.
  const courses = form.locator('section[data-list="additional_education"]');
  await courses.getByRole('button', { name: uz.btn_add }).click();
  await dialog.getByRole('textbox', { name: uz.school, exact: true }).fill('Online Academy');
  await dialog.getByRole('textbox', { name: uz.course, exact: true }).fill('Web accessibility');
  await dialog.getByRole('button', { name: new RegExp(uz.data_start) }).click();
  await wheel.getByText('OK').click();
  await dialog.getByText(uz.save).click();
  // A course's row is titled by its school. The course name does not show here and is checked in
  // the published body.
  await expect(courses.getByTestId('entry-row')).toHaveText([`Online Academy${'January, 2020'} - ${uz.data_present}`]);
  await work.getByRole('button', { name: uz.btn_add_more }).click();
  await dialog.getByRole('textbox', { name: uz.company, exact: true }).fill('Temp');
  await dialog.getByRole('textbox', { name: uz.position, exact: true }).fill('Intern');
  await dialog.getByRole('button', { name: new RegExp(uz.data_start) }).click();
  await wheel.getByText('OK').click();
  await dialog.getByText(uz.save).click();
  await expect(work.getByTestId('entry-row')).toHaveCount(2);
  await work.getByRole('button', { name: new RegExp(': Intern$') }).click();
  // Delete acts on the entry the dialog was opened for, so the row left over is the lead
  // engineer's.
  await dialog.getByText(uz.delete).click();
  await expect(work.getByTestId('entry-row')).toHaveCount(1);

  // The same button hides the rows again. Their inputs leave the page, yet the two typed links
  // must still be published.
  await form.getByRole('button', { name: uz.show_btn }).click();
  await expect(links.locator('ion-input')).toHaveCount(0);
  // The click puts the focus in the rich text editor; the keyboard then types into whatever has
  // the focus.
  await form.locator('.rich-text-content').click();
  await page.keyboard.type('I build accessible web apps.');
  await form.locator('section[data-list="work"]').scrollIntoViewIfNeeded();
  await page.screenshot({ path: '/tmp/resume-builder-filled.png' });

  await publish(page);
  // The builder closes after a successful publish, so by now the request is in the journal.
  await expect(onTop(page, '/candidate_home_page')).toBeVisible();
  const [sent] = makes(await standIn.api());
  const body = sent.json as Record<string, unknown>;
  // The chips' order is kept, and the second 'React' is still there after one of the two was
  // removed.
  expect(body.skills).toEqual(['TypeScript', 'React']);
  expect(body.computer_skills).toEqual(['Figma']);
  expect(body.links).toEqual({ other: '', gitHub: 'github.com/frontend-dev', behance: '', linkedin: '', telegram: '@frontend_dev', whatsapp: '', instagram: '' });
  // The dialog's position goes out as title and its company as employer. Months count from 1, so
  // February is 2. The deleted intern entry must not appear, and an untouched description is null.
  expect(body.employment).toEqual([
    { date: { end: { year: 2021, month: 2 }, start: { year: 2020, month: 1 }, present: false }, title: 'Lead engineer', employer: 'Acme', description: null },
  ]);
  // An ongoing entry still has an end object, with null for both year and month, and present set
  // to true.
  expect(body.additional_education).toEqual([
    { date: { end: { year: null, month: null }, start: { year: 2020, month: 1 }, present: true }, name: 'Web accessibility', school: 'Online Academy', description: null },
  ]);
  expect(body.education).toEqual([]);
  // The editor publishes HTML, so plain typed text arrives wrapped in a paragraph.
  expect(body.about).toBe('<p>I build accessible web apps.</p>');
});

test('a stored resume opens from the profile tab filled in, and its edit goes out under its id', async ({ page, standIn }) => {
  await serveSiteIcons(page);
  await signIn(page, '901234567');
  await expect(onTop(page, SHELL)).toBeVisible();
  await profileTab(page).click();
  // Found by its id rather than its place in the list, and the same id is expected in the edit
  // request.
  const card = onTop(page, SHELL).locator('[data-resume-id="202"]');
  await card.locator('.profile-menu-button').click();
  await card.getByRole('menuitem', { name: uz.header_edit_resume }).click();

  const form = builder(page);
  await expect(form.getByRole('heading', { name: uz.header_edit_resume })).toBeVisible();
  await expect(form.getByRole('textbox', { name: uz.position, exact: true })).toHaveValue('Mobil dasturchi (React Native)');
  // The amount is shown as bare digits, without grouping, just as it is sent back.
  await expect(form.getByRole('textbox', { name: uz.salary, exact: true })).toHaveValue('15000000');
  await expect(form.locator('ion-select[data-field="sphere"]')).toContainText('Axborot texnologiyalari');
  await expect(form.locator('ion-select[data-field="location"]')).toContainText('Toshkent shahri');
  await expect(form.locator('ion-select[data-field="currency"]')).toContainText(uz.UZS);
  await expect(form.locator('ion-select[data-field="work_type"]')).toContainText(uz.hybrid);
  // Unlike a new resume, where hide_salary goes out as true, this one was stored with its salary
  // shown. The builder must take the stored value over its own default.
  await expect(form.getByRole('checkbox', { name: uz.do_not_show_salary })).toHaveAttribute('aria-checked', 'false');
  await expect(form.getByRole('checkbox', { name: uz.have_a_car })).toHaveAttribute('aria-checked', 'true');
  await expect(form.getByRole('checkbox', { name: 'B', exact: true })).toHaveAttribute('aria-checked', 'true');
  await expect(form.getByTestId('skill-chips').getByTestId('chip')).toHaveText(['React Native', 'TypeScript', 'REST API']);
  await expect(form.getByTestId('computer-chips').getByTestId('chip')).toHaveText(['Xcode', 'Android Studio', 'Git']);
  const work = form.locator('section[data-list="work"]');
  const education = form.locator('section[data-list="education"]');
  const courses = form.locator('section[data-list="additional_education"]');
  await expect(work.getByTestId('entry-row')).toHaveText([`Frontend dasturchiMarch, 2020 - ${uz.data_present}`]);
  await expect(education.getByTestId('entry-row')).toHaveText(['Toshkent axborot texnologiyalari universitetiSeptember, 2014 - June, 2018']);
  // An empty list offers the plain add button, which shows that no stored course was filled in.
  await expect(courses.getByRole('button', { name: uz.btn_add })).toBeVisible();
  await expect(form.locator('.rich-text-content')).toHaveText('React Native bilan iOS va Android ilovalari.');
  // The link rows stay hidden at first even when a link is stored, so they are opened before the
  // value is read.
  await form.getByRole('button', { name: uz.show_btn }).click();
  await expect(form.getByTestId('link-rows').getByRole('textbox', { name: 'Github' })).toHaveValue('https://github.com/aziza-karimova');

  // The work entry: its company and position in the dialog; the position changed.
  await work.getByRole('button', { name: /: Frontend dasturchi$/ }).click();
  const dialog = page.getByTestId('entry-dialog');
  await expect(dialog.getByRole('textbox', { name: uz.company, exact: true })).toHaveValue('Kapital Soft');
  await expect(dialog.getByRole('button', { name: new RegExp(uz.data_start) })).toContainText('03-2020');
  // Changes the work entry's position only. The resume's own position is a separate field, edited
  // later on the form.
  await dialog.getByRole('textbox', { name: uz.position, exact: true }).fill('Katta frontend dasturchi');
  await dialog.getByText(uz.save).click();
  await expect(work.getByTestId('entry-row')).toHaveText([`Katta frontend dasturchiMarch, 2020 - ${uz.data_present}`]);
  // The education entry removed; a course added.
  await education.getByRole('button', { name: /: Toshkent axborot/ }).click();
  await dialog.getByText(uz.delete).click();
  await expect(education.getByTestId('entry-row')).toHaveCount(0);
  // With its only entry deleted, the list goes back to the label of an empty one.
  await expect(education.getByRole('button', { name: uz.btn_add })).toBeVisible();
  await courses.getByRole('button', { name: uz.btn_add }).click();
  await dialog.getByRole('textbox', { name: uz.school, exact: true }).fill('IT Park');
  await dialog.getByRole('textbox', { name: uz.course, exact: true }).fill('Flutter');
  await dialog.getByRole('button', { name: new RegExp(uz.data_start) }).click();
  // Takes the picker's starting month again, which the body below shows as month 1 of 2020.
  await page.locator('.date-picker-dialog').getByText('OK').click();
  await dialog.getByText(uz.save).click();
  await expect(courses.getByTestId('entry-row')).toHaveCount(1);
  // Chips: one removed, one added.
  await form.getByTestId('skill-chips').getByRole('button', { name: /REST API$/ }).click();
  // A new skill goes to the end, so GraphQL follows the two that remain after REST API is removed.
  await form.getByRole('textbox', { name: uz.skills, exact: true }).fill('GraphQL');
  await form.getByRole('button', { name: new RegExp(`: ${uz.skills}$`) }).click();
  await form.getByRole('textbox', { name: uz.position, exact: true }).fill('Katta mobil dasturchi');

  await publish(page);
  await expect(onTop(page, SHELL)).toBeVisible();
  await expect(page.getByTestId('snackbar')).toContainText(uz.resume_successfully_edited);
  // An edit has its own path, so the makes filter would find nothing here.
  const edits = (await standIn.api()).filter((e) => e.method === 'POST' && e.path === '/v1/resume/edit');
  expect(edits).toHaveLength(1);
  const sent = edits[0].json as { resume_id: number; data: Record<string, unknown> };
  // Checks the order of the two outer keys as well as their names, since Object.keys lists string
  // keys like these in the order they were added.
  expect(Object.keys(sent)).toEqual(['resume_id', 'data']);
  expect(sent.resume_id).toBe(202);
  expect(sent.data.position).toBe('Katta mobil dasturchi');
  expect(sent.data.skills).toEqual(['React Native', 'TypeScript', 'GraphQL']);
  expect(sent.data.about).toBe('<p>React Native bilan iOS va Android ilovalari.</p>');
  // The description was stored and never touched in this test. It has to survive the dialog's
  // save, even though only the position was changed there.
  expect(sent.data.employment).toEqual([
    { date: { end: { year: null, month: null }, start: { year: 2020, month: 3 }, present: true }, title: 'Katta frontend dasturchi', employer: 'Kapital Soft', description: '<p>Internet-bank mobil ilovasi.</p>' },
  ]);
  // Deleting the last entry sends an empty array, not null and not a missing key.
  expect(sent.data.education).toEqual([]);
  expect(sent.data.additional_education).toEqual([
    { date: { end: { year: null, month: null }, start: { year: 2020, month: 1 }, present: true }, name: 'Flutter', school: 'IT Park', description: null },
  ]);
  // Fields left alone must go back unchanged, and as codes instead of the words on screen:
  // 'Toshkent shahri' is sent as '1' and 'Axborot texnologiyalari' as 'it'.
  expect([sent.data.sphere, sent.data.location, sent.data.work_type, sent.data.status, sent.data.hide_salary]).toEqual(['it', '1', 'hybrid', 'active', false]);
  expect(sent.data.salary).toEqual({ min_salary: null, max_salary: null, amount: '15000000', currency: 'UZS', agreement: false });
  // The seven categories are sent whole, with false for the unticked ones, so B alone is true
  // here.
  expect(sent.data.driving_experience).toEqual({ availability_of_a_car: true, categories_of_driving: { A: false, B: true, C: false, D: false, BE: false, CE: false, DE: false } });
  expect((sent.data.links as Record<string, string>).gitHub).toBe('https://github.com/aziza-karimova');

  // The card shows the edit at once.
  await expect(onTop(page, SHELL).locator('[data-resume-id="202"]')).toContainText('Katta mobil dasturchi');
});
