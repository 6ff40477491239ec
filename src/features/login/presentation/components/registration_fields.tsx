import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { IonInput } from '../../../../widgets/ionic/input';
import { IonSelect } from '../../../../widgets/ionic/select';
import { IonSelectOption } from '../../../../widgets/ionic/select_option';
import { useUpdate } from '../../../../framework/controller';
import { useTr } from '../../../../framework/translations';
import { IMAGE_UPLOAD_ID, type LoginController } from '../controllers/login_controller';
import { useTextField, type TextFieldController } from '../controllers/text_field';
import { FieldLabel } from './account_fields';
import './registration_fields.css';

/** A label above its control; required rows end with a red asterisk. */
export function FormRow({ label, children }: { label?: string; children: ReactNode }) {
  return (
    <div className="registration-row">
      {label !== undefined && <FieldLabel text={label} />}
      {children}
    </div>
  );
}

export interface FormFieldProps {
  field: TextFieldController;
  name: string;
  ariaLabel: string;
  error?: string | null;
  placeholder?: string;
  type?: 'text' | 'email';
  /** An image or icon at the end of the field. */
  end?: ReactNode;
  /** A tap anywhere on the field (the date fields open their picker). */
  onTap?: () => void;
}

/** White, fully rounded; no border at rest, blue while focused, red with its error under it. */
export function FormField({ field, name, ariaLabel, error = null, placeholder, type = 'text', end, onTap }: FormFieldProps) {
  const text = useTextField(field);
  const invalid = error !== null && error !== '';
  return (
    <IonInput
      // Touched and invalid only while there is an error: at rest the field has no border.
      className={'registration-field' + (invalid ? ' ion-touched ion-invalid' : '')}
      fill="outline"
      shape="round"
      name={name}
      data-field={name}
      data-invalid={invalid ? 'true' : 'false'}
      aria-label={ariaLabel}
      type={type}
      inputmode={type === 'email' ? 'email' : undefined}
      autocomplete="off"
      placeholder={placeholder}
      value={text}
      errorText={invalid ? error : undefined}
      onIonInput={(e) => field.setText(String(e.detail.value ?? ''))}
      onClick={onTap}
    >
      {end !== undefined && (
        <span slot="end" className="registration-field-end">
          {end}
        </span>
      )}
    </IonInput>
  );
}

export interface SelectItem {
  value: string;
  text: string;
}

export interface FormSelectProps {
  name: string;
  ariaLabel: string;
  items: readonly SelectItem[];
  value: string | null;
  onChange: (value: string) => void;
  placeholder?: string;
  /** Only a red border: the drop-downs show no error text. */
  invalid?: boolean;
}

/** A drop-down in the fields' shape; each item on one line, cut with an ellipsis. */
export function FormSelect({ name, ariaLabel, items, value, onChange, placeholder, invalid = false }: FormSelectProps) {
  return (
    <IonSelect
      className={'registration-select' + (invalid ? ' has-error' : '')}
      fill="outline"
      shape="round"
      interface="popover"
      justify="space-between"
      interfaceOptions={{ cssClass: 'registration-select-popover', size: 'cover' }}
      name={name}
      data-field={name}
      aria-label={ariaLabel}
      data-invalid={invalid ? 'true' : 'false'}
      placeholder={placeholder}
      value={value ?? undefined}
      onIonChange={(e) => {
        const next = e.detail.value;
        if (typeof next === 'string') onChange(next);
      }}
    >
      {items.map((item) => (
        <IonSelectOption key={item.value} value={item.value} data-value={item.value}>
          {item.text}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}

/** The circle avatar: the uploaded picture, else a camera; a tap opens the cropper. */
export function AvatarCard({ controller, caption, onTap }: { controller: LoginController; caption?: string; onTap: () => void }) {
  const t = useTr();
  useUpdate(controller, [IMAGE_UPLOAD_ID]);
  const image = controller.imageModel?.image;
  return (
    <div className="registration-avatar-card">
      <button type="button" className="registration-avatar" aria-label={t('upload_profile_photo')} onClick={onTap}>
        {image ? (
          <img className="registration-avatar-picture" src={image} alt="" />
        ) : (
          <img className="registration-avatar-camera" src="/assets/icons/icon_camera.svg" alt="" />
        )}
      </button>
      {caption !== undefined && <div className="registration-avatar-caption">{caption}</div>}
    </div>
  );
}

/** The end icon of a field. */
export function FieldIcon({ src, icon }: { src?: string; icon?: string }) {
  if (icon) return <IonIcon icon={icon} className="registration-field-icon is-accent" aria-hidden="true" />;
  return <img src={src} className="registration-field-icon" alt="" />;
}
