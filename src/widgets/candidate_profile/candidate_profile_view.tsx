/*
 * Draws the read-only profile page of a candidate from a `CandidateProfileData` whose values are
 * already worded, so the page itself translates little more than titles and headings. The row and
 * card builders are plain functions called during the page's render, not components; they hold no
 * hooks and get the translator as an argument where they need one. Rows and cards become buttons
 * only when given a tap handler. Taps lead out of the page: to a phone call, an e-mail, the PDF
 * route of a resume, or a dialog with the large avatar.
 */
import { IonIcon, IonPage } from '@ionic/react';
import { arrowBack, close as closeIcon } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { Routes } from '../../app/routes';
import { a11yLabel } from '../../core/utils/a11y_labels';
import { avatarUrl } from '../../core/utils/candidate_texts';
import { launchEmail, launchPhoneCall, launchQuietly } from '../../core/utils/launchers';
import { showModelDialog } from '../../core/utils/app_utils';
import { Nav } from '../../framework/navigator';
import { useTr } from '../../framework/translations';
import { useCloseEntry } from '../../framework/views';
import { IonContent } from '../ionic/content';
import { IonHeader } from '../ionic/header';
import type { CandidateProfileData } from './profile_data';
import './candidate_profile_view.css';

/**
 * A relative path, so the browser resolves it against the document's base URL. Icon names are
 * appended directly, hence the slash at the end.
 */
const ICONS = 'assets/icons/';

/**
 * Every option may be left out: the row then has the `icon_case.svg` icon, an empty value and no
 * tap. The work experience row relies on that default icon.
 */
export interface GetItemOptions {
  iconName?: string;
  /** True: `subTitle` below the title; false: one line per entry of `languages`. */
  isWidget?: boolean;
  /**
   * Read only when `isWidget` is false, and `subTitle` is ignored in that case. An empty list
   * leaves the title with no line below it.
   */
  languages?: readonly string[];
  subTitle?: string;
  /** A tappable row (phone, e-mail). */
  onTap?: () => void;
}

/** A row of the first block: the icon in a tinted box, the title, the value. */
export function getItem(title: string, { iconName = 'icon_case.svg', isWidget = true, languages = [], subTitle = '', onTap }: GetItemOptions = {}) {
  // Built once and used in either wrapper below, so tappable and plain rows look alike inside. The
  // language lines are keyed by index, since two entries could have the same text.
  const body = (
    <>
      <span className="profile-item-icon" aria-hidden="true">
        <img src={ICONS + iconName} alt="" />
      </span>
      <span className="profile-item-text">
        <span className="profile-item-title">{title}</span>
        {isWidget ? (
          <span className="profile-item-value">{subTitle}</span>
        ) : (
          languages.map((line, i) => (
            <span key={i} className="profile-item-value">
              {line}
            </span>
          ))
        )}
      </span>
    </>
  );
  // A real button gives the row keyboard focus and activation; without a handler a `div` keeps it
  // out of the tab order.
  return onTap ? (
    <button type="button" className="profile-item is-action" onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className="profile-item">{body}</div>
  );
}

/** A row of the second block: the title in bold, the value in a light box. */
export function getData(value: string, title: string) {
  // The value comes first and the title second, the other way round from `getItem`. Both are
  // strings, so the compiler won't notice a swap.
  return (
    <div className="profile-data">
      <h3 className="profile-data-title">{title}</h3>
      <p className="profile-data-value">{value}</p>
    </div>
  );
}

// The table has no "inactive": it reads as the word for a vacancy that is not active.
const STATUS_KEYS: Readonly<Record<string, string>> = { inactive: 'vacancy_not_active' };

/** A resume as a card: PDF icon, title, experience, status chip; a tap opens it. */
export function getResumeFilesItem(status: string | null, onTap: (() => void) | undefined, experience: string, title: string, t: (key: string) => string) {
  // A null or empty status shows no chip. Otherwise the status is used as a translation key unless
  // `STATUS_KEYS` replaces it: "active" is looked up as it is and gets the highlighted style,
  // while "inactive" is looked up as "vacancy_not_active" and stays plain.
  const content = (
    <>
      <img className="profile-resume-icon" src={ICONS + 'icon_pdf.svg'} alt="" aria-hidden="true" />
      <span className="profile-resume-text">
        <span className="profile-resume-title">{title}</span>
        <span className="profile-resume-experience">{`${t('heading_work_experience')}: ${experience}`}</span>
      </span>
      {status !== null && status !== '' && <span className={'profile-resume-chip' + (status === 'active' ? ' is-active' : '')}>{t(STATUS_KEYS[status] ?? status)}</span>}
    </>
  );
  // A missing handler gives a card that can't be tapped, which is how a resume without an id
  // appears. Both forms carry the same test id.
  return onTap ? (
    <button type="button" className="profile-resume" onClick={onTap} data-testid="resume-card">
      {content}
    </button>
  ) : (
    <div className="profile-resume" data-testid="resume-card">
      {content}
    </div>
  );
}

