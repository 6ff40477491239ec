/*
 * Draws the candidate's profile tab from one controller found in the registry when the page
 * mounts. The page splits into a header card, a resume list and personal data, and each of these
 * subscribes to its own update id, so a change can redraw one part without the others. User
 * actions go back to the controller or to the navigator, and their promises are not awaited: the
 * outcome returns as an update. Pulling down starts a delayed reload of both the resumes and the
 * user data.
 */
import { useEffect, useRef, useState } from 'react';
import { IonIcon, IonPage } from '@ionic/react';
import type { RefresherEventDetail } from '@ionic/core';
import { Routes } from '../../../../app/routes';
import type { Resumes } from '../../../../core/models/resumes';
import { a11yLabel } from '../../../../core/utils/a11y_labels';
import { shareText } from '../../../../core/utils/app_utils';
import { getEducationLocalization } from '../../../../core/utils/constanta_localization';
import { useUpdate } from '../../../../framework/controller';
import { Nav } from '../../../../framework/navigator';
import { Get } from '../../../../framework/registry';
import { useTr } from '../../../../framework/translations';
import { useTextField } from '../../../../core/global/text_field';
import { IonContent } from '../../../../widgets/ionic/content';
import { IonHeader } from '../../../../widgets/ionic/header';
import { IonRefresher } from '../../../../widgets/ionic/refresher';
import { IonRefresherContent } from '../../../../widgets/ionic/refresher_content';
import { ModalProgressHUD } from '../../../../widgets/modal_progress_hud';
import { PROFILE_ID, type ProfileController, RESUMES_ID, USER_PROFILE_ID } from '../controllers/profile_controller';
import { ProfileControllerType } from '../../profile_registrations';
import { InfoRow, ProfileAvatar, ProfileCard, regionName, useReferenceLists } from '../components/profile_parts';
import { defaultAvatarUrl, downloadFileName, experienceText, languagesText, monthDayYear, resumeShareText, resumeStatus } from '../components/profile_texts';
import '../components/profile.css';

/** The resume menu's entries, in order. */
export type SampleItem = 'itemEdit' | 'itemRemove' | 'itemDownload' | 'itemShare';

/**
 * Pairs each entry with its translation key. The order here is the order on screen, and each item
 * needs its own case in ResumeCard's switch.
 */
const MENU: ReadonlyArray<[SampleItem, string]> = [
  ['itemEdit', 'header_edit_resume'],
  ['itemRemove', 'header_remove_resume'],
  ['itemDownload', 'header_download_resume'],
  ['itemShare', 'share'],
];

/** The candidate's profile tab: header card, resumes, personal data; pull down to reload. */
export function CandidateProfilePage() {
  // Looked up on the shell's page, which the controller then lives with.
  const [controller] = useState(() => Get.find(ProfileControllerType));
  // The state initialiser runs on mount rather than on each redraw, so the page keeps one
  // controller for its whole life.
  return <CandidateProfileView controller={controller} />;
}

/**
 * Takes the controller as a prop, so it can be drawn with any controller and without the registry.
 */
export function CandidateProfileView({ controller }: { controller: ProfileController }) {
  const t = useTr();
  useUpdate(controller, []);
  // Kept in a ref because changing it must not cause a redraw, while the handler and the unmount
  // cleanup both need the current value.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the page within the second cancels the pending reload.
  useEffect(() => () => clearTimeout(timer.current), []);

  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    // A second pull inside the delay restarts it, so a single reload follows. With pulls at 0 ms
    // and 600 ms, the loads start at 1600 ms.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // The spinner is closed first and the two loads then start side by side. It therefore shows
      // the fixed delay of 1000 ms, not the progress of the requests.
      event.detail.complete();
      void controller.getResumeList();
      void controller.fetchUserData();
    }, 1000);
  };

  return (
    <IonPage className="profile-page" data-testid="candidate-profile">
      <ModalProgressHUD inAsyncCall={controller.loading} opacity={0.5}>
        <IonHeader className="ion-no-border">
          <ProfileAppBar />
        </IonHeader>
        <IonContent className="profile-content">
          <IonRefresher slot="fixed" onIonRefresh={refresh}>
            <IonRefresherContent />
          </IonRefresher>
          <div className="profile-column">
            <HeaderCard controller={controller} />
            <div className="profile-section-row">
              <h2 className="profile-section-title">{t('cv')}</h2>
              <button type="button" className="profile-text-button" onClick={() => void Nav.toNamed(Routes.resumePage)}>
                {t('header_create_resume')}
              </button>
            </div>
            <ResumeList controller={controller} />
            <PersonalData controller={controller} />
          </div>
        </IonContent>
      </ModalProgressHUD>
    </IonPage>
  );
}

