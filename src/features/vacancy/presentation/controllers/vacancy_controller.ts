import type { Failure } from '../../../../core/error/failures';
import type { FailureTextOptions } from '../../../../core/utils/app_utils';
import { BaseController, type RequestState } from '../../../../core/global/base_controller';
import { ResumeRepository } from '../../../../core/global/resume_repository';
import { TextFieldController } from '../../../../core/global/text_field';
import type { AllJobs } from '../../../../core/models/all_jobs_model';
import type { MyJobsCandidateData } from '../../../../core/models/application_models';
import { TokenModel } from '../../../../core/models/token_model';
import type { JobData } from '../../../../core/models/vacancy_models';
import { NoParams } from '../../../../core/usecases/usecase';
import { userInfo } from '../../../../core/utils/profile_data';
import type { AddLike } from '../../domain/usecases/add_like';
import type { AddQuestion } from '../../domain/usecases/add_question';
import type { DeleteLike } from '../../domain/usecases/delete_like';
import type { GetCreateVacancy } from '../../domain/usecases/get_create_vacancy';
import type { GetDeleteMyVacancy } from '../../domain/usecases/get_delete_vacancy';
import type { GetEditVacancy } from '../../domain/usecases/get_edit_vacancy';
import type { GetJobs } from '../../domain/usecases/get_jobs';
import type { GetMyJobsCandidates } from '../../domain/usecases/get_my_jobs_candidates';
import type { GetQuestion } from '../../domain/usecases/get_questions';
import type { GetMyJobs } from '../../domain/usecases/my_jobs';
import { setLike } from '../../domain/usecases/set_like';
import { VacancyIds } from './vacancy_controller_ids';
import { OwnVacancies } from './vacancy_controller_own';
import { VacancySearch, type VacancyPartHost } from './vacancy_controller_search';
import { VacancyForm, type VacancyFormRequests } from './vacancy_form';

export { VacancyIds } from './vacancy_controller_ids';
export { ROW_OK, type ChoiceTile, type FormValueKey } from './vacancy_form';

export type VacancyState = RequestState;

/** The state's text form, as the logs write it. */
export function vacancyStateText(state: VacancyState): string {
  return `VacancyState.${state}`;
}

/** How long the start-up busy period lasts. */
export const START_BUSY_MS = 2000;

export interface VacancyControllerOptions {
  /** Built over a new REST client when not given. */
  resumeRepository?: ResumeRepository;
  /** Reads the stored login answer (an empty one for a guest). */
  readLogin?: () => Promise<TokenModel>;
}

type Optional<T> = T | null | undefined;

/**
 * The one controller behind every vacancy list: the recommended first page,
 * the paged search with its stored filter (`search`), the favourites
 * operations of the cards, the employer's own vacancies and the applications
 * to one of them (`own`). It makes the vacancy forms, one per opening of the
 * wizard or of the editor (`createForm`, `editForm`); the form open on screen
 * is `form`.
 */
export class VacancyController extends BaseController {
  readonly ids = VacancyIds;

  readonly resumeRepository: ResumeRepository;
  private readonly readLogin: () => Promise<TokenModel>;

  /** The search bar's text. */
  readonly searchController = new TextFieldController();

  jobsState: VacancyState = 'initial';
  /** The vacancies of GET /v1/jobs. */
  jobsList: JobData[] = [];
  /** The stored login answer, read once at start. */
  tokenModel: TokenModel | undefined = undefined;

