import type { Controller } from '../../../../framework/controller';
import { JobLikes } from '../../../../core/global/job_likes';
import { VacancySearchTarget } from '../../../../core/global/search_targets';
import type { VacancyController } from './vacancy_controller';

// Shared code reaches the vacancy controller through these keys. Each call
// goes to the controller alive at that moment, so a controller re-created
// after a release is the one that answers. The controller's code may not be
// in yet (it comes with the vacancy pages): an action then fetches it first.

/** Reads never create the controller; actions find (or create) it. */
interface Finder {
  live(): VacancyController | undefined;
  /** Undefined while the controller's code is not in. */
  find(): VacancyController | undefined;
  load(): Promise<VacancyController>;
}

/** Runs `use` on the controller at once when its code is in, else once it is. */
function withController<R>(finder: Finder, use: (controller: VacancyController) => R): R | Promise<R> {
  const found = finder.find();
  return found ? use(found) : finder.load().then(use);
}

export class VacancyJobLikes extends JobLikes {
  constructor(private readonly finder: Finder) {
    super();
  }

  get updates(): Controller | undefined {
    return this.finder.live();
  }

  async controller(): Promise<Controller> {
    return this.finder.find() ?? this.finder.load();
  }

  get viewerCustomerId(): number | null {
    return this.finder.live()?.tokenModel?.user?.customer?.id ?? null;
  }

  async getAddLike(slug: string, onDone: (ok: boolean) => void): Promise<void> {
    await withController(this.finder, (c) => c.getAddLike(slug, onDone));
  }

  async getDeleteLike(slug: string, onDone: (ok: boolean) => void, close?: () => void): Promise<void> {
    await withController(this.finder, (c) => c.getDeleteLike(slug, onDone, close));
  }
}

export class VacancySearchForwarder extends VacancySearchTarget {
  constructor(private readonly controller: Finder) {
    super();
  }

  clearSearchText(): void {
    void withController(this.controller, (c) => c.searchController.clear());
  }

  getFilterData(rangeStart: number, rangeEnd: number, locationId: number, sphere: string, workType: string): void {
    void withController(this.controller, (c) => c.getFilterData(rangeStart, rangeEnd, locationId, sphere, workType));
  }
}
