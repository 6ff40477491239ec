import type { Controller } from '../../../../framework/controller';
import type { JobData } from '../../../../core/models/vacancy_models';

/**
 * What the chat pages show and steer of the vacancy details: the vacancy
 * feature's controller, which the route finds by type and hands over.
 */
export interface ChatVacancy extends Controller {
  readonly job: JobData | undefined;
  setSlug(slug?: string | null, liked?: boolean): void;
}
