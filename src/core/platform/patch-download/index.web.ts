import type { PatchDownload } from '@/core/platform/patch-download/contract';

// The browser build is served fresh on every load: there is nothing to download or apply.
const none = {
  appId: () => Promise.resolve(null),
  downloadNewest: () => Promise.reject(new Error('The browser build takes no patches')),
  applyDownloaded: () => Promise.reject(new Error('The browser build takes no patches')),
} satisfies PatchDownload;

export function createPatchDownload(): PatchDownload {
  return none;
}
