import { AuthenticationType, SecurityLevel } from 'expo-local-authentication';
import type { BaseOptions, GetOptions, Result, SetOptions, UserCredentials } from 'react-native-keychain';

import type { BiometricType } from '@/core/models/biometric-type';
import { BiometricSecretError, type SecretFailureReason } from '@/core/platform/biometrics/contract';
import {
  DeviceBiometrics,
  type KeychainApi,
  type LocalAuthenticationApi,
  type SecretProtection,
} from '@/core/platform/biometrics/device-biometrics';

interface Hardware {
  hasHardware: boolean;
  isEnrolled: boolean;
  supported: AuthenticationType[];
  level: SecurityLevel;
}

const localAuthOf = (hw: Hardware): LocalAuthenticationApi => ({
  hasHardwareAsync: () => Promise.resolve(hw.hasHardware),
  isEnrolledAsync: () => Promise.resolve(hw.isEnrolled),
  supportedAuthenticationTypesAsync: () => Promise.resolve(hw.supported),
  getEnrolledLevelAsync: () => Promise.resolve(hw.level),
});

/** A keychain that keeps entries per service and can reject the next call with a native error code. */
class FakeKeychain implements KeychainApi {
  readonly entries = new Map<string, { username: string; password: string; options: SetOptions }>();
  readonly reads: GetOptions[] = [];
  private nextError: Error | null = null;
  refuseNextSave = false;

  rejectNext(code: string | null, message = 'native failure'): void {
    this.nextError = Object.assign(new Error(message), code === null ? {} : { code });
  }

  async setGenericPassword(username: string, password: string, options: SetOptions = {}): Promise<false | Result> {
    this.throwIfScripted();
    if (this.refuseNextSave) return false;
    const service = options.service ?? 'default';
    this.entries.set(service, { username, password, options });
    return { service, storage: 'keychain' };
  }

  async getGenericPassword(options: GetOptions = {}): Promise<false | UserCredentials> {
    this.reads.push(options);
    this.throwIfScripted();
    const service = options.service ?? 'default';
    const entry = this.entries.get(service);
    return entry ? { username: entry.username, password: entry.password, service, storage: 'keychain' } : false;
  }

  async resetGenericPassword(options: BaseOptions = {}): Promise<boolean> {
    this.throwIfScripted();
    return this.entries.delete(options.service ?? 'default');
  }

  private throwIfScripted(): void {
    const error = this.nextError;
    this.nextError = null;
    if (error) throw error;
  }
}

const protection = { accessControl: 'BiometryCurrentSet', storage: 'KeystoreAESGCM' } as unknown as SecretProtection;
const prompt = { title: 'Título', description: 'Descripción', cancel: 'Cancelar' };
const iosPrompt = { text: 'Texto iOS' };

const none: Hardware = { hasHardware: false, isEnrolled: false, supported: [], level: SecurityLevel.NONE };

describe('DeviceBiometrics: what the device offers', () => {
  it.each<[string, Partial<Hardware>, string, [boolean, boolean, BiometricType[]]]>([
    ['no hardware, no lock', {}, 'android', [false, false, []]],
    ['no hardware, a PIN', { level: SecurityLevel.SECRET }, 'android', [false, true, []]],
    [
      'hardware, nothing enrolled',
      {
        hasHardware: true,
        supported: [AuthenticationType.FINGERPRINT, AuthenticationType.FACIAL_RECOGNITION],
        level: SecurityLevel.SECRET,
      },
      'android',
      [true, true, []],
    ],
    [
      'android fingerprint, strong',
      { hasHardware: true, isEnrolled: true, supported: [AuthenticationType.FINGERPRINT], level: SecurityLevel.BIOMETRIC_STRONG },
      'android',
      [true, true, ['fingerprint', 'weak', 'strong']],
    ],
    [
      'android face, weak only',
      {
        hasHardware: true,
        isEnrolled: true,
        supported: [AuthenticationType.FACIAL_RECOGNITION],
        level: SecurityLevel.BIOMETRIC_WEAK,
      },
      'android',
      [true, true, ['face', 'weak']],
    ],
    [
      'iOS face',
      {
        hasHardware: true,
        isEnrolled: true,
        supported: [AuthenticationType.FACIAL_RECOGNITION],
        level: SecurityLevel.BIOMETRIC_STRONG,
      },
      'ios',
      [true, true, ['face', 'strong']],
    ],
  ])('%s', async (_name, hw, platform, [canCheck, supported, enrolled]) => {
    const device = new DeviceBiometrics(localAuthOf({ ...none, ...hw }), new FakeKeychain(), protection, platform);
    expect(await device.canCheckBiometrics()).toBe(canCheck);
    expect(await device.isDeviceSupported()).toBe(supported);
    expect((await device.getEnrolledBiometrics()).sort()).toEqual([...enrolled].sort());
  });
});

