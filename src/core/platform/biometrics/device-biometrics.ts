import { AuthenticationType, SecurityLevel } from 'expo-local-authentication';
import type { BaseOptions, GetOptions, Result, SetOptions, UserCredentials } from 'react-native-keychain';

import type { BiometricType } from '@/core/models/biometric-type';
import {
  type AndroidPrompt,
  BiometricSecretError,
  type Biometrics,
  type IosPrompt,
  type SecretFailureReason,
} from '@/core/platform/biometrics/contract';

/** The part of expo-local-authentication the app uses. */
export interface LocalAuthenticationApi {
  hasHardwareAsync(): Promise<boolean>;
  isEnrolledAsync(): Promise<boolean>;
  supportedAuthenticationTypesAsync(): Promise<AuthenticationType[]>;
  getEnrolledLevelAsync(): Promise<SecurityLevel>;
}

/** The part of react-native-keychain the app uses. */
export interface KeychainApi {
  setGenericPassword(username: string, password: string, options?: SetOptions): Promise<false | Result>;
  getGenericPassword(options?: GetOptions): Promise<false | UserCredentials>;
  resetGenericPassword(options?: BaseOptions): Promise<boolean>;
}

/** How a protected secret is kept: which biometrics open it and where the key lives. */
export type SecretProtection = Pick<SetOptions, 'accessControl' | 'accessible' | 'storage'>;

const SERVICE_PREFIX = 'tavix.';

const TYPE_OF: Partial<Record<AuthenticationType, BiometricType>> = {
  [AuthenticationType.FINGERPRINT]: 'fingerprint',
  [AuthenticationType.FACIAL_RECOGNITION]: 'face',
  [AuthenticationType.IRIS]: 'iris',
};

// Keychain error codes as they arrive on the rejected promise.
const REASON_OF: Record<string, SecretFailureReason> = {
  E_AUTH_CANCELED: 'cancelled',
  E_AUTH_ERROR: 'failed',
  E_BIOMETRIC_LOCKOUT: 'failed',
  E_BIOMETRIC_LOCKOUT_PERMANENT: 'failed',
  // The key died with a change of enrolled biometrics: the secret is gone for good.
  E_AUTH_INVALIDATED: 'notFound',
};

/** A rejected keychain call as a typed failure; an error without a code has no reason. */
export function secretErrorOf(error: unknown): BiometricSecretError {
  if (error instanceof BiometricSecretError) return error;
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  const detail = error instanceof Error ? error.message : String(error);
  if (typeof code !== 'string' || code === '') return new BiometricSecretError(null, detail);
  return new BiometricSecretError(REASON_OF[code] ?? 'other', detail);
}

/**
 * Biometrics over expo-local-authentication (what the device offers) and
 * react-native-keychain (secrets bound to the enrolled biometrics).
 */
export class DeviceBiometrics implements Biometrics {
  constructor(
    private readonly localAuth: LocalAuthenticationApi,
    private readonly keychain: KeychainApi,
    private readonly protection: SecretProtection,
    private readonly platform: string,
  ) {}

  canCheckBiometrics(): Promise<boolean> {
    return this.localAuth.hasHardwareAsync();
  }

  async isDeviceSupported(): Promise<boolean> {
    if (await this.localAuth.hasHardwareAsync()) return true;
    return (await this.localAuth.getEnrolledLevelAsync()) !== SecurityLevel.NONE;
  }

  async getEnrolledBiometrics(): Promise<BiometricType[]> {
    // The supported types are the hardware's, enrolled or not.
    if (!(await this.localAuth.isEnrolledAsync())) return [];
    const types = (await this.localAuth.supportedAuthenticationTypesAsync()).flatMap((t) => TYPE_OF[t] ?? []);
    const level = await this.localAuth.getEnrolledLevelAsync();
    // iOS has no weak class and reports every enrolled biometric as strong.
    if (this.platform === 'android' && (level === SecurityLevel.BIOMETRIC_WEAK || level === SecurityLevel.BIOMETRIC_STRONG)) {
      types.push('weak');
    }
    if (level === SecurityLevel.BIOMETRIC_STRONG) types.push('strong');
    return types;
  }

  async saveSecret(name: string, secret: string, prompt: AndroidPrompt): Promise<void> {
    let saved: false | Result;
    try {
      saved = await this.keychain.setGenericPassword(name, secret, {
        ...this.protection,
        service: SERVICE_PREFIX + name,
        authenticationPrompt: { title: prompt.title, description: prompt.description, cancel: prompt.cancel },
      });
    } catch (error) {
      throw secretErrorOf(error);
    }
    if (saved === false) throw new BiometricSecretError('other', 'The keychain did not store the secret');
  }

  async retrieveSecret(name: string, prompt: AndroidPrompt, iosPrompt: IosPrompt): Promise<string> {
    let found: false | UserCredentials;
    try {
      found = await this.keychain.getGenericPassword({
        service: SERVICE_PREFIX + name,
        accessControl: this.protection.accessControl,
        authenticationPrompt:
          this.platform === 'ios'
            ? { title: iosPrompt.text }
            : { title: prompt.title, description: prompt.description, cancel: prompt.cancel },
      });
    } catch (error) {
      throw secretErrorOf(error);
    }
    if (found === false) throw new BiometricSecretError('notFound', `No secret named ${name}`);
    return found.password;
  }

  async deleteSecret(name: string): Promise<void> {
    try {
      await this.keychain.resetGenericPassword({ service: SERVICE_PREFIX + name });
    } catch (error) {
      throw secretErrorOf(error);
    }
  }
}
