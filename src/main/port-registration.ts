import { ConfigCache, ConfigCacheToken } from '@/core/config/config-cache';
import { PreferencesToken, SecureStorageToken } from '@/core/di/core-tokens';
import {
  AnalyticsToken,
  AppLifecycleToken,
  AppDirectoriesToken,
  AppTrackingToken,
  CrashReportsToken,
  FirebaseAppToken,
  IncomingLinksToken,
  LocalNotificationsToken,
  MessagingToken,
  PackageInfoToken,
  PatchDownloadToken,
  PatchServiceToken,
  UncaughtErrorsToken,
  UrlLauncherToken,
  PicturesToken,
  QrScannerToken,
  VideoPlaybackToken,
  WebViewToken,
} from '@/core/di/platform-tokens';
import type { ServiceLocator } from '@/core/di/service-locator';
import { DialogPresenterToken, NavigatorDialogs } from '@/core/navigation/dialog-registry';
import { registerLocalNotificationCenter } from '@/core/notifications/local-notifications';
import type { Analytics } from '@/core/platform/analytics/contract';
import type { AppDirectories } from '@/core/platform/app-directories/contract';
import type { AppLifecycle } from '@/core/platform/app-lifecycle/contract';
import type { AppTracking } from '@/core/platform/app-tracking/contract';
import { BiometricsToken } from '@/core/platform/biometrics/biometrics-token';
import type { Biometrics } from '@/core/platform/biometrics/contract';
import type { CrashReports } from '@/core/platform/crash-reports/contract';
import type { FirebaseApp } from '@/core/platform/firebase-app/contract';
import type { IncomingLinks } from '@/core/platform/incoming-links/contract';
import type { LocalNotifications } from '@/core/platform/local-notifications/contract';
import type { Messaging } from '@/core/platform/messaging/contract';
import type { PackageInfoSource } from '@/core/platform/package-info/contract';
import type { PatchService } from '@/core/platform/patch/contract';
import type { PatchDownload } from '@/core/platform/patch-download/contract';
import type { Pictures } from '@/core/platform/pictures/contract';
import type { Preferences } from '@/core/platform/preferences/contract';
import type { QrScanner } from '@/core/platform/qr-scanner/contract';
import type { SecureStorage } from '@/core/platform/secure-storage/contract';
import type { UncaughtErrors } from '@/core/platform/uncaught-errors/contract';
import type { UrlLauncher } from '@/core/platform/url-launcher/contract';
import type { VideoPlayback } from '@/core/platform/video/contract';
import type { WebViewPort } from '@/core/platform/web-view/contract';
import { initMemberSession } from '@/features/login/injection';

/** How each device service is made. */
export interface PortFactories {
  readonly secureStorage: () => SecureStorage;
  readonly preferences: () => Preferences;
  readonly firebaseApp: () => FirebaseApp;
  readonly messaging: () => Messaging;
  readonly localNotifications: () => LocalNotifications;
  readonly crashReports: () => CrashReports;
  readonly analytics: () => Analytics;
  readonly incomingLinks: () => IncomingLinks;
  readonly appDirectories: () => AppDirectories;
  readonly uncaughtErrors: () => UncaughtErrors;
  readonly biometrics: () => Biometrics;
  readonly patchService: () => PatchService;
  readonly urlLauncher: () => UrlLauncher;
  readonly packageInfo: () => PackageInfoSource;
  readonly appTracking: () => AppTracking;
  readonly videoPlayback: () => VideoPlayback;
  readonly patchDownload: () => PatchDownload;
  readonly pictures: () => Pictures;
  readonly qrScanner: () => QrScanner;
  readonly webView: () => WebViewPort;
  readonly appLifecycle: () => AppLifecycle;
}

/** Registers the device services and what the app builds on them (session, notification centre, dialogs). */
export function registerPorts(locator: ServiceLocator, make: PortFactories): void {
  // Every storage access goes through the configuration cache so its mirror never goes stale.
  locator.registerLazySingleton(ConfigCacheToken, () => new ConfigCache(make.secureStorage()));
  locator.registerLazySingleton(SecureStorageToken, () => locator.get(ConfigCacheToken).storage);
  locator.registerLazySingleton(PreferencesToken, make.preferences);
  locator.registerLazySingleton(FirebaseAppToken, make.firebaseApp);
  locator.registerLazySingleton(MessagingToken, make.messaging);
  locator.registerLazySingleton(LocalNotificationsToken, make.localNotifications);
  locator.registerLazySingleton(CrashReportsToken, make.crashReports);
  locator.registerLazySingleton(AnalyticsToken, make.analytics);
  locator.registerLazySingleton(IncomingLinksToken, make.incomingLinks);
  locator.registerLazySingleton(AppDirectoriesToken, make.appDirectories);
  locator.registerLazySingleton(UncaughtErrorsToken, make.uncaughtErrors);
  locator.registerLazySingleton(BiometricsToken, make.biometrics);
  // One patch client for the whole process, made when first asked.
  locator.registerLazySingleton(PatchServiceToken, make.patchService);
  locator.registerLazySingleton(UrlLauncherToken, make.urlLauncher);
  locator.registerLazySingleton(PackageInfoToken, make.packageInfo);
  locator.registerLazySingleton(AppTrackingToken, make.appTracking);
  locator.registerLazySingleton(VideoPlaybackToken, make.videoPlayback);
  locator.registerLazySingleton(PatchDownloadToken, make.patchDownload);
  locator.registerLazySingleton(PicturesToken, make.pictures);
  locator.registerLazySingleton(QrScannerToken, make.qrScanner);
  locator.registerLazySingleton(WebViewToken, make.webView);
  locator.registerLazySingleton(AppLifecycleToken, make.appLifecycle);
  initMemberSession(locator);
  registerLocalNotificationCenter(locator);
  locator.registerLazySingleton(DialogPresenterToken, () => new NavigatorDialogs());
}