/** The avatar over the whole screen on black; closes on a tap or its button. */
function AvatarViewer({ src }: { src: string }) {
  const close = useCloseEntry();
  return (
    <div className="avatar-viewer" role="dialog" aria-modal="true" aria-label={a11yLabel('open_avatar')} onClick={() => close()}>
      <button type="button" className="avatar-viewer-close" aria-label={a11yLabel('close')} onClick={() => close()}>
        <IonIcon icon={closeIcon} aria-hidden="true" />
      </button>
      <img src={src} alt="" />
    </div>
  );
}

function Avatar({ avatar, name }: { avatar: string | null; name: string }) {
  // The address is worked out even for a null avatar, because the picture is drawn in both
  // branches below. Whether it opens is decided from the raw value, not from this result.
  const src = avatarUrl(avatar);
  // The default picture is not worth opening.
  const opens = avatar !== null && avatar !== '' && !avatar.includes('default.webp');
  const image = <img className="profile-avatar-image" src={src} alt={name} />;
  // Without the button there is no label to override the image's `alt`, so the candidate's name is
  // what a screen reader gets here.
  if (!opens) return <span className="profile-avatar">{image}</span>;
  return (
    <button type="button" className="profile-avatar is-action" aria-label={a11yLabel('open_avatar')} onClick={() => void showModelDialog(<AvatarViewer src={src} />)}>
      {image}
    </button>
  );
}

/**
 * An `h2` sits between the page title's `h1` and the `h3` titles made by `getData`, which keeps
 * the heading outline in order.
 */
function Heading({ children }: { children: ReactNode }) {
  return <h2 className="profile-heading">{children}</h2>;
}

/** The read-only profile of a candidate, from either record kind. */
export function CandidateProfilePage({ data }: { data: CandidateProfileData }) {
  const t = useTr();
  const close = useCloseEntry();
  // Used only when the resume list is empty. Other missing values must arrive already worded in
  // `data`, as the rows print them unchanged.
  const none = t('not_specified');
  // The phone and e-mail are read from `data` when the row is tapped, not while rendering. `void`
  // drops the promise, so the click handler returns nothing and the page does not wait for the
  // launch.
  const call = () => void launchQuietly(() => launchPhoneCall(data.phone));
  const mail = () => void launchQuietly(() => launchEmail(data.email));
  return (
    <IonPage className="profile-page">
      <IonHeader className="ion-no-border">
        <div className="profile-app-bar">
          <button type="button" className="profile-back" aria-label={a11yLabel('back')} onClick={() => close()}>
            <IonIcon icon={arrowBack} aria-hidden="true" />
          </button>
          <h1 className="profile-app-bar-title">{t('header_profile_candidate')}</h1>
        </div>
      </IonHeader>
      <IonContent className="profile-content">
        <section className="profile-block">
          <div className="profile-head">
            <Avatar avatar={data.avatar} name={data.fullName} />
            <div className="profile-head-text">
              <p className="profile-name">{data.fullName}</p>
              <p className="profile-region">
                <img src={ICONS + 'icon_location.svg'} alt="" aria-hidden="true" />
                <span>{data.region}</span>
              </p>
            </div>
          </div>
          <div className="profile-icons" aria-hidden="true">
            <span className="profile-icon">
              <img src={ICONS + 'icon_bookmark_add.svg'} alt="" />
            </span>
            {data.showDownload && (
              <span className="profile-icon">
                <img src={ICONS + 'icon_download.svg'} alt="" />
              </span>
            )}
          </div>
          <div className="profile-items">
            {getItem(t('specialization'), { iconName: 'icon_vacancy.svg', subTitle: data.specialization })}
            {getItem(t('input_phone_number'), { iconName: 'icon_filter.svg', subTitle: data.phone, onTap: call })}
            {getItem(t('birthday'), { iconName: 'icon_time.svg', subTitle: data.birthday })}
            {getItem(t('email'), { iconName: 'icon_gmail.svg', subTitle: data.email, onTap: mail })}
            {getItem(t('heading_work_experience'), { subTitle: data.experience })}
            {getItem(t('label'), { iconName: 'icon_language.svg', isWidget: false, languages: data.languages })}
          </div>
        </section>
        <section className="profile-block profile-more">
          <Heading>{t('all_information')}</Heading>
          {getData(data.sphere, t('sphere'))}
          {getData(data.educationLevel, t('education_level'))}
          {getData(data.employmentType, t('label_employment_type'))}
          {getData(data.skills, t('skills'))}
          {getData(data.computerSkills, t('computer_skills'))}
          {getData(data.car, t('availability_of_a_car'))}
          {getData(data.rights, t('rights_category'))}
          <Heading>{t('resume_candidate')}</Heading>
          {data.resumes.length === 0 ? (
            <p className="profile-no-resume">{none}</p>
          ) : (
            <div className="profile-resumes">
              {data.resumes.map((resume, i) => (
                <div key={`${resume.id ?? 'x'}-${i}`}>
                  {getResumeFilesItem(
                    resume.status,
                    resume.id === null ? undefined : () => void Nav.toNamed(Routes.pdfView, resume.id as number),
                    resume.experience,
                    resume.title,
                    t,
                  )}
                </div>
              ))}
            </div>
          )}
        </section>
      </IonContent>
    </IonPage>
  );
}
