import { spawn, type ChildProcess } from 'node:child_process';
import net from 'node:net';
import { test, expect, STAND_IN, START_LOADS, type JournalEntry } from './fixtures';

// `npm start` as a newcomer runs it: the app it serves talks to the stand-in
// it started, on the port STAND_IN_PORT gives, and a port already taken is
// refused with a word rather than served by whatever listens there.

/** A port nothing listens on now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = net.createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as net.AddressInfo;
      s.close(() => resolve(port));
    });
  });
}

interface Started {
  child: ChildProcess;
  output: () => string;
  exited: Promise<number | null>;
}

function npmStart(standInPort: number, appPort: number): Started {
  // A process group of its own, so that the test ends npm, its shell and both servers together.
  const child = spawn('npm', ['start', '--', '--port', String(appPort)], {
    env: { ...process.env, STAND_IN_PORT: String(standInPort), FORCE_COLOR: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let text = '';
  child.stdout!.on('data', (c: Buffer) => (text += c.toString()));
  child.stderr!.on('data', (c: Buffer) => (text += c.toString()));
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  return { child, output: () => text, exited };
}

function stop(started: Started): Promise<unknown> {
  if (started.child.exitCode === null && started.child.pid !== undefined) process.kill(-started.child.pid, 'SIGINT');
  return started.exited;
}

test('npm start serves an app that talks to the stand-in it started, on the STAND_IN_PORT given', async ({ page, standIn }) => {
  // The dev server compiles the app on its first load.
  test.setTimeout(120_000);
  const [standInPort, appPort] = [await freePort(), await freePort()];
  const started = npmStart(standInPort, appPort);
  try {
    const app = `http://127.0.0.1:${appPort}/`;
    const own = `http://127.0.0.1:${standInPort}`;
    await expect.poll(() => fetch(app).then((r) => r.status, () => 0), { timeout: 60_000 }).toBe(200);
    await expect.poll(() => fetch(`${own}/health`).then((r) => r.status, () => 0)).toBe(200);
    // Its first lines say where the app's requests go.
    expect(started.output()).toContain(`stand-in backend on ${own}`);

    await page.goto(app);
    await expect(page.locator('.nav-page-top[data-route="/on_boarding"]')).toBeVisible({ timeout: 60_000 });
    const journal = (await (await fetch(`${own}/__stand-in/journal`)).json()) as JournalEntry[];
    const fromApp = journal.filter((e) => e.headers.origin === `http://127.0.0.1:${appPort}`);
    expect(fromApp.map((e) => e.path).sort()).toEqual([...START_LOADS].sort());
    // And none to the stand-in of this test run.
    expect(own).not.toBe(STAND_IN);
    expect(await standIn.api()).toEqual([]);
  } finally {
    // The page first: it would still be fetching the dev server's modules.
    await page.close();
    await stop(started);
  }
});

test('npm start refuses a stand-in port that is already taken, and says so', async ({ standIn }) => {
  void standIn;
  // The port of this run's own stand-in is taken by it.
  const started = npmStart(Number(new URL(STAND_IN).port), await freePort());
  try {
    expect(await started.exited).toBe(1);
    expect(started.output()).toContain(`stand-in port ${new URL(STAND_IN).port} already in use`);
    expect(started.output()).not.toContain('VITE');
  } finally {
    await stop(started);
  }
});
