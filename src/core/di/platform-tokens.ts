import { token } from '@/core/di/service-locator';
import type { Analytics } from '@/core/platform/analytics/contract';
import type { AppDirectories } from '@/core/platform/app-directories/contract';
import type { CrashReports } from '@/core/platform/crash-reports/contract';
import type { FirebaseApp } from '@/core/platform/firebase-app/contract';
import type { IncomingLinks } from '@/core/platform/incoming-links/contract';
import type { LocalNotifications } from '@/core/platform/local-notifications/contract';
import type { Messaging } from '@/core/platform/messaging/contract';
import type { PackageInfoSource } from '@/core/platform/package-info/contract';
import type { PatchService } from '@/core/platform/patch/contract';
import type { UncaughtErrors } from '@/core/platform/uncaught-errors/contract';
import type { UrlLauncher } from '@/core/platform/url-launcher/contract';

// Device services, registered once by the start-up (tests register the in-memory ones).
export const FirebaseAppToken = token<FirebaseApp>('core/FirebaseApp');
export const MessagingToken = token<Messaging>('core/Messaging');
export const LocalNotificationsToken = token<LocalNotifications>('core/LocalNotifications');
export const CrashReportsToken = token<CrashReports>('core/CrashReports');
export const AnalyticsToken = token<Analytics>('core/Analytics');
export const IncomingLinksToken = token<IncomingLinks>('core/IncomingLinks');
export const AppDirectoriesToken = token<AppDirectories>('core/AppDirectories');
export const UncaughtErrorsToken = token<UncaughtErrors>('core/UncaughtErrors');
export const PatchServiceToken = token<PatchService>('core/PatchService');
export const UrlLauncherToken = token<UrlLauncher>('core/UrlLauncher');
export const PackageInfoToken = token<PackageInfoSource>('core/PackageInfo');
