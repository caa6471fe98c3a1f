import { clickToChatUrl, MissingSettingsError, readBuildSettings } from '@/core/config/build-settings';

const base = {
  EXPO_PUBLIC_API_HOST: 'https://host.example/',
  EXPO_PUBLIC_DEFAULT_AUTHORIZATION: 'Basic abc',
  EXPO_PUBLIC_LINK_HOST: 'links.example',
  EXPO_PUBLIC_QR_SERVICE_URL: 'https://qr.example',
  EXPO_PUBLIC_CONNECTIVITY_PROBE_URL: 'https://probe.example',
};

describe('readBuildSettings', () => {
  it('reads the settings and trims the host', () => {
    expect(readBuildSettings(base, false).apiHost).toBe('https://host.example');
  });

  it('names every missing setting instead of using an empty text', () => {
    expect(() => readBuildSettings({ ...base, EXPO_PUBLIC_API_HOST: ' ', EXPO_PUBLIC_LINK_HOST: undefined }, false)).toThrow(
      new MissingSettingsError(['EXPO_PUBLIC_API_HOST', 'EXPO_PUBLIC_LINK_HOST']),
    );
  });

  it('needs the Firebase options only on native builds', () => {
    expect(() => readBuildSettings(base, true)).toThrow('EXPO_PUBLIC_FIREBASE_API_KEY');
  });
});

describe('clickToChatUrl', () => {
  it.each<[string, string | undefined, string]>([
    ['the address the build names', 'https://chat.example/send/', 'https://chat.example/send/'],
    ['the address trimmed', ' https://chat.example/ ', 'https://chat.example/'],
    ['the public service when unset', undefined, 'https://wa.me/'],
    ['the public service when blank', '  ', 'https://wa.me/'],
    ['the public service for an address that would open another app', 'intent://chat', 'https://wa.me/'],
  ])('gives %s', (_case, value, expected) => {
    expect(clickToChatUrl(value)).toBe(expected);
  });
});
