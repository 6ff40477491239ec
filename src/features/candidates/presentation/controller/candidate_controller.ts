import { BaseController } from '../../../../core/global/base_controller';
import { RestClient } from '../../../../core/global/rest_client';
import type { Candidates } from '../../../../core/models/candidates_model';
import { log } from '../../../../framework/log';
import { TextFieldController } from '../../../../core/global/text_field';
import { tr } from '../../../../framework/translations';
import { ResumeRepository } from '../../../../core/global/resume_repository';
import { KeptQuery } from '../../../../core/global/kept_query';

/** The one update id of the candidate search. */
export const GET_ALL_CANDIDATES_ID = 'get_all_candidates_id';

export type CandidateState = 'loading' | 'loaded';

type Optional<T> = T | null | undefined;

/**
 * The employer's candidate search: the query (filters and title), the
 * candidates received for it page after page, and the next page to ask for.
 * Its REST client carries the token stored when the controller was built.
 */
export class CandidateController extends BaseController {
  readonly resumeRepository: ResumeRepository;
  /** The search text, shared by the search page and the customer home screen. */
  readonly searchController = new TextFieldController();
  candidates: Candidates[] = [];
  rangeStart: number | null = null;
  rangeEnd: number | null = null;
  locationId: number | null = null;
  title: string | null = null;
  sphere: string | null = null;
  workType: string | null = null;
  /** The next page to ask for. */
  page = 1;
  state: CandidateState = 'loaded';
  /** The last page of the current query came empty: the list asks for no more. */
  ended = false;
  /** The last page of the current query failed: the list offers a retry. */
  failed = false;

  /** Bumped by every new query: an answer for an older one is dropped. */
  private query = 0;
  /** The query shown before a new one started, until the new one's first answer. */
  private readonly queryBefore = new KeptQuery(this, ['candidates', 'page', 'ended', 'failed', 'rangeStart', 'rangeEnd', 'locationId', 'title', 'sphere', 'workType'] as const);
  /** Set while a page of the current query is on its way. */
  private inFlight = false;

  constructor(resumeRepository: ResumeRepository = new ResumeRepository(RestClient.getInstance())) {
    super();
    this.resumeRepository = resumeRepository;
  }

  override onInit(): void {
    super.onInit();
    if (this.page === 1) void this.getAllCandidates(this.rangeStart, this.rangeEnd, this.locationId, this.title, this.sphere, this.workType, this.page);
  }

  /** The end of the list came into view: the next page of the same query. */
  onScrollEnd(): void {
    void this.getAllCandidates(this.rangeStart, this.rangeEnd, this.locationId, this.title, this.sphere, this.workType, this.page);
  }

  /**
   * Loads one page and appends it. Page 1 starts a new query (callers empty
   * the list first) and supersedes a load still on its way; a later page is
   * asked for only when no load runs, so each page is asked for once.
   */
  async getAllCandidates(
    rangeStart: Optional<number>,
    rangeEnd: Optional<number>,
    locationId: Optional<number>,
    title: Optional<string>,
    sphere: Optional<string>,
    workType: Optional<string>,
    page: number,
  ): Promise<void> {
    if (page === 1) {
      this.query++;
      this.ended = false;
    } else if (this.inFlight) return;
    const query = this.query;
    this.inFlight = true;
    this.failed = false;
    log(`Call getAllJob page=${page}`);
    this.loading = true;
    this.setState('loading');

    const result = await this.resumeRepository.fetchAllCandidate({ rangeStart, rangeEnd, locationId, title, page, sphere, workType });
    if (query !== this.query) return;
    this.inFlight = false;
    const before = page === 1 ? this.queryBefore.take(query) : undefined;

    if (!result.ok || result.value.status !== true) {
      // A refused new query changes nothing: the results shown before it come
      // back with their query. A refused next page offers its retry.
      if (before) this.queryBefore.restore(before);
      else this.failed = true;
      if (result.ok) this.showSnackbar(tr('error_try_later'));
      else this.showFailureSnackbar(result.failure, { silentCancel: true });
    } else {
      this.page++;
      const rows = result.value.data?.data ?? [];
      if (rows.length > 0) {
        log('add new jobList =', rows.map((c) => c.toJson()));
        this.candidates = [...this.candidates, ...rows];
      } else this.ended = true;
    }

    this.setState('loaded');
    this.loading = false;
    this.update([GET_ALL_CANDIDATES_ID]);
  }

  /**
   * The filter sheet's search: a new query with these filters and an empty
   * title. The sheet closes itself; `close` is its close handle when the
   * caller wants it closed here.
   */
  getFilterData(rangeStart: number, rangeEnd: number, locationId: number, sphere: string, workType: string, close?: () => void): void {
    this.startQuery(() => {
      this.rangeStart = rangeStart;
      this.rangeEnd = rangeEnd;
      this.locationId = locationId;
      this.sphere = sphere;
      this.workType = workType;
      this.title = '';
    });
    close?.();
  }

  /** Drops every filter and the title; the search field keeps its text. */
  getResetFilter(): void {
    this.startQuery(() => {
      this.rangeStart = null;
      this.rangeEnd = null;
      this.locationId = null;
      this.title = null;
      this.sphere = null;
      this.workType = null;
    });
  }

  /** Submitting the search field (keyboard or search icon): a new query for its text. */
  searchByTitle(): void {
    this.startQuery(() => {
      this.title = this.searchController.text;
    });
  }

  /** A new query: page 1 of it into an emptied list; the query before it is kept until the answer. */
  private startQuery(change: () => void): void {
    this.queryBefore.keep(this.query + 1);
    change();
    this.page = 1;
    this.candidates = [];
    void this.getAllCandidates(this.rangeStart, this.rangeEnd, this.locationId, this.title, this.sphere, this.workType, 1);
  }

  private setState(state: CandidateState): void {
    this.state = state;
    this.update([GET_ALL_CANDIDATES_ID]);
  }
}
