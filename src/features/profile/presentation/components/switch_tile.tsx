import { IonToggle } from '../../../../widgets/ionic/toggle';
import { SettingsTile } from './settings_parts';

/** A tile with a label and a switch at its end; only the switch reacts. */
export function SwitchTile({ label, name, checked, onChange }: { label: string; name: string; checked: boolean; onChange: (on: boolean) => void }) {
  return (
    <SettingsTile
      testId={`switch-${name}`}
      end={<IonToggle aria-label={label} name={name} data-field={name} checked={checked} onIonChange={(e) => onChange(e.detail.checked)} />}
    >
      <span className="settings-tile-title">{label}</span>
    </SettingsTile>
  );
}
