// `npm run test:e2e -- [playwright arguments]`: builds both bundles pointed at
// the browser tests' stand-in, then runs Playwright with the arguments given
// (a file, `file:line`, `-g "title"`, `--workers 1`, `--headed` ...).
import { spawnSync } from 'node:child_process';
import { browserTestPorts, BUILDS, buildEnv } from './browser_tests.mjs';

const env = { ...process.env, ...buildEnv(browserTestPorts(process.env)) };
for (const b of BUILDS) {
  const r = spawnSync('node_modules/.bin/vite', [...b.args], { env, encoding: 'utf8' });
  if (r.status !== 0) {
    console.error(`${b.label} failed:\n${r.stdout}${r.stderr}`);
    process.exit(1);
  }
}
console.log(`built ${BUILDS.map((b) => b.label).join(' and ')} against ${env.VITE_API_BASE_URL}`);
const r = spawnSync('node_modules/.bin/playwright', ['test', ...process.argv.slice(2)], { stdio: 'inherit' });
process.exit(r.status ?? 1);
