import { AppConstants } from '../../../app/app_constants';
import { BrowserSmsListener, SmsListener } from '../../../framework/ports/sms';
import { Get } from '../../../framework/registry';
import { exposeTestHook } from '../../../framework/test_hooks';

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

