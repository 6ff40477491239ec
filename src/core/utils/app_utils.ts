import type { ReactNode } from 'react';
import { Nav } from '../../framework/navigator';
import { presentSnackbar, SNACKBAR_ANIMATION_MS } from '../../framework/snackbar';
import { tr } from '../../framework/translations';
import { Get } from '../../framework/registry';
import { log } from '../../framework/log';
import { SharePort } from '../../framework/ports/share';
import type { Failure } from '../error/failures';
import { NetworkFailure, ServerTimeOutFailure } from '../error/failures';

/** Banner time on screen: enter, one second shown, leave. */
const SNACKBAR_SHOWN_MS = 1000;

/**
 * A short banner at the top. Error banners always carry the title of
 * "an_error_occured"; an empty title means no title line.
 */
export function showSnackbar(message: string, options: { isError?: boolean; title?: string } = {}): void {
  const isError = options.isError ?? true;
  const given = options.title ?? 'Successfully completed';
  const title = given === '' ? '' : isError ? tr('an_error_occured') : tr(given);
  presentSnackbar({ title, message, isError, durationMs: SNACKBAR_ANIMATION_MS * 2 + SNACKBAR_SHOWN_MS });
}

/**
 * The text a controller shows for a failure. A failure's message is the HTTP
 * client's or an exception's own wording ("ServerUnknownException", "Bad
 * response: ..."), never meant for people, so everything but the two
 * connection cases reads "error_try_later".
 */
export function failureText(failure: Failure): string {
  if (failure instanceof NetworkFailure) return tr('internet_connection_is_failed_please_try_again');
  if (failure instanceof ServerTimeOutFailure) return tr('please_check_your_network_connection');
  return tr('error_try_later');
}

export function showFailureSnackbar(failure: Failure): void {
  showSnackbar(failureText(failure));
}

/** Opens content in a bottom sheet (a stack entry: back closes it). */
export function showBottomSheetDialog<T = unknown>(content: ReactNode, options: { isdismissible?: boolean } = {}): Promise<T | undefined> {
  return Nav.openOverlay<T>('sheet', content, options.isdismissible ?? true);
}

/** Opens content as a modal dialog. */
export function showModelDialog<T = unknown>(content: ReactNode): Promise<T | undefined> {
  return Nav.openOverlay<T>('dialog', content, true);
}

export async function shareText(text: string): Promise<void> {
  try {
    await Get.find(SharePort).shareText(text);
  } catch (error) {
    log(`Xatolik yuz berdi: ${String(error)}`);
  }
}
