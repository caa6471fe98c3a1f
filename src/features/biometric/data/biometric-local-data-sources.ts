import { SecureKeys } from '@/core/config/storage-keys';
import { logInfo } from '@/core/logging/logger';
import type { BiometricType } from '@/core/models/biometric-type';
import { type AndroidPrompt, BiometricSecretError, type Biometrics, type IosPrompt } from '@/core/platform/biometrics/contract';
import type { SecureStorage } from '@/core/platform/secure-storage/contract';
import { UserBodyRequestModel } from '@/features/biometric/domain/user-body-request-model';

export const UNLOCK_CANCELLED = 'Se cancelo la autenticación biometrica';
export const UNLOCK_FAILED = 'Fallo el intento de autenticación biométrica';
export const UNLOCK_NOT_FOUND = 'No se pudo verificar su autenticación biometrica de forma segura';
export const UNLOCK_OTHER = 'Error de autenticación biométrica desconocido';
export const UNLOCK_UNREADABLE = 'Autenticación biometrica fallida';

const PROMPT_TITLE = 'Autenticación Biométrica.';
const PROMPT_CANCEL = 'Cancelar';
export const UNLOCK_PROMPT: AndroidPrompt = {
  title: PROMPT_TITLE,
  cancel: PROMPT_CANCEL,
  description: 'Necesitamos autenticar su identidad para recuperar los datos de acceso de forma segura.',
};
export const UNLOCK_IOS_PROMPT: IosPrompt = { text: PROMPT_TITLE };
export const SAVE_PROMPT: AndroidPrompt = {
  title: PROMPT_TITLE,
  cancel: PROMPT_CANCEL,
  description: 'Necesitamos autenticar su identidad para guardar los datos de acceso de forma segura.',
};

// Left behind, the flags would send the splash to a biometric sign-in with nothing to unlock.
const SAVED_KEYS = [SecureKeys.savedLogin, SecureKeys.savedPassword, SecureKeys.biometricUsed, SecureKeys.rememberData] as const;

const ORDER: readonly BiometricType[] = ['fingerprint', 'face', 'iris', 'weak', 'strong'];

/** The member-facing text of a failed secret operation or an unreadable secret. */
export function secretFailureText(error: unknown): string {
  if (!(error instanceof BiometricSecretError)) return UNLOCK_UNREADABLE;
  switch (error.reason) {
    case 'cancelled':
      return UNLOCK_CANCELLED;
    case 'failed':
      return UNLOCK_FAILED;
    case 'notFound':
      return UNLOCK_NOT_FOUND;
    case 'other':
      return UNLOCK_OTHER;
    case null:
      return UNLOCK_UNREADABLE;
  }
}

/** The secret store's failures carry their member-facing text; anything else keeps its own. */
function withSecretText<T>(operation: Promise<T>): Promise<T> {
  return operation.catch((error: unknown) => {
    throw error instanceof BiometricSecretError ? new Error(secretFailureText(error)) : error;
  });
}

/** The vault on the device. Every operation throws on failure. */
export interface BiometricLocalDataSources {
  getAvailableBiometrics(): Promise<BiometricType[]>;
  authenticate(): Promise<UserBodyRequestModel>;
  /** Credentials plus the protected secret, behind the saving prompt. */
  setUserDatas(login: string, password: string): Promise<void>;
  /** Credentials only. */
  setUserDatasSecure(login: string, password: string): Promise<void>;
  setBiometricUsed(used: boolean): Promise<void>;
  /** Marks biometric sign-in as on. */
  setBiometricUsedValue(): Promise<void>;
  getUserDatas(): Promise<UserBodyRequestModel>;
  getBiometricUsed(): Promise<boolean>;
  deleteUserDatas(): Promise<void>;
}

export class BiometricLocalDataSourcesImpl implements BiometricLocalDataSources {
  constructor(
    private readonly biometrics: Biometrics,
    private readonly storage: SecureStorage,
  ) {}

  async getAvailableBiometrics(): Promise<BiometricType[]> {
    const canCheck = await this.biometrics.canCheckBiometrics();
    const supported = await this.biometrics.isDeviceSupported();
    if (!canCheck && !supported) return [];
    const enrolled = await this.biometrics.getEnrolledBiometrics();
    return ORDER.filter((type) => enrolled.includes(type));
  }

  async authenticate(): Promise<UserBodyRequestModel> {
    try {
      const secret = await this.biometrics.retrieveSecret(SecureKeys.biometricSecret, UNLOCK_PROMPT, UNLOCK_IOS_PROMPT);
      if (!secret) throw new Error('Empty secret');
      return UserBodyRequestModel.fromJson(JSON.parse(secret));
    } catch (error) {
      if (error instanceof BiometricSecretError && error.reason === 'notFound') {
        // The secret is gone: stop sending the member to biometric sign-in. Not awaited.
        this.setBiometricUsed(false).catch((e: unknown) => logInfo(`Biometric switch-off failed: ${String(e)}`));
      }
      throw new Error(secretFailureText(error));
    }
  }

  async setUserDatas(login: string, password: string): Promise<void> {
    await this.writeCredentials(login, password);
    const secret = JSON.stringify(UserBodyRequestModel.toJson(UserBodyRequestModel.create(login, password)));
    await withSecretText(this.biometrics.saveSecret(SecureKeys.biometricSecret, secret, SAVE_PROMPT));
  }

  setUserDatasSecure(login: string, password: string): Promise<void> {
    return this.writeCredentials(login, password);
  }

  async setBiometricUsed(used: boolean): Promise<void> {
    await this.writeFlags(used);
    if (!used) return;
    const login = await this.storage.read(SecureKeys.savedLogin);
    const password = await this.storage.read(SecureKeys.savedPassword);
    // An absent key goes in as null, and such a secret later fails to unlock.
    const secret = JSON.stringify({ login, password });
    await withSecretText(this.biometrics.saveSecret(SecureKeys.biometricSecret, secret, SAVE_PROMPT));
  }

  setBiometricUsedValue(): Promise<void> {
    return this.writeFlags(true);
  }

  async getUserDatas(): Promise<UserBodyRequestModel> {
    const login = await this.storage.read(SecureKeys.savedLogin);
    const password = await this.storage.read(SecureKeys.savedPassword);
    return UserBodyRequestModel.fromJson({ login, password });
  }

  async getBiometricUsed(): Promise<boolean> {
    return (await this.storage.read(SecureKeys.biometricUsed)) === 'true';
  }

  /** The saved login, its flags and the secret: each is tried, and the first failure is reported. */
  async deleteUserDatas(): Promise<void> {
    const deletions = [
      ...SAVED_KEYS.map((key) => () => this.storage.delete(key)),
      () => withSecretText(this.biometrics.deleteSecret(SecureKeys.biometricSecret)),
    ];
    let failure: unknown = null;
    for (const deletion of deletions) {
      try {
        await deletion();
      } catch (error) {
        failure ??= error;
      }
    }
    if (failure !== null) throw failure;
  }

  private async writeCredentials(login: string, password: string): Promise<void> {
    await this.storage.write(SecureKeys.savedLogin, login);
    await this.storage.write(SecureKeys.savedPassword, password);
  }

  private async writeFlags(used: boolean): Promise<void> {
    const value = used ? 'true' : 'false';
    await this.storage.write(SecureKeys.biometricUsed, value);
    await this.storage.write(SecureKeys.rememberData, value);
  }
}
