import { ApiConnectionImpl } from '@/core/api/api-connection-impl';
import { ApiConnectionToken } from '@/core/api/injection';
import { Environment, serverEnvironment } from '@/core/config/environments';
import { SecureKeys } from '@/core/config/storage-keys';
import { SecureStorageToken } from '@/core/di/core-tokens';
import { sl } from '@/core/di/service-locator';
import { TEST_DEFAULT_AUTHORIZATION, undiciTransport } from '@/test/api-test-kit';
import { type FakePlatform, registerFakePlatform } from '@/test/fake-platform';
import { demoMember } from '@double/context';
import { memberRecord } from '@double/routes/account';
import type { BackendDouble } from '@double/server';

/**
 * A screen's registrations (`register`: the features' `init…`) over real HTTP to `double`, reset
 * to its seed, with the demo member signed in: token and member record stored as sign-in leaves them.
 */
export function registerSignedInMember(double: BackendDouble, register: () => void): FakePlatform {
  double.state.reset();
  double.script.clear();
  const platform = registerFakePlatform({
    secure: {
      [SecureKeys.authorization]: double.state.issueToken(demoMember.id),
      [SecureKeys.user]: JSON.stringify(memberRecord(demoMember, double.url)),
    },
  });
  register();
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
