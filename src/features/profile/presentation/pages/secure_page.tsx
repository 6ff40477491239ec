/*
 * Renders a switch and a tile inside the shared settings frame. Tapping the tile navigates by
 * route name, and the promise from the navigator is dropped because nothing here waits for it.
 */
import { useState } from 'react';
import { Routes } from '../../../../app/routes';
import { Nav } from '../../../../framework/navigator';
import { useTr } from '../../../../framework/translations';
import { SettingsFrame, SettingsTile } from '../components/settings_parts';
import { SwitchTile } from '../components/switch_tile';

/** Security: the remember-me switch (shown only, kept nowhere) and the way to the password change. */
export function SecurePage() {
  const t = useTr();
  // The value goes only to the switch and its setter, so each mount starts at off again.
  const [rememberMe, setRememberMe] = useState(false);
  return (
    <SettingsFrame title={t('header_security')} testId="secure-page">
      <div className="settings-column">
        <SwitchTile label={t('remember_me')} name="remember_me" checked={rememberMe} onChange={setRememberMe} />
        <SettingsTile testId="secure-change-password" onTap={() => void Nav.toNamed(Routes.changePassword)}>
          <span className="settings-tile-title is-accent">{t('edit_password')}</span>
        </SettingsTile>
      </div>
    </SettingsFrame>
  );
}
