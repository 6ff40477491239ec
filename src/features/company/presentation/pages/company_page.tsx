/*
 * Draws the company page from what the shared controller holds; it starts no load itself. The
 * outer component builds the frame and title, while the inner body subscribes to the controller
 * and picks between a spinner and the company's details. A load begun elsewhere moves `itemState`,
 * which signals the body to draw again.
 */
import { IonPage } from '@ionic/react';
import { a11yLabel } from '../../../../core/utils/a11y_labels';
import { useUpdate } from '../../../../framework/controller';
import { useTr } from '../../../../framework/translations';
import { AppBarModel } from '../../../../widgets/appBar_model';
import { IonContent } from '../../../../widgets/ionic/content';
import { IonHeader } from '../../../../widgets/ionic/header';
import { IonSpinner } from '../../../../widgets/ionic/spinner';
import { placeholderAvatar } from '../../../../widgets/items/vacancy_card';
import { RichTextView } from '../../../../widgets/rich_text/rich_text_view';
import { COMPANY_ID, type CompanyController } from '../controllers/company_controller';
import './company_pages.css';

/** Shown for a company that has no name or address (none loaded, or the load failed). */
export const PLACEHOLDER_COMPANY_NAME = 'Kompaniya';
export const PLACEHOLDER_COMPANY_ADDRESS = 'Toshkent sh.';

/** One employer: picture, name, address and its description. Shows what the controller holds. */
export function CompanyPage({ controller }: { controller: CompanyController }) {
  const t = useTr();
  return (
    <IonPage className="company-page">
      <IonHeader className="ion-no-border">
        <AppBarModel isBack title={t('header_organization_profile')} />
      </IonHeader>
      <IonContent className="company-content">
        <CompanyBody controller={controller} />
      </IonContent>
    </IonPage>
  );
}

function CompanyBody({ controller }: { controller: CompanyController }) {
  const t = useTr();
  // `companyDataState` signals this id on each change of `itemState`; without the subscription the
  // spinner would stay after the answer.
  useUpdate(controller, [COMPANY_ID]);
  // Only 'loading' gets the spinner. 'initial' and 'error' fall through to the layout below, where
  // missing data turns into placeholders.
  if (controller.itemState === 'loading') {
    return (
      <div className="company-waiting">
        <IonSpinner name="circular" color="primary" role="progressbar" aria-label={a11yLabel('loading')} />
      </div>
    );
  }
  const data = controller.companyItemModel?.data;
  // `??` replaces only null or undefined, so an empty name stays empty, whereas the picture and
  // description use `||` and fall back on an empty string too.
  const name = data?.name ?? PLACEHOLDER_COMPANY_NAME;
  return (
    <div className="company-column" data-testid="company-body" data-company-id={data?.id ?? ''}>
      <img className="company-avatar" src={data?.avatar || placeholderAvatar()} alt={name} width={120} height={120} />
      <h2 className="company-name">{name}</h2>
      <div className="company-address">
        <img src="/assets/icons/icon_location.svg" alt="" width={18} height={18} />
        <span>{data?.address ?? PLACEHOLDER_COMPANY_ADDRESS}</span>
      </div>
      <h3 className="company-about-heading">{t('about_company')}</h3>
      <RichTextView html={data?.about || t('about_company')} className="company-about" />
    </div>
  );
}
