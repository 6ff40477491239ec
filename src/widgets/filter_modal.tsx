import { useCallback, useState, useSyncExternalStore } from 'react';
import { Routes } from '../app/routes';
import { CONSTANTS_ID, LOCATION_CHILD_ID, ReferenceLists } from '../core/global/reference_lists';
import { CandidateSearchTarget, VacancySearchTarget, type SearchTarget } from '../core/global/search_targets';
import type { RegionsData } from '../core/models/reference_models';
import { showBottomSheetDialog } from '../core/utils/app_utils';
import { getRegionLocalization, getSphereLocalization } from '../core/utils/constanta_localization';
import { log } from '../framework/log';
import { Nav } from '../framework/navigator';
import { Get, type TypeKey } from '../framework/registry';
import { useTr } from '../framework/translations';
import { useCloseEntry } from '../framework/views';
import { ButtonModel } from './button_model';
import { IonButton } from './ionic/button';
import { IonRange } from './ionic/range';
import './filter_modal.css';

export const SALARY_MIN = 500_000;
export const SALARY_MAX = 40_000_000;
/** The slider moves in 100 000 steps across its range. */
const SALARY_STEP = (SALARY_MAX - SALARY_MIN) / 100_000;
/** Stands for a region whose entry has no id. */
export const NO_REGION_ID = 100_000;
const ALL_SPHERES = 'all_spheres';
const WORK_TYPES = ['fulltime', 'remote', 'partial', 'hybrid'] as const;
const FIRST_SPHERES = 5;

/** A salary figure as the sheet shows it: "500 ming", "40 mln", "2 mlrd"; below a thousand the number itself ("999.0"). */
export function formatNumber(x: number): string {
  if (x >= 1_000_000_000) return `${Math.trunc(x / 1_000_000_000)} mlrd`;
  if (x >= 1_000_000) return `${Math.trunc(x / 1_000_000)} mln`;
  if (x >= 1_000) return `${Math.trunc(x / 1_000)} ming`;
  return Number.isInteger(x) ? x.toFixed(1) : String(x);
}

export interface FilterModalProps {
  /**
   * On "search", whose filter the choice goes to: containing "candidate", the
   * vacancy search (`VacancySearchTarget`); any other text, the candidate
   * search (`CandidateSearchTarget`).
   */
  filterRole?: string;
  /**
   * After "search", the list page opened: containing "candidate",
   * "/vacancy_page"; any other text, "/candidates". Given alone (the home
   * pages), the choice goes to that page's search first.
   */
  routeRole?: string;
}

/**
 * Opens the search filter in a bottom sheet.
 *
 *   showFilterModal({ filterRole: 'candidate' })  // vacancy list page: filters it, stays there
 *   showFilterModal({ filterRole: 'customer' })   // candidate list page
 *   showFilterModal({ routeRole: 'candidate' })   // candidate home: filters the vacancy search, opens "/vacancy_page"
 *   showFilterModal({ routeRole: 'customer' })    // customer home: filters the candidate search, opens "/candidates"
 *
 * "search" empties both searches' text fields, hands the choice to the
 * target's `getFilterData(rangeStart, rangeEnd, locationId, sphere, workType)`
 * and then closes the sheet itself, so `getFilterData` must not close it (nor
 * go back). A target that is not registered is skipped.
 */
export function showFilterModal(props: FilterModalProps = {}): Promise<unknown> {
  // Read now, on the tap: a released splash controller is built (and loads) here, not during a render.
  void Get.find(ReferenceLists).sphereList;
  return showBottomSheetDialog(<FilterModal {...props} />);
}

function target<T extends SearchTarget>(type: TypeKey<T>): T | undefined {
  return Get.isRegistered(type) ? Get.find(type) : undefined;
}

function isCandidateSide(role: string): boolean {
  return role.includes('candidate');
}

function useSignals(lists: ReferenceLists, ids: readonly string[]): void {
  const key = ids.join('|');
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const subscribe = useCallback((fn: () => void) => lists.subscribe(fn, ids), [lists, key]);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const snapshot = useCallback(() => lists.snapshot(ids), [lists, key]);
  useSyncExternalStore(subscribe, snapshot, snapshot);
}

const firstLocationId = (list: readonly RegionsData[]): number => (list.length > 0 ? (list[0].id ?? 0) : 0);
const regionId = (entry: RegionsData): number => entry.id ?? NO_REGION_ID;

