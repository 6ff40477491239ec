/*
 * Pins small helpers that turn backend or fixed values into what is shown: article dates, plain
 * text from HTML, service cards and work-hours presets, and picture addresses. Absent or
 * unreadable input is expected to give an empty text or null, not an exception.
 */
import { describe, expect, it } from 'vitest';
import { customerForService, workHoursString, workHoursText } from './fixed_lists';
import { parseHtmlString } from '../../widgets/rich_text/html_text';
import { guideDateText, staticPicture } from './guide_texts';

describe('the date of an article card', () => {
  // 02:00 at +05:00 is 21:00 universal time on the day before, and 22:30 at -0300 is 01:30 on the
  // next day. Month and day lose their leading zeros.
  const CASES: Array<[string | null, string]> = [
    ['2023-05-07T10:00:00Z', '2023-5-7'],
    ['2024-01-09T10:00:00.000000Z', '2024-1-9'],
    // Universal time whatever the device's zone.
    ['2023-12-31T23:30:00Z', '2023-12-31'],
    // An offset is moved to universal time first.
    ['2024-01-01T02:00:00+05:00', '2023-12-31'],
    ['2024-03-10T22:30:00-0300', '2024-3-11'],
    ['2024-03-10T12:00:00+05', '2024-3-10'],
    // Without a zone the date reads as written.
    ['2023-05-07 23:59:59', '2023-5-7'],
    ['2023-05-07', '2023-5-7'],
    ['7 May 2023', ''],
    ['2023-13-01', ''],
    ['', ''],
    [null, ''],
  ];

  it.each(CASES)('%s gives "%s"', (text, shown) => {
    expect(guideDateText(text)).toBe(shown);
  });
});

describe('the plain text of backend HTML', () => {
  // '&amp;amp;' needs two decodings to become '&'. The escaped script is markup after one
  // decoding, and neither its tags nor its content may reach the text.
  const CASES: Array<[string, string | null, string]> = [
    ['paragraphs and a list as lines', '<p>One <b>two</b></p><ul><li>a</li><li>b</li></ul>', 'One two\na\nb'],
    ['an entity written twice', '<p>Tom &amp;amp; Jerry</p>', 'Tom & Jerry'],
    ['markup written as text is not kept', '<p>&lt;script&gt;alert(1)&lt;/script&gt;ok</p>', 'ok'],
    ['a script never shows', '<script>alert(1)</script><p>x</p>', 'x'],
    ['nothing', null, ''],
  ];

  it.each(CASES)('%s', (_name, html, text) => {
    expect(parseHtmlString(html)).toBe(text);
  });
});

describe('the fixed lists', () => {
  it('six service cards, each opening the recruitment site', () => {
    const list = customerForService();
    expect(list.map((s) => s.title)).toEqual([
      'service_elon_title',
      'service_filter_title',
      'service_recruitment_title',
      'service_hr_outsource_title',
      'service_hr_system_audit_title',
      'service_personal_testing_title',
    ]);
    // A set with one value proves the routes equal; the title list above already fixes the count.
    expect(new Set(list.map((s) => s.route))).toEqual(new Set(['/recruitment_pelu']));
  });

  it('the work-hours presets as their chips read', () => {
    expect(workHoursString().map(workHoursText)).toEqual([
      '5/2 9:00 - 18:00',
      '6/1 10:00 - 19:00',
      '6/1 9:00 - 18:00',
      '6/1 8:00 - 17:00',
      '6/1 9:00 - 20:00',
    ]);
  });

  it('pictures by path come from the static host; full addresses stay', () => {
    // The pattern leaves the port open but requires the path unchanged after the host.
    expect(staticPicture('/img/a.webp')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/img\/a\.webp$/);
    expect(staticPicture('https://cdn.example/a.png')).toBe('https://cdn.example/a.png');
    // A blank path counts as no picture, so it must not turn into the bare host address.
    expect(staticPicture('  ')).toBeNull();
  });
});
