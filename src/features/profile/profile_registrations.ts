/*
 * Enters the profile feature in the registry layer by layer: data sources, the repository over
 * them, the use cases over that, and the controller on top. Each entry is a factory that looks up
 * its dependencies when it runs, not when it is registered. The controller's class is not imported
 * here directly; it arrives through a dynamic import and is handed to its factory.
 */
import { SignedInProfile } from '../../core/global/signed_in_profile';
import { HttpClient } from '../../core/network/http_client';
import { NetworkInfo } from '../../core/platform/network_info';
import { PreferencesStore } from '../../framework/ports/preferences';
import { Get, lazyType } from '../../framework/registry';
import { GetImageUpload } from '../login/domain/usecases/get_image_upload';
import { ProfileLocalDatasource, ProfileLocalDatasourceImpl } from './data/datasources/profile_local_datasource';
import { ProfileRemoteDatasource, ProfileRemoteDatasourceImple } from './data/datasources/profile_remote_datasource';
import { ProfileRepoImpl } from './data/repositories/profile_repo_impl';
import { ProfileRepo } from './domain/repositories/profile_repo';
import { GetChangePassword } from './domain/usecases/get_change_password';
import { GetChangeRole } from './domain/usecases/get_change_role';
import { GetChangeRoleCandidate } from './domain/usecases/get_change_role_candidate';
import { GetChangeRoleCustomer } from './domain/usecases/get_change_role_customer';
import { GetEditCandidate } from './domain/usecases/get_edit_candidate';
import { GetEditCustomer } from './domain/usecases/get_edit_customer';
import { GetLogOut } from './domain/usecases/get_log_out';
import { GetResume } from './domain/usecases/get_resume';
import { GetUserProfile } from './domain/usecases/get_user_profile';
import { ProfileSignedIn } from './presentation/controllers/profile_signed_in';

// The profile feature's entries; the composition root calls each at its step.

/**
 * The profile controller, whose code comes with the shells and the profile
 * pages rather than with the first screen: they load it before they are built.
 */
export const ProfileControllerType = lazyType('ProfileController', () =>
  import('./presentation/controllers/profile_controller_impl').then((m) => m.ProfileController),
);

/**
 * The abstract classes are the keys and the implementations stay behind them, so a look-up must
 * name the abstract class. HttpClient and PreferencesStore are not entered by this feature and
 * must be registered before the first look-up here.
 */
export function registerProfileDataSources(): void {
  Get.lazyPut(ProfileRemoteDatasource, () => new ProfileRemoteDatasourceImple(Get.find(HttpClient)));
  Get.lazyPut(ProfileLocalDatasource, () => new ProfileLocalDatasourceImpl(Get.find(PreferencesStore)));
}

export function registerProfileRepositories(): void {
  // The constructor takes its arguments by position: network state, then the local source, then
  // the remote one.
  Get.lazyPut(
    ProfileRepo,
    () => new ProfileRepoImpl(Get.find(NetworkInfo), Get.find(ProfileLocalDatasource), Get.find(ProfileRemoteDatasource)),
  );
}

/**
 * All of these but GetResume are built over the ProfileRepo entry, so the first look-up of one of
 * them also pulls in the repository and its data sources.
 */
export function registerProfileUseCases(): void {
  Get.lazyPut(GetUserProfile, () => new GetUserProfile(Get.find(ProfileRepo)));
  Get.lazyPut(GetLogOut, () => new GetLogOut(Get.find(ProfileRepo)));
  // Takes no repository, so it can be built without any of the entries above.
  Get.lazyPut(GetResume, () => new GetResume());
  Get.lazyPut(GetChangeRole, () => new GetChangeRole(Get.find(ProfileRepo)));
  Get.lazyPut(GetChangePassword, () => new GetChangePassword(Get.find(ProfileRepo)));
  Get.lazyPut(GetChangeRoleCandidate, () => new GetChangeRoleCandidate(Get.find(ProfileRepo)));
  Get.lazyPut(GetChangeRoleCustomer, () => new GetChangeRoleCustomer(Get.find(ProfileRepo)));
  Get.lazyPut(GetEditCandidate, () => new GetEditCandidate(Get.find(ProfileRepo)));
  Get.lazyPut(GetEditCustomer, () => new GetEditCustomer(Get.find(ProfileRepo)));
}

export function registerProfileControllers(): void {
  // The factory receives the class as its argument, so the controller's code has to be loaded
  // before the first look-up; the profile routes await ProfileControllerType.load() for that. The
  // nine use cases go in by position, and the order is not uniform: the role changes put the
  // candidate first, the edits put the customer first. GetImageUpload belongs to the login feature
  // and must be registered there.
  Get.lazyPut(
    ProfileControllerType,
    (ProfileController) =>
      new ProfileController(
        Get.find(GetUserProfile),
        Get.find(GetLogOut),
        Get.find(GetChangeRole),
        Get.find(GetImageUpload),
        Get.find(GetChangeRoleCandidate),
        Get.find(GetChangeRoleCustomer),
        Get.find(GetChangePassword),
        Get.find(GetEditCustomer),
        Get.find(GetEditCandidate),
      ),
  );
  // Shared code reads the signed-in user through this key (see SignedInProfile).
  Get.lazyPut(SignedInProfile, () => new ProfileSignedIn(Get, ProfileControllerType));
}
