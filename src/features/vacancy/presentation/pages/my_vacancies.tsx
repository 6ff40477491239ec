/*
 * Shows the employer's vacancies as a row of tabs above a sideways pager with one panel per tab.
 * For each panel tabView turns the controller's list into a small description of what to show, and
 * TabBody draws it. A card keeps its index in the whole list through the filtering, because the
 * details route is opened with that index. The selected tab and the pager's scroll position follow
 * each other: a tap scrolls the pager, and a swipe moves the selection.
 */
import { IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import { Routes } from '../../../../app/routes';
import type { JobData } from '../../../../core/models/vacancy_models';
import { a11yLabel } from '../../../../core/utils/a11y_labels';
import { SizeConfig } from '../../../../core/utils/size_config';
import { useUpdate } from '../../../../framework/controller';
import { Nav } from '../../../../framework/navigator';
import { useTr } from '../../../../framework/translations';
import { AppBarModel } from '../../../../widgets/appBar_model';
import { SearchField } from '../../../../widgets/search_field';
import { IonContent } from '../../../../widgets/ionic/content';
import { IonHeader } from '../../../../widgets/ionic/header';
import { IonSpinner } from '../../../../widgets/ionic/spinner';
import { getJobItem } from '../../../../widgets/items/vacancy_card';
import { VacancyIds, type VacancyController } from '../controllers/vacancy_controller';
import './my_vacancies.css';

/**
 * Each value is also the translation key of its tab's label and the data-tab of its panel.
 */
export type MyVacanciesTab = 'vacancy_all' | 'vacancy_active' | 'vacancy_not_active';

/**
 * The order counts: a tab's place here links its button to its panel and gives the panel's scroll
 * offset in the pager.
 */
export const MY_VACANCIES_TABS: readonly MyVacanciesTab[] = ['vacancy_all', 'vacancy_active', 'vacancy_not_active'];

/** What a tab shows of the own vacancies. */
export type TabView =
  | { kind: 'spinner' }
  | { kind: 'logo' }
  | { kind: 'blank' }
  /** Each card with the vacancy's index in the whole list. */
  | { kind: 'cards'; cards: Array<{ job: JobData; index: number }> };

/** One tab's view of the list: all of it, only the approved ones, or nothing but the logo. */
export function tabView(tab: MyVacanciesTab, list: readonly JobData[], loading: boolean): TabView {
  // Checked before loading, so this tab shows no spinner during a load.
  if (tab === 'vacancy_not_active') return { kind: 'logo' };
  // Loading wins over a filled list: cards already held give way to the spinner during a reload.
  if (loading) return { kind: 'spinner' };
  if (list.length === 0) return { kind: 'logo' };
  // The index is attached before the filter. With the statuses approved, pending, approved, the
  // active tab keeps the indexes 0 and 2; numbering after the filter would give 0 and 1, and the
  // second card would open the pending vacancy. A missing status counts as an empty text and does
  // not match.
  const cards = list.map((job, index) => ({ job, index })).filter(({ job }) => tab === 'vacancy_all' || (job.status ?? '').includes('approved'));
  // Only the active tab can end up blank: in the full tab a list that is not empty loses nothing
  // to the filter.
  return cards.length === 0 ? { kind: 'blank' } : { kind: 'cards', cards };
}

function Logo() {
  return (
    <div className="my-vacancies-logo">
      <img src="assets/icons/icon_logo.svg" alt="" aria-hidden="true" width={140} />
    </div>
  );
}

function TabBody({ view }: { view: TabView }) {
  switch (view.kind) {
    case 'spinner':
      return (
        <div className="my-vacancies-center" role="status" aria-label={a11yLabel('loading')}>
          <IonSpinner name="crescent" />
        </div>
      );
    case 'logo':
      return <Logo />;
    case 'blank':
      return null;
    case 'cards':
      // The index is part of the key, so vacancies with a missing or repeated slug still get
      // distinct keys.
      return (
        <div className="my-vacancies-cards">
          {view.cards.map(({ job, index }) => (
            <div key={`${job.slug ?? 'x'}-${index}`} className="my-vacancies-card">
              {getJobItem(job, { onPressed: () => void Nav.toNamed(Routes.myVacancyDetails, index) })}
            </div>
          ))}
        </div>
      );
  }
}

/** The employer's own vacancies in three tabs; a card opens its details. It never loads the list itself. */
export function MyVacancies({ controller }: { controller: VacancyController }) {
  const t = useTr();
  useUpdate(controller, [VacancyIds.myJobs]);
  // Has to run before calculateBlockVertical is used for the header's height below.
  SizeConfig.init();
  const [selected, setSelected] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  // Only 'loading' brings the spinner. In any other state, such as before a first load, an empty
  // list shows the logo.
  const loading = controller.myJobsState === 'loading';

  // Each panel is taken to be as wide as the pager: at a width of 390, index 2 scrolls to 780.
  const select = (index: number) => {
    setSelected(index);
    const el = pager.current;
    el?.scrollTo?.({ left: index * el.clientWidth, behavior: 'smooth' });
  };
  // A swipe moves the selection with it.
  const onSwipe = () => {
    const el = pager.current;
    // A pager without width would make the division below 0 / 0, and NaN as the selection would
    // match no tab.
    if (!el || el.clientWidth === 0) return;
    // The selection changes halfway between two panels: at a width of 400, an offset of 190 still
    // gives 0, and 210 gives 1.
    const index = Math.round(el.scrollLeft / el.clientWidth);
    if (index !== selected) setSelected(index);
  };

  // The panels all stay mounted, which lets a swipe show the neighbour at once. Those not selected
  // are inert, so focus cannot land in them.
  return (
    <IonPage className="my-vacancies-page">
      <IonHeader className="ion-no-border">
        <div className="my-vacancies-header" style={{ minHeight: SizeConfig.calculateBlockVertical(240) }}>
          <AppBarModel isBack={false} isCenter title={t('my_vacancies')} />
          {/* It filters nothing and submits nothing. */}
          <div className="my-vacancies-search">
            <SearchField />
          </div>
          <div className="my-vacancies-tabs" role="tablist">
            {MY_VACANCIES_TABS.map((tab, index) => (
              <button
                key={tab}
                type="button"
                role="tab"
                id={`my-vacancies-tab-${index}`}
                aria-selected={index === selected}
                aria-controls={`my-vacancies-panel-${index}`}
                className={'my-vacancies-tab' + (index === selected ? ' is-selected' : '')}
                onClick={() => select(index)}
              >
                {t(tab)}
              </button>
            ))}
          </div>
        </div>
      </IonHeader>
      <IonContent className="my-vacancies-content" scrollY={false}>
        <div ref={pager} className="my-vacancies-pager" onScroll={onSwipe}>
          {MY_VACANCIES_TABS.map((tab, index) => (
            <section
              key={tab}
              id={`my-vacancies-panel-${index}`}
              role="tabpanel"
              aria-labelledby={`my-vacancies-tab-${index}`}
              className="my-vacancies-panel"
              data-tab={tab}
              inert={index !== selected}
            >
              <TabBody view={tabView(tab, controller.myJobsList, loading)} />
            </section>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
