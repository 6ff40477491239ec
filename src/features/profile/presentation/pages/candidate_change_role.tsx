import { useEffect, useState } from 'react';
import { useReferenceListsArrival } from '../../../../core/global/use_reference_lists';
import { Routes } from '../../../../app/routes';
import { emailErrorText } from '../../../../core/global/email_error_text';
import { useUpdate } from '../../../../framework/controller';
import { Nav } from '../../../../framework/navigator';
import { useTr } from '../../../../framework/translations';
import { FormRow, FormSelect } from '../../../../widgets/form/form_fields';
import { LanguageCards } from '../../../../widgets/form/language_cards';
import { PersonFields, SpecializationRow } from '../../../../widgets/form/person_fields';
import { CHANGE_PROFILE_ID } from '../controllers/profile_controller';
import { EditAvatarCard, educationItems, pickDateInto, ProfileFormPage, ProfileSaveButton, regionItems, useLanguageList } from '../components/profile_parts';
import type { CandidateProfileEditProps } from './candidate_profile_edit';

/** The candidate profile of an account that has none yet (a role change, or a sign-in without a profile). */
export function CandidateChangeRole({ controller, splash, splashId, spheres }: CandidateProfileEditProps) {
  const t = useTr();
  useReferenceListsArrival(splash, [splashId]);
  useUpdate(controller, [CHANGE_PROFILE_ID]);
  const [sex, setSex] = useState<string | null>(null);
  const [region, setRegion] = useState<string | null>(null);
  const [education, setEducation] = useState<string | null>(null);
  const languages = useLanguageList(splash, 'register', () => []);

  useEffect(() => {
    controller.birthdayController.clear();
  }, [controller]);

  // English month names on this form, whatever the interface language.
  const pickBirthday = () => pickDateInto(controller.birthdayController, false).then(languages.refresh);

  const save = () => {
    controller.setForm({ selectedSex: sex, regionId: region, selectedEducation: education, selectedSpheres: spheres, selectedLanguages: languages.items });
    void controller.changeRoleCandidate();
    languages.refresh();
  };

  const sexItems = ['male', 'female'].map((value) => ({ value, text: t(value) }));

  return (
    <ProfileFormPage
      title={t('register')}
      testId="candidate-change-role"
      footer={<ProfileSaveButton controller={controller} id={CHANGE_PROFILE_ID} request="changeRole" onPressed={save} />}
    >
      <EditAvatarCard controller={controller} caption={t('looking_for_a_job')} onTap={() => void Nav.toNamed(Routes.uploadImageProfile)} />
      <PersonFields
        name={controller.nameController}
        surname={controller.surnameController}
        email={controller.emailController}
        birthday={controller.birthdayController}
        errors={{ name: controller.nameError, surname: controller.surnameError, email: emailErrorText.get(), birthday: controller.birthdayError }}
        onBirthday={() => void pickBirthday()}
      />
      <FormRow label={t('sex')}>
        <FormSelect name="sex" ariaLabel={t('sex')} items={sexItems} value={sex} onChange={setSex} invalid={!!controller.sexError} />
      </FormRow>
      <FormRow label={t('address')}>
        <FormSelect name="address" ariaLabel={t('address')} items={regionItems(splash)} value={region} onChange={setRegion} invalid={!!controller.regionError} />
      </FormRow>
      <SpecializationRow field={controller.specializationController} error={controller.specializationError} />
      <FormRow label={t('education_level')}>
        <FormSelect
          name="education_level"
          ariaLabel={t('education_level')}
          items={educationItems(splash)}
          value={education}
          onChange={setEducation}
          placeholder={t('education_level')}
          invalid={!!controller.educationError}
        />
      </FormRow>
      <LanguageCards chosen={languages.items} onAdd={languages.open} onDelete={languages.remove} required={false} />
    </ProfileFormPage>
  );
}
