/*
 * Configures the shared code page for recovery, where checking the code and resending it go to the
 * controller's reset methods instead of the registration ones.
 */
import { SizeConfig } from '../../../../core/utils/size_config';
import { RECOVERY_SMS_SENDERS } from '../../../../widgets/code_field/sms_code';
import { CodePage } from '../components/code_page';
import type { LoginController } from '../controllers/login_controller';

/** Recovery, step two: the code sent to the phone. */
export function Verification({ controller }: { controller: LoginController }) {
  // Comes before the SizeConfig.font call below, which scales the digit size.
  SizeConfig.init();
  return (
    <CodePage
      controller={controller}
      className="verification"
      titleKey="header_reset_password"
      senders={RECOVERY_SMS_SENDERS}
      verify={() => void controller.verifyReset()}
      resend={() => void controller.sendResetCode()}
      digitSize={SizeConfig.font(17)}
    />
  );
}
