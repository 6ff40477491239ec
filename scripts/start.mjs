// Runs the stand-in backend beside the Vite dev server, with the app pointed
// at that stand-in (STAND_IN_PORT moves both). Both are started as node
// processes of their own (no npx in between, which would keep its child
// alive when it is stopped) and end with this one: on Ctrl+C, on SIGTERM or
// SIGHUP, when either server exits, and, through a watch on the parent, even
// when this process is killed outright.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { portsTaken } from './ports.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const exitWithParent = path.join(root, 'scripts', 'exit_with_parent.cjs');
const node = process.execPath;

// Anything after `npm start --` goes to Vite (`-- --port 5174`).
const viteArgs = process.argv.slice(2);
const standInPort = port('STAND_IN_PORT', process.env.STAND_IN_PORT ?? '8787');
const appPort = port('--port', portArgument(viteArgs) ?? '5173');
const standIn = `http://127.0.0.1:${standInPort}`;

/**
 * @param {string} what
 * @param {string} text
 * @returns {number}
 */
function port(what, text) {
  const n = Number(text);
  if (!Number.isInteger(n) || n < 1 || n > 65535) {
    console.error(`npm start: ${what}=${text} is not a port number`);
    process.exit(1);
  }
  return n;
}

/**
 * @param {string[]} args
 * @returns {string | undefined}
 */
function portArgument(args) {
  const at = args.findIndex((a) => a === '--port' || a.startsWith('--port='));
  if (at === -1) return undefined;
  return args[at].includes('=') ? args[at].slice('--port='.length) : args[at + 1];
}

// Rather than talk to a server this start did not open (the app would
// silently use whatever answers there).
const busy = await portsTaken([
  ['stand-in', standInPort],
  ['app', appPort],
]);
if (busy.length > 0) {
  console.error(`npm start: ${busy.join(' and ')} already in use (an earlier npm start, or another server).`);
  console.error('npm start: stop it, or choose other ports: STAND_IN_PORT=N npm start -- --port M');
  process.exit(1);
}

console.log(`npm start: stand-in backend on ${standIn} (STAND_IN_PORT moves it)`);
console.log(`npm start: the app on http://127.0.0.1:${appPort}/ sends its requests there (VITE_API_BASE_URL, VITE_STATIC_HOST and the video hosts)`);

// What the dev server builds the app with: the environment outranks the .env files.
const appEnv = { VITE_API_BASE_URL: standIn, VITE_STATIC_HOST: standIn, VITE_VIDEO_IMAGE_HOST: standIn, VITE_VIDEO_EMBED_HOST: standIn };

const servers = [
  { label: 'stand-in', args: ['--require', exitWithParent, '--import', 'tsx', 'stand-in/main.ts'], env: { STAND_IN_PORT: String(standInPort) } },
  { label: 'vite', args: ['--require', exitWithParent, 'node_modules/vite/bin/vite.js', ...viteArgs], env: appEnv },
].map(({ label, args, env }) => ({
  label,
  child: spawn(node, args, { cwd: root, stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, ...env } }),
}));

let stopping = false;

function running() {
  return servers.map((s) => s.child).filter((c) => c.exitCode === null && c.signalCode === null);
}

/** @param {number} code */
function stop(code) {
  if (stopping) return;
  stopping = true;
  const left = running();
  for (const c of left) c.kill('SIGTERM');
  // Wait until they are gone (so the ports are free for the next start), a few seconds at most.
  const gone = Promise.all(left.map((c) => new Promise((resolve) => c.once('exit', resolve))));
  const late = setTimeout(() => {
    for (const c of running()) c.kill('SIGKILL');
  }, 3000);
  void gone.then(() => {
    clearTimeout(late);
    process.exit(code);
  });
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0));
// Whatever else ends this process still takes the servers with it.
process.on('exit', () => {
  for (const c of running()) c.kill('SIGKILL');
});
for (const { label, child } of servers) {
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`${label} stopped (${signal ?? `exit code ${code}`}); stopping the others`);
    stop(code === 0 ? 0 : 1);
  });
}
