import type { SecureKey } from '@/core/config/storage-keys';
import type { BiometricType } from '@/core/models/biometric-type';
import { InMemoryBiometrics, type DeviceSetup, type PromptAnswer } from '@/core/platform/biometrics/in-memory';
import { InMemorySecureStorage } from '@/core/platform/secure-storage/in-memory';
import { BiometricLocalDataSourcesImpl } from '@/features/biometric/data/biometric-local-data-sources';
import { BiometricRepositoryImpl } from '@/features/biometric/data/biometric-repository-impl';
import { Authenticate } from '@/features/biometric/domain/use-cases/authenticate';
import { DeleteUserDatas } from '@/features/biometric/domain/use-cases/delete-user-datas';
import { GetAvailableBiometrics } from '@/features/biometric/domain/use-cases/get-available-biometrics';
import { GetBiometricUsed } from '@/features/biometric/domain/use-cases/get-biometric-used';
import { GetUserDatas } from '@/features/biometric/domain/use-cases/get-user-datas';
import { SetBiometricUsed } from '@/features/biometric/domain/use-cases/set-biometric-used';
import { SetUserDatas } from '@/features/biometric/domain/use-cases/set-user-datas';
import { SetUserDatasSecure } from '@/features/biometric/domain/use-cases/set-user-datas-secure';
import { BiometricBloc } from '@/features/biometric/presentation/biometric-bloc';
import {
  AuthenticateRequestFromBiometric,
  DeleteUserDatasEventRequest,
  GetBiometricUsedConfiguration,
  GetUserDatasRequest,
  RetrieveBiometricAvailables,
  RetrieveBiometricAvailablesProfile,
  SetBiometricUsedConfiguration,
  SetUserDatasRequest,
} from '@/features/biometric/presentation/biometric-event';
import {
  BiometricState,
  DeleteUserDataError,
  DeleteUserDataSuccess,
  ErrorAuthenticateRequest,
  ErrorBiometricsAvailable,
  GetBiometricUsedSuccess,
  GetUserDatasError,
  GetUserDatasSuccess,
  LoadedAuthenticateRequest,
  LoadedBiometricsAvailable,
  LoadingAuthenticateRequest,
  LoadingBiometricsAvailable,
  SetBiometricUsedError,
  SetBiometricUsedSuccess,
  SetUserDatasError,
  SetUserDatasSuccess,
} from '@/features/biometric/presentation/biometric-state';
import { settle, statesOf } from '@/test/holder-test-kit';

/** Secure storage whose writes to `held` keys wait until released. */
class SlowSecureStorage extends InMemorySecureStorage {
  private readonly waiting: (() => void)[] = [];
  constructor(
    seed: Record<string, string>,
    private readonly held: Set<SecureKey>,
  ) {
    super(seed);
  }
  override async write(key: SecureKey, value: string): Promise<void> {
    if (this.held.has(key)) await new Promise<void>((resolve) => this.waiting.push(resolve));
    return super.write(key, value);
  }
  release(): void {
    this.held.clear();
    this.waiting.splice(0).forEach((resolve) => resolve());
  }
}

/** Secure storage that refuses every write with `error`. */
class BrokenSecureStorage extends InMemorySecureStorage {
  constructor(private readonly error: Error) {
    super();
  }
  override write(): Promise<void> {
    return Promise.reject(this.error);
  }
}

interface VaultSetup {
  device?: DeviceSetup;
  stored?: Record<string, string>;
  secret?: string;
  storage?: InMemorySecureStorage;
}

function vault({ device, stored = {}, secret, storage = new InMemorySecureStorage(stored) }: VaultSetup = {}) {
  const biometrics = new InMemoryBiometrics(device);
  if (secret !== undefined) biometrics.seedSecret('key-save', secret);
  const repository = new BiometricRepositoryImpl(new BiometricLocalDataSourcesImpl(biometrics, storage));
  const bloc = new BiometricBloc({
    getAvailableBiometrics: new GetAvailableBiometrics(repository),
    authenticate: new Authenticate(repository),
    deleteUserDatas: new DeleteUserDatas(repository),
    getBiometricUsed: new GetBiometricUsed(repository),
    getUserDatas: new GetUserDatas(repository),
    setBiometricUsed: new SetBiometricUsed(repository),
    setUserDatas: new SetUserDatas(repository),
    setUserDatasSecure: new SetUserDatasSecure(repository),
  });
  const read = (key: SecureKey) => storage.read(key);
  const flags = async () => [await read('biometricUsedSave'), await read('rememberData')];
  return { bloc, biometrics, storage, read, flags };
}

