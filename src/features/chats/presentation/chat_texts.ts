import { tr } from '../../../framework/translations';
import { parseDate } from '../../../core/utils/candidate_texts';

// The texts of the chat rows and the chat page. Lengths count UTF-16 code
// units, as the backend's limits do.

/** `max` + 1 characters or more become the first `max` and "...". */
export function cutText(text: string | null | undefined, max: number): string {
  const value = text ?? '';
  return value.length > max ? `${value.slice(0, max)}...` : value;
}

/** A row's lines: 21 characters or more become 20 and "...". */
export const rowText = (text: string | null | undefined) => cutText(text, 20);

/** The chat page's resume title: 26 characters or more become 25 and "...". */
export const resumeTitle = (text: string | null | undefined) => cutText(text, 25);

/** Months of experience as "1 year 2 month"; 0 (or none) as "experience_not_experience". */
export function chatExperienceText(months: number | null | undefined): string {
  const total = months ?? 0;
  if (total <= 0) return tr('experience_not_experience');
  const years = Math.floor(total / 12);
  const rest = total % 12;
  const text = `${years} ${tr('experience_year')}`;
  return rest >= 1 ? `${text} ${rest} ${tr('experience_month')}` : text;
}

/** The calendar year now minus the birth year, and "age"; "..." without a readable date. */
export function chatAgeText(birthday: string | null | undefined, now: Date = new Date()): string {
  const date = parseDate(birthday);
  return date ? `${now.getFullYear() - date.year} ${tr('age')}` : '...';
}

/** A value the backend left out shows as "...". */
export const orDots = (text: string | null | undefined) => (text === null || text === undefined || text === '' ? '...' : text);

/** The colour of a status: first match of review, approve, reject. */
export function statusColor(status: string | null | undefined): string {
  const value = status ?? '';
  if (value.includes('review')) return '#5B6571';
  if (value.includes('approve')) return '#4CAF50';
  if (value.includes('reject')) return '#DA1414';
  return '#5B6571';
}

/**
 * A status as its translation; a status the table has no entry for, by the
 * word it holds. The table has no word for a closed chat: "not_active" says
 * the same.
 */
export function statusText(status: string | null | undefined): string {
  const value = status ?? '';
  if (value === '') return '';
  const own = tr(value);
  if (own !== value) return own;
  if (value.includes('review')) return tr('review');
  if (value.includes('approve')) return tr('offer');
  if (value.includes('reject')) return tr('rejected');
  if (value.includes('close')) return tr('not_active');
  return value;
}
