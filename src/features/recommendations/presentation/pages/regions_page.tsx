/*
 * Shows placeholder region chips, a link that unfolds a fixed list of ten more, and a footer
 * button that closes the page. No choice is carried back: closing passes no value. The filter
 * sheet of the recommendations page opens this page and waits until it is left before showing
 * itself again.
 */
import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { useTr } from '../../../../framework/translations';
import { useCloseEntry } from '../../../../framework/views';
import { AppBarModel } from '../../../../widgets/appBar_model';
import { IonContent } from '../../../../widgets/ionic/content';
import { IonFooter } from '../../../../widgets/ionic/footer';
import { IonHeader } from '../../../../widgets/ionic/header';
import { EndlessChips } from './sample_chips';
import './sample_pages.css';

/** A sample region chooser with placeholder chips. */
export function RegionsPage() {
  useTr();
  // Called without a result, so an opener that awaits the page learns only that it was left.
  const close = useCloseEntry();
  // Starts folded on each new opening, since the state lives in this component. The same flag
  // drives aria-expanded, so the link announces what the list shows.
  const [all, setAll] = useState(false);
  return (
    <IonPage className="sample-page">
      <IonHeader className="ion-no-border">
        <AppBarModel isBack isCenter title="Все регионы" />
      </IonHeader>
      <IonContent className="sample-content">
        <div className="sample-regions">
          <div className="sample-sheet-heading">
            <h2>Локация</h2>
            <button type="button" className="sample-link" aria-expanded={all} onClick={() => setAll(!all)}>
              Смотреть все
            </button>
          </div>
          <EndlessChips label="Локация" />
          {all && (
            <ul className="sample-chips-wrap" data-testid="all-regions">
              {Array.from({ length: 10 }, (_, i) => (
                <li key={i} className="sample-chip">
                  Item 1
                </li>
              ))}
            </ul>
          )}
        </div>
      </IonContent>
      <IonFooter className="ion-no-border sample-footer">
        <div className="sample-buttons">
          <button type="button" className="sample-button is-outline">
            Отмен.
          </button>
          <button type="button" className="sample-button is-filled" onClick={() => close()}>
            Выбрать
          </button>
        </div>
      </IonFooter>
    </IonPage>
  );
}
