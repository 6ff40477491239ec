import { useState } from 'react';
import { AppShellPort } from '../../../../framework/ports/app_shell';
import { Get } from '../../../../framework/registry';
import { useTr } from '../../../../framework/translations';
import { CHANGE_PROFILE_ID } from '../controllers/profile_controller';
import { ProfileCompanyForm, type CompanyFormProps } from './customer_profile_edit';

/** The company profile of an account that has only a candidate one. */
export function CustomerChangeRole({ controller, splash, splashId }: CompanyFormProps) {
  const t = useTr();
  // The drop-down starts without a pick on every opening.
  const [city, setCity] = useState<string | null>(null);

  const save = () => {
    const user = controller.userProfile?.user;
    // Both profiles are there already: start afresh rather than register again.
    if (user?.candidate && user.customer) {
      Get.find(AppShellPort).restart();
      return;
    }
    void controller.changeRoleCustomer();
  };

  return (
    <ProfileCompanyForm
      controller={controller}
      splash={splash}
      splashId={splashId}
      title={t('register')}
      testId="customer-change-role"
      avatar={{ badge: false }}
      city={city}
      cityHint={false}
      onCity={(value) => {
        setCity(value);
        controller.companyForm.locationController.setText(value);
      }}
      editorStart={t('about_company')}
      saveId={CHANGE_PROFILE_ID}
      request="changeRole"
      onSave={save}
    />
  );
}
