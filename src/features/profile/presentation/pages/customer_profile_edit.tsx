import { useEffect, useState } from 'react';
import type { ReferenceLists } from '../../../../core/global/reference_lists';
import { useReferenceListsArrival } from '../../../../core/global/use_reference_lists';
import { IonIcon } from '@ionic/react';
import { addCircleOutline, calendarOutline, heartOutline, mailOutline } from 'ionicons/icons';
import { Routes } from '../../../../app/routes';
import { emailErrorText } from '../../../../core/global/email_error_text';
import { a11yLabel } from '../../../../core/utils/a11y_labels';
import { log } from '../../../../framework/log';
import { useUpdate } from '../../../../framework/controller';
import { Nav } from '../../../../framework/navigator';
import { useTr } from '../../../../framework/translations';
import { FieldIcon, FormErrorText, FormField, FormRow, FormSelect } from '../../../../widgets/form/form_fields';
import { useTextField } from '../../../../core/global/text_field';
import { RichTextEditor, ToolButton } from '../../../../widgets/rich_text/rich_text_editor';
import { CHANGE_PROFILE_ID, EDIT_PROFILE_ID, type ProfileController, type ProfileRequest } from '../controllers/profile_controller';
import {
  EditAvatarCard,
  pickDateInto,
  ProfileFormPage,
  ProfileSaveButton,
  regionItems,
  regionName,
  russianInterface,
  type ProfileLists,
} from '../components/profile_parts';

export interface CompanyFormProps {
  controller: ProfileController;
  /** The reference lists the forms offer; their arrivals under `splashId` redraw the form. */
  splash: ProfileLists & ReferenceLists;
  splashId: string;
}

/** The employer's company profile, edited in place in the controller's form. */
export function CustomerProfileEdit({ controller, splash, splashId }: CompanyFormProps) {
  const t = useTr();
  const city = useTextField(controller.locationController);
  return (
    <CompanyForm
      controller={controller}
      splash={splash}
      splashId={splashId}
      title={t('edite_profile')}
      testId="customer-profile-edit"
      avatar={{ saved: controller.userProfile?.user?.customer?.avatar, badge: true }}
      city={city}
      cityHint
      onCity={(value) => controller.locationController.setText(value)}
      editorStart={undefined}
      saveId={EDIT_PROFILE_ID}
      request="edit"
      onSave={() => void controller.editCustomer()}
    />
  );
}

export interface CompanyFormLayoutProps extends CompanyFormProps {
  title: string;
  testId: string;
  avatar: { saved?: string | null; badge: boolean };
  /** The city the drop-down shows picked. */
  city: string | null;
  /** The hint names the city the controller holds (the editor); the role change has none. */
  cityHint: boolean;
  onCity: (value: string) => void;
  /** The editor's opening content; absent: what the controller's editor holds. */
  editorStart: string | undefined;
  saveId: string;
  request: ProfileRequest;
  onSave: () => void;
}

/** The company form of the editor and of the role change. */
export function CompanyForm(p: CompanyFormLayoutProps) {
  const { controller, splash, splashId } = p;
  const t = useTr();
  useReferenceListsArrival(splash, [splashId]);
  useUpdate(controller, [CHANGE_PROFILE_ID, p.saveId]);
  const [, redraw] = useState(0);
  const refresh = () => redraw((n) => n + 1);
  const editor = controller.aboutEditorController;

  // Every change of the description reaches the controller as HTML.
  useEffect(() => editor.onChange((html) => controller.setForm({ aboutText: html })), [controller, editor]);

  const pickOwnedDate = () => pickDateInto(controller.ownedDateController, russianInterface()).then(refresh);

  const save = () => {
    p.onSave();
    refresh();
  };

  return (
    <ProfileFormPage title={p.title} testId={p.testId} footer={<ProfileSaveButton controller={controller} id={p.saveId} request={p.request} onPressed={save} />}>
      <EditAvatarCard controller={controller} saved={p.avatar.saved} badge={p.avatar.badge} onTap={() => void Nav.toNamed(Routes.uploadImageProfile)} />
      <FormRow label={t('company_name')}>
        <FormField field={controller.companyNameController} name="company_name" ariaLabel={t('company_name')} error={controller.companyNameError} />
      </FormRow>
      <FormRow label={t('email_company')}>
        <FormField
          field={controller.emailController}
          name="company_email"
          type="email"
          ariaLabel={t('email_company')}
          error={emailErrorText.get()}
          end={<FieldIcon icon={mailOutline} />}
        />
      </FormRow>
      <FormRow label={t('owned_date')}>
        <FormField
          field={controller.ownedDateController}
          name="owned_date"
          ariaLabel={t('owned_date')}
          error={controller.ownedDateError}
          end={<FieldIcon icon={calendarOutline} />}
          onTap={() => void pickOwnedDate()}
        />
      </FormRow>
      <FormRow label={t('city')}>
        <FormSelect
          name="city"
          ariaLabel={t('city')}
          items={regionItems(splash)}
          value={p.city}
          placeholder={p.cityHint ? regionName(controller.locationController.text) : undefined}
          onChange={(value) => {
            p.onCity(value);
            refresh();
          }}
          invalid={!!controller.locationError}
        />
      </FormRow>
      <FormRow label={t('address_company')}>
        <FormField field={controller.addressController} name="company_address" ariaLabel={t('address_company')} error={controller.addressError} />
      </FormRow>
      <FormRow label={t('about_company')}>
        <div className={'profile-about-editor' + (controller.aboutError ? ' has-error' : '')}>
          <RichTextEditor
            controller={editor}
            initialHtml={p.editorStart}
            hint={t('about_company')}
            minHeight={150}
            ariaLabel={t('about_company')}
            toolbarExtras={
              <>
                <ToolButton label={a11yLabel('close_keyboard')} tool="unfocus" onPress={() => editor.blur()}>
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
        </div>
        {/* Without a description nothing is saved: say so under the editor. */}
        <FormErrorText text={controller.aboutError} />
      </FormRow>
    </ProfileFormPage>
  );
}
