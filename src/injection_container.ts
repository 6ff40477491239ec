/*
 * Builds the object graph the app runs on, inside the global `Get` registry. `init` first waits
 * for the preferences store; everything after that runs without another wait, so a failed load
 * rejects before anything is registered. It then puts in the HTTP client, the network check and
 * the device ports, and ends with the features' registrations, layer by layer. The token helper's
 * callback looks up LoginLocalDatasource only when it is called, which lets the helper be
 * registered ahead of the data sources.
 */
import { Capacitor } from '@capacitor/core';
import { Get } from './framework/registry';
import { CachedPreferences, PreferencesStore } from './framework/ports/preferences';
import { platformSecureBackend } from './framework/ports/preferences_browser';
import { ConnectionMonitor, createConnectionMonitor, HttpReachabilityChecker, ReachabilityChecker } from './framework/ports/network';
import { CapacitorShare, SharePort } from './framework/ports/share';
import { BrowserUrlLauncher, UrlLauncher } from './framework/ports/url_launcher';
import { AppShellPort, CapacitorAppShell } from './framework/ports/app_shell';
import { AppStatePort, CapacitorAppState } from './framework/ports/app_state';
import { createFileSave, FileSavePort } from './framework/ports/file_save';
import { BrowserFrameWebView, InAppBrowserWebView, WebViewPort } from './framework/ports/web_view';
import { AppConstants } from './app/app_constants';
import { HttpClient, type BaseOptions } from './core/network/http_client';
import { addInterceptor, RefreshTokenHelper } from './core/network/dio_interceptors';
import { NetworkInfo, NetworkInfoImpl } from './core/platform/network_info';
import { createImagePicker, ImagePicker } from './framework/ports/image_picker';
import { registerSmsPort } from './features/login/presentation/sms_wiring';
import { LoginLocalDatasource } from './features/login/data/datasources/login_local_datasource';
import { registerLoginControllers, registerLoginDataSources, registerLoginRepositories, registerLoginUseCases } from './features/login/login_registrations';
import {
  registerProfileControllers,
  registerProfileDataSources,
  registerProfileRepositories,
  registerProfileUseCases,
} from './features/profile/profile_registrations';
import { registerHomeControllers, registerHomeDataSources, registerHomeRepositories, registerHomeUseCases } from './features/home/home_registrations';
import { registerSferaControllers, registerSferaDataSources, registerSferaRepositories, registerSferaUseCases } from './features/sfera/sfera_registrations';
import {
  registerCompanyControllers,
  registerCompanyDataSources,
  registerCompanyRepositories,
  registerCompanyUseCases,
} from './features/company/company_registrations';
import {
  registerVacancyControllers,
  registerVacancyDataSources,
  registerVacancyRepositories,
  registerVacancyUseCases,
} from './features/vacancy/vacancy_registrations';
import {
  registerSovetyControllers,
  registerSovetyDataSources,
  registerSovetyRepositories,
  registerSovetyUseCases,
} from './features/sovety/sovety_registrations';
import {
  registerFavoritesControllers,
  registerFavoritesDataSources,
  registerFavoritesRepositories,
  registerFavoritesUseCases,
} from './features/favorites/favorites_registrations';
import { registerSplashControllers } from './features/splash/splash_registrations';
import {
  registerCandidateControllers,
  registerCandidateDataSources,
  registerCandidateRepositories,
  registerCandidateUseCases,
} from './features/candidates/candidates_registrations';
import { registerResumeControllers } from './features/vacancy/resume_registrations';
import { registerChatsControllers } from './features/chats/chats_registrations';

/** Ports a test or a platform may swap. */
export interface InitOverrides {
  /** A store to load here instead of the platform's. */
  preferences?: PreferencesStore;
  /** The platform's store with its loading already under way (`openPreferences`), so that it travels while the start prepares. */
  openingPreferences?: Promise<PreferencesStore>;
  connectivity?: ConnectionMonitor;
  /**
   * `main` passes the checker it has already started probing with, so the repositories' check uses
   * that same instance.
   */
  reachability?: ReachabilityChecker;
  share?: SharePort;
  urlLauncher?: UrlLauncher;
  appShell?: AppShellPort;
  appState?: AppStatePort;
  imagePicker?: ImagePicker;
  fileSave?: FileSavePort;
  /**
   * When left out, the choice depends on whether the app runs natively.
   */
  webView?: WebViewPort;
}

/**
 * Hands the store back so that callers can load and pass it on in one expression. A rejected
 * `init` goes through to the caller.
 */
async function loaded(store: PreferencesStore): Promise<PreferencesStore> {
  await store.init();
  return store;
}

/** The platform's preferences store, opened and loaded: it can be read once this settles. */
export async function openPreferences(): Promise<PreferencesStore> {
  // Two waits in a fixed order: the backend has to be there before the store can be built on it,
  // and the store is then loaded.
  return loaded(new CachedPreferences(await platformSecureBackend()));
}

