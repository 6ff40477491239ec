import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { IonInput } from '../ionic/input';
import { IonSelect } from '../ionic/select';
import { IonSelectOption } from '../ionic/select_option';
import { useTextField, type TextFieldController } from '../../core/global/text_field';
import './form_fields.css';

// The rows of the registration and profile forms: a label above its control,
// white fully rounded fields, drop-downs whose error is only a red border.

/** A field label; required ones end with a red asterisk. */
export function FieldLabel({ text, required = true, spaced = false, size }: { text: string; required?: boolean; spaced?: boolean; size?: number }) {
  return (
    <span className="account-label" style={size ? { fontSize: size } : undefined}>
      {text}
      {required && <span className="account-required">{spaced ? ' *' : '*'}</span>}
    </span>
  );
}

/** A label above its control; required rows end with a red asterisk. */
export function FormRow({ label, required = true, children }: { label?: string; required?: boolean; children: ReactNode }) {
  return (
    <div className="registration-row">
      {label !== undefined && <FieldLabel text={label} required={required} />}
      {children}
    </div>
  );
}

/** An error line under a control that shows none of its own; nothing without an error. */
export function FormErrorText({ text, id }: { text: string | null; id?: string }) {
  if (text === null || text === '') return null;
  return (
    <div className="registration-about-error" role="alert" id={id}>
      {text}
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

/** A labelled drop-down row; the label names the drop-down too. */
export function SelectRow({ label, ...select }: Omit<FormSelectProps, 'ariaLabel'> & { label: string }) {
  return (
    <FormRow label={label}>
      <FormSelect ariaLabel={label} {...select} />
    </FormRow>
  );
}

/** The end icon of a field. */
export function FieldIcon({ src, icon }: { src?: string; icon?: string }) {
  if (icon) return <IonIcon icon={icon} className="registration-field-icon is-accent" aria-hidden="true" />;
  return <img src={src} className="registration-field-icon" alt="" />;
}
