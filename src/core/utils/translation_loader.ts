import { addTranslations, getLocale, setTranslations, updateLocale } from '../../framework/translations';
import type { PreferencesStore } from '../../framework/ports/preferences';
import { currentLanguage } from './current_language';
import { uz } from './translations/uz';

// Uzbek, the fallback, ships with the first load; Russian, English and the
// long terms document load when a screen first needs them.

export type LanguageCode = 'uz' | 'ru' | 'en';

const loaded = new Set<string>();
const loading = new Map<string, Promise<void>>();

export function installStartTranslations(): void {
  loaded.clear();
  setTranslations({ uz }, { languageCode: 'uz', countryCode: 'UZ' });
}

/** Loads a language's texts (and its terms document) once. */
export function ensureLanguage(code: LanguageCode): Promise<void> {
  if (loaded.has(code)) return Promise.resolve();
  let pending = loading.get(code);
  if (!pending) {
    pending = (async () => {
      const { helpTerms } = await import('./translations/help_terms');
      if (code === 'ru') addTranslations('ru', { ...(await import('./translations/ru')).ru, help_terms: helpTerms.ru });
      // The English entry carries the Russian document.
      else if (code === 'en') addTranslations('en', { ...(await import('./translations/en')).en, help_terms: helpTerms.ru });
      else addTranslations('uz', { help_terms: helpTerms.uz });
      loaded.add(code);
    })().finally(() => loading.delete(code));
    loading.set(code, pending);
  }
  return pending;
}

/** The code a stored or picked value stands for, by contains-tests. */
export function languageOf(value: string | null | undefined): LanguageCode {
  if (value?.includes('en')) return 'en';
  if (value?.includes('ru')) return 'ru';
  return 'uz';
}

const COUNTRY: Record<LanguageCode, string> = { uz: 'UZ', ru: 'RU', en: 'US' };

/** Sets the interface locale; the texts follow as soon as they are loaded. */
export function setLocaleFor(code: LanguageCode): Promise<void> {
  updateLocale({ languageCode: code, countryCode: COUNTRY[code] });
  // A later switch wins even when this language's texts arrive after it.
  return ensureLanguage(code).then(() => {
    if (getLocale().languageCode === code) updateLocale({ languageCode: code, countryCode: COUNTRY[code] });
  });
}

/** The language switch: locale, current language, and "key_lang" written without waiting. */
export function switchLanguage(code: string, preferences: PreferencesStore): LanguageCode {
  const language = languageOf(code);
  void setLocaleFor(language);
  currentLanguage.set(language);
  void preferences.setString('key_lang', language);
  return language;
}
