/*
 * Counts how often the font module is evaluated, to pin that loading the Russian texts brings it
 * in.
 */
import { expect, it, vi } from 'vitest';

/**
 * Hoisted because the mock factory, itself moved above the imports, uses it.
 */
const font = vi.hoisted(() => ({ loads: 0 }));
vi.mock('./cyrillic_font', () => {
  font.loads++;
  return {};
});

import { ensureLanguage, installStartTranslations } from './translation_loader';

it('the Cyrillic font comes with the Russian texts: not at start, not with English', async () => {
  installStartTranslations();
  expect(font.loads).toBe(0);
  await ensureLanguage('en');
  expect(font.loads).toBe(0);
  await ensureLanguage('ru');
  expect(font.loads).toBe(1);
});
