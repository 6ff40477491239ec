// Every check in one run: type check, lint, the two builds, unit tests,
// browser tests. One line per step; a step that fails prints what it said in
// full. Ends with one line "N passed, N failed" over all of them.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync, rmSync } from 'node:fs';
import { browserTestPorts, browserTestWorkers, BUILDS, buildEnv } from './browser_tests.mjs';
import { portsTaken } from './ports.mjs';

mkdirSync('test-results', { recursive: true });
rmSync('test-results/unit.json', { force: true });
rmSync('test-results/e2e.json', { force: true });
let passed = 0;
let failed = 0;

// The tools themselves, not through npx: nothing is left running when a step ends.
/** @param {string} name */
const bin = (name) => `node_modules/.bin/${name}`;
// Colours in what a failing step prints only when this run's own output is
// a terminal (the tools would not colour a pipe, except Vitest, which would).
const chosen = 'FORCE_COLOR' in process.env || 'NO_COLOR' in process.env;
/** @type {Record<string, string>} */
const colour = chosen || !process.stdout.isTTY ? {} : { FORCE_COLOR: '1' };
/** @type {Record<string, string>} */
const vitestColour = chosen || process.stdout.isTTY ? colour : { NO_COLOR: '1' };

/**
 * Runs a step with its output held back; prints one line, and the output in
 * full when the step fails.
 * @param {string} label
 * @param {string} cmd
 * @param {string[]} args
 * @param {{ env?: Record<string, string>, detail?: () => string }} [options]
 * @returns {Promise<boolean>}
 */
async function run(label, cmd, args, options = {}) {
  const started = Date.now();
  /** @type {Buffer[]} */
  const output = [];
  const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...colour, ...options.env } });
  child.stdout.on('data', (c) => output.push(c));
  child.stderr.on('data', (c) => output.push(c));
  /** @type {number | null} */
  const code = await new Promise((resolve) => {
    child.on('error', (e) => {
      output.push(Buffer.from(`${e.message}\n`));
      resolve(1);
    });
    child.on('close', (c) => resolve(c));
  });
  const ok = code === 0;
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  const detail = options.detail?.() ?? '';
  console.log(`${ok ? 'ok    ' : 'FAILED'} ${label.padEnd(14)} ${seconds.padStart(6)} s${detail ? `  ${detail}` : ''}`);
  if (!ok) {
    console.log(`--- ${cmd} ${args.join(' ')}\n${Buffer.concat(output).toString('utf8').trimEnd()}\n--- end of ${label}`);
  }
  return ok;
}

/**
 * A step that counts as one check.
 * @param {string} label
 * @param {string} cmd
 * @param {string[]} args
 * @param {Record<string, string>} [env]
 */
async function step(label, cmd, args, env) {
  const ok = await run(label, cmd, args, env === undefined ? {} : { env });
  if (ok) passed++;
  else failed++;
  return ok;
}

/**
 * @param {string} file
 * @returns {any}
 */
const readJson = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined);

await step('type check', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']);
await step('lint', bin('oxlint'), ['--deny-warnings', '-c', '.oxlintrc.json', 'src', 'stand-in', 'e2e', 'scripts']);

// Both builds talk to this run's stand-in (E2E_STAND_IN_PORT moves it off 8787).
const ports = browserTestPorts(process.env);
let built = true;
for (const b of BUILDS) built = (await step(b.label, bin('vite'), [...b.args], buildEnv(ports))) && built;

// One after the other: run at once they share the cores, and the browser
// tests' timings (a sheet's animation before the audit) suffer for it.
await unitTests();
await browserTests();

async function unitTests() {
  const unitOk = await run('unit tests', bin('vitest'), ['run', '--reporter=minimal', '--reporter=json', '--outputFile.json=test-results/unit.json'], {
  env: vitestColour,
    detail: () => {
      const unit = readJson('test-results/unit.json');
      return unit ? `${unit.numPassedTests} passed, ${unit.numFailedTests} failed` : '';
    },
  });
  const unit = readJson('test-results/unit.json');
  if (unit) {
    passed += unit.numPassedTests;
    const unitFailed = unit.numFailedTests + (unit.numFailedTests === 0 ? unit.numFailedTestSuites : 0);
    failed += unitFailed > 0 ? unitFailed : unitOk ? 0 : 1;
  } else failed++;
}

async function browserTests() {
  if (!built) {
    console.log('FAILED browser tests not run: a build failed');
    return;
  }
  // Fixed here, so that the ports checked are the ones the run opens.
  const workers = browserTestWorkers(process.env);
  // A server left on one of these ports (an earlier run, `npm start`) would be
  // tested instead of this checkout's: refuse to run rather than reuse it.
  /** @type {Array<[string, number]>} */
  const wanted = [['stand-in', ports.standIn]];
  for (let n = 0; n < workers; n++) wanted.push(['release preview', ports.preview + n], ['debug preview', ports.debugPreview + n]);
  const busy = await portsTaken(wanted);
  if (busy.length > 0) {
    console.log(`FAILED browser tests not run: ${busy.join(', ')} already in use by a process this run did not start.`);
    console.log('       Stop it, or choose other ports with E2E_STAND_IN_PORT / E2E_PREVIEW_PORT (E2E_DEBUG_PREVIEW_PORT), or fewer workers with E2E_WORKERS.');
    failed++;
    return;
  }
  const ok = await run('browser tests', bin('playwright'), ['test', '--reporter=dot,json'], {
    env: { E2E_WORKERS: String(workers), PLAYWRIGHT_JSON_OUTPUT_FILE: 'test-results/e2e.json' },
    detail: () => {
      const e2e = readJson('test-results/e2e.json');
      if (!e2e) return `${workers} workers`;
      const s = e2e.stats;
      return `${s.expected} passed, ${s.unexpected} failed${s.flaky ? `, ${s.flaky} flaky` : ''}${s.skipped ? `, ${s.skipped} skipped` : ''}; ${workers} workers`;
    },
  });
  let counted = 0;
  const e2e = readJson('test-results/e2e.json');
  if (e2e) {
    passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
    counted = e2e.stats.unexpected + (e2e.errors?.length ?? 0);
  }
  // A run that could not start (a missing browser, a server that would not bind) is a failure too.
  failed += counted > 0 ? counted : ok ? 0 : 1;
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
