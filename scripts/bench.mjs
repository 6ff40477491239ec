// Measures the two start-up budgets, each against its fair floor, built with
// the app's settings and served to the same stand-in: for a fresh install a
// blank Ionic React app that, before its first screen, makes the round trip
// the app's start makes (one reachability check, then the seven reference
// lists with the language header, the screen drawn once the first has
// arrived); for a signed-in start the floor in bench/floor, a
// blank app that does what a candidate's start must do before its home can be
// used (the stored sign-in read, the network check, the first of the seven
// reference lists, the other loads started, a shell and home tab drawn) and
// nothing more. It reports (1) the
// JavaScript the first load fetches (gzip) and (2) the cold start under a 4x
// CPU throttle at 414x896: interleaved loads, each in a fresh browser context,
// timed from navigation to the moment the first actionable screen marks the
// app root with `data-ready`; the ratio of medians with a 95% bootstrap
// interval. The timed loads run in a Chromium without the DevTools network
// instrument a phone does not carry (see "a bare browser" below). Then (3)
// it scrolls 300 vacancy cards under the same throttle and reports the main
// thread's long tasks, and (4) opens and closes a vacancy's details page 60
// times and reports the JS heap after a forced collection, judged without
// V8's compiled code (which grows as functions are optimised, whatever a
// page keeps). It reports; it never fails on a budget.
//
//   npm run bench                         21 interleaved loads per target, both cases
//   npm run bench -- --runs 3             a quick check
//   npm run bench -- --case fresh         only the fresh install (onboarding)
//   npm run bench -- --case signed-in     only the signed-in start (the role's home)
//   npm run bench -- --scroll             only the long list: 300 vacancy cards
//                                         scrolled under the same throttle
//   npm run bench -- --heap               only the heap: 60 openings of a
//                                         vacancy's details
//
// Ports (defaults in brackets), so parallel work trees do not collide:
//   BENCH_STAND_IN_PORT [8787]  the stand-in this script starts (it never reuses one)
//   BENCH_APP_PORT      [4191]  vite preview of the app build
//   BENCH_BLANK_PORT    [4192]  vite preview of the blank build (and of the
//                               signed-in floor, under /signed-in/)
//   BENCH_DEBUG_PORT    [4193]  vite preview of a debug build, for the long list
//                               (it opens the guest shell through a test hook)
import { chromium } from 'playwright-core';
import { execSync, spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import net from 'node:net';
import path from 'node:path';
import { StringDecoder } from 'node:string_decoder';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(root);

const JS_BUDGET_KIB = 195;
const RATIO_BUDGET = { fresh: 1.2, 'signed-in': 1.1 };
const CPU_RATE = 4;
const READY_TIMEOUT_MS = 60_000;
const BOOTSTRAP_ROUNDS = 10_000;

function portSetting(name, fallback) {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const n = Number(raw);
  // 4190 and a few others are on the browsers' blocked-port list (ERR_UNSAFE_PORT).
  if (!Number.isInteger(n) || n < 1024 || n > 65535) {
    console.error(`${name} must be a port number from 1024 to 65535, got ${raw}`);
    process.exit(2);
  }
  return n;
}

const PORTS = {
  standIn: portSetting('BENCH_STAND_IN_PORT', 8787),
  app: portSetting('BENCH_APP_PORT', 4191),
  blank: portSetting('BENCH_BLANK_PORT', 4192),
  debug: portSetting('BENCH_DEBUG_PORT', 4193),
};
const STAND_IN = `http://127.0.0.1:${PORTS.standIn}`;
// Every host the app reaches is the stand-in: a bench must not wait on the internet.
const BUILD_ENV = { VITE_API_BASE_URL: STAND_IN, VITE_STATIC_HOST: STAND_IN, VITE_VIDEO_IMAGE_HOST: STAND_IN, VITE_VIDEO_EMBED_HOST: STAND_IN };

const BROWSER_ARGS = ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'];
const DEVICE = { viewport: { width: 414, height: 896 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

// The app as it ships (release mode) pointed at the stand-in, and the floors.
const APP = { name: 'app', dist: 'dist-bench-app', build: ['--mode', 'production', '--outDir', 'dist-bench-app', '--emptyOutDir'], preview: ['--outDir', 'dist-bench-app'] };
const BLANK = { name: 'blank', dist: 'dist-bench-blank', build: ['--config', 'bench/vite.blank.config.ts'], preview: ['--config', 'bench/vite.blank.config.ts'] };
// Built into the blank's folder (after it) and served by the blank's preview.
const FLOOR = { name: 'floor', dist: 'dist-bench-blank/signed-in', build: ['--config', 'bench/vite.floor.config.ts'], servedBy: BLANK, path: 'signed-in/' };
const TARGETS = [APP, BLANK, FLOOR];
/** What each start is measured against. */
const PAIRS = { fresh: [APP, BLANK], 'signed-in': [APP, FLOOR] };
// The long list needs a test hook to reach the guest shell: a debug build.
const DEBUG_TARGET = { name: 'debug', dist: 'dist-bench-debug', build: ['--mode', 'standin', '--outDir', 'dist-bench-debug', '--emptyOutDir'], preview: ['--outDir', 'dist-bench-debug'] };

// The signed-in start: the stand-in's candidate account.
const CANDIDATE_PHONE = '901234567';
const CANDIDATE_PASSWORD = 'password123';
const CANDIDATE_HOME = '/candidate_home_page';

function argValue(argv, name) {
  const i = argv.findIndex((a) => a === name || a.startsWith(`${name}=`));
  if (i < 0) return undefined;
  return argv[i].includes('=') ? argv[i].split('=')[1] : argv[i + 1];
}

function parseRuns(argv) {
  const raw = argValue(argv, '--runs');
  if (raw === undefined) return 21;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 1) {
    console.error(`--runs needs a positive whole number, got ${raw}`);
    process.exit(2);
  }
  return n;
}

function parseCases(argv) {
  const raw = argValue(argv, '--case') ?? 'all';
  if (raw === 'all') return ['fresh', 'signed-in'];
  if (raw === 'fresh' || raw === 'signed-in') return [raw];
  console.error(`--case is fresh, signed-in or all, got ${raw}`);
  process.exit(2);
}

// ---- processes this script starts, stopped on every way out ----

const children = [];
let browser;
let bareChromium;
let stopping = false;

function stopChildren() {
  for (const c of children.splice(0)) {
    if (c.exitCode !== null || c.signalCode !== null) continue;
    // Each child leads its own process group (tsx runs the stand-in in a child of its own): stop the group.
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
  const bb = bareChromium;
  bareChromium = undefined;
  if (bb) await bb.close().catch(() => {});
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
  const r = spawnSync('npx', ['vite', 'build', ...args], { encoding: 'utf8', env: { ...process.env, ...BUILD_ENV } });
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

const median = (values) => quantile([...values].sort((a, b) => a - b), 0.5);

function stats(values) {
  const s = [...values].sort((a, b) => a - b);
  return { median: quantile(s, 0.5), min: s[0], p25: quantile(s, 0.25), p75: quantile(s, 0.75), max: s[s.length - 1] };
}

// A small seeded generator, so a report can be recomputed from its samples.
function rng(seed) {
  let x = seed >>> 0 || 1;
  return () => {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    return (x >>> 0) / 4294967296;
  };
}

/**
 * 95% percentile bootstrap interval of median(app) / median(blank). The loads
 * ran in interleaved pairs that shared the machine's state at the time, so a
 * resample draws whole pairs.
 */
function ratioInterval(app, blank, rounds = BOOTSTRAP_ROUNDS) {
  const n = Math.min(app.length, blank.length);
  const random = rng(0x5eed);
  const ratios = new Float64Array(rounds);
  const a = new Array(n);
  const b = new Array(n);
  for (let r = 0; r < rounds; r++) {
    for (let i = 0; i < n; i++) {
      const k = Math.floor(random() * n);
      a[i] = app[k];
      b[i] = blank[k];
    }
    ratios[r] = median(a) / median(b);
  }
  ratios.sort();
  return { low: quantile(ratios, 0.025), high: quantile(ratios, 0.975) };
}

// Runs in the page before its own scripts: notes performance.now() (time since
// navigation start) when the app root gets `data-ready`, the app's own mark of
// its first actionable screen having rendered. Reading it in the page keeps
// the round trip to the page out of the figure.
function readyProbe() {
  if (window.top !== window) return;
  const note = () => {
    if (window.__benchReadyAt === undefined && document.querySelector('#root[data-ready]')) window.__benchReadyAt = performance.now();
  };
  new MutationObserver(note).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-ready'] });
}

async function newContext() {
  const context = await browser.newContext(DEVICE);
  await context.addInitScript(readyProbe);
  return context;
}

/** Opens the target and waits for its mark; returns the time of the mark since navigation. */
async function loadUntilReady(target, page) {
  const started = performance.now();
  try {
    await page.goto(target.url, { waitUntil: 'commit', timeout: READY_TIMEOUT_MS });
    const readyAt = await (await page.waitForFunction(() => window.__benchReadyAt, undefined, { timeout: READY_TIMEOUT_MS, polling: 50 })).jsonValue();
    return { readyAt, wallMs: performance.now() - started };
  } catch (e) {
    // Playwright's messages carry the whole browser log: the first line says what failed.
    throw new Error(`${target.name}: no data-ready on the app root: ${String(e.message).split('\n')[0]}`);
  }
}

// ---- a bare browser for the timed loads ----

// Playwright turns on the DevTools network domain in every page it drives, and
// that instrument does work on the page's main thread for every request (under
// the throttle, a few milliseconds each). A phone's web view carries no such
// instrument, and here it would charge the app's seven start-up requests seven
// times where the floor pays once. So the timed loads of both starts run in a
// Chromium of their own, driven over its DevTools pipe with only what a load
// needs: a browser context, the device metrics, the CPU throttle, the probe
// above and the polling for its mark (and, for the signed-in start, typing
// the sign-in). Both targets load alike.
class BareBrowser {
  static async launch(executable) {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'bench-bare-'));
    const child = spawn(
      executable,
      [
        '--headless',
        '--no-sandbox',
        '--remote-debugging-pipe',
        `--user-data-dir=${dir}`,
        '--disable-dev-shm-usage',
        '--disable-background-timer-throttling',
        '--disable-backgrounding-occluded-windows',
        '--disable-renderer-backgrounding',
        '--disable-extensions',
        '--no-default-browser-check',
        '--password-store=basic',
        '--use-mock-keychain',
        '--hide-scrollbars',
        '--mute-audio',
        ...BROWSER_ARGS,
        'about:blank',
      ],
      { stdio: ['ignore', 'ignore', 'pipe', 'pipe', 'pipe'], detached: true },
    );
    child.label = 'bare Chromium';
    let log = '';
    child.stderr.on('data', (d) => (log = (log + d).slice(-4000)));
    child.output = () => log;
    children.push(child);
    const b = new BareBrowser(child, dir);
    // Answers once the pipe is up; a browser that cannot start fails here.
    await b.send('Browser.getVersion');
    return b;
  }

  constructor(child, dir) {
    this.child = child;
    this.dir = dir;
    this.next = 0;
    this.pending = new Map();
    this.listeners = new Map();
    let buffer = '';
    // Where the search for the next NUL goes on: a heap snapshot's chunks are
    // large messages, and rescanning them from the start at every piece adds up.
    let scanned = 0;
    // A character may be split between two pieces of the stream.
    const decoder = new StringDecoder('utf8');
    // Messages are JSON texts, each ended by a NUL byte.
    child.stdio[4].on('data', (chunk) => {
      buffer += decoder.write(chunk);
      let end;
      while ((end = buffer.indexOf('\0', scanned)) >= 0) {
        const message = JSON.parse(buffer.slice(0, end));
        buffer = buffer.slice(end + 1);
        scanned = 0;
        if (message.method !== undefined) {
          for (const listener of this.listeners.get(message.method) ?? []) listener(message.params, message.sessionId);
          continue;
        }
        const waiting = message.id !== undefined && this.pending.get(message.id);
        if (!waiting) continue;
        this.pending.delete(message.id);
        if (message.error) waiting.reject(new Error(`${waiting.method}: ${message.error.message}`));
        else waiting.resolve(message.result);
      }
      scanned = buffer.length;
    });
    child.once('exit', () => {
      for (const w of this.pending.values()) w.reject(new Error(`Chromium exited:\n${child.output()}`));
      this.pending.clear();
    });
  }

  /** Calls `listener(params, sessionId)` for every event `method`; returns the call that ends it. */
  on(method, listener) {
    const list = this.listeners.get(method) ?? new Set();
    list.add(listener);
    this.listeners.set(method, list);
    return () => list.delete(listener);
  }

  send(method, params = {}, sessionId) {
    const id = ++this.next;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject, method });
      this.child.stdio[3].write(JSON.stringify({ id, method, params, sessionId }) + '\0');
    });
  }

  /** A fresh browser context: empty cache and storage. */
  async newContext() {
    const { browserContextId } = await this.send('Target.createBrowserContext', { disposeOnDetach: true });
    return browserContextId;
  }

  async disposeContext(browserContextId) {
    await this.send('Target.disposeBrowserContext', { browserContextId }).catch(() => {});
  }

  /** A page of the context at the device's metrics, with the probe installed. */
  async newPage(browserContextId) {
    const { targetId } = await this.send('Target.createTarget', { url: 'about:blank', browserContextId });
    const { sessionId } = await this.send('Target.attachToTarget', { targetId, flatten: true });
    const { viewport, deviceScaleFactor, isMobile } = DEVICE;
    await this.send('Emulation.setDeviceMetricsOverride', { ...viewport, deviceScaleFactor, mobile: isMobile }, sessionId);
    await this.send('Emulation.setTouchEmulationEnabled', { enabled: DEVICE.hasTouch, maxTouchPoints: 1 }, sessionId);
    // The probe is installed through the page domain, which must be on for it.
    await this.send('Page.enable', {}, sessionId);
    await this.send('Page.addScriptToEvaluateOnNewDocument', { source: `(${readyProbe})()` }, sessionId);
    return { targetId, sessionId };
  }

  async closePage({ targetId }) {
    await this.send('Target.closeTarget', { targetId }).catch(() => {});
  }

  async evaluate({ sessionId }, expression) {
    const { result, exceptionDetails } = await this.send('Runtime.evaluate', { expression, returnByValue: true, awaitPromise: true }, sessionId);
    if (exceptionDetails) throw new Error(`in the page: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
    return result.value;
  }

  /** Polls `expression` every 50 ms until it gives a value other than undefined, null or false. */
  async waitFor(page, expression, timeoutMs, what) {
    const until = Date.now() + timeoutMs;
    while (Date.now() < until) {
      const value = await this.evaluate(page, expression).catch(() => undefined);
      if (value !== undefined && value !== null && value !== false) return value;
      await new Promise((r) => setTimeout(r, 50));
    }
    throw new Error(`${what} within ${timeoutMs / 1000} s`);
  }

  /** Opens the target and waits for its mark; returns the time of the mark since navigation. */
  async open(target, page, timeoutMs = READY_TIMEOUT_MS) {
    const started = performance.now();
    await this.send('Page.navigate', { url: target.url }, page.sessionId);
    try {
      const readyAt = await this.waitFor(page, 'window.__benchReadyAt', timeoutMs, `${target.name}: no data-ready on the app root`);
      return { readyAt, wallMs: performance.now() - started };
    } catch (e) {
      // What the page shows instead says why (a floor whose sign-in was refused prints the answer).
      const shown = await this.evaluate(page, 'document.body?.innerText.trim().slice(0, 300) ?? ""').catch(() => '');
      throw new Error(shown ? `${e.message}; the page shows: ${shown}` : e.message, { cause: e });
    }
  }

  /** `open` under the CPU throttle. */
  async loadUntilReady(target, page) {
    await this.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE }, page.sessionId);
    return this.open(target, page);
  }

  async close() {
    await this.send('Browser.close').catch(() => {});
    await new Promise((r) => (this.child.exitCode !== null ? r() : this.child.once('exit', r)));
    rmSync(this.dir, { recursive: true, force: true });
  }
}

// ---- (1) first-load JavaScript ----

async function firstLoadJs(target) {
  const context = await newContext();
  try {
    const page = await context.newPage();
    const { readyAt } = await loadUntilReady(target, page);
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

/** Fresh install: a fresh context (empty cache and storage) per load. */
/** The bare browser, started at its first use. */
async function bareBrowser() {
  bareChromium ??= await BareBrowser.launch(chromiumPath());
  return bareChromium;
}

async function freshLoad(target) {
  const bare = await bareBrowser();
  const context = await bare.newContext();
  try {
    return await bare.loadUntilReady(target, await bare.newPage(context));
  } finally {
    await bare.disposeContext(context);
  }
}

/**
 * Signed-in start: the app is signed in through its pages (unthrottled), the
 * floor is opened once (it signs in and seals the answer itself); that page is closed, the browser cache emptied, and
 * the measured load runs throttled in a new page (a new renderer, so no code
 * compiled by the first load is reused; only the stored sign-in stays). Both
 * targets go through the same steps, so both find the same open connections
 * to the stand-in.
 */
async function signedInLoad(target) {
  const bare = await bareBrowser();
  const context = await bare.newContext();
  try {
    const first = await bare.newPage(context);
    // The floor signs in by itself when it finds no stored sign-in.
    if (target === APP) await signIn(first, target.url);
    else await bare.open(target, first);
    await bare.closePage(first);
    const page = await bare.newPage(context);
    await bare.send('Network.clearBrowserCache', {}, page.sessionId);
    return await bare.loadUntilReady(target, page);
  } finally {
    await bare.disposeContext(context);
  }
}

/** Signs the stand-in's candidate in through the app's pages, typing as a keyboard would (unthrottled). */
async function signIn(page, url) {
  const bare = await bareBrowser();
  const q = (selector) => `document.querySelector(${JSON.stringify(selector)})`;
  await bare.send('Page.navigate', { url }, page.sessionId);
  await bare.waitFor(page, `(() => { const b = ${q('.on-boarding-continue')}; b?.click(); return !!b; })()`, 20_000, 'no onboarding');
  const login = '.nav-page-top[data-route="/login"]';
  const phone = `${login} ion-input.account-phone input`;
  await bare.waitFor(page, `!!${q(phone)}`, 20_000, 'no login page');
  await bare.evaluate(page, `(() => { const i = ${q(phone)}; i.focus(); i.setSelectionRange(i.value.length, i.value.length); })()`);
  for (const ch of CANDIDATE_PHONE) await bare.send('Input.insertText', { text: ch }, page.sessionId);
  await bare.evaluate(page, `${q(`${login} ion-input input[name="password"]`)}.focus()`);
  await bare.send('Input.insertText', { text: CANDIDATE_PASSWORD }, page.sessionId);
  await bare.evaluate(page, `${q(`${login} ion-button.button-model`)}.click()`);
  await bare.waitFor(page, `localStorage.getItem('prefs.enc.key_token') !== null`, 20_000, 'no sign-in');
}

/** Whether this build has the role shells yet: a signed-in start must leave the splash for the home. */
async function shellsLanded(target) {
  const bare = await bareBrowser();
  const context = await bare.newContext();
  try {
    const page = await bare.newPage(context);
    try {
      await signIn(page, target.url);
    } catch (e) {
      return { ok: false, why: `the sign-in before the start failed: ${String(e.message).split('\n')[0]}` };
    }
    const home = `document.querySelector('.nav-page-top[data-route="${CANDIDATE_HOME}"]')?.checkVisibility()`;
    try {
      await bare.send('Page.reload', {}, page.sessionId);
      await bare.waitFor(page, home, 15_000, `no ${CANDIDATE_HOME}`);
    } catch {
      return { ok: false, why: `a signed-in start does not open ${CANDIDATE_HOME}: the role shells are not in this build yet` };
    }
    try {
      await bare.waitFor(page, 'window.__benchReadyAt', 15_000, 'no data-ready');
    } catch {
      return { ok: false, why: `${CANDIDATE_HOME} opens but never sets data-ready: its home tab must call useReadyMark() once drawn` };
    }
    return { ok: true };
  } finally {
    await bare.disposeContext(context);
  }
}

async function coldStarts(kind, label, runs, load) {
  const [app, floor] = PAIRS[kind];
  const pair = [app, floor];
  const budget = RATIO_BUDGET[kind];
  console.log(`\n== (2) cold start, ${label}: ${CPU_RATE}x CPU throttle, ${runs} loads each, ${app.name} and ${floor.name} interleaved`);
  console.log('time = performance.now() in the page when data-ready lands on the app root, i.e. ms since navigation start');
  console.log('(wall = ms from the navigation command until the mark was read, shown for reference)');
  console.log(`load average at the start: ${loadAverage()}`);
  // One unrecorded pass each warms the servers and the OS file cache, not the browser.
  for (const t of pair) await load(t);
  const samples = { [app.name]: [], [floor.name]: [] };
  const walls = { [app.name]: [], [floor.name]: [] };
  for (let i = 0; i < runs; i++) {
    // Alternate which goes first so neither always runs on a quieter machine.
    const order = i % 2 === 0 ? pair : [...pair].reverse();
    const line = [];
    for (const t of order) {
      const r = await load(t);
      samples[t.name].push(r.readyAt);
      walls[t.name].push(r.wallMs);
      line.push(`${t.name} ${r.readyAt.toFixed(0)} ms`);
    }
    console.log(`  run ${String(i + 1).padStart(2)}: ${line.join(', ')}`);
  }
  const s = { app: stats(samples[app.name]), floor: stats(samples[floor.name]) };
  const w = { app: stats(walls[app.name]), floor: stats(walls[floor.name]) };
  const ratio = s.app.median / s.floor.median;
  const interval = ratioInterval(samples[app.name], samples[floor.name]);
  const row = (cells) => cells.map((c, i) => (i === 0 ? String(c).padEnd(7) : String(c).padStart(9))).join('');
  console.log(row(['', 'median', 'min', 'p25', 'p75', 'max', 'wall med']));
  for (const [name, x, wx] of [
    [app.name, s.app, w.app],
    [floor.name, s.floor, w.floor],
  ]) {
    console.log(row([name, ...[x.median, x.min, x.p25, x.p75, x.max, wx.median].map((v) => v.toFixed(0))]));
  }
  console.log(`${app.name} samples:   ${samples[app.name].map((v) => v.toFixed(0)).join(' ')}`);
  console.log(`${floor.name} samples: ${samples[floor.name].map((v) => v.toFixed(0)).join(' ')}`);
  console.log(
    `ratio of medians ${app.name} / ${floor.name}: ${ratio.toFixed(3)}, 95% interval ${interval.low.toFixed(3)}-${interval.high.toFixed(3)} ` +
      `against the ${budget} budget: ${verdict(ratio <= budget)}`,
  );
  console.log(`load average at the end: ${loadAverage()}`);
  return { label, runs, s, ratio, interval, budget, floor: floor.name };
}

/** The 1, 5 and 15 minute load averages: a busy machine widens the intervals. */
function loadAverage() {
  return os
    .loadavg()
    .map((v) => v.toFixed(2))
    .join(', ');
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

// ---- (4) the heap over many openings of one page ----

const HEAP_WARM_UP = 5;
const HEAP_OPENINGS = 60;
const HEAP_BUDGET_MIB = 0.5;

/**
 * Two parts of the JS heap a heap snapshot shows, in bytes: V8's compiled
 * code (its "code" nodes: bytecode, machine code, feedback, function
 * descriptions) and strings.
 */
function snapshotParts(json) {
  const { snapshot, nodes } = JSON.parse(json);
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[fields.indexOf('type')];
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const code = types.indexOf('code');
  const strings = new Set(['string', 'concatenated string', 'sliced string'].map((t) => types.indexOf(t)));
  const bytes = { code: 0, strings: 0 };
  for (let i = 0; i < nodes.length; i += width) {
    const type = nodes[i + typeAt];
    if (type === code) bytes.code += nodes[i + sizeAt];
    else if (strings.has(type)) bytes.strings += nodes[i + sizeAt];
  }
  return bytes;
}

/**
 * The candidate's vacancy tab (the release build, signed in through its
 * pages); the first card's details opened and closed by its back button,
 * HEAP_WARM_UP times, then HEAP_OPENINGS more. The JS heap is read after a
 * forced collection once the warm-up is done and after every ten openings.
 * Driven like the timed loads, in the bare browser: a driver's own script in
 * the page would be on the heap it measures.
 *
 * Each reading also takes a heap snapshot, for the part of the heap that is
 * V8's compiled code: V8 compiles a function again, optimised, once it has run
 * often enough, so code grows with every opening for hundreds of openings
 * (one new code object for each function that crossed a threshold, none for a
 * page kept) whether or not anything of a closed page stays. What a closed
 * page keeps is the heap without it; both are reported.
 */
async function heapOverOpenings(target) {
  const bare = await bareBrowser();
  const context = await bare.newContext();
  try {
    const page = await bare.newPage(context);
    await signIn(page, target.url);
    const q = (selector) => `document.querySelector(${JSON.stringify(selector)})`;
    const tap = (selector, what) => bare.waitFor(page, `(() => { const el = ${q(selector)}; el?.click(); return !!el; })()`, READY_TIMEOUT_MS, what);
    const until = (expression, what) => bare.waitFor(page, expression, READY_TIMEOUT_MS, what);
    await until(`!!${q(`.nav-page-top[data-route="${CANDIDATE_HOME}"]`)}`, `no ${CANDIDATE_HOME}`);
    await tap('.nav-page-top [data-tab-button="2"]', 'no vacancy tab');
    await until(`!!${q('.nav-page-top .vacancy-card .vacancy-card-open')}`, 'no vacancy card');
    // Past the start's idle work (the other tabs' code, the log).
    await new Promise((r) => setTimeout(r, 2500));
    const details = '.nav-page-top[data-route="/job_details"]';
    const openAndClose = async () => {
      await tap('.nav-page-top .vacancy-card .vacancy-card-open', 'no vacancy card');
      await until(`!!${q(`${details} [data-testid="job-details-body"][data-loaded="true"]`)}`, 'no details');
      await tap(`${details} .app-bar-back`, 'no back button');
      await until(`!${q('.nav-page[data-route="/job_details"]')}`, 'the details did not close');
    };
    const snapshot = async () => {
      const chunks = [];
      const stop = bare.on('HeapProfiler.addHeapSnapshotChunk', (params, sessionId) => sessionId === page.sessionId && chunks.push(params.chunk));
      try {
        await bare.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false }, page.sessionId);
      } finally {
        stop();
      }
      return snapshotParts(chunks.join(''));
    };
    const heap = async (openings) => {
      // The log is written in idle time: let it catch up first.
      await new Promise((r) => setTimeout(r, 1000));
      // Twice: what the first collection frees may hold more.
      await bare.send('HeapProfiler.collectGarbage', {}, page.sessionId);
      await bare.send('HeapProfiler.collectGarbage', {}, page.sessionId);
      const { usedSize } = await bare.send('Runtime.getHeapUsage', {}, page.sessionId);
      const parts = await snapshot();
      return { openings, used: usedSize, ...parts, bytes: usedSize - parts.code };
    };
    for (let i = 0; i < HEAP_WARM_UP; i++) await openAndClose();
    const readings = [await heap(HEAP_WARM_UP)];
    for (let i = 1; i <= HEAP_OPENINGS; i++) {
      await openAndClose();
      if (i % 10 === 0) readings.push(await heap(HEAP_WARM_UP + i));
    }
    return readings;
  } finally {
    await bare.disposeContext(context);
  }
}

function reportHeap(readings) {
  const mib = (b) => (b / 1024 / 1024).toFixed(2);
  const first = readings[0];
  const last = readings[readings.length - 1];
  console.log('  openings   JS heap   of it compiled code   without it   strings in it');
  for (const r of readings) {
    console.log(`  ${String(r.openings).padStart(8)} ${mib(r.used).padStart(9)} ${mib(r.code).padStart(21)} ${mib(r.bytes).padStart(12)} ${mib(r.strings).padStart(15)}   MiB`);
  }
  const growth = last.bytes - first.bytes;
  const perOpening = growth / (last.openings - first.openings);
  console.log(
    `heap growth without compiled code over ${HEAP_OPENINGS} openings after the first ${HEAP_WARM_UP}: ${mib(growth)} MiB (${(perOpening / 1024).toFixed(1)} KiB an opening) ` +
      `against ${HEAP_BUDGET_MIB} MiB: ${verdict(growth < HEAP_BUDGET_MIB * 1024 * 1024)}`,
  );
  console.log(
    `of that, strings ${mib(last.strings - first.strings)} MiB (the web view's console keeps the log's last thousand messages); ` +
      `for reference, the JS heap with compiled code grew ${mib(last.used - first.used)} MiB, its compiled code ${mib(last.code - first.code)} MiB`,
  );
  if (readings.length > 2) {
    // The first openings after the warm-up still fill what fills once; what follows is the steady slope.
    const later = last.bytes - readings[1].bytes;
    const span = last.openings - readings[1].openings;
    console.log(`for reference, from ${readings[1].openings} to ${last.openings} openings: ${mib(later)} MiB (${(later / span / 1024).toFixed(1)} KiB an opening)`);
  }
  return growth;
}

// ---- main ----

async function main() {
  const argv = process.argv.slice(2);
  const runs = parseRuns(argv);
  const cases = parseCases(argv);
  const scrollOnly = argv.includes('--scroll');
  const heapOnly = argv.includes('--heap');
  const builds = scrollOnly ? [DEBUG_TARGET] : heapOnly ? [APP] : [...TARGETS, DEBUG_TARGET];

  console.log(`== build (backend ${STAND_IN})`);
  for (const t of builds) build(t.name, t.build);

  console.log('\n== servers');
  for (const [name, port] of Object.entries(PORTS)) {
    if (!(await portFree(port))) throw new Error(`port ${port} (${name}) is in use: set BENCH_STAND_IN_PORT, BENCH_APP_PORT, BENCH_BLANK_PORT or BENCH_DEBUG_PORT`);
  }
  const standIn = startChild('stand-in', process.execPath, ['node_modules/tsx/dist/cli.mjs', 'stand-in/main.ts'], { STAND_IN_PORT: String(PORTS.standIn) });
  await waitFor(`${STAND_IN}/health`, standIn);
  console.log(`stand-in: started on ${STAND_IN}`);
  for (const t of builds) {
    if (t.servedBy) continue;
    const port = PORTS[t.name];
    const server = startChild(`preview ${t.name}`, process.execPath, [
      'node_modules/vite/bin/vite.js',
      'preview',
      ...t.preview,
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      // Another preview of this tree (a browser-test run) must not stop the bench, nor the bench it.
      '--bypass-lock',
    ]);
    t.url = `http://127.0.0.1:${port}/`;
    await waitFor(t.url, server);
    console.log(`${t.name.padEnd(5)}: vite preview of ${t.dist}/ on ${t.url}`);
  }
  for (const t of builds) {
    if (!t.servedBy) continue;
    t.url = `${t.servedBy.url}${t.path}`;
    const reached = await answers(t.url);
    if (!reached) throw new Error(`${t.name}: ${t.url} does not answer`);
    console.log(`${t.name.padEnd(5)}: ${t.dist}/ on ${t.url} (the ${t.servedBy.name}'s preview)`);
  }

  // The signal handlers above close the browser; Playwright's own would close it mid-run.
  browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS, handleSIGINT: false, handleSIGTERM: false, handleSIGHUP: false });
  console.log(`browser: Chromium ${browser.version()}`);
  console.log(`load average: ${loadAverage()}`);

  if (scrollOnly) {
    console.log(`\n== (3) a long list, ${CPU_RATE}x CPU throttle`);
    reportLongList(await longList(DEBUG_TARGET));
    return;
  }
  if (heapOnly) {
    console.log(`\n== (4) the JS heap over ${HEAP_WARM_UP} + ${HEAP_OPENINGS} openings of a vacancy's details (after a forced collection)`);
    reportHeap(await heapOverOpenings(APP));
    return;
  }

  console.log('\n== (1) first-load JavaScript, gzip -9 of each file on disk, fetched before data-ready');
  const js = {};
  for (const t of [APP, BLANK]) {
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

  const results = [];
  if (cases.includes('fresh')) results.push(await coldStarts('fresh', 'fresh install to onboarding', runs, freshLoad));
  if (cases.includes('signed-in')) {
    const landed = await shellsLanded(APP);
    if (landed.ok) results.push(await coldStarts('signed-in', "signed-in start to the candidate's home", runs, signedInLoad));
    else {
      console.log(`\n== (2) cold start, signed-in start: SKIPPED, ${landed.why}`);
      results.push({ label: "signed-in start to the candidate's home", skipped: true });
    }
  }

  console.log(`\n== (3) a long list, ${CPU_RATE}x CPU throttle`);
  const list = await longList(DEBUG_TARGET);
  reportLongList(list);

  console.log(`\n== (4) the JS heap over ${HEAP_WARM_UP} + ${HEAP_OPENINGS} openings of a vacancy's details (after a forced collection)`);
  const growth = reportHeap(await heapOverOpenings(APP));

  console.log('\n== summary');
  console.log(`load average: ${loadAverage()}`);
  const sum = (cells) => cells.map((c, i) => String(c)[i === 0 ? 'padEnd' : 'padStart'](i === 0 ? 44 : 16)).join('');
  console.log(sum(['budget', 'app', 'floor', 'limit', 'verdict']));
  console.log(sum(['first-load JS, gzip', `${kib(js.app.total).toFixed(1)} KiB`, `${kib(js.blank.total).toFixed(1)} KiB`, `${JS_BUDGET_KIB} KiB`, verdict(kib(js.app.total) <= JS_BUDGET_KIB)]));
  for (const r of results) {
    if (r.skipped) {
      console.log(sum([`cold start, ${r.label}`, 'skipped', '', '', '']));
      continue;
    }
    console.log(sum([`  median (${r.runs} loads, ${CPU_RATE}x)`, `${r.s.app.median.toFixed(0)} ms`, `${r.s.floor.median.toFixed(0)} ms (${r.floor})`, '', '']));
    console.log(
      sum([
        `cold start ratio, ${r.label}`,
        `${r.ratio.toFixed(3)} [${r.interval.low.toFixed(2)}-${r.interval.high.toFixed(2)}]`,
        '1.000',
        `${r.budget}`,
        verdict(r.ratio <= r.budget),
      ]),
    );
  }
  const longest = list.longTasks.length ? Math.max(...list.longTasks) : 0;
  console.log(sum([`tasks > ${LONG_TASK_MS} ms, 300 cards scrolled`, String(list.longTasks.length), '', '0', verdict(list.longTasks.length === 0)]));
  if (longest > 0) console.log(sum(['longest task while scrolling', `${longest.toFixed(0)} ms`, '', `${LONG_TASK_MS} ms`, '']));
  console.log(sum([`heap growth, ${HEAP_OPENINGS} openings (no code)`, `${(growth / 1024 / 1024).toFixed(2)} MiB`, '', `${HEAP_BUDGET_MIB} MiB`, verdict(growth < HEAP_BUDGET_MIB * 1024 * 1024)]));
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
