/*
 * Draws the password form around three text controllers and three error strings that belong to the
 * profile controller; only the show/hide flags are local state. Typing goes straight into the
 * matching text controller, and updates under CHANGE_PASSWORD_PROFILE_ID bring new errors back to
 * the screen. The save button runs the controller's change, and the page closes only when that
 * resolves to a truthy result.
 */
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useTextField, type TextFieldController } from '../../../../core/global/text_field';
import { a11yLabel } from '../../../../core/utils/a11y_labels';
import { useUpdate } from '../../../../framework/controller';
import { useTr } from '../../../../framework/translations';
import { useCloseEntry } from '../../../../framework/views';
import { FormRow } from '../../../../widgets/form/form_fields';
import { IonInput } from '../../../../widgets/ionic/input';
import { CHANGE_PASSWORD_PROFILE_ID, type ProfileController } from '../controllers/profile_controller';
import { ProfileSaveButton } from '../components/profile_parts';
import { SettingsFrame } from '../components/settings_parts';

/**
 * Keys both the hidden flags and the React rows. The `name` next to it in the table is separate
 * and goes to the DOM: slot 'current' has the name 'old_password'.
 */
type PasswordSlot = 'current' | 'new' | 'repeat';

interface PasswordInputProps {
  field: TextFieldController;
  name: string;
  label: string;
  error: string | null;
  hidden: boolean;
  onToggle: () => void;
}

/** One obscured field with its eye button; red with its error under it. */
function PasswordInput({ field, name, label, error, hidden, onToggle }: PasswordInputProps) {
  // The input's value comes from here and its edits go to `field.setText`, so the text controller
  // holds what was typed.
  const text = useTextField(field);
  // Null and '' both mean no error, so the field never turns red without a text to explain it.
  const invalid = error !== null && error !== '';
  return (
    <IonInput
      className={'password-field' + (invalid ? ' ion-touched ion-invalid' : '')}
      fill="outline"
      name={name}
      data-field={name}
      data-invalid={invalid ? 'true' : 'false'}
      aria-label={label}
      type={hidden ? 'password' : 'text'}
      autocomplete="off"
      autocorrect={false}
      autocapitalize="off"
      spellcheck={false}
      placeholder="*************"
      value={text}
      errorText={invalid ? error : undefined}
      onIonInput={(e) => field.setText(String(e.detail.value ?? ''))}
    >
      <button type="button" slot="end" className="password-eye" aria-label={a11yLabel(hidden ? 'show_password' : 'hide_password')} aria-pressed={!hidden} onClick={onToggle}>
        <IonIcon icon={hidden ? eyeOffOutline : eyeOutline} aria-hidden="true" />
      </button>
    </IonInput>
  );
}

/** The password change: the current password, the new one twice. */
export function ChangePassword({ controller }: { controller: ProfileController }) {
  const t = useTr();
  const close = useCloseEntry();
  // Every opening starts with all three hidden.
  const [hidden, setHidden] = useState<Record<PasswordSlot, boolean>>({ current: true, new: true, repeat: true });
  // The errors below are plain properties read during render; without this subscription a new one
  // would wait for some unrelated redraw.
  useUpdate(controller, [CHANGE_PASSWORD_PROFILE_ID]);
  // Returns a handler bound to one slot. From all true, a tap on 'new' gives current true, new
  // false, repeat true.
  const toggle = (slot: PasswordSlot) => () => setHidden((h) => ({ ...h, [slot]: !h[slot] }));
  // Rebuilt on each render so that it carries the current errors. `as const` keeps each slot a
  // literal type, which indexing `hidden` needs.
  const fields = [
    { slot: 'current', name: 'old_password', label: 'input_password', field: controller.passwordController, error: controller.passwordError },
    { slot: 'new', name: 'new_password', label: 'new_password', field: controller.newPasswordController, error: controller.newPasswordError },
    { slot: 'repeat', name: 'repeat_password', label: 'repeat_password', field: controller.repeatPasswordController, error: controller.repeatPasswordError },
  ] as const;

  return (
    <SettingsFrame
      title={t('edit_password')}
      centred
      testId="change-password"
      footer={<ProfileSaveButton controller={controller} id={CHANGE_PASSWORD_PROFILE_ID} request="password" onPressed={() => void controller.changePassword().then((changed) => changed && close())} />}
    >
      <div className="settings-column password-form">
        <p className="password-intro">{t('type_password_for_change')}</p>
        {fields.map((f) => (
          <FormRow key={f.slot} label={t(f.label)}>
            <PasswordInput field={f.field} name={f.name} label={t(f.label)} error={f.error} hidden={hidden[f.slot]} onToggle={toggle(f.slot)} />
          </FormRow>
        ))}
      </div>
    </SettingsFrame>
  );
}
