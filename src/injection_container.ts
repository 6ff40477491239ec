import { Capacitor } from '@capacitor/core';
import { Get } from './framework/registry';
import { CachedPreferences, PreferencesStore } from './framework/ports/preferences';
import { BrowserEncryptedBackend } from './framework/ports/preferences_browser';
import { NativeSecureBackend } from './framework/ports/preferences_native';
import { ConnectionMonitor, createConnectionMonitor, HttpReachabilityChecker, ReachabilityChecker } from './framework/ports/network';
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
import { HomeLocalDatasource, HomeLocalDatasourceImpl } from './features/home/data/datasources/home_local_datasource';
import { HomeRemoteDataSource, HomeRemoteDataSourceImpl } from './features/home/data/datasources/home_remote_datasource';
import { HomeRepo } from './features/home/domain/repositories/home_repo';
import { HomeRepoImpl } from './features/home/data/repositories/home_repo_impl';
import { GetCandidates } from './features/home/domain/usecases/get_candidates';
import { GetEducationalLevel } from './features/home/domain/usecases/get_educational_level';
import { GetLanguage } from './features/home/domain/usecases/get_language';
import { GetLanguageLevel } from './features/home/domain/usecases/get_language_level';
import { GetRegions } from './features/home/domain/usecases/get_regions';
import { GetLocation } from './features/home/domain/usecases/get_location';
import { GetSocialStatus } from './features/home/domain/usecases/get_social_status';
import { GetLocationChild } from './features/home/domain/usecases/get_location_child';
import { CompanyLocalDatasource, CompanyLocalDatasourceImpl } from './features/company/data/datasources/company_local_datasource';
import { CompanyRemoteDataSource, CompanyRemoteDataSourceImpl } from './features/company/data/datasources/company_remote_datasource';
import { CompanyRepo } from './features/company/domain/repositories/company_repo';
import { CompanyRepoImpl } from './features/company/data/repositories/company_repo_impl';
import { GetCompany } from './features/company/domain/usecases/get_company';
import { GetCompanyList } from './features/company/domain/usecases/get_company_list';
import { CompanyController } from './features/company/presentation/controllers/company_controller';
import { createImagePicker, ImagePicker } from './framework/ports/image_picker';
import { VacancyLocalDatasource, VacancyLocalDatasourceImpl } from './features/vacancy/data/datasources/vacancy_local_datasource';
import { VacancyRemoteDataSource, VacancyRemoteDataSourceImpl } from './features/vacancy/data/datasources/vacancy_remote_datasource';
import { VacancyRepo } from './features/vacancy/domain/repositories/vacancy_repo';
import { VacancyRepoImpl } from './features/vacancy/data/repositories/vacancy_repo_impl';
import { GetJobs } from './features/vacancy/domain/usecases/get_jobs';
import { GetMyJobs } from './features/vacancy/domain/usecases/my_jobs';
import { GetCreateVacancy } from './features/vacancy/domain/usecases/get_create_vacancy';
import { GetEditVacancy } from './features/vacancy/domain/usecases/get_edit_vacancy';
import { GetDeleteMyVacancy } from './features/vacancy/domain/usecases/get_delete_vacancy';
import { GetMyJobsCandidates } from './features/vacancy/domain/usecases/get_my_jobs_candidates';
import { GetWishList } from './features/vacancy/domain/usecases/get_wish_list';
import { DeleteLike } from './features/vacancy/domain/usecases/delete_like';
import { AddLike } from './features/vacancy/domain/usecases/add_like';
import { GetJobDetails } from './features/vacancy/domain/usecases/get_job_details';
import { GetQuestion } from './features/vacancy/domain/usecases/get_questions';
import { AddQuestion } from './features/vacancy/domain/usecases/add_question';
import { ProfileRemoteDatasource, ProfileRemoteDatasourceImple } from './features/profile/data/datasources/profile_remote_datasource';
import { ProfileLocalDatasource, ProfileLocalDatasourceImpl } from './features/profile/data/datasources/profile_local_datasource';
import { ProfileRepo } from './features/profile/domain/repositories/profile_repo';
import { ProfileRepoImpl } from './features/profile/data/repositories/profile_repo_impl';
import { GetUserProfile } from './features/profile/domain/usecases/get_user_profile';
import { GetLogOut } from './features/profile/domain/usecases/get_log_out';
import { GetResume } from './features/profile/domain/usecases/get_resume';
import { GetChangeRole } from './features/profile/domain/usecases/get_change_role';
import { GetChangePassword } from './features/profile/domain/usecases/get_change_password';
import { GetChangeRoleCandidate } from './features/profile/domain/usecases/get_change_role_candidate';
import { GetChangeRoleCustomer } from './features/profile/domain/usecases/get_change_role_customer';
import { GetEditCandidate } from './features/profile/domain/usecases/get_edit_candidate';
import { GetEditCustomer } from './features/profile/domain/usecases/get_edit_customer';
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
import { SphereController } from './features/sfera/presentation/controllers/sphere_controller';
import { SplashController, SplashReferenceLists } from './features/splash/presentation/controllers/splash_controller';
import { ReferenceLists } from './core/global/reference_lists';
import { LoginController } from './features/login/presentation/controllers/login_controller';
import { registerSmsPort } from './features/login/presentation/sms_wiring';

