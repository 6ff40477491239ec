/*
 * Draws the first sign-up form and hands its input to a login controller it receives from outside.
 * The phone and password text lives in that controller's text fields, while the page's own state
 * holds whether the passwords are masked. Pressing the button stores the role and then starts the
 * code request. Errors and the loading state come back as controller properties, read afresh on
 * each render. The terms link opens another route, whereas the login link closes this page.
 */
import { useId, useState } from 'react';
import { IonPage } from '@ionic/react';
import { IonContent } from '../../../../widgets/ionic/content';
import { IonSpinner } from '../../../../widgets/ionic/spinner';
import { Routes } from '../../../../app/routes';
import { SizeConfig } from '../../../../core/utils/size_config';
import { useUpdate } from '../../../../framework/controller';
import { Nav } from '../../../../framework/navigator';
import { useTr } from '../../../../framework/translations';
import { useCloseEntry } from '../../../../framework/views';
import { a11yLabel } from '../../../../core/utils/a11y_labels';
import { ButtonModel } from '../../../../widgets/button_model';
import { PhoneField } from '../../../../widgets/phone_field/phone_field';
import { ErrorChip, FieldLabel, FitTitle, PasswordField, RememberRow } from '../components/account_fields';
import { LOGIN_ID, type LoginController } from '../controllers/login_controller';
import { useTextField } from '../controllers/text_field';
import './registration_phone.css';

export interface RegistrationPhoneProps {
  /**
   * Created outside the page, which writes typed text into it and reads the errors back, so the
   * input is not tied to this component's lifetime.
   */
  controller: LoginController;
  /** The route argument: 1 candidate, 2 customer. */
  role: number;
}

/** Sign-up, step one: phone number and password, then the SMS code is sent. */
export function RegistrationPhone({ controller, role }: RegistrationPhoneProps) {
  const t = useTr();
  // "login" closes this page, uncovering the login page under it.
  const close = useCloseEntry();
  // A prefix unique to this mounted instance. Each error chip's id adds a suffix such as "-phone",
  // and the matching field names the same id in describedBy, so the two strings must change
  // together.
  const errorIds = useId();
  // One flag serves both password fields: toggling either of them reveals or masks the two
  // together.
  const [isHidden, setHidden] = useState(true);
  // The errors and loginState are plain controller properties, not React state, so a new value
  // shows only when something makes this page render again.
  useUpdate(controller, [LOGIN_ID]);
  // Supplies the phone field's value, while its onChange writes the masked text back through
  // setText, closing the loop.
  const phone = useTextField(controller.phoneController);
  // Runs on every render, ahead of the SizeConfig.width call that sizes the logo below.
  SizeConfig.init();
  // While this is true the button gets no text, which leaves the spinner passed as its child to
  // stand in for the label.
  const loading = controller.loginState === 'loading';

  // The order matters: the request takes no role argument, so the role has to be in the controller
  // before it starts.
  const register = () => {
    // The role of the page on screen, stored before the checks run.
    controller.setRole(role);
    // RegistrationVerify uses this same call to resend the code. The promise is not awaited, so
    // the outcome reaches the page through the controller.
    void controller.registrationSendCode();
  };

  return (
    <IonPage className="account-page registration-phone">
      <IonContent>
        <div className="account-column registration-column">
          <img className="account-logo" src="/assets/icons/icon_logo.svg" alt={t('app_name')} style={{ width: SizeConfig.width(110) }} />
          <FitTitle text={t('register_for_free')} />

          <div className="account-label-row">
            <FieldLabel text={t('input_phone_number')} />
            <ErrorChip text={controller.phoneError} id={`${errorIds}-phone`} />
          </div>
          <PhoneField
            className="account-phone"
            name="phone"
            value={phone}
            error={controller.phoneError}
            errorLine={false}
            describedBy={`${errorIds}-phone`}
            onChange={(masked) => controller.phoneController.setText(masked)}
          />

          <div className="account-label-row">
            <FieldLabel text={t('input_password')} />
            <ErrorChip text={controller.newPasswordError} id={`${errorIds}-password`} />
          </div>
          <PasswordField
            field={controller.newPasswordController}
            name="new-password"
            ariaLabel={t('input_password')}
            hidden={isHidden}
            onToggle={() => setHidden((h) => !h)}
            error={controller.newPasswordError}
            errorLine={false}
            describedBy={`${errorIds}-password`}
          />

          <div className="account-label-row">
            <FieldLabel text={t('repeat_password')} spaced />
            <ErrorChip text={controller.repeatPasswordError} id={`${errorIds}-repeat`} />
          </div>
          <PasswordField
            field={controller.repeatPasswordController}
            name="repeat-password"
            ariaLabel={t('repeat_password')}
            hidden={isHidden}
            onToggle={() => setHidden((h) => !h)}
            error={controller.repeatPasswordError}
            errorLine={false}
            describedBy={`${errorIds}-repeat`}
          />

          <div className="registration-remember">
            <RememberRow controller={controller} />
          </div>

          <ButtonModel
            text={loading ? undefined : t('register')}
            child={<IonSpinner name="circular" className="login-spinner" aria-label={a11yLabel('loading')} />}
            onPressed={register}
          />

          <p className="registration-consent">
            <span className="account-muted">{`${t('by_pressing_the_registration_you_can')} `}</span>
            <button type="button" className="account-link" onClick={() => void Nav.toNamed(Routes.helpPrivacyPolicy)}>
              {t('terms_of_use')}
            </button>
            {/* Outside the button: a space at the end of a button is not drawn. */}
            {' '}
            <span className="account-muted">{`${t('you_express_your_consent')} `}</span>
          </p>

          <div className="account-center-line registration-login-line">
            <span className="account-muted">{`${t('not_account?')} `}</span>
            <button type="button" className="account-link" onClick={() => close()}>
              {t('login')}
            </button>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
