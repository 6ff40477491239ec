/*
 * Collects the phone number for password recovery and asks the controller to send a reset code.
 * The number lives in the controller's phone field, the same one the sign-up form uses, so it is
 * put back to the country prefix when this page opens. Typing then goes through that field, and
 * the button starts the request without passing the number along.
 */
import { useLayoutEffect } from 'react';
import { IonPage } from '@ionic/react';
import { IonContent } from '../../../../widgets/ionic/content';
import { SizeConfig } from '../../../../core/utils/size_config';
import { useUpdate } from '../../../../framework/controller';
import { useTr } from '../../../../framework/translations';
import { ButtonModel } from '../../../../widgets/button_model';
import { PhoneField } from '../../../../widgets/phone_field/phone_field';
import { PHONE_PREFIX } from '../../../../widgets/phone_field/phone_mask';
import { BackBar, FieldLabel } from '../components/account_fields';
import { LOGIN_ID, SEND_CODE_ID, type LoginController } from '../controllers/login_controller';
import { useTextField } from '../controllers/text_field';
import './recovery_pages.css';

/** Recovery, step one: the phone number the code is sent to. */
export function ResetPassword({ controller }: { controller: LoginController }) {
  const t = useTr();
  // The phoneError read below is a plain property, so it needs a new render to show; updates under
  // either of these two ids can bring one.
  useUpdate(controller, [LOGIN_ID, SEND_CODE_ID]);
  const phone = useTextField(controller.phoneController);
  SizeConfig.init();

  // Recovery starts from the bare country code, whatever the login page held.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so an earlier number does not flash up. With
    // the controller as its only dependency it does not run again on ordinary renders, which would
    // otherwise wipe the digits being typed.
    controller.phoneController.setText(PHONE_PREFIX);
  }, [controller]);

  return (
    <IonPage className="account-page reset-password">
      <BackBar title={t('header_reset_password')} />
      <IonContent scrollY={false}>
        <div className="recovery-column">
          <div style={{ height: SizeConfig.calculateBlockVertical(26) }} />
          <p className="recovery-explanation">{t('to_restore_the_password_a_verification_code_will_be_ent_to_your_phone_number')}</p>
          <div style={{ height: SizeConfig.calculateBlockVertical(21) }} />
          <div className="account-label-row">
            <FieldLabel text={t('input_phone_number')} size={18} />
          </div>
          <PhoneField
            className="account-phone"
            name="phone"
            value={phone}
            placeholder="+998-"
            error={controller.phoneError}
            onChange={(masked) => controller.phoneController.setText(masked)}
          />
          <span className="account-spacer" />
          <div style={{ marginBottom: SizeConfig.calculateBlockVertical(85) }}>
            <ButtonModel text={t('continue')} onPressed={() => void controller.sendResetCode()} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
