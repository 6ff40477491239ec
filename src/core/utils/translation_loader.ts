import { addTranslations, setTranslations, updateLocale } from '../../framework/translations';
import type { PreferencesStore } from '../../framework/ports/preferences';
import { currentLanguage } from './current_language';
import { uz } from './translations/uz';

// Uzbek, the fallback, ships with the first load; Russian (with the font
// that draws its letters), English and the long terms document load when a
// screen first needs them.

export type LanguageCode = 'uz' | 'ru' | 'en';

const loaded = new Set<string>();
const loading = new Map<string, Promise<void>>();

export function installStartTranslations(): void {
  loaded.clear();
  setTranslations({ uz }, { languageCode: 'uz', countryCode: 'UZ' });
}

type Texts = Readonly<Record<string, string>>;

/** A language's table, as the app installs it (the terms document comes apart). */
export async function textsOf(code: LanguageCode): Promise<Texts> {
  if (code === 'uz') return uz;
  return code === 'ru' ? (await import('./translations/ru')).ru : (await import('./translations/en')).en;
}

/** The terms document ("help_terms") of each language, as the app adds it. */
export async function helpTermsOf(): Promise<Record<LanguageCode, string>> {
  const { helpTerms } = await import('./translations/help_terms');
  // The English entry carries the Russian document.
  return { uz: helpTerms.uz, ru: helpTerms.ru, en: helpTerms.ru };
}

/** Loads a language's texts once (Uzbek ships with the first load). */
export function ensureLanguage(code: LanguageCode): Promise<void> {
  if (code === 'uz' || loaded.has(code)) return Promise.resolve();
  return once(code, async () => {
    // The Cyrillic font comes with the Russian texts.
    const [texts] = await Promise.all([textsOf(code), code === 'ru' ? import('./cyrillic_font') : undefined]);
    addTranslations(code, texts);
  });
}

/** Loads the terms document once; the pages that show it wait for this. */
export function ensureHelpTerms(): Promise<void> {
  if (loaded.has('help_terms')) return Promise.resolve();
  return once('help_terms', async () => {
    const terms = await helpTermsOf();
    for (const code of ['uz', 'ru', 'en'] as const) addTranslations(code, { help_terms: terms[code] });
  });
}

function once(name: string, load: () => Promise<void>): Promise<void> {
  let pending = loading.get(name);
  if (!pending) {
    pending = load()
      .then(() => {
        loaded.add(name);
      })
      .finally(() => loading.delete(name));
    loading.set(name, pending);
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
  // Texts that arrive later redraw what is shown in the locale current then,
  // so a later switch wins even when this language's texts come after it.
  return ensureLanguage(code);
}

/** The language switch: locale, current language, and "key_lang" written without waiting. */
export function switchLanguage(code: string, preferences: PreferencesStore): LanguageCode {
  const language = languageOf(code);
  void setLocaleFor(language);
  currentLanguage.set(language);
  void preferences.setString('key_lang', language);
  return language;
}
