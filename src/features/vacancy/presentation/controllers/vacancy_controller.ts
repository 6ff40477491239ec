import type { Failure } from '../../../../core/error/failures';
import type { Result } from '../../../../core/error/result';
import { Salary } from '../../../../core/models/salary';
import { QuestionListData, type QuestionData } from '../../../../core/models/vacancy_temp';
import { Nav } from '../../../../framework/navigator';
import { RichTextController } from '../../../../widgets/rich_text/rich_text_controller';
import { aboutTemplate, workHoursText, type WorkHours } from './vacancy_form_texts';
import { BaseController, type RequestState } from '../../../../core/global/base_controller';
import { ADD_LIKE_ID } from '../../../../core/global/job_likes';
import { TextFieldController } from '../../../../core/global/text_field';
import type { AllJobs } from '../../../../core/models/all_jobs_model';
import type { MyJobsCandidateData } from '../../../../core/models/application_models';
import { Languages, TokenModel } from '../../../../core/models/token_model';
import type { CreateVacancyModel, JobData } from '../../../../core/models/vacancy_models';
import { NoParams } from '../../../../core/usecases/usecase';
import { userInfo } from '../../../../core/utils/profile_data';
import { tr } from '../../../../framework/translations';
import { AddLikeParams, type AddLike } from '../../domain/usecases/add_like';
import { AddQuestionParams, type AddQuestion } from '../../domain/usecases/add_question';
import { DeleteLikeParams, type DeleteLike } from '../../domain/usecases/delete_like';
import { GetCreateVacancyParams, type GetCreateVacancy } from '../../domain/usecases/get_create_vacancy';
import { GetDeleteMyVacancyParams, type GetDeleteMyVacancy } from '../../domain/usecases/get_delete_vacancy';
import { GetEditVacancyParams, type GetEditVacancy } from '../../domain/usecases/get_edit_vacancy';
import type { GetJobs } from '../../domain/usecases/get_jobs';
import { GetMyJobsCandidatesParams, type GetMyJobsCandidates } from '../../domain/usecases/get_my_jobs_candidates';
import type { GetQuestion } from '../../domain/usecases/get_questions';
import type { GetMyJobs } from '../../domain/usecases/my_jobs';
import { outcomeErrorText, ResumeRepository } from '../../../../core/global/resume_repository';
import { failureText } from '../../../../core/utils/app_utils';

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

/** A choice tile of the wizard's sheets: its label key and icon. */
export interface ChoiceTile {
  key: string;
  icon: string;
}

/** A contact row's error entry meaning "no error". */
export const ROW_OK = 'right';

/** The single values the form's drop-downs pick. */
export type FormValueKey = 'currency' | 'location' | 'educationLevel' | 'workType' | 'experience';

