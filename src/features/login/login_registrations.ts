/*
 * Tells the registry how to build the accounts feature's objects, layer by layer: data sources
 * over storage and network, a repository over both, use cases over the repository, and the
 * controller over the use cases. The lookups sit inside the factories, so they run when an object
 * is built and not when it is registered. What a factory looks up must therefore be registered by
 * the time it first runs.
 */
import { HttpClient } from '../../core/network/http_client';
import { NetworkInfo } from '../../core/platform/network_info';
import { PreferencesStore } from '../../framework/ports/preferences';
import { Get, lazyType } from '../../framework/registry';
import { LoginLocalDatasource, LoginLocalDatasourceImpl } from './data/datasources/login_local_datasource';
import { LoginRemoteDatasource, LoginRemoteDatasourceImpl } from './data/datasources/login_remote_datasource';
import { LoginRepoImpl } from './data/repositories/login_repo_impl';
import { LoginRepo } from './domain/repositories/login_repo';
import { CheckSendCode } from './domain/usecases/check_send_code';
import { CheckVerify } from './domain/usecases/check_verify';
import { GetImageUpload } from './domain/usecases/get_image_upload';
import { GetNewPassword } from './domain/usecases/get_new_password';
import { GetRegistrationCandidate } from './domain/usecases/get_registration_candidate';
import { GetRegistrationCustomer } from './domain/usecases/get_registration_customer';
import { GetSendCode } from './domain/usecases/get_send_code';
import { GetVerify } from './domain/usecases/get_verify';
import { Login } from './domain/usecases/login';

// The accounts feature's entries; the composition root calls each at its step.

/** The accounts controller, whose code comes with the account pages rather than with the first screen. */
export const LoginControllerType = lazyType('LoginController', () => import('./presentation/controllers/login_controller').then((m) => m.LoginController));

/**
 * The interface is the key and the implementation stays inside the factory, so code that asks for
 * a data source does not depend on the class behind it. PreferencesStore and HttpClient have to be
 * registered elsewhere.
 */
export function registerLoginDataSources(): void {
  Get.lazyPut(LoginLocalDatasource, () => new LoginLocalDatasourceImpl(Get.find(PreferencesStore)));
  Get.lazyPut(LoginRemoteDatasource, () => new LoginRemoteDatasourceImpl(Get.find(HttpClient)));
}

/**
 * The remote source goes first and the local one second; NetworkInfo is registered elsewhere.
 */
export function registerLoginRepositories(): void {
  Get.lazyPut(LoginRepo, () => new LoginRepoImpl(Get.find(LoginRemoteDatasource), Get.find(LoginLocalDatasource), Get.find(NetworkInfo)));
}

/**
 * The use cases all look up the same LoginRepo key, so another repository registered there reaches
 * all of them.
 */
export function registerLoginUseCases(): void {
  Get.lazyPut(Login, () => new Login(Get.find(LoginRepo)));
  Get.lazyPut(GetSendCode, () => new GetSendCode(Get.find(LoginRepo)));
  Get.lazyPut(GetVerify, () => new GetVerify(Get.find(LoginRepo)));
  Get.lazyPut(CheckSendCode, () => new CheckSendCode(Get.find(LoginRepo)));
  Get.lazyPut(CheckVerify, () => new CheckVerify(Get.find(LoginRepo)));
  Get.lazyPut(GetNewPassword, () => new GetNewPassword(Get.find(LoginRepo)));
  Get.lazyPut(GetRegistrationCandidate, () => new GetRegistrationCandidate(Get.find(LoginRepo)));
  Get.lazyPut(GetRegistrationCustomer, () => new GetRegistrationCustomer(Get.find(LoginRepo)));
  Get.lazyPut(GetImageUpload, () => new GetImageUpload(Get.find(LoginRepo)));
}

/**
 * The controller class arrives as the factory's argument, loaded through the key's dynamic import.
 * Importing it statically as a value would pull its code into the bundle that loads this module.
 * The use cases are passed by position, so their order must follow the constructor.
 */
export function registerLoginControllers(): void {
  Get.lazyPut(
    LoginControllerType,
    (LoginController) =>
      new LoginController(
        Get.find(Login),
        Get.find(GetSendCode),
        Get.find(CheckSendCode),
        Get.find(GetVerify),
        Get.find(CheckVerify),
        Get.find(GetNewPassword),
        Get.find(GetRegistrationCandidate),
        Get.find(GetRegistrationCustomer),
        Get.find(GetImageUpload),
      ),
  );
}
