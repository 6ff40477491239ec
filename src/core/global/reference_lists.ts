import type { ConstantaData, RegionsData } from '../models/reference_models';
import type { Sphere } from '../models/sphere_model';

/**
 * The reference lists loaded at start, as shared code reads them. The splash
 * controller implements it and is registered under this type, so the label
 * helpers can find it without knowing the feature.
 */
export abstract class ReferenceLists {
  abstract regionsList: RegionsData[];
  abstract languageList: ConstantaData[];
  abstract languageLevelList: ConstantaData[];
  abstract educationalLevelList: ConstantaData[];
  abstract sphereList: Sphere[];
}
