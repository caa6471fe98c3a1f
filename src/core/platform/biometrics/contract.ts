import type { BiometricType } from '@/core/models/biometric-type';

/** Texts of the Android system prompt. */
export interface AndroidPrompt {
  readonly title: string;
  readonly description: string;
  readonly cancel: string;
}

/** Text of the iOS system prompt. */
export interface IosPrompt {
  readonly text: string;
}

/** Why the secret store refused; `null` when it gave no reason at all. */
export type SecretFailureReason = 'notFound' | 'cancelled' | 'failed' | 'other';

export class BiometricSecretError extends Error {
  constructor(
    readonly reason: SecretFailureReason | null,
    detail: string,
  ) {
    super(detail);
    this.name = 'BiometricSecretError';
  }
}

/**
 * The device's biometrics: what it can check, and one store of named secrets
 * that only the system's biometric prompt releases. Failures of the secret
 * operations are `BiometricSecretError`s.
 */
export interface Biometrics {
  canCheckBiometrics(): Promise<boolean>;
  isDeviceSupported(): Promise<boolean>;
  /** The types the member has enrolled, in no particular order. */
  getEnrolledBiometrics(): Promise<BiometricType[]>;
  saveSecret(name: string, secret: string, prompt: AndroidPrompt): Promise<void>;
  retrieveSecret(name: string, prompt: AndroidPrompt, iosPrompt: IosPrompt): Promise<string>;
  deleteSecret(name: string): Promise<void>;
}
