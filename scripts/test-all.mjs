// Every check in one run: type check, unit tests, production build, browser
// tests. Ends with one line "N passed, N failed" over all of them.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync, rmSync } from 'node:fs';

mkdirSync('test-results', { recursive: true });
rmSync('test-results/unit.json', { force: true });
rmSync('test-results/e2e.json', { force: true });
let passed = 0;
let failed = 0;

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

step('type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
step('lint', 'npx', ['oxlint', '--deny-warnings', '-c', '.oxlintrc.json', 'src', 'stand-in', 'e2e']);

const unitOk = run('unit tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/unit.json']);
if (existsSync('test-results/unit.json')) {
  const unit = JSON.parse(readFileSync('test-results/unit.json', 'utf8'));
  passed += unit.numPassedTests;
  const unitFailed = unit.numFailedTests + (unit.numFailedTests === 0 ? unit.numFailedTestSuites : 0);
  failed += unitFailed > 0 ? unitFailed : unitOk ? 0 : 1;
} else failed++;

// E2E_STAND_IN_PORT moves the stand-in (and the build's backend address) off 8787.
const standInPort = process.env.E2E_STAND_IN_PORT;
const buildEnv = standInPort
  ? {
      VITE_API_BASE_URL: `http://127.0.0.1:${standInPort}`,
      VITE_STATIC_HOST: `http://127.0.0.1:${standInPort}`,
      // The stand-in plays the video service too.
      VITE_VIDEO_IMAGE_HOST: `http://127.0.0.1:${standInPort}`,
      VITE_VIDEO_EMBED_HOST: `http://127.0.0.1:${standInPort}`,
    }
  : {};
const built = run('production build', 'npx', ['vite', 'build', '--mode', 'standin'], buildEnv);
if (built) passed++;
else failed++;

if (built) {
  const ok = run('browser tests', 'npx', ['playwright', 'test']);
  let counted = 0;
  if (existsSync('test-results/e2e.json')) {
    const e2e = JSON.parse(readFileSync('test-results/e2e.json', 'utf8'));
    passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
    counted = e2e.stats.unexpected + (e2e.errors?.length ?? 0);
  }
  // A run that could not start (a port in use, a missing browser) is a failure too.
  failed += counted > 0 ? counted : ok ? 0 : 1;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
