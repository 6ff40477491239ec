import { useEffect, useState } from 'react';
import { IonPage } from '@ionic/react';
import { IonContent } from '../../../../widgets/ionic/content';
import { IonFooter } from '../../../../widgets/ionic/footer';
import { IonHeader } from '../../../../widgets/ionic/header';
import { Routes } from '../../../../app/routes';
import { emailErrorText } from '../../../../core/global/email_error_text';
import type { ConstantaData } from '../../../../core/models/reference_models';
import type { Languages } from '../../../../core/models/token_model';
import { showModelDialog, showSnackbar } from '../../../../core/utils/app_utils';
import {
  getEducationLocalization,
  getLanguageLevelLocalization,
  getLanguageLocalization,
  getRegionLocalization,
} from '../../../../core/utils/constanta_localization';
import { useUpdate } from '../../../../framework/controller';
import { Nav } from '../../../../framework/navigator';
import { useTr } from '../../../../framework/translations';
import { useCloseEntry } from '../../../../framework/views';
import { AppBarModel } from '../../../../widgets/appBar_model';
import { ButtonModel } from '../../../../widgets/button_model';
import { formatLocalDate, showDatePicker } from '../../../../widgets/date_picker/date_picker_dialog';
import type { ReferenceLists } from '../../../../core/global/reference_lists';
import { useReferenceListsArrival } from '../../../../core/global/use_reference_lists';
import { PersonFields, SpecializationRow } from '../../../../widgets/form/person_fields';
import { LanguageCards, LanguageDialogView } from '../../../../widgets/form/language_cards';
import { AvatarCard, FormRow, FormSelect, type SelectItem } from '../components/registration_fields';
import { LOGIN_ID, REGISTRATION_LANGUAGE_UPDATE_ID, type LoginController } from '../controllers/login_controller';
import { addChosenLanguage, DUPLICATE_LANGUAGE, removeLanguage } from './registration_languages';
import '../components/registration_fields.css';

/**
 * The wheel picker of the birthday and the founding date, "dd-MMMM-yyyy":
 * day | month | year. The wheels follow their locale's order, and en-US puts
 * the month first; en-GB has the same English month names, day first.
 */
export function pickFormDate(): Promise<Date | null> {
  return showDatePicker({ first: new Date(1960, 0, 1), initial: new Date(1999, 0, 1), last: new Date(), locale: 'en-GB' });
}

/** The region drop-down's items: the regions by id, named in the current language. */
export function regionItems(lists: ReferenceLists): SelectItem[] {
  return lists.locationList
    .filter((r) => r.id !== null)
    .map((r) => ({ value: String(r.id), text: getRegionLocalization(r.id) ?? '' }));
}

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
  // The drop-downs fill as the reference lists arrive.
  useReferenceListsArrival(lists);
  const [selectedSex, setSelectedSex] = useState<string | null>(null);
  const [selectedRegion, setSelectedRegion] = useState<string | null>(null);
  const [selectedEducation, setSelectedEducation] = useState<string | null>(null);
  // One list for the page's life: the controller gets this very list at save.
  const [chosenLanguages] = useState<Languages[]>(() => []);
  const [, redraw] = useState(0);
  const refresh = () => redraw((n) => n + 1);

  useEffect(() => {
    controller.birthdayController.clear();
  }, [controller]);

  const pickBirthday = async () => {
    const date = await pickFormDate();
    if (date) controller.birthdayController.setText(formatLocalDate(date));
    refresh();
  };

  const openLanguageDialog = () => {
    void showModelDialog(
      <AddLanguageDialog
        languageList={lists.languageList}
        levelList={lists.languageLevelList}
        chosen={chosenLanguages}
        onAdded={refresh}
      />,
    );
  };

  const deleteLanguage = (entry: Languages) => {
    removeLanguage(chosenLanguages, entry);
    controller.setLanguages(chosenLanguages);
    refresh();
  };

  const save = () => {
    controller.setCandidateChoices({ sex: selectedSex, address: selectedRegion, educationLevel: selectedEducation, spheres, languages: chosenLanguages });
    // The checks run before the request's first wait: their errors show now.
    void controller.registrationCandidate();
    refresh();
  };

  const sexItems: SelectItem[] = ['male', 'female'].map((value) => ({ value, text: t(value) }));
  const educationItems: SelectItem[] = lists.educationalLevelList
    .filter((e): e is ConstantaData & { name: string } => !!e.name)
    .map((e) => ({ value: e.name, text: getEducationLocalization(e.name) ?? '' }));

  return (
    <IonPage className="registration-page">
      <IonHeader className="ion-no-border">
        <AppBarModel isBack title={t('register')} />
      </IonHeader>
      <IonContent className="registration-content">
        <div className="registration-form">
          <AvatarCard controller={controller} caption={t('looking_for_a_job')} onTap={() => void Nav.toNamed(Routes.imageUpload)} />
          <PersonFields
            name={controller.nameController}
            surname={controller.surnameController}
            email={controller.emailController}
            birthday={controller.birthdayController}
            errors={{ name: controller.nameError, surname: controller.surnameError, email: emailErrorText.get(), birthday: controller.birthdayError }}
            emailKeyboard
            onBirthday={() => void pickBirthday()}
          />
          <FormRow label={t('sex')}>
            <FormSelect name="sex" ariaLabel={t('sex')} items={sexItems} value={selectedSex} onChange={setSelectedSex} invalid={!!controller.sexError} />
          </FormRow>
          <FormRow label={t('address')}>
            <FormSelect
              name="address"
              ariaLabel={t('address')}
              items={regionItems(lists)}
              value={selectedRegion}
              onChange={setSelectedRegion}
              invalid={!!controller.addressError}
            />
          </FormRow>
          <SpecializationRow field={controller.specializationController} error={controller.specializationError} />
          <FormRow label={t('education_level')}>
            <FormSelect
              name="education_level"
              ariaLabel={t('education_level')}
              items={educationItems}
              value={selectedEducation}
              onChange={setSelectedEducation}
              placeholder={t('education_level')}
              invalid={!!controller.educationError}
            />
          </FormRow>
          <LanguagesBlock controller={controller} chosen={chosenLanguages} onAdd={openLanguageDialog} onDelete={deleteLanguage} />
        </div>
      </IonContent>
      <IonFooter className="ion-no-border registration-footer">
        <SaveButton controller={controller} onPressed={save} />
      </IonFooter>
    </IonPage>
  );
}

