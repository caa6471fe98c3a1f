import { logInfo } from '@/core/logging/logger';
import type { AppDirectories } from '@/core/platform/app-directories/contract';
import type { CrashReports } from '@/core/platform/crash-reports/contract';
import type { IncomingLinks } from '@/core/platform/incoming-links/contract';
import type { Messaging, PushMessage } from '@/core/platform/messaging/contract';
import type { Preferences } from '@/core/platform/preferences/contract';
import { DYNAMIC_LINK_PATH_KEY, parkIncomingLink } from '@/core/navigation/incoming-link-path';

export const FIRST_RUN_KEY = 'first_run';
export { DYNAMIC_LINK_PATH_KEY };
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
    if (!(deps.preferences.getBool(FIRST_RUN_KEY) ?? true)) return;
    deps.appDirectories.clearCache().catch(logFailure('Cache clean-up'));
    if (await deps.appDirectories.appFolderExists()) await deps.appDirectories.deleteAppFolder();
  } catch (error) {
    logInfo(`First-run clean-up failed: ${String(error)}`);
  }
}

/**
 * Parks the path of the link that started the app and of each link that arrives while it runs.
 * A link arriving while the first one is still asked for wins: it is the newer one.
 */
export async function initDynamicLinks(
  deps: Pick<AppStateDeps, 'preferences' | 'incomingLinks' | 'linkHost'>,
): Promise<() => void> {
  await deps.preferences.load();
  let arrived = false;
  const stop = deps.incomingLinks.onLink((url) => {
    arrived = true;
    parkIncomingLink(deps.preferences, deps.linkHost, url);
  });
  try {
    const initial = await deps.incomingLinks.initialUrl();
    if (initial !== null && !arrived) parkIncomingLink(deps.preferences, deps.linkHost, initial);
  } catch (error) {
    logInfo(`Initial link unknown: ${String(error)}`);
  }
  return stop;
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
