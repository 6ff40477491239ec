import { useEffect } from 'react';
import { IonPage } from '@ionic/react';
import { failureText } from '../../../../core/utils/app_utils';
import { useUpdate } from '../../../../framework/controller';
import { useTr } from '../../../../framework/translations';
import { AppLogo } from '../../../../widgets/app_logo';
import { CONSTANTS_ID, type SplashController } from '../controllers/splash_controller';
import './splash.css';

/**
 * The logo on white while the reference lists load; then the first screen.
 * When every list failed, the failure and a way to try again.
 */
export function SplashPage({ controller }: { controller: SplashController }) {
  const t = useTr();
  useUpdate(controller, [CONSTANTS_ID]);
  useEffect(() => {
    // No keyboard over the logo.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  }, []);
  // After every rebuild on "/constants_id": the first list to arrive opens the
  // first screen, once.
  useEffect(() => {
    controller.openFirstScreenOnce();
  });
  const failure = controller.startFailed ? controller.lastFailure : null;
  return (
    <IonPage className="splash-page">
      <div className="splash-content">
        <div className="splash-logo">
          <AppLogo className="splash-logo-mark" label={t('app_name')} />
          {failure && (
            <div className="splash-failure" data-testid="splash-failure">
              <p className="splash-failure-text" role="alert">
                {failureText(failure)}
              </p>
              <button type="button" className="splash-retry" onClick={() => controller.retryFailedLoads()}>
                {t('resend')}
              </button>
            </div>
          )}
        </div>
      </div>
    </IonPage>
  );
}
