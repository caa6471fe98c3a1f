import { ApiConnectionImpl } from '@/core/api/api-connection-impl';
import { ApiConnectionToken } from '@/core/api/injection';
import { Environment, serverEnvironment } from '@/core/config/environments';
import { SecureStorageToken } from '@/core/di/core-tokens';
import { sl } from '@/core/di/service-locator';
import { initTavix } from '@/features/tavix/injection';
import { initVpos } from '@/features/vpos/injection';
import { TEST_DEFAULT_AUTHORIZATION, undiciTransport } from '@/test/api-test-kit';
import { type FakePlatform, registerFakePlatform } from '@/test/fake-platform';
import { demoMember } from '@double/context';
import { memberRecord } from '@double/routes/account';
import type { BackendDouble } from '@double/server';

/**
 * A loyalty screen's registrations over real HTTP to `double`, reset to its seed, with the demo
 * member signed in (token and member record stored as sign-in leaves them).
 */
export function registerSignedInLoyalty(double: BackendDouble): FakePlatform {
  double.state.reset();
  double.script.clear();
  const platform = registerFakePlatform({
    secure: {
      authorization: double.state.issueToken(demoMember.id),
      user: JSON.stringify(memberRecord(demoMember, double.url)),
    },
  });
  // The loyalty repository holds the card vault's data source: both register, as in the app.
  initTavix();
  initVpos();
  sl.registerLazySingleton(
    ApiConnectionToken,
    () =>
      new ApiConnectionImpl({
        environment: Environment.prod,
        transport: undiciTransport,
        storage: sl.get(SecureStorageToken),
        onExpired: () => undefined,
        server: serverEnvironment(() => ({ apiHost: double.url, defaultAuthorization: TEST_DEFAULT_AUTHORIZATION })),
        log: null,
      }),
  );
  return platform;
}
