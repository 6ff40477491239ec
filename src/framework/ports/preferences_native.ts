/*
 * Passes preference entries to the secure storage plugin. The key prefix is set only in loadAll,
 * before it lists any keys, so loadAll has to run ahead of the other methods for them to work
 * under that prefix.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureBackend } from './preferences';

// Phones: the platform keychain / keystore.
const PREFIX = 'prefs.';

export class NativeSecureBackend implements SecureBackend {
  async loadAll(): Promise<Record<string, string>> {
    await SecureStorage.setKeyPrefix(PREFIX);
    const out: Record<string, string> = {};
    for (const key of await SecureStorage.keys()) {
      const value = await SecureStorage.getItem(key);
      // A null value is left out, since the result may hold only strings.
      if (value !== null) out[key] = value;
    }
    return out;
  }

  async write(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }

  async clear(): Promise<void> {
    await SecureStorage.clear();
  }
}