  /** What the parts reach of the controller. */
  private readonly part: VacancyPartHost & VacancyFormRequests;
  readonly search: VacancySearch;
  readonly own: OwnVacancies;
  /** The form of the wizard or editor on screen, none while neither is open. */
  form: VacancyForm | null = null;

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
    this.part = {
      update: (ids) => this.update(ids),
      setBusy: (flag) => {
        this.loading = flag;
      },
      setLoading: (flag) => this.setLoading(flag),
      showText: (text) => {
        if (text) this.showSnackbar(text);
      },
      showFailure: (failure: Failure, options?: FailureTextOptions) => this.showFailureSnackbar(failure, options),
      showRefusal: (result) => this.showRefusal(result),
      companyName: () => this.tokenModel?.user?.customer?.name ?? '',
      getCreateVacancy,
      getEditVacancy,
      getDeleteMyVacancy,
      getQuestion,
      addQuestion,
      getMyJob: () => this.getMyJob(),
    };
    this.search = new VacancySearch(this.part, this.resumeRepository, VacancyIds.allJobs);
    this.own = new OwnVacancies(this.part, getMyJobs, getMyJobsCandidates, VacancyIds);
  }

  override onInit(): void {
    if (this.search.page === 1) void this.search.searchStored(1);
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

  /** Keeps `loading` set for the first `START_BUSY_MS`, whatever the loads do meanwhile. */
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
      this.showFailureSnackbar(result.failure);
      this.jobVacancyState('error');
      return;
    }
    const data = result.value.jobs?.data;
    if (data) this.jobsList = data;
    this.jobVacancyState('loaded');
  }

  jobVacancyState(state: VacancyState): void {
    this.jobsState = state;
    this.update([VacancyIds.vacancyJobs]);
  }

  // ------------------------------------------------------------ search (see `search`)

  get allJobsState(): VacancyState {
    return this.search.allJobsState;
  }
  get allJobsList(): AllJobs[] {
    return this.search.allJobsList;
  }
  get allJobsEnded(): boolean {
    return this.search.ended;
  }
  get allJobsFailed(): boolean {
    return this.search.failed;
  }
  get rangeStart(): number | null {
    return this.search.rangeStart;
  }
  get rangeEnd(): number | null {
    return this.search.rangeEnd;
  }
  get locationId(): number | null {
    return this.search.locationId;
  }
  get title(): string | null {
    return this.search.title;
  }
  get filterSphere(): string | null {
    return this.search.filterSphere;
  }
  get filterWorkType(): string | null {
    return this.search.filterWorkType;
  }
  get page(): number {
    return this.search.page;
  }

  getAllJobs(rangeStart: Optional<number>, rangeEnd: Optional<number>, locationId: Optional<number>, title: Optional<string>, sphere: Optional<string>, workType: Optional<string>, page: number): Promise<void> {
    return this.search.getAllJobs(rangeStart, rangeEnd, locationId, title, sphere, workType, page);
  }
  loadNextPage(): void {
    this.search.loadNextPage();
  }
  retryNextPage(): void {
    this.search.retryNextPage();
  }
  searchByTitle(text: string): void {
    this.search.searchByTitle(text);
  }
  searchBySphere(sphere: string): void {
    this.search.searchBySphere(sphere);
  }
  getFilterData(rangeStart: number, rangeEnd: number, locationId: number, sphere: string, workType: string): void {
    this.search.getFilterData(rangeStart, rangeEnd, locationId, sphere, workType);
  }
  getResetFilter(): void {
    this.search.getResetFilter();
  }
  allJobVacancyState(state: VacancyState): void {
    this.search.setState(state);
  }

  // ------------------------------------------------------------ favourites

  /** One request per vacancy at a time: a second tap while one runs does nothing. */
  getAddLike(slug: string, onDone: (ok: boolean) => void): Promise<void> {
    return this.like(slug, true, () => onDone(true));
  }

  /** As `getAddLike`; after success it closes the confirmation sheet through `close`. */
  getDeleteLike(slug: string, onDone: (ok: boolean) => void, close?: () => void): Promise<void> {
    return this.like(slug, false, () => {
      onDone(true);
      close?.();
    });
  }

  private async like(slug: string, add: boolean, done: () => void): Promise<void> {
    if (this.likesInFlight.has(slug)) return;
    this.likesInFlight.add(slug);
    this.setLoading(true);
    this.getDeleteLikeState('loading');
    const result = await setLike(this, slug, add);
    this.likesInFlight.delete(slug);
    if (result.ok) done();
    else this.showFailureSnackbar(result.failure);
    this.setLoading(false);
    this.update([VacancyIds.addLike]);
    this.update([VacancyIds.submitRespond]);
  }

  /** No state is kept for the favourites operations: only the cards are told. */
  getDeleteLikeState(_state: VacancyState): void {
    this.update([VacancyIds.addLike]);
  }

  // ------------------------------------------------------------ own vacancies (see `own`)

  get myJobsState(): VacancyState {
    return this.own.myJobsState;
  }
  get myJobsList(): JobData[] {
    return this.own.myJobsList;
  }
  set myJobsList(list: JobData[]) {
    this.own.myJobsList = list;
  }
  get myVacancyCandidatesList(): MyJobsCandidateData[] {
    return this.own.myVacancyCandidatesList;
  }

  getMyJob(): Promise<void> {
    return this.own.getMyJob();
  }
  getMyVacancyCandidate(slug: string): Promise<void> {
    return this.own.getMyVacancyCandidate(slug);
  }
  myJobState(state: VacancyState): void {
    this.own.myJobState(state);
  }
  getVacancyCandidatesState(state: VacancyState): void {
    this.own.getVacancyCandidatesState(state);
  }

  // ------------------------------------------------------------ the vacancy form

  /** A new, empty form for one opening of the wizard. */
  createForm(): VacancyForm {
    return new VacancyForm(this.part);
  }

  /** A form for one opening of the editor, holding what `vacancy` holds. */
  editForm(vacancy: JobData): VacancyForm {
    return VacancyForm.forVacancy(this.part, vacancy);
  }

  /** The page of `form` is on screen; the function returned ends that (the form goes with its page). */
  holdForm(form: VacancyForm): () => void {
    this.form = form;
    return () => {
      if (this.form === form) this.form = null;
    };
  }
}
