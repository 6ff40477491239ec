import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TextFieldController } from '../../core/global/text_field';
import { ConstantaData } from '../../core/models/reference_models';
import { showDatePicker } from '../date_picker/date_picker_dialog';
import { educationItems, pickDateInto } from './form_lists';

vi.mock('../date_picker/date_picker_dialog', async (original) => ({
  ...(await original<typeof import('../date_picker/date_picker_dialog')>()),
  showDatePicker: vi.fn(),
}));

const picker = vi.mocked(showDatePicker);

describe('the date wheel of every form', () => {
  beforeEach(() => picker.mockReset());

  it.each([
    [false, 'en-GB'],
    [true, 'ru-RU'],
  ])('russian months %s: day first, from 1960 to today, opening on 1 January 1999 (%s)', async (russianMonths, locale) => {
    picker.mockResolvedValue(new Date(1990, 2, 5));
    const field = new TextFieldController('typed');
    await pickDateInto(field, russianMonths);
    const [options] = picker.mock.calls[0];
    expect(options.locale).toBe(locale);
    expect([options.first, options.initial]).toEqual([new Date(1960, 0, 1), new Date(1999, 0, 1)]);
    expect(Date.now() - options.last.getTime()).toBeLessThan(60_000);
    expect(field.text).toBe('1990-03-05');
  });

  it('dismissed, the field stays as it was', async () => {
    picker.mockResolvedValue(null);
    const field = new TextFieldController('1990-3-5');
    await pickDateInto(field, false);
    expect(field.text).toBe('1990-3-5');
  });
});

it('a level without a name is no choice', () => {
  const lists = { locationList: [], languageList: [], languageLevelList: [], educationalLevelList: [new ConstantaData({ name: 'higher' }), new ConstantaData({})] };
  expect(educationItems(lists).map((i) => i.value)).toEqual(['higher']);
});
