import { PreferencesToken, SecureStorageToken } from '@/core/di/core-tokens';
import { CrashReportsToken } from '@/core/di/platform-tokens';
import { sl } from '@/core/di/service-locator';
import { logInfo } from '@/core/logging/logger';
import { HomeBloc, HomeBlocToken } from '@/features/home/presentation/home-bloc';

/**
 * Registers the home menu feature. The holder is registered at once; each one loads the
 * preferences before its first read, so nothing here waits for them.
 */
export function initHome(): void {
  sl.registerFactory(
    HomeBlocToken,
    () =>
      new HomeBloc({
        preferences: sl.get(PreferencesToken),
        storage: sl.get(SecureStorageToken),
        reportFailure: (error) => {
          logInfo(`Home menu not built: ${String(error)}`);
          sl.get(CrashReportsToken)
            .recordError(error, false)
            .catch(() => undefined);
        },
      }),
  );
}
