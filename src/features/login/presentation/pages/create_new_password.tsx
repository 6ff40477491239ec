/*
 * Draws the recovery step that asks for a new password and its repetition. The texts and their
 * error messages live in the login controller; the page itself holds only whether the passwords
 * are hidden. Saving calls the controller, which reports back through its error fields and an
 * update id that redraws the page.
 */
import { useState } from 'react';
import { IonPage } from '@ionic/react';
import { IonContent } from '../../../../widgets/ionic/content';
import { SizeConfig } from '../../../../core/utils/size_config';
import { useUpdate } from '../../../../framework/controller';
import { log } from '../../../../framework/log';
import { useTr } from '../../../../framework/translations';
import { ButtonModel } from '../../../../widgets/button_model';
import { BackBar, FieldLabel, PasswordField, RememberRow } from '../components/account_fields';
import { NEW_PASSWORD_ID, type LoginController } from '../controllers/login_controller';
import './recovery_pages.css';

/**
 * Placeholder of both fields; it is never written to their controllers, so an untouched field does
 * not count as filled with it.
 */
const HINT = '*************';

/** Recovery, step three: the new password, twice. */
export function CreateNewPassword({ controller }: { controller: LoginController }) {
  const t = useTr();
  // One flag serves both fields, so the toggle on either one shows or hides the two passwords
  // together.
  const [isHidden, setHidden] = useState(true);
  // The errors are plain controller fields, not React state: without this subscription a failed
  // save would not redraw the page to show them.
  useUpdate(controller, [NEW_PASSWORD_ID]);
  // Runs on each render, ahead of the calculateBlockVertical calls in the markup below.
  SizeConfig.init();
  // The updater form works from the latest value, so two quick toggles cancel out even when no
  // render came between them.
  const toggle = () => setHidden((h) => !h);

  return (
    <IonPage className="account-page create-new-password">
      <BackBar title={t('header_reset_password')} />
      <IonContent scrollY={false}>
        <div className="recovery-column">
          <div style={{ height: SizeConfig.calculateBlockVertical(27) }} />
          <h2 className="recovery-heading">{t('create_a_new_password')}</h2>
          <div style={{ height: SizeConfig.calculateBlockVertical(26) }} />
          <div className="account-label-row">
            <FieldLabel text={t('new_password')} />
          </div>
          <PasswordField
            field={controller.newPasswordController}
            name="new-password"
            ariaLabel={t('new_password')}
            placeholder={HINT}
            hidden={isHidden}
            onToggle={toggle}
            error={controller.newPasswordError}
          />
          <div style={{ height: SizeConfig.calculateBlockVertical(23) }} />
          <div className="account-label-row">
            <FieldLabel text={t('repeat_password')} required={false} size={18} />
          </div>
          <PasswordField
            field={controller.repeatPasswordController}
            name="repeat-password"
            ariaLabel={t('repeat_password')}
            placeholder={HINT}
            hidden={isHidden}
            onToggle={toggle}
            error={controller.repeatPasswordError}
          />
          <div className="recovery-remember">
            <RememberRow controller={controller} alwaysTicked />
          </div>
          <span className="account-spacer" />
          <div style={{ marginBottom: SizeConfig.calculateBlockVertical(85) }}>
            <ButtonModel
              text={t('save')}
              onPressed={() => {
                log('Save new password');
                // The promise is dropped and no comparison of the two passwords is made here:
                // checking and sending are left to the controller.
                void controller.getResetPassword();
              }}
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
