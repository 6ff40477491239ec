/*
 * Feeds the investor page a fake site whose own script probes its surroundings and writes each
 * result into the page, so the test reads the isolation from inside the frame. Both hosts are
 * answered by routes set before the app loads, and a test hook then opens the screen directly.
 */
import { DEBUG_BUILD_TAG, test, expect } from './fixtures';

// The operator's sites inside the app: a sandboxed frame in the browser that
// can reach neither the app nor the top window.

const SITE = 'https://invest.pelu.example/';

/**
 * Each probe has its own try and its own paragraph, so one refusal neither stops the next probe
 * nor hides its result.
 */
const LANDING = `<!doctype html><html><head><meta charset="utf-8"><title>Investors</title></head>
<body style="font-family:sans-serif;padding:16px">
<h1>Invest with us</h1>
<p id="parent"></p><p id="top"></p><p id="storage"></p>
<a id="inner" href="${SITE}about">About</a>
<script>
  try { parent.document.title; document.getElementById('parent').textContent = 'parent open'; }
  catch (e) { document.getElementById('parent').textContent = 'parent closed'; }
  try { localStorage.length; document.getElementById('storage').textContent = 'storage open'; }
  catch (e) { document.getElementById('storage').textContent = 'storage closed'; }
  try { top.location.href = 'https://pelu.example/'; document.getElementById('top').textContent = 'top tried'; }
  catch (e) { document.getElementById('top').textContent = 'top closed'; }
</script></body></html>`;

test('the investor site shows in a sandboxed frame that cannot reach the app', { tag: DEBUG_BUILD_TAG }, async ({ page, standIn, allow }) => {
  void standIn;
  // The site's try at the top window is refused by the sandbox, and the browser says so.
  allow.consoleError(/Unsafe attempt to initiate navigation/);
  const asked: string[] = [];
  await page.route(`${SITE}**`, (route) => {
    asked.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'text/html', body: LANDING });
  });
  // Were the top navigation to succeed, it would land on this stub, and the hostname check below
  // would see pelu.example instead of 127.0.0.1.
  await page.route('https://pelu.example/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: 'main site' }));

  await page.goto('/');
  // Onboarding on screen shows the app has started before its hook is called.
  await expect(page.locator('.nav-page-top[data-route="/on_boarding"]')).toBeVisible();
  await page.evaluate(() => (window.__testHooks!.offAllNamed as unknown as (n: string) => void)('/investor_pelu'));
  const screen = page.locator('.nav-page-top[data-route="/investor_pelu"]');
  await expect(screen).toBeVisible();
  const frameEl = screen.locator('iframe');
  // Without allow-same-origin the frame gets an opaque origin, so parent.document and localStorage
  // throw; without allow-top-navigation, setting top.location throws.
  await expect(frameEl).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
  await expect(frameEl).toHaveAttribute('src', SITE);

  const frame = page.frameLocator('.nav-page-top[data-route="/investor_pelu"] iframe');
  await expect(frame.getByRole('heading', { name: 'Invest with us' })).toBeVisible();
  await expect(frame.locator('#parent')).toHaveText('parent closed');
  await expect(frame.locator('#storage')).toHaveText('storage closed');
  await expect(frame.locator('#top')).toHaveText('top closed');
  // The top window stays the app's.
  await page.waitForTimeout(300);
  expect(new URL(page.url()).hostname).toBe('127.0.0.1');
  await expect(screen).toBeVisible();
  // An exact list: a second load of the frame, or a request for about, would fail it.
  expect(asked).toEqual([SITE]);
  await page.screenshot({ path: 'test-results/screens/investor-site.png' });
});
