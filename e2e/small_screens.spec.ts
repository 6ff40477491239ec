import { test, expect } from './fixtures';
import type { Locator, Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { onTop, signIn } from './app_steps';

// The main screens on a small phone (320x568) and with every text twice its
// size (a phone's large-text setting): the filter buttons, search fields and
// main actions stay on the screen and their words whole; the end of every
// list the centre button floats over scrolls clear of it.

const CANDIDATE = '901234567';
const CUSTOMER = '907654321';
const SHOTS = '/tmp/small-screens/';
mkdirSync(SHOTS, { recursive: true });

/**
 * Doubles every text size, as the phone's large-text setting does: each
 * element's own size is read once at the normal scale and written back as
 * that size times a factor, for elements that come later too.
 */
async function doubleText(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = new WeakSet<Element>();
    const scaleNew = () => {
      const root = document.documentElement;
      if (!root) return;
      const fresh: Element[] = [];
      const walk = (from: Document | ShadowRoot) => {
        for (const el of from.querySelectorAll('*')) {
          if (!seen.has(el)) fresh.push(el);
          if (el.shadowRoot) walk(el.shadowRoot);
        }
      };
      walk(document);
      if (fresh.length === 0) return;
      root.style.setProperty('--text-scale', '1');
      const sizes = fresh.map((el) => getComputedStyle(el).fontSize);
      fresh.forEach((el, i) => {
        seen.add(el);
        if (el instanceof HTMLElement || el instanceof SVGElement) el.style.setProperty('font-size', `calc(var(--text-scale, 2) * ${sizes[i]})`, 'important');
      });
      root.style.setProperty('--text-scale', '2');
    };
    let queued = false;
    new MutationObserver(() => {
      if (queued) return;
      queued = true;
      queueMicrotask(() => {
        queued = false;
        scaleNew();
      });
    }).observe(document, { childList: true, subtree: true });
    // A size the app writes later (inline) is doubled as well.
    new MutationObserver((changes) => {
      for (const c of changes) {
        const el = c.target as HTMLElement;
        const size = el.style.getPropertyValue('font-size');
        if (size !== '' && !size.includes('--text-scale')) el.style.setProperty('font-size', `calc(var(--text-scale, 2) * ${size})`, 'important');
      }
    }).observe(document, { attributes: true, attributeFilter: ['style'], subtree: true });
    document.addEventListener('DOMContentLoaded', scaleNew);
  });
}

const SETTINGS = [
  { name: '320x568', viewport: { width: 320, height: 568 }, double: false },
  { name: 'double text', viewport: { width: 414, height: 896 }, double: true },
] as const;

/** On the screen sideways, and its words not cut (nothing scrolls inside it sideways). */
async function inside(page: Page, control: Locator, what: string): Promise<void> {
  await expect(control, what).toBeVisible();
  // Where it comes to rest: a page still sliding in is not yet where it stays.
  await control.evaluate(
    (el) =>
      new Promise<void>((done) => {
        let last = '';
        const step = () => {
          const r = el.getBoundingClientRect();
          const now = `${r.x},${r.width}`;
          if (now === last) done();
          else {
            last = now;
            requestAnimationFrame(() => requestAnimationFrame(step));
          }
        };
        step();
      }),
  );
  const width = page.viewportSize()!.width;
  const box = (await control.boundingBox())!;
  expect(box.x, `${what} starts on the screen`).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width, `${what} ends on the screen (${box.x + box.width} of ${width})`).toBeLessThanOrEqual(width + 0.5);
  // Inside each box that clips, every child is drawn whole (as transformed: a label scaled to fit counts as fitting).
  const cut = await control.evaluate((el) => {
    const all = [el, ...el.querySelectorAll('*')].filter((e) => e instanceof HTMLElement) as HTMLElement[];
    const out: string[] = [];
    for (const box of all) {
      if (getComputedStyle(box).overflowX === 'visible') continue;
      const r = box.getBoundingClientRect();
      for (const child of box.children) {
        const c = child.getBoundingClientRect();
        if (c.width > 0 && (c.left < r.left - 1 || c.right > r.right + 1)) out.push(`${child.className} in ${box.className}: ${Math.round(c.left)}-${Math.round(c.right)} of ${Math.round(r.left)}-${Math.round(r.right)}`);
      }
      if ((box.textContent ?? '').trim() !== '' && box.children.length === 0 && box.scrollWidth > box.clientWidth + 1) out.push(`${box.className}: text ${box.scrollWidth} > ${box.clientWidth}`);
    }
    return out;
  });
  expect(cut, `${what}: nothing cut`).toEqual([]);
}

