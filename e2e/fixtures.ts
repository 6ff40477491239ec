import { test as base, expect, type Page } from '@playwright/test';

export const STAND_IN = `http://127.0.0.1:${process.env.E2E_STAND_IN_PORT ?? '8787'}`;

export interface JournalEntry {
  method: string;
  path: string;
  query: Array<[string, string]>;
  headers: Record<string, string>;
  json?: unknown;
  fields?: Array<[string, string]>;
  /** Multipart parts' own headers, in order. */
  parts?: Array<{ name: string; contentType: string | null; filename: string | null }>;
}

export interface StandInControl {
  journal(): Promise<JournalEntry[]>;
  /** API requests only (paths under /v1/ and /v2/). */
  api(): Promise<JournalEntry[]>;
  fail(s: {
    method?: string;
    path: string;
    status?: number;
    delayMs?: number;
    malformed?: boolean;
    statusFalse?: boolean;
    times?: number;
    /** The answer's body with `status`. */
    body?: unknown;
  }): Promise<void>;
  /** Drops the failure switches of `path`, or all of them. */
  unfail(path?: string): Promise<void>;
}

async function control(path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${STAND_IN}/__stand-in/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

/** Console errors and page errors seen during a test. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  return errors;
}

export const test = base.extend<{ standIn: StandInControl; consoleErrors: string[] }>({
  standIn: async ({}, use) => {
    await control('reset', {});
    await use({
      journal: async () => (await control('journal')) as JournalEntry[],
      api: async () => ((await control('journal')) as JournalEntry[]).filter((e) => /^\/v[12]\//.test(e.path)),
      fail: async (s) => {
        await control('fail', s);
      },
      unfail: async (path) => {
        await control('unfail', path === undefined ? {} : { path });
      },
    });
  },
  consoleErrors: async ({ page }, use) => {
    const errors = collectErrors(page);
    await use(errors);
  },
});

export { expect };
