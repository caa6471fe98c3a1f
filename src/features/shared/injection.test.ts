import { ConfigCacheToken, registerConfigCache } from '@/core/config/config-cache';
import { sl } from '@/core/di/service-locator';
import { InMemorySecureStorage } from '@/core/platform/secure-storage/in-memory';
import { RequestStatus } from '@/core/result/request-status';
import { GetConfigurationToken, initShared } from '@/features/shared/injection';
import { SharedBlocToken } from '@/features/shared/presentation/shared-bloc';
import { RetrieveCheckVersion, RetrieveGetConfiguration, type SharedEvent } from '@/features/shared/presentation/shared-event';
import {
  EmptyMethod,
  ErrorCheckVersion,
  LoadingCheckVersion,
  LoadingResetPassword,
  LoadingRestorePasswordConfirm,
  type SharedState,
} from '@/features/shared/presentation/shared-state';
import { apiTestKit, registerOverKit } from '@/test/api-test-kit';
import { resultOf, settledUnless } from '@/test/holder-test-kit';
import { setPlaceholderBuildSettings } from '@/test/placeholder-build-settings';

const BUILD_AUTHORIZATION = 'Basic YnVpbGQtZGVmYXVsdA==';

// The version check takes the build's default Authorization, whatever the client sends elsewhere.
setPlaceholderBuildSettings({ EXPO_PUBLIC_DEFAULT_AUTHORIZATION: BUILD_AUTHORIZATION });

const kit = apiTestKit();

registerOverKit(kit, () => {
  registerConfigCache(new InMemorySecureStorage());
  initShared();
});

const inFlight = settledUnless<SharedState>(LoadingCheckVersion, LoadingResetPassword, LoadingRestorePasswordConfirm);

function resultOfShared(event: SharedEvent): Promise<SharedState> {
  const bloc = sl.get(SharedBlocToken);
  expect(bloc.state).toBeInstanceOf(EmptyMethod);
  return resultOf(bloc, event, (s) => s.status !== RequestStatus.inProgress && inFlight(s));
}

describe('initShared', () => {
  it('gives each screen its own holder over shared use cases', () => {
    expect(sl.get(SharedBlocToken)).not.toBe(sl.get(SharedBlocToken));
    expect(sl.get(GetConfigurationToken)).toBe(sl.get(GetConfigurationToken));
  });

  it("writes the fetched configuration through the app's configuration cache", async () => {
    const result = await resultOfShared(new RetrieveGetConfiguration());
    expect(result.status).toBe(RequestStatus.success);
    expect(sl.get(ConfigCacheToken).current?.settings).toEqual(result.config?.settings);
  });

  it("checks the version with the build's Authorization and the installed version", async () => {
    // Jest's stand-in version is no version number, which the back end refuses: a failure, never "up to date".
    expect(await resultOfShared(new RetrieveCheckVersion())).toEqual(
      new ErrorCheckVersion('Versión de la aplicación no informada'),
    );
    const [request] = kit().double.script.requestsTo('/api/varnix/remote-config/check-version');
    expect(request.headers.authorization).toBe(BUILD_AUTHORIZATION);
    expect(request.headers['user-agent']).toMatch(/^android4827160395\/.+/);
  });
});
