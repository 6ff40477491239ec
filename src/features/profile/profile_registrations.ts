import { SignedInProfile } from '../../core/global/signed_in_profile';
import { HttpClient } from '../../core/network/http_client';
import { NetworkInfo } from '../../core/platform/network_info';
import { PreferencesStore } from '../../framework/ports/preferences';
import { Get } from '../../framework/registry';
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
import { ProfileController } from './presentation/controllers/profile_controller';
import { createProfileController } from './presentation/controllers/profile_controller_loader';
import { ProfileSignedIn } from './presentation/controllers/profile_signed_in';

// The profile feature's entries; the composition root calls each at its step.

export function registerProfileDataSources(): void {
  Get.lazyPut(ProfileRemoteDatasource, () => new ProfileRemoteDatasourceImple(Get.find(HttpClient)));
  Get.lazyPut(ProfileLocalDatasource, () => new ProfileLocalDatasourceImpl(Get.find(PreferencesStore)));
}

export function registerProfileRepositories(): void {
  Get.lazyPut(
    ProfileRepo,
    () => new ProfileRepoImpl(Get.find(NetworkInfo), Get.find(ProfileLocalDatasource), Get.find(ProfileRemoteDatasource)),
  );
}

export function registerProfileUseCases(): void {
  Get.lazyPut(GetUserProfile, () => new GetUserProfile(Get.find(ProfileRepo)));
  Get.lazyPut(GetLogOut, () => new GetLogOut(Get.find(ProfileRepo)));
  Get.lazyPut(GetResume, () => new GetResume());
  Get.lazyPut(GetChangeRole, () => new GetChangeRole(Get.find(ProfileRepo)));
  Get.lazyPut(GetChangePassword, () => new GetChangePassword(Get.find(ProfileRepo)));
  Get.lazyPut(GetChangeRoleCandidate, () => new GetChangeRoleCandidate(Get.find(ProfileRepo)));
  Get.lazyPut(GetChangeRoleCustomer, () => new GetChangeRoleCustomer(Get.find(ProfileRepo)));
  Get.lazyPut(GetEditCandidate, () => new GetEditCandidate(Get.find(ProfileRepo)));
  Get.lazyPut(GetEditCustomer, () => new GetEditCustomer(Get.find(ProfileRepo)));
}

export function registerProfileControllers(): void {
  Get.lazyPut(ProfileController, () =>
    createProfileController({
      getUserProfile: Get.find(GetUserProfile),
      getLogOut: Get.find(GetLogOut),
      getChangeRole: Get.find(GetChangeRole),
      getImageUpload: Get.find(GetImageUpload),
      getChangeRoleCandidate: Get.find(GetChangeRoleCandidate),
      getChangeRoleCustomer: Get.find(GetChangeRoleCustomer),
      getChangePassword: Get.find(GetChangePassword),
      getEditCustomer: Get.find(GetEditCustomer),
      getEditCandidate: Get.find(GetEditCandidate),
    }),
  );
  // Shared code reads the signed-in user through this key (see SignedInProfile).
  Get.lazyPut(SignedInProfile, () => new ProfileSignedIn(Get));
}
