/** Plain preferences: loaded once, then read synchronously from the cache. */
export interface Preferences {
  load(): Promise<void>;
  getBool(key: string): boolean | null;
  getInt(key: string): number | null;
  getString(key: string): string | null;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class PreferenceTypeError extends Error {
  constructor(key: string, expected: string) {
    super(`Preference "${key}" is not ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}
