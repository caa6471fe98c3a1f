import { ApiConnectionToken } from '@/core/api/injection';
import { sl } from '@/core/di/service-locator';
import { initBiometric } from '@/features/biometric/injection';
import { initCardPurchase } from '@/features/card-purchase/injection';
import { initLogin } from '@/features/login/injection';
import { SharedRemoteDataSourcesImpl } from '@/features/shared/data/shared-remote-data-sources';
import { initShared, SharedRemoteDataSourcesToken } from '@/features/shared/injection';
import { initTavix } from '@/features/tavix/injection';
import { initMemberTraces } from '@/main/injection-container';
import { TEST_DEFAULT_AUTHORIZATION } from '@/test/api-test-kit';
import { type FakePlatform, registerFakePlatform } from '@/test/fake-platform';
import { registerApiConnectionThrough, RequestGate } from '@/test/request-gate';

import type { BackendDouble } from '@double/server';

export interface AccountApp {
  readonly platform: FakePlatform;
  readonly gate: RequestGate;
}

/**
 * The account screens' registrations (sign-in, shared services, biometrics, the member's traces) on in-memory device
 * services, over real HTTP to `double` (reset to its seed) through a request gate. `secure` seeds
 * encrypted storage; given as a function, it runs once the double is back to its seed.
 */
export function registerAccountApp(
  double: BackendDouble,
  secure: Record<string, string> | (() => Record<string, string>) = {},
): AccountApp {
  double.state.reset();
  double.script.clear();
  const platform = registerFakePlatform({ secure: typeof secure === 'function' ? secure() : secure });
  const gate = new RequestGate();
  initLogin();
  initShared();
  initBiometric();
  // The traces list holds the card-purchase and loyalty stores.
  initCardPurchase();
  initTavix();
  initMemberTraces();
  registerApiConnectionThrough(gate, double.url);
  sl.override(
    SharedRemoteDataSourcesToken,
    new SharedRemoteDataSourcesImpl(sl.get(ApiConnectionToken), {
      defaultAuthorization: () => TEST_DEFAULT_AUTHORIZATION,
      installedVersion: () => Promise.resolve('1.0.0'),
    }),
  );
  return { platform, gate };
}
