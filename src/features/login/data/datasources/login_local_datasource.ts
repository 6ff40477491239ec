import { CacheException } from '../../../../core/error/exceptions';
import { KEY_TOKEN, TokenModel } from '../../../../core/models/token_model';
import { JsonReader } from '../../../../core/utils/json';
import type { PreferencesStore } from '../../../../framework/ports/preferences';

/** The device's sign-in record. */
export abstract class LoginLocalDatasource {
  /** Completes with the store's success flag. */
  abstract setLoginData(model: TokenModel): Promise<boolean>;
  /** Fails with CacheException when nothing is stored. */
  abstract getLoginData(): Promise<TokenModel>;
  /** Forgets the record (a sign-in whose write failed must not linger in memory). */
  abstract removeLoginData(): Promise<boolean>;
}

export class LoginLocalDatasourceImpl extends LoginLocalDatasource {
  constructor(readonly preferences: PreferencesStore) {
    super();
  }

  // Not async on purpose: the store updates its memory copy before the first
  // wait, so a caller that does not wait still reads the new record, and a
  // later clear of the store lands after this write.
  setLoginData(model: TokenModel): Promise<boolean> {
    return this.preferences.setString(KEY_TOKEN, JSON.stringify(model.toJson()));
  }

  async getLoginData(): Promise<TokenModel> {
    const text = this.preferences.getString(KEY_TOKEN);
    if (text === null) throw new CacheException();
    return TokenModel.fromJson(JsonReader.parse(text));
  }

  removeLoginData(): Promise<boolean> {
    return this.preferences.remove(KEY_TOKEN);
  }
}
