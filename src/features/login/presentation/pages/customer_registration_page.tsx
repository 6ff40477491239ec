/*
 * Collects a company's profile and hands it to the login controller for registration. The form's
 * texts live in the controller's companyForm, while the chosen city is page state that is copied
 * into the form on saving. Changes to the form made from here, such as a picked date, are followed
 * by a forced redraw.
 */
import { useState } from 'react';
import { Routes } from '../../../../app/routes';
import type { ReferenceLists } from '../../../../core/global/reference_lists';
import { useReferenceListsArrival } from '../../../../core/global/use_reference_lists';
import { Nav } from '../../../../framework/navigator';
import { useTr } from '../../../../framework/translations';
import { CompanyFormView } from '../../../../widgets/form/company_form_view';
import { pickDateInto } from '../../../../widgets/form/form_lists';
import { FormPage } from '../../../../widgets/form/form_page';
import { AvatarCard } from '../components/registration_fields';
import type { LoginController } from '../controllers/login_controller';
import { SaveButton } from './candidate_registration_page';
import '../components/registration_fields.css';

export interface CustomerRegistrationPageProps {
  controller: LoginController;
  /** The reference lists the drop-downs offer. */
  lists: ReferenceLists;
}

/** The company's profile: the last screen of an employer's sign-up. */
export function CustomerRegistrationPage({ controller, lists }: CustomerRegistrationPageProps) {
  const t = useTr();
  const form = controller.companyForm;
  useReferenceListsArrival(lists);
  // Null until a city is chosen, and null again whenever the page is mounted anew, whatever the
  // form still holds.
  const [selectedCity, setSelectedCity] = useState<string | null>(null);
  // The count itself is never read; raising it only makes React draw the page again.
  const [, redraw] = useState(0);
  const refresh = () => redraw((n) => n + 1);

  const save = () => {
    // The copy must come before the registration call, or the form would go out with the previous
    // city. With nothing chosen it writes an empty text, which also clears an older value.
    form.locationController.setText(selectedCity ?? '');
    void controller.registrationCustomer();
    // Runs without waiting for the request, so it shows whatever the call changed before its first
    // wait.
    refresh();
  };

  return (
    <FormPage title={t('register')} footer={<SaveButton controller={controller} onPressed={save} />}>
      <CompanyFormView
        form={form}
        lists={lists}
        avatar={<AvatarCard controller={controller} onTap={() => void Nav.toNamed(Routes.imageUpload)} />}
        city={selectedCity}
        cityHint={false}
        onCity={setSelectedCity}
        onOwnedDate={() => void pickDateInto(form.ownedDateController, false).then(refresh)}
        editorStart={t('about_company')}
        // Without a description the sign-up is refused: say so, in words that fit this field.
        aboutErrorText={t('required_field')}
      />
    </FormPage>
  );
}
