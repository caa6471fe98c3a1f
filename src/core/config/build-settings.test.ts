import { MissingSettingsError, readBuildSettings } from '@/core/config/build-settings';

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
