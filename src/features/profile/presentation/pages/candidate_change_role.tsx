/*
 * Shows the candidate form for creating a profile and sends it as a role change. Text lives in the
 * controller's shared form, while picks and languages stay with this page until save copies them
 * over and starts the request. Reference list arrivals and updates under CHANGE_PROFILE_ID redraw
 * it.
 */
import { useEffect } from 'react';
import { useReferenceListsArrival } from '../../../../core/global/use_reference_lists';
import { Routes } from '../../../../app/routes';
import { useUpdate } from '../../../../framework/controller';
import { Nav } from '../../../../framework/navigator';
import { useTr } from '../../../../framework/translations';
import { CandidateFormView, usePagePicks } from '../../../../widgets/form/candidate_form_view';
import { pickDateInto } from '../../../../widgets/form/form_lists';
import { FormPage } from '../../../../widgets/form/form_page';
import { useLanguageList } from '../../../../widgets/form/language_dialog';
import { CHANGE_PROFILE_ID } from '../controllers/profile_controller';
import { EditAvatarCard, ProfileSaveButton, ROLE_CHANGE_LANGUAGES } from '../components/profile_parts';
import type { CandidateProfileEditProps } from './candidate_profile_edit';

/** The candidate profile of an account that has none yet (a role change, or a sign-in without a profile). */
export function CandidateChangeRole({ controller, splash, splashId, spheres }: CandidateProfileEditProps) {
  const t = useTr();
  const form = controller.candidateForm;
  useReferenceListsArrival(splash, [splashId]);
  useUpdate(controller, [CHANGE_PROFILE_ID]);
  const choice = usePagePicks();
  // The list starts empty, unlike the profile editor, which starts from the languages already
  // loaded.
  const languages = useLanguageList(splash, ROLE_CHANGE_LANGUAGES, () => []);

  useEffect(() => {
    // The form belongs to the controller and outlives this page, so a birthday left from earlier
    // use would otherwise appear here. It is cleared on mount and again if the controller changes,
    // not on each redraw.
    controller.candidateForm.birthdayController.clear();
  }, [controller]);

  const save = () => {
    // Must come before the request, as the picks have been held only by this page so far. Spheres
    // and languages stand after the spread, so they win over picks of the same name.
    form.setChoices({ ...choice.picks, selectedSpheres: spheres, selectedLanguages: languages.items });
    void controller.changeRoleCandidate();
    // Runs without waiting for the answer, as soon as the request reaches its first wait.
    languages.refresh();
  };

  return (
    <FormPage
      title={t('register')}
      testId="candidate-change-role"
      className="profile-form-page"
      footer={<ProfileSaveButton controller={controller} id={CHANGE_PROFILE_ID} request="changeRole" onPressed={save} />}
    >
      <CandidateFormView
        form={form}
        lists={splash}
        avatar={<EditAvatarCard controller={controller} caption={t('looking_for_a_job')} onTap={() => void Nav.toNamed(Routes.uploadImageProfile)} />}
        {...choice}
        // English month names on this form, whatever the interface language.
        onBirthday={() => void pickDateInto(form.birthdayController, false).then(languages.refresh)}
        languages={languages}
      />
    </FormPage>
  );
}
