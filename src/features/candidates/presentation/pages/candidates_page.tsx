/*
 * Draws the employer's candidate search from a controller that owns the rows, the paging flags and
 * the search text; the page keeps no list state of its own. Typed text goes into the controller's
 * `searchController`, and submitting it calls `searchByTitle`. The controller's fields then decide
 * whether the body is the paged list, a spinner, or the "not found" text with a reset button.
 * Reaching the end of the list and retrying a failed page both go through `onScrollEnd`.
 */
import { IonPage } from '@ionic/react';
import { IonContent } from '../../../../widgets/ionic/content';
import { IonHeader } from '../../../../widgets/ionic/header';
import { IonSpinner } from '../../../../widgets/ionic/spinner';
import { a11yLabel } from '../../../../core/utils/a11y_labels';
import { useUpdate } from '../../../../framework/controller';
import type { Candidates } from '../../../../core/models/candidates_model';
import { useTextField } from '../../../../core/global/text_field';
import { useTr } from '../../../../framework/translations';
import { getCandidateItem } from '../../../../widgets/items/candidate_item';
import { PagedList } from '../../../../widgets/paged_list/paged_list';
import { useIsTopPage } from '../../../../framework/views';
import { showFilterModal } from '../../../../widgets/filter_modal';
import { SearchField } from '../../../../widgets/search_field';
import { GET_ALL_CANDIDATES_ID, type CandidateController } from '../controller/candidate_controller';
import './candidates_page.css';

export interface CandidatesPageProps {
  controller: CandidateController;
  /** Opens the shared filter sheet; by default on the candidate search ("customer"), staying on this page. */
  openFilter?: () => void;
}

/** The employer's candidate search: text, the filter sheet, and the results page after page. */
const candidateKey = (candidate: Candidates, index: number) => `${candidate.id ?? 'x'}-${index}`;

/**
 * `void` drops the result of `showFilterModal`, so the default fits the `() => void` type and the
 * button does not wait for the sheet.
 */
export function CandidatesPage({ controller, openFilter = () => void showFilterModal({ filterRole: 'customer' }) }: CandidatesPageProps) {
  const t = useTr();
  // The rows and flags below are plain reads of the controller, not React state, so this
  // subscription is what makes a change in them reach the screen.
  useUpdate(controller, [GET_ALL_CANDIDATES_ID]);
  const text = useTextField(controller.searchController);
  const { candidates, loading } = controller;
  // Handed to the list as `active`, so the list can tell when another page covers this one.
  const onTop = useIsTopPage();

  // The order of the tests matters. With 20 rows and a load under way the list stays and gets
  // `loading` itself; with 0 rows and a load the spinner shows; with 0 rows, no load and no
  // failure the reset button shows.
  return (
    <IonPage className="candidates-page">
      <IonHeader className="ion-no-border candidates-header">
        <h1 className="candidates-title">Nomzodlar</h1>
        <div className="candidates-search-row">
          <SearchField value={text} onChange={(value) => controller.searchController.setText(value)} onSubmit={() => controller.searchByTitle()} />
          <button type="button" className="candidates-filter" aria-label={a11yLabel('filter')} onClick={openFilter}>
            <img src="assets/icons/icon_filter.svg" alt="" aria-hidden="true" />
          </button>
        </div>
      </IonHeader>
      <IonContent className="candidates-content" scrollY={false}>
        {/* A refused first page is a failure with its retry, never "not found". */}
        {candidates.length > 0 || controller.failed ? (
          <PagedList
            className="candidates-list"
            items={candidates}
            itemKey={candidateKey}
            renderItem={(candidate) => getCandidateItem(candidate)}
            loading={loading}
            failed={controller.failed}
            ended={controller.ended}
            onEndReached={() => controller.onScrollEnd()}
            onRetry={() => controller.onScrollEnd()}
            estimatedItemHeight={236}
            label={t('header_candidates')}
            active={onTop}
          />
        ) : loading ? (
          <div className="candidates-empty" role="status" aria-label={a11yLabel('loading')}>
            <IonSpinner name="crescent" />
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
