/** Encrypted key-value storage. */
export interface SecureStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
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
