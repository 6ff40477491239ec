import { useState, type ReactNode } from 'react';
import { IonIcon, IonPage } from '@ionic/react';
import type { ConstantaData, RegionsData } from '../../../../core/models/reference_models';
import { Languages } from '../../../../core/models/token_model';
import { a11yLabel } from '../../../../core/utils/a11y_labels';
import { showModelDialog, showSnackbar } from '../../../../core/utils/app_utils';
import { getEducationLocalization, getLanguageLevelLocalization, getLanguageLocalization, getRegionLocalization } from '../../../../core/utils/constanta_localization';
import { currentLanguage } from '../../../../core/utils/current_language';
import { useUpdate } from '../../../../framework/controller';
import { useTr } from '../../../../framework/translations';
import { useCloseEntry } from '../../../../framework/views';
import { AppBarModel } from '../../../../widgets/appBar_model';
import { ButtonModel } from '../../../../widgets/button_model';
import { formatLocalDate, showDatePicker } from '../../../../widgets/date_picker/date_picker_dialog';
import type { SelectItem } from '../../../../widgets/form/form_fields';
import type { TextFieldController } from '../../../../core/global/text_field';
import { LanguageDialogView } from '../../../../widgets/form/language_cards';
import { IonContent } from '../../../../widgets/ionic/content';
import { IonFooter } from '../../../../widgets/ionic/footer';
import { IonHeader } from '../../../../widgets/ionic/header';
import { IonSpinner } from '../../../../widgets/ionic/spinner';
import { ShimmerWidget } from '../../../../widgets/shimmer_widget';
import { IMAGE_UPLOAD_PROFILE_ID, type ProfileController, type ProfileRequest } from '../controllers/profile_controller';
import { isOwnPicture } from './profile_texts';
import './profile.css';

// Pieces the profile pages share: avatars, rows, the save button, the
// drop-down items, the date wheel and the language dialog.

/** The reference lists the profile forms offer (the splash controller's). */
export interface ProfileLists {
  locationList: readonly RegionsData[];
  educationalLevelList: readonly ConstantaData[];
  languageList: readonly ConstantaData[];
  languageLevelList: readonly ConstantaData[];
}

/** Redraws the caller when a reference list arrives (shared with the other features' pages). */
export { useReferenceLists } from '../../../../core/global/reference_lists';

/** Region items: the id in decimal, named in the current language. */
export function regionItems(lists: ProfileLists): SelectItem[] {
  return lists.locationList.map((r) => ({ value: String(r.id ?? 0), text: getRegionLocalization(r.id ?? 0) ?? '' }));
}

/** The region's name for an id held as text; empty when not a number or not found. */
export function regionName(id: string | null | undefined): string {
  if (!id || !/^\d+$/.test(id.trim())) return '';
  return getRegionLocalization(Number(id)) ?? '';
}

export function educationItems(lists: ProfileLists): SelectItem[] {
  return lists.educationalLevelList.map((e) => ({ value: e.name ?? '', text: getEducationLocalization(e.name ?? '') ?? '' }));
}

/** The wheel of the profile dates, from 1 January 1960 to today, starting at 1 January 1999. */
export function pickProfileDate(options: { russianMonths: boolean }): Promise<Date | null> {
  return showDatePicker({
    first: new Date(1960, 0, 1),
    initial: new Date(1999, 0, 1),
    last: new Date(),
    locale: options.russianMonths ? 'ru-RU' : 'en-US',
  });
}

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

/** The dialog's picks, kept by the page: cancelled picks stay for the next save. */
export class LanguagePicks {
  language: string | null = null;
  level: string | null = null;

  pickLanguage(value: string): void {
    this.language = value;
  }

  pickLevel(value: string): void {
    this.level = value;
  }

  clear(): void {
    this.language = null;
    this.level = null;
  }
}

export interface ProfileLanguageDialogProps {
  lists: ProfileLists;
  picks: LanguagePicks;
  /** The page's list; a new entry goes at its end. */
  chosen: Languages[];
  onAdded: () => void;
  /** The editor names the choices by translation and falls back to the level's key. */
  kind: 'edit' | 'register';
}

