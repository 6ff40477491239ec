import { test as base, expect, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import type { NodeResult, Result } from 'axe-core';
import { browserTestPorts, DEBUG_BUILD_TAG, workerOrigin } from '../scripts/browser_tests.mjs';
import { STATE_HEADER } from '../stand-in/server';

// What every browser test gets from this file:
//
// - `standIn`: the stand-in's journal and failure switches, reset before the test.
//   Tests run side by side: each worker loads the app from an origin of its
//   own (`baseURL`), and the stand-in keeps a state per origin, so what a
//   test sees in the journal, switches on or writes is its own. The test's
//   own calls to STAND_IN (a `fetch` made in a test file) reach the same state.
// - A journey guard, always on: the test fails on any request that fails
//   (an unknown path, a 4xx or 5xx answer, no answer at all) and on any console
//   error or uncaught page error, unless the test expects it. A status switched
//   on through `standIn.fail` is expected; anything else is declared with
//   `allow.request({ path, status })` or `allow.consoleError(/text/)`.
// - `audit(page)`: the accessibility check (axe, WCAG 2.1 A and AA). Call it
//   once a screen (page, sheet or dialog) has rendered; it fails on a serious
//   or critical violation. The last screen of every test is audited anyway.
//   Low contrast of the colours the design fixes (FIXED_COLOUR_PAIRS) is
//   noted in the report, not failed.
// - DEBUG_BUILD_TAG: tests that need a debug hook (`window.__testHooks`: SMS
//   delivery, the HTTP probe) carry `{ tag: DEBUG_BUILD_TAG }` and run against
//   the debug build; all others run against the release build.

export { DEBUG_BUILD_TAG };

export const STAND_IN = `http://127.0.0.1:${browserTestPorts(process.env).standIn}`;

/** The seven lists every start asks for, in the order the splash starts them. */
export { REFERENCE_LISTS as START_LOADS } from '../bench/reference_lists';

export interface JournalEntry {
  method: string;
  path: string;
  query: Array<[string, string]>;
  headers: Record<string, string>;
  json?: unknown;
  fields?: Array<[string, string]>;
  /** Multipart parts' own headers, in order. */
  parts?: Array<{ name: string; contentType: string | null; filename: string | null }>;
}

export interface FailSwitch {
  method?: string;
  path: string;
  status?: number;
  delayMs?: number;
  malformed?: boolean;
  statusFalse?: boolean;
  times?: number;
  /** The answer's body with `status`. */
  body?: unknown;
}

export interface StandInControl {
  journal(): Promise<JournalEntry[]>;
  /** API requests only (paths under /v1/ and /v2/). */
  api(): Promise<JournalEntry[]>;
  /** Makes a path fail; a failing status it switches on is expected by the journey guard. */
  fail(s: FailSwitch): Promise<void>;
  /** Drops the failure switches of `path`, or all of them. */
  unfail(path?: string): Promise<void>;
}

export interface RequestAllowance {
  method?: string;
  /** The request's path (without the query), or a pattern of its whole address. */
  path: string | RegExp;
  /** The answer's status; absent: any failure of that request, also no answer. */
  status?: number;
}

export interface Allow {
  request(allowance: RequestAllowance): void;
  consoleError(pattern: RegExp): void;
}

// The worker's state, named on the test's own calls to the stand-in: the
// control paths here, and any look-up or write a test file makes with `fetch`
// (the page's requests carry their origin themselves).
let stateName: string | undefined;
const runnerFetch = globalThis.fetch;
globalThis.fetch = (input: string | URL | Request, init?: RequestInit): Promise<Response> => {
  const address = input instanceof Request ? input.url : String(input);
  if (stateName === undefined || !(address === STAND_IN || address.startsWith(`${STAND_IN}/`))) return runnerFetch(input, init);
  const headers = new Headers(init?.headers ?? (input instanceof Request ? input.headers : undefined));
  headers.set(STATE_HEADER, stateName);
  return runnerFetch(input, { ...init, headers });
};

async function control(path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${STAND_IN}/__stand-in/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

/** Console errors and page errors seen during a test. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  return errors;
}

// ---- the journey guard ----

interface FailedRequest {
  method: string;
  url: string;
  /** Absent: no answer (refused, reset, blocked). */
  status?: number;
  error?: string;
}

export interface Allowances {
  requests: RequestAllowance[];
  consoleErrors: RegExp[];
}

function allows(a: RequestAllowance, r: FailedRequest): boolean {
  if (a.method !== undefined && a.method.toUpperCase() !== r.method) return false;
  if (a.status !== undefined && a.status !== r.status) return false;
  return typeof a.path === 'string' ? new URL(r.url).pathname === a.path : a.path.test(r.url);
}

/** Starts recording what went wrong on a page (the guard runs one for every test). */
export function watchJourney(page: Page): { requests: FailedRequest[]; errors: Array<{ text: string; url: string }> } {
  const requests: FailedRequest[] = [];
  const errors: Array<{ text: string; url: string }> = [];
  page.on('response', (r) => {
    // The browser's own look for a site icon (a page of the stand-in opened directly) is no part of a journey.
    if (r.status() >= 400 && new URL(r.url()).pathname !== '/favicon.ico') requests.push({ method: r.request().method(), url: r.url(), status: r.status() });
  });
  page.on('requestfailed', (r) => {
    const error = r.failure()?.errorText ?? 'failed';
    // A request the page itself dropped (a reload, an image that left the screen) is no failure.
    if (error.includes('ERR_ABORTED')) return;
    requests.push({ method: r.method(), url: r.url(), error });
  });
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push({ text: m.text(), url: m.location().url });
  });
  page.on('pageerror', (e) => errors.push({ text: String(e), url: '' }));
  return { requests, errors };
}

