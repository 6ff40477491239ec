import { useEffect } from 'react';
import { Routes } from '../../../../app/routes';
import type { ReferenceLists } from '../../../../core/global/reference_lists';
import { useReferenceListsArrival } from '../../../../core/global/use_reference_lists';
import { useUpdate } from '../../../../framework/controller';
import { Nav } from '../../../../framework/navigator';
import { useTr } from '../../../../framework/translations';
import { ButtonModel } from '../../../../widgets/button_model';
import { CandidateFormView, usePagePicks } from '../../../../widgets/form/candidate_form_view';
import { pickDateInto } from '../../../../widgets/form/form_lists';
import { FormPage } from '../../../../widgets/form/form_page';
import { useLanguageList, type LanguageDialogOptions } from '../../../../widgets/form/language_dialog';
import { AvatarCard } from '../components/registration_fields';
import { LOGIN_ID, REGISTRATION_LANGUAGE_UPDATE_ID, type LoginController } from '../controllers/login_controller';
import '../components/registration_fields.css';

/** The sign-up's language dialog: titled "select", the first language of the list when none is picked. */
export const SIGN_UP_LANGUAGES: LanguageDialogOptions = { titleKey: 'select' };

export interface CandidateRegistrationPageProps {
  controller: LoginController;
  /** The reference lists the drop-downs offer. */
  lists: ReferenceLists;
  /** The sphere names picked on the sphere page; null when none were handed. */
  spheres: string[] | null;
}

/** The candidate's profile: the last screen of the sign-up. */
export function CandidateRegistrationPage({ controller, lists, spheres }: CandidateRegistrationPageProps) {
  const t = useTr();
  const form = controller.candidateForm;
  // The drop-downs fill as the reference lists arrive.
  useReferenceListsArrival(lists);
  useUpdate(controller, [REGISTRATION_LANGUAGE_UPDATE_ID]);
  const choice = usePagePicks();
  // One list for the page's life: the controller gets this very list at save.
  const languages = useLanguageList(lists, SIGN_UP_LANGUAGES, () => [], (items) => controller.setLanguages(items));

  useEffect(() => {
    controller.candidateForm.birthdayController.clear();
  }, [controller]);

  const save = () => {
    form.setChoices({ ...choice.picks, selectedSpheres: spheres, selectedLanguages: languages.items });
    // The checks run before the request's first wait: their errors show now.
    void controller.registrationCandidate();
    languages.refresh();
  };

  return (
    <FormPage title={t('register')} footer={<SaveButton controller={controller} onPressed={save} />}>
      <CandidateFormView
        form={form}
        lists={lists}
        avatar={<AvatarCard controller={controller} caption={t('looking_for_a_job')} onTap={() => void Nav.toNamed(Routes.imageUpload)} />}
        {...choice}
        emailKeyboard
        onBirthday={() => void pickDateInto(form.birthdayController, false).then(languages.refresh)}
        languages={languages}
        languagesRequired
      />
    </FormPage>
  );
}

/** Redrawn on "login_id"; never busy, never disabled. */
export function SaveButton({ controller, onPressed }: { controller: LoginController; onPressed: () => void }) {
  const t = useTr();
  useUpdate(controller, [LOGIN_ID]);
  return <ButtonModel text={t('save')} onPressed={onPressed} />;
}
