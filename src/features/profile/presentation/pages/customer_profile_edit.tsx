/*
 * Draws one company form for two uses, editing a customer's profile and adding a company to a
 * candidate's account, with the differences passed in as props. What is entered lives in
 * `controller.companyForm`, so the component itself keeps nothing but a redraw counter. It redraws
 * when the reference lists arrive, on controller updates, and through the counter after a save, a
 * city pick or a date pick.
 */
import { useState } from 'react';
import type { ReferenceLists } from '../../../../core/global/reference_lists';
import { useReferenceListsArrival } from '../../../../core/global/use_reference_lists';
import { Routes } from '../../../../app/routes';
import { useUpdate } from '../../../../framework/controller';
import { Nav } from '../../../../framework/navigator';
import { useTr } from '../../../../framework/translations';
import { useTextField } from '../../../../core/global/text_field';
import { CompanyFormView } from '../../../../widgets/form/company_form_view';
import { pickDateInto } from '../../../../widgets/form/form_lists';
import { FormPage } from '../../../../widgets/form/form_page';
import { CHANGE_PROFILE_ID, EDIT_PROFILE_ID, type ProfileController, type ProfileRequest } from '../controllers/profile_controller';
import { EditAvatarCard, ProfileSaveButton, russianInterface } from '../components/profile_parts';

export interface CompanyFormProps {
  controller: ProfileController;
  /** The reference lists the forms offer; their arrivals under `splashId` redraw the form. */
  splash: ReferenceLists;
  splashId: string;
}

/** The employer's company profile, edited in place in the controller's form. */
export function CustomerProfileEdit({ controller, splash, splashId }: CompanyFormProps) {
  const t = useTr();
  // The city is read from the same controller that `onCity` writes to, so a saved city shows at
  // once. The role change keeps its pick in local state instead and starts empty.
  const city = useTextField(controller.companyForm.locationController);
  return (
    <ProfileCompanyForm
      controller={controller}
      splash={splash}
      splashId={splashId}
      title={t('edite_profile')}
      testId="customer-profile-edit"
      avatar={{ saved: controller.userProfile?.user?.customer?.avatar, badge: true }}
      city={city}
      cityHint
      onCity={(value) => controller.companyForm.locationController.setText(value)}
      editorStart={undefined}
      saveId={EDIT_PROFILE_ID}
      request="edit"
      onSave={() => void controller.editCustomer()}
    />
  );
}

export interface ProfileCompanyFormProps extends CompanyFormProps {
  title: string;
  testId: string;
  /**
   * The role change leaves `saved` out and turns the badge off.
   */
  avatar: { saved?: string | null; badge: boolean };
  /** The city the drop-down shows picked. */
  city: string | null;
  /** The hint names the city the controller holds (the editor); the role change has none. */
  cityHint: boolean;
  /**
   * Must store the pick itself; the form only redraws afterwards.
   */
  onCity: (value: string) => void;
  /** The editor's opening content; absent: what the controller's editor holds. */
  editorStart: string | undefined;
  /**
   * The update id the form listens to and hands to its save button: EDIT_PROFILE_ID for the
   * editor, CHANGE_PROFILE_ID for the role change.
   */
  saveId: string;
  request: ProfileRequest;
  onSave: () => void;
}

/** The company form of the editor and of the role change. */
export function ProfileCompanyForm(p: ProfileCompanyFormProps) {
  const { controller, splash, splashId } = p;
  const form = controller.companyForm;
  const t = useTr();
  useReferenceListsArrival(splash, [splashId]);
  // The editor listens to two different ids here; for the role change both entries are
  // CHANGE_PROFILE_ID.
  useUpdate(controller, [CHANGE_PROFILE_ID, p.saveId]);
  // The number is never read: going from 0 to 1 is merely what makes React render again.
  const [, redraw] = useState(0);
  const refresh = () => redraw((n) => n + 1);

  // The redraw follows as soon as `onSave` returns, not when the request ends, because the callers
  // discard its promise. Later results reach the form through the update ids.
  const save = () => {
    p.onSave();
    refresh();
  };

  return (
    <FormPage
      title={p.title}
      testId={p.testId}
      className="profile-form-page"
      footer={<ProfileSaveButton controller={controller} id={p.saveId} request={p.request} onPressed={save} />}
    >
      <CompanyFormView
        form={form}
        lists={splash}
        avatar={<EditAvatarCard controller={controller} saved={p.avatar.saved} badge={p.avatar.badge} onTap={() => void Nav.toNamed(Routes.uploadImageProfile)} />}
        city={p.city}
        cityHint={p.cityHint}
        onCity={(value) => {
          // The pick is stored first, so the redraw finds it in the controller.
          p.onCity(value);
          refresh();
        }}
        onOwnedDate={() => void pickDateInto(form.ownedDateController, russianInterface()).then(refresh)}
        editorStart={p.editorStart}
        editorHint={t('about_company')}
      />
    </FormPage>
  );
}
