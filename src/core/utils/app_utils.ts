import type { ReactNode } from 'react';
import { Nav } from '../../framework/navigator';
import { presentSnackbar, SNACKBAR_ANIMATION_MS } from '../../framework/snackbar';
import { tr } from '../../framework/translations';
import { Get } from '../../framework/registry';
import { log } from '../../framework/log';
import { SharePort } from '../../framework/ports/share';
import type { Failure } from '../error/failures';
import { NetworkFailure, ServerCancelFailure, ServerTimeOutFailure } from '../error/failures';

/** Banner time on screen: enter, one second shown, leave. */
const SNACKBAR_SHOWN_MS = 1000;

export interface SnackbarOptions {
  /** Red error style (the default) or the blue confirmation style. */
  isError?: boolean;
  /** A confirmation's title key ("Successfully completed" by default); empty: no title line. */
  title?: string;
  /** An error banner's title key: "an_error_occured" unless a screen titles it otherwise. */
  errorTitle?: string;
  /** Time on screen, animations included. */
  durationMs?: number;
}

/** The title and time of `BaseController.showError`'s banners. */
export const ERROR_BANNER: SnackbarOptions = { errorTitle: 'Error', durationMs: 3000 };

/**
 * A short banner at the top: the one way a message reaches the user. Error
 * banners carry the title of "an_error_occured" (or `errorTitle`), whatever
 * `title` says; an empty title means no title line.
 */
export function showSnackbar(message: string, options: SnackbarOptions = {}): void {
  const isError = options.isError ?? true;
  const given = options.title ?? 'Successfully completed';
  const title = given === '' ? '' : isError ? tr(options.errorTitle ?? 'an_error_occured') : tr(given);
  presentSnackbar({ title, message, isError, durationMs: options.durationMs ?? SNACKBAR_ANIMATION_MS * 2 + SNACKBAR_SHOWN_MS });
}

export interface FailureTextOptions {
  /** A cancelled load reads as nothing; a cancelled action still says it failed. */
  silentCancel?: boolean;
  /** The two connection sentences, where a screen words them as fixed texts rather than translations. */
  connectionTexts?: { network: string; timeOut: string };
}

/**
 * What the user reads for a failure, on either request path. A failure's
 * `message` is the HTTP client's or an exception's own wording
 * ("ServerUnknownException", "Bad response: ...", "connectionError"), never
 * meant for people: only a sentence the backend wrote for the user is shown
 * as it stands, and everything but the two connection cases reads
 * "error_try_later".
 */
export function failureText(failure: Failure, options: FailureTextOptions = {}): string {
  if (failure.userMessage) return failure.userMessage;
  if (failure instanceof NetworkFailure) return options.connectionTexts?.network ?? tr('internet_connection_is_failed_please_try_again');
  if (failure instanceof ServerTimeOutFailure) return options.connectionTexts?.timeOut ?? tr('please_check_your_network_connection');
  if (failure instanceof ServerCancelFailure && options.silentCancel) return '';
  return tr('error_try_later');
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
