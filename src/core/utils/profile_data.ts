import { Get } from '../../framework/registry';
import { PreferencesStore } from '../../framework/ports/preferences';
import { log } from '../../framework/log';
import { KEY_TOKEN, TokenModel } from '../models/token_model';
import { JsonReader } from './json';

/**
 * The stored login answer, or null when none is stored. A record that cannot
 * be decoded would otherwise break every request and every screen that reads
 * it, so it counts as absent and is removed. Its content is never logged: it
 * holds the bearer token.
 */
export function readStoredLogin(store: PreferencesStore = Get.find(PreferencesStore)): TokenModel | null {
  const text = store.getString(KEY_TOKEN);
  if (text === null) return null;
  try {
    return TokenModel.fromJson(JsonReader.parse(text));
  } catch {
    // No wait between the read and the removal: a login written later stays.
    void store.remove(KEY_TOKEN);
    log('Stored login answer could not be read; removed');
    return null;
  }
}

/** The signed-in user's login answer, or an empty one (every field absent) for a guest. */
export async function userInfo(): Promise<TokenModel> {
  return readStoredLogin() ?? new TokenModel();
}
