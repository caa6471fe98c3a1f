import * as SecureStore from 'expo-secure-store';

import type { SecureKey } from '@/core/config/storage-keys';
import type { SecureStorage } from '@/core/platform/secure-storage/contract';

// The app's options: keychain entries readable after the first unlock, not synchronised. The
// library's defaults make them readable while unlocked. Its lookups do not depend on either, so a
// value written with one set reads back with the other. On Android the library always encrypts with
// an AES-GCM key from the Keystore: there is no cipher to choose.
const options: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK };

class ExpoSecureStorage implements SecureStorage {
  private readonly written: Set<string>;

  constructor(keys: readonly SecureKey[]) {
    this.written = new Set<string>(keys);
  }

  read(key: SecureKey): Promise<string | null> {
    return SecureStore.getItemAsync(key, options);
  }

  async write(key: SecureKey, value: string): Promise<void> {
    this.written.add(key);
    await SecureStore.setItemAsync(key, value, options);
  }

  async writeWithDefaults(key: SecureKey, value: string): Promise<void> {
    this.written.add(key);
    await SecureStore.setItemAsync(key, value);
  }

  delete(key: SecureKey): Promise<void> {
    return SecureStore.deleteItemAsync(key, options);
  }

  async containsKey(key: SecureKey): Promise<boolean> {
    return (await SecureStore.getItemAsync(key)) !== null;
  }

  async deleteAll(): Promise<void> {
    await Promise.all([...this.written].map((key) => SecureStore.deleteItemAsync(key, options)));
  }
}

/** `keys`: every key the app writes, which a clear-all deletes (with any written since). */
export function createSecureStorage(keys: readonly SecureKey[]): SecureStorage {
  return new ExpoSecureStorage(keys) satisfies SecureStorage;
}
