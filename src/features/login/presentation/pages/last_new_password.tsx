/*
 * Shows the closing screen of password recovery, with a logo, a greeting and one button that opens
 * the login page by its route name. It keeps no state and takes no controller, so it can be drawn
 * without the login controller being loaded. The button adds no clean-up of its own: it neither
 * closes this page nor resets any field.
 */
import { IonPage } from '@ionic/react';
import { IonContent } from '../../../../widgets/ionic/content';
import { Routes } from '../../../../app/routes';
import { SizeConfig } from '../../../../core/utils/size_config';
import { Nav } from '../../../../framework/navigator';
import { useTr } from '../../../../framework/translations';
import { ButtonModel } from '../../../../widgets/button_model';
import { FitTitle } from '../components/account_fields';
import './recovery_pages.css';

// The greeting is the same in every language.
const CONGRATULATIONS = 'Поздравляем!';

/** Recovery done: back to the login page. */
export function LastNewPassword() {
  const t = useTr();
  // Has to come before the markup, whose heights and font sizes are worked out by SizeConfig
  // during this same render.
  SizeConfig.init();
  return (
    <IonPage className="account-page last-new-password">
      <IonContent scrollY={false}>
        <div className="last-column">
          <div className="last-centre">
            <img src="/assets/icons/icon_logo.svg" alt={t('app_name')} style={{ width: 140 }} />
            <div style={{ height: SizeConfig.calculateBlockVertical(35) }} />
            <FitTitle text={CONGRATULATIONS} className="last-title" style={{ fontSize: SizeConfig.font(36) }} />
            <div style={{ height: SizeConfig.calculateBlockVertical(26) }} />
            <p className="last-text" style={{ fontSize: SizeConfig.font(21) }}>
              {t('recovered_password_done')}
            </p>
          </div>
          <div className="last-button">
            <ButtonModel text={t('continue')} onPressed={() => void Nav.toNamed(Routes.login)} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
