import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { a11yLabel } from '../../../../core/utils/a11y_labels';
import { showModelDialog } from '../../../../core/utils/app_utils';
import { currentLanguage } from '../../../../core/utils/current_language';
import { useUpdate } from '../../../../framework/controller';
import { useTr } from '../../../../framework/translations';
import { useCloseEntry } from '../../../../framework/views';
import { ButtonModel } from '../../../../widgets/button_model';
import type { LanguageDialogOptions } from '../../../../widgets/form/language_dialog';
import { IonSpinner } from '../../../../widgets/ionic/spinner';
import { ShimmerWidget } from '../../../../widgets/shimmer_widget';
import { IMAGE_UPLOAD_PROFILE_ID, type ProfileController, type ProfileRequest } from '../controllers/profile_controller';
import { isOwnPicture } from './profile_texts';
import './profile.css';

// Pieces the profile pages share: avatars, rows, the save button and how
// the profile forms' language dialog names its choices.

/** Redraws the caller when a reference list arrives (shared with the other features' pages). */
export { useReferenceLists } from '../../../../core/global/reference_lists';
export { regionName } from '../../../../widgets/form/form_lists';

/** The editor's language dialog: choices named by their keys, "en" when none is picked. */
export const EDITOR_LANGUAGES: LanguageDialogOptions = { titleKey: 'candidate_title', fallbackLanguage: 'en', namesByKey: true };
/** The role change's: the same, with the choices named as the sign-up names them. */
export const ROLE_CHANGE_LANGUAGES: LanguageDialogOptions = { titleKey: 'candidate_title', fallbackLanguage: 'en' };

/** Russian month names on the wheel when the interface is Russian. */
export function russianInterface(): boolean {
  return currentLanguage.get().includes('ru');
}

/** A label above a white pill holding one text. */
export function InfoRow({ label, value, multiline = false, testId }: { label: string; value: string; multiline?: boolean; testId?: string }) {
  return (
    <div className="profile-info-row" data-testid={testId}>
      <div className="profile-info-label">{label}</div>
      <div className={'profile-info-value' + (multiline ? ' is-multiline' : '')}>{value}</div>
    </div>
  );
}

/** The picture shown large on a black ground; a tap outside or back closes it. */
function PictureDialog({ src }: { src: string }) {
  const close = useCloseEntry();
  return (
    <button type="button" className="profile-picture-dialog" aria-label={a11yLabel('close')} onClick={() => close()}>
      <img src={src} alt="" />
    </button>
  );
}

export interface ProfileAvatarProps {
  /** The record's own picture, or null. */
  address: string | null | undefined;
  /** Shown when the record has none. */
  fallback: string;
  loading: boolean;
  /** Nothing at all (the candidate's tab before its first load). */
  hidden?: boolean;
}

/** The 85-unit round avatar of the profile tabs; the placeholder sweeps while the profile loads. */
export function ProfileAvatar({ address, fallback, loading, hidden = false }: ProfileAvatarProps) {
  if (loading) {
    return (
      <div className="profile-avatar-frame is-loading">
        <ShimmerWidget width={85} height={85} shape="circle" />
      </div>
    );
  }
  if (hidden) return <div className="profile-avatar-frame is-empty" />;
  const src = address || fallback;
  const image = <img className="profile-avatar-image" src={src} alt="" />;
  return (
    <div className="profile-avatar-frame">
      {isOwnPicture(address) ? (
        <button type="button" className="profile-avatar-button" aria-label={a11yLabel('open_avatar')} onClick={() => void showModelDialog(<PictureDialog src={address} />)}>
          {image}
        </button>
      ) : (
        image
      )}
    </div>
  );
}

export interface EditAvatarCardProps {
  controller: ProfileController;
  /** The picture saved in the profile, shown while nothing was uploaded. */
  saved?: string | null;
  caption?: string;
  /** The small pen at the lower right (the editors). */
  badge?: boolean;
  onTap: () => void;
}

/** The avatar of the profile forms: the last upload, else the saved picture, else a camera. */
export function EditAvatarCard({ controller, saved, caption, badge = false, onTap }: EditAvatarCardProps) {
  const t = useTr();
  useUpdate(controller, [IMAGE_UPLOAD_PROFILE_ID]);
  const picture = controller.imageModel?.image || saved || null;
  return (
    <div className="profile-edit-avatar-card">
      <button type="button" className="profile-edit-avatar" aria-label={t('upload_profile_photo')} onClick={onTap} data-testid="avatar">
        <span className="profile-edit-avatar-circle">
          {picture ? (
            <img className="profile-edit-avatar-picture" src={picture} alt="" />
          ) : (
            <img className="profile-edit-avatar-camera" src="/assets/icons/icon_camera.svg" alt="" />
          )}
        </span>
        {badge && (
          <span className="profile-edit-avatar-badge" aria-hidden>
            <IonIcon src="/assets/icons/icon_pen.svg" />
          </span>
        )}
      </button>
      {caption !== undefined && <div className="profile-edit-avatar-caption">{caption}</div>}
    </div>
  );
}

/** The full-width save button: redrawn on its update id; a spinner while the request runs. */
export function ProfileSaveButton({ controller, id, request, onPressed }: { controller: ProfileController; id: string; request: ProfileRequest; onPressed: () => void }) {
  const t = useTr();
  useUpdate(controller, [id]);
  const busy = controller.isBusy(request);
  return (
    <div aria-busy={busy} data-busy={busy ? 'true' : 'false'} className="profile-save">
      <ButtonModel text={busy ? undefined : t('save')} child={busy ? <IonSpinner name="crescent" aria-label={t('save')} /> : undefined} onPressed={onPressed} />
    </div>
  );
}

/** A white card with rounded corners. */
export function ProfileCard({ children, className }: { children: ReactNode; className?: string }) {
  return <div className={'profile-card' + (className ? ` ${className}` : '')}>{children}</div>;
}
