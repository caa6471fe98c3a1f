import { ApiConnectionImpl, type Transport } from '@/core/api/api-connection-impl';
import { ApiConnectionToken } from '@/core/api/injection';
import { Environment, serverEnvironment } from '@/core/config/environments';
import { type ServiceLocator, sl } from '@/core/di/service-locator';
import { SessionTokensToken } from '@/core/session/session-tokens';
import { TEST_DEFAULT_AUTHORIZATION, undiciTransport } from '@/test/api-test-kit';

/** Real HTTP that holds the requests to some paths until the test lets them through. */
export class RequestGate {
  private waiting: (() => void)[] = [];
  private readonly held = new Set<string>();

  readonly transport: Transport = async (url, init) => {
    if (this.held.has(new URL(url).pathname)) await new Promise<void>((go) => this.waiting.push(go));
    return undiciTransport(url, init);
  };

  hold(path: string): void {
    this.held.add(path);
  }

  /** Lets every held request go, and holds nothing more. */
  open(): void {
    this.held.clear();
    for (const go of this.waiting.splice(0)) go();
  }
}

/** The app's HTTP client against the double at `apiHost`, through `gate`, on the registered storage. */
export function apiConnectionThrough(
  gate: RequestGate,
  apiHost: string,
  locator: ServiceLocator = sl,
  onExpired: () => void = () => undefined,
): ApiConnectionImpl {
  return new ApiConnectionImpl({
    environment: Environment.prod,
    transport: gate.transport,
    tokens: locator.get(SessionTokensToken),
    onExpired,
    server: serverEnvironment(() => ({ apiHost, defaultAuthorization: TEST_DEFAULT_AUTHORIZATION })),
    log: null,
  });
}

/** Registers the app's HTTP client against the double at `apiHost`, through `gate`, on the registered storage. */
export function registerApiConnectionThrough(gate: RequestGate, apiHost: string, locator: ServiceLocator = sl): void {
  locator.registerLazySingleton(ApiConnectionToken, () => apiConnectionThrough(gate, apiHost, locator));
}
