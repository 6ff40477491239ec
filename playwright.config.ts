import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { browserTestPorts, DEBUG_BUILD_TAG } from './scripts/browser_tests.mjs';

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
const node = process.execPath;
const vite = 'node_modules/vite/bin/vite.js';

// Two builds of the same sources, each with its own preview server: the
// release build (`vite build`, what ships) runs every test; the debug build
// (`vite build --mode standin --outDir dist-debug`, test hooks on) runs only
// the tests tagged DEBUG_BUILD_TAG, which need a hook such as SMS delivery.
export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  fullyParallel: false,
  workers: 1,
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
      command: `"${node}" ${vite} preview --port ${ports.preview} --strictPort`,
      url: `http://127.0.0.1:${ports.preview}`,
      reuseExistingServer: false,
    },
    {
      command: `"${node}" ${vite} preview --mode standin --outDir dist-debug --port ${ports.debugPreview} --strictPort`,
      url: `http://127.0.0.1:${ports.debugPreview}`,
      reuseExistingServer: false,
    },
  ],
});
