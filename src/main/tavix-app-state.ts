import { PreferenceKeys } from '@/core/config/storage-keys';
import { logInfo } from '@/core/logging/logger';
import { incomingLinkPath, parkIncomingLink } from '@/core/navigation/incoming-link-path';
import type { AppDirectories } from '@/core/platform/app-directories/contract';
import type { CrashReports } from '@/core/platform/crash-reports/contract';
import type { IncomingLinks } from '@/core/platform/incoming-links/contract';
import type { LocalNotifications } from '@/core/platform/local-notifications/contract';
import type { Messaging, PushMessage } from '@/core/platform/messaging/contract';
import type { Preferences } from '@/core/platform/preferences/contract';

export const GLOBAL_TOPIC = 'global';
/** The key of a push message's data that names where a tap on it leads: an app link, or its path. */
export const MESSAGE_LINK_KEY = 'link';

export interface AppStateDeps {
  readonly messaging: Messaging;
  readonly crashReports: CrashReports;
  readonly preferences: Preferences;
  readonly appDirectories: AppDirectories;
  readonly incomingLinks: IncomingLinks;
  readonly localNotifications: LocalNotifications;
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

/** Parks a link path for the member home, which routes to it. */
function parkLinkPath(deps: Pick<AppStateDeps, 'preferences'>, path: string): void {
  void deps.preferences.setString(PreferenceKeys.dynamicLinkPath, path);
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

/**
 * The link path a tapped message's data carries: the path of an app link, or a path as it is;
 * null when it names none, or a link that is not the app's.
 */
export function messageLinkPath(data: Readonly<Record<string, unknown>> | undefined, linkHost: string): string | null {
  const link = data?.[MESSAGE_LINK_KEY];
  if (typeof link !== 'string') return null;
  const value = link.trim();
  if (/^\/(?!\/)/.test(value)) return /^[^?#]*/.exec(value)?.[0] ?? null;
  return incomingLinkPath(value, linkHost);
}

/** A tapped notification whose message carries a link path parks it like an incoming link. */
async function parkTappedLink(
  deps: Pick<AppStateDeps, 'preferences' | 'linkHost'>,
  data: Readonly<Record<string, unknown>> | undefined,
): Promise<void> {
  const path = messageLinkPath(data, deps.linkHost());
  if (path === null) return;
  logInfo(`Notification link: ${path}`);
  await deps.preferences.load();
  parkLinkPath(deps, path);
}

/** What the app root starts once it is up; returns what undoes the subscriptions. */
export function initState(deps: AppStateDeps): () => void {
  const { messaging } = deps;
  _enableCrashReports(deps.crashReports).catch(logFailure('Crash collection'));
  messaging.subscribeToTopic(GLOBAL_TOPIC).catch(logFailure('Topic subscription'));
  const parkTapped = (data: Readonly<Record<string, unknown>> | undefined) =>
    parkTappedLink(deps, data).catch(logFailure('Notification link'));
  // Taps on the system's notifications (app in the background or closed) and on the app's own.
  messaging
    .getInitialMessage()
    .then((message) => message && parkTapped(message.data))
    .catch(logFailure('Initial message'));
  const stopTaps = deps.localNotifications.onPress((data) => void parkTapped(data));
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
  const stopOpened = messaging.onMessageOpenedApp((message) => void parkTapped(message.data));
  return () => {
    stopped = true;
    stopForeground();
    stopOpened();
    stopTaps();
    stopLinks?.();
  };
}
