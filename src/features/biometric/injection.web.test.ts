import { SecureStorageToken } from '@/core/di/core-tokens';
import { sl } from '@/core/di/service-locator';
import { createBiometrics } from '@/core/platform/biometrics';
import { BiometricsToken } from '@/core/platform/biometrics/biometrics-token';
import { InMemoryBiometrics } from '@/core/platform/biometrics/in-memory';
import { InMemorySecureStorage } from '@/core/platform/secure-storage/in-memory';
import { GetAvailableBiometricsToken, initBiometric, SetUserDatasToken } from '@/features/biometric/injection';
import { BiometricBlocToken } from '@/features/biometric/presentation/biometric-bloc';
import {
  AuthenticateRequestFromBiometric,
  RetrieveBiometricAvailables,
  SetUserDatasRequest,
} from '@/features/biometric/presentation/biometric-event';
import {
  BiometricState,
  ErrorAuthenticateRequest,
  LoadedAuthenticateRequest,
  LoadedBiometricsAvailable,
  LoadingAuthenticateRequest,
  LoadingBiometricsAvailable,
  SetUserDatasSuccess,
} from '@/features/biometric/presentation/biometric-state';
import { statesOf } from '@/test/holder-test-kit';

describe('initBiometric', () => {
  let storage: InMemorySecureStorage;
  beforeEach(() => {
    sl.reset();
    storage = new InMemorySecureStorage();
    sl.registerLazySingleton(SecureStorageToken, () => storage);
    // What the start-up registers in the browser build.
    sl.registerLazySingleton(BiometricsToken, createBiometrics);
  });
  afterAll(() => sl.reset());

  it('gives each screen its own holder over shared use cases', () => {
    initBiometric();
    expect(sl.get(BiometricBlocToken)).not.toBe(sl.get(BiometricBlocToken));
    expect(sl.get(GetAvailableBiometricsToken)).toBe(sl.get(GetAvailableBiometricsToken));
    expect(sl.get(SetUserDatasToken)).toBe(sl.get(SetUserDatasToken));
  });

  it('wires the holder to the device biometrics and the encrypted storage', async () => {
    const device = new InMemoryBiometrics();
    sl.override(BiometricsToken, device);
    initBiometric();
    expect(
      await statesOf(
        sl.get(BiometricBlocToken),
        [new SetUserDatasRequest('4567890', 'clave-1', false), new AuthenticateRequestFromBiometric()],
        { close: true },
      ),
    ).toStrictEqual([
      new SetUserDatasSuccess(),
      new LoadingAuthenticateRequest(),
      new LoadedAuthenticateRequest({ login: '4567890', password: 'clave-1' }),
    ]);
    expect(await storage.read('user-key-save')).toBe('4567890');
    expect(device.secretOf('key-save')).toBeDefined();
  });

  it('in the browser build: no biometrics is an empty list, and nothing unlocks', async () => {
    initBiometric();
    expect(
      await statesOf(sl.get(BiometricBlocToken), [new RetrieveBiometricAvailables(), new AuthenticateRequestFromBiometric()], {
        close: true,
      }),
    ).toStrictEqual([
      new LoadingBiometricsAvailable(),
      new BiometricState(),
      new LoadedBiometricsAvailable([]),
      new LoadingAuthenticateRequest(),
      new ErrorAuthenticateRequest('Error de autenticación biométrica desconocido'),
    ]);
  });
});