/** What the recorded journey met that the allowances do not cover, one line each. */
export function unexpected(seen: ReturnType<typeof watchJourney>, allowed: Allowances): string[] {
  const isAllowed = (r: FailedRequest) => allowed.requests.some((a) => allows(a, r));
  const out: string[] = [];
  for (const r of seen.requests) {
    if (!isAllowed(r)) out.push(`request ${r.method} ${r.url} -> ${r.status ?? r.error}`);
  }
  for (const e of seen.errors) {
    // The browser's own line for a failed resource stands or falls with that request.
    if (e.text.startsWith('Failed to load resource') && (new URL(e.url || 'about:blank').pathname === '/favicon.ico' || seen.requests.some((r) => r.url === e.url && isAllowed(r)))) continue;
    if (allowed.consoleErrors.some((p) => p.test(e.text))) continue;
    out.push(`console error: ${e.text}${e.url ? ` (${e.url})` : ''}`);
  }
  return out;
}

// ---- the accessibility audit ----

const WCAG_21_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Text and background colours that the design fixes although they fall short
 * of the AA contrast ratio: reported by `audit`, never failed.
 */
export const FIXED_COLOUR_PAIRS: ReadonlyArray<{ fg: string; bg: string; what: string }> = [
  { fg: '#eaf1ff', bg: '#0079fe', what: 'the main button label on the accent colour' },
  { fg: '#ffffff', bg: '#0079fe', what: 'white labels on the accent colour (onboarding)' },
  { fg: '#0079fe', bg: '#ffffff', what: 'blue links on white' },
  { fg: '#0079fe', bg: '#f4f6f9', what: 'accent headings on the light grey pages' },
  { fg: '#858c94', bg: '#ffffff', what: 'grey secondary text and hints on white' },
  { fg: '#858c94', bg: '#f8f8f8', what: 'grey hints in the light grey fields' },
  { fg: '#ff6985', bg: '#ffffff', what: 'the pink test-mode notice' },
  { fg: '#9e9e9e', bg: '#ffffff', what: 'the code prompt, black at 38 % on white' },
  { fg: '#da1414', bg: '#fbe8e8', what: 'the error chip, red on red at 10 %' },
  { fg: '#4caf50', bg: '#edf7ee', what: 'the approved chip, green on green at 10 %' },
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
  expectedContrastRatio?: string;
  fontSize?: string;
  fontWeight?: string;
}

