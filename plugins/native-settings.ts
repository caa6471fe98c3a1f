import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { type ConfigPlugin, withDangerousMod } from 'expo/config-plugins';

export type NativePlatform = 'android' | 'ios';

const UPDATES_CERTIFICATE: NativeSetting = {
  name: 'TAVIX_UPDATES_CERTIFICATE',
  what: 'the certificate that signs over-the-air patches',
  file: true,
};

/** The build settings a native build of each platform cannot do without. */
export const NATIVE_SETTINGS: Readonly<Record<NativePlatform, readonly NativeSetting[]>> = {
  android: [
    { name: 'TAVIX_GOOGLE_SERVICES_JSON', what: 'the path of google-services.json', file: true },
    { name: 'EXPO_PUBLIC_LINK_HOST', what: 'the host of the app links' },
    UPDATES_CERTIFICATE,
  ],
  ios: [
    { name: 'TAVIX_GOOGLE_SERVICE_INFO_PLIST', what: 'the path of GoogleService-Info.plist', file: true },
    { name: 'EXPO_PUBLIC_LINK_HOST', what: 'the host of the app links' },
    UPDATES_CERTIFICATE,
  ],
};

export interface NativeSetting {
  readonly name: string;
  readonly what: string;
  /** The value names a file that must exist (relative to the project). */
  readonly file?: boolean;
}

export class MissingNativeSettingError extends Error {
  constructor(platform: NativePlatform, problems: string[]) {
    // The failed run leaves its native folder half made: a rerun without --clean would build on it.
    super(
      `The ${platform} build needs ${problems.join('; ')}. See the release build section of README.md, ` +
        `then run \`npx expo prebuild --clean\`.`,
    );
    this.name = 'MissingNativeSettingError';
  }
}

/** Throws one error naming every setting the platform's build lacks. */
export function checkNativeSettings(
  platform: NativePlatform,
  projectRoot: string,
  env: Record<string, string | undefined> = process.env,
): void {
  const problems: string[] = [];
  for (const setting of NATIVE_SETTINGS[platform]) {
    const value = env[setting.name]?.trim() ?? '';
    if (value === '') problems.push(`${setting.name} (${setting.what})`);
    else if (setting.file && !existsSync(resolve(projectRoot, value))) {
      problems.push(`${setting.name} to name an existing file (${setting.what}; "${value}" is not there)`);
    }
  }
  if (problems.length > 0) throw new MissingNativeSettingError(platform, problems);
}

export interface NativeSettingsOptions {
  /** The certificate's path as the app's configuration took it, its default when the setting is unset. */
  readonly updatesCertificate: string;
}

/**
 * Checks the settings when a native project is generated, before any other step reads them; the
 * web build never runs this.
 */
export const withNativeSettingsCheck: ConfigPlugin<NativeSettingsOptions> = (config, { updatesCertificate }) => {
  for (const platform of ['android', 'ios'] as const) {
    config = withDangerousMod(config, [
      platform,
      (modConfig) => {
        const env = { ...process.env, TAVIX_UPDATES_CERTIFICATE: updatesCertificate };
        checkNativeSettings(platform, modConfig.modRequest.projectRoot, env);
        return Promise.resolve(modConfig);
      },
    ]);
  }
  return config;
};

export default withNativeSettingsCheck;
