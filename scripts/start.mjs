// Runs the stand-in backend beside the Vite dev server. Both are started as
// node processes of their own (no npx in between, which would keep its child
// alive when it is stopped) and end with this one: on Ctrl+C, on SIGTERM or
// SIGHUP, when either server exits, and, through a watch on the parent, even
// when this process is killed outright.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const exitWithParent = path.join(root, 'scripts', 'exit_with_parent.cjs');
const node = process.execPath;

const servers = [
  { label: 'stand-in', args: ['--require', exitWithParent, '--import', 'tsx', 'stand-in/main.ts'] },
  // Anything after `npm start --` goes to Vite (`-- --port 5174`).
  { label: 'vite', args: ['--require', exitWithParent, 'node_modules/vite/bin/vite.js', ...process.argv.slice(2)] },
].map(({ label, args }) => {
  const child = spawn(node, args, { cwd: root, stdio: ['ignore', 'inherit', 'inherit'] });
  child.label = label;
  return child;
});

let stopping = false;

function running() {
  return servers.filter((c) => c.exitCode === null && c.signalCode === null);
}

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
for (const c of servers) {
  c.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`${c.label} stopped (${signal ?? `exit code ${code}`}); stopping the others`);
    stop(code === 0 ? 0 : 1);
  });
}
