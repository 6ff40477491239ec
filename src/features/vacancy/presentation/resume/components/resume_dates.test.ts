/*
 * Checks how a resume's year and month become text and how a month field's text is read back. The
 * first table sends each End through both writers, so a value that the strict reading refuses must
 * come out empty from both. The next test turns written text back into an End, and the last table
 * covers the joined period of a list row.
 */
import { describe, expect, it } from 'vitest';
import { EducationDate, End } from '../../../../../core/models/resumes';
import type { Json } from '../../../../../core/utils/json';
import { dateLine, getDateText, getDateTextNumber, monthFieldText, parseDateTextNumber } from './resume_dates';

describe('month texts', () => {
  // Both writers share one strict reading: '01' counts as month 1 and prints as January and 01,
  // while 2.5 or true leaves both texts empty.
  it.each<[string, End | null, string, string]>([
    ['March 2021', new End({ year: 2021, month: 3 }), 'March, 2021', '03-2021'],
    ['December 1999', new End({ year: 1999, month: 12 }), 'December, 1999', '12-1999'],
    ['January, a decimal text month', new End({ year: 2020, month: '01' }), 'January, 2020', '01-2020'],
    ['no End', null, '', ''],
    ['a missing year', new End({ month: 3 }), '', ''],
    ['a missing month (an ongoing end)', new End({ year: 2021 }), '', ''],
    ['month 13, which no strict reading accepts', new End({ year: 2021, month: 13 }), '', ''],
    ['month 0', new End({ year: 2021, month: 0 }), '', ''],
    ['a month that is no whole number', new End({ year: 2021, month: 2.5 }), '', ''],
    ['a month of another kind', new End({ year: 2021, month: true as Json }), '', ''],
  ])('%s', (_case, end, long, short) => {
    expect(getDateText(end)).toBe(long);
    expect(getDateTextNumber(end)).toBe(short);
  });

  it('reads back only what the month fields write', () => {
    expect(parseDateTextNumber('03-2021')).toEqual(new End({ year: 2021, month: 3 }));
    // Date counts months from 0, so 10 is November: the field text is "11-2024", read back as
    // month 11.
    expect(parseDateTextNumber(monthFieldText(new Date(2024, 10, 1)))).toEqual(new End({ year: 2024, month: 11 }));
    // "13-2021" fits the digit pattern and fails only on the month range; the others already miss
    // the two-digit, dash, four-digit shape.
    for (const text of ['', '3-2021', '13-2021', '2021-03', '03-21']) expect(parseDateTextNumber(text)).toBeNull();
  });
});

describe('the period of a list row', () => {
  const may = new End({ year: 2019, month: 5 });
  // The missing end month selects the ongoing text, not the `present` flag: rows without the flag
  // still give NOW.
  it.each<[string, EducationDate | null, string]>([
    ['an ended entry', new EducationDate({ start: may, end: new End({ year: 2021, month: 3 }), present: false }), 'May, 2019 - March, 2021'],
    ['an ongoing entry', new EducationDate({ start: may, end: new End(), present: true }), 'May, 2019 - NOW'],
    ['an end without a month', new EducationDate({ start: may, end: new End({ year: 2021 }) }), 'May, 2019 - NOW'],
    ['no end', new EducationDate({ start: may }), 'May, 2019 - NOW'],
    ['no period at all', null, ' - NOW'],
    ['no start', new EducationDate({ end: new End({ year: 2021, month: 3 }) }), ' - March, 2021'],
  ])('%s', (_case, date, line) => {
    expect(dateLine({ date }, 'NOW')).toBe(line);
  });
});
