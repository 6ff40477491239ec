import type { Failure } from '../../../../core/error/failures';
import type { Result } from '../../../../core/error/result';
import { BaseController, type RequestState } from '../../../../core/global/base_controller';
import { CONSTANTS_ID, LOCATION_CHILD_ID, ReferenceLists } from '../../../../core/global/reference_lists';
import type { ConstantaData, ConstantaModel, RegionsData, RegionsModel } from '../../../../core/models/reference_models';
import type { Sphere, SphereModel } from '../../../../core/models/sphere_model';
import { KEY_TOKEN, type TokenModel } from '../../../../core/models/token_model';
import { NoParams } from '../../../../core/usecases/usecase';
import { currentLanguage } from '../../../../core/utils/current_language';
import { languageOf, setLocaleFor } from '../../../../core/utils/translation_loader';
import { log } from '../../../../framework/log';
import { Nav, type PageGuard } from '../../../../framework/navigator';
import { Get } from '../../../../framework/registry';
import { ConnectionMonitor, type ConnectionKind } from '../../../../framework/ports/network';
import { PreferencesStore } from '../../../../framework/ports/preferences';
import type { GetEducationalLevel } from '../../../home/domain/usecases/get_educational_level';
import type { GetLanguage } from '../../../home/domain/usecases/get_language';
import type { GetLanguageLevel } from '../../../home/domain/usecases/get_language_level';
import type { GetLocation } from '../../../home/domain/usecases/get_location';
import type { GetRegions } from '../../../home/domain/usecases/get_regions';
import type { GetSocialStatus } from '../../../home/domain/usecases/get_social_status';
import { GetLocationChildParams, type GetLocationChild } from '../../../home/domain/usecases/get_location_child';
import type { GetSphere } from '../../../sfera/domain/usecases/get_sphere';
import { firstScreenFor } from '../first_route';

export type SplashState = RequestState;

export { CONSTANTS_ID, LOCATION_CHILD_ID };
export const KEY_LANG = 'key_lang';

/** The seven start-up loads, in the order they start. */
export type ReferenceLoad =
  | 'getRegion'
  | 'getEducationalLevels'
  | 'getLanguages'
  | 'getLanguageLevels'
  | 'getStatusSocial'
  | 'getLocations'
  | 'getSpheres';

export const REFERENCE_LOADS: readonly ReferenceLoad[] = [
  'getRegion',
  'getEducationalLevels',
  'getLanguages',
  'getLanguageLevels',
  'getStatusSocial',
  'getLocations',
  'getSpheres',
];

/** Ports the controller looks up at creation; tests hand their own. */
export interface SplashPorts {
  preferences?: PreferencesStore;
  connection?: ConnectionMonitor;
}

/**
 * Loads the reference lists every form and label helper reads, restores the
 * interface language and, once a list has arrived, opens the first screen.
 */
export class SplashController extends BaseController implements ReferenceLists {
  splashState: SplashState = 'initial';
  readonly updateIds = [CONSTANTS_ID, LOCATION_CHILD_ID] as const;

  educationalLevelModel: ConstantaModel | null = null;
  languageModel: ConstantaModel | null = null;
  languageLevelModel: ConstantaModel | null = null;
  socialStatusModel: ConstantaModel | null = null;
  regionsModel: RegionsModel | null = null;
  locationModel: RegionsModel | null = null;
  regionChildModel: RegionsModel | null = null;
  sphereModel: SphereModel | null = null;

  sphereList: Sphere[] = [];
  sphereNameList: (string | null)[] = [];
  regionsList: RegionsData[] = [];
  locationList: RegionsData[] = [];
  regionChildList: RegionsData[] = [];
  educationalLevelList: ConstantaData[] = [];
  languageList: ConstantaData[] = [];
  languageLevelList: ConstantaData[] = [];
  socialStatusList: ConstantaData[] = [];

  /** The text read from "key_token" by `navigateToHome`. */
  tokenText: string | null = null;
  tokenModel: TokenModel | null = null;

  readonly preferences: PreferencesStore;
  private readonly connection: ConnectionMonitor | undefined;

  /** Set by the first successful load; never cleared by a later failure. */
  hasArrived = false;
  /** What the last failed start-up load met; the splash shows it when every load failed. */
  lastFailure: Failure | null = null;
  private firstScreenOpened = false;
  private readonly failedLoads = new Set<ReferenceLoad>();
  private readonly running = new Set<ReferenceLoad>();
  private stopWatching: (() => void) | undefined;
  /** Counts sub-region loads, so that a late answer of an earlier one is dropped. */
  private regionChildRequest = 0;
  /** Bound to the page that built the controller (the splash), before any load waits. */
  private nav: PageGuard | undefined;

