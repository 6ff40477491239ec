import type { RequestState } from '../../../../core/global/base_controller';
import type { MyJobsCandidateData } from '../../../../core/models/application_models';
import type { JobData } from '../../../../core/models/vacancy_models';
import { NoParams } from '../../../../core/usecases/usecase';
import { GetMyJobsCandidatesParams, type GetMyJobsCandidates } from '../../domain/usecases/get_my_jobs_candidates';
import type { GetMyJobs } from '../../domain/usecases/my_jobs';
import type { VacancyPartHost } from './vacancy_controller_search';

/**
 * The employer's own vacancies and the applications to one of them. The
 * vacancy form has a life of its own (one per opening of the wizard or the
 * editor), so a load here never touches what is being typed.
 */
export class OwnVacancies {
  myJobsState: RequestState = 'initial';
  /** The employer's own vacancies. */
  myJobsList: JobData[] = [];
  /** The applications to the vacancy last asked for. */
  myVacancyCandidatesList: MyJobsCandidateData[] = [];
  /** The vacancy `myVacancyCandidatesList` belongs to (or is being loaded for). */
  myVacancyCandidatesSlug: string | null = null;
  /** Set while the applications of `myVacancyCandidatesSlug` are on their way. */
  myVacancyCandidatesLoading = false;

  /** Counts applications loads: an answer for a vacancy asked for earlier is dropped. */
  private candidatesRequest = 0;

  constructor(
    private readonly host: VacancyPartHost,
    private readonly getMyJobs: GetMyJobs,
    private readonly getMyJobsCandidates: GetMyJobsCandidates,
    private readonly ids: { myJobs: string; myVacancyCandidates: string },
  ) {}

  async getMyJob(): Promise<void> {
    this.myJobState('loading');
    const result = await this.getMyJobs.call(new NoParams());
    if (!result.ok) {
      this.host.showFailure(result.failure);
      this.myJobState('error');
      return;
    }
    const data = result.value.data?.data;
    if (data) this.myJobsList = data;
    this.myJobState('loaded');
  }

  /** The own vacancy with `slug` as the list holds it now. */
  findMine(slug: string | null | undefined): { vacancy: JobData; index: number } | null {
    if (!slug) return null;
    const index = this.myJobsList.findIndex((j) => j.slug === slug);
    return index < 0 ? null : { vacancy: this.myJobsList[index], index };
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
      this.host.showFailure(result.failure);
      this.getVacancyCandidatesState('error');
      return;
    }
    const data = result.value.data;
    if (data) this.myVacancyCandidatesList = data;
    this.getVacancyCandidatesState('loaded');
  }

  myJobState(state: RequestState): void {
    this.myJobsState = state;
    this.host.update([this.ids.myJobs]);
  }

  /** No state is kept for the applications: only their views are told. */
  getVacancyCandidatesState(_state: RequestState): void {
    this.host.update([this.ids.myVacancyCandidates]);
  }
}
