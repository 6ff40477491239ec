// The phone mask of the account forms: "+998-##-###-##-##", "#" one digit.
// The mask keeps a record of the digits entered and renders the text from
// it; the record is always re-read from the text the field shows, so a text
// set from outside (a redraw, "+998" put in by another page) is edited in
// place by the next keystroke.

export const PHONE_MASK = '+998-##-###-##-##';
/** Where the number starts; what a paste may repeat and the mask drops. */
export const PHONE_PREFIX = '+998';
export const PHONE_DIGITS = 9;

const SLOTS: readonly number[] = [...PHONE_MASK].flatMap((c, i) => (c === '#' ? [i] : []));
const DIGIT = /[0-9]/;

export interface MaskedPhone {
  /** The text the field shows, e.g. "+998-90-123". */
  text: string;
  /** The recorded digits, at most nine. */
  digits: string;
  /** Where the cursor goes. */
  cursor: number;
}

/** The digits at the "#" positions of a text the field shows. */
export function recordOf(text: string): string {
  let out = '';
  for (const slot of SLOTS) {
    const c = text[slot];
    if (c === undefined) break;
    if (DIGIT.test(c)) out += c;
  }
  return out;
}

/** Renders a record by walking the pattern; fixed characters after the last digit are not shown. */
export function renderPhone(record: string): string {
  const digits = [...record].filter((c) => DIGIT.test(c)).slice(0, PHONE_DIGITS);
  if (digits.length === 0) return '';
  let out = '';
  let next = 0;
  for (const c of PHONE_MASK) {
    if (next === digits.length) break;
    out += c === '#' ? digits[next++] : c;
  }
  return out;
}

/** The number as it travels: the shown text without dashes ("+998901234567" when complete). */
export function unmaskPhone(text: string): string {
  return text.replace(/-/g, '');
}

/** True once all nine digits are in: the unmasked number is then 13 characters. */
export function isCompletePhone(text: string): boolean {
  return recordOf(text).length === PHONE_DIGITS;
}

function dropRepeatedPrefix(pasted: string): string {
  const trimmed = pasted.replace(/^\s+/, '');
  if (trimmed.startsWith(PHONE_PREFIX)) return trimmed.slice(PHONE_PREFIX.length);
  // "998901234567" pasted without the plus: the country code would otherwise
  // take three of the nine places.
  const digits = trimmed.replace(/[^0-9]/g, '');
  if (digits.length > PHONE_DIGITS && digits.startsWith('998')) return trimmed.slice(trimmed.indexOf('998') + 3);
  return pasted;
}

/**
 * One edit of the field: `previous` is the text it showed, `next` the text
 * after the keystroke or paste. The record changes where the edit happened:
 * a removal removes the digits it covered, an insertion inserts the typed or
 * pasted characters (letters thrown away, digits beyond the ninth dropped).
 */
export function applyPhoneEdit(previous: string, next: string): MaskedPhone {
  let start = 0;
  const max = Math.min(previous.length, next.length);
  while (start < max && previous[start] === next[start]) start++;
  let prevEnd = previous.length;
  let nextEnd = next.length;
  while (prevEnd > start && nextEnd > start && previous[prevEnd - 1] === next[nextEnd - 1]) {
    prevEnd--;
    nextEnd--;
  }

  // Record positions of the previous text: slot index i holds record[i].
  const before = recordOf(previous);
  const filled = SLOTS.slice(0, before.length);
  const kept: string[] = [];
  let insertAt = 0;
  filled.forEach((pos, i) => {
    if (pos < start) {
      kept.push(before[i]);
      insertAt = kept.length;
    } else if (pos >= prevEnd) kept.push(before[i]);
  });

  let inserted = next.slice(start, nextEnd);
  if (before.length === 0 && inserted.length > 1) inserted = dropRepeatedPrefix(inserted);
  const insertedDigits = [...inserted].filter((c) => DIGIT.test(c));

  const record = [...kept.slice(0, insertAt), ...insertedDigits, ...kept.slice(insertAt)].slice(0, PHONE_DIGITS);
  const text = renderPhone(record.join(''));

  let cursor = text.length;
  if (insertedDigits.length > 0) {
    const last = Math.min(insertAt + insertedDigits.length, record.length);
    cursor = last > 0 ? SLOTS[last - 1] + 1 : text.length;
  } else if (prevEnd > start && insertAt < record.length) {
    // A removal inside the number: stay where it happened.
    cursor = insertAt > 0 ? SLOTS[insertAt - 1] + 1 : PHONE_PREFIX.length + 1;
  }
  return { text, digits: record.join(''), cursor: Math.min(cursor, text.length) };
}

/** Formats any text as if pasted into the empty field ("+998901234567" -> "+998-90-123-45-67"). */
export function maskPhone(raw: string): string {
  return applyPhoneEdit('', raw).text;
}
