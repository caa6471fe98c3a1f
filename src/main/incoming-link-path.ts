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
