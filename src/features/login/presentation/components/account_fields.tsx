import { useId, type CSSProperties } from 'react';
import { useFitToWidth } from '../../../../widgets/fit_text';
import { IonIcon } from '@ionic/react';
import { IonHeader } from '../../../../widgets/ionic/header';
import { IonInput } from '../../../../widgets/ionic/input';
import { IonToolbar } from '../../../../widgets/ionic/toolbar';
import { arrowBack, checkmark, eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useUpdate } from '../../../../framework/controller';
import { useTr } from '../../../../framework/translations';
import { useCloseEntry } from '../../../../framework/views';
import { a11yLabel } from '../../../../core/utils/a11y_labels';
import { CHECK_BOX_ID, type LoginController } from '../controllers/login_controller';
import { useTextField, type TextFieldController } from '../controllers/text_field';
import './account_fields.css';

export { FieldLabel } from '../../../../widgets/form/form_fields';

/** A fully rounded red chip holding a field's error; nothing while there is none. */
export function ErrorChip({ text, id }: { text: string | null; id?: string }) {
  // The id stays on whichever is shown: the field it describes names it once, at its start.
  if (text === null) return <span className="account-chip-space" id={id} />;
  return (
    <span className="account-error-chip" role="alert" id={id}>
      {text}
    </span>
  );
}

export interface PasswordFieldProps {
  field: TextFieldController;
  hidden: boolean;
  onToggle: () => void;
  error?: string | null;
  /** False: the error is shown elsewhere (a chip) and only the outline turns red. */
  errorLine?: boolean;
  placeholder?: string;
  name: string;
  ariaLabel: string;
  /** The id of an error shown elsewhere (a chip) that describes this field. */
  describedBy?: string;
}

/** A password field with the eye button that shows or hides it. */
export function PasswordField({ field, hidden, onToggle, error = null, errorLine = true, placeholder, name, ariaLabel, describedBy }: PasswordFieldProps) {
  useTr();
  const text = useTextField(field);
  const invalid = error !== null;
  return (
    <IonInput
      className={['account-field', 'ion-touched', invalid ? 'ion-invalid' : 'ion-valid'].join(' ')}
      fill="outline"
      name={name}
      aria-label={ariaLabel}
      aria-describedby={describedBy}
      type={hidden ? 'password' : 'text'}
      autocomplete="off"
      autocorrect={false}
      autocapitalize="off"
      spellcheck={false}
      placeholder={placeholder}
      value={text}
      errorText={invalid && errorLine ? error : undefined}
      onIonInput={(e) => field.setText(String(e.detail.value ?? ''))}
    >
      <button
        type="button"
        slot="end"
        className="account-eye"
        aria-label={a11yLabel(hidden ? 'show_password' : 'hide_password')}
        onClick={onToggle}
      >
        <IonIcon icon={hidden ? eyeOffOutline : eyeOutline} aria-hidden="true" />
      </button>
    </IonInput>
  );
}

/** A 16 by 16 tick box: blue with a white tick when on, a dark border when off. */
export function TickBox({ checked, onTap, labelledBy }: { checked: boolean; onTap: () => void; labelledBy?: string }) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-labelledby={labelledBy}
      className={'account-tick' + (checked ? ' is-checked' : '')}
      onClick={onTap}
    >
      {checked && <IonIcon icon={checkmark} aria-hidden="true" />}
    </button>
  );
}

/**
 * The remember-me row: the box follows the controller's flag (or always looks
 * ticked), a tap on it flips the flag; the words do not react to taps.
 */
export function RememberRow({ controller, alwaysTicked = false }: { controller: LoginController; alwaysTicked?: boolean }) {
  const t = useTr();
  const textId = useId();
  useUpdate(controller, [CHECK_BOX_ID]);
  return (
    <div className="account-remember">
      <TickBox checked={alwaysTicked || controller.rememberMe} onTap={() => controller.toggleCheckBox()} labelledBy={textId} />
      <span className="account-remember-text" id={textId}>
        {t('remember_me')}
      </span>
    </div>
  );
}

/** The recovery and code pages' bar: an arrow on a light-blue square, a centred title. */
export function BackBar({ title, titleSize = 18 }: { title: string; titleSize?: number }) {
  useTr();
  const close = useCloseEntry();
  return (
    <IonHeader className="ion-no-border account-bar">
      <IonToolbar>
        <div className="account-bar-row">
          <button type="button" className="account-bar-back" aria-label={a11yLabel('back')} onClick={() => close()}>
            <IonIcon icon={arrowBack} aria-hidden="true" />
          </button>
          <h1 className="account-bar-title" style={{ fontSize: titleSize }}>
            {title}
          </h1>
          <span className="account-bar-space" />
        </div>
      </IonToolbar>
    </IonHeader>
  );
}

/** A one-line heading scaled down when it does not fit the width. */
export function FitTitle({ text, className = 'account-title', style }: { text: string; className?: string; style?: CSSProperties }) {
  const { outer, inner } = useFitToWidth<HTMLHeadingElement, HTMLSpanElement>(text);
  return (
    <h1 ref={outer} className={className} style={style}>
      <span ref={inner} className="account-fit">
        {text}
      </span>
    </h1>
  );
}
