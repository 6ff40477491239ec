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
  constructor(private readonly finder: Finder) {
    super();
  }

  get updates(): Controller | undefined {
    return this.finder.live();
  }

  controller(): Controller {
    return this.finder.find();
  }

  get viewerCustomerId(): number | null {
    return this.finder.live()?.tokenModel?.user?.customer?.id ?? null;
  }

  getAddLike(slug: string, onDone: (ok: boolean) => void): Promise<void> {
    return this.finder.find().getAddLike(slug, onDone);
  }

  getDeleteLike(slug: string, onDone: (ok: boolean) => void, close?: () => void): Promise<void> {
    return this.finder.find().getDeleteLike(slug, onDone, close);
  }
}

export class VacancySearchForwarder extends VacancySearchTarget {
  constructor(private readonly controller: Finder) {
    super();
  }

  clearSearchText(): void {
    this.controller.find().searchController.clear();
  }

  getFilterData(rangeStart: number, rangeEnd: number, locationId: number, sphere: string, workType: string): void {
    this.controller.find().getFilterData(rangeStart, rangeEnd, locationId, sphere, workType);
  }
}
