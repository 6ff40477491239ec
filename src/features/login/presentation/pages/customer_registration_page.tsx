import { useEffect, useState } from 'react';
import { IonIcon, IonPage } from '@ionic/react';
import { IonContent } from '../../../../widgets/ionic/content';
import { IonFooter } from '../../../../widgets/ionic/footer';
import { IonHeader } from '../../../../widgets/ionic/header';
import { addCircleOutline, calendarOutline, heartOutline, mailOutline } from 'ionicons/icons';
import { Routes } from '../../../../app/routes';
import { emailErrorText } from '../../../../core/global/email_error_text';
import { a11yLabel } from '../../../../core/utils/a11y_labels';
import { log } from '../../../../framework/log';
import { Nav } from '../../../../framework/navigator';
import { useTr } from '../../../../framework/translations';
import { AppBarModel } from '../../../../widgets/appBar_model';
import { formatLocalDate } from '../../../../widgets/date_picker/date_picker_dialog';
import { RichTextEditor, ToolButton } from '../../../../widgets/rich_text/rich_text_editor';
import type { ReferenceLists } from '../../../../core/global/reference_lists';
import { useReferenceListsArrival } from '../../../../core/global/use_reference_lists';
import { AvatarCard, FieldIcon, FormField, FormRow, FormSelect } from '../components/registration_fields';
import type { LoginController } from '../controllers/login_controller';
import type { TextFieldController } from '../controllers/text_field';
import { pickFormDate, regionItems, SaveButton } from './candidate_registration_page';
import '../components/registration_fields.css';

export interface CustomerRegistrationPageProps {
  controller: LoginController;
  /** The reference lists the drop-downs offer. */
  lists: ReferenceLists;
}

/** The company's profile: the last screen of an employer's sign-up. */
export function CustomerRegistrationPage({ controller, lists }: CustomerRegistrationPageProps) {
  const t = useTr();
  useReferenceListsArrival(lists);
  const [selectedCity, setSelectedCity] = useState<string | null>(null);
  const [, redraw] = useState(0);
  const refresh = () => redraw((n) => n + 1);
  const editor = controller.aboutEditorController;

  // Every change of the description reaches the controller as HTML.
  useEffect(() => editor.onChange((html) => controller.setAboutText(html)), [controller, editor]);

  const pickOwnedDate = async () => {
    const date = await pickFormDate();
    if (date) controller.ownedDateController.setText(formatLocalDate(date));
    refresh();
  };

  const unFocusEditor = () => editor.blur();

  const save = () => {
    controller.setLocation(selectedCity);
    void controller.registrationCustomer();
    refresh();
  };

  return (
    <IonPage className="registration-page">
      <IonHeader className="ion-no-border">
        <AppBarModel isBack title={t('register')} />
      </IonHeader>
      <IonContent className="registration-content">
        <div className="registration-form">
          <AvatarCard controller={controller} onTap={() => void Nav.toNamed(Routes.imageUpload)} />
          <FormRow label={t('company_name')}>
            <FormField field={controller.companyNameController} name="company_name" ariaLabel={t('company_name')} error={controller.companyNameError} />
          </FormRow>
          <FormRow label={t('email_company')}>
            <FormField
              field={controller.companyEmailController}
              name="company_email"
              type="email"
              ariaLabel={t('email_company')}
              error={emailErrorText.get()}
              end={<FieldIcon icon={mailOutline} />}
            />
          </FormRow>
          {getField(controller.ownedDateController, () => void pickOwnedDate(), t('owned_date'), controller.ownedDateError)}
          <FormRow label={t('city')}>
            <FormSelect
              name="city"
              ariaLabel={t('city')}
              items={regionItems(lists)}
              value={selectedCity}
              onChange={setSelectedCity}
              invalid={!!controller.cityError}
            />
          </FormRow>
          <FormRow label={t('address_company')}>
            <FormField
              field={controller.companyAddressController}
              name="company_address"
              ariaLabel={t('address_company')}
              error={controller.companyAddressError}
            />
          </FormRow>
          <FormRow label={t('about_company')}>
            <RichTextEditor
              controller={editor}
              initialHtml={t('about_company')}
              minHeight={150}
              ariaLabel={t('about_company')}
              toolbarExtras={
                <>
                  <ToolButton label={a11yLabel('close_keyboard')} tool="unfocus" onPress={unFocusEditor}>
                    <IonIcon icon={heartOutline} aria-hidden="true" />
                  </ToolButton>
                  <ToolButton
                    label={a11yLabel('editor_selection')}
                    tool="selection"
                    onPress={() => log(`About selection: ${editor.getSelectedText()} | ${editor.getSelectedHtml()}`)}
                  >
                    <IonIcon icon={addCircleOutline} aria-hidden="true" />
                  </ToolButton>
                </>
              }
            />
            {/* Without a description the sign-up is refused: say so, in words that fit this field. */}
            {controller.aboutError && (
              <div className="registration-about-error" role="alert">
                {t('required_field')}
              </div>
            )}
          </FormRow>
        </div>
      </IonContent>
      <IonFooter className="ion-no-border registration-footer">
        <SaveButton controller={controller} onPressed={save} />
      </IonFooter>
    </IonPage>
  );
}

/** A labelled date field with a blue calendar at its end; a tap runs `onTap`. */
function getField(field: TextFieldController, onTap: () => void, label: string, error: string | null) {
  return (
    <FormRow label={label}>
      <FormField field={field} name="owned_date" ariaLabel={label} error={error} end={<FieldIcon icon={calendarOutline} />} onTap={onTap} />
    </FormRow>
  );
}
