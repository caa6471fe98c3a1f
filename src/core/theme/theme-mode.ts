import { setStatusBarStyle } from 'expo-status-bar';

import { type SecureKey, SecureKeys } from '@/core/config/storage-keys';
import { SecureStorageToken } from '@/core/di/core-tokens';
import { sl } from '@/core/di/service-locator';
import type { SecureStorage } from '@/core/platform/secure-storage/contract';
import { type CustomTheme, currentTheme } from '@/core/theme/custom-theme';

export interface ThemeModeDeps {
  readonly storage: SecureStorage;
  /** 'dark' draws dark status-bar icons, 'light' light ones. */
  readonly setStatusBarStyle: (style: 'dark' | 'light') => void;
  readonly theme: CustomTheme;
}

const defaults = (): ThemeModeDeps => ({
  storage: sl.get(SecureStorageToken),
  setStatusBarStyle: (style) => setStatusBarStyle(style),
  theme: currentTheme,
});

/** Keeps a stored flag (re-written with the storage's defaults) or stores its default. */
async function ensure(storage: SecureStorage, key: SecureKey, fallback: string): Promise<string | null> {
  if (await storage.containsKey(key)) {
    const value = await storage.read(key);
    if (value !== null) await storage.writeWithDefaults(key, value);
  } else {
    await storage.write(key, fallback);
  }
  return storage.read(key);
}

/** The theme-mode start-up: stored flags (or their first-start defaults) choose the theme. */
export async function init(deps: ThemeModeDeps = defaults()): Promise<void> {
  const isDark = (await ensure(deps.storage, SecureKeys.themeMode, 'light')) !== 'light';
  const useSystem = (await ensure(deps.storage, SecureKeys.systemMode, 'true')) !== 'false';
  deps.setStatusBarStyle(isDark ? 'dark' : 'light');
  void deps.theme.toggleTheme(isDark, useSystem);
}
