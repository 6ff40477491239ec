import { Get } from '../../framework/registry';
import { UrlLauncher } from '../../framework/ports/url_launcher';
import { log } from '../../framework/log';
import { showSnackbar } from './app_utils';

// Dialling and writing to a candidate. A number or address from the backend
// becomes the path of a tel: or mailto: address, encoded so that it cannot
// add a query or another part to it.

export const PHONE_CALL_FAILED = 'Could not launch phone call';
export const EMAIL_FAILED = 'Could not launch email';

function pathOf(text: string): string {
  return encodeURIComponent(text).replace(/%2B/gi, '+').replace(/%40/gi, '@');
}

async function launchOrFail(url: string, failure: string): Promise<void> {
  const launcher = Get.find(UrlLauncher);
  let opened = false;
  try {
    opened = (await launcher.canLaunch(url)) && (await launcher.launch(url));
  } catch (error) {
    log(`${failure}: ${String(error)}`);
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

/** Runs a launch and shows its refusal in a snackbar instead of leaving it uncaught. */
export async function launchShowingFailure(launch: () => Promise<void>): Promise<void> {
  try {
    await launch();
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    log(text);
    showSnackbar(text);
  }
}
