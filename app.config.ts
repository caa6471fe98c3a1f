import { existsSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// Store identifiers are per-build settings.
const androidPackage = process.env.TAVIX_ANDROID_PACKAGE ?? 'com.tavix.app';
const iosBundleId = process.env.TAVIX_IOS_BUNDLE_ID ?? 'com.tavix.app';

// Over-the-air patches are code, so the app applies only patches signed by the key of this
// certificate: an unsigned or altered patch is refused. Each release build supplies the
// certificate (TAVIX_UPDATES_CERTIFICATE, or the file at the default path); the private key that
// signs patches never enters the sources. Without the file the native build stops with an error
// naming the setting (plugins/native-settings.ts); the web build does not use it.
// Expo reads the path relative to the project, so an absolute one is made relative to it.
const updatesCertificatePath = process.env.TAVIX_UPDATES_CERTIFICATE?.trim() || './certs/certificate.pem';
const updatesCertificate = (projectRoot: string): string | undefined => {
  const certificate = updatesCertificatePath;
  if (!existsSync(path.resolve(projectRoot, certificate))) return undefined;
  return path.isAbsolute(certificate) ? path.relative(projectRoot, certificate) : certificate;
};

// Firebase's services files are per build and never committed; a native build without them stops
// with an error naming the setting (plugins/native-settings.ts).
const googleServicesJson = process.env.TAVIX_GOOGLE_SERVICES_JSON;
const googleServiceInfoPlist = process.env.TAVIX_GOOGLE_SERVICE_INFO_PLIST;

// The host whose links open the app: the same one the app checks incoming links against.
const linkHost = process.env.EXPO_PUBLIC_LINK_HOST?.trim() ?? '';

// White on transparent: Android draws only the shape of a status-bar icon.
const NOTIFICATION_ICON_SOURCE = './assets/android-icon-monochrome.png';

// One text for the camera, whichever plugin writes it.
const CAMERA_USAGE = 'Usamos la cámara para fotografiar tus facturas, leer códigos QR y tomar tu foto de perfil.';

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
    // Only the app's own patch check asks for a patch (and shows "/updated_version").
    checkAutomatically: 'NEVER',
  },
  ios: {
    supportsTablet: true,
    bundleIdentifier: iosBundleId,
    googleServicesFile: googleServiceInfoPlist,
    associatedDomains: [`applinks:${linkHost}`],
    entitlements: { 'aps-environment': 'production' },
    infoPlist: { UIBackgroundModes: ['remote-notification'] },
  },
  android: {
    package: androidPackage,
    googleServicesFile: googleServicesJson,
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // Asked for by the native template and the tracking plugin, needed by nothing the app does; the
    // manifest removes them, so Firebase's libraries cannot add the advertising id back at the merge.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'com.google.android.gms.permission.AD_ID',
    ],
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: linkHost }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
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
    ['@react-native-firebase/app', { ios: { disableSPM: true } }],
    '@react-native-firebase/crashlytics',
    // The icon named here only silences the plugin; ./plugins/notification-icon sets the one used.
    ['@react-native-firebase/messaging', { android: { notificationIcon: NOTIFICATION_ICON_SOURCE } }],
    './plugins/static-frameworks',
    ['./plugins/notification-icon', { source: NOTIFICATION_ICON_SOURCE }],
    [
      'expo-tracking-transparency',
      {
        userTrackingPermission: 'Usamos esta información para mostrarte promociones y novedades del shopping que te interesen.',
      },
    ],
    [
      'expo-local-authentication',
      { faceIDPermission: 'Usamos Face ID para que ingreses a tu cuenta sin escribir tu contraseña.' },
    ],
    [
      'expo-camera',
      {
        cameraPermission: CAMERA_USAGE,
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'Usamos tus fotos para subir tus facturas y elegir tu foto de perfil.',
        cameraPermission: CAMERA_USAGE,
        microphonePermission: false,
      },
    ],
    // Last, so that its check runs before any other step of a native build.
    ['./plugins/native-settings', { updatesCertificate: updatesCertificatePath }],
  ],
});
