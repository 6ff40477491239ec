/*
 * Draws the vacancy search: a text field and a filter button above the results. The page holds no
 * state of its own; the typed text, the jobs and their loading flags are read from the controller,
 * and each action goes back to it. The results area shows one of three things: the paged list, a
 * spinner, or a "not found" text with a reset button.
 */
import { IonPage } from '@ionic/react';
import type { FormEvent } from 'react';
import { useTextField } from '../../../../core/global/text_field';
import type { AllJobs } from '../../../../core/models/all_jobs_model';
import { a11yLabel } from '../../../../core/utils/a11y_labels';
import { SizeConfig } from '../../../../core/utils/size_config';
import { useUpdate } from '../../../../framework/controller';
import { useTr } from '../../../../framework/translations';
import { useIsTopPage } from '../../../../framework/views';
import { AppBarModel } from '../../../../widgets/appBar_model';
import { ButtonModel } from '../../../../widgets/button_model';
import { showFilterModal } from '../../../../widgets/filter_modal';
import { IonHeader } from '../../../../widgets/ionic/header';
import { IonSpinner } from '../../../../widgets/ionic/spinner';
import { VacancyCard } from '../../../../widgets/items/vacancy_card';
import { PagedList } from '../../../../widgets/paged_list/paged_list';
import { VacancyIds, type VacancyController } from '../controllers/vacancy_controller';
import './vacancy.css';

/** A card with its gap, before it is measured. */
const CARD_HEIGHT = 126;

export interface VacancyPageProps {
  controller: VacancyController;
  /** Opened as its own route: the app bar has a back arrow (a shell tab has none). */
  isBack?: boolean;
}

/**
 * The position stands in for a missing slug, so the fourth such job in line gets '#3'. Both
 * helpers live outside the component, which keeps them the same functions on every render.
 */
const itemKey = (job: AllJobs, index: number) => job.slug ?? `#${index}`;
const renderItem = (job: AllJobs) => <VacancyCard item={job} />;

/**
 * The vacancy search: a search field and the filter above an endless list of
 * cards. Everything it shows lives in the vacancy controller, which loads the
 * first page itself.
 */
export function VacancyPage({ controller, isBack = false }: VacancyPageProps) {
  const t = useTr();
  SizeConfig.init();
  useUpdate(controller, [VacancyIds.allJobs]);
  // The text belongs to the controller's field, not to this page, so typing goes through setText
  // and the value comes back from there.
  const text = useTextField(controller.searchController);
  const onTop = useIsTopPage();

  // Enter and the search button both arrive here as the form's submit. Without preventDefault the
  // browser would submit the form itself and reload the app. Typing alone starts no search.
  const search = (e?: FormEvent) => {
    e?.preventDefault();
    controller.searchByTitle(controller.searchController.text);
  };

  const list = controller.allJobsList;
  let results;
  // A refused first page is a failure with its retry, never "not found".
  if (list.length > 0 || controller.allJobsFailed) {
    // Cards already held stay on screen while more are loading or after a failure, since this
    // branch comes before the loading check. With no cards it is reached only by a failure, and
    // the list is then given zero items and the failed flag.
    results = (
      <PagedList
        items={list}
        itemKey={itemKey}
        renderItem={renderItem}
        // The controller's busy flag: a search page, a bookmark or the start-up pause.
        loading={controller.loading}
        failed={controller.allJobsFailed}
        ended={controller.allJobsEnded}
        onEndReached={() => controller.loadNextPage()}
        onRetry={() => controller.retryNextPage()}
        estimatedItemHeight={CARD_HEIGHT}
        label={t('header_jobs')}
        active={onTop}
        className="vacancy-results-list"
      />
    );
  } else if (controller.allJobsState === 'loading') {
    // Reached only with an empty list and no failure, so this spinner does not replace cards.
    results = (
      <div className="vacancy-results-centre" role="status" aria-label={a11yLabel('loading')}>
        <IonSpinner name="circular" color="primary" />
      </div>
    );
  } else {
    // What is left is an empty list that neither failed nor is loading: the search found nothing.
    // The reset goes through the controller, which leads out of a filter that matches no job.
    results = (
      <div className="vacancy-results-centre vacancy-not-found">
        <p>{t('not_found')}</p>
        <div className="vacancy-reset">
          <ButtonModel text={t('reset')} height={48} onPressed={() => controller.getResetFilter()} />
        </div>
      </div>
    );
  }

  // The filter modal's result is not read here: the page redraws from the controller alone.
  return (
    <IonPage className="vacancy-page">
      <IonHeader className="ion-no-border">
        <AppBarModel isBack={isBack} isCenter title={t('header_jobs')} />
      </IonHeader>
      <div className="vacancy-search-row">
        <form className="vacancy-search-field" role="search" onSubmit={search}>
          <input
            type="search"
            enterKeyHint="search"
            value={text}
            placeholder={t('search')}
            aria-label={t('search')}
            onChange={(e) => controller.searchController.setText(e.target.value)}
          />
          <button type="submit" className="vacancy-search-button" aria-label={a11yLabel('search')}>
            <img src="/assets/icons/icon_search.svg" alt="" width={22} height={22} />
          </button>
        </form>
        <button
          type="button"
          className="vacancy-filter-button"
          aria-label={a11yLabel('filter')}
          onClick={() => void showFilterModal({ filterRole: 'candidate' })}
        >
          <img src="/assets/icons/icon_filter.svg" alt="" width={24} height={24} />
        </button>
      </div>
      <div className="vacancy-results">{results}</div>
    </IonPage>
  );
}
