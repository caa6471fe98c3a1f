import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';
import * as Keychain from 'react-native-keychain';

import type { Biometrics } from '@/core/platform/biometrics/contract';
import { DeviceBiometrics } from '@/core/platform/biometrics/device-biometrics';

export function createBiometrics(): Biometrics {
  return new DeviceBiometrics(
    LocalAuthentication,
    Keychain,
    {
      // Opened only by the biometrics enrolled when it was saved, never by the passcode alone;
      // the Android key needs the prompt to encrypt as well as to decrypt.
      accessControl: Keychain.ACCESS_CONTROL.BIOMETRY_CURRENT_SET,
      accessible: Keychain.ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
      storage: Keychain.STORAGE_TYPE.AES_GCM,
    },
    Platform.OS,
  ) satisfies Biometrics;
}
