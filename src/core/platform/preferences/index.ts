import AsyncStorage from '@react-native-async-storage/async-storage';

import { logInfo } from '@/core/logging/logger';
import { CachedPreferences, type PreferenceStore } from '@/core/platform/preferences/cached-preferences';
import type { Preferences } from '@/core/platform/preferences/contract';

const asyncStorageStore: PreferenceStore = {
  async readAll() {
    const keys = await AsyncStorage.getAllKeys();
    const entries = await AsyncStorage.multiGet(keys);
    return entries.map(([key, value]) => [key, value] as [string, string | null]);
  },
  write: (key, text) => AsyncStorage.setItem(key, text),
  remove: (key) => AsyncStorage.removeItem(key),
};

// AsyncStorage keeps to localStorage on the web build: nothing secret is stored here.
export function createPreferences(): Preferences {
  return new CachedPreferences(asyncStorageStore, (error) =>
    logInfo(`Preferences write failed: ${String(error)}`),
  ) satisfies Preferences;
}