describe('DeviceBiometrics: the protected secret', () => {
  const make = (platform = 'android') => {
    const keychain = new FakeKeychain();
    return { keychain, device: new DeviceBiometrics(localAuthOf(none), keychain, protection, platform) };
  };

  it('saves under its own service with the protection and the prompt, and reads it back', async () => {
    const { keychain, device } = make();
    await device.saveSecret('key-save', '{"login":"1"}', prompt);
    const [[service, entry]] = [...keychain.entries];
    expect(service).toContain('key-save');
    expect(entry.options).toMatchObject({ ...protection, authenticationPrompt: prompt });
    expect(await device.retrieveSecret('key-save', prompt, iosPrompt)).toBe('{"login":"1"}');
    expect(keychain.reads[0]).toMatchObject({ service, authenticationPrompt: prompt });
  });

  it('shows the iOS text as the prompt on iOS', async () => {
    const { keychain, device } = make('ios');
    await device.saveSecret('key-save', 's', prompt);
    await device.retrieveSecret('key-save', prompt, iosPrompt);
    expect(keychain.reads[0].authenticationPrompt).toEqual({ title: 'Texto iOS' });
  });

  it('reports a missing secret as not found, also after deletion', async () => {
    const { device } = make();
    await expect(device.retrieveSecret('key-save', prompt, iosPrompt)).rejects.toMatchObject({ reason: 'notFound' });
    await device.saveSecret('key-save', 's', prompt);
    await device.deleteSecret('key-save');
    await device.deleteSecret('key-save');
    await expect(device.retrieveSecret('key-save', prompt, iosPrompt)).rejects.toMatchObject({ reason: 'notFound' });
  });

  it.each<[string | null, SecretFailureReason | null]>([
    ['E_AUTH_CANCELED', 'cancelled'],
    ['E_AUTH_ERROR', 'failed'],
    ['E_BIOMETRIC_LOCKOUT', 'failed'],
    ['E_BIOMETRIC_LOCKOUT_PERMANENT', 'failed'],
    ['E_AUTH_INVALIDATED', 'notFound'],
    ['E_BIOMETRIC_TIMEOUT', 'other'],
    ['E_INTERNAL_ERROR', 'other'],
    [null, null],
  ])('types the keychain error %p as %p, on save and on retrieve', async (code, reason) => {
    const { keychain, device } = make();
    keychain.rejectNext(code);
    const saving = device.saveSecret('key-save', 's', prompt);
    await expect(saving).rejects.toBeInstanceOf(BiometricSecretError);
    await expect(saving).rejects.toMatchObject({ reason });
    await device.saveSecret('key-save', 's', prompt);
    keychain.rejectNext(code);
    await expect(device.retrieveSecret('key-save', prompt, iosPrompt)).rejects.toMatchObject({ reason });
  });

  it('fails a save the keychain declined without an error', async () => {
    const { keychain, device } = make();
    keychain.refuseNextSave = true;
    await expect(device.saveSecret('key-save', 's', prompt)).rejects.toMatchObject({ reason: 'other' });
  });
});