/** No word of these headings is broken over two lines: a title wraps between words, and its link goes under it when both do not fit. */
async function wordsWhole(headings: Locator, what: string): Promise<void> {
  await expect(headings.first(), what).toBeVisible();
  const broken = await headings.evaluateAll((els) =>
    els.flatMap((el) => {
      const out: string[] = [];
      const walk = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walk.nextNode(); node; node = walk.nextNode()) {
        for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
          if (lines.size > 1) out.push(word[0]);
        }
      }
      return out;
    }),
  );
  expect(broken, `${what}: no word broken over two lines`).toEqual([]);
}

/** Each card's title shows whole lines: its header makes room for them, rather than the title being cut across a line. */
async function titlesWhole(cards: Locator, what: string): Promise<void> {
  await expect(cards.first(), what).toBeVisible();
  const cut = await cards.evaluateAll((els) =>
    els.flatMap((card) => {
      const title = card.querySelector<HTMLElement>('.guide-card-title')!;
      const lines = title.clientHeight / parseFloat(getComputedStyle(title).lineHeight);
      return Math.abs(lines - Math.round(lines)) > 0.1 ? [`${lines.toFixed(2)} lines: ${title.textContent}`] : [];
    }),
  );
  expect(cut, `${what}: titles of whole lines`).toEqual([]);
}

