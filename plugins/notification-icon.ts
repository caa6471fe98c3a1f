import { copyFileSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { AndroidConfig, type ConfigPlugin, withAndroidManifest, withDangerousMod } from 'expo/config-plugins';

/** The drawable the app's local notifications name as their small icon. */
export const NOTIFICATION_ICON = 'notification';

const DEFAULT_ICON_KEY = 'com.google.firebase.messaging.default_notification_icon';

/**
 * Copies the status-bar icon (white on transparent: Android draws only its shape) into the app's
 * drawables, and makes it the icon of the push messages the system shows itself too.
 */
export const withNotificationIcon: ConfigPlugin<{ source: string }> = (config, { source }) => {
  config = withDangerousMod(config, [
    'android',
    (modConfig) => {
      const folder = join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/drawable-xxxhdpi');
      mkdirSync(folder, { recursive: true });
      copyFileSync(resolve(modConfig.modRequest.projectRoot, source), join(folder, `${NOTIFICATION_ICON}.png`));
      return Promise.resolve(modConfig);
    },
  ]);
  return withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    // Set whatever another plugin put there before: the icon is this one.
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      DEFAULT_ICON_KEY,
      `@drawable/${NOTIFICATION_ICON}`,
      'resource',
    );
    return modConfig;
  });
};

export default withNotificationIcon;
