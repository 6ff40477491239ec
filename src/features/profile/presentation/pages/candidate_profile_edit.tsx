import { Routes } from '../../../../app/routes';
import type { ReferenceLists } from '../../../../core/global/reference_lists';
import { useReferenceListsArrival } from '../../../../core/global/use_reference_lists';
import { emailErrorText } from '../../../../core/global/email_error_text';
import { getEducationLocalization } from '../../../../core/utils/constanta_localization';
import { useUpdate } from '../../../../framework/controller';
import { Nav } from '../../../../framework/navigator';
import { useTr } from '../../../../framework/translations';
import { FormRow, FormSelect } from '../../../../widgets/form/form_fields';
import { LanguageCards } from '../../../../widgets/form/language_cards';
import { PersonFields, SpecializationRow } from '../../../../widgets/form/person_fields';
import { CHANGE_PROFILE_ID, EDIT_PROFILE_ID, type ProfileController } from '../controllers/profile_controller';
import {
  EditAvatarCard,
  educationItems,
  pickDateInto,
  ProfileFormPage,
  ProfileSaveButton,
  regionItems,
  regionName,
  russianInterface,
  useLanguageList,
  type ProfileLists,
} from '../components/profile_parts';

export interface CandidateProfileEditProps {
  controller: ProfileController;
  /** The reference lists (the splash controller), redrawn on their update id. */
  /** The reference lists the forms offer; their arrivals under `splashId` redraw the form. */
  splash: ProfileLists & ReferenceLists;
  splashId: string;
  /** The sphere names the page was opened with; null from the settings. */
  spheres: string[] | null;
}

/** The candidate's own profile, edited in place in the controller's form. */
export function CandidateProfileEdit({ controller, splash, splashId, spheres }: CandidateProfileEditProps) {
  const t = useTr();
  useReferenceListsArrival(splash, [splashId]);
  useUpdate(controller, [CHANGE_PROFILE_ID, EDIT_PROFILE_ID]);
  // The loaded candidate's very list when it has entries: changes show on the profile tab.
  const languages = useLanguageList(splash, 'edit', () => (controller.profileLanguages.length > 0 ? controller.profileLanguages : []));
  const refresh = languages.refresh;
  const pickBirthday = () => pickDateInto(controller.birthdayController, russianInterface()).then(refresh);

  const save = () => {
    controller.setForm({ selectedSpheres: spheres, selectedLanguages: languages.items });
    // The checks run before the request's first wait: their errors show now.
    void controller.editCandidate();
    refresh();
  };

  return (
    <ProfileFormPage
      title={t('title_edit_profile')}
      testId="candidate-profile-edit"
      footer={<ProfileSaveButton controller={controller} id={EDIT_PROFILE_ID} request="edit" onPressed={save} />}
    >
      <EditAvatarCard
        controller={controller}
        saved={controller.userProfile?.user?.candidate?.avatar}
        caption={t('looking_for_a_job')}
        badge
        onTap={() => void Nav.toNamed(Routes.uploadImageProfile)}
      />
      <PersonFields
        name={controller.nameController}
        surname={controller.surnameController}
        email={controller.emailController}
        birthday={controller.birthdayController}
        errors={{ name: controller.nameError, surname: controller.surnameError, email: emailErrorText.get(), birthday: controller.birthdayError }}
        onBirthday={() => void pickBirthday()}
      />
      <FormRow label={t('address')}>
        <FormSelect
          name="address"
          ariaLabel={t('address')}
          items={regionItems(splash)}
          value={controller.regionId}
          placeholder={regionName(controller.regionId)}
          onChange={(value) => {
            controller.setForm({ regionId: value });
            refresh();
          }}
          invalid={!!controller.regionError}
        />
      </FormRow>
      <SpecializationRow field={controller.specializationController} error={controller.specializationError} />
      <FormRow label={t('education_level')}>
        <FormSelect
          name="education_level"
          ariaLabel={t('education_level')}
          items={educationItems(splash)}
          value={controller.selectedEducation}
          placeholder={getEducationLocalization(controller.selectedEducation ?? '') ?? ''}
          onChange={(value) => {
            controller.setForm({ selectedEducation: value });
            refresh();
          }}
          invalid={!!controller.educationError}
        />
      </FormRow>
      <LanguageCards chosen={languages.items} onAdd={languages.open} onDelete={languages.remove} required={false} />
    </ProfileFormPage>
  );
}
