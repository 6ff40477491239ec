/*
 * Shows a customer's company read-only and picks its view from the controller's profile: a spinner
 * while there is none, an error with a retry after a failed first load, and the company's card
 * once it is there. A loaded profile without a company instead empties the preferences and leads
 * to the login page. The card draws on two sources: name, e-mail and founding date come from the
 * company form's text controllers, the rest from the profile model. Updates under PROFILE_ID keep
 * the parts in step.
 */
import { useEffect, useRef, useState } from 'react';
import { IonIcon, IonPage } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import { Routes } from '../../../../app/routes';
import { a11yLabel } from '../../../../core/utils/a11y_labels';
import { useUpdate } from '../../../../framework/controller';
import { Nav } from '../../../../framework/navigator';
import { PreferencesStore } from '../../../../framework/ports/preferences';
import { Get } from '../../../../framework/registry';
import { useTr } from '../../../../framework/translations';
import { useTextField } from '../../../../core/global/text_field';
import { IonContent } from '../../../../widgets/ionic/content';
import { IonHeader } from '../../../../widgets/ionic/header';
import { IonSpinner } from '../../../../widgets/ionic/spinner';
import { ModalProgressHUD } from '../../../../widgets/modal_progress_hud';
import { SafeHtml } from '../../../../widgets/rich_text/safe_html';
import { PROFILE_ID, ProfileController } from '../controllers/profile_controller';
import { ProfileControllerType } from '../../profile_registrations';
import { InfoRow, ProfileAvatar, ProfileCard, regionName, useReferenceLists } from '../components/profile_parts';
import { defaultAvatarUrl, monthDayYear } from '../components/profile_texts';
import { ProfileAppBar } from './candidate_profile_page';
import '../components/profile.css';

/** The customer's profile tab (and "/customer_profile"): the company card, read-only. */
export function CustomerProfilePage() {
  // The initializer runs once per mount, so the same instances serve the page for its whole life.
  // Both must be registered before it opens. The view takes them as props, which lets it be
  // rendered without the lookup of the controller.
  const [deps] = useState(() => ({ controller: Get.find(ProfileControllerType), preferences: Get.find(PreferencesStore) }));
  return <CustomerProfileView controller={deps.controller} preferences={deps.preferences} />;
}

export function CustomerProfileView({ controller, preferences }: { controller: ProfileController; preferences: PreferencesStore }) {
  const t = useTr();
  // The content, the wait and the failure follow every change of the profile load.
  useUpdate(controller, [PROFILE_ID]);
  const profile = controller.userProfile;
  const user = profile?.user ?? null;
  // Null for a missing profile, a missing user and a missing customer alike, so it can't tell "not
  // loaded yet" from "no company".
  const customer = user?.customer ?? null;
  // A ref rather than state: it survives redraws and causes none when set.
  const signedOut = useRef(false);
  // With no profile this is false and the page goes on waiting; with a profile whose customer is
  // null it is true and the sign-out starts.
  const noCompany = profile !== null && customer === null;

  // A loaded profile without a company is not a customer's: sign out, once.
  useEffect(() => {
    // The flag covers a later run of the effect, for instance when `noCompany` goes from true to
    // false and back.
    if (!noCompany || signedOut.current) return;
    signedOut.current = true;
    // This empties the whole store, not just the sign-in: the language key goes as well.
    void preferences.clear();
    void Nav.offAllNamed(Routes.login);
  }, [noCompany, preferences]);

  return (
    <IonPage className="profile-page" data-testid="customer-profile">
      <ModalProgressHUD inAsyncCall={controller.loading} opacity={0.5}>
        {customer === null ? (
          <NoCompanyYet controller={controller} />
        ) : (
          <>
            <IonHeader className="ion-no-border">
              <ProfileAppBar />
            </IonHeader>
            <IonContent className="profile-content">
              <div className="profile-column">
                <CompanyAvatar controller={controller} />
                <CompanyRows controller={controller} />
                <InfoRow label={t('input_phone_number')} value={user?.phone ?? ''} />
                <InfoRow label={t('address_company')} value={customer.address ?? ''} />
                <div className="profile-about">
                  <div className="profile-info-label">{t('about_company')}</div>
                  <div className="profile-about-box" data-testid="about">
                    <SafeHtml html={customer.about} />
                  </div>
                </div>
              </div>
            </IonContent>
          </>
        )}
      </ModalProgressHUD>
    </IonPage>
  );
}

/** Before a company is shown: the load under way, or its failure with a way to try again. */
function NoCompanyYet({ controller }: { controller: ProfileController }) {
  // Both conditions count. A loaded profile without a company also lands here, and it keeps the
  // spinner while the sign-out leads away, whatever the load state says.
  const failed = controller.userProfile === null && controller.userDataState === 'error';
  if (!failed) {
    return (
      <div className="profile-waiting">
        <IonSpinner name="circular" color="primary" role="progressbar" aria-label={a11yLabel('loading')} />
      </div>
    );
  }
  // The retry repeats the ordinary load. This part has no subscription of its own; the parent's
  // redraw replaces it when a company arrives.
  return (
    <div className="profile-waiting is-failed" data-testid="profile-load-failed">
      <p className="profile-failed-text" role="alert">
        {controller.profileLoadError}
      </p>
      <button type="button" className="profile-retry-button" aria-label={a11yLabel('retry')} onClick={() => void controller.fetchUserData()}>
        <IonIcon icon={refresh} aria-hidden="true" />
      </button>
    </div>
  );
}

function CompanyAvatar({ controller }: { controller: ProfileController }) {
  // The avatar and the loading flag are read from the controller during render, hence a
  // subscription in this part too.
  useUpdate(controller, [PROFILE_ID]);
  return (
    <ProfileCard className="profile-header-card is-centred">
      <ProfileAvatar address={controller.userProfile?.user?.customer?.avatar} fallback={defaultAvatarUrl()} loading={controller.isProfileLoading} />
    </ProfileCard>
  );
}

function CompanyRows({ controller }: { controller: ProfileController }) {
  const t = useTr();
  // Called for its effect alone, as the result is unused. The city row needs the lists, since the
  // profile holds a region id such as '7' and not its name.
  useReferenceLists();
  // These three texts belong to the form that the editor page writes to, so they follow its text
  // controllers rather than the profile model.
  const name = useTextField(controller.companyForm.companyNameController);
  const email = useTextField(controller.companyForm.emailController);
  // Holds the date as year-month-day; '2015-03-01' is shown as "Mart 1, 2015" in Uzbek.
  const owned = useTextField(controller.companyForm.ownedDateController);
  return (
    <>
      <InfoRow label={t('company_name')} value={name} />
      <InfoRow label={t('email_company')} value={email} />
      <InfoRow label={t('owned_date')} value={monthDayYear(owned, t)} testId="owned-date-row" />
      <InfoRow label={t('city')} value={regionName(controller.userProfile?.user?.customer?.location)} />
    </>
  );
}