  constructor(
    readonly getEducationalLevel: GetEducationalLevel,
    readonly getLanguage: GetLanguage,
    readonly getLanguageLevel: GetLanguageLevel,
    readonly getLocation: GetLocation,
    readonly getRegions: GetRegions,
    readonly getSocialStatus: GetSocialStatus,
    readonly getSphere: GetSphere,
    readonly getLocationChild: GetLocationChild,
    ports: SplashPorts = {},
  ) {
    super();
    this.preferences = ports.preferences ?? Get.find(PreferencesStore);
    this.connection = ports.connection ?? (Get.isRegistered(ConnectionMonitor) ? Get.find(ConnectionMonitor) : undefined);
  }

  override onInit(): void {
    this.nav = Nav.guard();
    // Started first, but each waits for the network check before sending, so
    // every request already carries the restored language.
    for (const load of REFERENCE_LOADS) void this[load]();
    this.applyLanguage();
    // When every load failed for want of a network, the splash would show its
    // logo for ever: load again once a connection comes back.
    this.stopWatching = this.connection?.onChange((kind) => this.connectionChanged(kind));
    super.onInit();
  }

  override onClose(): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
    super.onClose();
  }

  /** Restores the language chosen on an earlier run; Uzbek when none or unknown. */
  applyLanguage(): void {
    const stored = this.preferences.getString(KEY_LANG);
    const code = languageOf(stored);
    if (code === 'uz') void this.preferences.setString(KEY_LANG, 'uz');
    void setLocaleFor(code);
    currentLanguage.set(code);
  }

  getRegion(): Promise<void> {
    return this.load('getRegion', () => this.getRegions.call(new NoParams()), (m) => {
      this.regionsModel = m;
      this.regionsList = m.data ?? [];
      return this.regionsList;
    });
  }

  getEducationalLevels(): Promise<void> {
    return this.load('getEducationalLevels', () => this.getEducationalLevel.call(new NoParams()), (m) => {
      this.educationalLevelModel = m;
      this.educationalLevelList = m.data ?? [];
      return this.educationalLevelList;
    });
  }

  getLanguages(): Promise<void> {
    return this.load('getLanguages', () => this.getLanguage.call(new NoParams()), (m) => {
      this.languageModel = m;
      this.languageList = m.data ?? [];
      return this.languageList;
    });
  }

  getLanguageLevels(): Promise<void> {
    return this.load('getLanguageLevels', () => this.getLanguageLevel.call(new NoParams()), (m) => {
      this.languageLevelModel = m;
      this.languageLevelList = m.data ?? [];
      return this.languageLevelList;
    });
  }

  getStatusSocial(): Promise<void> {
    return this.load('getStatusSocial', () => this.getSocialStatus.call(new NoParams()), (m) => {
      this.socialStatusModel = m;
      this.socialStatusList = m.data ?? [];
      return this.socialStatusList;
    });
  }

  getLocations(): Promise<void> {
    return this.load('getLocations', () => this.getLocation.call(new NoParams()), (m) => {
      this.locationModel = m;
      this.locationList = m.data ?? [];
      return this.locationList;
    });
  }

  getSpheres(): Promise<void> {
    return this.load('getSpheres', () => this.getSphere.call(new NoParams()), (m) => {
      this.sphereModel = m;
      this.sphereList = m.data ?? [];
      this.sphereNameList = this.sphereList.map((s) => s.name);
      log(`Spheres first name ${this.sphereNameList[0] ?? ''}`);
      return this.sphereList;
    });
  }

  /** The sub-regions of one region, for the filter sheet. */
  async getRegionChild(id: number): Promise<void> {
    const request = ++this.regionChildRequest;
    this.locationChildState('loading');
    const result = await this.getLocationChild.call(new GetLocationChildParams(id));
    // Only the region asked for last counts: an earlier answer arriving late is dropped.
    if (this.isClosed || request !== this.regionChildRequest) return;
    log(`Location child result ${result.ok ? 'value' : 'failure'}`);
    if (result.ok) {
      this.regionChildModel = result.value;
      this.regionChildList = result.value.data ?? [];
      this.locationChildState('loaded');
    } else {
      this.reportFailure(result.failure);
      this.locationChildState('error');
    }
  }

  clearRegionChildren(): void {
    // An answer still on its way is for a region no longer asked for.
    this.regionChildRequest++;
    this.regionChildList = [];
  }

  constantsResponseState(state: SplashState): void {
    this.splashState = state;
    this.update([CONSTANTS_ID]);
  }

  /** The sub-region load keeps no state of its own. */
  locationChildState(_state: SplashState): void {
    this.update([LOCATION_CHILD_ID]);
  }

  /**
   * Opens the first screen once per controller, after a list has arrived.
   * The splash page calls it; a later reader of the lists never does.
   */
  openFirstScreenOnce(): void {
    if (!this.hasArrived || this.firstScreenOpened || this.isClosed) return;
    this.firstScreenOpened = true;
    this.navigateToHome();
  }

  /** Onboarding without a sign-in record, else the home shell of its role. */
  navigateToHome(): void {
    this.constantsResponseState('loading');
    this.tokenText = this.preferences.getString(KEY_TOKEN);
    const route = this.firstRoute();
    this.constantsResponseState('loaded');
    // Replaced, not pushed: back on the first screen does not return here.
    // A no-op once the splash is no longer the page on top.
    this.nav ??= Nav.guard();
    void this.nav.offNamed(route);
  }

  private firstRoute(): string {
    const first = firstScreenFor(this.tokenText);
    this.tokenModel = first.model;
    if (first.unreadable) {
      log(first.unreadable);
      void this.preferences.remove(KEY_TOKEN);
    }
    return first.route;
  }

  /**
   * Every start-up load failed and none is running: without a list no first
   * screen can open, so the splash shows the failure with a way to try again.
   */
  get startFailed(): boolean {
    return !this.hasArrived && this.running.size === 0 && this.failedLoads.size === REFERENCE_LOADS.length;
  }

  /** The splash's "try again": loads every failed list again. */
  retryFailedLoads(): void {
    this.reloadFailed('retry');
  }

  private connectionChanged(kind: ConnectionKind): void {
    if (kind === 'none' || kind === 'bluetooth') return;
    this.reloadFailed(`connection back (${kind})`);
  }

  private reloadFailed(reason: string): void {
    if (this.hasArrived || this.isClosed) return;
    const failed = [...this.failedLoads].filter((l) => !this.running.has(l));
    if (failed.length === 0) return;
    log(`${reason}: loading ${failed.join(', ')} again`);
    for (const load of REFERENCE_LOADS) if (failed.includes(load)) void this[load]();
  }

  private async load<M>(
    name: ReferenceLoad,
    call: () => Promise<Result<M>>,
    keep: (model: M) => readonly unknown[],
  ): Promise<void> {
    this.running.add(name);
    this.constantsResponseState('loading');
    let result: Result<M>;
    try {
      result = await call();
    } finally {
      this.running.delete(name);
    }
    // A controller released meanwhile keeps nothing.
    if (this.isClosed) return;
    log(`${name} result ${result.ok ? 'value' : 'failure'}`);
    if (result.ok) {
      this.failedLoads.delete(name);
      this.hasArrived = true;
      // The lists are in place before any view hears of it.
      const list = keep(result.value);
      if (list.length > 0) log(`${name} stored ${list.length}, first ${firstKey(list[0])}`);
      this.constantsResponseState('loaded');
    } else {
      this.failedLoads.add(name);
      this.lastFailure = result.failure;
      this.reportFailure(result.failure);
      this.constantsResponseState('error');
    }
  }

  private reportFailure(failure: Failure): void {
    this.showFailureSnackbar(failure);
    log(`Response failure ${failure.message ?? failure.constructor.name}`);
  }
}

