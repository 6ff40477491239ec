import { useEffect, useState } from 'react';
import { Get } from '../framework/registry';
import { PreferencesStore } from '../framework/ports/preferences';
import { useFirstScreenDrawn } from '../framework/ready_mark';
import { useTr } from '../framework/translations';
import { currentLanguage } from '../core/utils/current_language';
import { languageOf, setLocaleFor, switchLanguage, type LanguageCode } from '../core/utils/translation_loader';
import './language.css';

const KEY_LANG = 'key_lang';
const CODES: readonly LanguageCode[] = ['uz', 'ru', 'en'];

/** The row a stored choice selects (read only; applying it is `restore`). */
function storedRow(preferences: PreferencesStore): LanguageCode {
  const stored = preferences.getString(KEY_LANG);
  return stored === null ? 'uz' : languageOf(stored);
}

/** Applies the stored choice once, when the control is created. */
function restore(preferences: PreferencesStore): LanguageCode {
  const stored = preferences.getString(KEY_LANG);
  if (stored === null) {
    void preferences.setString(KEY_LANG, 'uz');
    void setLocaleFor('uz');
    return 'uz';
  }
  const code = languageOf(stored);
  // The normalised code, so that no stray stored text reaches the request headers.
  currentLanguage.set(code);
  void setLocaleFor(code);
  return code;
}

/** The language picker of the first screen: a title and one row per language. */
export function LanguageSelect() {
  const t = useTr();
  const [preferences] = useState(() => Get.find(PreferencesStore));
  const [selected, setSelected] = useState<LanguageCode>(() => storedRow(preferences));
  // The pictures come once the first screen is drawn: each is a document of
  // its own to build, which that screen need not wait for. Their boxes keep
  // their size meanwhile.
  const pictures = useFirstScreenDrawn();
  // Locale and store changes belong after the render, not in it.
  useEffect(() => {
    restore(preferences);
  }, [preferences]);

  const pick = (code: LanguageCode) => {
    setSelected(code);
    switchLanguage(code, preferences);
  };

  return (
    <div className="language-select">
      <div className="language-select-title">{t('select_lang')}</div>
      <div role="radiogroup" aria-label={t('select_lang')} className="language-select-rows">
        {CODES.map((code) => {
          const isSelected = selected === code;
          return (
            <button
              key={code}
              type="button"
              role="radio"
              aria-checked={isSelected}
              data-lang={code}
              className={'language-row' + (isSelected ? ' is-selected' : '')}
              onClick={() => pick(code)}
            >
              <span className="language-flag">{pictures && <img src={`/assets/icons/icon_${code}.svg`} alt="" />}</span>
              <span className="language-name">{t(code)}</span>
              {isSelected && <span className="language-check">{pictures && <img src="/assets/icons/icon_circle.svg" alt="" />}</span>}
            </button>
          );
        })}
      </div>
    </div>
  );
}
