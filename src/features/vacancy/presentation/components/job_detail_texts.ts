import type { Languages } from '../../../../core/models/token_model';
import type { JobData } from '../../../../core/models/vacancy_models';
import { getLanguageLevelLocalization, getLanguageLocalization, getRegionLocalization } from '../../../../core/utils/constanta_localization';
import { tr } from '../../../../framework/translations';

// The texts of the vacancy details, as pure functions of the record, looked
// up in the current language.

/**
 * The required languages, one a line: "name - level," for each; lines after
 * the first begin with a blank and the text ends with ", ".
 */
export function getLang(languages: readonly Languages[]): string {
  let text = '';
  languages.forEach((entry, i) => {
    text += `${getLanguageLocalization(entry.language) ?? ''} - ${getLanguageLevelLocalization(entry.rate) ?? ''},`;
    if (i < languages.length - 1) text += '\n';
    text += ' ';
  });
  return text;
}

export interface DetailRow {
  /** The translation key of the label; also the row's test handle. */
  key: string;
  label: string;
  value: string;
}

/** The five rows under the vacancy card; an absent job shows every row's default. */
export function detailRows(job: JobData | null | undefined): DetailRow[] {
  const amount = job?.salary?.amount;
  const salary =
    amount === null || amount === undefined
      ? tr('based_on_the_interview')
      : `${typeof amount === 'string' ? amount : JSON.stringify(amount)} ${tr(job?.salary?.currency ?? 'UZS')}`;
  const locationId = job?.location_id;
  const location = locationId === null || locationId === undefined ? tr('not_specified') : (getRegionLocalization(locationId) ?? '');
  const languages = job?.languages;
  return [
    { key: 'salary', label: tr('salary'), value: salary },
    { key: 'employment_type', label: tr('employment_type'), value: tr(job?.work_type ?? 'fulltime') },
    { key: 'location', label: tr('location'), value: location },
    { key: 'required_experience', label: tr('required_experience'), value: tr(job?.experience ?? 'without_experience') },
    {
      key: 'required_languages',
      label: `${tr('required_languages')}:`,
      value: languages && languages.length > 0 ? getLang(languages) : tr('not_specified'),
    },
  ];
}

/** The vacancy's public page, the text the share sheet gets. */
export function shareAddress(siteUrl: string, slug: string): string {
  return `${siteUrl}/jobs/${slug}`;
}
