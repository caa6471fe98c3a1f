import type { SecureKey } from '@/core/config/storage-keys';

/** Encrypted key-value storage. */
export interface SecureStorage {
  read(key: SecureKey): Promise<string | null>;
  /** Writes with the app's options (Apple: readable after the first unlock, not synchronised). */
  write(key: SecureKey, value: string): Promise<void>;
  /** Writes with the storage's defaults (Apple: readable while unlocked); reads see it all the same. */
  writeWithDefaults(key: SecureKey, value: string): Promise<void>;
  delete(key: SecureKey): Promise<void>;
  containsKey(key: SecureKey): Promise<boolean>;
  /** Removes every key the app uses (the native store has no clear-all). */
  deleteAll(): Promise<void>;
}
