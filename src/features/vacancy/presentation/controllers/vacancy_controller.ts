import type { Failure } from '../../../../core/error/failures';
import { BaseController, type RequestState } from '../../../../core/global/base_controller';
import { ADD_LIKE_ID } from '../../../../core/global/job_likes';
import { TextFieldController } from '../../../../core/global/text_field';
import type { AllJobs } from '../../../../core/models/all_jobs_model';
import type { MyJobsCandidateData } from '../../../../core/models/application_models';
import { Languages, TokenModel } from '../../../../core/models/token_model';
import type { JobData } from '../../../../core/models/vacancy_models';
import { NoParams } from '../../../../core/usecases/usecase';
import { failureText, showSnackbar } from '../../../../core/utils/app_utils';
import { userInfo } from '../../../../core/utils/profile_data';
import { tr } from '../../../../framework/translations';
import { AddLikeParams, type AddLike } from '../../domain/usecases/add_like';
import type { AddQuestion } from '../../domain/usecases/add_question';
import { DeleteLikeParams, type DeleteLike } from '../../domain/usecases/delete_like';
import type { GetCreateVacancy } from '../../domain/usecases/get_create_vacancy';
import type { GetDeleteMyVacancy } from '../../domain/usecases/get_delete_vacancy';
import type { GetEditVacancy } from '../../domain/usecases/get_edit_vacancy';
import type { GetJobs } from '../../domain/usecases/get_jobs';
import { GetMyJobsCandidatesParams, type GetMyJobsCandidates } from '../../domain/usecases/get_my_jobs_candidates';
import type { GetQuestion } from '../../domain/usecases/get_questions';
import type { GetMyJobs } from '../../domain/usecases/my_jobs';
import { outcomeErrorText, ResumeRepository } from '../resume/resume_repository';

export type VacancyState = RequestState;

/** The state's text form, as the logs write it. */
export function vacancyStateText(state: VacancyState): string {
  return `VacancyState.${state}`;
}

/** The update ids views register under. */
export const VacancyIds = {
  vacancyJobs: 'vacancy_jobs_id',
  allJobs: 'all_jobs_id',
  myJobs: 'my_jobs_id',
  myVacancyCandidates: 'my_vacancy_candidates_id',
  addLike: ADD_LIKE_ID,
  submitRespond: 'submit_respond_id',
  vacancyLoading: 'vacancy_loading_id',
  fetchQuestion: 'fetch_question_id',
  createVacancy: 'create_vacancy_id',
  editVacancy: 'edit_vacancy_id',
  aboutUpdate: 'about_update_id',
  agreementUpdate: 'agreement_update_id',
  languageUpdate: 'language_update_id',
  strengtheningUpdate: 'strengthening_update_id',
  recruitmentUpdate: 'recruitment_update_id',
  amountUpdate: 'amount_update_id',
  addPhone: 'add_phone_id',
  addLink: 'add_link_id',
  addQuestion: 'add_question_id',
  addQuestionCheck: 'add_question_check_id',
  addCreateQuestion: 'add_create_question_id',
} as const;

/** A search query with the results shown for it. */
interface QueryState {
  list: AllJobs[];
  page: number;
  ended: boolean;
  rangeStart: number | null;
  rangeEnd: number | null;
  locationId: number | null;
  title: string | null;
  filterSphere: string | null;
  filterWorkType: string | null;
}

/** How long the start-up busy period lasts. */
export const START_BUSY_MS = 2000;

export interface VacancyControllerOptions {
  /** Built over a new REST client when not given. */
  resumeRepository?: ResumeRepository;
  /** Reads the stored login answer (an empty one for a guest). */
  readLogin?: () => Promise<TokenModel>;
}

/**
 * The one controller behind every vacancy list: the recommended first page,
 * the paged search with its stored filter, the favourites operations of the
 * cards, the employer's own vacancies and the applications to one of them.
 * The vacancy form lives on the same instance.
 */
export class VacancyController extends BaseController {
  readonly ids = VacancyIds;

  readonly resumeRepository: ResumeRepository;
  private readonly readLogin: () => Promise<TokenModel>;

  /** The search bar's text. */
  readonly searchController = new TextFieldController();

