/*
 * Lists the ways to get in touch as tiles: contactRows supplies texts, icons and launchers, and
 * HelpTermsUse passes the tapped row's launcher to launchQuietly. The visible address, handle and
 * number come from AppConstants, while opening the link is left to the launchers.
 */
import { AppConstants } from '../../../../app/app_constants';
import { launchQuietly } from '../../../../core/utils/launchers';
import { launchCallCentre, launchContactEmail, launchInstagram, launchSupportChat } from '../components/settings_links';
import { SettingsFrame, SettingsTile } from '../components/settings_parts';

// The contact page's title is the same in every language.
const CONTACT_TITLE = "Biz bilan bog'lanish";

/** The contact rows: title, icon, and the link each opens. */
export function contactRows(): ReadonlyArray<{ id: string; title: string; icon: string; launch: () => Promise<void> }> {
  // `launch` holds the function itself and not the result of a call, so nothing opens until a tap.
  // The id gives both the React key and the test id, such as 'contact-email'.
  return [
    { id: 'email', title: AppConstants.contactEmail, icon: '/assets/icons/icon_sms_taplink.svg', launch: launchContactEmail },
    { id: 'telegram', title: `@${AppConstants.supportChatHandle}`, icon: '/assets/icons/icon_telegram_taplink.svg', launch: launchSupportChat },
    { id: 'instagram', title: `${AppConstants.appName} in Instagram`, icon: '/assets/icons/icon_instagram_taplink.svg', launch: launchInstagram },
    { id: 'phone', title: `Call to ${AppConstants.appName} ${AppConstants.callCentrePhone}`, icon: '/assets/icons/icon_phone_taplink.svg', launch: launchCallCentre },
  ];
}

/** Contact: e-mail, the support chat, the photo account and the call centre. */
export function HelpTermsUse() {
  // The rows are built anew on each render; the fixed ids keep the tiles' identity.
  return (
    <SettingsFrame title={CONTACT_TITLE} testId="help-contacts">
      <div className="settings-column">
        {contactRows().map((row) => (
          <SettingsTile
            key={row.id}
            testId={`contact-${row.id}`}
            end={<img className="settings-contact-icon" src={row.icon} alt="" />}
            onTap={() => void launchQuietly(row.launch)}
          >
            <span className="settings-tile-title">{row.title}</span>
          </SettingsTile>
        ))}
      </div>
    </SettingsFrame>
  );
}