/** The composition root: every registration, in order. */
export async function init(overrides: InitOverrides = {}): Promise<void> {
  // 1. Base options of the shared HTTP client.
  const options: BaseOptions = {
    baseUrl: AppConstants.baseUrl,
    followRedirects: false,
    connectTimeoutMs: AppConstants.connectTimeoutMs,
    receiveTimeoutMs: AppConstants.receiveTimeoutMs,
    sendTimeoutMs: AppConstants.sendTimeoutMs,
    contentType: AppConstants.contentType,
  };

  // 2. The preferences store, loaded before anything reads it.
  const preferences = overrides.preferences
    ? await loaded(overrides.preferences)
    : await (overrides.openingPreferences ?? openPreferences());

  // 3. Before the client: its interceptor looks this up.
  Get.putPermanent(RefreshTokenHelper, new RefreshTokenHelper(() => Get.find(LoginLocalDatasource).getLoginData()));

  // 4. The shared client with its chain.
  const client = addInterceptor(new HttpClient(options));

  // 5. Permanent services.
  Get.putPermanent(HttpClient, client);
  // `main` builds its own checker from the same address, trailing slash included, and the same
  // timeout; a change here belongs there too.
  Get.putPermanent(ReachabilityChecker, overrides.reachability ?? new HttpReachabilityChecker(`${AppConstants.baseUrl}/`, AppConstants.connectTimeoutMs));
  // Probe now, without waiting: the first screen's loads then find the answer ready.
  void Get.find(ReachabilityChecker).hasConnection();
  // Has to be registered, like the reachability checker, before step 6, which looks both up at
  // once rather than on first use.
  Get.putPermanent(ConnectionMonitor, overrides.connectivity ?? createConnectionMonitor());
  // The store is already loaded, so whoever finds it here can read values without waiting. The
  // container test checks that neither it nor the HTTP client can be found earlier.
  Get.putPermanent(PreferencesStore, preferences);

  // 6. The network check every repository makes first.
  Get.putPlain(NetworkInfo, new NetworkInfoImpl(Get.find(ConnectionMonitor), Get.find(ReachabilityChecker)));

  // Device ports used by the screens.
  Get.putPermanent(SharePort, overrides.share ?? new CapacitorShare());
  // The right side of `??` is evaluated only without an override, so the platform adapter of a
  // replaced port is never constructed.
  Get.putPermanent(UrlLauncher, overrides.urlLauncher ?? new BrowserUrlLauncher());
  // `main` locks the orientation through a separate instance before this runs, but takes the shell
  // for the back button from the registry, so an override given here reaches that wiring.
  Get.putPermanent(AppShellPort, overrides.appShell ?? new CapacitorAppShell());
  Get.putPermanent(AppStatePort, overrides.appState ?? new CapacitorAppState());
  Get.putPermanent(ImagePicker, overrides.imagePicker ?? createImagePicker());
  Get.putPermanent(FileSavePort, overrides.fileSave ?? createFileSave());
  // An override wins before the platform is asked. Otherwise a native app gets the in-app browser
  // and a web page the frame.
  Get.putPermanent(WebViewPort, overrides.webView ?? (Capacitor.isNativePlatform() ? new InAppBrowserWebView() : new BrowserFrameWebView()));
  // The SMS port has no field in `InitOverrides`, so a test that calls `init` gets whatever this
  // registers.
  registerSmsPort();

  // 7. Factories: every data source, then every repository, then every use
  // case, then every controller. Each feature keeps its own entries in its
  // <feature>_registrations.ts; a new feature adds one line to each step it has.
  registerDataSources();
  // The container test records the registrations and fails when a kind turns up outside its group,
  // for example a use case registered among the repositories.
  registerRepositories();
  registerUseCases();
  registerControllers();
}

/**
 * Splash, resume and chats have no line here or in the next two steps; they take part only in the
 * controllers' step.
 */
function registerDataSources(): void {
  registerLoginDataSources();
  registerProfileDataSources();
  registerHomeDataSources();
  registerSferaDataSources();
  registerCompanyDataSources();
  registerVacancyDataSources();
  registerFavoritesDataSources();
  registerSovetyDataSources();
  registerCandidateDataSources();
}

/**
 * The features stand in a different order than in the step before. The container test compares
 * kinds only, so it does not pin the order of features within a step.
 */
function registerRepositories(): void {
  registerLoginRepositories();
  registerHomeRepositories();
  registerCompanyRepositories();
  registerProfileRepositories();
  registerSferaRepositories();
  registerVacancyRepositories();
  registerFavoritesRepositories();
  registerSovetyRepositories();
  registerCandidateRepositories();
}

/**
 * Has the same nine features as the data sources and repositories, so a feature with all the
 * layers needs a line in each of the three functions and one below.
 */
function registerUseCases(): void {
  registerLoginUseCases();
  registerVacancyUseCases();
  registerFavoritesUseCases();
  registerHomeUseCases();
  registerSovetyUseCases();
  registerProfileUseCases();
  registerSferaUseCases();
  registerCompanyUseCases();
  registerCandidateUseCases();
}

/**
 * The only step where the container test accepts a `LazyType`, whose code is loaded later. That
 * test does not build what is registered here either, since controllers start loading as soon as
 * they are built, so a broken controller factory will not show up there.
 */
function registerControllers(): void {
  registerLoginControllers();
  registerCompanyControllers();
  registerVacancyControllers();
  registerFavoritesControllers();
  registerSferaControllers();
  registerSovetyControllers();
  registerSplashControllers();
  registerCandidateControllers();
  registerProfileControllers();
  registerHomeControllers();
  // These entries live in the vacancy feature's folder but in a registrations file of their own,
  // so the vacancy line above does not stand in for this one.
  registerResumeControllers();
  registerChatsControllers();
}
