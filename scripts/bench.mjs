// Measures the two start-up budgets against a blank Ionic React app built with
// the same settings: the JavaScript the first load fetches (gzip) and the cold
// start under a 4x CPU throttle; then scrolls 300 vacancy cards under the same
// throttle. It reports; it never fails on a budget.
//
//   npm run bench                 21 interleaved runs each
//   npm run bench -- --runs 3     a quick check
//   npm run bench -- --scroll     only the long list
import { chromium } from 'playwright-core';
import { execSync, spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(root);

const JS_BUDGET_KIB = 195;
const RATIO_BUDGET = 1.2;
const CPU_RATE = 4;
const STAND_IN = 'http://127.0.0.1:8787';
const READY_TIMEOUT_MS = 60_000;

const BROWSER_ARGS = ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'];
const DEVICE = { viewport: { width: 414, height: 896 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

// The first screen a user can act on. For the app, a fresh user lands on the
// onboarding page once the splash has the first reference list; `hydrated` is
// set when the button's element has rendered, i.e. it responds to a tap.
const TARGETS = [
  { name: 'app', dist: 'dist', selector: '.nav-page-top ion-button.on-boarding-continue.hydrated' },
  { name: 'blank', dist: 'dist-bench-blank', selector: 'ion-button.blank-button.hydrated' },
];

function parseRuns(argv) {
  const i = argv.findIndex((a) => a === '--runs' || a.startsWith('--runs='));
  if (i < 0) return 21;
  const raw = argv[i].includes('=') ? argv[i].split('=')[1] : argv[i + 1];
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 1) {
    console.error(`--runs needs a positive whole number, got ${raw}`);
    process.exit(2);
  }
  return n;
}

// ---- processes this script starts, stopped on every way out ----

const children = [];
let browser;
let stopping = false;

function stopChildren() {
  for (const c of children.splice(0)) {
    if (c.exitCode !== null || c.signalCode !== null) continue;
    // Each child leads its own process group (npx -> node): stop the group.
    try {
      process.kill(-c.pid, 'SIGTERM');
    } catch {
      /* already gone */
    }
  }
}

async function cleanup() {
  const b = browser;
  browser = undefined;
  if (b) await b.close().catch(() => {});
  const running = children.filter((c) => c.exitCode === null && c.signalCode === null);
  const exited = running.map((c) => new Promise((resolve) => c.once('exit', resolve)));
  stopChildren();
  // Wait for them (so none is left behind unreaped), at most a few seconds.
  await Promise.race([Promise.all(exited), new Promise((r) => setTimeout(r, 5000).unref())]);
}

process.on('exit', stopChildren);
for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(sig, () => {
    stopping = true;
    console.error(`\nbench stopped by ${sig}`);
    void cleanup().finally(() => process.exit(130));
  });
}

function startChild(label, cmd, args, env = {}) {
  const child = spawn(cmd, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
  let output = '';
  const keep = (d) => {
    output = (output + d.toString()).slice(-4000);
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  child.label = label;
  child.output = () => output;
  children.push(child);
  return child;
}

// ---- helpers ----

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
  } catch {
    throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  }
}

function build(label, args) {
  const started = Date.now();
  const r = spawnSync('npx', ['vite', 'build', ...args], { encoding: 'utf8' });
  if (r.status !== 0) {
    process.stdout.write(r.stdout ?? '');
    process.stderr.write(r.stderr ?? '');
    throw new Error(`${label} build failed`);
  }
  console.log(`built ${label.padEnd(5)} (vite build ${args.join(' ')}) in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

function portFree(port) {
  return new Promise((resolve) => {
    const s = net.createServer();
    s.once('error', () => resolve(false));
    s.listen(port, '127.0.0.1', () => s.close(() => resolve(true)));
  });
}

async function freePort(preferred) {
  if (await portFree(preferred)) return preferred;
  return new Promise((resolve, reject) => {
    const s = net.createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });
}

async function answers(url) {
  try {
    const r = await fetch(url, { signal: AbortSignal.timeout(1000) });
    return r.ok;
  } catch {
    return false;
  }
}

async function waitFor(url, child, timeoutMs = 30_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (await answers(url)) return;
    if (child.exitCode !== null) throw new Error(`${child.label} exited early:\n${child.output()}`);
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`${child.label} did not answer ${url} within ${timeoutMs / 1000} s:\n${child.output()}`);
}

const kib = (bytes) => bytes / 1024;
const fmtKib = (bytes) => kib(bytes).toFixed(2).padStart(8);
const verdict = (ok) => (ok ? 'within budget' : 'OVER BUDGET');

function quantile(sorted, q) {
  const pos = (sorted.length - 1) * q;
  const lo = Math.floor(pos);
  const hi = Math.ceil(pos);
  return sorted[lo] + (sorted[hi] - sorted[lo]) * (pos - lo);
}

function stats(values) {
  const s = [...values].sort((a, b) => a - b);
  return { median: quantile(s, 0.5), min: s[0], p25: quantile(s, 0.25), p75: quantile(s, 0.75), max: s[s.length - 1] };
}

// Runs in the page before its own scripts: notes performance.now() (time since
// navigation start) at the first frame in which the target is laid out and
// visible. Playwright's waitForSelector waits for the same state; this keeps
// the round trip to the page out of the figure.
function readyProbe(selector) {
  if (window.top !== window) return;
  const check = () => {
    const el = document.querySelector(selector);
    if (el) {
      const box = el.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden') {
        window.__benchReadyAt = performance.now();
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function openUntilReady(target, { throttle }) {
  const context = await browser.newContext(DEVICE);
  try {
    const page = await context.newPage();
    if (throttle) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    }
    await page.addInitScript(readyProbe, target.selector);
    const started = performance.now();
    await page.goto(target.url, { waitUntil: 'commit', timeout: READY_TIMEOUT_MS });
    await page.waitForSelector(target.selector, { state: 'visible', timeout: READY_TIMEOUT_MS });
    const wallMs = performance.now() - started;
    const readyAt = await (await page.waitForFunction(() => window.__benchReadyAt, undefined, { timeout: 10_000 })).jsonValue();
    return { context, page, readyAt, wallMs };
  } catch (e) {
    await context.close().catch(() => {});
    // Playwright's messages carry the whole browser log: the first line says what failed.
    throw new Error(`${target.name}: the first screen (${target.selector}) did not show: ${String(e.message).split('\n')[0]}`);
  }
}

// ---- (1) first-load JavaScript ----

async function firstLoadJs(target) {
  const { context, page, readyAt } = await openUntilReady(target, { throttle: false });
  try {
    const scriptEntries = () =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((e) => /\.m?js$/.test(new URL(e.name).pathname))
          .map((e) => ({ url: e.name, responseEnd: e.responseEnd })),
      );
    const before = (await scriptEntries()).filter((e) => e.responseEnd > 0 && e.responseEnd <= readyAt);
    // Anything fetched just after the first screen (prefetches, late chunks) is listed, not counted.
    await page.waitForTimeout(1500);
    const seen = new Set(before.map((e) => e.url));
    const after = (await scriptEntries()).filter((e) => !seen.has(e.url));
    const origin = new URL(target.url).origin;
    const sized = (entries) =>
      [...new Set(entries.map((e) => e.url))].map((url) => {
        const u = new URL(url);
        const file = path.join(target.dist, decodeURIComponent(u.pathname));
        if (u.origin !== origin || !existsSync(file)) return { file: url, gzip: NaN };
        return { file: path.relative(target.dist, file), gzip: zlib.gzipSync(readFileSync(file), { level: 9 }).length };
      });
    const files = sized(before).sort((a, b) => b.gzip - a.gzip);
    return { files, later: sized(after), total: files.reduce((s, f) => s + (Number.isNaN(f.gzip) ? 0 : f.gzip), 0), readyAt };
  } finally {
    await context.close().catch(() => {});
  }
}

// ---- (2) cold start ----

async function coldStart(target) {
  const { context, readyAt, wallMs } = await openUntilReady(target, { throttle: true });
  await context.close().catch(() => {});
  return { readyAt, wallMs };
}

// ---- (3) a long list ----

const SCROLL_PAGES = 20;
const LONG_TASK_MS = 50;

/**
 * The guest's vacancy tab with 20 pages of 15 results, scrolled to the end
 * under the CPU throttle. The search answers are copies of the stand-in's
 * first page with their own slugs; page 21 is empty and ends the list.
 * Reports the longest main-thread task while scrolling and the DOM at the end.
 */
async function longList(target) {
  const context = await browser.newContext(DEVICE);
  try {
    const page = await context.newPage();
    const first = await (await fetch(`${STAND_IN}/v1/jobs/all_jobs?page=1&limit=15`)).json();
    await page.route('**/v1/jobs/all_jobs?**', (route) => {
      const n = Number(new URL(route.request().url()).searchParams.get('page') ?? '1');
      const jobs = n > SCROLL_PAGES ? [] : first.jobs.map((j, i) => ({ ...j, slug: `${j.slug}-p${n}-${i}` }));
      void route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: JSON.stringify({ status: true, jobs, pagination: { total: SCROLL_PAGES * 15, count: jobs.length, limit: 15, current_page: n, last_page: SCROLL_PAGES } }),
      });
    });
    await page.goto(target.url, { timeout: READY_TIMEOUT_MS });
    await page.waitForSelector('.nav-page-top .on-boarding-continue', { timeout: READY_TIMEOUT_MS });
    await page.evaluate(() => window.__testHooks.offAllNamed('/ghost_home_page'));
    await page.click('.nav-page-top [data-tab-button="2"]');
    await page.waitForSelector('.nav-page-top .vacancy-card', { timeout: READY_TIMEOUT_MS });
    // Past the controller's start-up busy period.
    await page.waitForTimeout(2500);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    await page.evaluate(() => {
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__longTasks.push(e.duration);
      }).observe({ type: 'longtask' });
    });
    const box = await page.locator('.nav-page-top .paged-list').boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const started = Date.now();
    const state = () =>
      page.evaluate(() => {
        const el = document.querySelector('.nav-page-top .paged-list');
        return { atEnd: el.scrollTop + el.clientHeight >= el.scrollHeight - 1, busy: !!document.querySelector('.nav-page-top [data-testid="paged-list-progress"]') };
      });
    let lastPage = 0;
    page.on('request', (r) => {
      if (r.url().includes('/v1/jobs/all_jobs')) lastPage = Math.max(lastPage, Number(new URL(r.url()).searchParams.get('page')));
    });
    for (;;) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(30);
      const s = await state();
      if (s.atEnd && !s.busy && lastPage > SCROLL_PAGES) break;
      if (Date.now() - started > 180_000) throw new Error('the list did not reach its end within 3 minutes');
    }
    await page.waitForTimeout(500);
    const result = await page.evaluate(() => ({
      longTasks: window.__longTasks,
      elements: document.getElementsByTagName('*').length,
      cards: document.querySelectorAll('.nav-page-top .vacancy-card').length,
    }));
    return { ...result, lastPage, seconds: (Date.now() - started) / 1000 };
  } finally {
    await context.close().catch(() => {});
  }
}

function reportLongList(r) {
  const longest = r.longTasks.length ? Math.max(...r.longTasks) : 0;
  console.log(`scrolled ${SCROLL_PAGES * 15} cards to the end (the last search page asked for: ${r.lastPage}, the empty one) in ${r.seconds.toFixed(1)} s`);
  console.log(`main-thread tasks over ${LONG_TASK_MS} ms while scrolling: ${r.longTasks.length}${r.longTasks.length ? `, longest ${longest.toFixed(0)} ms` : ''}`);
  console.log(`DOM at the end: ${r.elements} elements, ${r.cards} vacancy cards drawn of ${SCROLL_PAGES * 15}`);
  console.log(`long list: ${verdict(r.longTasks.length === 0)}`);
}

// ---- main ----

async function main() {
  const runs = parseRuns(process.argv.slice(2));
  const scrollOnly = process.argv.includes('--scroll');

  console.log('== build');
  build('app', ['--mode', 'standin']);
  if (!scrollOnly) build('blank', ['--config', 'bench/vite.blank.config.ts']);

  console.log('\n== servers');
  if (await answers(`${STAND_IN}/health`)) {
    console.log(`stand-in: reusing the one answering ${STAND_IN}`);
  } else {
    const standIn = startChild('stand-in', 'npx', ['tsx', 'stand-in/main.ts'], { STAND_IN_PORT: '8787' });
    await waitFor(`${STAND_IN}/health`, standIn);
    console.log(`stand-in: started on ${STAND_IN}`);
  }
  // 4190 is on the browsers' blocked-port list (ERR_UNSAFE_PORT).
  const ports = { app: await freePort(4191) };
  ports.blank = await freePort(ports.app === 4192 ? 4193 : 4192);
  for (const t of scrollOnly ? TARGETS.slice(0, 1) : TARGETS) {
    const port = ports[t.name];
    const config = t.name === 'blank' ? ['--config', 'bench/vite.blank.config.ts'] : [];
    const server = startChild(`preview ${t.name}`, 'npx', ['vite', 'preview', ...config, '--host', '127.0.0.1', '--port', String(port), '--strictPort']);
    t.url = `http://127.0.0.1:${port}/`;
    await waitFor(t.url, server);
    console.log(`${t.name.padEnd(5)}: vite preview of ${t.dist}/ on ${t.url}`);
  }

  // The signal handlers above close the browser; Playwright's own would close it mid-run.
  browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS, handleSIGINT: false, handleSIGTERM: false, handleSIGHUP: false });
  console.log(`browser: Chromium ${browser.version()}`);

  if (scrollOnly) {
    console.log(`\n== (3) a long list, ${CPU_RATE}x CPU throttle`);
    reportLongList(await longList(TARGETS[0]));
    return;
  }

  console.log('\n== (1) first-load JavaScript, gzip -9 of each file on disk, fetched before the first actionable screen');
  const js = {};
  for (const t of TARGETS) {
    const r = await firstLoadJs(t);
    js[t.name] = r;
    console.log(`${t.name} (${t.dist}/), first screen at ${r.readyAt.toFixed(0)} ms unthrottled:`);
    for (const f of r.files) console.log(`  ${Number.isNaN(f.gzip) ? '       ?' : fmtKib(f.gzip)} KiB  ${f.file}`);
    console.log(`  ${fmtKib(r.total)} KiB  total in ${r.files.length} files`);
    if (r.later.length > 0) {
      console.log(`  not counted, fetched after the first screen: ${r.later.map((f) => `${f.file} (${kib(f.gzip).toFixed(2)} KiB)`).join(', ')}`);
    }
  }
  console.log(`app ${kib(js.app.total).toFixed(2)} KiB against the ${JS_BUDGET_KIB} KiB budget: ${verdict(kib(js.app.total) <= JS_BUDGET_KIB)}`);

  console.log(`\n== (2) cold start, ${CPU_RATE}x CPU throttle, ${runs} runs each, app and blank interleaved, a fresh browser context (cold cache) per run`);
  console.log('time = performance.now() in the page when the first actionable screen is visible, i.e. ms since navigation start');
  console.log('(wall = ms from the start of page.goto until waitForSelector returned, shown for reference)');
  // One unrecorded pass each warms the servers and the OS file cache, not the browser.
  for (const t of TARGETS) await coldStart(t);
  const samples = { app: [], blank: [] };
  const walls = { app: [], blank: [] };
  for (let i = 0; i < runs; i++) {
    // Alternate which goes first so neither always runs on a quieter machine.
    const order = i % 2 === 0 ? TARGETS : [...TARGETS].reverse();
    const line = [];
    for (const t of order) {
      const r = await coldStart(t);
      samples[t.name].push(r.readyAt);
      walls[t.name].push(r.wallMs);
      line.push(`${t.name} ${r.readyAt.toFixed(0)} ms`);
    }
    console.log(`  run ${String(i + 1).padStart(2)}: ${line.join(', ')}`);
  }
  const s = { app: stats(samples.app), blank: stats(samples.blank) };
  const w = { app: stats(walls.app), blank: stats(walls.blank) };
  const ratio = s.app.median / s.blank.median;
  const wallRatio = w.app.median / w.blank.median;
  const row = (cells) => cells.map((c, i) => (i === 0 ? String(c).padEnd(7) : String(c).padStart(9))).join('');
  console.log(row(['', 'median', 'min', 'p25', 'p75', 'max', 'wall med']));
  for (const t of TARGETS) {
    const x = s[t.name];
    console.log(row([t.name, ...[x.median, x.min, x.p25, x.p75, x.max, w[t.name].median].map((v) => v.toFixed(0))]));
  }
  console.log(`ratio of medians app / blank: ${ratio.toFixed(3)} (wall: ${wallRatio.toFixed(3)}) against the ${RATIO_BUDGET} budget: ${verdict(ratio <= RATIO_BUDGET)}`);

  console.log(`\n== (3) a long list, ${CPU_RATE}x CPU throttle`);
  const list = await longList(TARGETS[0]);
  reportLongList(list);

  console.log('\n== summary');
  const sum = (cells) => cells.map((c, i) => String(c)[i === 0 ? 'padEnd' : 'padStart'](i === 0 ? 36 : 14)).join('');
  console.log(sum(['budget', 'app', 'blank', 'limit', 'verdict']));
  console.log(sum(['first-load JS, gzip', `${kib(js.app.total).toFixed(1)} KiB`, `${kib(js.blank.total).toFixed(1)} KiB`, `${JS_BUDGET_KIB} KiB`, verdict(kib(js.app.total) <= JS_BUDGET_KIB)]));
  console.log(sum([`cold start median (${runs} runs, ${CPU_RATE}x)`, `${s.app.median.toFixed(0)} ms`, `${s.blank.median.toFixed(0)} ms`, '', '']));
  console.log(sum(['cold start ratio app / blank', ratio.toFixed(3), '1.000', `${RATIO_BUDGET}`, verdict(ratio <= RATIO_BUDGET)]));
  const longest = list.longTasks.length ? Math.max(...list.longTasks) : 0;
  console.log(sum([`tasks > ${LONG_TASK_MS} ms, 300 cards scrolled`, String(list.longTasks.length), '', '0', verdict(list.longTasks.length === 0)]));
  if (longest > 0) console.log(sum(['longest task while scrolling', `${longest.toFixed(0)} ms`, '', `${LONG_TASK_MS} ms`, '']));
}

try {
  await main();
  await cleanup();
  process.exit(0);
} catch (e) {
  if (!stopping) console.error(`\nbench could not finish: ${e instanceof Error ? e.message : e}`);
  await cleanup();
  process.exit(stopping ? 130 : 1);
}