/** Ports a test or a platform may swap. */
export interface InitOverrides {
  preferences?: PreferencesStore;
  connectivity?: ConnectionMonitor;
  reachability?: ReachabilityChecker;
  share?: SharePort;
  urlLauncher?: UrlLauncher;
  appShell?: AppShellPort;
  imagePicker?: ImagePicker;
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
  Get.putPermanent(ReachabilityChecker, overrides.reachability ?? new HttpReachabilityChecker(`${AppConstants.baseUrl}/`, AppConstants.connectTimeoutMs));
  // Probe now, without waiting: the first screen's loads then find the answer ready.
  void Get.find(ReachabilityChecker).hasConnection();
  Get.putPermanent(ConnectionMonitor, overrides.connectivity ?? createConnectionMonitor());
  Get.putPermanent(PreferencesStore, preferences);

  // 6. The network check every repository makes first.
  Get.putPlain(NetworkInfo, new NetworkInfoImpl(Get.find(ConnectionMonitor), Get.find(ReachabilityChecker)));

  // Device ports used by the screens.
  Get.putPermanent(SharePort, overrides.share ?? new CapacitorShare());
  Get.putPermanent(UrlLauncher, overrides.urlLauncher ?? new BrowserUrlLauncher());
  Get.putPermanent(AppShellPort, overrides.appShell ?? new CapacitorAppShell());
  Get.putPermanent(ImagePicker, overrides.imagePicker ?? createImagePicker());
  registerSmsPort();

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
  lazy(ProfileRemoteDatasource, () => new ProfileRemoteDatasourceImple(find(HttpClient)));
  lazy(ProfileLocalDatasource, () => new ProfileLocalDatasourceImpl(find(PreferencesStore)));
  lazy(HomeLocalDatasource, () => new HomeLocalDatasourceImpl());
  lazy(HomeRemoteDataSource, () => new HomeRemoteDataSourceImpl(find(HttpClient)));
  lazy(SferaLocalDatasource, () => new SferaLocalDatasourceImpl());
  lazy(SferaRemoteDataSource, () => new SferaRemoteDataSourceImpl(find(HttpClient)));
  lazy(CompanyLocalDatasource, () => new CompanyLocalDatasourceImpl());
  lazy(CompanyRemoteDataSource, () => new CompanyRemoteDataSourceImpl(find(HttpClient)));
  lazy(VacancyLocalDatasource, () => new VacancyLocalDatasourceImpl());
  lazy(VacancyRemoteDataSource, () => new VacancyRemoteDataSourceImpl(find(HttpClient)));
  lazy(SovetyLocalDatasource, () => new SovetyLocalDatasourceImpl());
  lazy(SovetyRemoteDataSource, () => new SovetyRemoteDataSourceImpl(find(HttpClient)));
}

