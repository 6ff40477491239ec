import { IonIcon } from '@ionic/react';
import { addCircleOutline, trashOutline } from 'ionicons/icons';
import type { Languages } from '../../core/models/token_model';
import { getLanguageLevelLocalization, getLanguageLocalization } from '../../core/utils/constanta_localization';
import { useTr } from '../../framework/translations';
import { IonButton } from '../ionic/button';
import { FieldLabel, FormSelect, type SelectItem } from './form_fields';
import './form_fields.css';

/** The refusal of a language already listed (a fixed text, in every language). */
export const DUPLICATE_LANGUAGE = 'Bu tilni oldin kiritgansiz';

// The foreign-language block of the candidate forms: one card per language
// with its level, an add button, and the dialog that picks one more. The
// forms keep the list and the dialog's picks; these only show them.

function AddButton({ onPress }: { onPress: () => void }) {
  const t = useTr();
  return (
    <button type="button" className="registration-add" onClick={onPress}>
      {t('btn')}
      <IonIcon icon={addCircleOutline} aria-hidden="true" />
    </button>
  );
}

export interface LanguageCardsProps {
  chosen: readonly Languages[];
  onAdd: () => void;
  onDelete: (entry: Languages) => void;
  /** The heading ends with a red asterisk. */
  required?: boolean;
  /** The heading's translation key. */
  heading?: string;
}

/** The heading, a card per entry in list order, and "btn" to add one. */
export function LanguageCards({ chosen, onAdd, onDelete, required = true, heading = 'candidate_title' }: LanguageCardsProps) {
  const t = useTr();
  const has = chosen.length > 0;
  return (
    <div className="registration-languages" data-testid="languages">
      <div className={'registration-languages-heading' + (has ? ' has-entries' : '')}>
        <span>
          {t(heading)}
          {required && <span className="account-required">*</span>}
        </span>
        {!has && <AddButton onPress={onAdd} />}
      </div>
      {chosen.map((entry, index) => (
        <div className="registration-language-card" key={index} data-testid="language-card">
          <div className="registration-language-card-head">
            <FieldLabel text={t('title')} />
            <button type="button" className="registration-language-delete" aria-label={t('delete')} onClick={() => onDelete(entry)}>
              <IonIcon icon={trashOutline} aria-hidden="true" />
            </button>
          </div>
          <div className="registration-language-box" data-testid="language-name">
            {getLanguageLocalization(entry.language) ?? ''}
          </div>
          <FieldLabel text={t('label')} />
          <div className="registration-language-box" data-testid="language-level">
            {getLanguageLevelLocalization(entry.rate ?? '') ?? ''}
          </div>
        </div>
      ))}
      {has && <AddButton onPress={onAdd} />}
    </div>
  );
}

export interface LanguageDialogViewProps {
  title: string;
  /** The language drop-down's label; the translation of "title" when not given. */
  languageLabel?: string;
  languages: readonly SelectItem[];
  levels: readonly SelectItem[];
  language: string | null;
  level: string | null;
  onLanguage: (value: string) => void;
  onLevel: (value: string) => void;
  languagePlaceholder: string;
  levelPlaceholder: string;
  onCancel: () => void;
  onSave: () => void;
}

/** One language and its level, with cancel and save. */
export function LanguageDialogView(p: LanguageDialogViewProps) {
  const t = useTr();
  return (
    <div className="registration-language-dialog" data-testid="language-dialog">
      <h2>{p.title}</h2>
      <FieldLabel text={p.languageLabel ?? t('title')} required spaced={false} />
      <FormSelect name="language" ariaLabel={p.languageLabel ?? t('title')} items={p.languages} value={p.language} onChange={p.onLanguage} placeholder={p.languagePlaceholder} />
      <FieldLabel text={t('label')} />
      <FormSelect name="level" ariaLabel={t('label')} items={p.levels} value={p.level} onChange={p.onLevel} placeholder={p.levelPlaceholder} />
      <div className="registration-dialog-buttons">
        <IonButton fill="clear" color="medium" onClick={p.onCancel}>
          {t('cancel')}
        </IonButton>
        <IonButton fill="clear" data-action="save-language" onClick={p.onSave}>
          {t('save')}
        </IonButton>
      </div>
    </div>
  );
}