const SAVE_PROMPT = {
  title: 'Autenticación Biométrica.',
  cancel: 'Cancelar',
  description: 'Necesitamos autenticar su identidad para guardar los datos de acceso de forma segura.',
};

const ON = { biometricUsedSave: 'true', rememberData: 'true' };
const CREDENTIALS = { 'user-key-save': '4567890', 'pass-key-save': 'clave-1' };

describe('BiometricBloc: available biometrics', () => {
  it.each<[string, DeviceSetup, BiometricType[]]>([
    ['nothing to check with', { canCheckBiometrics: false, isDeviceSupported: false, enrolled: ['face'] }, []],
    ['face before fingerprint from the device', { enrolled: ['face', 'fingerprint'] }, ['fingerprint', 'face']],
    [
      'all five, shuffled',
      { enrolled: ['strong', 'iris', 'weak', 'face', 'fingerprint'] },
      ['fingerprint', 'face', 'iris', 'weak', 'strong'],
    ],
    ['device supported but cannot check', { canCheckBiometrics: false, isDeviceSupported: true, enrolled: ['iris'] }, ['iris']],
    ['hardware but nothing enrolled', { enrolled: [] }, []],
  ])('%s', async (_name, device, expected) => {
    const { bloc } = vault({ device });
    expect(await statesOf(bloc, [new RetrieveBiometricAvailables()])).toStrictEqual([
      new LoadingBiometricsAvailable(),
      new BiometricState().copyWith(expected),
      new LoadedBiometricsAvailable(expected),
    ]);
  });

  it('leaves out the plain state for the profile', async () => {
    const { bloc } = vault({ device: { enrolled: ['face'] } });
    expect(await statesOf(bloc, [new RetrieveBiometricAvailablesProfile()])).toStrictEqual([
      new LoadingBiometricsAvailable(),
      new LoadedBiometricsAvailable(['face']),
    ]);
  });

  it.each([
    ['sign-in', new RetrieveBiometricAvailables()],
    ['profile', new RetrieveBiometricAvailablesProfile()],
  ])('reports a failing query with its fixed text (%s)', async (_name, event) => {
    const { bloc, biometrics } = vault();
    biometrics.failCapabilityQuery(new Error('BiometricManager unavailable'));
    expect(await statesOf(bloc, [event])).toStrictEqual([
      new LoadingBiometricsAvailable(),
      new ErrorBiometricsAvailable('No se pudo obtener la lista de datos biométricos.'),
    ]);
  });
});

