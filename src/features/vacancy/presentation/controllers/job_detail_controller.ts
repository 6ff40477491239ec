import { BaseController, type RequestState } from '../../../../core/global/base_controller';
import { Respond } from '../../../../core/models/respond';
import type { Resumes } from '../../../../core/models/resumes';
import { log } from '../../../../framework/log';
import { Nav } from '../../../../framework/navigator';
import { Get } from '../../../../framework/registry';
import { tr } from '../../../../framework/translations';
import { ResumeRepository, watchResumeSaves } from '../../../../core/global/resume_repository';
import { ERROR_BANNER } from '../../../../core/utils/app_utils';
import { VacancyDetailController } from './vacancy_detail_controller';

/** The resume section and the buttons of the respond page. */
export const RESUMES_ID = 'resumes_id';

/** A cover letter is sent only when it is longer than this many characters. */
export const COVER_LETTER_MIN_EXCLUSIVE = 4;

/** True when the typed cover letter may go with the response. */
export function isCoverLetterLongEnough(text: string): boolean {
  return Array.from(text).length > COVER_LETTER_MIN_EXCLUSIVE;
}

/**
 * The respond page's state: the candidate's resumes, the one chosen, the
 * cover letter typed so far, and the response to one vacancy. Lives as long
 * as its route, so every visit loads the resumes afresh and starts with the
 * first one chosen; a resume saved meanwhile (made from this page) loads them
 * again.
 */
export class JobDetailController extends BaseController {
  readonly resumeRepository: ResumeRepository;
  /** The slug of the vacancy responded to; empty when the page has no vacancy. */
  jobSlug = '';
  selectedPosition = 0;
  resumes: Resumes[] = [];
  /** The resume list's load, so the page can tell "loading" from "none". */
  resumesState: RequestState = 'initial';
  /** What was typed in the cover-letter dialog; kept until a response goes out. */
  coverLetter = '';
  private stopWatchingSaves: (() => void) | undefined;

  constructor(resumeRepository?: ResumeRepository) {
    super();
    this.resumeRepository = resumeRepository ?? new ResumeRepository();
  }

  override onInit(): void {
    void this.getResumeList();
    this.stopWatchingSaves = watchResumeSaves(() => void this.getResumeList());
    super.onInit();
  }

  override onClose(): void {
    this.stopWatchingSaves?.();
    this.stopWatchingSaves = undefined;
    super.onClose();
  }

  async getResumeList(): Promise<void> {
    this.resumesState = 'loading';
    this.update([RESUMES_ID]);
    const outcome = await this.resumeRepository.getResumeList();
    if (!outcome.ok) {
      this.showFailureSnackbar(outcome.failure, { ...ERROR_BANNER, silentCancel: true });
      this.resumesState = 'error';
    } else if (outcome.value.status === true) {
      const chosen = this.resumes[this.selectedPosition]?.id;
      this.resumes = outcome.value.resumes ?? [];
      // A reload keeps the chosen resume where it is still there.
      const kept = chosen === undefined ? -1 : this.resumes.findIndex((r) => r.id === chosen);
      if (kept >= 0) this.selectedPosition = kept;
      else if (this.selectedPosition >= this.resumes.length) this.selectedPosition = 0;
      this.resumesState = 'loaded';
    } else {
      this.showError(tr('error_try_later'));
      this.resumesState = 'error';
    }
    this.update([RESUMES_ID]);
  }

  setJobSlug(slug: string | null | undefined): void {
    this.jobSlug = slug ?? '';
  }

  setSelectedPosition(index: number): void {
    if (index === this.selectedPosition) return;
    this.selectedPosition = index;
    log('Selected resume ', index);
    this.update([RESUMES_ID]);
  }

  setCoverLetter(text: string): void {
    this.coverLetter = text;
  }

  /** A response can go: a vacancy, a resume, and none under way. */
  get canSend(): boolean {
    return this.jobSlug !== '' && this.resumes.length > 0 && !this.loading;
  }

  /**
   * Sends the response with the chosen resume and the cover letter (null
   * without one). One at a time; nothing without a vacancy or a resume.
   * `onSuccess` runs only while this page is still the one on screen.
   * Resolves with whether the response went out.
   */
  async sendRespond(message: string | null, onSuccess: (ok: boolean) => void): Promise<boolean> {
    if (!this.canSend) return false;
    const resumeId = this.resumes[this.selectedPosition]?.id ?? null;
    if (resumeId === null) return false;
    const slug = this.jobSlug;
    const respond = new Respond(slug, resumeId, message);
    const page = Nav.guard();
    this.setLoading(true);
    const outcome = await this.resumeRepository.sendRespond(respond);
    this.setLoading(false);
    if (!outcome.ok) {
      this.showFailureSnackbar(outcome.failure);
      return false;
    }
    if (outcome.value.status !== true) {
      this.showSnackbar(tr('error_try_later'));
      return false;
    }
    this.coverLetter = '';
    // The details page below shows the vacancy as responded to from now on.
    if (Get.isPrepared(VacancyDetailController)) Get.find(VacancyDetailController).markResponded(slug);
    if (this.isClosed || !page.active) return true;
    // Shown before the page closes: closing it releases this controller.
    this.showSnackbar(tr('send_ok_desc'), { isError: false, title: 'send_ok' });
    onSuccess(true);
    return true;
  }
}
