import { useEffect, useLayoutEffect, useRef } from 'react';
import { AppConstants } from '../../app/app_constants';
import { log } from '../../framework/log';
import type { SmsListener } from '../../framework/ports/sms';

export const CODE_LENGTH = 5;

/** Senders whose messages the sign-up code page takes its code from. */
export const SIGN_UP_SMS_SENDERS: readonly string[] = ['Pelu', AppConstants.smsSenderId];
/** Senders whose messages the recovery code page takes its code from. */
export const RECOVERY_SMS_SENDERS: readonly string[] = ['pelu', AppConstants.smsSenderId];

/**
 * The code carried by a message: the first five digits of its body, when the
 * sender is one of `acceptedSenders` (exact, case-sensitive). Null for other
 * senders and for bodies with fewer than five digits.
 */
export function codeFromSms(sender: string, body: string, acceptedSenders: readonly string[]): string | null {
  if (sender === '' || !acceptedSenders.includes(sender)) return null;
  const digits = body.replace(/[^0-9]/g, '');
  return digits.length < CODE_LENGTH ? null : digits.slice(0, CODE_LENGTH);
}

/**
 * Registers the calling page as the app's SMS handler while it is mounted:
 * a code from an accepted sender goes to `onCode`. Unmounting removes the
 * handler, unless a newer page has replaced it meanwhile.
 */
export function useSmsCode(
  listener: SmsListener,
  acceptedSenders: readonly string[],
  onCode: (code: string) => void,
  active = true,
): void {
  const latest = useRef({ acceptedSenders, onCode });
  useLayoutEffect(() => {
    latest.current = { acceptedSenders, onCode };
  });
  // Only an active page (the one on top) receives messages.
  useEffect(() => {
    if (!active) return undefined;
    return listener.setHandler(({ sender, body }) => {
      const { acceptedSenders: senders, onCode: deliver } = latest.current;
      if (!senders.includes(sender)) {
        log('Normal message.');
        return;
      }
      const code = codeFromSms(sender, body, senders);
      if (code !== null) deliver(code);
    });
  }, [listener, active]);
}
