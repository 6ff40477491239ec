import type { GetImageUpload } from '../../../login/domain/usecases/get_image_upload';
import type { GetChangePassword } from '../../domain/usecases/get_change_password';
import type { GetChangeRole } from '../../domain/usecases/get_change_role';
import type { GetChangeRoleCandidate } from '../../domain/usecases/get_change_role_candidate';
import type { GetChangeRoleCustomer } from '../../domain/usecases/get_change_role_customer';
import type { GetEditCandidate } from '../../domain/usecases/get_edit_candidate';
import type { GetEditCustomer } from '../../domain/usecases/get_edit_customer';
import type { GetLogOut } from '../../domain/usecases/get_log_out';
import type { GetUserProfile } from '../../domain/usecases/get_user_profile';
import type { ProfileController } from './profile_controller';

// The profile controller's code loads on demand, so that the first screen
// does not wait for it: the shells and the profile pages wait for
// `profileControllerReady()` before they are built, and the registry's
// factory builds from what it loaded.

type Implementation = typeof import('./profile_controller_impl').ProfileControllerImpl;

let implementation: Implementation | null = null;
let loading: Promise<void> | null = null;

/** Loads the controller's code once; resolves when the registry can build it. */
export function profileControllerReady(): Promise<void> {
  loading ??= import('./profile_controller_impl').then(
    (m) => {
      implementation = m.ProfileControllerImpl;
    },
    (error: unknown) => {
      // A failed load (offline at that moment) may be tried again.
      loading = null;
      throw error;
    },
  );
  return loading;
}

export interface ProfileUseCases {
  getUserProfile: GetUserProfile;
  getLogOut: GetLogOut;
  getChangeRole: GetChangeRole;
  getImageUpload: GetImageUpload;
  getChangeRoleCandidate: GetChangeRoleCandidate;
  getChangeRoleCustomer: GetChangeRoleCustomer;
  getChangePassword: GetChangePassword;
  getEditCustomer: GetEditCustomer;
  getEditCandidate: GetEditCandidate;
}

/** The registry's factory: a look-up before the code has loaded is a programming error, said plainly. */
export function createProfileController(u: ProfileUseCases): ProfileController {
  if (!implementation) throw new Error('ProfileController was looked up before its code loaded: await profileControllerReady() first');
  return new implementation(
    u.getUserProfile,
    u.getLogOut,
    u.getChangeRole,
    u.getImageUpload,
    u.getChangeRoleCandidate,
    u.getChangeRoleCustomer,
    u.getChangePassword,
    u.getEditCustomer,
    u.getEditCandidate,
  );
}
