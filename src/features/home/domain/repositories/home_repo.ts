/*
 * Sets out what the home use cases can ask for, without saying where the answers come from.
 * Failures travel inside the Result, so callers check `ok` before reading a value.
 */
import type { Result } from '../../../../core/error/result';
import type { CandidatesModel } from '../../../../core/models/candidates_model';
import type { ConstantaModel, RegionsModel } from '../../../../core/models/reference_models';

/**
 * An abstract class exists at run time, unlike an interface, so it can also serve as the registry
 * key for its implementation.
 */
export abstract class HomeRepo {
  abstract getRegions(): Promise<Result<RegionsModel>>;
  abstract getLocation(): Promise<Result<RegionsModel>>;
  abstract getLocationChild(id: number): Promise<Result<RegionsModel>>;
  abstract getEducationalLevel(): Promise<Result<ConstantaModel>>;
  abstract getLanguage(): Promise<Result<ConstantaModel>>;
  abstract getLanguageLevel(): Promise<Result<ConstantaModel>>;
  abstract getSocialStatus(): Promise<Result<ConstantaModel>>;
  abstract getCandidates(): Promise<Result<CandidatesModel>>;
}
