import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// Store identifiers are per-build settings.
const androidPackage = process.env.TAVIX_ANDROID_PACKAGE ?? 'com.tavix.app';
const iosBundleId = process.env.TAVIX_IOS_BUNDLE_ID ?? 'com.tavix.app';

// Over-the-air patches are code, so the app applies only patches signed by the key of this
// certificate: an unsigned or altered patch is refused. Each release build supplies the
// certificate (TAVIX_UPDATES_CERTIFICATE, or the file at this path); the private key that signs
// patches never enters the sources.
// Expo reads the path relative to the project, so an absolute one is made relative to it.
const updatesCertificate = (projectRoot: string): string => {
  const certificate = process.env.TAVIX_UPDATES_CERTIFICATE ?? './certs/certificate.pem';
  return path.isAbsolute(certificate) ? path.relative(projectRoot, certificate) : certificate;
};

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'tavix',
  slug: 'tavix',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  runtimeVersion: { policy: 'appVersion' },
  updates: {
    url: process.env.TAVIX_UPDATES_URL,
    codeSigningCertificate: updatesCertificate(projectRoot),
    codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
  },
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
  plugins: [
    'expo-secure-store',
    'expo-font',
    // The initial page's background video keeps its audio session when the app goes to the background.
    ['expo-video', { supportsBackgroundPlayback: true, supportsPictureInPicture: false }],
  ],
});
