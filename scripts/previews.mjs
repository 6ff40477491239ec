// The two builds' preview servers for the browser tests, one origin per
// worker: `node scripts/previews.mjs N` serves dist/ on the release preview
// port and the N-1 ports above it, and dist-debug/ likewise from the debug
// preview port. One Vite preview per build answers on all of its ports.
import http from 'node:http';
import { preview } from 'vite';
import { browserTestPorts } from './browser_tests.mjs';

const count = Number(process.argv[2] ?? 1);
const ports = browserTestPorts(process.env);

/**
 * @param {http.Server} server
 * @param {number} port
 * @returns {Promise<void>}
 */
function listen(server, port) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
}

try {
  for (const [outDir, mode, first] of /** @type {const} */ ([
    ['dist', 'production', ports.preview],
    ['dist-debug', 'standin', ports.debugPreview],
  ])) {
    const server = await preview({ mode, logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: first, strictPort: true } });
    for (let n = 1; n < count; n++) await listen(http.createServer(server.middlewares), first + n);
    console.log(`${outDir}: http://127.0.0.1:${first} to ${first + count - 1}`);
  }
} catch (error) {
  console.error(`previews: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
