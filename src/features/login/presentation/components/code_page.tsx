/*
 * Draws a code entry page whose title, message senders and actions come from its caller. Typed
 * digits and codes from messages go through the same boxes, and a full set of digits is stored in
 * the controller before `verify` runs. The button calls `verify` again with whatever code the
 * controller holds. The countdown decides whether the remaining time or the resend button is
 * shown.
 */
import { useCallback, useRef } from 'react';
import { IonPage } from '@ionic/react';
import { IonContent } from '../../../../widgets/ionic/content';
import { SizeConfig } from '../../../../core/utils/size_config';
import { useUpdate } from '../../../../framework/controller';
import { SmsListener } from '../../../../framework/ports/sms';
import { Get } from '../../../../framework/registry';
import { useTr } from '../../../../framework/translations';
import { useIsTopPage } from '../../../../framework/views';
import { ButtonModel } from '../../../../widgets/button_model';
import { CodeField, type CodeFieldHandle } from '../../../../widgets/code_field/code_field';
import { useCountdown } from '../../../../widgets/code_field/countdown';
import { VERIFY_ID, type LoginController } from '../controllers/login_controller';
import { useTextField } from '../controllers/text_field';
import { useSmsCode } from '../../../../widgets/code_field/sms_code';
import { BackBar } from './account_fields';
import './code_page.css';

/**
 * The page sends no request itself: `verify` and `resend` take no arguments, so what they need
 * must already be in the controller.
 */
export interface CodePageProps {
  controller: LoginController;
  /** Translation key of the bar's title. */
  titleKey: string;
  /** Senders whose messages fill the boxes. */
  senders: readonly string[];
  /** Checks the code the controller holds. */
  verify: () => void;
  /** Asks for a new code. */
  resend: () => void;
  digitSize: number;
  className?: string;
}

/**
 * A five-digit code page: the code is typed, pasted or taken from an SMS;
 * five digits submit it at once. A 60-second countdown precedes the resend link.
 */
export function CodePage({ controller, titleKey, senders, verify, resend, digitSize, className }: CodePageProps) {
  const t = useTr();
  // Redraws the page when the controller signals VERIFY_ID; the phone text is followed separately,
  // through its own field.
  useUpdate(controller, [VERIFY_ID]);
  const phone = useTextField(controller.phoneController);
  // Handed to the message hook below, because a code page can lie under another page, even under a
  // second code page opened by a resend.
  const isTop = useIsTopPage();
  // Null until the boxes are mounted, hence the optional call where a message fills them.
  const field = useRef<CodeFieldHandle>(null);
  const countdown = useCountdown();
  // Runs before the markup below asks SizeConfig for its heights.
  SizeConfig.init();

  // Stays the same function as long as the controller and `verify` do; a caller that passes a new
  // `verify` on each render gets a new one each time.
  const completed = useCallback(
    (code: string) => {
      // Must come before `verify`, which takes no code and would otherwise check the one held
      // earlier.
      controller.setOtpCode(code);
      verify();
    },
    [controller, verify],
  );

  // Filling the boxes reports the completed code, which submits it.
  useSmsCode(Get.find(SmsListener), senders, (code) => field.current?.setCode(code), isTop);

  return (
    <IonPage className={['account-page', 'code-page', className].filter(Boolean).join(' ')}>
      <BackBar title={t(titleKey)} titleSize={20} />
      <IonContent scrollY={false}>
        <div className="code-page-column">
          <span className="account-spacer" />
          <p className="code-page-prompt">
            {`${t('enter_the_code_sent_to_the_number')} `}
            <span className="code-page-phone">{phone}</span>
          </p>
          <div style={{ height: SizeConfig.calculateBlockVertical(58) }} />
          <CodeField ref={field} onCompleted={completed} fontSize={digitSize} />
          <div style={{ height: SizeConfig.calculateBlockVertical(58) }} />
          {countdown.isCounting ? (
            <span className="code-page-timer" data-testid="countdown">
              {countdown.text}
            </span>
          ) : (
            <button
              type="button"
              className="code-page-timer code-page-resend"
              onClick={() => {
                // The countdown does not wait for the answer: it restarts at once, which replaces
                // this button with the timer and so prevents a second tap.
                resend();
                countdown.restart();
              }}
            >
              {t('resend')}
            </button>
          )}
          <span className="account-spacer" />
          <div className="code-page-button" style={{ marginBottom: SizeConfig.calculateBlockVertical(70) }}>
            <ButtonModel text={t('header_verification')} onPressed={verify} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