function firstKey(entry: unknown): string {
  if (entry && typeof entry === 'object') {
    const e = entry as { name?: unknown; id?: unknown };
    return String(e.name ?? e.id ?? '');
  }
  return '';
}

/**
 * The reference lists as the registry hands them out under `ReferenceLists`:
 * every read goes to the splash controller alive at that moment (a fresh one
 * is built when the last was released), so a reader that keeps this object
 * never holds a released controller's half-loaded lists. Having no close
 * hook, its own release never closes the controller behind it.
 */
export class SplashReferenceLists implements ReferenceLists {
  constructor(private readonly current: () => SplashController) {}
  get regionsList(): RegionsData[] {
    return this.current().regionsList;
  }
  get languageList(): ConstantaData[] {
    return this.current().languageList;
  }
  get languageLevelList(): ConstantaData[] {
    return this.current().languageLevelList;
  }
  get educationalLevelList(): ConstantaData[] {
    return this.current().educationalLevelList;
  }
  get sphereList(): Sphere[] {
    return this.current().sphereList;
  }
  get locationList(): RegionsData[] {
    return this.current().locationList;
  }
  get regionChildList(): RegionsData[] {
    return this.current().regionChildList;
  }
  getRegionChild(id: number): Promise<void> {
    return this.current().getRegionChild(id);
  }
  clearRegionChildren(): void {
    this.current().clearRegionChildren();
  }
  subscribe(fn: () => void, ids: readonly string[]): () => void {
    return this.current().subscribe(fn, ids);
  }
  snapshot(ids: readonly string[]): string {
    return this.current().snapshot(ids);
  }
}