describe('BiometricBloc: unlock', () => {
  it('unlocks what a save with the secret stored, behind the unlock prompt', async () => {
    const { bloc, biometrics } = vault();
    const states = await statesOf(bloc, [
      new SetUserDatasRequest('4567890', 'clave-1', false),
      new AuthenticateRequestFromBiometric(),
    ]);
    expect(states).toStrictEqual([
      new SetUserDatasSuccess(),
      new LoadingAuthenticateRequest(),
      new LoadedAuthenticateRequest({ login: '4567890', password: 'clave-1' }),
    ]);
    expect(biometrics.shownPrompts[1]).toStrictEqual({
      operation: 'retrieve',
      name: 'key-save',
      prompt: {
        title: 'Autenticación Biométrica.',
        cancel: 'Cancelar',
        description: 'Necesitamos autenticar su identidad para recuperar los datos de acceso de forma segura.',
      },
      iosPrompt: { text: 'Autenticación Biométrica.' },
    });
  });

  const good = '{"login":"4567890","password":"clave-1"}';
  it.each<[string, string | undefined, PromptAnswer, string]>([
    ['the member cancels', good, 'cancelled', 'Se cancelo la autenticación biometrica'],
    ['the biometric does not match', good, 'failed', 'Fallo el intento de autenticación biométrica'],
    ['the store gives another reason', good, 'other', 'Error de autenticación biométrica desconocido'],
    ['the store gives no reason', good, 'noReason', 'Autenticación biometrica fallida'],
    ['there is no secret', undefined, 'succeed', 'No se pudo verificar su autenticación biometrica de forma segura'],
    ['the secret is empty', '', 'succeed', 'Autenticación biometrica fallida'],
    ['the secret is not JSON', 'login=4567890', 'succeed', 'Autenticación biometrica fallida'],
    ['the secret is a list', '["4567890","clave-1"]', 'succeed', 'Autenticación biometrica fallida'],
    ['the secret is JSON null', 'null', 'succeed', 'Autenticación biometrica fallida'],
    ['the login is a number', '{"login":4567890,"password":"clave-1"}', 'succeed', 'Autenticación biometrica fallida'],
    ['the password is missing', '{"login":"4567890"}', 'succeed', 'Autenticación biometrica fallida'],
  ])('fails when %s', async (_name, secret, answer, text) => {
    const { bloc, biometrics } = vault({ secret, stored: ON });
    biometrics.answerPrompts(answer);
    expect(await statesOf(bloc, [new AuthenticateRequestFromBiometric()])).toStrictEqual([
      new LoadingAuthenticateRequest(),
      new ErrorAuthenticateRequest(text),
    ]);
  });

  it.each([
    ['a document stands in for the login', '{"document":"1234567","password":"p"}', { login: '1234567', password: 'p' }],
    ['the login wins over the document', '{"login":"1","document":"2","password":"p"}', { login: '1', password: 'p' }],
    ['neither gives an empty login', '{"password":"p"}', { login: '', password: 'p' }],
  ])('unlocks when %s', async (_name, secret, credentials) => {
    const { bloc } = vault({ secret });
    expect((await statesOf(bloc, [new AuthenticateRequestFromBiometric()]))[1]).toStrictEqual(
      new LoadedAuthenticateRequest(credentials),
    );
  });

  it('switches biometric sign-in off when the secret is gone, without waiting for it', async () => {
    const storage = new SlowSecureStorage({ ...CREDENTIALS, ...ON }, new Set(['biometricUsedSave', 'rememberData']));
    const { bloc, flags } = vault({ storage });
    const states = await statesOf(bloc, [new AuthenticateRequestFromBiometric()]);
    expect(states.at(-1)).toStrictEqual(
      new ErrorAuthenticateRequest('No se pudo verificar su autenticación biometrica de forma segura'),
    );
    expect(await flags()).toEqual(['true', 'true']);
    storage.release();
    await settle();
    expect(await flags()).toEqual(['false', 'false']);
    expect(await statesOf(bloc, [new GetBiometricUsedConfiguration()])).toStrictEqual([new GetBiometricUsedSuccess(false)]);
  });

  it.each<[string, PromptAnswer]>([
    ['cancelled', 'cancelled'],
    ['failed', 'failed'],
  ])('keeps biometric sign-in on when the prompt is %s', async (_name, answer) => {
    const { bloc, biometrics, flags } = vault({ secret: '{"login":"1","password":"p"}', stored: ON });
    biometrics.answerPrompts(answer);
    await statesOf(bloc, [new AuthenticateRequestFromBiometric()]);
    expect(await flags()).toEqual(['true', 'true']);
  });
});

