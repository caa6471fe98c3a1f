import { SecureStorageToken } from '@/core/di/core-tokens';
import { sl, token } from '@/core/di/service-locator';
import { BiometricsToken } from '@/core/platform/biometrics/biometrics-token';
import {
  type BiometricLocalDataSources,
  BiometricLocalDataSourcesImpl,
} from '@/features/biometric/data/biometric-local-data-sources';
import { BiometricRepositoryImpl } from '@/features/biometric/data/biometric-repository-impl';
import type { BiometricRepository } from '@/features/biometric/domain/biometric-repository';
import { Authenticate } from '@/features/biometric/domain/use-cases/authenticate';
import { DeleteUserDatas } from '@/features/biometric/domain/use-cases/delete-user-datas';
import { GetAvailableBiometrics } from '@/features/biometric/domain/use-cases/get-available-biometrics';
import { GetBiometricUsed } from '@/features/biometric/domain/use-cases/get-biometric-used';
import { GetUserDatas } from '@/features/biometric/domain/use-cases/get-user-datas';
import { SetBiometricUsed } from '@/features/biometric/domain/use-cases/set-biometric-used';
import { SetUserDatas } from '@/features/biometric/domain/use-cases/set-user-datas';
import { SetUserDatasSecure } from '@/features/biometric/domain/use-cases/set-user-datas-secure';
import { BiometricBloc, BiometricBlocToken } from '@/features/biometric/presentation/biometric-bloc';

export const BiometricLocalDataSourcesToken = token<BiometricLocalDataSources>('biometric/BiometricLocalDataSources');
export const BiometricRepositoryToken = token<BiometricRepository>('biometric/BiometricRepository');
export const GetAvailableBiometricsToken = token<GetAvailableBiometrics>('biometric/GetAvailableBiometrics');
export const AuthenticateToken = token<Authenticate>('biometric/Authenticate');
export const DeleteUserDatasToken = token<DeleteUserDatas>('biometric/DeleteUserDatas');
export const GetBiometricUsedToken = token<GetBiometricUsed>('biometric/GetBiometricUsed');
export const GetUserDatasToken = token<GetUserDatas>('biometric/GetUserDatas');
export const SetBiometricUsedToken = token<SetBiometricUsed>('biometric/SetBiometricUsed');
export const SetUserDatasToken = token<SetUserDatas>('biometric/SetUserDatas');
export const SetUserDatasSecureToken = token<SetUserDatasSecure>('biometric/SetUserDatasSecure');

export function initBiometric(): void {
  sl.registerLazySingleton(
    BiometricLocalDataSourcesToken,
    () => new BiometricLocalDataSourcesImpl(sl.get(BiometricsToken), sl.get(SecureStorageToken)),
  );
  sl.registerLazySingleton(BiometricRepositoryToken, () => new BiometricRepositoryImpl(sl.get(BiometricLocalDataSourcesToken)));

  const repository = () => sl.get(BiometricRepositoryToken);
  sl.registerLazySingleton(GetAvailableBiometricsToken, () => new GetAvailableBiometrics(repository()));
  sl.registerLazySingleton(AuthenticateToken, () => new Authenticate(repository()));
  sl.registerLazySingleton(DeleteUserDatasToken, () => new DeleteUserDatas(repository()));
  sl.registerLazySingleton(GetBiometricUsedToken, () => new GetBiometricUsed(repository()));
  sl.registerLazySingleton(GetUserDatasToken, () => new GetUserDatas(repository()));
  sl.registerLazySingleton(SetBiometricUsedToken, () => new SetBiometricUsed(repository()));
  sl.registerLazySingleton(SetUserDatasToken, () => new SetUserDatas(repository()));
  sl.registerLazySingleton(SetUserDatasSecureToken, () => new SetUserDatasSecure(repository()));

  sl.registerFactory(
    BiometricBlocToken,
    () =>
      new BiometricBloc({
        getAvailableBiometrics: sl.get(GetAvailableBiometricsToken),
        authenticate: sl.get(AuthenticateToken),
        deleteUserDatas: sl.get(DeleteUserDatasToken),
        getBiometricUsed: sl.get(GetBiometricUsedToken),
        getUserDatas: sl.get(GetUserDatasToken),
        setBiometricUsed: sl.get(SetBiometricUsedToken),
        setUserDatas: sl.get(SetUserDatasToken),
        setUserDatasSecure: sl.get(SetUserDatasSecureToken),
      }),
  );
}
