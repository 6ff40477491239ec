/*
 * Draws the sign-in form and the ways out of it: password recovery and the role sheet that leads
 * to sign-up. Phone, password, errors and loading state all live in the login controller, and only
 * the hidden flag belongs to the page. Typing writes into the controller, signing in is called on
 * it, and its updates redraw the form.
 */
import { useState } from 'react';
import { IonPage } from '@ionic/react';
import { IonContent } from '../../../../widgets/ionic/content';
import { IonSpinner } from '../../../../widgets/ionic/spinner';
import { Routes } from '../../../../app/routes';
import { SizeConfig } from '../../../../core/utils/size_config';
import { showBottomSheetDialog } from '../../../../core/utils/app_utils';
import { useUpdate } from '../../../../framework/controller';
import { Nav } from '../../../../framework/navigator';
import { useTr } from '../../../../framework/translations';
import { a11yLabel } from '../../../../core/utils/a11y_labels';
import { ButtonModel } from '../../../../widgets/button_model';
import { PhoneField } from '../../../../widgets/phone_field/phone_field';
import { FieldLabel, FitTitle, PasswordField, RememberRow } from '../components/account_fields';
import { LOGIN_ID, type LoginController } from '../controllers/login_controller';
import { useTextField } from '../controllers/text_field';
import { JobsBottomSheet } from './jobs_bottom_sheet';
import './login_page.css';

/** Sign-in with phone number and password. */
export function LoginPage({ controller }: { controller: LoginController }) {
  const t = useTr();
  // Page state, so the password is hidden again each time the page is mounted anew.
  const [isHidden, setHidden] = useState(true);
  // Covers what the controller changes outside React: the two error texts and loginState. Without
  // it the spinner and the errors would wait for some other redraw.
  useUpdate(controller, [LOGIN_ID]);
  // Follows the phone text whoever sets it. The field below writes its masked input back with
  // setText, which closes the loop. The recovery page uses the same phoneController, so when
  // opening it resets the text to +998, this page shows +998 too.
  const phone = useTextField(controller.phoneController);
  // Must precede the markup, whose components may size themselves by it.
  SizeConfig.init();
  // While this is true the button below gets no text, which leaves the spinner child as its
  // content; otherwise it gets the translated label.
  const loading = controller.loginState === 'loading';

  return (
    <IonPage className="account-page login-page">
      <IonContent>
        <div className="account-column login-column">
          <img className="account-logo login-logo" src="/assets/icons/icon_logo.svg" alt={t('app_name')} style={{ width: 110 }} />
          <FitTitle text={t('login_to_account')} />

          <div className="account-label-row">
            <FieldLabel text={t('input_phone_number')} />
          </div>
          <PhoneField
            className="account-phone"
            name="phone"
            value={phone}
            placeholder="+998-"
            error={controller.phoneError}
            onChange={(masked) => controller.phoneController.setText(masked)}
          />

          <div className="account-label-row">
            <FieldLabel text={t('input_password')} />
          </div>
          <PasswordField
            field={controller.passwordController}
            name="password"
            ariaLabel={t('input_password')}
            hidden={isHidden}
            onToggle={() => setHidden((h) => !h)}
            error={controller.passwordError}
          />

          <div className="login-remember">
            <RememberRow controller={controller} />
          </div>

          <ButtonModel
            text={loading ? undefined : t('login')}
            child={<IonSpinner name="circular" className="login-spinner" aria-label={a11yLabel('loading')} />}
            onPressed={() => void controller.signIn()}
          />

          <button type="button" className="account-link login-forgot" onClick={() => void Nav.toNamed(Routes.resetPassword)}>
            {`${t('forgot_password?')} `}
          </button>

          <div className="account-center-line">
            <span className="account-muted">{`${t('not_account?')} `}</span>
            <button
              type="button"
              className="account-link"
              onClick={() => void showBottomSheetDialog(<JobsBottomSheet />, { isdismissible: true })}
            >
              {t('register')}
            </button>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
