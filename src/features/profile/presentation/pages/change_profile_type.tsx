import { useState } from 'react';
import { useUpdate } from '../../../../framework/controller';
import { useTr } from '../../../../framework/translations';
import { ButtonModel } from '../../../../widgets/button_model';
import { FormRow, FormSelect } from '../../../../widgets/form/form_fields';
import { IonSpinner } from '../../../../widgets/ionic/spinner';
import { LOG_OUT_PROFILE_ID, type ProfileController } from '../controllers/profile_controller';
import { SettingsFrame } from '../components/settings_parts';

/** The roles offered, by translation key, always in this order. */
export const ROLE_CHOICES = ['candidate', 'customer'] as const;

/**
 * "edit" is enabled for a chosen role that differs from the current one.
 * Without a loaded role there is nothing to compare with, so it stays off.
 */
export function canChangeType(chosen: string | null, current: string | null | undefined): boolean {
  if (chosen === null || current === null || current === undefined) return false;
  return chosen !== current;
}

/** The switch of the account's active role. */
export function ChangeProfileType({ controller }: { controller: ProfileController }) {
  const t = useTr();
  // Every opening starts with nothing chosen.
  const [chosen, setChosen] = useState<string | null>(null);
  useUpdate(controller, [LOG_OUT_PROFILE_ID]);
  const current = controller.userProfile?.user?.role ?? null;
  const busy = controller.isBusy('changeType');
  const enabled = canChangeType(chosen, current);

  const submit = () => {
    controller.setForm({ selectedRole: chosen });
    void controller.changeType();
  };

  return (
    <SettingsFrame
      title={t('header_edit_user_role')}
      testId="change-profile-type"
      footer={
        <div aria-busy={busy} data-busy={busy ? 'true' : 'false'} className="settings-save">
          <ButtonModel
            text={busy ? undefined : t('edit')}
            child={busy ? <IonSpinner name="crescent" aria-label={t('edit')} /> : undefined}
            onPressed={enabled ? submit : undefined}
          />
        </div>
      }
    >
      <div className="settings-column">
        <FormRow label={t('type_of_your_account')}>
          <FormSelect
            name="role"
            ariaLabel={t('type_of_your_account')}
            items={ROLE_CHOICES.map((key) => ({ value: key, text: t(key) }))}
            value={chosen}
            placeholder={current === null ? undefined : t(current)}
            onChange={setChosen}
          />
        </FormRow>
      </div>
    </SettingsFrame>
  );
}
