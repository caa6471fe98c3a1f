import type { PreferenceKey } from '@/core/config/storage-keys';

/** Plain preferences: loaded once, then read synchronously from the cache. */
export interface Preferences {
  load(): Promise<void>;
  getBool(key: PreferenceKey): boolean | null;
  getInt(key: PreferenceKey): number | null;
  getString(key: PreferenceKey): string | null;
  setBool(key: PreferenceKey, value: boolean): Promise<void>;
  setInt(key: PreferenceKey, value: number): Promise<void>;
  setString(key: PreferenceKey, value: string): Promise<void>;
  remove(key: PreferenceKey): Promise<void>;
}

export class PreferenceTypeError extends Error {
  constructor(key: string, expected: string) {
    super(`Preference "${key}" is not ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}
