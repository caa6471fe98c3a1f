import * as SecureStore from 'expo-secure-store';

import { SECURE_KEYS, type SecureStorage } from '@/core/platform/secure-storage/contract';

// Keychain entries readable after the first unlock; Android keys live in the Keystore.
const options: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK };

class ExpoSecureStorage implements SecureStorage {
  private readonly written = new Set<string>(SECURE_KEYS);

  read(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key, options);
  }

  async write(key: string, value: string): Promise<void> {
    this.written.add(key);
    await SecureStore.setItemAsync(key, value, options);
  }

  delete(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key, options);
  }

  async containsKey(key: string): Promise<boolean> {
    return (await SecureStore.getItemAsync(key)) !== null;
  }

  async deleteAll(): Promise<void> {
    await Promise.all([...this.written].map((key) => SecureStore.deleteItemAsync(key, options)));
  }
}

export function createSecureStorage(): SecureStorage {
  return new ExpoSecureStorage() satisfies SecureStorage;
}
