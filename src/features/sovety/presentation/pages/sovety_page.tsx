/*
 * Draws the advice list from the fields of the controller it is given. The controller changes
 * those fields in place and signals SOVETY_ID, and the page then renders again with either the
 * spinner or the cards. Tapping a card hands the whole guide to the article route, so the article
 * page needs no load of its own.
 */
import { IonPage } from '@ionic/react';
import { Routes } from '../../../../app/routes';
import { a11yLabel } from '../../../../core/utils/a11y_labels';
import { guideDateText, staticPicture } from '../../../../core/utils/guide_texts';
import { parseHtmlString } from '../../../../widgets/rich_text/html_text';
import { useUpdate } from '../../../../framework/controller';
import { Nav } from '../../../../framework/navigator';
import { useTr } from '../../../../framework/translations';
import { AppBarModel } from '../../../../widgets/appBar_model';
import { IonContent } from '../../../../widgets/ionic/content';
import { IonHeader } from '../../../../widgets/ionic/header';
import { IonSpinner } from '../../../../widgets/ionic/spinner';
import { GuideCard } from '../../../../widgets/items/guide_card';
import { SOVETY_ID, type SovetyController } from '../controllers/sovety_controller';
import './sovety_pages.css';

/** Every advice article as a card; a tap opens the article. */
export function SovetyPage({ controller }: { controller: SovetyController }) {
  const t = useTr();
  // Without this subscription the page would stay at its first render, because the controller's
  // fields are plain properties React does not watch.
  useUpdate(controller, [SOVETY_ID]);
  // Only 'loading' shows the spinner. After a failed load the list is drawn empty and the
  // controller's snackbar carries the message. A guide without an id is keyed by its position, for
  // example #2 for the third.
  return (
    <IonPage className="sovety-page">
      <IonHeader className="ion-no-border">
        <AppBarModel isBack title={t('header_all_guides')} />
      </IonHeader>
      <IonContent className="sovety-content">
        {controller.sovetyState === 'loading' ? (
          <div className="sovety-busy" role="status" aria-label={a11yLabel('loading')}>
            <IonSpinner name="circular" color="primary" />
          </div>
        ) : (
          <ul className="sovety-list">
            {controller.guidesList.map((guide, i) => (
              <li key={guide.id ?? `#${i}`}>
                <GuideCard
                  colorText={guide.background?.color}
                  date={guideDateText(guide.created_at)}
                  title={guide.title ?? ''}
                  picture={staticPicture(guide.background?.image)}
                  text={parseHtmlString(guide.content)}
                  inset={20}
                  onTap={() => void Nav.toNamed(Routes.article, guide)}
                />
              </li>
            ))}
          </ul>
        )}
      </IonContent>
    </IonPage>
  );
}
