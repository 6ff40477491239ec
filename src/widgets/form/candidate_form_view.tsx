import { useState, type ReactNode } from 'react';
import { emailErrorText } from '../../core/global/email_error_text';
import { getEducationLocalization } from '../../core/utils/constanta_localization';
import { useTr } from '../../framework/translations';
import type { CandidateChoices, CandidateForm } from './candidate_form';
import { SelectRow } from './form_fields';
import { educationItems, regionItems, regionName, sexItems, type FormLists } from './form_lists';
import { LanguageCards } from './language_cards';
import type { LanguageList } from './language_dialog';
import { PersonFields, SpecializationRow } from './person_fields';

/** The drop-downs' picks as the form shows them. */
export type CandidatePicks = Pick<CandidateChoices, 'selectedSex' | 'regionId' | 'selectedEducation'>;

/**
 * Picks the page keeps until a save hands them to the form (the sign-up and
 * the role change): each opening starts without any.
 */
export function usePagePicks(): { picks: CandidatePicks; onPick: (pick: Partial<CandidatePicks>) => void } {
  const [picks, setPicks] = useState<CandidatePicks>({ selectedSex: null, regionId: null, selectedEducation: null });
  return { picks, onPick: (pick) => setPicks((p) => ({ ...p, ...pick })) };
}

export interface CandidateFormViewProps {
  form: CandidateForm;
  lists: FormLists;
  /** The avatar card above the fields. */
  avatar: ReactNode;
  /** The page's own picks until a save hands them over (sign-up, role change), or the form's (the editor). */
  picks: CandidatePicks;
  onPick: (pick: Partial<CandidatePicks>) => void;
  /** The sex drop-down; the editor has none. */
  withSex?: boolean;
  /** The drop-downs' hints name what is held (the editor), else they are fixed. */
  hintsFromPicks?: boolean;
  /** The e-mail keyboard on phones. */
  emailKeyboard?: boolean;
  onBirthday: () => void;
  languages: LanguageList;
  /** The languages heading ends with a red asterisk (the sign-up). */
  languagesRequired?: boolean;
}

/** The candidate's rows: avatar, person, sex, region, specialization, education level and languages. */
export function CandidateFormView(props: CandidateFormViewProps) {
  const { form, lists, avatar, picks, onPick, withSex = true, hintsFromPicks = false, emailKeyboard, onBirthday, languages, languagesRequired = false } = props;
  const t = useTr();
  return (
    <>
      {avatar}
      <PersonFields
        name={form.nameController}
        surname={form.surnameController}
        email={form.emailController}
        birthday={form.birthdayController}
        errors={{ name: form.nameError, surname: form.surnameError, email: emailErrorText.get(), birthday: form.birthdayError }}
        emailKeyboard={emailKeyboard}
        onBirthday={onBirthday}
      />
      {withSex && (
        <SelectRow label={t('sex')} name="sex" items={sexItems()} value={picks.selectedSex} onChange={(v) => onPick({ selectedSex: v })} invalid={!!form.sexError} />
      )}
      <SelectRow
        label={t('address')}
        name="address"
        items={regionItems(lists)}
        value={picks.regionId}
        placeholder={hintsFromPicks ? regionName(picks.regionId) : undefined}
        onChange={(v) => onPick({ regionId: v })}
        invalid={!!form.regionError}
      />
      <SpecializationRow field={form.specializationController} error={form.specializationError} />
      <SelectRow
        label={t('education_level')}
        name="education_level"
        items={educationItems(lists)}
        value={picks.selectedEducation}
        placeholder={hintsFromPicks ? (getEducationLocalization(picks.selectedEducation ?? '') ?? '') : t('education_level')}
        onChange={(v) => onPick({ selectedEducation: v })}
        invalid={!!form.educationError}
      />
      <LanguageCards chosen={languages.items} onAdd={languages.open} onDelete={languages.remove} required={languagesRequired} />
    </>
  );
}
