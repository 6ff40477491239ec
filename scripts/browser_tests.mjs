// What the browser-test config, the fixtures and `npm test` agree on.
import os from 'node:os';

/** Tests that need a debug hook (SMS delivery, the HTTP probe) carry this tag and run on the debug build. */
export const DEBUG_BUILD_TAG = '@debug-build';

/** @typedef {Record<string, string | undefined>} Env */
/** @typedef {{ standIn: number, preview: number, debugPreview: number }} Ports */

/**
 * The first ports of one run. E2E_STAND_IN_PORT and E2E_PREVIEW_PORT let work
 * trees run side by side; the debug build's preview follows the release one
 * (E2E_DEBUG_PREVIEW_PORT overrides it). Worker n's pages are served from
 * the preview port + n.
 * @param {Env} env
 * @returns {Ports}
 */
export function browserTestPorts(env) {
  const standIn = Number(env.E2E_STAND_IN_PORT ?? 8787);
  const preview = Number(env.E2E_PREVIEW_PORT ?? 4173);
  const debugPreview = Number(env.E2E_DEBUG_PREVIEW_PORT ?? preview + 2000);
  return { standIn, preview, debugPreview };
}

/**
 * What both builds are built with: the backend, the picture host and the
 * video service all at the run's stand-in.
 * @param {Ports} ports
 * @returns {Record<string, string>}
 */
export function buildEnv(ports) {
  const standIn = `http://127.0.0.1:${ports.standIn}`;
  return { VITE_API_BASE_URL: standIn, VITE_STATIC_HOST: standIn, VITE_VIDEO_IMAGE_HOST: standIn, VITE_VIDEO_EMBED_HOST: standIn };
}

/**
 * The two builds the browser tests run, as arguments to `vite`: the release
 * build is what ships (mode production: no test hooks, no call recording);
 * the debug build serves only the tests that need a hook.
 */
export const BUILDS = /** @type {const} */ ([
  { label: 'release build', args: ['build'] },
  { label: 'debug build', args: ['build', '--mode', 'standin', '--outDir', 'dist-debug'] },
]);

/** What one worker takes: a Chromium with its pages and a test process. */
const MEMORY_PER_WORKER = 1.5 * 2 ** 30;
/** Past this the run is held up by its slowest files, not by workers. */
const MOST_WORKERS = 8;

/**
 * How many browser-test workers this machine has room for: half its cores
 * (the other half run the previews, the stand-in and the pages' own
 * threads) and the memory free now, at most MOST_WORKERS. E2E_WORKERS, or
 * Playwright's own `--workers N` / `-j N`, fixes it.
 * @param {Env} env
 * @param {readonly string[]} [argv] the runner's command line
 * @returns {number}
 */
export function browserTestWorkers(env, argv = []) {
  const cores = os.availableParallelism();
  const asked = workersAsked(argv) ?? env.E2E_WORKERS;
  if (asked !== undefined && asked !== '') {
    const n = asked.endsWith('%') ? Math.floor((cores * Number(asked.slice(0, -1))) / 100) : Number(asked);
    if (!Number.isInteger(n) || n < 1) throw new Error(`workers: "${asked}" is not a whole number of at least 1`);
    return n;
  }
  const byMemory = Math.floor(os.freemem() / MEMORY_PER_WORKER);
  return Math.max(1, Math.min(Math.floor(cores / 2), byMemory, MOST_WORKERS));
}

/**
 * @param {readonly string[]} argv
 * @returns {string | undefined}
 */
function workersAsked(argv) {
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--workers' || a === '-j') return argv[i + 1];
    if (a.startsWith('--workers=')) return a.slice('--workers='.length);
    if (/^-j\d/.test(a)) return a.slice(2);
  }
  return undefined;
}

/**
 * The origin worker `index` (Playwright's parallel index) loads its pages
 * from: its project's first preview port + index. The stand-in keeps one
 * state per such origin.
 * @param {string} projectBaseURL
 * @param {number} index
 * @returns {string}
 */
export function workerOrigin(projectBaseURL, index) {
  const url = new URL(projectBaseURL);
  url.port = String(Number(url.port) + index);
  return url.origin;
}
