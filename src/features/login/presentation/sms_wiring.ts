import { useEffect, useLayoutEffect, useRef } from 'react';
import { AppConstants } from '../../../app/app_constants';
import { log } from '../../../framework/log';
import { BrowserSmsListener, SmsListener } from '../../../framework/ports/sms';
import { Get } from '../../../framework/registry';
import { exposeTestHook } from '../../../framework/test_hooks';
import { codeFromSms } from '../../../widgets/code_field/sms_code';

/**
 * Registers the app's one SMS listener. A browser cannot read SMS, so debug
 * builds let browser tests hand it a message through
 * `window.__testHooks.deliverSms(sender, body)`.
 */
export function registerSmsPort(listener: SmsListener = new BrowserSmsListener(), debug: boolean = AppConstants.isDebug): void {
  Get.putPermanent(SmsListener, listener);
  const registered = Get.find(SmsListener);
  if (registered instanceof BrowserSmsListener) {
    exposeTestHook('deliverSms', ((sender: string, body: string) => registered.deliver(String(sender), String(body))) as never, debug);
  }
}

/**
 * A code page's SMS handling: while `active` (the page is on top) the page is
 * the app's SMS handler, and a message from an accepted sender with at least
 * five digits goes to `onCode`. Going below another page or leaving the
 * stack removes the handler, unless a newer page has taken it meanwhile; so
 * a message never reaches a page that is closed or out of sight.
 */
export function useCodePageSms(
  listener: SmsListener,
  acceptedSenders: readonly string[],
  onCode: (code: string) => void,
  active: boolean,
): void {
  const latest = useRef({ acceptedSenders, onCode });
  useLayoutEffect(() => {
    latest.current = { acceptedSenders, onCode };
  });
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
