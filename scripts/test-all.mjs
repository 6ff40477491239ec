// Every check in one run: type check, lint, unit tests, the two builds, browser
// tests. Ends with one line "N passed, N failed" over all of them.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync, rmSync } from 'node:fs';
import net from 'node:net';
import { browserTestPorts } from './browser_tests.mjs';

mkdirSync('test-results', { recursive: true });
rmSync('test-results/unit.json', { force: true });
rmSync('test-results/e2e.json', { force: true });
let passed = 0;
let failed = 0;

// The tools themselves, not through npx: nothing is left running when a step ends.
const bin = (name) => `node_modules/.bin/${name}`;

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

function step(label, cmd, args, env) {
  if (run(label, cmd, args, env)) passed++;
  else {
    failed++;
    console.log(`!!! ${label} failed`);
  }
}

function portFree(port) {
  return new Promise((resolve) => {
    const s = net.createServer();
    s.once('error', () => resolve(false));
    s.listen(port, '127.0.0.1', () => s.close(() => resolve(true)));
  });
}

step('type check', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']);
step('lint', bin('oxlint'), ['--deny-warnings', '-c', '.oxlintrc.json', 'src', 'stand-in', 'e2e']);

const unitOk = run('unit tests', bin('vitest'), ['run', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/unit.json']);
if (existsSync('test-results/unit.json')) {
  const unit = JSON.parse(readFileSync('test-results/unit.json', 'utf8'));
  passed += unit.numPassedTests;
  const unitFailed = unit.numFailedTests + (unit.numFailedTests === 0 ? unit.numFailedTestSuites : 0);
  failed += unitFailed > 0 ? unitFailed : unitOk ? 0 : 1;
} else failed++;

// Both builds talk to this run's stand-in (E2E_STAND_IN_PORT moves it off 8787).
const ports = browserTestPorts(process.env);
const standIn = `http://127.0.0.1:${ports.standIn}`;
// The stand-in plays the video service too (its stills and its embedded player).
const buildEnv = { VITE_API_BASE_URL: standIn, VITE_STATIC_HOST: standIn, VITE_VIDEO_IMAGE_HOST: standIn, VITE_VIDEO_EMBED_HOST: standIn };
// The release build is what ships (mode production: no test hooks, no call
// recording); the debug build serves only the tests that need a hook.
const releaseBuilt = run('release build', bin('vite'), ['build'], buildEnv);
const debugBuilt = run('debug build', bin('vite'), ['build', '--mode', 'standin', '--outDir', 'dist-debug'], buildEnv);
for (const ok of [releaseBuilt, debugBuilt]) {
  if (ok) passed++;
  else failed++;
}

if (releaseBuilt && debugBuilt) {
  // A server left on one of these ports (an earlier run, `npm start`) would be
  // tested instead of this checkout's: refuse to run rather than reuse it.
  const busy = [];
  for (const [what, port] of [
    ['stand-in', ports.standIn],
    ['release preview', ports.preview],
    ['debug preview', ports.debugPreview],
  ]) {
    if (!(await portFree(port))) busy.push(`${what} port ${port}`);
  }
  if (busy.length > 0) {
    console.log(`\n!!! browser tests not run: ${busy.join(', ')} already in use by a process this run did not start.`);
    console.log('!!! Stop it, or choose other ports with E2E_STAND_IN_PORT / E2E_PREVIEW_PORT (E2E_DEBUG_PREVIEW_PORT).');
    failed++;
  } else {
    const ok = run('browser tests', bin('playwright'), ['test']);
    let counted = 0;
    if (existsSync('test-results/e2e.json')) {
      const e2e = JSON.parse(readFileSync('test-results/e2e.json', 'utf8'));
      passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
      counted = e2e.stats.unexpected + (e2e.errors?.length ?? 0);
    }
    // A run that could not start (a missing browser, a server that would not bind) is a failure too.
    failed += counted > 0 ? counted : ok ? 0 : 1;
  }
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
