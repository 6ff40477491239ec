/*
 * Shows an endless list of identical sample cards under a search head, and a filter sheet opened
 * from that head. The page keeps the salary range in a ref: the sheet receives it on opening and
 * reports slider moves back through a callback, so the next sheet starts from the last values. The
 * sheet can also leave for the region page, after which the page's own handler opens a new sheet.
 */
import { IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import { Routes } from '../../../../app/routes';
import { a11yLabel } from '../../../../core/utils/a11y_labels';
import { showBottomSheetDialog } from '../../../../core/utils/app_utils';
import { Nav } from '../../../../framework/navigator';
import { useTr } from '../../../../framework/translations';
import { useCloseEntry } from '../../../../framework/views';
import { AppBarModel } from '../../../../widgets/appBar_model';
import { IonHeader } from '../../../../widgets/ionic/header';
import { IonRange } from '../../../../widgets/ionic/range';
import { PagedList } from '../../../../widgets/paged_list/paged_list';
import { SearchField } from '../../../../widgets/search_field';
import { EndlessChips } from './sample_chips';
import './sample_pages.css';

// A sample search screen with placeholder content. Its fixed texts are the
// same in every language; only the search hint is translated.

export interface SalaryRange {
  /**
   * Both bounds are in thousands of sums, the unit that rangeLabel prints.
   */
  lower: number;
  upper: number;
}

/**
 * Both ends lie on the slider's 500 step and inside its 0 to 50000 limits. They read "от: 500тыс.
 * cум" and "до: 40000тыс. cум".
 */
const INITIAL_RANGE: SalaryRange = { lower: 500, upper: 40000 };
/**
 * Cards shown at first and added at each end of the list: 20, 40, 60 and so on.
 */
const BATCH = 20;

/** "от: 500тыс. cум": the bound, rounded, right after the label. */
export function rangeLabel(label: 'от: ' | 'до: ', bound: number): string {
  // The space after the colon belongs to the label argument, and the digits are not grouped. A
  // bound of 1499.6 after 'до: ' gives "до: 1500тыс. cум".
  return `${label}${Math.round(bound)}тыс. cум`;
}

/** The sample card opens the vacancy details without naming a vacancy; that page copes. */
function openSampleVacancy(): void {
  // The cast reduces toNamed to a plain name, so the call compiles without a route argument. The
  // promise is dropped because nothing here waits for the details page to be left.
  void (Nav.toNamed as (name: string) => Promise<unknown>)(Routes.jobDetails);
}

function SampleCard() {
  // A div in the button role gets no keyboard behaviour from the browser, hence the tabIndex and
  // the Enter handler.
  return (
    <div className="sample-card" role="button" tabIndex={0} onClick={openSampleVacancy} onKeyDown={(e) => e.key === 'Enter' && openSampleVacancy()}>
      <img className="sample-card-logo" src="/assets/images/company_logo.svg" alt="" />
      <div className="sample-card-texts">
        <p className="sample-card-title">UI/UX Designer</p>
        <p className="sample-card-company">Pelu Design</p>
        <p className="sample-card-place">Ташкент - Полная занятость</p>
      </div>
      <div className="sample-card-end">
        <img className="sample-card-bookmark" src="/assets/icons/icon_menu_bookmark.svg" alt="" />
        <p className="sample-card-salary">$800/мес</p>
      </div>
    </div>
  );
}

export function RecommendationsPage() {
  const t = useTr();
  const [count, setCount] = useState(BATCH);
  // The sheet shows the range it was opened with; moving its slider stores here.
  const range = useRef<SalaryRange>(INITIAL_RANGE);
  // The items are bare indices that serve as list keys; renderItem ignores them, so the cards all
  // look alike.
  const items = Array.from({ length: count }, (_, i) => i);

  // The handler passes itself on as `reopen`. Each run reads the ref again: if the lower knob was
  // moved to 1000 before leaving for the regions, the new sheet opens with 1000 and 40000. The ref
  // also keeps a handler from an older render correct.
  const openFilter = (): void => {
    void showBottomSheetDialog(
      <SampleFilterSheet
        range={range.current}
        onRange={(r) => {
          // Writing to the ref does not re-render the page, so dragging the slider leaves the card
          // list alone.
          range.current = r;
        }}
        reopen={openFilter}
      />,
    );
  };

  const header = (
    <div className="sample-head">
      <div className="sample-search-row">
        <SearchField placeholder={t('input_search')} onSubmit={() => {}} />
        <button type="button" className="home-filter-button sample-filter-button" aria-label={a11yLabel('filter')} onClick={openFilter}>
          <img src="/assets/icons/icon_filter.svg" alt="" width={24} height={24} />
        </button>
      </div>
      <EndlessChips label="Item" />
    </div>
  );

  // The cards are made locally, so `loading` stays false. The functional setCount counts two end
  // signals before one render as two batches, going from 20 to 60 and not to 40.
  return (
    <IonPage className="sample-page">
      <IonHeader className="ion-no-border">
        <AppBarModel isBack title="Все рекомендации" />
      </IonHeader>
      <PagedList
        items={items}
        itemKey={(i) => i}
        renderItem={() => <SampleCard />}
        loading={false}
        onEndReached={() => setCount((n) => n + BATCH)}
        estimatedItemHeight={96}
        header={header}
        label="Все рекомендации"
        className="sample-list"
      />
    </IonPage>
  );
}

interface SampleFilterSheetProps {
  range: SalaryRange;
  /**
   * Called for each slider input with both bounds, including the one that did not move.
   */
  onRange: (range: SalaryRange) => void;
  /** Opens the sheet again (after the region page it left for). */
  reopen: () => void;
}

function SampleFilterSheet({ range, onRange, reopen }: SampleFilterSheetProps) {
  const close = useCloseEntry();
  // What the sheet was opened with, as its labels keep showing.
  const [shown] = useState(range);

  // The order matters: close, navigate, wait, reopen. `reopen` belongs to the page, not to this
  // sheet, so it can still be called after the sheet is gone.
  const openRegions = async () => {
    // A page opened from a sheet shows over it once the sheet is closed; the
    // sheet comes back when the region page is left.
    close();
    // The wait ends when the region page is left, however that happens; no result is read from it.
    await Nav.toNamed(Routes.regions);
    reopen();
  };

  return (
    <div className="sample-sheet" data-testid="sample-filter">
      <h2 className="sample-sheet-title">Поисковые фильтры</h2>
      <div className="sample-sheet-heading">
        <h3>Сфера</h3>
        <button type="button" className="sample-link" onClick={() => void Nav.toNamed(Routes.recommendations)}>
          Смотреть все
        </button>
      </div>
      <EndlessChips label="Сфера" />
      <EndlessChips label="Сфера" />
      <div className="sample-sheet-heading">
        <h3 id="sample-salary">Зарплата</h3>
      </div>
      <div className="sample-salary-labels">
        <span>{rangeLabel('от: ', shown.lower)}</span>
        <span>{rangeLabel('до: ', shown.upper)}</span>
      </div>
      <IonRange
        aria-labelledby="sample-salary"
        dualKnobs
        min={0}
        max={50000}
        step={500}
        value={shown}
        onIonInput={(e) => {
          const v = e.detail.value;
          // An Ionic range value is either a number or an object with both bounds. With dualKnobs
          // it is the object, and the check narrows the type before the bounds are copied into a
          // new SalaryRange.
          if (typeof v === 'object' && v !== null) onRange({ lower: v.lower, upper: v.upper });
        }}
      />
      <div className="sample-sheet-heading">
        <h3>Тип занятости</h3>
      </div>
      <EndlessChips label="Тип занятости" />
      <div className="sample-sheet-heading">
        <h3>Локация</h3>
        <button type="button" className="sample-link" onClick={() => void openRegions()}>
          Смотреть все
        </button>
      </div>
      <EndlessChips label="Локация" />
      <div className="sample-buttons">
        <button type="button" className="sample-button is-outline">
          Сброс
        </button>
        <button type="button" className="sample-button is-filled">
          Поиск
        </button>
      </div>
    </div>
  );
}
