import { SignedInProfile } from '../../core/global/signed_in_profile';
import { Get } from '../../framework/registry';
import { GetImageUpload } from '../login/domain/usecases/get_image_upload';
import { GetChangePassword } from './domain/usecases/get_change_password';
import { GetChangeRole } from './domain/usecases/get_change_role';
import { GetChangeRoleCandidate } from './domain/usecases/get_change_role_candidate';
import { GetChangeRoleCustomer } from './domain/usecases/get_change_role_customer';
import { GetEditCandidate } from './domain/usecases/get_edit_candidate';
import { GetEditCustomer } from './domain/usecases/get_edit_customer';
import { GetLogOut } from './domain/usecases/get_log_out';
import { GetUserProfile } from './domain/usecases/get_user_profile';
import { ProfileController } from './presentation/controllers/profile_controller';
import { ProfileSignedIn } from './presentation/controllers/profile_signed_in';

// The profile feature's entries; the composition root calls each at its step.

export function registerProfileControllers(): void {
  Get.lazyPut(
    ProfileController,
    () =>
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
  Get.lazyPut(SignedInProfile, () => new ProfileSignedIn(Get));
}
