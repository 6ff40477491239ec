import { useState } from 'react';
import { Languages } from '../../core/models/token_model';
import { showModelDialog, showSnackbar } from '../../core/utils/app_utils';
import { getLanguageLevelLocalization, getLanguageLocalization } from '../../core/utils/constanta_localization';
import { useTr } from '../../framework/translations';
import { useCloseEntry } from '../../framework/views';
import type { FormLists } from './form_lists';
import { DUPLICATE_LANGUAGE, LanguageDialogView } from './language_cards';

export const DEFAULT_LEVEL = 'a1';

/** The dialog's picks, kept by the page: cancelled picks stay for the next save. */
export class LanguagePicks {
  language: string | null = null;
  level: string | null = null;

  pickLanguage(value: string): void {
    this.language = value;
  }

  pickLevel(value: string): void {
    this.level = value;
  }

  clear(): void {
    this.language = null;
    this.level = null;
  }
}

/** How a form's dialog names and defaults its choices. */
export interface LanguageDialogOptions {
  /** The title's translation key. */
  titleKey: string;
  /** Added when no language was picked; absent: the first of the list. */
  fallbackLanguage?: string;
  /** The choices are named by their keys' translations, and the level hint falls back to that of "a1". */
  namesByKey?: boolean;
}

export type AddLanguageOutcome = { kind: 'added'; entry: Languages } | { kind: 'duplicate' } | { kind: 'nothing' };

/**
 * The language picked, else the fallback, at the level picked, else "a1";
 * refused when a language already in the list contains it (so a name that
 * is the beginning of a listed one is refused, one that merely contains a
 * listed one is not). The list itself is not changed.
 */
export function languageToAdd(
  chosen: readonly Languages[],
  picks: { language: string | null; level: string | null },
  fallback: string | null,
): AddLanguageOutcome {
  const language = picks.language ?? fallback;
  if (language === null) return { kind: 'nothing' };
  if (chosen.some((entry) => entry.language !== null && entry.language.includes(language))) return { kind: 'duplicate' };
  return { kind: 'added', entry: new Languages({ rate: picks.level ?? DEFAULT_LEVEL, language }) };
}

export interface LanguageDialogProps extends LanguageDialogOptions {
  lists: FormLists;
  picks: LanguagePicks;
  /** The page's list; a new entry goes at its end. */
  chosen: Languages[];
  onAdded: () => void;
}

/**
 * One language and its level. Either way a save clears the page's picks,
 * while the open dialog goes on showing them.
 */
export function LanguageDialog({ lists, picks, chosen, onAdded, titleKey, fallbackLanguage, namesByKey = false }: LanguageDialogProps) {
  const t = useTr();
  const close = useCloseEntry();
  const [shown, setShown] = useState(() => ({ language: picks.language, level: picks.level }));
  const names = lists.languageList.map((e) => e.name).filter((name): name is string => !!name);
  const languages = names.map((name) => ({ value: name, text: namesByKey ? t(name) : (getLanguageLocalization(name) ?? '') }));
  const levels = lists.languageLevelList
    .map((e) => e.name)
    .filter((name): name is string => !!name)
    .map((name) => ({ value: name, text: getLanguageLevelLocalization(name) ?? '' }));
  const levelHint = getLanguageLevelLocalization(DEFAULT_LEVEL) ?? (namesByKey ? t(DEFAULT_LEVEL) : '');

  const save = () => {
    const outcome = languageToAdd(chosen, picks, fallbackLanguage ?? names[0] ?? null);
    picks.clear();
    if (outcome.kind === 'duplicate') {
      showSnackbar(DUPLICATE_LANGUAGE);
      return;
    }
    // A second tap of a double tap finds the dialog closed and adds nothing more.
    if (!close() || outcome.kind !== 'added') return;
    chosen.push(outcome.entry);
    onAdded();
  };

  return (
    <LanguageDialogView
      title={t(titleKey)}
      languages={languages}
      levels={levels}
      language={shown.language}
      level={shown.level}
      onLanguage={(value) => {
        picks.pickLanguage(value);
        setShown((s) => ({ ...s, language: value }));
      }}
      onLevel={(value) => {
        picks.pickLevel(value);
        setShown((s) => ({ ...s, level: value }));
      }}
      languagePlaceholder={getLanguageLocalization(names[0] ?? '') ?? ''}
      levelPlaceholder={levelHint}
      onCancel={() => close()}
      onSave={save}
    />
  );
}

/**
 * The language list a candidate form edits, the dialog's picks and a redraw
 * of the page: `initial` gives the list once for the page's life, and
 * `onRemoved` hears of each card removed.
 */
export function useLanguageList(lists: FormLists, options: LanguageDialogOptions, initial: () => Languages[], onRemoved?: (items: Languages[]) => void) {
  const [items] = useState(initial);
  const [picks] = useState(() => new LanguagePicks());
  const [, redraw] = useState(0);
  const refresh = () => redraw((n) => n + 1);
  const open = () => {
    void showModelDialog(<LanguageDialog lists={lists} picks={picks} chosen={items} onAdded={refresh} {...options} />);
  };
  const remove = (entry: Languages) => {
    // That very entry, not an equal one elsewhere in the list.
    const index = items.indexOf(entry);
    if (index >= 0) items.splice(index, 1);
    onRemoved?.(items);
    refresh();
  };
  return { items, open, remove, refresh };
}

export type LanguageList = ReturnType<typeof useLanguageList>;
