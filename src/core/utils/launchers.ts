import { AppConstants } from '../../app/app_constants';
import { Get } from '../../framework/registry';
import { UrlLauncher } from '../../framework/ports/url_launcher';
import { log } from '../../framework/log';

// Outgoing links: dialling, writing, the messenger and the photo account. A
// number or address from the backend becomes the path of a tel: or mailto:
// address, encoded so that it cannot add a query or another part to it.

export const PHONE_CALL_FAILED = 'Could not launch phone call';
export const EMAIL_FAILED = 'Could not launch email';
export const TELEGRAM_FAILED = 'Could not launch Telegram';
export const INSTAGRAM_FAILED = 'Could not launch Instagram';

function pathOf(text: string): string {
  return encodeURIComponent(text).replace(/%2B/gi, '+').replace(/%40/gi, '@');
}

/**
 * Asks the launcher whether it can open `url`, then opens it; fails with
 * `failure` when it cannot. A `secret` link (one that carries the session
 * token) is never written to the log, not even inside a launcher's error.
 */
export async function launchOrFail(url: string, failure: string, options: { secret?: boolean } = {}): Promise<void> {
  const launcher = Get.find(UrlLauncher);
  let opened = false;
  try {
    opened = (await launcher.canLaunch(url)) && (await launcher.launch(url));
  } catch (error) {
    log(options.secret ? failure : `${failure}: ${String(error)}`);
  }
  if (!opened) throw new Error(failure);
}

/** Dials the number; fails with "Could not launch phone call" when the device cannot. */
export function launchPhoneCall(phone: string): Promise<void> {
  return launchOrFail(`tel:${pathOf(phone)}`, PHONE_CALL_FAILED);
}

/** Opens the mail app; fails with "Could not launch email" when the device cannot. */
export function launchEmail(email: string): Promise<void> {
  return launchOrFail(`mailto:${pathOf(email)}`, EMAIL_FAILED);
}

/**
 * Runs a launch whose refusal the user is not told about (the page just
 * stays as it was): the refusal goes to the log instead of being left uncaught.
 */
export async function launchQuietly(launch: () => Promise<void>): Promise<void> {
  try {
    await launch();
  } catch (error) {
    log(error instanceof Error ? error.message : String(error));
  }
}

export const YOUTUBE_FAILED = 'Could not launch Youtube';

/** Opens the operator's video channel; fails with "Could not launch Youtube". */
export function launchYoutube(): Promise<void> {
  return launchOrFail(AppConstants.videoChannelUrl, YOUTUBE_FAILED);
}

/** Opens the operator's photo account; fails with "Could not launch Instagram". */
export function launchInstagram(): Promise<void> {
  return launchOrFail(AppConstants.photoAccountUrl, INSTAGRAM_FAILED);
}

/** Opens the operator's messenger channel; fails with "Could not launch Telegram". */
export function launchTelegram(): Promise<void> {
  return launchOrFail(AppConstants.messengerChannelUrl, TELEGRAM_FAILED);
}