function contrastOf(node: NodeResult): ContrastData {
  return (node.any.find((c) => c.id === 'color-contrast')?.data ?? {}) as ContrastData;
}

function isFixedPair(node: NodeResult): boolean {
  const d = contrastOf(node);
  return FIXED_COLOUR_PAIRS.some((p) => p.fg === d.fgColor?.toLowerCase() && p.bg === d.bgColor?.toLowerCase());
}

/**
 * Waits until the screen stands still: fonts loaded, no transition or sheet
 * animation running. What still waits in its delay (a snackbar's exit) is
 * held where it is until `releaseHeld`: begun while the screen is read, on a
 * slow machine, it would be read half faded.
 */
async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // Ionic animates inside shadow roots, which the document's own list leaves out.
    const roots = (root: Document | ShadowRoot = document): Array<Document | ShadowRoot> => [
      root,
      ...[...root.querySelectorAll('*')].flatMap((el) => (el.shadowRoot ? roots(el.shadowRoot) : [])),
    ];
    const running = () => roots().flatMap((r) => r.getAnimations()).filter((a) => a.playState === 'running' && a.effect);
    const timing = (a: Animation) => a.effect!.getComputedTiming();
    const held = running().filter((a) => Number(timing(a).localTime ?? 0) < Number(timing(a).delay ?? 0));
    for (const a of held) a.pause();
    (window as unknown as { __heldAnimations?: Animation[] }).__heldAnimations = held;
    await document.fonts.ready;
    const moving = () =>
      running().some((a) => {
        const t = timing(a);
        // Spinners run for ever.
        return t.iterations !== Infinity && t.progress !== null && t.progress !== undefined && Number(t.localTime ?? 0) >= Number(t.delay ?? 0);
      });
    // A tap's ripple stays drawn (a white veil on the button) until it has faded out.
    const rippling = () => roots().some((r) => r.querySelector('.ripple-effect'));
    const until = performance.now() + 3000;
    while ((moving() || rippling()) && performance.now() < until) await new Promise((r) => setTimeout(r, 50));
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  });
}

/** Lets what `settle` held go on. */
async function releaseHeld(page: Page): Promise<void> {
  await page.evaluate(() => {
    const store = window as unknown as { __heldAnimations?: Animation[] };
    for (const a of store.__heldAnimations ?? []) a.play();
    store.__heldAnimations = [];
  });
}

/** What is on screen: the top page's route and any open sheet or dialog. */
async function screenName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const route = document.querySelector<HTMLElement>('.nav-page-top')?.dataset.route ?? '(no page)';
    const overlays = [...document.querySelectorAll('ion-modal:not(.overlay-hidden)')].map((m) => (m.classList.contains('app-sheet') ? 'sheet' : 'dialog'));
    return [route, ...overlays].join(' + ');
  });
}

function summary(v: Result, nodes: NodeResult[]): string {
  const where = nodes
    .slice(0, 5)
    .map((n) => `    ${n.target.join(' ')}\n      ${n.failureSummary?.replace(/\n/g, '\n      ') ?? ''}`)
    .join('\n');
  return `  [${v.impact}] ${v.id}: ${v.help} (${nodes.length} element${nodes.length === 1 ? '' : 's'})\n${where}`;
}

/** The smallest area, in CSS pixels each way, that a tap on a control must be able to land in. */
export const MIN_HIT_AREA = 48;

interface SmallTarget {
  what: string;
  width: number;
  height: number;
}

/**
 * Measures the tap area of every button, link, switch and tick on screen:
 * from the control's centre outwards, how far a tap still lands on the
 * control (padding and invisible extents count, a neighbour drawn over it
 * does not). axe's own target-size rule asks for 24 px only. Controls not
 * wholly on screen (scrolled away or partly, under another page, a sheet or a
 * bar) are not measured; links inside running text are exempt, as everywhere.
 * A snackbar passing over a control is looked through.
 */
