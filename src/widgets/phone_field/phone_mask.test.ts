import { describe, expect, it } from 'vitest';
import { applyPhoneEdit, isCompletePhone, maskPhone, recordOf, unmaskPhone } from './phone_mask';

/** Types characters one by one at the end, as a keyboard would. */
function typeAll(start: string, keys: string): string {
  let text = start;
  for (const key of keys) text = applyPhoneEdit(text, text + key).text;
  return text;
}

describe('phone mask', () => {
  it.each([
    ['1', '+998-1'],
    ['11222', '+998-11-222'],
    ['112223344', '+998-11-222-33-44'],
    ['1122233445', '+998-11-222-33-44'], // a tenth digit is not taken
    ['1a1b2', '+998-11-2'], // letters are not taken
    ['-+ ', ''],
  ])('typing %j into the empty field shows %j', (keys, shown) => {
    expect(typeAll('', keys)).toBe(shown);
  });

  it('typing after the "+998" put in by another page continues the number', () => {
    expect(typeAll('+998', '9')).toBe('+998-9');
    expect(typeAll('+998', '901234567')).toBe('+998-90-123-45-67');
  });

  it.each([
    ['', '+998112223344', '+998-11-222-33-44'],
    ['', '+998-11-222-33-44', '+998-11-222-33-44'],
    ['', ' +998 11 222 33 44', '+998-11-222-33-44'],
    ['', '998112223344', '+998-11-222-33-44'],
    ['', '112223344', '+998-11-222-33-44'],
    ['', '11222334455', '+998-11-222-33-44'],
    ['+998', '+998+998112223344', '+998-11-222-33-44'],
  ])('pasting into %j giving %j shows %j', (before, after, shown) => {
    expect(applyPhoneEdit(before, after).text).toBe(shown);
  });

  it('drops "+998" from a paste only when the field held no digits', () => {
    // With digits already there, the pasted characters are taken as they are.
    expect(applyPhoneEdit('+998-1', '+998-1+998').text).toBe('+998-19-98');
  });

  it('the full number is 13 characters without dashes', () => {
    const text = typeAll('', '901234567');
    expect(unmaskPhone(text)).toBe('+998901234567');
    expect(unmaskPhone(text)).toHaveLength(13);
    expect(isCompletePhone(text)).toBe(true);
    expect(isCompletePhone('+998-90-123')).toBe(false);
  });

  it.each([
    // deleting the last digit removes only that digit, also across a hidden dash
    ['+998-11-222-33-44', '+998-11-222-33-4', '+998-11-222-33-4'],
    ['+998-11-222-3', '+998-11-222-', '+998-11-222'],
    ['+998-1', '+998-', ''],
    // a removal in the middle closes the gap
    ['+998-11-222-33-44', '+998-11-22-33-44', '+998-11-223-34-4'],
    // removing only a dash changes no digit
    ['+998-11-222', '+998-11222', '+998-11-222'],
    // select all and delete
    ['+998-11-222-33-44', '', ''],
  ])('editing %j into %j shows %j', (before, after, shown) => {
    expect(applyPhoneEdit(before, after).text).toBe(shown);
  });

  it('a redraw keeps the number: the record is read back from the text shown', () => {
    expect(recordOf('+998-11-222-33-44')).toBe('112223344');
    expect(recordOf('+998')).toBe('');
    // the next keystroke edits the shown number in place
    expect(applyPhoneEdit('+998-11-222', '+998-11-22').text).toBe('+998-11-22');
  });

  it.each([
    ['', '1', 6],
    ['+998-11', '+998-112', 9], // after the inserted digit, past the dash it brings
    ['+998-11-222', '+998-111-222', 9], // inserted in the middle: right after it (+998-11-1|22-2)
    ['+998-11-222', '+998-11222', 7], // a dash removed: stays where it was
    ['+998-11-222', '+998-11-22', 10], // at the end
  ])('cursor after editing %j into %j is at %i', (before, after, cursor) => {
    expect(applyPhoneEdit(before, after).cursor).toBe(cursor);
  });

  it('maskPhone formats a stored number', () => {
    expect(maskPhone('+998901234567')).toBe('+998-90-123-45-67');
    expect(maskPhone('')).toBe('');
  });
});