/** Redrawn on "login_id"; never busy, never disabled. */
export function SaveButton({ controller, onPressed }: { controller: LoginController; onPressed: () => void }) {
  const t = useTr();
  useUpdate(controller, [LOGIN_ID]);
  return <ButtonModel text={t('save')} onPressed={onPressed} />;
}

interface LanguagesBlockProps {
  controller: LoginController;
  chosen: readonly Languages[];
  onAdd: () => void;
  onDelete: (entry: Languages) => void;
}

function LanguagesBlock({ controller, chosen, onAdd, onDelete }: LanguagesBlockProps) {
  useUpdate(controller, [REGISTRATION_LANGUAGE_UPDATE_ID]);
  return <LanguageCards chosen={chosen} onAdd={onAdd} onDelete={onDelete} />;
}

interface AddLanguageDialogProps {
  languageList: readonly ConstantaData[];
  levelList: readonly ConstantaData[];
  chosen: Languages[];
  onAdded: () => void;
}

/** The dialog of one language and its level. */
export function AddLanguageDialog({ languageList, levelList, chosen, onAdded }: AddLanguageDialogProps) {
  const t = useTr();
  const close = useCloseEntry();
  const [pendingLanguage, setPendingLanguage] = useState<string | null>(null);
  const [pendingLevel, setPendingLevel] = useState<string | null>(null);
  const languages = named(languageList).map((name) => ({ value: name, text: getLanguageLocalization(name) ?? '' }));
  const levels = named(levelList).map((name) => ({ value: name, text: getLanguageLevelLocalization(name) ?? '' }));

  const save = () => {
    const outcome = addChosenLanguage(chosen, pendingLanguage, pendingLevel, languageList);
    setPendingLanguage(null);
    setPendingLevel(null);
    if (outcome.kind === 'duplicate') {
      showSnackbar(t(DUPLICATE_LANGUAGE));
      return;
    }
    // A second tap of a double tap finds the dialog closed and adds nothing more.
    if (close() && outcome.kind === 'added') onAdded();
  };

  return (
    <LanguageDialogView
      title={t('select')}
      languages={languages}
      levels={levels}
      language={pendingLanguage}
      level={pendingLevel}
      onLanguage={setPendingLanguage}
      onLevel={setPendingLevel}
      languagePlaceholder={languages[0]?.text ?? ''}
      levelPlaceholder={getLanguageLevelLocalization('a1') ?? ''}
      onCancel={() => close()}
      onSave={save}
    />
  );
}

function named(list: readonly ConstantaData[]): string[] {
  return list.map((e) => e.name).filter((name): name is string => !!name);
}
