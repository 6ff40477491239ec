import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';

/** How many glyphs of an element's text Chromium drew with each family ("Outfit Thin SemiBold" counts as Outfit). */
async function drawnFonts(page: Page, selector: string): Promise<Record<string, number>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1, pierce: true });
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await cdp.detach();
  const drawn: Record<string, number> = {};
  for (const f of fonts) drawn[f.familyName.split(' ')[0]] = (drawn[f.familyName.split(' ')[0]] ?? 0) + f.glyphCount;
  return drawn;
}

test('Russian text is drawn in the bundled Cyrillic font, which the first load does not fetch', async ({ page, standIn, consoleErrors }) => {
  void standIn;
  const fetched: string[] = [];
  page.on('request', (r) => fetched.push(r.url()));
  await page.goto('/');
  const onboarding = page.locator('[data-route="/on_boarding"]');
  await expect(onboarding.getByText('Tilni tanlang')).toBeVisible();
  expect(fetched.filter((u) => /jost/i.test(u))).toEqual([]);
  expect(await drawnFonts(page, '.language-select-title')).toEqual({ Outfit: 'Tilni tanlang'.length });

  await onboarding.getByRole('radio', { name: /Русский/ }).click();
  await expect(onboarding.getByText('Выберите язык')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  // Every Cyrillic letter in Jost; only the space is Outfit's.
  await expect.poll(() => drawnFonts(page, '.language-select-title')).toEqual({ Jost: 'Выберитеязык'.length, Outfit: 1 });
  expect(fetched.filter((u) => /jost-cyrillic-\d+-normal[^/]*\.woff2/.test(u)).length).toBeGreaterThan(0);
  // Latin letters and digits stay Outfit's: the English row name keeps its font.
  expect(await drawnFonts(page, '.language-row:nth-child(3) .language-name')).toEqual({ Outfit: 'English'.length });
  await page.screenshot({ path: 'test-results/screens/onboarding_ru_font.png' });
  expect(consoleErrors).toEqual([]);
});
