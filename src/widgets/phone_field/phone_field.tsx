import { useLayoutEffect, useRef } from 'react';
import { IonInput } from '../ionic/input';
import type { IonInputCustomEvent, InputInputEventDetail } from '@ionic/core';
import { useTr } from '../../framework/translations';
import { applyPhoneEdit, unmaskPhone } from './phone_mask';
import './phone_field.css';

export interface PhoneFieldProps {
  /** The text the field shows (masked); the field is controlled. */
  value: string;
  /** Every edit: the masked text and the number without dashes. */
  onChange: (masked: string, unmasked: string) => void;
  /** Shown while empty; "+998-" on the account pages. */
  placeholder?: string;
  /** Error text: a red outline, and the text under the field unless `errorLine` is false. */
  error?: string | null;
  errorLine?: boolean;
  label?: string;
  /** The field's name for assistive technology when it has no `label`; the phone label's text by default. */
  ariaLabel?: string;
  /** The id of an error shown elsewhere (a chip) that describes this field. */
  describedBy?: string;
  id?: string;
  name?: string;
  className?: string;
  onBlur?: () => void;
}

/** A telephone field driven by the "+998-##-###-##-##" mask. */
export function PhoneField({
  value,
  onChange,
  placeholder,
  error,
  errorLine = true,
  label,
  ariaLabel,
  describedBy,
  id,
  name,
  className,
  onBlur,
}: PhoneFieldProps) {
  const t = useTr();
  // The text last shown: every edit is read against it.
  const shown = useRef(value);
  const pendingCursor = useRef<number | null>(null);
  const host = useRef<HTMLIonInputElement>(null);

  // A text set from outside (a redraw, another page) becomes the base of the next edit.
  useLayoutEffect(() => {
    shown.current = value;
  }, [value]);

  useLayoutEffect(() => {
    const cursor = pendingCursor.current;
    pendingCursor.current = null;
    if (cursor === null) return;
    const input = host.current?.querySelector('input');
    if (input && document.activeElement === input) input.setSelectionRange(cursor, cursor);
  });

  const onInput = (e: IonInputCustomEvent<InputInputEventDetail>) => {
    const el = e.target;
    const native = (e.detail.event?.target as HTMLInputElement | undefined) ?? el.querySelector('input') ?? undefined;
    const typed = native?.value ?? String(e.detail.value ?? '');
    const result = applyPhoneEdit(shown.current, typed);
    // Write the masked text back at once: a rejected letter must not stay
    // on screen even when the parent's value does not change.
    el.value = result.text;
    if (native) {
      native.value = result.text;
      if (document.activeElement === native) native.setSelectionRange(result.cursor, result.cursor);
    }
    pendingCursor.current = result.cursor;
    shown.current = result.text;
    onChange(result.text, unmaskPhone(result.text));
  };

  const invalid = error !== undefined && error !== null;
  return (
    <IonInput
      ref={host}
      id={id}
      name={name}
      className={['phone-field', 'ion-touched', invalid ? 'ion-invalid' : 'ion-valid', className].filter(Boolean).join(' ')}
      type="tel"
      inputmode="tel"
      autocomplete="tel"
      fill="outline"
      label={label}
      labelPlacement={label ? 'stacked' : undefined}
      aria-label={label ? undefined : (ariaLabel ?? t('input_phone_number'))}
      aria-describedby={describedBy}
      placeholder={placeholder}
      value={value}
      errorText={invalid && errorLine ? error : undefined}
      onIonInput={onInput}
      onIonBlur={() => onBlur?.()}
    />
  );
}
