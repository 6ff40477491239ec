import { en } from './translations/en';
import { helpTerms } from './translations/help_terms';
import { ru } from './translations/ru';
import { uz } from './translations/uz';

type Language = 'en' | 'ru' | 'uz';
type Texts = Readonly<Record<string, string>>;

/**
 * Every text the user sees, by language code and translation key. The table is
 * built once at start and never changes; a key missing from a language is left
 * to the lookup's Uzbek fallback rather than filled in here.
 */
export const AppTranslation: Readonly<Record<Language, Texts>> = Object.freeze({
  en: Object.freeze({ ...en, help_terms: helpTerms.ru }), // no English edition of the terms yet
  ru: Object.freeze({ ...ru, help_terms: helpTerms.ru }),
  uz: Object.freeze({ ...uz, help_terms: helpTerms.uz }),
});
