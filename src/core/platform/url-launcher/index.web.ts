import type { UrlLauncher } from '@/core/platform/url-launcher/contract';

// Schemes that would run code instead of opening something: addresses can come from the back end.
const SCRIPT_SCHEMES = new Set(['javascript:', 'data:', 'vbscript:']);

// A browser takes any address that parses; it cannot tell whether an app takes "tel:" or a chat link.
function opens(url: string): boolean {
  try {
    return !SCRIPT_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

export function createUrlLauncher(target: Pick<Window, 'open'> = window): UrlLauncher {
  return {
    canOpen: (url) => Promise.resolve(opens(url)),
    openExternal: (url) => {
      if (!opens(url)) return Promise.reject(new Error(`Nothing opens ${url}`));
      // A new tab that cannot reach back into the app's page.
      target.open(url, '_blank', 'noopener,noreferrer');
      return Promise.resolve();
    },
  } satisfies UrlLauncher;
}
