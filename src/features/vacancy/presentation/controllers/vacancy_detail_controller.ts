import type { Failure } from '../../../../core/error/failures';
import { BaseController } from '../../../../core/global/base_controller';
import type { JobData } from '../../../../core/models/vacancy_models';
import { log } from '../../../../framework/log';
import { RichTextController } from '../../../../widgets/rich_text/rich_text_controller';
import type { AddLike } from '../../domain/usecases/add_like';
import type { DeleteLike } from '../../domain/usecases/delete_like';
import { GetJobsDetailsParams, type GetJobDetails } from '../../domain/usecases/get_job_details';
import { setLike } from '../../domain/usecases/set_like';

/** The update ids of the vacancy details (the details page and the chat pages). */
export const VacancyDetailIds = {
  /** The action row: bookmark and respond buttons. */
  submitRespond: 'submit_respond_id',
  /** The vacancy body. */
  vacancyDetails: 'get_vacancy_details_id',
} as const;

/**
 * One vacancy by its slug, with the viewer's bookmark and response state. One
 * instance serves the details page and the chats: the last `setSlug` decides
 * the vacancy both show.
 */
export class VacancyDetailController extends BaseController {
  /** The loaded vacancy's description; the views show it read-only. */
  readonly aboutController = new RichTextController();
  /** The vacancy of the last successful load; `setSlug` clears it. */
  job: JobData | undefined = undefined;
  /** The slug of the vacancy shown (or being loaded); null when none was given. */
  slug: string | null = null;
  isResponded = false;
  isLiked = false;
  /** A load or a bookmark request runs. */
  isLikeLoading = false;
  /** A load runs. */
  isRespondLoading = false;
  /** The last load failed: the views keep their placeholders and offer a retry. */
  loadFailed = false;

  /** Counts loads, so that the answer of an earlier slug never stands for a later one. */
  private loadRequest = 0;
  private likeInFlight = false;

  constructor(
    readonly deleteLike: DeleteLike,
    readonly addLike: AddLike,
    readonly getJobDetails: GetJobDetails,
  ) {
    super();
  }

  /**
   * Shows the vacancy of `slug`: clears the shown one and loads it. Without a
   * slug nothing is asked for and the views show their empty state.
   */
  setSlug(slug?: string | null, liked = false): void {
    this.isLiked = liked;
    this.job = undefined;
    this.isResponded = false;
    this.loadFailed = false;
    this.setHtmlTextJob('');
    const given = slug ?? '';
    this.slug = given === '' ? null : given;
    if (this.slug === null) {
      // Whatever was loading belongs to another vacancy now.
      this.loadRequest++;
      this.isLikeLoading = false;
      this.isRespondLoading = false;
      this.update([VacancyDetailIds.vacancyDetails]);
      this.update([VacancyDetailIds.submitRespond]);
      return;
    }
    this.update([VacancyDetailIds.vacancyDetails]);
    void this.getVacancyDetails(this.slug);
  }

  /** Loads the vacancy again after a failure (the same slug). */
  retry(): void {
    if (this.slug === null || this.isRespondLoading) return;
    this.loadFailed = false;
    this.update([VacancyDetailIds.vacancyDetails]);
    void this.getVacancyDetails(this.slug);
  }

  async getVacancyDetails(slug: string): Promise<void> {
    log('Vacancy slug ', slug);
    const request = ++this.loadRequest;
    this.isRespondLoading = true;
    this.isLikeLoading = true;
    this.update([VacancyDetailIds.submitRespond]);
    const result = await this.getJobDetails.call(new GetJobsDetailsParams(slug));
    if (request !== this.loadRequest) return;
    this.isRespondLoading = false;
    this.isLikeLoading = false;
    if (result.ok) {
      const job = result.value;
      this.job = job;
      this.isResponded = job.responded ?? false;
      this.isLiked = job.liked ?? false;
      log('Vacancy details ', job);
      this.setHtmlTextJob(job.about ?? '');
      this.update([VacancyDetailIds.vacancyDetails]);
    } else {
      this.loadFailed = true;
      this.reportFailure(result.failure);
      this.update([VacancyDetailIds.vacancyDetails]);
    }
    this.update([VacancyDetailIds.submitRespond]);
  }

  /** Bookmarks the vacancy; one bookmark request at a time, none without a slug. */
  async addLikeJob(slug: string): Promise<void> {
    await this.like(slug, true);
  }

  /** Removes the bookmark; the confirmation sheet has closed itself before. */
  async getDeleteFav(slug: string): Promise<void> {
    await this.like(slug, false);
  }

  setHtmlTextJob(html: string): void {
    this.aboutController.setHtml(html);
  }

  /** A response to this vacancy was sent from the respond page. */
  markResponded(slug: string): void {
    if (this.job?.slug !== slug) return;
    this.isResponded = true;
    this.job.responded = true;
    this.update([VacancyDetailIds.submitRespond]);
  }

  private async like(slug: string, add: boolean): Promise<void> {
    if (slug === '' || this.likeInFlight) return;
    this.likeInFlight = true;
    this.isLikeLoading = true;
    this.update([VacancyDetailIds.submitRespond]);
    const result = await setLike(this, slug, add);
    this.likeInFlight = false;
    this.isLikeLoading = this.isRespondLoading;
    if (result.ok) {
      // Only for the vacancy still shown.
      if (this.slug === slug) {
        this.isLiked = add;
        if (this.job) this.job.liked = add;
      }
    } else this.reportFailure(result.failure);
    this.update([VacancyDetailIds.submitRespond]);
  }

  /** Logs the failure and shows it. */
  private reportFailure(failure: Failure): void {
    log('Response failure ', failure.message ?? '');
    this.showFailureSnackbar(failure);
  }
}
