import { sl, type ServiceLocator } from '@/core/di/service-locator';
import { InMemoryAnalytics } from '@/core/platform/analytics/in-memory';
import { InMemoryAppDirectories } from '@/core/platform/app-directories/in-memory';
import { InMemoryAppLifecycle } from '@/core/platform/app-lifecycle/in-memory';
import { InMemoryAppTracking } from '@/core/platform/app-tracking/in-memory';
import { InMemoryBiometrics } from '@/core/platform/biometrics/in-memory';
import { InMemoryCrashReports } from '@/core/platform/crash-reports/in-memory';
import { InMemoryFirebaseApp } from '@/core/platform/firebase-app/in-memory';
import { InMemoryIncomingLinks } from '@/core/platform/incoming-links/in-memory';
import { InMemoryLocalNotifications } from '@/core/platform/local-notifications/in-memory';
import { InMemoryMessaging } from '@/core/platform/messaging/in-memory';
import { InMemoryPackageInfoSource } from '@/core/platform/package-info/in-memory';
import { InMemoryPatchService } from '@/core/platform/patch/in-memory';
import { InMemoryPatchDownload } from '@/core/platform/patch-download/in-memory';
import { InMemoryPictures } from '@/core/platform/pictures/in-memory';
import type { Preferences } from '@/core/platform/preferences/contract';
import { createInMemoryPreferences, InMemoryPreferenceStore } from '@/core/platform/preferences/in-memory';
import { FakeQrScanner } from '@/core/platform/qr-scanner/in-memory';
import { InMemorySecureStorage } from '@/core/platform/secure-storage/in-memory';
import { InMemoryUncaughtErrors } from '@/core/platform/uncaught-errors/in-memory';
import { InMemoryUrlLauncher } from '@/core/platform/url-launcher/in-memory';
import { FakeVideoPlayback } from '@/core/platform/video/in-memory';
import { FakeWebView } from '@/core/platform/web-view/in-memory';
import { registerPorts } from '@/main/port-registration';

/** The in-memory device services a test registered, to seed and inspect. */
export interface FakePlatform {
  readonly secureStorage: InMemorySecureStorage;
  readonly preferenceStore: InMemoryPreferenceStore;
  readonly preferences: Preferences;
  readonly firebaseApp: InMemoryFirebaseApp;
  readonly messaging: InMemoryMessaging;
  readonly localNotifications: InMemoryLocalNotifications;
  readonly crashReports: InMemoryCrashReports;
  readonly analytics: InMemoryAnalytics;
  readonly incomingLinks: InMemoryIncomingLinks;
  readonly appDirectories: InMemoryAppDirectories;
  readonly uncaughtErrors: InMemoryUncaughtErrors;
  readonly biometrics: InMemoryBiometrics;
  readonly patchService: InMemoryPatchService;
  readonly urlLauncher: InMemoryUrlLauncher;
  readonly packageInfo: InMemoryPackageInfoSource;
  readonly appTracking: InMemoryAppTracking;
  readonly videoPlayback: FakeVideoPlayback;
  readonly patchDownload: InMemoryPatchDownload;
  readonly pictures: InMemoryPictures;
  readonly qrScanner: FakeQrScanner;
  readonly webView: FakeWebView;
  readonly appLifecycle: InMemoryAppLifecycle;
}

export interface FakePlatformSeed {
  readonly secure?: Record<string, string>;
  /** Preference entries as the store keeps them (JSON texts). */
  readonly preferences?: Record<string, string>;
  /** Calls of the fakes that tell an order, in one list. */
  readonly log?: string[];
}

/** Empties `locator` and registers in-memory device services in it. */
export function registerFakePlatform(seed: FakePlatformSeed = {}, locator: ServiceLocator = sl): FakePlatform {
  locator.reset();
  const preferenceStore = new InMemoryPreferenceStore();
  for (const [key, text] of Object.entries(seed.preferences ?? {})) preferenceStore.entries.set(key, text);
  const fakes: FakePlatform = {
    secureStorage: new InMemorySecureStorage(seed.secure),
    preferenceStore,
    preferences: createInMemoryPreferences(preferenceStore),
    firebaseApp: new InMemoryFirebaseApp(seed.log),
    messaging: new InMemoryMessaging(seed.log),
    localNotifications: new InMemoryLocalNotifications(seed.log),
    crashReports: new InMemoryCrashReports(seed.log),
    analytics: new InMemoryAnalytics(),
    incomingLinks: new InMemoryIncomingLinks(),
    appDirectories: new InMemoryAppDirectories(),
    uncaughtErrors: new InMemoryUncaughtErrors(seed.log),
    biometrics: new InMemoryBiometrics(),
    // A build that takes patches, with none published yet.
    patchService: new InMemoryPatchService(),
    urlLauncher: new InMemoryUrlLauncher(),
    packageInfo: new InMemoryPackageInfoSource(),
    appTracking: new InMemoryAppTracking(),
    videoPlayback: new FakeVideoPlayback(),
    patchDownload: new InMemoryPatchDownload(),
    pictures: new InMemoryPictures(),
    qrScanner: new FakeQrScanner(),
    webView: new FakeWebView(),
    appLifecycle: new InMemoryAppLifecycle(),
  };
  registerPorts(locator, {
    secureStorage: () => fakes.secureStorage,
    preferences: () => fakes.preferences,
    firebaseApp: () => fakes.firebaseApp,
    messaging: () => fakes.messaging,
    localNotifications: () => fakes.localNotifications,
    crashReports: () => fakes.crashReports,
    analytics: () => fakes.analytics,
    incomingLinks: () => fakes.incomingLinks,
    appDirectories: () => fakes.appDirectories,
    uncaughtErrors: () => fakes.uncaughtErrors,
    biometrics: () => fakes.biometrics,
    patchService: () => fakes.patchService,
    urlLauncher: () => fakes.urlLauncher,
    packageInfo: () => fakes.packageInfo,
    appTracking: () => fakes.appTracking,
    videoPlayback: () => fakes.videoPlayback,
    patchDownload: () => fakes.patchDownload,
    pictures: () => fakes.pictures,
    qrScanner: () => fakes.qrScanner,
    webView: () => fakes.webView,
    appLifecycle: () => fakes.appLifecycle,
  });
  return fakes;
}
