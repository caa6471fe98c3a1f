import { fetch as undiciFetch, type RequestInit as UndiciRequestInit } from 'undici';

import { ApiConnectionImpl, type Timeouts, type Transport } from '@/core/api/api-connection-impl';
import { ApiConnectionToken } from '@/core/api/injection';
import { Session } from '@/core/api/session';
import { Environment, serverEnvironment } from '@/core/config/environments';
import { sl } from '@/core/di/service-locator';
import { InMemorySecureStorage } from '@/core/platform/secure-storage/in-memory';
import { AuthApiRemoteDataSourcesImpl } from '@/features/login/data/auth-api-remote-data-sources';
import { AuthApiRepositoryImpl } from '@/features/login/data/auth-api-repository-impl';
import { StoredMemberSession } from '@/features/login/data/member-session-impl';
import { PostLogin } from '@/features/login/domain/use-cases/post-login';

import { demoMember } from '@double/context';
import { startBackendDouble, type BackendDouble } from '@double/server';

/** The default Authorization the kit's client sends on calls without a session. */
export const TEST_DEFAULT_AUTHORIZATION = 'Basic dGF2aXgtdGVzdA==';

/** Real HTTP in Jest: jest-expo stubs the global fetch. */
export const undiciTransport: Transport = (url, init) =>
  undiciFetch(url, init as unknown as UndiciRequestInit) as unknown as ReturnType<Transport>;

/** A client over real HTTP against a fresh back-end double, with its effects on record. */
export interface ApiTestKit {
  readonly double: BackendDouble;
  readonly api: ApiConnectionImpl;
  /** Holds "authorization" once a test signs in (or writes it). */
  readonly storage: InMemorySecureStorage;
  /** The member session over `storage`, signing in through `api`. */
  readonly memberSession: StoredMemberSession;
  readonly session: Session;
  /** Every line the client logged, oldest first. */
  readonly logs: string[];
  /** How many times the client sent the member to sign-in. */
  readonly expiries: number;
  /** Forgets scripted answers, received requests, stored values, logs and expiries. */
  reset(): Promise<void>;
  close(): Promise<void>;
}

export interface ApiTestKitOptions {
  readonly timeouts?: Timeouts;
  /** Runs on each answer that ends the session, beside the count (a screen test sends the member to sign-in). */
  readonly onExpired?: () => void;
}

export async function startApiTestKit(options: ApiTestKitOptions = {}): Promise<ApiTestKit> {
  const double = await startBackendDouble({ port: 0 });
  const storage = new InMemorySecureStorage();
  const session = new Session();
  const logs: string[] = [];
  let expiries = 0;
  const memberSession: StoredMemberSession = new StoredMemberSession(
    storage,
    () => new PostLogin(new AuthApiRepositoryImpl(new AuthApiRemoteDataSourcesImpl(api))),
  );
  const api: ApiConnectionImpl = new ApiConnectionImpl({
    environment: Environment.prod,
    transport: undiciTransport,
    tokens: memberSession,
    session,
    onExpired: () => {
      expiries += 1;
      options.onExpired?.();
    },
    server: serverEnvironment(() => ({ apiHost: double.url, defaultAuthorization: TEST_DEFAULT_AUTHORIZATION })),
    timeouts: options.timeouts,
    log: (line) => logs.push(line),
  });
  return {
    double,
    api,
    storage,
    memberSession,
    session,
    logs,
    get expiries() {
      return expiries;
    },
    async reset() {
      double.script.clear();
      double.state.reset();
      await storage.deleteAll();
      session.active();
      logs.length = 0;
      expiries = 0;
    },
    close: () => double.close(),
  };
}

/**
 * One kit per test file, reset before each test:
 *   const kit = apiTestKit();
 *   it('…', async () => { kit().double.script.queue(…); await kit().api.get(…); });
 */
export function apiTestKit(options: ApiTestKitOptions = {}): () => ApiTestKit {
  let kit: ApiTestKit | null = null;
  beforeAll(async () => {
    kit = await startApiTestKit(options);
  });
  beforeEach(() => kit?.reset());
  afterAll(() => kit?.close());
  return () => {
    if (!kit) throw new Error('The API test kit starts in beforeAll');
    return kit;
  };
}

/**
 * Before each test, a clean locator whose HTTP client is the kit's, with the registrations
 * `register` makes (a feature's `init…`); the locator is cleared after the file.
 */
export function registerOverKit(kit: () => ApiTestKit, register: () => void): void {
  beforeEach(() => {
    sl.reset();
    sl.override(ApiConnectionToken, kit().api);
    register();
  });
  afterAll(() => sl.reset());
}

/** The demo member signed in on the kit's storage: a session token of the kit's double, and a record with its id and name. */
export async function signInDemoMember({ double, storage }: Pick<ApiTestKit, 'double' | 'storage'>): Promise<void> {
  await storage.write('authorization', double.state.issueToken(demoMember.id));
  await storage.write('user', JSON.stringify({ id: demoMember.id, name: demoMember.name }));
}
