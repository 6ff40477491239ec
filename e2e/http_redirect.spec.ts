import { DEBUG_BUILD_TAG, test, expect } from './fixtures';

test('a 302 answer reaches the app as a failure with status 302', { tag: DEBUG_BUILD_TAG }, async ({ page, standIn }) => {
  await page.goto('/');
  // The hook can appear after goto resolves, so calling it straight away could hit undefined.
  await page.waitForFunction(() => typeof window.__testHooks?.httpRequest === 'function');
  const outcome = await page.evaluate(() =>
    (window.__testHooks!.httpRequest as (call: { method: string; path: string }) => Promise<unknown>)({
      method: 'POST',
      path: '/v1/probe/redirect',
    }),
  );
  expect(outcome).toMatchObject({ ok: false, status: 302 });
  expect((outcome as { message: string }).message).toContain('302');
  // Not followed: the redirect target was never asked for.
  const calls = (await standIn.api()).filter((e) => e.path.startsWith('/v1/probe/'));
  expect(calls.map((e) => `${e.method} ${e.path}`)).toEqual(['POST /v1/probe/redirect']);
  expect(calls[0].headers['pv-lang']).toBe('uz');
});
