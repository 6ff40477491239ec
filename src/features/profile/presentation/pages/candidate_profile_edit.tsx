import { Routes } from '../../../../app/routes';
import type { ReferenceLists } from '../../../../core/global/reference_lists';
import { useReferenceListsArrival } from '../../../../core/global/use_reference_lists';
import { useUpdate } from '../../../../framework/controller';
import { Nav } from '../../../../framework/navigator';
import { useTr } from '../../../../framework/translations';
import { CandidateFormView } from '../../../../widgets/form/candidate_form_view';
import { pickDateInto } from '../../../../widgets/form/form_lists';
import { FormPage } from '../../../../widgets/form/form_page';
import { useLanguageList } from '../../../../widgets/form/language_dialog';
import { CHANGE_PROFILE_ID, EDIT_PROFILE_ID, type ProfileController } from '../controllers/profile_controller';
import { EDITOR_LANGUAGES, EditAvatarCard, ProfileSaveButton, russianInterface } from '../components/profile_parts';

export interface CandidateProfileEditProps {
  controller: ProfileController;
  /** The reference lists the forms offer; their arrivals under `splashId` redraw the form. */
  splash: ReferenceLists;
  splashId: string;
  /** The sphere names the page was opened with; null from the settings. */
  spheres: string[] | null;
}

/** The candidate's own profile, edited in place in the controller's form. */
export function CandidateProfileEdit({ controller, splash, splashId, spheres }: CandidateProfileEditProps) {
  const t = useTr();
  const form = controller.candidateForm;
  useReferenceListsArrival(splash, [splashId]);
  useUpdate(controller, [CHANGE_PROFILE_ID, EDIT_PROFILE_ID]);
  // The loaded candidate's very list when it has entries: changes show on the profile tab.
  const languages = useLanguageList(splash, EDITOR_LANGUAGES, () => (controller.profileLanguages.length > 0 ? controller.profileLanguages : []));

  const save = () => {
    form.setChoices({ selectedSpheres: spheres, selectedLanguages: languages.items });
    // The checks run before the request's first wait: their errors show now.
    void controller.editCandidate();
    languages.refresh();
  };

  return (
    <FormPage
      title={t('title_edit_profile')}
      testId="candidate-profile-edit"
      className="profile-form-page"
      footer={<ProfileSaveButton controller={controller} id={EDIT_PROFILE_ID} request="edit" onPressed={save} />}
    >
      <CandidateFormView
        form={form}
        lists={splash}
        avatar={
          <EditAvatarCard
            controller={controller}
            saved={controller.userProfile?.user?.candidate?.avatar}
            caption={t('looking_for_a_job')}
            badge
            onTap={() => void Nav.toNamed(Routes.uploadImageProfile)}
          />
        }
        // A pick is the form's at once: the hints name it.
        picks={form}
        onPick={(pick) => {
          form.setChoices(pick);
          languages.refresh();
        }}
        withSex={false}
        hintsFromPicks
        onBirthday={() => void pickDateInto(form.birthdayController, russianInterface()).then(languages.refresh)}
        languages={languages}
      />
    </FormPage>
  );
}
