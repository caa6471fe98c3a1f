import { type ServiceLocator, sl } from '@/core/di/service-locator';
import { createAnalytics } from '@/core/platform/analytics';
import { createAppDirectories } from '@/core/platform/app-directories';
import { createAppLifecycle } from '@/core/platform/app-lifecycle';
import { createAppTracking } from '@/core/platform/app-tracking';
import { createBiometrics } from '@/core/platform/biometrics';
import { createCrashReports } from '@/core/platform/crash-reports';
import { createFirebaseApp } from '@/core/platform/firebase-app';
import { createIncomingLinks } from '@/core/platform/incoming-links';
import { createLocalNotifications } from '@/core/platform/local-notifications';
import { createMessaging } from '@/core/platform/messaging';
import { createPackageInfoSource } from '@/core/platform/package-info';
import { createPatchService } from '@/core/platform/patch';
import { createPatchDownload } from '@/core/platform/patch-download';
import { createPictures } from '@/core/platform/pictures';
import { createPreferences } from '@/core/platform/preferences';
import { createQrScanner } from '@/core/platform/qr-scanner';
import { createSecureStorage } from '@/core/platform/secure-storage';
import { createUncaughtErrors } from '@/core/platform/uncaught-errors';
import { createUrlLauncher } from '@/core/platform/url-launcher';
import { createVideoPlayback } from '@/core/platform/video';
import { createWebView } from '@/core/platform/web-view';
import { registerPorts } from '@/main/port-registration';
import { EVERY_SECURE_KEY } from '@/main/secure-keys';

/** Registers the implementations the bundler picked for this platform; nothing is made until used. */
export function registerPlatformPorts(locator: ServiceLocator = sl): void {
  registerPorts(locator, {
    secureStorage: () => createSecureStorage(EVERY_SECURE_KEY),
    preferences: createPreferences,
    firebaseApp: createFirebaseApp,
    messaging: createMessaging,
    localNotifications: createLocalNotifications,
    crashReports: createCrashReports,
    analytics: createAnalytics,
    incomingLinks: createIncomingLinks,
    appDirectories: createAppDirectories,
    uncaughtErrors: createUncaughtErrors,
    biometrics: createBiometrics,
    patchService: createPatchService,
    urlLauncher: createUrlLauncher,
    packageInfo: createPackageInfoSource,
    appTracking: createAppTracking,
    videoPlayback: createVideoPlayback,
    patchDownload: createPatchDownload,
    pictures: createPictures,
    qrScanner: createQrScanner,
    webView: createWebView,
    appLifecycle: createAppLifecycle,
  });
}
