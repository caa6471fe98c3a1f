import type { ConfigContext, ExpoConfig } from 'expo/config';

// Store identifiers are per-build settings.
const androidPackage = process.env.TAVIX_ANDROID_PACKAGE ?? 'com.tavix.app';
const iosBundleId = process.env.TAVIX_IOS_BUNDLE_ID ?? 'com.tavix.app';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'tavix',
  slug: 'tavix',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  ios: {
    supportsTablet: true,
    bundleIdentifier: iosBundleId,
  },
  android: {
    package: androidPackage,
    // Encrypted entries must never be restored onto a device without their keys.
    allowBackup: false,
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  web: {
    favicon: './assets/favicon.png',
    output: 'single',
  },
  plugins: ['expo-secure-store', 'expo-font'],
});
