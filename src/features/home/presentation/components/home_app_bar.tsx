/*
 * Draws the top bar of the home screens and the language drop-down that can be placed in it. The
 * bar takes the menu as a ready node, so each screen decides how it looks and what a choice does.
 * LanguageMenu keeps only its open state and reports the chosen code upwards. applyHomeLanguage is
 * the step that makes a choice take effect across the app.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppConstants } from '../../../../app/app_constants';
import { Routes } from '../../../../app/routes';
import { a11yLabel } from '../../../../core/utils/a11y_labels';
import { currentLanguage } from '../../../../core/utils/current_language';
import { SizeConfig } from '../../../../core/utils/size_config';
import { languageOf, setLocaleFor, type LanguageCode } from '../../../../core/utils/translation_loader';
import { Nav } from '../../../../framework/navigator';
import { useTr } from '../../../../framework/translations';
import { AppLogo } from '../../../../widgets/app_logo';
import { InlineIcon, type InlineIconName } from '../../../../widgets/inline_icon';
import type { HomeController } from '../controllers/home_controller';

/**
 * Keyed by LanguageCode, so adding a language without a flag or a capitalised label is a type
 * error.
 */
const FLAGS: Record<LanguageCode, InlineIconName> = { uz: 'icon_uz', ru: 'icon_ru', en: 'icon_en' };
/**
 * Sets which languages the menu offers and in what order. The type does not demand completeness,
 * so a new code has to be added here by hand.
 */
const CODES: readonly LanguageCode[] = ['uz', 'ru', 'en'];
const CAPITALISED: Record<LanguageCode, string> = { uz: 'Uz', ru: 'Ru', en: 'En' };

/** The top bar of the home screens: logo, the page's language menu, notifications and help. */
export function HomeAppBar({ languageMenu }: { languageMenu: ReactNode }) {
  useTr();
  // Runs on each render ahead of the calculations that follow. The one `size` gives the logo and
  // both buttons equal width and height.
  SizeConfig.init();
  const size = SizeConfig.calculateBlockVertical(43);
  return (
    <header className="home-app-bar" style={{ paddingTop: SizeConfig.calculateBlockVertical(67) }} data-section="app-bar">
      <AppLogo className="home-app-bar-logo" label={AppConstants.appName} style={{ width: size, height: size }} />
      <span className="home-app-bar-gap" />
      {languageMenu}
      <button
        type="button"
        className="home-app-bar-button is-notification"
        aria-label={a11yLabel('notifications')}
        style={{ width: size, height: size }}
        onClick={() => void Nav.toNamed(Routes.notification)}
      >
        <InlineIcon name="icon_notification" size={22} />
      </button>
      {/* Help has no page yet: the button is there and does nothing. */}
      <button type="button" className="home-app-bar-button is-help" aria-label={a11yLabel('help')} style={{ width: size, height: size }}>
        <InlineIcon name="icon_help" size={22} />
      </button>
    </header>
  );
}

/**
 * Switches the interface language for this session and asks for the advice
 * articles again in it. The choice is not stored: the next start uses the
 * stored one.
 */
export function applyHomeLanguage(value: string, controller: HomeController): LanguageCode {
  // Any string may come in; from here on only the code derived from it is used, and it is returned
  // so that the caller can show what was applied.
  const code = languageOf(value);
  // Not awaited: the lines below run at once, whether or not the locale has finished changing.
  void setLocaleFor(code);
  // Has to precede getGuide, which is meant to ask for the articles in the new language.
  currentLanguage.set(code);
  void controller.getGuide();
  return code;
}

/**
 * The selected language belongs to the parent: the menu shows `value` and changes only when a new
 * one is passed in after `onChoose`.
 */
export interface LanguageMenuProps {
  value: LanguageCode;
  onChoose: (code: LanguageCode) => void;
  /** Entries with a round flag and "Uz"/"Ru"/"En"; otherwise the codes themselves. */
  withFlags?: boolean;
}

/** The drop-down of the three interface languages. */
export function LanguageMenu({ value, onChoose, withFlags = false }: LanguageMenuProps) {
  useTr();
  const [open, setOpen] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  // The same text serves the button, its accessible name and the entries: 'ru' reads "Ru" with
  // flags and "ru" without.
  const label = (code: LanguageCode) => (withFlags ? CAPITALISED[code] : code);

  // The document listeners exist only while the menu is open. The cleanup removes them when it
  // closes or when the component goes away.
  useEffect(() => {
    if (!open) return;
    const outside = (e: PointerEvent) => {
      // The box includes the button as well as the list. If a press on the button counted as
      // outside, it would close the menu and the click that follows would open it again.
      if (!box.current?.contains(e.target as Node)) setOpen(false);
    };
    const escape = (e: KeyboardEvent) => {
      if (e.key === 'Escape') setOpen(false);
    };
    document.addEventListener('pointerdown', outside);
    document.addEventListener('keydown', escape);
    return () => {
      document.removeEventListener('pointerdown', outside);
      document.removeEventListener('keydown', escape);
    };
  }, [open]);

  // Choosing the language already selected is reported like any other choice; a parent that wants
  // to ignore it must compare the codes itself.
  const choose = (code: LanguageCode) => {
    setOpen(false);
    onChoose(code);
  };

  return (
    <div className="home-language" ref={box}>
      <button
        type="button"
        className="home-language-button"
        aria-haspopup="menu"
        aria-expanded={open}
        aria-label={`${a11yLabel('language')} (${label(value)})`}
        data-lang={value}
        onClick={() => setOpen(!open)}
      >
        {withFlags && <InlineIcon className="home-language-flag" name={FLAGS[value]} />}
        <span className="home-language-label">{label(value)}</span>
        <span className="home-language-arrow" aria-hidden="true" />
      </button>
      {open && (
        <div className="home-language-menu" role="menu" aria-label={a11yLabel('language')}>
          {CODES.map((code) => (
            <button
              key={code}
              type="button"
              role="menuitemradio"
              aria-checked={code === value}
              className={'home-language-item' + (code === value ? ' is-selected' : '')}
              data-lang={code}
              onClick={() => choose(code)}
            >
              {withFlags && <InlineIcon className="home-language-flag" name={FLAGS[code]} />}
              <span>{label(code)}</span>
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
