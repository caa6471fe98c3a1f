import { PreferenceKeys } from '@/core/config/storage-keys';
import { logInfo } from '@/core/logging/logger';
import type { Preferences } from '@/core/platform/preferences/contract';

/**
 * The path of an incoming link on the app's link host ("" when it has none), or null for a link
 * that is not the app's.
 */
export function incomingLinkPath(url: string, linkHost: string): string | null {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)([^?#]*)/i.exec(url.trim());
  if (!match) return null;
  const host = match[1].replace(/^.*@/, '').replace(/:\d*$/, '').toLowerCase();
  return host === linkHost.trim().toLowerCase() ? match[2] : null;
}

/** Parks the path of a link of the app under "dynamicLinkPath"; links of other sites are dropped. */
export function parkIncomingLink(preferences: Preferences, linkHost: () => string, url: string): void {
  let path: string | null;
  try {
    path = incomingLinkPath(url, linkHost());
  } catch (error) {
    logInfo(`Incoming link dropped: ${String(error)}`);
    return;
  }
  if (path === null) return;
  logInfo(`Incoming link: ${url}`);
  void preferences.setString(PreferenceKeys.dynamicLinkPath, path);
}