describe('BiometricBloc: storing credentials', () => {
  it('with the secret: stores both keys and the secret behind the saving prompt, then switches on', async () => {
    const { bloc, biometrics, read, flags } = vault({ stored: { biometricUsedSave: 'false', rememberData: 'false' } });
    expect(await statesOf(bloc, [new SetUserDatasRequest('4567890', 'clave-1', false)])).toStrictEqual([
      new SetUserDatasSuccess(),
    ]);
    expect([await read('user-key-save'), await read('pass-key-save')]).toEqual(['4567890', 'clave-1']);
    expect(JSON.parse(biometrics.secretOf('key-save') ?? '')).toEqual({ login: '4567890', password: 'clave-1' });
    expect(biometrics.shownPrompts).toStrictEqual([{ operation: 'save', name: 'key-save', prompt: SAVE_PROMPT }]);
    expect(await flags()).toEqual(['true', 'true']);
  });

  it('with the secret: answers before the flags are written', async () => {
    const storage = new SlowSecureStorage({}, new Set(['biometricUsedSave']));
    const { bloc, flags } = vault({ storage });
    expect(await statesOf(bloc, [new SetUserDatasRequest('4567890', 'clave-1', false)])).toStrictEqual([
      new SetUserDatasSuccess(),
    ]);
    expect(await flags()).toEqual([null, null]);
    storage.release();
    await settle();
    expect(await flags()).toEqual(['true', 'true']);
  });

  it('with the secret, prompt cancelled: fails, the new keys stay written, flags and old secret untouched', async () => {
    const old = '{"login":"111","password":"old"}';
    const { bloc, biometrics, read, flags } = vault({
      stored: { 'user-key-save': '111', 'pass-key-save': 'old', biometricUsedSave: 'false', rememberData: 'false' },
      secret: old,
    });
    biometrics.answerPrompts('cancelled');
    expect(await statesOf(bloc, [new SetUserDatasRequest('4567890', 'clave-1', false)])).toStrictEqual([
      new SetUserDatasError('Se cancelo la autenticación biometrica'),
    ]);
    expect([await read('user-key-save'), await read('pass-key-save')]).toEqual(['4567890', 'clave-1']);
    expect(await flags()).toEqual(['false', 'false']);
    expect(biometrics.secretOf('key-save')).toBe(old);
  });

  it('without the secret (secure): stores both keys, no prompt, flags and secret untouched', async () => {
    const old = '{"login":"111","password":"old"}';
    const { bloc, biometrics, read, flags } = vault({
      stored: { biometricUsedSave: 'false', rememberData: 'false' },
      secret: old,
    });
    expect(await statesOf(bloc, [new SetUserDatasRequest('4567890', 'clave-2', true)])).toStrictEqual([
      new SetUserDatasSuccess(),
    ]);
    expect([await read('user-key-save'), await read('pass-key-save')]).toEqual(['4567890', 'clave-2']);
    expect(biometrics.shownPrompts).toEqual([]);
    expect(await flags()).toEqual(['false', 'false']);
    expect(biometrics.secretOf('key-save')).toBe(old);
  });

  it.each([
    ['with the secret, the storage error', false, new Error('Keystore unavailable'), 'Keystore unavailable'],
    ['secure, the storage error', true, new Error('Keystore unavailable'), 'Keystore unavailable'],
    ['secure, "Hubo un error" for an error without text', true, new Error(''), 'Hubo un error'],
  ])('reports a failed write: %s', async (_name, secure, error, text) => {
    const { bloc, biometrics } = vault({ storage: new BrokenSecureStorage(error) });
    expect(await statesOf(bloc, [new SetUserDatasRequest('1', 'p', secure)])).toStrictEqual([new SetUserDatasError(text)]);
    expect(biometrics.shownPrompts).toEqual([]);
  });
});