interface ContactRows {
  first: () => TextFieldController;
  rows: () => TextFieldController[];
  errors: () => string[];
  setError: (error: string | null) => void;
}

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
      if (text) this.showSnackbar(text);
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
      if (!this.editorOpen) this.resetEditorFields();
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
      if (!this.editorOpen) this.resetEditorFields();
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

  // ------------------------------------------------------------ vacancy form

  /** Questions: the catalogue as last loaded, with the picks kept by question id. */
  questionList: QuestionData[] = [];
  requiredFlags: boolean[] = [];
  selectedFlags: boolean[] = [];
  chosenQuestions: QuestionListData[] = [];
  readonly questionController = new TextFieldController();
  questionTextValid = false;
  questionError = false;
  requiredQuestion = true;
  resumeRequired = false;

  readonly fromController = new TextFieldController();
  readonly untilController = new TextFieldController();
  currency: string | null = null;
  agreement = false;

  readonly phoneController = new TextFieldController();
  phonesController: TextFieldController[] = [];
  phoneError: string | null = null;
  phoneErrors: string[] = [];
  readonly linkController = new TextFieldController();
  linksController: TextFieldController[] = [];
  linkError: string | null = null;
  linkErrors: string[] = [];
  phoneList: string[] = [];
  linkList: string[] = [];

  readonly aboutController = new RichTextController();
  /** The template last put into the description: while it is unchanged the position may rewrite it. */
  lastAboutTemplate: string | null = null;

  wizardIndex = 0;

  positionError: string | null = null;
  salaryError: string | null = null;
  sphereError: string | null = null;
  amountError: string | null = null;
  locationError: string | null = null;
  workTypeError: string | null = null;
  experienceError: string | null = null;
  /** The editor's description is missing. */
  aboutError: string | null = null;

  /** Set while the editor is open: a late applications answer must not empty what it shows. */
  editorOpen = false;

  publishing = false;
  editing = false;
  deleting = false;
  private questionsLoading = false;
  private questionCreating = false;

  /**
   * Opens one of the wizard's two choice sheets and gives the key of the tile
   * chosen (undefined when dismissed). Pages replace nothing; tests do.
   */
  openChoice: (title: string, tiles: readonly ChoiceTile[]) => Promise<string | undefined> = async (title, tiles) => {
    const { openChoiceSheet } = await import('../components/choice_sheet');
    return openChoiceSheet(title, tiles);
  };

  /** Called by the page view when the step changes. */
  onStepChange: ((index: number) => void) | undefined = undefined;

  // -------- questions

  async fetchQuestions(): Promise<void> {
    if (this.questionsLoading) return;
    this.questionsLoading = true;
    this.update([VacancyIds.fetchQuestion]);
    const result = await this.getQuestion.call(new NoParams());
    this.questionsLoading = false;
    if (!result.ok) {
      this.showFailure(result.failure);
      this.update([VacancyIds.fetchQuestion]);
      return;
    }
    const list = result.value.questions?.data ?? [];
    // The picks belong to questions, not to places in the list: a reload keeps them.
    const picked = new Map<number, { selected: boolean; required: boolean }>();
    this.questionList.forEach((q, i) => {
      if (q.id !== null) picked.set(q.id, { selected: this.selectedFlags[i] ?? false, required: this.requiredFlags[i] ?? true });
    });
    this.questionList = list;
    this.selectedFlags = list.map((q) => (q.id !== null && picked.get(q.id)?.selected) || false);
    this.requiredFlags = list.map((q) => (q.id !== null ? (picked.get(q.id)?.required ?? true) : true));
    this.update([VacancyIds.fetchQuestion, VacancyIds.addQuestionCheck, VacancyIds.addQuestion]);
  }

  addQuestionCheck(flag: boolean, index: number): void {
    this.selectedFlags[index] = flag;
    this.update([VacancyIds.addQuestionCheck]);
  }

  /** The "required" switch of a picked question. */
  setQuestionRequired(flag: boolean, index: number): void {
    this.requiredFlags[index] = flag;
    this.update([VacancyIds.addQuestion]);
  }

  validateAddQuestionTextField(text: string): boolean {
    this.questionTextValid = text.length > 10;
    this.update([VacancyIds.addQuestion]);
    return this.questionTextValid;
  }

  get questionCreateBusy(): boolean {
    return this.questionCreating;
  }

  async createAddQuestion(text: string): Promise<void> {
    if (this.questionCreating) return;
    this.questionCreating = true;
    this.update([VacancyIds.addCreateQuestion]);
    const result = await this.addQuestion.call(new AddQuestionParams(text));
    this.questionCreating = false;
    const failure = this.writeFailure(result);
    if (failure !== null) this.showWriteFailure(failure);
    else {
      this.questionController.clear();
      this.questionTextValid = false;
      void this.fetchQuestions();
    }
    this.update([VacancyIds.addCreateQuestion, VacancyIds.addQuestion]);
  }

  addQuestionData(): void {
    this.chosenQuestions = [];
    this.questionList.forEach((q, i) => {
      if (this.selectedFlags[i]) this.chosenQuestions.push(QuestionListData.of(q, this.requiredFlags[i] ?? true));
    });
  }

  validateQuestion(): boolean {
    this.addQuestionData();
    const ok = this.chosenQuestions.length >= 3;
    this.questionError = !ok;
    if (ok) this.goToStep(4);
    this.update([VacancyIds.addQuestion]);
    return ok;
  }

  // -------- contact rows

  validateAddPhoneList(field: TextFieldController, index?: number): boolean {
    return this.validateRow(this.phoneRows, field, index);
  }

  validateAddLinkList(field: TextFieldController, index?: number): boolean {
    return this.validateRow(this.linkRows, field, index);
  }

  addPhone(field: TextFieldController, index?: number): void {
    this.addRow(this.phoneRows, field, index);
    this.update([VacancyIds.addPhone]);
  }

  addLink(field: TextFieldController, index?: number): void {
    this.addRow(this.linkRows, field, index);
    this.update([VacancyIds.addLink]);
  }

  deletePhone(index: number): void {
    this.phonesController.splice(index, 1);
    this.phoneErrors.splice(index, 1);
    this.update([VacancyIds.addPhone]);
  }

  deleteLink(index: number): void {
    this.linksController.splice(index, 1);
    this.linkErrors.splice(index, 1);
    this.update([VacancyIds.addLink]);
  }

  addPhoneListData(): void {
    this.phoneList = this.phoneController.text ? [this.phoneController.text, ...this.phonesController.map((f) => f.text)] : [];
    this.linkList = this.linkController.text ? [this.linkController.text, ...this.linksController.map((f) => f.text)] : [];
  }

  private readonly phoneRows: ContactRows = {
    first: () => this.phoneController,
    rows: () => this.phonesController,
    errors: () => this.phoneErrors,
    setError: (e) => (this.phoneError = e),
  };

  private readonly linkRows: ContactRows = {
    first: () => this.linkController,
    rows: () => this.linksController,
    errors: () => this.linkErrors,
    setError: (e) => (this.linkError = e),
  };

  private validateRow(rows: ContactRows, field: TextFieldController, index?: number): boolean {
    if (!rows.first().text) {
      rows.setError(tr('fill_in_this_field_to_add_more'));
      return false;
    }
    rows.setError(null);
    const at = index ?? rows.rows().indexOf(field);
    if (field.text) {
      if (at >= 0 && at < rows.errors().length) rows.errors()[at] = ROW_OK;
      return true;
    }
    if (at >= 0 && at < rows.errors().length) rows.errors()[at] = tr('fill_in_this_field_to_add_more');
    return false;
  }

  private addRow(rows: ContactRows, field: TextFieldController, index?: number): void {
    if (!this.validateRow(rows, field, index)) return;
    rows.errors().push(ROW_OK);
    rows.rows().push(new TextFieldController());
  }

  // -------- texts and single values

  workHoursData(preset: WorkHours): void {
    this.workHoursController.setText(workHoursText(preset));
  }

  /** The company name of the stored login answer. */
  get companyName(): string {
    return this.tokenModel?.user?.customer?.name ?? '';
  }

  /** True while the description is still a template (or empty): the position may rewrite it. */
  get aboutUntouched(): boolean {
    return !this.aboutText || this.aboutText === this.lastAboutTemplate;
  }

  /** A changed position rewrites the description, but never over what the employer wrote. */
  setAbout(position: string, company = this.companyName): void {
    if (!this.aboutUntouched) return;
    const html = aboutTemplate(company, position);
    this.lastAboutTemplate = html;
    this.setHtmlText(html);
    this.update([VacancyIds.aboutUpdate]);
  }

  setHtmlText(html: string): void {
    this.aboutController.setHtml(html);
    // What is sent follows what is shown.
    if (this.aboutText !== null) this.aboutText = html;
  }

  /** The editor reported a change of the description. */
  setAboutText(html: string): void {
    this.aboutText = html;
    if (this.aboutError !== null && html) {
      this.aboutError = null;
      this.update([VacancyIds.editVacancy]);
    }
  }

  getSalary(): Salary {
    return new Salary({
      min_salary: this.fromController.text,
      max_salary: this.untilController.text,
      amount: this.salaryController.text,
      currency: this.currency ?? 'UZS',
      agreement: this.agreement,
    });
  }

  setAgreement(flag: boolean): void {
    this.agreement = flag;
    this.update([VacancyIds.agreementUpdate]);
  }

  setRecruitment(flag: boolean): void {
    this.recruitment = flag;
    this.update([VacancyIds.recruitmentUpdate]);
  }

  setStrengthening(flag: boolean): void {
    this.strengthening = flag;
    this.update([VacancyIds.strengtheningUpdate]);
  }

  setSalary(text: string): void {
    this.salaryController.setText(text);
    this.update([VacancyIds.amountUpdate]);
  }

  setLanguages(list: Languages[]): void {
    this.languages = list;
    this.update([VacancyIds.languageUpdate]);
  }

  // -------- validation

  validateCreateJob(): boolean {
    let ok = true;
    if (!this.agreement && !this.fromController.text && !this.untilController.text) {
      this.salaryError = tr('required_field');
      ok = false;
    } else this.salaryError = null;
    const position = [...this.positionController.text].length;
    if (position === 0) {
      this.positionError = tr('required_field');
      ok = false;
    } else if (position < 7) {
      this.positionError = tr('must_be_at_least_7_characters');
      ok = false;
    } else this.positionError = null;
    ok = this.requireSphere() && ok;
    if (!ok) this.update([VacancyIds.createVacancy]);
    return ok;
  }

  validateEditJob(): boolean {
    const need = (missing: boolean): string | null => (missing ? tr('required_field') : null);
    this.positionError = need(!this.positionController.text);
    this.amountError = need(!this.agreement && !this.salaryController.text);
    this.sphereError = need(this.sphere === null);
    this.locationError = need(this.location === null);
    this.workTypeError = need(this.workType === null);
    this.experienceError = need(this.experience === null);
    this.aboutError = need(!this.aboutText);
    const ok = [this.positionError, this.amountError, this.sphereError, this.locationError, this.workTypeError, this.experienceError, this.aboutError].every(
      (e) => e === null,
    );
    if (!ok) this.update([VacancyIds.editVacancy]);
    return ok;
  }

  private requireSphere(): boolean {
    this.sphereError = this.sphere === null ? tr('required_field') : null;
    return this.sphereError === null;
  }

  // -------- wizard steps

  private goToStep(index: number): void {
    this.wizardIndex = index;
    this.onStepChange?.(index);
    this.update([VacancyIds.createVacancy]);
  }

  async nextPage(): Promise<void> {
    if (this.validateCreateJob()) {
      if (this.wizardIndex === 2) await this.getResumeCheck();
      else if (this.wizardIndex === 3) this.validateQuestion();
      else if (this.wizardIndex < 4) this.goToStep(this.wizardIndex + 1);
    }
    this.update([VacancyIds.createVacancy]);
  }

  prevPage(): void {
    if (this.wizardIndex === 4) this.goToStep(this.requiredQuestion ? 3 : 2);
    else if (this.wizardIndex > 0) this.goToStep(this.wizardIndex - 1);
  }

  async getResumeCheck(): Promise<void> {
    const choice = await this.openChoice(tr('required_resume_check'), [
      { key: 'resume_required', icon: 'assets/icons/icon_check.svg' },
      { key: 'no_resume_required', icon: 'assets/icons/icon_cancel.svg' },
    ]);
    if (choice === 'resume_required') {
      this.resumeRequired = true;
      await this.getQuestionCheck();
    } else if (choice === 'no_resume_required') {
      this.resumeRequired = false;
      this.requiredQuestion = true;
      this.goToStep(3);
    }
  }

  async getQuestionCheck(): Promise<void> {
    const choice = await this.openChoice(tr('add_question_check'), [
      { key: 'yes', icon: 'assets/icons/icon_check.svg' },
      { key: 'no', icon: 'assets/icons/icon_cancel.svg' },
    ]);
    if (choice === 'yes') {
      this.requiredQuestion = true;
      this.goToStep(3);
    } else if (choice === 'no') {
      this.requiredQuestion = false;
      this.goToStep(4);
    }
  }

  // -------- publish, edit, delete

  /**
   * The text to show when a write did not succeed, or null when it did. An
   * answer without `status: true` is a refusal: its message is the backend's
   * word for people.
   */
  private writeFailure(result: Result<CreateVacancyModel>): string | null {
    if (!result.ok) return failureText(result.failure);
    if (result.value.status === true) return null;
    return result.value.message || tr('error_try_later');
  }

  private showWriteFailure(text: string): void {
    if (text) this.showSnackbar(text);
  }

  /** The values the publish handler fills in before `createVacancy`. */
  preparePublish(defaults: { location: number | null; about: string }): void {
    this.addPhoneListData();
    this.addQuestionData();
    this.languages = [...this.languages];
    this.currency ??= 'UZS';
    this.location ??= defaults.location;
    this.workType ??= 'fulltime';
    this.experience ??= 'without_experience';
    if (!this.aboutText) this.aboutText = defaults.about;
  }

  async createVacancy(): Promise<void> {
    if (this.publishing) return;
    if (!this.validateCreateJob()) return;
    this.publishing = true;
    const nav = Nav.guard();
    this.update([VacancyIds.createVacancy]);
    const result = await this.getCreateVacancy.call(
      new GetCreateVacancyParams({
        position: this.positionController.text,
        workType: this.workType,
        experience: this.experience,
        locationId: this.location ?? 100001,
        sphere: [this.sphere ?? ''],
        categoryId: this.categoryId ?? 0,
        salary: this.getSalary(),
        languages: this.languages,
        educationLevel: this.educationLevel,
        about: this.aboutText,
        recruitment: this.recruitment,
        strengthening: this.strengthening,
        workHours: this.workHoursController.text,
        requiredQuestion: this.requiredQuestion,
        resumeRequired: this.resumeRequired,
        phones: this.phoneList,
        links: this.linkList,
        questions: this.chosenQuestions,
      }),
    );
    this.publishing = false;
    const failure = this.writeFailure(result);
    if (failure !== null) this.showWriteFailure(failure);
    else {
      nav.close();
      void this.getMyJob();
      this.resetWizard();
    }
    this.update([VacancyIds.createVacancy]);
  }

  /** Empties what the wizard collected (after a publish, or its cancel button). */
  resetWizard(): void {
    for (const f of [this.positionController, this.salaryController, this.questionController, this.fromController, this.untilController, this.phoneController, this.linkController]) f.clear();
    this.phonesController = [];
    this.phoneErrors = [];
    this.linksController = [];
    this.linkErrors = [];
    this.wizardIndex = 0;
    this.questionError = false;
    this.resumeRequired = false;
    this.requiredQuestion = true;
    this.workType = null;
    this.experience = null;
    this.sphere = null;
    this.categoryId = null;
    this.educationLevel = null;
    this.location = null;
    this.aboutText = null;
    this.lastAboutTemplate = null;
    this.languages = [];
    this.recruitment = false;
    this.strengthening = false;
  }

  /** The editor opened on a vacancy: every field it edits comes from that vacancy. */
  openEditor(vacancy: JobData): void {
    this.editorOpen = true;
    this.positionController.setText(vacancy.title ?? '');
    const amount = vacancy.salary?.amount;
    this.salaryController.setText(amount === null || amount === undefined ? '' : String(amount));
    this.fromController.clear();
    this.untilController.clear();
    this.agreement = vacancy.salary?.agreement ?? false;
    this.currency = vacancy.salary?.currency ?? null;
    this.educationLevel = vacancy.education_level;
    this.sphere = vacancy.sphere[0] ?? null;
    this.categoryId = vacancy.category_id;
    this.location = vacancy.location_id;
    this.workType = vacancy.work_type;
    this.experience = vacancy.experience;
    this.aboutText = vacancy.about;
    this.aboutController.setHtml(vacancy.about ?? '');
    // A copy: an unsaved change must not show in the list.
    this.languages = (vacancy.languages ?? []).map((l) => new Languages({ rate: l.rate, language: l.language }));
    for (const key of ['positionError', 'amountError', 'sphereError', 'locationError', 'workTypeError', 'experienceError', 'aboutError'] as const) this[key] = null;
    this.update([VacancyIds.editVacancy, VacancyIds.languageUpdate, VacancyIds.agreementUpdate, VacancyIds.amountUpdate]);
  }

  /** The editor is on screen (again): late list answers leave its form alone. */
  markEditorOpen(): void {
    this.editorOpen = true;
  }

  closeEditor(): void {
    this.editorOpen = false;
  }

  /** A plain pick of one of the form's single values. */
  setFormValue<K extends FormValueKey>(key: K, value: VacancyController[K]): void {
    (this as VacancyController)[key] = value;
  }

  /** A sphere pick, with the category derived from it by `category`. */
  setSphere(name: string, category: (previous: number | null) => number | null): void {
    this.sphere = name;
    this.categoryId = category(this.categoryId);
  }

  /** A newly opened wizard starts at its first step; what was typed stays. */
  openWizard(onStepChange?: (index: number) => void): void {
    this.wizardIndex = 0;
    this.onStepChange = onStepChange;
    this.update([VacancyIds.createVacancy]);
  }

  closeWizard(): void {
    this.onStepChange = undefined;
  }

  async editVacancy(slug: string): Promise<void> {
    if (this.editing) return;
    if (!this.validateEditJob()) return;
    this.editing = true;
    const nav = Nav.guard();
    this.update([VacancyIds.editVacancy, VacancyIds.createVacancy]);
    const result = await this.getEditVacancy.call(
      new GetEditVacancyParams({
        slug,
        position: this.positionController.text,
        workType: this.workType,
        experience: this.experience,
        locationId: this.location ?? 0,
        sphere: [this.sphere ?? ''],
        categoryId: this.categoryId ?? 0,
        salary: this.getSalary(),
        languages: this.languages,
        educationLevel: this.educationLevel,
        about: this.aboutText,
        recruitment: this.recruitment,
        strengthening: this.strengthening,
      }),
    );
    this.editing = false;
    const failure = this.writeFailure(result);
    if (failure !== null) this.showWriteFailure(failure);
    else {
      this.editorOpen = false;
      void this.getMyJob();
      nav.close();
      this.resetEditorFields();
    }
    this.update([VacancyIds.editVacancy, VacancyIds.createVacancy]);
  }

  /** Deletes after the employer confirmed; closes the editor and the details page under it. */
  async deleteMyVacancy(slug: string): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    const nav = Nav.guard();
    this.update([VacancyIds.editVacancy, VacancyIds.createVacancy]);
    const result = await this.getDeleteMyVacancy.call(new GetDeleteMyVacancyParams(slug));
    this.deleting = false;
    const failure = this.writeFailure(result);
    if (failure !== null) this.showWriteFailure(failure);
    else if (nav.active) {
      this.editorOpen = false;
      nav.close();
      // The details page of the deleted vacancy is now on top: it goes too.
      Nav.guard().close();
      void this.getMyJob();
      this.resetEditorFields();
    } else {
      this.editorOpen = false;
      void this.getMyJob();
      this.resetEditorFields();
    }
    this.update([VacancyIds.editVacancy, VacancyIds.createVacancy]);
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
    this.showFailureSnackbar(failure);
  }
}
