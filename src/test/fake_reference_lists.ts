/*
 * Stands in for the reference lists in tests: the test assigns the lists and the sub-regions it
 * wants served, and code that subscribes is woken through a private controller. Loads also leave a
 * trace of the requested ids, so a test can check what was asked for and in which order.
 */
import { Controller } from '../framework/controller';
import { LOCATION_CHILD_ID, ReferenceLists } from '../core/global/reference_lists';
import type { ConstantaData, RegionsData } from '../core/models/reference_models';
import type { Sphere } from '../core/models/sphere_model';

/** Lists set by the test; sub-region loads answer from `children`, or wait when it has none for the id. */
export class FakeReferenceLists extends ReferenceLists {
  regionsList: RegionsData[] = [];
  languageList: ConstantaData[] = [];
  languageLevelList: ConstantaData[] = [];
  educationalLevelList: ConstantaData[] = [];
  sphereList: Sphere[] = [];
  locationList: RegionsData[] = [];
  regionChildList: RegionsData[] = [];
  readonly children = new Map<number, RegionsData[]>();
  readonly childRequests: number[] = [];
  private readonly signals = new (class extends Controller {})();

  async getRegionChild(id: number): Promise<void> {
    this.childRequests.push(id);
    // Signals before the lookup, so subscribers run even when no list follows; in that case the
    // old regionChildList stays.
    this.signal(LOCATION_CHILD_ID);
    const list = this.children.get(id);
    if (list === undefined) return;
    // Yields once, so the new list lands after the caller's synchronous code has gone on.
    await Promise.resolve();
    this.regionChildList = list;
    this.signal(LOCATION_CHILD_ID);
  }
  clearRegionChildren(): void {
    this.regionChildList = [];
  }
  subscribe(fn: () => void, ids: readonly string[]): () => void {
    return this.signals.subscribe(fn, ids);
  }
  snapshot(ids: readonly string[]): string {
    return this.signals.snapshot(ids);
  }
  /** What the splash controller does when a list arrives. */
  signal(id: string): void {
    this.signals.update([id]);
  }
}
