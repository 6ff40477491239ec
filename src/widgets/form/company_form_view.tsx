import { useEffect, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { addCircleOutline, calendarOutline, heartOutline, mailOutline } from 'ionicons/icons';
import { emailErrorText } from '../../core/global/email_error_text';
import { a11yLabel } from '../../core/utils/a11y_labels';
import { log } from '../../framework/log';
import { useTr } from '../../framework/translations';
import { RichTextEditor, ToolButton } from '../rich_text/rich_text_editor';
import type { CompanyForm } from './company_form';
import { FieldIcon, FormErrorText, FormField, FormRow, SelectRow } from './form_fields';
import { regionItems, regionName, type FormLists } from './form_lists';

export interface CompanyFormViewProps {
  form: CompanyForm;
  lists: FormLists;
  /** The avatar card above the fields. */
  avatar: ReactNode;
  /** The city the drop-down shows picked. */
  city: string | null;
  /** The hint names the city the form holds (the editor); else there is none. */
  cityHint: boolean;
  onCity: (value: string) => void;
  onOwnedDate: () => void;
  /** The editor's opening content; absent: what the form's editor holds. */
  editorStart: string | undefined;
  /** Shown while the editor is empty; absent: the editor's own. */
  editorHint?: string;
  /** Said under the editor while the description is refused; absent: the rule's own text. */
  aboutErrorText?: string;
}

/** The company's rows: avatar, name, e-mail, founding date, city, address and the description. */
export function CompanyFormView({ form, lists, avatar, city, cityHint, onCity, onOwnedDate, editorStart, editorHint, aboutErrorText }: CompanyFormViewProps) {
  const t = useTr();
  const editor = form.aboutEditorController;

  // Every change of the description reaches the form as HTML.
  useEffect(
    () =>
      editor.onChange((html) => {
        form.aboutText = html;
      }),
    [form, editor],
  );

  return (
    <>
      {avatar}
      <FormRow label={t('company_name')}>
        <FormField field={form.companyNameController} name="company_name" ariaLabel={t('company_name')} error={form.companyNameError} />
      </FormRow>
      <FormRow label={t('email_company')}>
        <FormField
          field={form.emailController}
          name="company_email"
          type="email"
          ariaLabel={t('email_company')}
          error={emailErrorText.get()}
          end={<FieldIcon icon={mailOutline} />}
        />
      </FormRow>
      <FormRow label={t('owned_date')}>
        <FormField
          field={form.ownedDateController}
          name="owned_date"
          ariaLabel={t('owned_date')}
          error={form.ownedDateError}
          end={<FieldIcon icon={calendarOutline} />}
          onTap={onOwnedDate}
        />
      </FormRow>
      <SelectRow
        label={t('city')}
        name="city"
        items={regionItems(lists)}
        value={city}
        placeholder={cityHint ? regionName(form.locationController.text) : undefined}
        onChange={onCity}
        invalid={!!form.locationError}
      />
      <FormRow label={t('address_company')}>
        <FormField field={form.addressController} name="company_address" ariaLabel={t('address_company')} error={form.addressError} />
      </FormRow>
      <FormRow label={t('about_company')}>
        <div className={'form-about-editor' + (form.aboutError ? ' has-error' : '')}>
          <RichTextEditor
            controller={editor}
            initialHtml={editorStart}
            hint={editorHint}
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
        <FormErrorText text={form.aboutError && (aboutErrorText ?? form.aboutError)} />
      </FormRow>
    </>
  );
}
