import { ApiConnectionToken } from '@/core/api/injection';
import { ConfigCacheToken } from '@/core/config/config-cache';
import { Environments } from '@/core/config/environments';
import { sl, token } from '@/core/di/service-locator';
import { type SharedRemoteDataSources, SharedRemoteDataSourcesImpl } from '@/features/shared/data/shared-remote-data-sources';
import { SharedRepositoryImpl } from '@/features/shared/data/shared-repository-impl';
import type { SharedRepository } from '@/features/shared/domain/shared-repository';
import { GetCheckVersion } from '@/features/shared/domain/use-cases/get-check-version';
import { GetConfiguration } from '@/features/shared/domain/use-cases/get-configuration';
import { ResetPassword } from '@/features/shared/domain/use-cases/reset-password';
import { ResetPasswordConfirm } from '@/features/shared/domain/use-cases/reset-password-confirm';
import { SharedBloc, SharedBlocToken } from '@/features/shared/presentation/shared-bloc';

export const SharedRemoteDataSourcesToken = token<SharedRemoteDataSources>('shared/SharedRemoteDataSources');
export const SharedRepositoryToken = token<SharedRepository>('shared/SharedRepository');
export const ResetPasswordToken = token<ResetPassword>('shared/ResetPassword');
export const GetCheckVersionToken = token<GetCheckVersion>('shared/GetCheckVersion');
export const GetConfigurationToken = token<GetConfiguration>('shared/GetConfiguration');
export const ResetPasswordConfirmToken = token<ResetPasswordConfirm>('shared/ResetPasswordConfirm');

export function initShared(): void {
  sl.registerLazySingleton(
    SharedRemoteDataSourcesToken,
    () =>
      new SharedRemoteDataSourcesImpl(sl.get(ApiConnectionToken), {
        defaultAuthorization: () => Environments.header.Authorization,
        installedVersion: () => Environments.packageInfo,
      }),
  );
  sl.registerLazySingleton(SharedRepositoryToken, () => new SharedRepositoryImpl(sl.get(SharedRemoteDataSourcesToken)));

  const repository = () => sl.get(SharedRepositoryToken);
  sl.registerLazySingleton(ResetPasswordToken, () => new ResetPassword(repository()));
  sl.registerLazySingleton(GetCheckVersionToken, () => new GetCheckVersion(repository()));
  sl.registerLazySingleton(GetConfigurationToken, () => new GetConfiguration(repository()));
  sl.registerLazySingleton(ResetPasswordConfirmToken, () => new ResetPasswordConfirm(repository()));

  sl.registerFactory(
    SharedBlocToken,
    () =>
      new SharedBloc(
        {
          getConfiguration: sl.get(GetConfigurationToken),
          getCheckVersion: sl.get(GetCheckVersionToken),
          resetPassword: sl.get(ResetPasswordToken),
          resetPasswordConfirm: sl.get(ResetPasswordConfirmToken),
        },
        // Writes "configuration" through the cache, so its mirror is current when success shows.
        sl.get(ConfigCacheToken),
      ),
  );
}
