/*
 * Draws a single labelled switch in the shared settings frame and feeds its changes back into
 * local state.
 */
import { useState } from 'react';
import { useTr } from '../../../../framework/translations';
import { SettingsFrame } from '../components/settings_parts';
import { SwitchTile } from '../components/switch_tile';

/** Notifications: one switch, shown only; nothing is stored or sent. */
export function SettingsNotification() {
  const t = useTr();
  // Belongs to this mount alone, so leaving the page while it is on still reopens it at off.
  const [on, setOn] = useState(false);
  return (
    <SettingsFrame title={t('header_notification')} testId="settings-notification-page">
      <div className="settings-column">
        <SwitchTile label={t('notification')} name="notification" checked={on} onChange={setOn} />
      </div>
    </SettingsFrame>
  );
}
