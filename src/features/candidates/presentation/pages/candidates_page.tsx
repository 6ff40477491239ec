import { IonPage } from '@ionic/react';
import { useEffect, useRef, type FormEvent } from 'react';
import { IonContent } from '../../../../widgets/ionic/content';
import { IonHeader } from '../../../../widgets/ionic/header';
import { IonSpinner } from '../../../../widgets/ionic/spinner';
import { a11yLabel } from '../../../../core/utils/a11y_labels';
import { useUpdate } from '../../../../framework/controller';
import { useTextField } from '../../../../core/global/text_field';
import { useTr } from '../../../../framework/translations';
import { getCandidateItem } from '../../../../widgets/items/candidate_item';
import { showFilterModal } from '../../../../widgets/filter_modal';
import { GET_ALL_CANDIDATES_ID, type CandidateController } from '../controller/candidate_controller';
import './candidates_page.css';

export interface CandidatesPageProps {
  controller: CandidateController;
  /** Opens the shared filter sheet; by default on the candidate search ("customer"), staying on this page. */
  openFilter?: () => void;
}

/** Calls `onEnd` whenever the end of the list comes into view. */
function ListEnd({ onEnd }: { onEnd: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(onEnd);
  useEffect(() => {
    latest.current = onEnd;
  });
  useEffect(() => {
    const node = ref.current;
    if (!node || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) latest.current();
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  return <div ref={ref} className="candidates-list-end" aria-hidden="true" />;
}

/** The employer's candidate search: text, the filter sheet, and the results page after page. */
export function CandidatesPage({ controller, openFilter = () => void showFilterModal({ filterRole: 'customer' }) }: CandidatesPageProps) {
  const t = useTr();
  useUpdate(controller, [GET_ALL_CANDIDATES_ID]);
  const text = useTextField(controller.searchController);
  const { candidates, loading } = controller;

  const submit = (e?: FormEvent) => {
    e?.preventDefault();
    controller.searchByTitle();
  };

  return (
    <IonPage className="candidates-page">
      <IonHeader className="ion-no-border candidates-header">
        <h1 className="candidates-title">Nomzodlar</h1>
        <div className="candidates-search-row">
          <form className="candidates-search" role="search" onSubmit={submit}>
            <input
              className="candidates-search-input"
              type="search"
              enterKeyHint="search"
              value={text}
              placeholder={t('search')}
              aria-label={t('search')}
              onChange={(e) => controller.searchController.setText(e.target.value)}
            />
            <button type="submit" className="candidates-search-icon" aria-label={t('search')}>
              <img src="assets/icons/icon_search.svg" alt="" aria-hidden="true" />
            </button>
          </form>
          <button type="button" className="candidates-filter" aria-label={a11yLabel('filter')} onClick={openFilter}>
            <img src="assets/icons/icon_filter.svg" alt="" aria-hidden="true" />
          </button>
        </div>
      </IonHeader>
      <IonContent className="candidates-content">
        {candidates.length > 0 ? (
          <div className="candidates-list" aria-busy={loading}>
            {candidates.map((candidate, index) => (
              <div key={`${candidate.id ?? 'x'}-${index}`}>{getCandidateItem(candidate)}</div>
            ))}
            {loading ? (
              <div className="candidates-progress">
                <IonSpinner name="crescent" aria-label={t('search')} />
              </div>
            ) : (
              <ListEnd onEnd={() => controller.onScrollEnd()} />
            )}
          </div>
        ) : loading ? (
          <div className="candidates-empty">
            <IonSpinner name="crescent" aria-label={t('search')} />
          </div>
        ) : (
          <div className="candidates-empty">
            <p className="candidates-not-found">{t('not_found')}</p>
            <button type="button" className="candidates-reset" onClick={() => controller.getResetFilter()}>
              {t('reset')}
            </button>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
