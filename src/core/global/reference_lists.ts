import { Controller } from '../../framework/controller';
import type { ConstantaData, RegionsData } from '../models/reference_models';
import type { Sphere } from '../models/sphere_model';

/** The update id under which the holder of the lists announces that one arrived. */
export const REFERENCE_LISTS_ID = '/constants_id';

/**
 * The reference lists loaded at start, as every other feature reads them. The
 * splash feature holds them and registers this type, so forms, cards and the
 * label helpers find them without knowing that feature.
 */
export abstract class ReferenceLists {
  abstract regionsList: RegionsData[];
  /** The regions of the forms' drop-downs. */
  abstract locationList: RegionsData[];
  abstract languageList: ConstantaData[];
  abstract languageLevelList: ConstantaData[];
  abstract educationalLevelList: ConstantaData[];
  abstract sphereList: Sphere[];
  /**
   * The controller holding the lists now, built (and loading) when the last
   * one was released: a route builder asks for it, so it lives with its page;
   * views rebuild on its `REFERENCE_LISTS_ID`.
   */
  abstract holder(): Controller;
}

class ListsHolder extends Controller {}

/** Test fake: lists set by hand; `arrived()` tells the views, as a load would. */
export class FixedReferenceLists extends ReferenceLists {
  regionsList: RegionsData[] = [];
  locationList: RegionsData[] = [];
  languageList: ConstantaData[] = [];
  languageLevelList: ConstantaData[] = [];
  educationalLevelList: ConstantaData[] = [];
  sphereList: Sphere[] = [];
  private readonly holding = new ListsHolder();

  holder(): Controller {
    return this.holding;
  }

  arrived(): void {
    this.holding.update([REFERENCE_LISTS_ID]);
  }
}