async function smallTargets(page: Page): Promise<SmallTarget[]> {
  return page.evaluate((min) => {
    const SELECTOR = [
      'button', 'a[href]', 'input[type="checkbox"]', 'input[type="radio"]',
      '[role="button"]', '[role="link"]', '[role="switch"]', '[role="checkbox"]', '[role="radio"]', '[role="tab"]', '[role="menuitemradio"]',
      'ion-button', 'ion-back-button', 'ion-toggle', 'ion-checkbox', 'ion-radio', 'ion-segment-button', 'ion-tab-button',
    ].join(',');
    const vw = window.innerWidth;
    const vh = window.innerHeight;
    const out: Array<{ what: string; width: number; height: number }> = [];
    const controls = [...document.querySelectorAll<HTMLElement>(SELECTOR)]
      // The outermost control counts: an ion-button's inner parts are its own.
      .filter((el, _i, all) => !all.some((o) => o !== el && o.contains(el)));
    const name = (el: HTMLElement) => {
      const label = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? '';
      const cls = typeof el.className === 'string' && el.className ? `.${el.className.trim().split(/\s+/).slice(0, 2).join('.')}` : '';
      const test = el.dataset.testid ? `[data-testid=${el.dataset.testid}]` : '';
      return `${el.tagName.toLowerCase()}${cls}${test} "${label}"`;
    };
    const offScreen = (x: number, y: number) => x < 0 || y < 0 || x >= vw || y >= vh;
    const hits = (el: HTMLElement, x: number, y: number) => {
      if (offScreen(x, y)) return false;
      // A snackbar passes over the screen (it may be sliding away mid-measure): what it covers is measured as it will be.
      const own = el.closest('.app-snackbar') !== null;
      const at = document.elementsFromPoint(x, y).find((e) => own || !e.closest('.app-snackbar')) ?? null;
      return at !== null && (at === el || el.contains(at));
    };
    for (const el of controls) {
      if (el.closest('.safe-html, .ProseMirror, [aria-hidden="true"], [inert]')) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.pointerEvents === 'none') continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      // Whole inside the screen.
      if (r.left < 0 || r.top < 0 || r.right > vw || r.bottom > vh) continue;
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      // Drawn whole: not partly under a bar or cut by its scroller's edge (it is scrolled into view first).
      const inside = [[cx, cy], [r.left + 1, cy], [r.right - 1, cy], [cx, r.top + 1], [cx, r.bottom - 1]];
      if (!inside.every(([x, y]) => hits(el, x, y))) continue;
      // An area that runs into the screen's edge ends there: a tap at the edge lands on it.
      const reach = (dx: number, dy: number) => {
        let k = 0;
        while (k < min && hits(el, cx + dx * (k + 1), cy + dy * (k + 1))) k++;
        return k < min && k > 0 && offScreen(cx + dx * (k + 1), cy + dy * (k + 1)) ? min : k;
      };
      const width = reach(-1, 0) + reach(1, 0) + 1;
      const height = reach(0, -1) + reach(0, 1) + 1;
      if (width < min || height < min) out.push({ what: name(el), width, height });
    }
    return out;
  }, MIN_HIT_AREA);
}

/**
 * Runs axe over the screen as it stands, after it has settled. Fails on any
 * serious or critical violation of WCAG 2.1 A/AA, except low contrast of
 * FIXED_COLOUR_PAIRS, which is noted in the test's annotations; on a visible
 * text missing from its control's name (axe keeps that rule among its
 * experimental ones); and on a tap area under MIN_HIT_AREA.
 */
