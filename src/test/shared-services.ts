import type { ApiConnection } from '@/core/api/api-connection';
import { ConfigCacheToken } from '@/core/config/config-cache';
import { type ServiceLocator, sl } from '@/core/di/service-locator';
import { SharedRemoteDataSourcesImpl } from '@/features/shared/data/shared-remote-data-sources';
import { SharedRepositoryImpl } from '@/features/shared/data/shared-repository-impl';
import { GetCheckVersion } from '@/features/shared/domain/use-cases/get-check-version';
import { GetConfiguration } from '@/features/shared/domain/use-cases/get-configuration';
import { ResetPassword } from '@/features/shared/domain/use-cases/reset-password';
import { ResetPasswordConfirm } from '@/features/shared/domain/use-cases/reset-password-confirm';
import { SharedBloc, SharedBlocToken } from '@/features/shared/presentation/shared-bloc';
import { TEST_DEFAULT_AUTHORIZATION } from '@/test/api-test-kit';

/**
 * Registers the shared-services holder over `api` (the test kit's client against the double), as
 * the app's registration does but without the build's settings. Register the fake platform first:
 * the holder writes the configuration through its cache.
 */
export function registerSharedServices(api: ApiConnection, installedVersion = '1.0.0', locator: ServiceLocator = sl): void {
  const remote = new SharedRemoteDataSourcesImpl(api, {
    defaultAuthorization: () => TEST_DEFAULT_AUTHORIZATION,
    installedVersion: () => Promise.resolve(installedVersion),
  });
  const repository = new SharedRepositoryImpl(remote);
  locator.registerFactory(
    SharedBlocToken,
    () =>
      new SharedBloc(
        {
          getConfiguration: new GetConfiguration(repository),
          getCheckVersion: new GetCheckVersion(repository),
          resetPassword: new ResetPassword(repository),
          resetPasswordConfirm: new ResetPasswordConfirm(repository),
        },
        locator.get(ConfigCacheToken),
      ),
  );
}
