import { AppConstants } from '../../app/app_constants';
import { tr } from '../../framework/translations';
import type { Languages } from '../models/token_model';
import type { CategoriesOfDriving } from '../models/resume_models';
import { getLanguageLevelLocalization, getLanguageLocalization, getRegionLocalization } from './constanta_localization';

// The texts the candidate cards and the two candidate profiles show, from the
// values of a candidate, an applicant or a resume. Keys are translated at the
// time of the call, so callers run them while rendering.

/** The region shown when a card's candidate has no address. */
export const FALLBACK_REGION_ID = '100001';

/** The text itself up to `max` characters, else its first `max` characters and "...". */
export function truncateText(text: string, max: number): string {
  const chars = Array.from(text);
  return chars.length <= max ? text : chars.slice(0, max).join('') + '...';
}

/** Every word (split at single spaces) with its first character in upper case and the rest in lower case. */
export function caseFold(text: string): string {
  if (text === '') return text;
  return text
    .split(' ')
    .map((word) => {
      const [first = '', ...rest] = Array.from(word);
      return first.toUpperCase() + rest.join('').toLowerCase();
    })
    .join(' ');
}

/** Whole months of experience as "2 yil 1 oy"; none or 0 months as "not_specified". */
export function experienceText(months: number | null | undefined): string {
  if (months === null || months === undefined || !Number.isFinite(months) || months <= 0) return tr('not_specified');
  const years = Math.floor(months / 12);
  const rest = months % 12;
  if (rest > 0 && years < 1) return `${rest} ${tr('experience_month')}`;
  if (rest > 0) return `${years} ${tr('experience_year')} ${rest} ${tr('experience_month')}`;
  return `${years} ${tr('experience_year')}`;
}

/** Year, month and day of an ISO 8601 date text; null when it is not a real date. */
export function parseDate(text: string | null | undefined): { year: number; month: number; day: number } | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/.exec(text?.trim() ?? '');
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return null;
  return { year, month, day };
}

/** The calendar year now minus the birth year, and "age"; "not_specified" without a date. */
export function ageText(birthday: string | null | undefined, now: Date = new Date()): string {
  const date = parseDate(birthday);
  if (!date) return tr('not_specified');
  return `${now.getFullYear() - date.year} ${tr('age')}`;
}

/** "Mart 14, 1995" (the month's number looked up as a key); empty without a date. */
export function birthdayText(birthday: string | null | undefined): string {
  const date = parseDate(birthday);
  if (!date) return '';
  return `${tr(String(date.month))} ${date.day}, ${date.year}`;
}

function regionIdOf(text: string): number | null {
  return /^\d{1,9}$/.test(text.trim()) ? Number(text.trim()) : null;
}

/**
 * The card's region line: the address read as a region id ("100001" when
 * absent), else the address as a translation key, cut at 13 characters.
 */
export function cardRegionText(address: string | null | undefined): string {
  const id = regionIdOf(address ?? FALLBACK_REGION_ID);
  const name = id === null ? null : getRegionLocalization(id);
  const text = name ?? (address ? tr(address) : '');
  return truncateText(text, 13);
}

/** The profile's region line: the region of the address; "not_specified" without one, empty when unknown. */
export function profileRegionText(address: string | null | undefined): string {
  if (address === null || address === undefined || address.trim() === '') return tr('not_specified');
  const id = regionIdOf(address);
  return (id === null ? null : getRegionLocalization(id)) ?? '';
}

/** The card's language lines: "Ingliz tili - B2" per entry, or "not_specified". */
export function cardLanguageLines(languages: readonly Languages[] | null | undefined): string[] {
  if (!languages || languages.length === 0) return [tr('not_specified')];
  return languages.map((entry) => {
    if (!entry.language) return tr('not_specified');
    const name = getLanguageLocalization(entry.language) ?? tr(entry.language);
    return `${name} - ${entry.rate?.toUpperCase() ?? ''}`;
  });
}

/** The profile's language lines: the language's and the level's names, or "not_specified". */
export function profileLanguageLines(languages: readonly Languages[] | null | undefined): string[] {
  if (!languages || languages.length === 0) return [tr('not_specified')];
  return languages.map((entry) => {
    const name = getLanguageLocalization(entry.language) ?? (entry.language ? tr(entry.language) : '');
    const level = getLanguageLevelLocalization(entry.rate) ?? entry.rate?.toUpperCase() ?? '';
    return `${name} - ${level}`;
  });
}

/** A list shown as its entries separated by ", " (the list's text without its brackets). */
export function listText(entries: readonly string[]): string {
  return entries.join(', ');
}

const DRIVING_ORDER = ['A', 'B', 'BE', 'C', 'CE', 'D', 'DE'] as const;

/** "B-toifasi , C-toifasi " for the categories held; null when none is. */
export function drivingCategoriesText(categories: CategoriesOfDriving | null | undefined): string | null {
  if (!categories) return null;
  const held = DRIVING_ORDER.filter((k) => categories[k] === true).map((k) => `${k}-toifasi `);
  return held.length === 0 ? null : listText(held);
}

/** A picture the backend names: an address as it is, a path on the static host, else the default avatar. */
export function avatarUrl(avatar: string | null | undefined): string {
  const value = avatar?.trim() ?? '';
  if (/^https?:\/\//i.test(value)) return value;
  return AppConstants.staticHost + (value.startsWith('/') ? value : AppConstants.placeholderAvatar);
}
