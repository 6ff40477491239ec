import { End, type EducationDate } from '../../../../../core/models/resumes';
import type { Json } from '../../../../../core/utils/json';

// Months of the resume periods: held as a full year and a month 1 to 12; the
// entry dialog's fields show them as "MM-yyyy", the list rows as "MMMM, yyyy"
// with English month names, whatever the interface language.

const MONTH_NAMES = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'] as const;

/** A whole number as the record holds it: a JSON integer or its decimal text. */
function wholeNumber(value: Json | undefined): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return null;
}

/** Year and month read strictly: a year of at most four digits, a month 1 to 12; null otherwise. */
function yearMonth(end: End | null | undefined): { year: number; month: number } | null {
  if (!end) return null;
  const year = wholeNumber(end.year);
  const month = wholeNumber(end.month);
  if (year === null || month === null || year < 1 || year > 9999 || month < 1 || month > 12) return null;
  return { year, month };
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** "March, 2021"; the empty text when the year or the month is missing or no valid month. */
export function getDateText(end: End | null | undefined): string {
  const ym = yearMonth(end);
  return ym ? `${MONTH_NAMES[ym.month - 1]}, ${pad(ym.year, 4)}` : '';
}

/** "03-2021"; the empty text when the year or the month is missing or no valid month. */
export function getDateTextNumber(end: End | null | undefined): string {
  const ym = yearMonth(end);
  return ym ? `${pad(ym.month, 2)}-${pad(ym.year, 4)}` : '';
}

/** Reads a month field ("MM-yyyy") back; null for any other text. */
export function parseDateTextNumber(text: string): End | null {
  const m = /^(\d{2})-(\d{4})$/.exec(text);
  if (!m) return null;
  const month = Number(m[1]);
  if (month < 1 || month > 12) return null;
  return new End({ year: Number(m[2]), month });
}

/** The month a picker returned, as the field writes it. */
export function monthFieldText(date: Date): string {
  return `${pad(date.getMonth() + 1, 2)}-${pad(date.getFullYear(), 4)}`;
}

/** A list row's period, "start - end"; without an end month the entry is still going on (`present` is its text). */
export function dateLine(entry: { date: EducationDate | null }, present: string): string {
  const end = entry.date?.end;
  const endText = !entry.date || !end || end.month === null || end.month === undefined ? present : getDateText(end);
  return `${getDateText(entry.date?.start)} - ${endText}`;
}
