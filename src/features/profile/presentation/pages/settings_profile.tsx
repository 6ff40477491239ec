/*
 * Builds the settings menu and gives each row its tap action: opening another page, launching the
 * bot or logging out. The edit row is the one with a decision to make: it picks the editor from
 * the loaded profile's role, and shows a message instead when there is no role yet. The controller
 * comes in as a prop and supplies the profile, the token and the log-out state.
 */
import { Routes } from '../../../../app/routes';
import { showSnackbar } from '../../../../core/utils/app_utils';
import { launchQuietly } from '../../../../core/utils/launchers';
import { useUpdate } from '../../../../framework/controller';
import { Nav } from '../../../../framework/navigator';
import { tr, useTr } from '../../../../framework/translations';
import { LOG_OUT_PROFILE_ID, type ProfileController } from '../controllers/profile_controller';
import { launchTelegramBot } from '../components/settings_links';
import { SettingsFrame, SettingsRow } from '../components/settings_parts';

/** The editor of the loaded profile's role; null before a profile with a role has loaded. */
export function profileEditorRoute(role: string | null | undefined): typeof Routes.candidateProfileEdit | typeof Routes.customerProfileEdit | null {
  // Null here means "no editor can be chosen yet", which the edit row turns into a message and a
  // reload.
  if (role === null || role === undefined) return null;
  // This is a case-sensitive substring test, so any role text that contains 'candidate' opens the
  // candidate editor. Every other text, an unknown role included, opens the customer editor.
  return role.includes('candidate') ? Routes.candidateProfileEdit : Routes.customerProfileEdit;
}

/** The profile settings menu of both roles. */
export function SettingsProfile({ controller }: { controller: ProfileController }) {
  const t = useTr();
  // The exit row reads its busy state while rendering, so it needs the re-render this id brings.
  // The profile and the token are read inside tap handlers and need no subscription.
  useUpdate(controller, [LOG_OUT_PROFILE_ID]);

  const editProfile = () => {
    // Read at the tap and not at render, so a profile that arrived after the last render still
    // counts.
    const route = profileEditorRoute(controller.userProfile?.user?.role);
    if (route !== null) {
      void Nav.toNamed(route);
      return;
    }
    // Nothing to edit yet: say so and load the profile again.
    showSnackbar(tr('error_try_later'));
    // A load already under way is left to finish, so repeated taps do not start parallel fetches.
    if (!controller.isProfileLoading) void controller.fetchUserData();
  };

  return (
    <SettingsFrame title={t('title_settings_profile')} testId="settings-profile">
      <div className="settings-column">
        <div className="settings-menu">
          <SettingsRow testId="settings-edit" icon="/assets/icons/icon_edit.svg" label={t('title_edit_profile')} onTap={editProfile} />
          <SettingsRow
            testId="settings-notification"
            icon="/assets/icons/icon_notification.svg"
            label={t('header_notification')}
            onTap={() => void Nav.toNamed(Routes.settingsNotification)}
          />
          <SettingsRow
            testId="settings-bot"
            icon="/assets/icons/icon_bot.svg"
            label={t('telegram_account')}
            onTap={() => void launchQuietly(() => launchTelegramBot(controller.tokenModel?.token))}
          />
          <SettingsRow testId="settings-security" icon="/assets/icons/icon_secure.svg" label={t('header_security')} onTap={() => void Nav.toNamed(Routes.securePage)} />
          <SettingsRow
            testId="settings-role"
            icon="/assets/icons/icon_role.svg"
            label={t('header_edit_user_role')}
            onTap={() => void Nav.toNamed(Routes.changeProfileType)}
          />
          <SettingsRow testId="settings-help" icon="/assets/icons/icon_help.svg" label={t('header_help')} onTap={() => void Nav.toNamed(Routes.helpPage)} />
          <SettingsRow
            testId="settings-exit"
            icon="/assets/icons/icon_signin.svg"
            label={t('exit')}
            warning
            busy={controller.isBusy('logOut')}
            onTap={() => void controller.logOut()}
          />
        </div>
      </div>
    </SettingsFrame>
  );
}
