import { ENV_PROD } from '@/core/config/environments';
import { SecureKeys, PreferenceKeys } from '@/core/config/storage-keys';
import { logInfo } from '@/core/logging/logger';
import type { Biometrics } from '@/core/platform/biometrics/contract';
import type { Preferences } from '@/core/platform/preferences/contract';
import type { SecureStorage } from '@/core/platform/secure-storage/contract';

export const SPLASH_WAIT_MS = 2000;

export type SplashRoute = '/updated_version' | '/login' | '/initialPage';

export interface SplashStartDeps {
  readonly preferences: Preferences;
  readonly storage: SecureStorage;
  readonly biometrics: Pick<Biometrics, 'deleteSecret'>;
  /** The theme-mode start-up: stores the theme defaults when absent and sets the theme from them. */
  readonly initThemeMode: () => Promise<void>;
  /** Whether a newer over-the-air patch is ready to download. */
  readonly newPatchReady: () => Promise<boolean>;
  readonly wait: (ms: number) => Promise<void>;
}

const logFailure = (what: string) => (error: unknown) => logInfo(`${what} failed: ${String(error)}`);

/**
 * A fresh installation may find entries of an earlier one (the system can keep encrypted entries
 * across a reinstall): they all go, and so does the biometric secret.
 */
async function cleanUpFirstRun(deps: SplashStartDeps): Promise<void> {
  await deps.preferences.load();
  if (!(deps.preferences.getBool(PreferenceKeys.firstRun) ?? true)) return;
  await deps.storage.deleteAll();
  deps.biometrics.deleteSecret(SecureKeys.biometricSecret).catch(logFailure('Biometric secret deletion'));
  deps.preferences.setBool(PreferenceKeys.firstRun, false).catch(logFailure('First-run flag'));
  // The clean-up also took what start-up had just written; without it the profile's theme
  // switches would disagree with the theme on screen.
  await deps.storage.write(SecureKeys.env, ENV_PROD);
  await deps.initThemeMode();
}

async function hasBiometricSignIn(storage: SecureStorage): Promise<boolean> {
  const user = (await storage.read(SecureKeys.savedLogin)) ?? '';
  const used = (await storage.read(SecureKeys.biometricUsed)) ?? 'false';
  return user !== '' && used === 'true';
}

/** Where the splash screen goes: every failure leads to the initial page, one before the wait at once. */
export async function splashStart(deps: SplashStartDeps): Promise<SplashRoute> {
  try {
    await cleanUpFirstRun(deps);
    await deps.wait(SPLASH_WAIT_MS);
    if (await deps.newPatchReady()) return '/updated_version';
    return (await hasBiometricSignIn(deps.storage)) ? '/login' : '/initialPage';
  } catch (error) {
    logInfo(`Splash start failed: ${String(error)}`);
    return '/initialPage';
  }
}
