import { logInfo } from '@/core/logging/logger';
import type { AppDirectories } from '@/core/platform/app-directories/contract';
import type { CrashReports } from '@/core/platform/crash-reports/contract';
import type { IncomingLinks } from '@/core/platform/incoming-links/contract';
import type { Messaging, PushMessage } from '@/core/platform/messaging/contract';
import type { Preferences } from '@/core/platform/preferences/contract';
import { incomingLinkPath } from '@/main/incoming-link-path';
import { PreferenceKeys } from '@/core/config/storage-keys';

export const GLOBAL_TOPIC = 'global';

export interface AppStateDeps {
  readonly messaging: Messaging;
  readonly crashReports: CrashReports;
  readonly preferences: Preferences;
  readonly appDirectories: AppDirectories;
  readonly incomingLinks: IncomingLinks;
  /** The host of the app's links (read when a link arrives). */
  readonly linkHost: () => string;
  readonly showLocalNotification: (message: PushMessage) => void;
  readonly backgroundHandler: (message: PushMessage) => Promise<void>;
}

const logFailure = (what: string) => (error: unknown) => logInfo(`${what} failed: ${String(error)}`);

export function _enableCrashReports(crashReports: CrashReports): Promise<void> {
  return crashReports.setCollectionEnabled(true);
}

/**
 * First run (the flag absent or true, until the splash screen stores false): empties the cache and
 * deletes the app's own folder. Failures are ignored.
 */
export async function initFirstRun(deps: Pick<AppStateDeps, 'preferences' | 'appDirectories'>): Promise<void> {
  try {
    await deps.preferences.load();
    if (!(deps.preferences.getBool(PreferenceKeys.firstRun) ?? true)) return;
    deps.appDirectories.clearCache().catch(logFailure('Cache clean-up'));
    if (await deps.appDirectories.appFolderExists()) await deps.appDirectories.deleteAppFolder();
  } catch (error) {
    logInfo(`First-run clean-up failed: ${String(error)}`);
  }
}

/** Parks the path of each incoming link of the app for the member home, which routes to it. */
export async function initDynamicLinks(
  deps: Pick<AppStateDeps, 'preferences' | 'incomingLinks' | 'linkHost'>,
): Promise<() => void> {
  await deps.preferences.load();
  return deps.incomingLinks.onLink((url) => {
    let path: string | null;
    try {
      path = incomingLinkPath(url, deps.linkHost());
    } catch (error) {
      logInfo(`Incoming link dropped: ${String(error)}`);
      return;
    }
    if (path === null) return;
    logInfo(`Incoming link: ${url}`);
    void deps.preferences.setString(PreferenceKeys.dynamicLinkPath, path);
  });
}

/** What the app root starts once it is up; returns what undoes the subscriptions. */
export function initState(deps: AppStateDeps): () => void {
  const { messaging } = deps;
  _enableCrashReports(deps.crashReports).catch(logFailure('Crash collection'));
  messaging.subscribeToTopic(GLOBAL_TOPIC).catch(logFailure('Topic subscription'));
  messaging.getInitialMessage().catch(logFailure('Initial message'));
  const stopForeground = messaging.onMessage((message) => deps.showLocalNotification(message));
  void initFirstRun(deps);
  let stopLinks: (() => void) | null = null;
  let stopped = false;
  initDynamicLinks(deps)
    .then((stop) => {
      if (stopped) stop();
      else stopLinks = stop;
    })
    .catch(logFailure('Incoming links'));
  messaging.setBackgroundMessageHandler(deps.backgroundHandler);
  const stopOpened = messaging.onMessageOpenedApp(() => undefined);
  return () => {
    stopped = true;
    stopForeground();
    stopOpened();
    stopLinks?.();
  };
}
