import { BaseController } from '../../../../core/global/base_controller';
import type { Candidates, CandidatesModel } from '../../../../core/models/candidates_model';
import type { ConstantaData, RegionsData } from '../../../../core/models/reference_models';
import { NoParams } from '../../../../core/usecases/usecase';
import { customerForService, videos } from '../../../../core/utils/fixed_lists';
import { log } from '../../../../framework/log';
import { AppStatePort } from '../../../../framework/ports/app_state';
import { Get } from '../../../../framework/registry';
import { CompanyController } from '../../../company/presentation/controllers/company_controller';
import { ProfileControllerType } from '../../../profile/profile_registrations';
import type { Guides, GuidesModel } from '../../../sovety/data/models/guides_model';
import type { GetGuides } from '../../../sovety/domain/usecases/get_guides';
import type { GetCandidates } from '../../domain/usecases/get_candidates';
import { CarouselPageController } from './carousel_page_controller';
import {
  BANNER_COUNT,
  HOME_CANDIDATES,
  HOME_CANDIDATES_ID,
  HOME_GUIDE_ID,
  PARTNER_PAGES,
  TICK_ANIMATION_MS,
  type CarouselName,
  type HomeState,
} from './home_controller';

type PageField = 'partnerPage' | 'videoPage' | 'bannerPage' | 'companyPage' | 'servicePage' | 'guidePage';

interface CarouselSpec {
  periodMs: number;
  field: PageField;
  controller: CarouselPageController;
  /** Read at each tick. */
  count: () => number;
  /** A swipe moves the counter (the service cards' does not). */
  storesSwipe: boolean;
}

/** What the company carousel's page count is read from. */
export interface CompanyListSource {
  readonly companyList: readonly unknown[];
}

export interface HomeControllerPorts {
  appState?: AppStatePort;
  /** Found by type when absent. */
  companyController?: CompanyListSource;
  /** Makes sure the profile controller exists (found by type when absent). */
  ensureProfile?: () => void;
}

/**
 * Behind the three home screens: the six carousels with their counters and
 * timers, the advice articles and the first candidates of the home list.
 * The timers tick while a home screen is mounted and the app is in the
 * foreground; they end with the controller. Its code loads with the first
 * home screen, not with the app (see the home registrations).
 */
export class HomeController extends BaseController {
  readonly videoPageController = new CarouselPageController();
  readonly guidePageController = new CarouselPageController();
  readonly companyPageController = new CarouselPageController();
  readonly bannerPageController = new CarouselPageController();
  readonly partnerPageController = new CarouselPageController();
  readonly servicePageController = new CarouselPageController();

  readonly companyController: CompanyListSource;

  candidatesState: HomeState = 'initial';
  guidesState: HomeState = 'initial';
  candidatesModel: CandidatesModel | null = null;
  /** Never filled here; other pages read it. */
  locationList: RegionsData[] = [];
  candidatesList: Candidates[] = [];
  educationalLevelList: ConstantaData[] = [];
  languageList: ConstantaData[] = [];
  languageLevelList: ConstantaData[] = [];
  guidesModel: GuidesModel | null = null;
  guidesList: Guides[] = [];

  videoPage = 0;
  guidePage = 0;
  companyPage = 0;
  bannerPage = 0;
  partnerPage = 0;
  servicePage = 0;

  private readonly appState: AppStatePort;
  private readonly carousels: Record<CarouselName, CarouselSpec>;
  /** Started carousels, in start order. */
  private readonly started: CarouselName[] = [];
  private readonly timers = new Map<CarouselName, ReturnType<typeof setInterval>>();
  private mountedViews = 0;
  private foreground: boolean;
  private unsubscribeAppState: (() => void) | undefined;

  /** Counts advice loads: a load replaced by a newer one (another language) drops its answer. */
  private guideRequest = 0;
  private guideInFlight = false;
  private candidateInFlight = false;

  constructor(
    readonly getCandidates: GetCandidates,
    readonly getGuides: GetGuides,
    ports: HomeControllerPorts = {},
  ) {
    super();
    this.appState = ports.appState ?? Get.find(AppStatePort);
    this.foreground = this.appState.isActive;
    this.companyController = ports.companyController ?? Get.find(CompanyController);
    // Looked up so that it exists and loads the profile; not kept.
    if (ports.ensureProfile) ports.ensureProfile();
    else Get.find(ProfileControllerType);

    this.carousels = {
      partners: { periodMs: 7000, field: 'partnerPage', controller: this.partnerPageController, count: () => PARTNER_PAGES, storesSwipe: true },
      videos: { periodMs: 6000, field: 'videoPage', controller: this.videoPageController, count: () => videos().length, storesSwipe: true },
      banners: { periodMs: 5000, field: 'bannerPage', controller: this.bannerPageController, count: () => BANNER_COUNT, storesSwipe: true },
      companies: {
        periodMs: 4000,
        field: 'companyPage',
        controller: this.companyPageController,
        count: () => this.companyController.companyList.length,
        storesSwipe: true,
      },
      services: { periodMs: 8000, field: 'servicePage', controller: this.servicePageController, count: () => customerForService().length, storesSwipe: false },
      advice: { periodMs: 8000, field: 'guidePage', controller: this.guidePageController, count: () => this.guidesList.length, storesSwipe: true },
    };
  }

