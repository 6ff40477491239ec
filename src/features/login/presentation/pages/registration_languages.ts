import { Languages } from '../../../../core/models/token_model';
import type { ConstantaData } from '../../../../core/models/reference_models';

// The add-language dialog's save rule, apart from the screen.

export const DUPLICATE_LANGUAGE = 'Bu tilni oldin kiritgansiz';
export const DEFAULT_LEVEL = 'a1';

export type AddLanguageOutcome =
  | { kind: 'added'; entry: Languages }
  | { kind: 'duplicate' }
  /** Nothing chosen and no language to default to. */
  | { kind: 'nothing' };

/**
 * The language chosen in the dialog, or the first of the list; refused when a
 * language already added contains it (so a name that is the beginning of an
 * added one is refused, and one that merely contains an added one is not).
 * Appends to `chosen` itself, which the controller shares.
 */
export function addChosenLanguage(
  chosen: Languages[],
  pendingLanguage: string | null,
  pendingLevel: string | null,
  languageList: readonly ConstantaData[],
): AddLanguageOutcome {
  const language = pendingLanguage ?? languageList[0]?.name ?? null;
  if (language === null) return { kind: 'nothing' };
  if (chosen.some((entry) => entry.language !== null && entry.language.includes(language))) return { kind: 'duplicate' };
  const entry = new Languages({ rate: pendingLevel ?? DEFAULT_LEVEL, language });
  chosen.push(entry);
  return { kind: 'added', entry };
}

/** Removes that very entry, not an equal one elsewhere in the list. */
export function removeLanguage(chosen: Languages[], entry: Languages): void {
  const index = chosen.indexOf(entry);
  if (index >= 0) chosen.splice(index, 1);
}