  jobsState: VacancyState = 'initial';
  allJobsState: VacancyState = 'initial';
  myJobsState: VacancyState = 'initial';

  /** The stored login answer, read once at start. */
  tokenModel: TokenModel | undefined = undefined;

  jobsList: JobData[] = [];
  allJobsList: AllJobs[] = [];
  /** The employer's own vacancies; the employer pages address them by index. */
  myJobsList: JobData[] = [];
  /** The applications to the vacancy last asked for. */
  myVacancyCandidatesList: MyJobsCandidateData[] = [];
  /** The vacancy `myVacancyCandidatesList` belongs to (or is being loaded for). */
  myVacancyCandidatesSlug: string | null = null;
  /** Set while the applications of `myVacancyCandidatesSlug` are on their way. */
  myVacancyCandidatesLoading = false;

  // The stored search filter and the number of the next page to ask for.
  rangeStart: number | null = null;
  rangeEnd: number | null = null;
  locationId: number | null = null;
  title: string | null = null;
  filterSphere: string | null = null;
  filterWorkType: string | null = null;
  page = 1;

  /** The search came to an empty page: the list asks for no further page. */
  allJobsEnded = false;
  /** The last search page failed: the list offers to try it again. */
  allJobsFailed = false;

  // The fields of the vacancy form that the list loads reset.
  readonly workHoursController = new TextFieldController();
  readonly positionController = new TextFieldController();
  readonly salaryController = new TextFieldController();
  workType: string | null = null;
  experience: string | null = null;
  sphere: string | null = null;
  categoryId: number | null = null;
  educationLevel: string | null = null;
  location: number | null = null;
  aboutText: string | null = null;
  languages: Languages[] = [];
  recruitment = false;
  strengthening = false;

