import { Capacitor } from '@capacitor/core';
import { Get } from './framework/registry';
import { CachedPreferences, PreferencesStore } from './framework/ports/preferences';
import { BrowserEncryptedBackend } from './framework/ports/preferences_browser';
import { NativeSecureBackend } from './framework/ports/preferences_native';
import { CapacitorConnectionMonitor, ConnectionMonitor, HttpReachabilityChecker, ReachabilityChecker } from './framework/ports/network';
import { CapacitorShare, SharePort } from './framework/ports/share';
import { BrowserUrlLauncher, UrlLauncher } from './framework/ports/url_launcher';
import { AppShellPort, CapacitorAppShell } from './framework/ports/app_shell';
import { AppConstants } from './app/app_constants';
import { HttpClient, type BaseOptions } from './core/network/http_client';
import { addInterceptor, RefreshTokenHelper } from './core/network/dio_interceptors';
import { NetworkInfo, NetworkInfoImpl } from './core/platform/network_info';
import { LoginLocalDatasource, LoginLocalDatasourceImpl } from './features/login/data/datasources/login_local_datasource';
import { LoginRemoteDatasource, LoginRemoteDatasourceImpl } from './features/login/data/datasources/login_remote_datasource';
import { LoginRepo } from './features/login/domain/repositories/login_repo';
import { LoginRepoImpl } from './features/login/data/repositories/login_repo_impl';
import { Login } from './features/login/domain/usecases/login';
import { GetSendCode } from './features/login/domain/usecases/get_send_code';
import { GetVerify } from './features/login/domain/usecases/get_verify';
import { CheckSendCode } from './features/login/domain/usecases/check_send_code';
import { CheckVerify } from './features/login/domain/usecases/check_verify';
import { GetNewPassword } from './features/login/domain/usecases/get_new_password';
import { GetRegistrationCandidate } from './features/login/domain/usecases/get_registration_candidate';
import { GetRegistrationCustomer } from './features/login/domain/usecases/get_registration_customer';
import { GetImageUpload } from './features/login/domain/usecases/get_image_upload';
import { SferaLocalDatasource, SferaLocalDatasourceImpl } from './features/sfera/data/datasources/sfera_local_datasource';
import { SferaRemoteDataSource, SferaRemoteDataSourceImpl } from './features/sfera/data/datasources/sfera_remote_datasource';
import { SferaRepo } from './features/sfera/domain/repositories/sfera_repo';
import { SferaRepoImpl } from './features/sfera/data/repositories/sfera_repo_impl';
import { GetSphere } from './features/sfera/domain/usecases/get_sphere';
import { SovetyLocalDatasource, SovetyLocalDatasourceImpl } from './features/sovety/data/datasources/sovety_local_datasource';
import { SovetyRemoteDataSource, SovetyRemoteDataSourceImpl } from './features/sovety/data/datasources/sovety_remote_datasource';
import { SovetyRepo } from './features/sovety/domain/repositories/sovety_repo';
import { SovetyRepoImpl } from './features/sovety/data/repositories/sovety_repo_impl';
import { GetGuides } from './features/sovety/domain/usecases/get_guides';
import { SovetyController } from './features/sovety/presentation/controllers/sovety_controller';

/** Ports a test or a platform may swap. */
export interface InitOverrides {
  preferences?: PreferencesStore;
  connectivity?: ConnectionMonitor;
  reachability?: ReachabilityChecker;
  share?: SharePort;
  urlLauncher?: UrlLauncher;
  appShell?: AppShellPort;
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
  const preferences =
    overrides.preferences ??
    new CachedPreferences(Capacitor.isNativePlatform() ? new NativeSecureBackend() : new BrowserEncryptedBackend());
  await preferences.init();

  // 3. Before the client: its interceptor looks this up.
  Get.putPermanent(RefreshTokenHelper, new RefreshTokenHelper(() => Get.find(LoginLocalDatasource).getLoginData()));

  // 4. The shared client with its chain.
  const client = addInterceptor(new HttpClient(options));

  // 5. Permanent services.
  Get.putPermanent(HttpClient, client);
  Get.putPermanent(ReachabilityChecker, overrides.reachability ?? new HttpReachabilityChecker(`${AppConstants.baseUrl}/`));
  Get.putPermanent(ConnectionMonitor, overrides.connectivity ?? new CapacitorConnectionMonitor());
  Get.putPermanent(PreferencesStore, preferences);

  // 6. The network check every repository makes first.
  Get.putPlain(NetworkInfo, new NetworkInfoImpl(Get.find(ConnectionMonitor), Get.find(ReachabilityChecker)));

  // Device ports used by the screens.
  Get.putPermanent(SharePort, overrides.share ?? new CapacitorShare());
  Get.putPermanent(UrlLauncher, overrides.urlLauncher ?? new BrowserUrlLauncher());
  Get.putPermanent(AppShellPort, overrides.appShell ?? new CapacitorAppShell());

  // 7. Data sources, repositories, use cases, controllers.
  registerDataSources();
  registerRepositories();
  registerUseCases();
  registerControllers();
}

// Each table in its order; entries arrive with their features.
const lazy = Get.lazyPut.bind(Get);
const find = Get.find.bind(Get);

function registerDataSources(): void {
  lazy(LoginLocalDatasource, () => new LoginLocalDatasourceImpl(find(PreferencesStore)));
  lazy(LoginRemoteDatasource, () => new LoginRemoteDatasourceImpl(find(HttpClient)));
  lazy(SferaLocalDatasource, () => new SferaLocalDatasourceImpl());
  lazy(SferaRemoteDataSource, () => new SferaRemoteDataSourceImpl(find(HttpClient)));
  lazy(SovetyLocalDatasource, () => new SovetyLocalDatasourceImpl());
  lazy(SovetyRemoteDataSource, () => new SovetyRemoteDataSourceImpl(find(HttpClient)));
}

function registerRepositories(): void {
  lazy(LoginRepo, () => new LoginRepoImpl(find(LoginRemoteDatasource), find(LoginLocalDatasource), find(NetworkInfo)));
  lazy(SferaRepo, () => new SferaRepoImpl(find(SferaRemoteDataSource), find(NetworkInfo)));
  lazy(SovetyRepo, () => new SovetyRepoImpl(find(SovetyRemoteDataSource), find(NetworkInfo)));
}

function registerUseCases(): void {
  lazy(Login, () => new Login(find(LoginRepo)));
  lazy(GetSendCode, () => new GetSendCode(find(LoginRepo)));
  lazy(GetVerify, () => new GetVerify(find(LoginRepo)));
  lazy(CheckSendCode, () => new CheckSendCode(find(LoginRepo)));
  lazy(CheckVerify, () => new CheckVerify(find(LoginRepo)));
  lazy(GetNewPassword, () => new GetNewPassword(find(LoginRepo)));
  lazy(GetRegistrationCandidate, () => new GetRegistrationCandidate(find(LoginRepo)));
  lazy(GetRegistrationCustomer, () => new GetRegistrationCustomer(find(LoginRepo)));
  lazy(GetImageUpload, () => new GetImageUpload(find(LoginRepo)));
  lazy(GetGuides, () => new GetGuides(find(SovetyRepo)));
  lazy(GetSphere, () => new GetSphere(find(SferaRepo)));
}

function registerControllers(): void {
  lazy(SovetyController, () => new SovetyController(find(GetGuides)));
}
