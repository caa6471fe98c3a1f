import type { BiometricType } from '@/core/models/biometric-type';
import { BiometricSecretError, type Biometrics } from '@/core/platform/biometrics/contract';

const unavailable = (): Promise<never> =>
  Promise.reject(new BiometricSecretError('other', 'Biometrics are not available in the browser'));

// The browser offers no biometrics and keeps no protected secrets.
const browserBiometrics = {
  canCheckBiometrics: () => Promise.resolve(false),
  isDeviceSupported: () => Promise.resolve(false),
  getEnrolledBiometrics: () => Promise.resolve<BiometricType[]>([]),
  saveSecret: unavailable,
  retrieveSecret: unavailable,
  // Nothing is ever stored, so there is nothing to delete.
  deleteSecret: () => Promise.resolve(),
} satisfies Biometrics;

export function createBiometrics(): Biometrics {
  return browserBiometrics;
}
