import { ApiConnectionToken } from '@/core/api/injection';
import { ConfigCacheToken, registerConfigCache } from '@/core/config/config-cache';
import { sl } from '@/core/di/service-locator';
import { InMemorySecureStorage } from '@/core/platform/secure-storage/in-memory';
import { RequestStatus } from '@/core/result/request-status';
import { GetConfigurationToken, initShared } from '@/features/shared/injection';
import { SharedBlocToken } from '@/features/shared/presentation/shared-bloc';
import { RetrieveCheckVersion, RetrieveGetConfiguration, type SharedEvent } from '@/features/shared/presentation/shared-event';
import { EmptyMethod, ErrorCheckVersion, type SharedState } from '@/features/shared/presentation/shared-state';
import { apiTestKit } from '@/test/api-test-kit';

const BUILD_AUTHORIZATION = 'Basic YnVpbGQtZGVmYXVsdA==';

// The version check takes the build's default Authorization, whatever the client sends elsewhere.
Object.assign(process.env, {
  EXPO_PUBLIC_API_HOST: 'http://unused.example',
  EXPO_PUBLIC_DEFAULT_AUTHORIZATION: BUILD_AUTHORIZATION,
  EXPO_PUBLIC_LINK_HOST: 'links.example',
  EXPO_PUBLIC_QR_SERVICE_URL: 'http://qr.example',
  EXPO_PUBLIC_CONNECTIVITY_PROBE_URL: 'http://probe.example',
  EXPO_PUBLIC_FIREBASE_API_KEY: 'k',
  EXPO_PUBLIC_FIREBASE_APP_ID: 'a',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: 's',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'p',
  EXPO_PUBLIC_FIREBASE_DATABASE_URL: 'd',
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'b',
});

const kit = apiTestKit();

beforeEach(() => {
  sl.reset();
  sl.override(ApiConnectionToken, kit().api);
  registerConfigCache(new InMemorySecureStorage());
  initShared();
});
afterAll(() => sl.reset());

function resultOf(event: SharedEvent): Promise<SharedState> {
  const bloc = sl.get(SharedBlocToken);
  expect(bloc.state).toBeInstanceOf(EmptyMethod);
  return new Promise((resolve) => {
    bloc.subscribe((s) => {
      if (s.status === RequestStatus.inProgress || s.constructor.name.startsWith('Loading')) return;
      bloc.close();
      resolve(s);
    });
    bloc.add(event);
  });
}

describe('initShared', () => {
  it('gives each screen its own holder over shared use cases', () => {
    expect(sl.get(SharedBlocToken)).not.toBe(sl.get(SharedBlocToken));
    expect(sl.get(GetConfigurationToken)).toBe(sl.get(GetConfigurationToken));
  });

  it("writes the fetched configuration through the app's configuration cache", async () => {
    const result = await resultOf(new RetrieveGetConfiguration());
    expect(result.status).toBe(RequestStatus.success);
    expect(sl.get(ConfigCacheToken).current?.settings).toEqual(result.config?.settings);
  });

  it("checks the version with the build's Authorization and the installed version", async () => {
    // Jest's stand-in version is no version number, which the back end refuses: a failure, never "up to date".
    expect(await resultOf(new RetrieveCheckVersion())).toEqual(new ErrorCheckVersion('Versión de la aplicación no informada'));
    const [request] = kit().double.script.requestsTo('/api/varnix/remote-config/check-version');
    expect(request.headers.authorization).toBe(BUILD_AUTHORIZATION);
    expect(request.headers['user-agent']).toMatch(/^android4827160395\/.+/);
  });
});
