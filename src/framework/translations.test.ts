/*
 * Checks that switching to a language with no texts keeps the fallback showing until those texts
 * arrive.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { addTranslations, setTranslations, shownLanguage, updateLocale } from './translations';

// Locale is module state, so it is put back for the next test.
afterEach(() => updateLocale({ languageCode: 'uz', countryCode: 'UZ' }));

describe('shownLanguage', () => {
  it('is the current language once its texts are in, and the fallback until then', () => {
    setTranslations({ uz: { hello: 'Salom' } }, { languageCode: 'uz', countryCode: 'UZ' });
    updateLocale({ languageCode: 'ru', countryCode: 'RU' });
    expect(shownLanguage()).toBe('uz');
    addTranslations('ru', { hello: 'Привет' });
    expect(shownLanguage()).toBe('ru');
  });
});
