import { Get, type TypeKey } from '../../../../framework/registry';
import { resumeControllerCode } from '../controllers/resume_controller_code';

// The bindings of the routes beside the resume builder. A binding runs when
// its route opens and registers a factory that builds at the first look-up;
// a type already registered is left alone.

/**
 * The one registration of the resume controller, at start-up and in the
 * binding: made once its code is in, which the page loads before it opens.
 */
export function registerResumeController(): void {
  resumeControllerCode.whenLoaded(({ ResumeController }) => Get.lazyPut(ResumeController, () => new ResumeController()));
}

/** "/resume_page": the resume controller (registered at start-up too, so this changes nothing then). */
export function ResumeBindings(): void {
  registerResumeController();
}

/**
 * "/job_send_resume": the send-resume page's controller. This binding is its
 * only registration: it goes with the controller when the page closes and is
 * made again at the next opening. The job-details feature passes its type and
 * factory: `binding: JobDetailBindings(JobDetailController, () => new JobDetailController())`.
 */
export function JobDetailBindings<T>(type: TypeKey<T>, create: () => T): () => void {
  return () => Get.lazyPut(type, create, { recreate: false });
}

/**
 * "/job_details": the vacancy details controller, with the same factory as
 * its start-up registration: `binding: VacancyDetailBindings(VacancyDetailController, createVacancyDetailController)`.
 */
export function VacancyDetailBindings<T>(type: TypeKey<T>, create: () => T): () => void {
  return () => Get.lazyPut(type, create);
}