describe('BiometricBloc: the switch', () => {
  it('on: writes both flags, then saves the stored credentials as the secret', async () => {
    const { bloc, biometrics, flags } = vault({ stored: CREDENTIALS });
    expect(await statesOf(bloc, [new SetBiometricUsedConfiguration(true)])).toStrictEqual([new SetBiometricUsedSuccess()]);
    expect(await flags()).toEqual(['true', 'true']);
    expect(biometrics.shownPrompts).toStrictEqual([{ operation: 'save', name: 'key-save', prompt: SAVE_PROMPT }]);
    expect(JSON.parse(biometrics.secretOf('key-save') ?? '')).toEqual({ login: '4567890', password: 'clave-1' });
  });

  it('on with the prompt cancelled: fails, yet both flags already say on', async () => {
    const { bloc, biometrics, flags } = vault({ stored: CREDENTIALS });
    biometrics.answerPrompts('cancelled');
    expect(await statesOf(bloc, [new SetBiometricUsedConfiguration(true)])).toStrictEqual([
      new SetBiometricUsedError('Se cancelo la autenticación biometrica'),
    ]);
    expect(await flags()).toEqual(['true', 'true']);
  });

  it('on without a stored password: the saved secret later fails to unlock', async () => {
    const { bloc, biometrics } = vault({ stored: { 'user-key-save': '4567890' } });
    const states = await statesOf(bloc, [new SetBiometricUsedConfiguration(true), new AuthenticateRequestFromBiometric()]);
    expect(JSON.parse(biometrics.secretOf('key-save') ?? '')).toEqual({ login: '4567890', password: null });
    expect(states.at(-1)).toStrictEqual(new ErrorAuthenticateRequest('Autenticación biometrica fallida'));
  });

  it('off: writes both flags and keeps the keys and the secret, without a prompt', async () => {
    const { bloc, biometrics, read, flags } = vault({ stored: { ...CREDENTIALS, ...ON }, secret: 'kept' });
    expect(await statesOf(bloc, [new SetBiometricUsedConfiguration(false)])).toStrictEqual([new SetBiometricUsedSuccess()]);
    expect(await flags()).toEqual(['false', 'false']);
    expect(await read('pass-key-save')).toBe('clave-1');
    expect(biometrics.secretOf('key-save')).toBe('kept');
    expect(biometrics.shownPrompts).toEqual([]);
  });

  it.each<[string | undefined, boolean]>([
    ['true', true],
    ['false', false],
    [undefined, false],
    ['TRUE', false],
    ['1', false],
  ])('reads "biometricUsedSave" = %p as %p', async (stored, used) => {
    const { bloc } = vault({ stored: stored === undefined ? {} : { biometricUsedSave: stored } });
    expect(await statesOf(bloc, [new GetBiometricUsedConfiguration()])).toStrictEqual([new GetBiometricUsedSuccess(used)]);
  });
});

describe('BiometricBloc: reading and deleting credentials', () => {
  it('reads the stored credentials without a prompt', async () => {
    const { bloc, biometrics } = vault({ stored: CREDENTIALS });
    expect(await statesOf(bloc, [new GetUserDatasRequest()])).toStrictEqual([
      new GetUserDatasSuccess({ login: '4567890', password: 'clave-1' }),
    ]);
    expect(biometrics.shownPrompts).toEqual([]);
  });

  it.each([
    ['nothing stored', {}],
    ['only the login', { 'user-key-save': '4567890' }],
    ['only the password', { 'pass-key-save': 'clave-1' }],
  ])('fails to read with %s', async (_name, stored) => {
    const { bloc } = vault({ stored });
    const [state] = await statesOf(bloc, [new GetUserDatasRequest()]);
    expect(state).toBeInstanceOf(GetUserDatasError);
    expect((state as GetUserDatasError).error).not.toBe('');
  });

  it('still deletes the rest when one key cannot go, and reports that key', async () => {
    const storage = new InMemorySecureStorage({ ...CREDENTIALS, ...ON });
    const remove = storage.delete.bind(storage);
    storage.delete = (key) => (key === 'user-key-save' ? Promise.reject(new Error('keystore locked')) : remove(key));
    const { bloc, biometrics, read, flags } = vault({ storage, secret: '{"login":"1","password":"p"}' });
    expect(await statesOf(bloc, [new DeleteUserDatasEventRequest()])).toStrictEqual([new DeleteUserDataError('keystore locked')]);
    expect(await read('pass-key-save')).toBeNull();
    expect(await flags()).toEqual([null, null]);
    expect(biometrics.secretOf('key-save')).toBeUndefined();
  });

  it('deletes both keys, the flags and the secret; a later unlock finds nothing', async () => {
    const { bloc, biometrics, read, flags } = vault({
      stored: { ...CREDENTIALS, ...ON },
      secret: '{"login":"1","password":"p"}',
    });
    const states = await statesOf(bloc, [new DeleteUserDatasEventRequest()]);
    expect(states).toStrictEqual([new DeleteUserDataSuccess()]);
    expect([await read('user-key-save'), await read('pass-key-save')]).toEqual([null, null]);
    expect(biometrics.secretOf('key-save')).toBeUndefined();
    expect(await flags()).toEqual([null, null]);
    expect((await statesOf(bloc, [new AuthenticateRequestFromBiometric()])).at(-1)).toStrictEqual(
      new ErrorAuthenticateRequest('No se pudo verificar su autenticación biometrica de forma segura'),
    );
  });
});
