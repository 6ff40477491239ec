import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { browserTestPorts, browserTestWorkers, DEBUG_BUILD_TAG } from './scripts/browser_tests.mjs';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
  } catch {
    throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  }
}

// Worktrees running side by side pick their own ports.
const ports = browserTestPorts(process.env);
const workers = browserTestWorkers(process.env, process.argv);
const node = process.execPath;

// Two builds of the same sources, each with its own preview: the release
// build (`vite build`, what ships) runs every test; the debug build (`vite
// build --mode standin --outDir dist-debug`, test hooks on) runs only the
// tests tagged DEBUG_BUILD_TAG, which need a hook such as SMS delivery.
//
// The tests run side by side. Each worker loads its pages from an origin of
// its own (the project's preview port + its parallel index, see
// e2e/fixtures.ts), and the one stand-in keeps a state per origin: no test
// sees what another wrote, switched on or sent.
export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  fullyParallel: true,
  workers,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  outputDir: 'test-results/e2e',
  use: {
    viewport: { width: 414, height: 896 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    },
  },
  projects: [
    { name: 'release', grepInvert: new RegExp(DEBUG_BUILD_TAG), use: { baseURL: `http://127.0.0.1:${ports.preview}` } },
    { name: 'debug', grep: new RegExp(DEBUG_BUILD_TAG), use: { baseURL: `http://127.0.0.1:${ports.debugPreview}` } },
  ],
  // Never a server this run did not start: one left over from another run
  // would answer with old code (npm test checks the ports before it starts).
  webServer: [
    {
      command: `"${node}" --import tsx stand-in/main.ts`,
      url: `http://127.0.0.1:${ports.standIn}/health`,
      reuseExistingServer: false,
      env: { STAND_IN_PORT: String(ports.standIn) },
    },
    {
      command: `"${node}" scripts/previews.mjs ${workers}`,
      // The last port it opens.
      url: `http://127.0.0.1:${ports.debugPreview + workers - 1}`,
      reuseExistingServer: false,
    },
  ],
});
