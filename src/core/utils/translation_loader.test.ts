/*
 * Drives the language loader with the real text tables and checks the locale, the looked-up texts
 * and the stored choice. Locale, tables and current language are module state shared by the cases,
 * so each one starts again from Uzbek. A switch changes the locale at once but its texts may come
 * later, so cases await the loader before reading them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getLocale, onLocaleChange, tr } from '../../framework/translations';
import { memoryPreferences } from '../../framework/ports/preferences';
import { currentLanguage } from './current_language';
import { loadAppTranslation } from './app_translation';
import { ensureHelpTerms, ensureLanguage, installStartTranslations, setLocaleFor, switchLanguage } from './translation_loader';

// The tables exactly as the app loads them.
const AppTranslation = await loadAppTranslation();

describe('language switch and lookup', () => {
  beforeEach(async () => {
    // Also forgets which languages were loaded, so Russian and English go through loading again in
    // each case.
    installStartTranslations();
    await setLocaleFor('uz');
    currentLanguage.set('uz');
  });

  it('restoring the language already shown redraws nothing; a real change redraws once its texts are there', async () => {
    let redraws = 0;
    const stop = onLocaleChange(() => redraws++);
    try {
      await setLocaleFor('uz');
      expect(redraws).toBe(0);
      await setLocaleFor('ru');
      expect(redraws).toBeGreaterThan(0);
      expect(tr('select_lang')).toBe('Выберите язык');
      const afterRu = redraws;
      await setLocaleFor('ru');
      expect(redraws).toBe(afterRu);
    } finally {
      stop();
    }
  });

  // Codes match by containing "en" or "ru": "en_US" gives en, while "de" holds neither and falls
  // back to uz.
  it.each([
    ['en', 'en', 'US'],
    ['en_US', 'en', 'US'],
    ['ru', 'ru', 'RU'],
    ['uz', 'uz', 'UZ'],
    ['de', 'uz', 'UZ'],
  ])('switching to "%s" sets %s_%s, the current language and "key_lang"', async (code, language, country) => {
    const prefs = memoryPreferences();
    await prefs.init();
    const picked = switchLanguage(code, prefs);
    expect(currentLanguage.get()).toBe(language);
    await ensureLanguage(picked); // let the texts arrive before the next case
    expect(prefs.getString('key_lang')).toBe(language);
    expect(getLocale()).toEqual({ languageCode: language, countryCode: country });
  });

  // The first row finds its text in the Uzbek fallback; rows whose text equals the key show that a
  // key with no text comes back unchanged.
  it.each([
    ['en', 'verification_request_not_found', 'Tasdiqlash so\'rovi topilmadi'],
    ['uz', 'vacancies_available', 'vacancies_available'],
    ['ru', 'error_network', 'error_network'],
    ['en', 'error', 'error'],
    ['uz', 'month', 'month'],
    ['uz', 'Til', 'Til'],
    ['en', 'press_again_to_exit', 'Press again to exit'],
    ['ru', 'press_again_to_exit', 'Нажмите еще раз для выхода'],
  ])('in %s, "%s" shows "%s"', async (language, key, text) => {
    await setLocaleFor(language as 'uz' | 'ru' | 'en');
    expect(tr(key)).toBe(text);
  });

  it('keeps braces as they stand and loads the terms document on demand', async () => {
    await setLocaleFor('en');
    expect(tr('enter_the_code_sent_to_the_number').endsWith('{number}')).toBe(true);
    expect(tr('help_terms')).toBe('help_terms');
    await ensureHelpTerms();
    expect(tr('help_terms')).toMatch(/^<h1>/);
    // One ensureHelpTerms call adds the document for all three languages, so Russian needs no
    // second call.
    await setLocaleFor('ru');
    expect(tr('help_terms')).toBe(AppTranslation.ru.help_terms);
  });

  it('the last switch wins even when an earlier language\'s texts arrive after it', async () => {
    // With Russian loaded beforehand, its switch has nothing to wait for while English is still
    // being fetched, which makes the earlier switch finish last.
    await ensureLanguage('ru');
    const english = setLocaleFor('en'); // still loading
    const russian = setLocaleFor('ru'); // already loaded
    await Promise.all([english, russian]);
    expect(getLocale()).toEqual({ languageCode: 'ru', countryCode: 'RU' });
  });
});
