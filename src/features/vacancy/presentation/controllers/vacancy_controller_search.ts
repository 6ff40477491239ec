import type { Failure } from '../../../../core/error/failures';
import type { RequestState } from '../../../../core/global/base_controller';
import type { ResumeRepository } from '../../../../core/global/resume_repository';
import type { FailureTextOptions } from '../../../../core/utils/app_utils';
import type { AllJobs } from '../../../../core/models/all_jobs_model';
import { tr } from '../../../../framework/translations';
import { KeptQuery } from '../../../../core/global/kept_query';

/** What a part of the vacancy controller reaches of the controller. */
export interface VacancyPartHost {
  update(ids?: readonly string[]): void;
  /** Sets the controller's busy flag (shared by its loads) without a signal. */
  setBusy(flag: boolean): void;
  /** Sets the busy flag and rebuilds every view of the controller. */
  setLoading(flag: boolean): void;
  /** A snackbar with the text (none for an empty one), unless the controller was released. */
  showText(text: string): void;
  /** The controller's `showFailureSnackbar`. */
  showFailure(failure: Failure, options?: FailureTextOptions): void;
}

type Optional<T> = T | null | undefined;

/**
 * The vacancy search: the stored query (filter and title), the results page
 * after page, and the number of the next page to ask for. Every answer ends
 * in one of three ways: a page appended, the end (an empty page), or a
 * failure (anything but a page with `status` true), which leaves the list and
 * the counter as they were and offers a retry; a refused new query brings
 * back the query and results shown before it.
 */
export class VacancySearch {
  allJobsState: RequestState = 'initial';
  allJobsList: AllJobs[] = [];

  rangeStart: number | null = null;
  rangeEnd: number | null = null;
  locationId: number | null = null;
  title: string | null = null;
  filterSphere: string | null = null;
  filterWorkType: string | null = null;
  /** The number of the next page to ask for. */
  page = 1;

  /** The search came to an empty page: the list asks for no further page. */
  ended = false;
  /** The last search page failed: the list offers to try it again. */
  failed = false;

  /** The query shown before a new one started, until the new one's first answer. */
  private readonly queryBefore = new KeptQuery(this, ['allJobsList', 'page', 'ended', 'failed', 'rangeStart', 'rangeEnd', 'locationId', 'title', 'filterSphere', 'filterWorkType'] as const);
  /** Counts search loads: the answer of a load that a newer one replaced is dropped. */
  private request = 0;
  private inFlight = false;

  constructor(
    private readonly host: VacancyPartHost,
    readonly resumeRepository: ResumeRepository,
    private readonly updateId: string,
  ) {}

  /**
   * Loads one search page and appends it. A call replaces any load still
   * running: that one's answer is dropped, so a page of an earlier query never
   * lands in the list of a new one. Callers that start a new query empty
   * `allJobsList` first.
   */
  async getAllJobs(
    rangeStart: Optional<number>,
    rangeEnd: Optional<number>,
    locationId: Optional<number>,
    title: Optional<string>,
    sphere: Optional<string>,
    workType: Optional<string>,
    page: number,
  ): Promise<void> {
    const request = ++this.request;
    this.inFlight = true;
    this.failed = false;
    if (page === 1) this.ended = false;
    this.host.setBusy(true);
    this.setState('loading');
    const outcome = await this.resumeRepository.fetchAllJobs({ rangeStart, rangeEnd, locationId, title, sphere, workType, page });
    if (request !== this.request) return;
    this.inFlight = false;
    const before = this.queryBefore.take(request);
    if (outcome.ok && outcome.value.status === true) {
      this.page++;
      const jobs = outcome.value.jobs ?? [];
      if (jobs.length > 0) this.allJobsList.push(...jobs);
      else this.ended = true;
    } else {
      // The user learns once that the search failed. A new query that failed
      // changes nothing: the results shown before it come back with their
      // query. A next page that failed leaves the list and offers a retry.
      if (before) this.queryBefore.restore(before);
      else this.failed = true;
      if (outcome.ok) this.host.showText(tr('error_try_later'));
      else this.host.showFailure(outcome.failure, { silentCancel: true });
    }
    this.host.setLoading(false);
    this.setState('loaded');
    this.host.update([this.updateId]);
  }

  /**
   * The end of the result list came into view: the next page of the stored
   * query, unless one is loading, the last one failed or the list has ended.
   */
  loadNextPage(): void {
    if (this.inFlight || this.failed || this.ended) return;
    void this.searchStored(this.page);
  }

  /** Asks again for the page that failed. */
  retryNextPage(): void {
    if (this.inFlight) return;
    void this.searchStored(this.page);
  }

  /** A text search over the stored filter (the search bar). */
  searchByTitle(text: string): void {
    this.startQuery(() => {
      this.title = text;
    });
  }

  /**
   * A search by one sphere alone (a home sphere row): no salary range,
   * region, title or work type. It becomes the stored query, so the list's
   * next pages continue it.
   */
  searchBySphere(sphere: string): void {
    this.startQuery(() => {
      this.rangeStart = null;
      this.rangeEnd = null;
      this.locationId = null;
      this.title = null;
      this.filterSphere = sphere;
      this.filterWorkType = null;
    });
  }

  /** Applies the filter sheet: the title is emptied and page 1 asked for. */
  getFilterData(rangeStart: number, rangeEnd: number, locationId: number, sphere: string, workType: string): void {
    this.startQuery(() => {
      this.rangeStart = rangeStart;
      this.rangeEnd = rangeEnd;
      this.locationId = locationId;
      this.filterSphere = sphere;
      this.filterWorkType = workType;
      this.title = '';
    });
  }

  getResetFilter(): void {
    this.startQuery(() => {
      this.rangeStart = null;
      this.rangeEnd = null;
      this.title = null;
      this.locationId = null;
      this.filterSphere = null;
      this.filterWorkType = null;
    });
  }

  /** Page `page` of the stored query. */
  searchStored(page: number): Promise<void> {
    return this.getAllJobs(this.rangeStart, this.rangeEnd, this.locationId, this.title, this.filterSphere, this.filterWorkType, page);
  }

  setState(state: RequestState): void {
    this.allJobsState = state;
    this.host.update([this.updateId]);
  }

  /** A new query: page 1 of it into an emptied list; the query before it is kept until the answer. */
  private startQuery(change: () => void): void {
    this.queryBefore.keep(this.request + 1);
    change();
    this.page = 1;
    this.allJobsList = [];
    void this.searchStored(1);
  }
}
