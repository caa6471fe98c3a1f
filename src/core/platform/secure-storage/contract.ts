/** Encrypted key-value storage. */
export interface SecureStorage {
  read(key: string): Promise<string | null>;
  /** Writes with the app's options (Apple: readable after the first unlock, not synchronised). */
  write(key: string, value: string): Promise<void>;
  /** Writes with the storage's defaults (Apple: readable while unlocked); reads see it all the same. */
  writeWithDefaults(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  containsKey(key: string): Promise<boolean>;
  /** Removes every key the app uses (the native store has no clear-all). */
  deleteAll(): Promise<void>;
}

/** Every encrypted-storage key the app writes. */
export const SECURE_KEYS = [
  'authorization',
  'user',
  'configuration',
  'env',
  'thememode',
  'systemMode',
  'user-key-save',
  'pass-key-save',
  'key-save',
  'biometricUsedSave',
  'rememberData',
  'typeViewHome',
] as const;