  /** The query shown before a new one started, until the new one's first answer. */
  private queryBefore: { request: number; state: QueryState } | undefined;
  /** Counts search loads: the answer of a load that a newer one replaced is dropped. */
  private searchRequest = 0;
  private searchInFlight = false;
  /** Counts applications loads: an answer for a vacancy asked for earlier is dropped. */
  private candidatesRequest = 0;
  private readonly likesInFlight = new Set<string>();
  private busyTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly getJobs: GetJobs,
    readonly getCreateVacancy: GetCreateVacancy,
    readonly getEditVacancy: GetEditVacancy,
    readonly getMyJobs: GetMyJobs,
    readonly getDeleteMyVacancy: GetDeleteMyVacancy,
    readonly getMyJobsCandidates: GetMyJobsCandidates,
    readonly deleteLike: DeleteLike,
    readonly addLike: AddLike,
    readonly getQuestion: GetQuestion,
    readonly addQuestion: AddQuestion,
    options: VacancyControllerOptions = {},
  ) {
    super();
    this.resumeRepository = options.resumeRepository ?? new ResumeRepository();
    this.readLogin = options.readLogin ?? userInfo;
  }

  override onInit(): void {
    this.workHoursController.setText(tr('default_work_hours'));
    if (this.page === 1) void this.searchStored(1);
    this.startBusyPeriod();
    void this.loadData();
    this.getTokenData();
    void this.getJob();
    super.onInit();
  }

  override onClose(): void {
    if (this.busyTimer !== undefined) clearTimeout(this.busyTimer);
    this.busyTimer = undefined;
    super.onClose();
  }

  // ------------------------------------------------------------ start-up

  /** The start-up busy period. */
  private startBusyPeriod(): void {
    this.setLoading(true);
    this.busyTimer = setTimeout(() => {
      this.busyTimer = undefined;
      this.setLoading(false);
      this.update([VacancyIds.vacancyLoading]);
    }, START_BUSY_MS);
  }

  private async loadData(): Promise<void> {
    const token = await this.readLogin();
    if (this.isClosed) return;
    this.tokenModel = token;
    this.getTokenData();
  }

  /** Loads the own vacancies, only for a signed-in user. */
  getTokenData(): void {
    if (this.tokenModel?.token) void this.getMyJob();
  }

  // ------------------------------------------------------------ first page

  async getJob(): Promise<void> {
    this.jobVacancyState('loading');
    const result = await this.getJobs.call(new NoParams());
    if (!result.ok) {
      this.showFailure(result.failure);
      this.jobVacancyState('error');
      return;
    }
    const data = result.value.jobs?.data;
    if (data) this.jobsList = data;
    this.jobVacancyState('loaded');
  }

  // ------------------------------------------------------------ search

  /**
   * Loads one search page and appends it. A call replaces any load still
   * running: that one's answer is dropped, so a page of an earlier query never
   * lands in the list of a new one. Callers that start a new query empty
   * `allJobsList` first.
   */
  async getAllJobs(
    rangeStart: number | null | undefined,
    rangeEnd: number | null | undefined,
    locationId: number | null | undefined,
    title: string | null | undefined,
    sphere: string | null | undefined,
    workType: string | null | undefined,
    page: number,
  ): Promise<void> {
    const request = ++this.searchRequest;
    this.searchInFlight = true;
    this.allJobsFailed = false;
    if (page === 1) this.allJobsEnded = false;
    this.loading = true;
    this.allJobVacancyState('loading');
    const outcome = await this.resumeRepository.fetchAllJobs({ rangeStart, rangeEnd, locationId, title, sphere, workType, page });
    if (request !== this.searchRequest) return;
    this.searchInFlight = false;
    const before = this.queryBefore?.request === request ? this.queryBefore.state : undefined;
    this.queryBefore = undefined;
    if (typeof outcome === 'string') {
      // The user learns that the search failed. A new query that failed
      // changes nothing: the results shown before it come back with their
      // query. A next page that failed leaves the list and offers a retry.
      if (before) this.restoreQuery(before);
      else this.allJobsFailed = true;
      const text = outcomeErrorText(outcome);
      if (text && !this.isClosed) showSnackbar(text);
    } else if (outcome.status === true) {
      this.page++;
      const jobs = outcome.jobs ?? [];
      if (jobs.length > 0) this.allJobsList.push(...jobs);
      else this.allJobsEnded = true;
    }
    this.setLoading(false);
    this.allJobVacancyState('loaded');
    this.update([VacancyIds.allJobs]);
  }

  /**
   * The end of the result list came into view: the next page of the stored
   * query, unless one is loading, the last one failed or the list has ended.
   */
  loadNextPage(): void {
    if (this.searchInFlight || this.allJobsFailed || this.allJobsEnded) return;
    void this.searchStored(this.page);
  }

  /** Asks again for the page that failed. */
  retryNextPage(): void {
    if (this.searchInFlight) return;
    void this.searchStored(this.page);
  }

  /** A text search over the stored filter (the search bar). */
  searchByTitle(text: string): void {
    this.startQuery(() => {
      this.title = text;
    });
  }

  /**
   * Applies the filter sheet: the title is emptied and page 1 asked for. The
   * sheet closes itself right after this call.
   */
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

  /** A new query: page 1 of it into an emptied list; the query before it is kept until the answer. */
  private startQuery(change: () => void): void {
    // A query replaced before its answer never showed: the one before it is kept.
    const state = this.queryBefore?.state ?? this.queryState();
    change();
    this.page = 1;
    this.allJobsList = [];
    this.queryBefore = { request: this.searchRequest + 1, state };
    void this.searchStored(1);
  }

  private queryState(): QueryState {
    const { allJobsList: list, page, allJobsEnded: ended, rangeStart, rangeEnd, locationId, title, filterSphere, filterWorkType } = this;
    return { list, page, ended, rangeStart, rangeEnd, locationId, title, filterSphere, filterWorkType };
  }

  private restoreQuery(q: QueryState): void {
    this.allJobsList = q.list;
    this.page = q.page;
    this.allJobsEnded = q.ended;
    this.rangeStart = q.rangeStart;
    this.rangeEnd = q.rangeEnd;
    this.locationId = q.locationId;
    this.title = q.title;
    this.filterSphere = q.filterSphere;
    this.filterWorkType = q.filterWorkType;
  }

  private searchStored(page: number): Promise<void> {
    return this.getAllJobs(this.rangeStart, this.rangeEnd, this.locationId, this.title, this.filterSphere, this.filterWorkType, page);
  }

  // ------------------------------------------------------------ favourites

  /** One request per vacancy at a time: a second tap while one runs does nothing. */
  async getAddLike(slug: string, onDone: (ok: boolean) => void): Promise<void> {
    if (this.likesInFlight.has(slug)) return;
    this.likesInFlight.add(slug);
    this.setLoading(true);
    this.getDeleteLikeState('loading');
    const result = await this.addLike.call(new AddLikeParams(slug));
    this.likesInFlight.delete(slug);
    if (result.ok) onDone(true);
    else this.showFailure(result.failure);
    this.setLoading(false);
    this.update([VacancyIds.addLike]);
    this.update([VacancyIds.submitRespond]);
  }

  /** As `getAddLike`; after success it closes the confirmation sheet through `close`. */
  async getDeleteLike(slug: string, onDone: (ok: boolean) => void, close?: () => void): Promise<void> {
    if (this.likesInFlight.has(slug)) return;
    this.likesInFlight.add(slug);
    this.setLoading(true);
    this.getDeleteLikeState('loading');
    const result = await this.deleteLike.call(new DeleteLikeParams(slug));
    this.likesInFlight.delete(slug);
    if (result.ok) {
      onDone(true);
      close?.();
    } else this.showFailure(result.failure);
    this.setLoading(false);
    this.update([VacancyIds.addLike]);
    this.update([VacancyIds.submitRespond]);
  }

  // ------------------------------------------------------------ own vacancies

  async getMyJob(): Promise<void> {
    this.myJobState('loading');
    const result = await this.getMyJobs.call(new NoParams());
    if (!result.ok) {
      this.showFailure(result.failure);
      this.myJobState('error');
      return;
    }
    const data = result.value.data?.data;
    if (data) {
      this.myJobsList = data;
      this.resetEditorFields();
    }
    this.myJobState('loaded');
  }

  /**
   * Loads the applications to one vacancy. Another vacancy's applications are
   * dropped at once, so they never show under this one, and only the answer
   * for the vacancy asked for last is kept.
   */
  async getMyVacancyCandidate(slug: string): Promise<void> {
    if (slug !== this.myVacancyCandidatesSlug) this.myVacancyCandidatesList = [];
    this.myVacancyCandidatesSlug = slug;
    this.myVacancyCandidatesLoading = true;
    const asked = ++this.candidatesRequest;
    this.getVacancyCandidatesState('loading');
    const result = await this.getMyJobsCandidates.call(new GetMyJobsCandidatesParams(slug));
    if (asked !== this.candidatesRequest) return;
    this.myVacancyCandidatesLoading = false;
    if (!result.ok) {
      this.showFailure(result.failure);
      this.getVacancyCandidatesState('error');
      return;
    }
    const data = result.value.data;
    if (data) {
      this.myVacancyCandidatesList = data;
      this.resetEditorFields();
    }
    this.getVacancyCandidatesState('loaded');
  }

  /** The editor reset: what the vacancy form holds of one vacancy is emptied. */
  resetEditorFields(): void {
    this.positionController.clear();
    this.salaryController.clear();
    this.workType = null;
    this.experience = null;
    this.sphere = null;
    this.categoryId = null;
    this.educationLevel = null;
    this.location = null;
    this.aboutText = null;
    this.languages = [];
    this.recruitment = false;
    this.strengthening = false;
  }

  // ------------------------------------------------------------ states

  jobVacancyState(state: VacancyState): void {
    this.jobsState = state;
    this.update([VacancyIds.vacancyJobs]);
  }

  allJobVacancyState(state: VacancyState): void {
    this.allJobsState = state;
    this.update([VacancyIds.allJobs]);
  }

  myJobState(state: VacancyState): void {
    this.myJobsState = state;
    this.update([VacancyIds.myJobs]);
  }

  /** No state is kept for the applications: only their views are told. */
  getVacancyCandidatesState(_state: VacancyState): void {
    this.update([VacancyIds.myVacancyCandidates]);
  }

  /** No state is kept for the favourites operations: only the cards are told. */
  getDeleteLikeState(_state: VacancyState): void {
    this.update([VacancyIds.addLike]);
  }

  private showFailure(failure: Failure): void {
    if (this.isClosed) return;
    const text = failureText(failure);
    if (text) showSnackbar(text);
  }
}
