import { useCallback, useState, useSyncExternalStore } from 'react';
import { Get } from '../../framework/registry';
import type { ConstantaData, RegionsData } from '../models/reference_models';
import type { Sphere } from '../models/sphere_model';

/** Signalled when a start-up list has arrived (or failed). */
export const CONSTANTS_ID = '/constants_id';
/** Signalled when a sub-region load starts and when it ends. */
export const LOCATION_CHILD_ID = '/location_child_id';

/**
 * The reference lists loaded at start, as shared code reads them. The splash
 * controller implements it and is registered under this type, so the label
 * helpers and the filter sheet can find it without knowing the feature.
 */
export abstract class ReferenceLists {
  abstract regionsList: RegionsData[];
  abstract languageList: ConstantaData[];
  abstract languageLevelList: ConstantaData[];
  abstract educationalLevelList: ConstantaData[];
  abstract sphereList: Sphere[];
  /** The top-level regions the filter offers. */
  abstract locationList: RegionsData[];
  /** The sub-regions of the region asked for last. */
  abstract regionChildList: RegionsData[];
  /** Loads a region's sub-regions into `regionChildList`. */
  abstract getRegionChild(id: number): Promise<void>;
  /** Forgets the sub-regions shown last. */
  abstract clearRegionChildren(): void;
  /** Calls `fn` whenever one of `ids` is signalled; returns the unsubscribe. */
  abstract subscribe(fn: () => void, ids: readonly string[]): () => void;
  /** Changes whenever one of `ids` is signalled (for `useSyncExternalStore`). */
  abstract snapshot(ids: readonly string[]): string;
}

/** Redraws the caller when a reference list arrives (the names of regions, levels and languages come from them). */
export function useReferenceLists(): void {
  const [lists] = useState(() => (Get.isRegistered(ReferenceLists) ? Get.find(ReferenceLists) : null));
  const subscribe = useCallback((fn: () => void) => (lists ? lists.subscribe(fn, [CONSTANTS_ID]) : () => {}), [lists]);
  const read = useCallback(() => (lists ? lists.snapshot([CONSTANTS_ID]) : ''), [lists]);
  useSyncExternalStore(subscribe, read, read);
}
