/*
 * Configures the shared code page for sign-up: entering the code runs the registration check, and
 * a resend repeats the very request that the phone step made, using what the controller still
 * holds.
 */
import { SIGN_UP_SMS_SENDERS } from '../../../../widgets/code_field/sms_code';
import { CodePage } from '../components/code_page';
import type { LoginController } from '../controllers/login_controller';

/** Sign-up, step two: the code sent to the phone. */
export function RegistrationVerify({ controller }: { controller: LoginController }) {
  return (
    <CodePage
      controller={controller}
      className="registration-verify"
      titleKey="register_for_free"
      senders={SIGN_UP_SMS_SENDERS}
      verify={() => void controller.registrationVerify()}
      resend={() => void controller.registrationSendCode()}
      digitSize={17}
    />
  );
}