/** The title in the accent blue and the settings button. */
export function ProfileAppBar() {
  const t = useTr();
  return (
    <div className="profile-app-bar">
      <h1 className="profile-app-bar-title">{t('header_profile')}</h1>
      <button type="button" className="profile-icon-button" aria-label={a11yLabel('settings')} onClick={() => void Nav.toNamed(Routes.settingsProfile)}>
        <IonIcon src="/assets/icons/icon_settings.svg" aria-hidden="true" />
      </button>
    </div>
  );
}

/**
 * Draws before the profile has arrived as well: each text falls back to an empty string and the
 * avatar is hidden while userProfile is null.
 */
function HeaderCard({ controller }: { controller: ProfileController }) {
  useUpdate(controller, [PROFILE_ID]);
  const user = controller.userProfile?.user;
  // Undefined before loading and null for an account without a candidate; the optional chaining
  // below treats both alike. With only a surname the name line would end in a space, which trim()
  // removes.
  const candidate = user?.candidate;
  return (
    <ProfileCard className="profile-header-card">
      <ProfileAvatar
        address={candidate?.avatar}
        fallback={defaultAvatarUrl()}
        loading={controller.isProfileLoading}
        hidden={controller.userProfile === null}
      />
      <div className="profile-header-texts">
        <div className="profile-header-name" data-testid="profile-name">
          {`${candidate?.surname ?? ''} ${candidate?.name ?? ''}`.trim()}
        </div>
        <div className="profile-header-line">{user?.email ?? ''}</div>
        <div className="profile-header-line">{candidate?.specialization ?? ''}</div>
      </div>
    </ProfileCard>
  );
}

/**
 * Redraws under RESUMES_ID, so a change to the resumes need not touch the header or the personal
 * data.
 */
function ResumeList({ controller }: { controller: ProfileController }) {
  const t = useTr();
  useUpdate(controller, [RESUMES_ID]);
  // Returns only after both hooks have run, since React needs the same hooks in the same order
  // whether or not the list is empty.
  if (controller.resumeList.length === 0) return <div className="profile-empty">{t('not_specified')}</div>;
  // Cards are keyed by resume id, so a removal does not move one card's open menu to its
  // neighbour. Without an id the position is used with a prefix: the third card gets 'i2', which
  // cannot clash with a resume whose id is 2.
  return (
    <div className="profile-resumes" data-testid="resumes">
      {controller.resumeList.map((resume, index) => (
        <ResumeCard key={resume.id ?? `i${index}`} controller={controller} resume={resume} />
      ))}
    </div>
  );
}

