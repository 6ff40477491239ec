import { AppConstants } from '../../app/app_constants';

// The article views' date text and picture addresses.

// "2023-05-07", optionally followed by a time and a zone designator.
const DATE_TIME = /^\s*(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?\s*$/i;

/**
 * An article's creation date as "2023-5-7": year, month and day without
 * leading zeros, from the value as written, or in universal time when the
 * text carries a zone (so it reads the same in every device time zone).
 * Empty for a text that is not a date.
 */
export function guideDateText(createdAt: string | null | undefined): string {
  const m = createdAt ? DATE_TIME.exec(createdAt) : null;
  if (!m) return '';
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const zone = m[7];
  if (month < 1 || month > 12 || day < 1 || day > 31) return '';
  if (!zone) return `${year}-${month}-${day}`;
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  const utc = new Date(Date.UTC(year, month - 1, day, Number(m[4] ?? 0), Number(m[5] ?? 0) - offsetMinutes, Number(m[6] ?? 0)));
  return `${utc.getUTCFullYear()}-${utc.getUTCMonth() + 1}-${utc.getUTCDate()}`;
}

/** A picture the backend names by path (or full address), on the static host. */
export function staticPicture(path: string | null | undefined): string | null {
  const value = path?.trim() ?? '';
  if (value === '') return null;
  if (/^https?:\/\//i.test(value)) return value;
  return AppConstants.staticHost + (value.startsWith('/') ? value : `/${value}`);
}
