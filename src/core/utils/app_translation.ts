import { helpTermsOf, textsOf, type LanguageCode } from './translation_loader';

type Texts = Readonly<Record<string, string>>;

/**
 * Every text the user can see, by language code and translation key: the
 * very tables the loader installs (Uzbek at start, the others and the terms
 * document when first needed), put together. A key missing from a language is
 * left to the lookup's Uzbek fallback rather than filled in here.
 */
export async function loadAppTranslation(): Promise<Readonly<Record<LanguageCode, Texts>>> {
  const [uz, ru, en, terms] = await Promise.all([textsOf('uz'), textsOf('ru'), textsOf('en'), helpTermsOf()]);
  return Object.freeze({
    uz: Object.freeze({ ...uz, help_terms: terms.uz }),
    ru: Object.freeze({ ...ru, help_terms: terms.ru }),
    en: Object.freeze({ ...en, help_terms: terms.en }),
  });
}