const tab = (page: Page, i: number) => page.locator(`.nav-page-top [data-tab-button="${i}"]`);

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}${name}.png` });
}

/** Scrolls the list on screen to its very end and checks that its last card is clear of the centre button. */
async function lastCardClear(page: Page, scroller: Locator, card: Locator, what: string): Promise<void> {
  await expect(card.first(), what).toBeVisible();
  // Until the end stays the end: an end may bring another page, and cards measured late change the height.
  let height = -1;
  for (let i = 0; i < 12; i++) {
    const now = await scroller.evaluate((el) => {
      el.scrollTo({ top: el.scrollHeight });
      return el.scrollHeight;
    });
    await page.waitForTimeout(350);
    const atEnd = await scroller.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
    if (atEnd && now === height) break;
    height = now;
  }
  const centre = (await page.locator('.nav-page-top .shell-centre').boundingBox())!;
  const last = (await card.last().boundingBox())!;
  expect(last.y + last.height, `${what}: the last card ends above the centre button`).toBeLessThanOrEqual(centre.y);
}

for (const setting of SETTINGS) {
  test.describe(setting.name, () => {
    test.use({ viewport: setting.viewport });
    test.beforeEach(async ({ page }) => {
      if (setting.double) await doubleText(page);
    });

    test(`a candidate's screens: home, search, job details, favourites, chats, profile (${setting.name})`, async ({ page }) => {
      const tag = setting.name.replace(/\W+/g, '-');
      await page.goto('/');
      await shot(page, `${tag}-01-language`);
      await page.locator('.on-boarding-continue').click();
      await expect(onTop(page, '/login')).toBeVisible();
      await inside(page, onTop(page, '/login').locator('ion-button.button-model'), 'the login button');
      await shot(page, `${tag}-02-login`);

      await signIn(page, CANDIDATE);
      const shell = onTop(page, '/candidate_home_page');
      await expect(shell.locator('.vacancy-card').first()).toBeVisible();
      await inside(page, shell.locator('.home-filter-button'), 'the home filter button');
      await inside(page, shell.getByRole('searchbox'), 'the home search field');
      await wordsWhole(shell.locator('.home-section-heading h2'), 'the home section titles');
      await titlesWhole(shell.locator('[data-section="advice"] .guide-card'), 'the advice cards');
      await shot(page, `${tag}-03-candidate-home`);

      await tab(page, 2).click();
      await expect(shell.locator('.vacancy-card').first()).toBeVisible();
      await inside(page, shell.getByRole('button', { name: 'Saralash' }), 'the search filter button');
      await inside(page, shell.getByRole('searchbox'), 'the search field');
      await shot(page, `${tag}-04-search`);
      await lastCardClear(page, shell.locator('.paged-list'), shell.locator('.vacancy-card'), 'the search list');

      await shell.locator('.vacancy-card .vacancy-card-open').first().click();
      const details = onTop(page, '/job_details');
      await expect(details.getByTestId('job-details-body')).toHaveAttribute('data-loaded', 'true');
      await inside(page, details.getByTestId('respond-button'), 'the respond button');
      await shot(page, `${tag}-05-job-details`);
      await details.locator('.app-bar-back').click();

      await tab(page, 1).click();
      await shot(page, `${tag}-06-favourites`);
      await tab(page, 3).click();
      await expect(shell.locator('.chats-list')).toBeVisible();
      await shot(page, `${tag}-07-chats`);
      const chats = shell.locator('.chats-list .chat-item, .chats-list .chat-card');
      if ((await chats.count()) > 0) await lastCardClear(page, shell.locator('.chats-list'), chats, 'the chat list');
      await tab(page, 4).click();
      await shot(page, `${tag}-08-candidate-profile`);
    });

    test(`a customer's screens: home, my vacancies, candidates, the wizard (${setting.name})`, async ({ page }) => {
      const tag = setting.name.replace(/\W+/g, '-');
      await signIn(page, CUSTOMER);
      const shell = onTop(page, '/customer_home_page');
      await expect(shell.locator('[data-shell="customer"]')).toBeVisible();
      await inside(page, shell.locator('.home-filter-button'), 'the home filter button');
      await inside(page, shell.getByRole('searchbox'), 'the home search field');
      await wordsWhole(shell.locator('.home-section-heading h2'), 'the home section titles');
      await shot(page, `${tag}-09-customer-home`);

      await tab(page, 1).click();
      await expect(shell.locator('.my-vacancies-card').first()).toBeVisible();
      for (const t of await shell.locator('.my-vacancies-tab').all()) await inside(page, t, 'a my-vacancies tab');
      await shot(page, `${tag}-10-my-vacancies`);
      await lastCardClear(page, shell.locator('.my-vacancies-panel:not([inert])'), shell.locator('.my-vacancies-panel:not([inert]) .my-vacancies-card'), 'my vacancies');

      await tab(page, 2).click();
      await expect(shell.getByTestId('candidate-card').first()).toBeVisible();
      await inside(page, shell.getByRole('button', { name: 'Saralash' }), 'the candidates filter button');
      await inside(page, shell.getByRole('searchbox'), 'the candidates search field');
      for (const b of await shell.getByTestId('candidate-card').first().locator('button').all()) await inside(page, b, 'a candidate card button');
      await shot(page, `${tag}-11-candidates`);
      await lastCardClear(page, shell.locator('.paged-list'), shell.getByTestId('candidate-card'), 'the candidate list');

      await tab(page, 3).click();
      await shot(page, `${tag}-12-customer-chats`);

      await shell.locator('.shell-centre').click();
      const wizard = onTop(page, '/create_vacancy');
      await expect(wizard).toBeVisible();
      for (const field of await wizard.locator('ion-input').all()) if (await field.isVisible()) await inside(page, field, 'a wizard field');
      await wizard.locator('ion-button.vf-nav-button[data-action="next"]').scrollIntoViewIfNeeded();
      await inside(page, wizard.locator('ion-button.vf-nav-button[data-action="next"]'), 'the wizard\'s next button');
      await shot(page, `${tag}-13-wizard`);
    });
  });
}