function ResumeCard({ controller, resume }: { controller: ProfileController; resume: Resumes }) {
  const t = useTr();
  // Worked out on each draw from the resume itself; it supplies both the word shown and whether
  // the active style applies.
  const status = resumeStatus(resume);
  // Turns a menu entry into its action. ResumeMenu knows nothing about the resume, so all use of
  // it stays here.
  const onMenu = (item: SampleItem) => {
    switch (item) {
      case 'itemEdit':
        // The same route as the create button, but with the resume as its argument; the create
        // button passes none.
        void Nav.toNamed(Routes.resumePage, resume);
        break;
      case 'itemRemove':
        // The card does not remove itself: it disappears when the controller's list changes and
        // the list is redrawn.
        void controller.removeResume(resume);
        break;
      case 'itemDownload':
        // The controller is given a number in every case, with 0 for a resume that has no id; the
        // file name is derived here from the resume's own data.
        void controller.downloadResume(resume.id ?? 0, downloadFileName(resume));
        break;
      case 'itemShare':
        void shareText(resumeShareText(resume.id));
        break;
    }
  };
  return (
    <div className="profile-resume-card" data-testid="resume-card" data-resume-id={resume.id ?? ''}>
      <button type="button" className="profile-resume-open" onClick={() => void Nav.toNamed(Routes.pdfView, resume.id ?? 0)}>
        <span className="profile-resume-icon">
          <img src="/assets/icons/icon_pdf.svg" alt="" />
        </span>
        <span className="profile-resume-texts">
          <span className="profile-resume-position">{resume.data?.position ?? ''}</span>
          <span className="profile-resume-experience">
            {t('heading_work_experience')}: {experienceText(resume.experience, t)}
          </span>
        </span>
      </button>
      <div className="profile-resume-side">
        <ResumeMenu onSelect={onMenu} />
        <span className={'profile-resume-status' + (status.active ? ' is-active' : '')}>{status.word}</span>
      </div>
    </div>
  );
}

/** The four-entry menu of a resume card. */
function ResumeMenu({ onSelect }: { onSelect: (item: SampleItem) => void }) {
  const t = useTr();
  // Each card holds its own open state. The backdrop is drawn only while the menu is open, and a
  // tap on it closes the menu without choosing anything.
  const [open, setOpen] = useState(false);
  const choose = (item: SampleItem) => {
    // Closing comes before the action, so the menu does not stay open when the action leads to
    // another page.
    setOpen(false);
    onSelect(item);
  };
  return (
    <div className="profile-menu">
      <button
        type="button"
        className="profile-menu-button"
        aria-label={a11yLabel('resume_actions')}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
      >
        <IonIcon src="/assets/icons/icon_more.svg" aria-hidden="true" />
      </button>
      {open && (
        <>
          <div className="profile-menu-backdrop" onClick={() => setOpen(false)} aria-hidden />
          <div className="profile-menu-list" role="menu">
            {MENU.map(([item, key]) => (
              <button key={item} type="button" role="menuitem" className="profile-menu-item" data-item={item} onClick={() => choose(item)}>
                {t(key)}
              </button>
            ))}
          </div>
        </>
      )}
    </div>
  );
}

/**
 * Combines two sources: names, email, birthday, specialization and education come from the
 * candidate form, while the address comes from the loaded profile and the languages from the
 * controller.
 */
function PersonalData({ controller }: { controller: ProfileController }) {
  const t = useTr();
  useUpdate(controller, [USER_PROFILE_ID]);
  // Called for its effect on this component alone; the return value is not used, and regionName()
  // below is given only the address.
  useReferenceLists();
  // These fields read the same form that the profile editor edits in place, so the rows follow the
  // form's text rather than the last loaded answer.
  const surname = useTextField(controller.candidateForm.surnameController);
  const name = useTextField(controller.candidateForm.nameController);
  const email = useTextField(controller.candidateForm.emailController);
  const birthday = useTextField(controller.candidateForm.birthdayController);
  const specialization = useTextField(controller.candidateForm.specializationController);
  const profile = controller.userProfile;
  // Nothing is shown without a profile, even if the form already holds text. The check stands
  // after the hooks so that their order is the same before and after loading.
  if (!profile) return null;
  return (
    <div className="profile-personal" data-testid="personal-data">
      <h2 className="profile-section-title is-accent">{t('all_information')}</h2>
      <InfoRow label={t('FIO')} value={`${surname} ${name}`} />
      <InfoRow label={t('email')} value={email} />
      <InfoRow label={t('birthday')} value={monthDayYear(birthday, t)} testId="birthday-row" />
      <InfoRow label={t('address')} value={regionName(profile.user?.candidate?.address)} />
      <InfoRow label={t('specialization')} value={specialization} />
      <InfoRow label={t('education_level')} value={getEducationLocalization(controller.candidateForm.selectedEducation ?? '') ?? ''} />
      <InfoRow label={t('candidate_title')} value={languagesText(controller.profileLanguages, t)} multiline testId="languages-row" />
    </div>
  );
}
