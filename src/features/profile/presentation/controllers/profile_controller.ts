import type { RequestState } from '../../../../core/global/base_controller';

// What the profile screens share with the profile controller, in a module of
// its own: the controller's code comes with the first page that needs it, and
// shared code watches the profile without loading it.

export type { ProfileController } from './profile_controller_impl';

/** State of the profile load and of the avatar upload. */
export type ProfileState = RequestState;

// Update ids: each names the views an operation rebuilds.
export const PROFILE_ID = 'profile_id';
export const USER_PROFILE_ID = 'user_profile_id';
export const RESUMES_ID = 'resumes_id';
export const CHANGE_PROFILE_ID = 'change_profile_id';
export const EDIT_PROFILE_ID = 'edit_profile_id';
export const CHANGE_PASSWORD_PROFILE_ID = 'change_password_profile_id';
export const LOG_OUT_PROFILE_ID = 'log_out_profile_id';
export const IMAGE_UPLOAD_PROFILE_ID = 'image_upload_profile_id';

/** The requests a second tap must not send again while one runs. */
export type ProfileRequest = 'changeRole' | 'edit' | 'password' | 'logOut' | 'changeType' | 'upload' | 'remove';

/** What the pages write into the controller besides the two forms. */
export type FormChoice = 'selectedRole' | 'imageBytes';

const watchers = new Set<() => void>();

/** Runs `fn` after every profile load of any profile controller and when one is released; returns the unsubscribe. */
export function watchProfile(fn: () => void): () => void {
  watchers.add(fn);
  return () => {
    watchers.delete(fn);
  };
}

/** Told by the controller after a load and on release. */
export function profileChanged(): void {
  for (const fn of [...watchers]) fn();
}