  override onInit(): void {
    this.unsubscribeAppState = this.appState.subscribe((active) => {
      this.foreground = active;
      this.syncTimers();
    });
    this.pageViewController();
    this.peluServiceControl();
    this.recommendationPageController();
    void this.getGuide();
    void this.getCandidate();
    super.onInit();
  }

  override onClose(): void {
    super.onClose();
    this.unsubscribeAppState?.();
    this.unsubscribeAppState = undefined;
    this.syncTimers();
  }

  // ------------------------------------------------------------ carousels

  pageViewController(): void {
    this.start('partners', 'videos', 'banners', 'companies');
  }

  peluServiceControl(): void {
    this.start('services');
  }

  recommendationPageController(): void {
    this.start('advice');
  }

  /** The page controller of a carousel. */
  pageControllerOf(name: CarouselName): CarouselPageController {
    return this.carousels[name].controller;
  }

  /** The counter of a carousel. */
  pageOf(name: CarouselName): number {
    return this[this.carousels[name].field];
  }

  /** A carousel showed `page` after a swipe or an animation. */
  pageShown(name: CarouselName, page: number): void {
    const carousel = this.carousels[name];
    if (carousel.storesSwipe && Number.isInteger(page) && page >= 0) this[carousel.field] = page;
  }

  /**
   * A home screen was mounted; the returned function unmounts it. The timers
   * run only while one is.
   */
  attachView(): () => void {
    this.mountedViews++;
    this.syncTimers();
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.mountedViews--;
      this.syncTimers();
    };
  }

  /** True while the carousel's timer is running. */
  isTicking(name: CarouselName): boolean {
    return this.timers.has(name);
  }

  private start(...names: CarouselName[]): void {
    for (const name of names) if (!this.started.includes(name)) this.started.push(name);
    this.syncTimers();
  }

  private syncTimers(): void {
    const run = !this.isClosed && this.foreground && this.mountedViews > 0;
    for (const name of this.started) {
      const timer = this.timers.get(name);
      if (run && timer === undefined) {
        this.timers.set(
          name,
          setInterval(() => this.tick(name), this.carousels[name].periodMs),
        );
      } else if (!run && timer !== undefined) {
        clearInterval(timer);
        this.timers.delete(name);
      }
    }
  }

  private tick(name: CarouselName): void {
    const carousel = this.carousels[name];
    const count = carousel.count();
    // No pages: nothing to turn to.
    if (count <= 0) {
      this[carousel.field] = 0;
      return;
    }
    const next = this[carousel.field] + 1 < count ? this[carousel.field] + 1 : 0;
    this[carousel.field] = next;
    if (carousel.controller.hasClients) carousel.controller.animateToPage(next, TICK_ANIMATION_MS);
  }

  // ------------------------------------------------------------ loads

  /**
   * Loads the advice articles. A call while one is on its way replaces it
   * (the language menu asks again in the new language): only the newest
   * answer is kept.
   */
  async getGuide(): Promise<void> {
    const request = ++this.guideRequest;
    this.guideInFlight = true;
    this.guideHomeState('loading');
    const result = await this.getGuides.call(new NoParams());
    if (request !== this.guideRequest) return;
    this.guideInFlight = false;
    log('Guide result arrived');
    if (this.isClosed) return;
    if (result.ok) {
      this.guidesModel = result.value;
      this.guidesList = result.value.guides ?? [];
      this.guideHomeState('loaded');
    } else {
      this.showFailureSnackbar(result.failure);
      log('Response failure ', result.failure.message ?? '');
      this.guideHomeState('error');
    }
  }

  /** Loads the home candidates: the first six of the answer replace the ones shown. */
  async getCandidate(): Promise<void> {
    this.candidateInFlight = true;
    this.candidateHomeState('loading');
    const result = await this.getCandidates.call(new NoParams());
    this.candidateInFlight = false;
    if (this.isClosed) return;
    if (result.ok) {
      this.candidatesModel = result.value;
      const page = result.value.data?.data ?? [];
      this.candidatesList = page.slice(0, HOME_CANDIDATES);
      log(`Home candidates: ${this.candidatesList.length}`);
      const picture = this.candidatesList[0]?.avatar;
      if (picture) log('First candidate picture ', picture);
      this.candidateHomeState('loaded');
    } else {
      this.showFailureSnackbar(result.failure);
      log('Response failure ', result.failure.message ?? '');
      this.candidateHomeState('error');
    }
  }

  /**
   * A home screen was opened or came back to the front: while no article has
   * arrived and none is on its way, the articles and the candidates are asked
   * for again (the candidates only when no load of them is on its way).
   */
  reloadIfEmpty(): void {
    if (this.isClosed || this.guidesList.length > 0 || this.guideInFlight) return;
    void this.getGuide();
    if (!this.candidateInFlight) void this.getCandidate();
  }

  candidateHomeState(state: HomeState): void {
    this.candidatesState = state;
    this.update([HOME_CANDIDATES_ID]);
  }

  guideHomeState(state: HomeState): void {
    this.guidesState = state;
    this.update([HOME_GUIDE_ID]);
  }
}
