/*
 * Turns HELP_ROWS into tiles in array order, each opening its route on a tap. Labels and route
 * names don't match by wording: 'terms_of_use' opens `helpPrivacyPolicy`, and the component of
 * that name does show the terms of use. Follow the table, not the names.
 */
import { Routes } from '../../../../app/routes';
import { Nav } from '../../../../framework/navigator';
import { useTr } from '../../../../framework/translations';
import { ForwardArrow, SettingsFrame, SettingsTile } from '../components/settings_parts';

/**
 * Lists the routes a row may use; a row for another page needs its route added here.
 */
type HelpRoute = typeof Routes.helpQuestionsPage | typeof Routes.helpPrivacyPolicy | typeof Routes.helpSecurePage | typeof Routes.helpTermsUse;

/** The help menu's rows: label key and the page it opens. */
export const HELP_ROWS: ReadonlyArray<{ label: string; route: HelpRoute }> = [
  { label: 'frequently_asked_questions', route: Routes.helpQuestionsPage },
  { label: 'terms_of_use', route: Routes.helpPrivacyPolicy },
  { label: 'privacy_policy', route: Routes.helpSecurePage },
  { label: 'contact_us', route: Routes.helpTermsUse },
];

/** The help menu. */
export function HelpPage() {
  // The route doubles as the React key, so no two rows may share one.
  const t = useTr();
  return (
    <SettingsFrame title={t('header_help')} testId="help-page">
      <div className="settings-column">
        {HELP_ROWS.map((row) => (
          <SettingsTile key={row.route} testId={`help-${row.label}`} end={<ForwardArrow />} onTap={() => void Nav.toNamed(row.route)}>
            <span className="settings-tile-title">{t(row.label)}</span>
          </SettingsTile>
        ))}
      </div>
    </SettingsFrame>
  );
}
