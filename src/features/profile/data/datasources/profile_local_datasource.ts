import type { PreferencesStore } from '../../../../framework/ports/preferences';
import type { UserProfileModel } from '../models/profile_model';

export { KEY_ROLE } from '../../../../core/models/token_model';
/** Preferences key of the last /v1/me answer, as the JSON text of `UserProfileModel.toJson`. */
export const KEY_USER_DATA = 'key_user_data';
/** Preferences key of the role chosen in a switch to a role whose profile is missing. */
export const KEY_CHANGE_ROLE = 'key_change_role';

export abstract class ProfileLocalDatasource {
  /** Replaces the cached profile; completes with the store's success flag. */
  abstract setUserData(model: UserProfileModel): Promise<boolean>;
}

export class ProfileLocalDatasourceImpl extends ProfileLocalDatasource {
  constructor(readonly preferences: PreferencesStore) {
    super();
  }

  // Not async on purpose: the text is built and handed to the store before
  // the caller goes on, so a clear of the store issued later wins. The token
  // the answer carries is not kept: nothing reads it, and a copy of a bearer
  // token is one more place to leak it from.
  setUserData(model: UserProfileModel): Promise<boolean> {
    const json = model.toJson();
    json.token = null;
    return this.preferences.setString(KEY_USER_DATA, JSON.stringify(json));
  }
}