/** The search filter: field of work, salary range, employment type, region and sub-region. */
export function FilterModal({ filterRole, routeRole }: FilterModalProps) {
  const t = useTr();
  const close = useCloseEntry();
  const [lists] = useState(() => Get.find(ReferenceLists));
  useSignals(lists, [CONSTANTS_ID, LOCATION_CHILD_ID]);
  const [range, setRange] = useState({ lower: SALARY_MIN, upper: SALARY_MAX });
  const [sphere, setSphere] = useState(ALL_SPHERES);
  const [showAll, setShowAll] = useState(false);
  const [workType, setWorkType] = useState<string>('fulltime');
  // Null until a choice is made: the first region then, as soon as the regions are there.
  const [chosenLocation, setLocationId] = useState<number | null>(null);

  const spheres = lists.sphereList;
  const locations = lists.locationList;
  const children = lists.regionChildList;

  const locationId = chosenLocation ?? firstLocationId(locations);

  const clearSearchTexts = () => {
    target(CandidateSearchTarget)?.clearSearchText();
    target(VacancySearchTarget)?.clearSearchText();
  };

  const reset = () => {
    clearSearchTexts();
    setRange({ lower: SALARY_MIN, upper: SALARY_MAX });
    setSphere(ALL_SPHERES);
    setWorkType('fulltime');
    setLocationId(firstLocationId(lists.locationList));
    lists.clearRegionChildren();
  };

  const search = () => {
    clearSearchTexts();
    // Given alone, the route's side is filtered too, so the page opens on the choice.
    const role = filterRole ?? routeRole;
    if (role !== undefined) {
      const side = isCandidateSide(role) ? target(VacancySearchTarget) : target(CandidateSearchTarget);
      if (side) side.getFilterData(Math.trunc(range.lower), Math.trunc(range.upper), locationId, sphere, workType);
      else log(`Filter: no search registered for "${role}"`);
    }
    close();
    if (routeRole !== undefined) void Nav.toNamed(isCandidateSide(routeRole) ? Routes.vacancyPage : Routes.candidates);
  };

  const pickRegion = (entry: RegionsData) => {
    const id = regionId(entry);
    setLocationId(id);
    void lists.getRegionChild(id);
  };

  if (spheres.length === 0 || locations.length === 0) {
    return (
      <div className="filter-sheet filter-sheet-empty" data-testid="filter-sheet">
        <p className="filter-empty-text">{t('not_found')}</p>
        <ButtonModel text={t('close_window')} onPressed={() => close()} />
      </div>
    );
  }

  const shownSpheres = showAll ? spheres : spheres.slice(0, FIRST_SPHERES);
  const showChildren = locationId !== NO_REGION_ID && children.length > 0;

  return (
    <div className="filter-sheet" data-testid="filter-sheet">
      <h2 className="filter-title">{t('search_filter')}</h2>

      <section className="filter-section" aria-labelledby="filter-sphere">
        <div className="filter-header">
          <h3 id="filter-sphere">{t('sphere')}</h3>
          <button type="button" className="filter-link" aria-pressed={showAll} onClick={() => setShowAll(!showAll)}>
            {t('show_all')}
          </button>
        </div>
        <div className="filter-chips filter-chips-wrap" data-testid="filter-spheres">
          <Chip label={t(ALL_SPHERES)} selected={sphere.includes(ALL_SPHERES)} onTap={() => setSphere(ALL_SPHERES)} />
          {shownSpheres.map((entry, i) => (
            <Chip
              key={`${entry.name ?? ''}#${i}`}
              label={getSphereLocalization(entry.name) ?? ''}
              selected={sphere.includes(entry.name ?? '')}
              onTap={() => setSphere(entry.name ?? '')}
            />
          ))}
        </div>
      </section>

      <section className="filter-section" aria-labelledby="filter-salary">
        <div className="filter-header">
          <h3 id="filter-salary">{t('salary')}</h3>
        </div>
        <div className="filter-salary-values" data-testid="filter-salary">
          <span>{formatNumber(range.lower)}</span>
          <span>{formatNumber(range.upper)}</span>
        </div>
        <IonRange
          className="filter-range"
          aria-label={t('salary')}
          dualKnobs
          min={SALARY_MIN}
          max={SALARY_MAX}
          step={SALARY_STEP}
          value={range}
          onIonInput={(e) => {
            const v = e.detail.value;
            if (typeof v === 'object' && v !== null) setRange({ lower: v.lower, upper: v.upper });
          }}
        />
      </section>

      <section className="filter-section" aria-labelledby="filter-work-type">
        <div className="filter-header">
          <h3 id="filter-work-type">{t('employment_type')}</h3>
        </div>
        <div className="filter-chips filter-chips-scroll" data-testid="filter-work-types">
          {WORK_TYPES.map((code) => (
            <Chip key={code} label={t(code)} selected={workType.includes(code)} onTap={() => setWorkType(code)} />
          ))}
        </div>
      </section>

      <section className="filter-section" aria-labelledby="filter-location">
        <div className="filter-header">
          <h3 id="filter-location">{t('location')}</h3>
          <span className="filter-link filter-link-inert">{t('show_all')}</span>
        </div>
        <div className="filter-chips filter-chips-scroll" data-testid="filter-regions">
          {locations.map((entry, i) => (
            <Chip
              key={`${entry.id ?? ''}#${i}`}
              label={getRegionLocalization(regionId(entry)) ?? ''}
              selected={locationId === regionId(entry)}
              onTap={() => pickRegion(entry)}
            />
          ))}
        </div>
      </section>

      {showChildren && (
        <section className="filter-section" aria-labelledby="filter-sub-location">
          <div className="filter-header">
            <h3 id="filter-sub-location">{t('location')}</h3>
            <span className="filter-link filter-link-inert">{t('show_all')}</span>
          </div>
          <div className="filter-chips filter-chips-scroll" data-testid="filter-sub-regions">
            {children.map((entry, i) => (
              <Chip
                key={`${entry.id ?? ''}#${i}`}
                label={getRegionLocalization(regionId(entry)) ?? ''}
                selected={locationId === regionId(entry)}
                onTap={() => setLocationId(regionId(entry))}
              />
            ))}
          </div>
        </section>
      )}

      <div className="filter-actions">
        <IonButton fill="outline" className="filter-reset" onClick={reset}>
          {t('reset')}
        </IonButton>
        <div className="filter-search">
          <ButtonModel text={t('search')} onPressed={search} height={48} />
        </div>
      </div>
    </div>
  );
}

function Chip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" className={'filter-chip' + (selected ? ' is-selected' : '')} aria-pressed={selected} onClick={onTap}>
      {label}
    </button>
  );
}
