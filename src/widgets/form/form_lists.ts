import type { ReferenceLists } from '../../core/global/reference_lists';
import { getEducationLocalization, getRegionLocalization } from '../../core/utils/constanta_localization';
import { tr } from '../../framework/translations';
import { formatLocalDate, showDatePicker } from '../date_picker/date_picker_dialog';
import type { TextFieldController } from '../../core/global/text_field';
import type { SelectItem } from './form_fields';

/** The reference lists the candidate and company forms offer. */
export type FormLists = Pick<ReferenceLists, 'locationList' | 'educationalLevelList' | 'languageList' | 'languageLevelList'>;

/** Region items: the id in decimal (0 for an entry without one), named in the current language. */
export function regionItems(lists: FormLists): SelectItem[] {
  return lists.locationList.map((r) => ({ value: String(r.id ?? 0), text: getRegionLocalization(r.id ?? 0) ?? '' }));
}

/** The region's name for an id held as text; empty when not a number or not found. */
export function regionName(id: string | null | undefined): string {
  if (!id || !/^\d+$/.test(id.trim())) return '';
  return getRegionLocalization(Number(id)) ?? '';
}

/** Education items: the level's name, named in the current language; a level without a name is no choice. */
export function educationItems(lists: FormLists): SelectItem[] {
  return lists.educationalLevelList.flatMap((e) => (e.name ? [{ value: e.name, text: getEducationLocalization(e.name) ?? '' }] : []));
}

export function sexItems(): SelectItem[] {
  return ['male', 'female'].map((value) => ({ value, text: tr(value) }));
}

/**
 * The wheel of the birthday and the founding date, "dd-MMMM-yyyy": from
 * 1 January 1960 to today, starting at 1 January 1999. The wheels follow
 * their locale's order, and en-US puts the month first; en-GB has the same
 * English month names, day first.
 */
export function pickFormDate({ russianMonths }: { russianMonths: boolean }): Promise<Date | null> {
  return showDatePicker({
    first: new Date(1960, 0, 1),
    initial: new Date(1999, 0, 1),
    last: new Date(),
    locale: russianMonths ? 'ru-RU' : 'en-GB',
  });
}

/** Opens the wheel and writes the picked day into `field` as "yyyy-MM-dd"; dismissing changes nothing. */
export async function pickDateInto(field: TextFieldController, russianMonths: boolean): Promise<void> {
  const date = await pickFormDate({ russianMonths });
  if (date) field.setText(formatLocalDate(date));
}