export const DUPLICATE_LANGUAGE = 'Bu tilni oldin kiritgansiz';

/**
 * One language and its level. Save adds the picked language ("en" when none)
 * at the picked level ("a1" when none), unless a language already in the
 * list contains it; either way the page's picks are cleared, while an open
 * dialog goes on showing them.
 */
export function ProfileLanguageDialog({ lists, picks, chosen, onAdded, kind }: ProfileLanguageDialogProps) {
  const t = useTr();
  const close = useCloseEntry();
  const [shown, setShown] = useState(() => ({ language: picks.language, level: picks.level }));
  const languageNames = lists.languageList.map((e) => e.name ?? '');
  const languages = languageNames.map((name) => ({ value: name, text: kind === 'edit' ? t(name) : (getLanguageLocalization(name) ?? '') }));
  const levels = lists.languageLevelList.map((e) => ({ value: e.name ?? '', text: getLanguageLevelLocalization(e.name ?? '') ?? '' }));
  const levelHint = getLanguageLevelLocalization('a1') ?? (kind === 'edit' ? t('a1') : '');

  const save = () => {
    const language = picks.language ?? 'en';
    const level = picks.level ?? 'a1';
    picks.clear();
    if (chosen.some((entry) => entry.language !== null && entry.language.includes(language))) {
      showSnackbar(DUPLICATE_LANGUAGE);
      return;
    }
    chosen.push(new Languages({ rate: level, language }));
    close();
    onAdded();
  };

  return (
    <LanguageDialogView
      title={t('candidate_title')}
      languages={languages}
      levels={levels}
      language={shown.language}
      level={shown.level}
      onLanguage={(value) => {
        picks.pickLanguage(value);
        setShown((s) => ({ ...s, language: value }));
      }}
      onLevel={(value) => {
        picks.pickLevel(value);
        setShown((s) => ({ ...s, level: value }));
      }}
      languagePlaceholder={getLanguageLocalization(languageNames[0] ?? '') ?? ''}
      levelPlaceholder={levelHint}
      onCancel={() => close()}
      onSave={save}
    />
  );
}

/** A form page: the app bar with its back arrow, the scrolling form, the save button under it. */
export function ProfileFormPage({ title, footer, children, testId }: { title: string; footer: ReactNode; children: ReactNode; testId?: string }) {
  return (
    <IonPage className="registration-page profile-form-page" data-testid={testId}>
      <IonHeader className="ion-no-border">
        <AppBarModel isBack title={title} />
      </IonHeader>
      <IonContent className="registration-content">
        <div className="registration-form">{children}</div>
      </IonContent>
      <IonFooter className="ion-no-border registration-footer">{footer}</IonFooter>
    </IonPage>
  );
}

/** Opens the date wheel and writes the picked day into `field` as "yyyy-MM-dd"; dismissing changes nothing. */
export async function pickDateInto(field: TextFieldController, russianMonths: boolean): Promise<void> {
  const date = await pickProfileDate({ russianMonths });
  if (date) field.setText(formatLocalDate(date));
}

/**
 * The language list a candidate form edits, the dialog's picks and a redraw
 * of the page: `initial` gives the list once for the page's life.
 */
export function useLanguageList(lists: ProfileLists, kind: ProfileLanguageDialogProps['kind'], initial: () => Languages[]) {
  const [items] = useState(initial);
  const [picks] = useState(() => new LanguagePicks());
  const [, redraw] = useState(0);
  const refresh = () => redraw((n) => n + 1);
  const open = () => {
    void showModelDialog(<ProfileLanguageDialog lists={lists} picks={picks} chosen={items} onAdded={refresh} kind={kind} />);
  };
  const remove = (entry: Languages) => {
    const index = items.indexOf(entry);
    if (index >= 0) items.splice(index, 1);
    refresh();
  };
  return { items, open, remove, refresh };
}

/** A white card with rounded corners. */
export function ProfileCard({ children, className }: { children: ReactNode; className?: string }) {
  return <div className={'profile-card' + (className ? ` ${className}` : '')}>{children}</div>;
}
