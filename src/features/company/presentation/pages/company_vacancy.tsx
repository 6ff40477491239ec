/*
 * Lays out the vacancy frame: a translated title, a share action and a body with no content.
 * Pressing share opens the sheet as a bottom dialog, built anew for each press. The controller is
 * passed down only to the body, which listens for company updates.
 */
import { IonPage } from '@ionic/react';
import { showBottomSheetDialog } from '../../../../core/utils/app_utils';
import { useUpdate } from '../../../../framework/controller';
import { useTr } from '../../../../framework/translations';
import { ShareAppBar } from '../../../../widgets/appBar_model';
import { IonContent } from '../../../../widgets/ionic/content';
import { IonHeader } from '../../../../widgets/ionic/header';
import { COMPANY_ID, type CompanyController } from '../controllers/company_controller';
import './company_pages.css';

/** A frame for a company's vacancy: the app bar with its share sheet, and an empty body. */
export function VacancyJobDetails({ controller }: { controller: CompanyController }) {
  // Title and heading texts come from translation keys; the entry label "telegram" is written out
  // in the sheet and doesn't change with the language.
  const t = useTr();
  return (
    <IonPage className="company-vacancy-page">
      <IonHeader className="ion-no-border">
        <ShareAppBar title={t('heading_job_details')} onShare={() => void showBottomSheetDialog(<ShareSheet />)} />
      </IonHeader>
      <IonContent>
        <EmptyBody controller={controller} />
      </IonContent>
    </IonPage>
  );
}

function EmptyBody({ controller }: { controller: CompanyController }) {
  // The subscription sits in this small component, so a company signal redraws just the empty div
  // and not the app bar around it.
  useUpdate(controller, [COMPANY_ID]);
  return <div className="company-vacancy-body" />;
}

/** Two rows of four messenger entries; the entries have no action. */
function ShareSheet() {
  const t = useTr();
  return (
    <div className="company-share-sheet" data-testid="company-share-sheet">
      <h2 className="company-share-heading">{t('share')}</h2>
      <ul className="company-share-grid">
        {Array.from({ length: 8 }, (_, i) => (
          <li className="company-share-entry" key={i}>
            <img src="/assets/icons/icon_telegram.svg" alt="" width={48} height={48} />
            <span>telegram</span>
          </li>
        ))}
      </ul>
    </div>
  );
}
