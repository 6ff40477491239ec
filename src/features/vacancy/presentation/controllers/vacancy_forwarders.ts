import type { Controller } from '../../../../framework/controller';
import { JobLikes } from '../../../../core/global/job_likes';
import { VacancySearchTarget } from '../../../../core/global/search_targets';
import type { VacancyController } from './vacancy_controller';

// Shared code reaches the vacancy controller through these keys. Each call
// goes to the controller alive at that moment, so a controller re-created
// after a release is the one that answers.

/** Reads never create the controller; actions find (or create) it. */
interface Finder {
  live(): VacancyController | undefined;
  find(): VacancyController;
}

export class VacancyJobLikes extends JobLikes {
  constructor(private readonly controller: Finder) {
    super();
  }

  get updates(): Controller | undefined {
    return this.controller.live();
  }

  get viewerCustomerId(): number | null {
    return this.controller.live()?.tokenModel?.user?.customer?.id ?? null;
  }

  getAddLike(slug: string, onDone: (ok: boolean) => void): Promise<void> {
    return this.controller.find().getAddLike(slug, onDone);
  }

  getDeleteLike(slug: string, onDone: (ok: boolean) => void, close?: () => void): Promise<void> {
    return this.controller.find().getDeleteLike(slug, onDone, close);
  }
}

export class VacancySearchForwarder extends VacancySearchTarget {
  constructor(private readonly controller: Finder) {
    super();
  }

  clearSearchText(): void {
    this.controller.find().searchController.clear();
  }

  getFilterData(rangeStart: number, rangeEnd: number, locationId: number, sphere: string, workType: string, close?: () => void): void {
    this.controller.find().getFilterData(rangeStart, rangeEnd, locationId, sphere, workType, close);
  }
}
