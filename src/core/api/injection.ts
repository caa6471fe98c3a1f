import type { ApiConnection } from '@/core/api/api-connection';
import { ApiConnectionImpl } from '@/core/api/api-connection-impl';
import { Environment } from '@/core/config/environments';
import { sl, token } from '@/core/di/service-locator';
import { SessionTokensToken } from '@/core/session/session-tokens';

export const ApiConnectionToken = token<ApiConnection>('core/ApiConnection');

/**
 * Registers the HTTP client. `onExpired` runs once per answer that ends the
 * session; it owns the trip to sign-in (and whether the navigator is ready for it).
 */
export function initApiConnection(onExpired: () => void): void {
  sl.registerLazySingleton(
    ApiConnectionToken,
    () =>
      new ApiConnectionImpl({
        environment: Environment.prod,
        // Called through a closure: browsers refuse a fetch detached from the window.
        transport: (url, init) => fetch(url, init),
        tokens: sl.get(SessionTokensToken),
        onExpired,
      }),
  );
}