export async function audit(page: Page, label?: string): Promise<void> {
  let name: string;
  let results: Awaited<ReturnType<AxeBuilder['analyze']>>;
  let small: Awaited<ReturnType<typeof smallTargets>>;
  try {
    await settle(page);
    name = label ?? (await screenName(page));
    // An embedded outside site is checked as a frame (its title), not inside: its pages are not ours.
    results = await new AxeBuilder({ page })
      .withTags(WCAG_21_A_AA)
      .options({ iframes: false, rules: { 'label-content-name-mismatch': { enabled: true } } })
      .analyze();
    small = await smallTargets(page);
  } finally {
    // Whatever settling held goes on once the screen has been read.
    await releaseHeld(page);
  }
  const failing: string[] = [];
  if (small.length > 0) {
    failing.push(
      `  tap areas under ${MIN_HIT_AREA}x${MIN_HIT_AREA} (${small.length}):\n${small.map((s) => `    ${s.what}: ${s.width}x${s.height}`).join('\n')}`,
    );
  }
  const noted: string[] = [];
  for (const v of results.violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical' && v.id !== 'label-content-name-mismatch') continue;
    if (v.id === 'color-contrast') {
      const fixed = v.nodes.filter(isFixedPair);
      const other = v.nodes.filter((n) => !isFixedPair(n));
      for (const n of fixed) {
        const d = contrastOf(n);
        noted.push(`${d.fgColor} on ${d.bgColor} ${d.contrastRatio}:1 (needs ${d.expectedContrastRatio}, ${d.fontSize} ${d.fontWeight}) ${n.target.join(' ')}`);
      }
      if (other.length > 0) failing.push(summary(v, other));
      continue;
    }
    failing.push(summary(v, v.nodes));
  }
  const info = base.info();
  for (const line of noted) info.annotations.push({ type: 'contrast (fixed colours)', description: `${name}: ${line}` });
  info.annotations.push({ type: 'a11y audit', description: `${name}: ${failing.length === 0 ? 'passed' : 'FAILED'}` });
  if (failing.length > 0) throw new Error(`Accessibility audit of ${name} failed:\n${failing.join('\n')}`);
}

// ---- fixtures ----

export const test = base.extend<{
  standIn: StandInControl;
  consoleErrors: string[];
  allow: Allow;
  _allowances: Allowances;
  _journeyGuard: void;
}>({
  _allowances: async ({}, use) => {
    await use({ requests: [], consoleErrors: [] });
  },
  allow: async ({ _allowances }, use) => {
    await use({
      request: (a) => {
        _allowances.requests.push(a);
      },
      consoleError: (p) => {
        _allowances.consoleErrors.push(p);
      },
    });
  },
  // This worker's own origin (its project's preview port + its parallel index).
  baseURL: async ({}, use, testInfo) => {
    const first = testInfo.project.use.baseURL;
    await use(first === undefined ? undefined : workerOrigin(first, testInfo.parallelIndex));
  },
  // Reset before every test, used or not: a switch left on by one test must not reach the next.
  standIn: [
    async ({ _allowances, baseURL }, use) => {
      stateName = baseURL;
      await control('reset', {});
      await use({
        journal: async () => (await control('journal')) as JournalEntry[],
        api: async () => ((await control('journal')) as JournalEntry[]).filter((e) => /^\/v[12]\//.test(e.path)),
        fail: async (s) => {
          if (s.status !== undefined && s.status >= 400) _allowances.requests.push({ method: s.method, path: s.path, status: s.status });
          await control('fail', s);
        },
        // What failed while the switch was on stays expected.
        unfail: async (path) => {
          await control('unfail', path === undefined ? {} : { path });
        },
      });
    },
    { auto: true },
  ],
  consoleErrors: async ({ page }, use) => {
    const errors = collectErrors(page);
    await use(errors);
  },
  _journeyGuard: [
    async ({ page, _allowances, baseURL }, use, testInfo) => {
      const seen = watchJourney(page);
      await use();
      const problems: string[] = [];
      // The last screen, when it is the app's (a test may end on a page of the stand-in).
      const app = baseURL;
      if (testInfo.status === testInfo.expectedStatus && !page.isClosed() && app !== undefined && page.url().startsWith(app)) {
        await audit(page).catch((e: unknown) => problems.push(e instanceof Error ? e.message : String(e)));
      }
      const wrong = unexpected(seen, _allowances);
      if (wrong.length > 0) {
        problems.push(`The journey met failures it did not expect (declare expected ones with allow.request / allow.consoleError):\n  ${wrong.join('\n  ')}`);
      }
      if (problems.length > 0) throw new Error(problems.join('\n\n'));
    },
    { auto: true },
  ],
});

export { expect };
