import type { UrlLauncher } from '@/core/platform/url-launcher/contract';

// A new tab that cannot reach back into the app's page (so the browser tells nothing back).
export function createUrlLauncher(): UrlLauncher {
  return {
    openExternal: (url) => {
      window.open(url, '_blank', 'noopener,noreferrer');
      return Promise.resolve();
    },
  } satisfies UrlLauncher;
}
