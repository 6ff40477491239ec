import { IonPage } from '@ionic/react';
import { Routes } from '../../../../app/routes';
import { SizeConfig } from '../../../../core/utils/size_config';
import { Nav } from '../../../../framework/navigator';
import { useTr } from '../../../../framework/translations';
import { useReadyMark } from '../../../../framework/ready_mark';
import { AppLogo } from '../../../../widgets/app_logo';
import { LanguageSelect } from '../../../../widgets/language';
import './splash.css';

/** The first screen without a sign-in record: the language, then the login. */
export function OnBoarding() {
  const t = useTr();
  SizeConfig.init();
  useReadyMark();
  return (
    <IonPage className="on-boarding-page">
      {/* A plain scrolling box: the page has no inputs or header for a content element to manage. */}
      <div className="on-boarding-content">
        <div className="on-boarding">
          <div className="on-boarding-logo">
            <AppLogo className="on-boarding-logo-mark" label={t('app_name')} />
          </div>
          <LanguageSelect />
          <p className="on-boarding-notice">{t('app_test_rejim')}</p>
          {/* A plain button: the first screen draws with no component code of its own to fetch. */}
          <button type="button" className="on-boarding-continue" onClick={() => void Nav.offNamed(Routes.login)}>
            {t('continue')}
          </button>
        </div>
      </div>
    </IonPage>
  );
}
