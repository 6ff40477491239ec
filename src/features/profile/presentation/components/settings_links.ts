import { AppConstants } from '../../../../app/app_constants';
import { INSTAGRAM_FAILED, launchEmail, launchOrFail, launchPhoneCall, TELEGRAM_FAILED } from '../../../../core/utils/launchers';

// The links the settings and contact pages open outside the app.

/**
 * The chat bot's link for a login token ("12|abc..."): the bot receives
 * "token=<number>=text=<text>" as the start parameter of its chat, which is
 * how the backend ties the messenger account to this user. Each piece is
 * percent-encoded, so a token cannot add a parameter or another part to the
 * link (an ordinary token is left as it is). No token, no link.
 *
 * The link carries the session token: it is handed to the messenger and is
 * never logged.
 */
export function botLink(botAddress: string, token: string | null | undefined): string | null {
  if (!token) return null;
  const [first = '', second = ''] = token.split('|');
  return `${botAddress}?start=token=${encodeURIComponent(first)}=text=${encodeURIComponent(second)}`;
}

/** Opens the chat bot with the login token; fails with "Could not launch Telegram". */
export async function launchTelegramBot(token: string | null | undefined): Promise<void> {
  const link = botLink(AppConstants.chatBotUrl, token);
  if (link === null) throw new Error(TELEGRAM_FAILED);
  await launchOrFail(link, TELEGRAM_FAILED, { secret: true });
}

// The contact page's four rows, each from its setting.

export const launchContactEmail = (): Promise<void> => launchEmail(AppConstants.contactEmail);

export const launchSupportChat = (): Promise<void> => launchOrFail(AppConstants.supportChatUrl, TELEGRAM_FAILED);

export const launchInstagram = (): Promise<void> => launchOrFail(AppConstants.photoAccountUrl, INSTAGRAM_FAILED);

export const launchCallCentre = (): Promise<void> => launchPhoneCall(AppConstants.callCentrePhone);
