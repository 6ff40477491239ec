import { useEffect } from 'react';
import { IonPage } from '@ionic/react';
import { IonContent } from '../../../../widgets/ionic/content';
import { useUpdate } from '../../../../framework/controller';
import { CONSTANTS_ID, type SplashController } from '../controllers/splash_controller';
import './splash.css';

/** The logo on white while the reference lists load; then the first screen. */
export function SplashPage({ controller }: { controller: SplashController }) {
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
  return (
    <IonPage className="splash-page">
      <IonContent className="splash-content">
        <div className="splash-logo">
          <img src="/assets/icons/icon_logo.svg" alt="" />
        </div>
      </IonContent>
    </IonPage>
  );
}