function registerRepositories(): void {
  lazy(LoginRepo, () => new LoginRepoImpl(find(LoginRemoteDatasource), find(LoginLocalDatasource), find(NetworkInfo)));
  lazy(HomeRepo, () => {
    find(HomeLocalDatasource); // looked up, not kept
    return new HomeRepoImpl(find(HomeRemoteDataSource), find(NetworkInfo));
  });
  lazy(CompanyRepo, () => new CompanyRepoImpl(find(CompanyRemoteDataSource), find(NetworkInfo)));
  lazy(ProfileRepo, () => new ProfileRepoImpl(find(NetworkInfo), find(ProfileLocalDatasource), find(ProfileRemoteDatasource)));
  lazy(SferaRepo, () => new SferaRepoImpl(find(SferaRemoteDataSource), find(NetworkInfo)));
  lazy(VacancyRepo, () => new VacancyRepoImpl(find(VacancyRemoteDataSource), find(NetworkInfo)));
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
  lazy(GetJobs, () => new GetJobs(find(VacancyRepo)));
  lazy(GetMyJobs, () => new GetMyJobs(find(VacancyRepo)));
  lazy(GetCandidates, () => new GetCandidates(find(HomeRepo)));
  lazy(GetGuides, () => new GetGuides(find(SovetyRepo)));
  lazy(GetEducationalLevel, () => new GetEducationalLevel(find(HomeRepo)));
  lazy(GetLanguage, () => new GetLanguage(find(HomeRepo)));
  lazy(GetLanguageLevel, () => new GetLanguageLevel(find(HomeRepo)));
  lazy(GetRegions, () => new GetRegions(find(HomeRepo)));
  lazy(GetLocation, () => new GetLocation(find(HomeRepo)));
  lazy(GetSocialStatus, () => new GetSocialStatus(find(HomeRepo)));
  lazy(GetUserProfile, () => new GetUserProfile(find(ProfileRepo)));
  lazy(GetLogOut, () => new GetLogOut(find(ProfileRepo)));
  lazy(GetResume, () => new GetResume());
  lazy(GetChangeRole, () => new GetChangeRole(find(ProfileRepo)));
  lazy(GetChangePassword, () => new GetChangePassword(find(ProfileRepo)));
  lazy(GetChangeRoleCandidate, () => new GetChangeRoleCandidate(find(ProfileRepo)));
  lazy(GetChangeRoleCustomer, () => new GetChangeRoleCustomer(find(ProfileRepo)));
  lazy(GetEditCandidate, () => new GetEditCandidate(find(ProfileRepo)));
  lazy(GetEditCustomer, () => new GetEditCustomer(find(ProfileRepo)));
  lazy(GetSphere, () => new GetSphere(find(SferaRepo)));
  lazy(GetCompany, () => new GetCompany(find(CompanyRepo)));
  lazy(GetCompanyList, () => new GetCompanyList(find(CompanyRepo)));
  lazy(GetCreateVacancy, () => new GetCreateVacancy(find(VacancyRepo)));
  lazy(GetEditVacancy, () => new GetEditVacancy(find(VacancyRepo)));
  lazy(GetDeleteMyVacancy, () => new GetDeleteMyVacancy(find(VacancyRepo)));
  lazy(GetMyJobsCandidates, () => new GetMyJobsCandidates(find(VacancyRepo)));
  lazy(GetWishList, () => new GetWishList());
  lazy(DeleteLike, () => new DeleteLike(find(VacancyRepo)));
  lazy(AddLike, () => new AddLike(find(VacancyRepo)));
  lazy(GetJobDetails, () => new GetJobDetails(find(VacancyRepo)));
  lazy(GetLocationChild, () => new GetLocationChild(find(HomeRepo)));
  lazy(GetQuestion, () => new GetQuestion(find(VacancyRepo)));
  lazy(AddQuestion, () => new AddQuestion(find(VacancyRepo)));
}

function registerControllers(): void {
  lazy(CompanyController, () => new CompanyController(find(GetCompanyList), find(GetCompany)));
  lazy(SovetyController, () => new SovetyController(find(GetGuides)));
  lazy(
    LoginController,
    () =>
      new LoginController(
        find(Login),
        find(GetSendCode),
        find(CheckSendCode),
        find(GetVerify),
        find(CheckVerify),
        find(GetNewPassword),
        find(GetRegistrationCandidate),
        find(GetRegistrationCustomer),
        find(GetImageUpload),
      ),
  );
  lazy(SphereController, () => new SphereController(find(GetSphere)));
  lazy(
    SplashController,
    () =>
      new SplashController(
        find(GetEducationalLevel),
        find(GetLanguage),
        find(GetLanguageLevel),
        find(GetLocation),
        find(GetRegions),
        find(GetSocialStatus),
        find(GetSphere),
        find(GetLocationChild),
      ),
  );
  // Reads go to the splash controller alive at the time (see SplashReferenceLists).
  lazy(ReferenceLists, () => new SplashReferenceLists(() => find(SplashController)));
}
