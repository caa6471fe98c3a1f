import type * as Updates from 'expo-updates';

import type { PatchDownload } from '@/core/platform/patch-download/contract';

/** What the download uses of expo-updates. */
export type UpdatesDownloadModule = Pick<
  typeof Updates,
  'isEnabled' | 'fetchUpdateAsync' | 'reloadAsync' | 'addUpdatesStateChangeListener'
>;

/**
 * Patches through expo-updates, which checks every file's hash (and, with code signing on, the
 * signature) before it counts a patch as downloaded. Progress comes as a share of the whole.
 */
export class ExpoPatchDownload implements PatchDownload {
  constructor(
    private readonly updates: UpdatesDownloadModule,
    private readonly projectId: () => string | null,
  ) {}

  appId(): Promise<string | null> {
    return Promise.resolve(this.updates.isEnabled ? this.projectId() : null);
  }

  async downloadNewest(onProgress: (received: number, total: number) => void): Promise<void> {
    if (!this.updates.isEnabled) throw new Error('This build takes no patches');
    const subscription = this.updates.addUpdatesStateChangeListener(({ context }) => {
      if (context.isDownloading) onProgress(context.downloadProgress, 1);
    });
    try {
      const result = await this.updates.fetchUpdateAsync();
      if (!result.isNew) throw new Error('No newer patch to download');
      onProgress(1, 1);
    } finally {
      subscription.remove();
    }
  }

  applyDownloaded(): Promise<void> {
    if (!this.updates.isEnabled) return Promise.reject(new Error('This build takes no patches'));
    return this.updates.reloadAsync();
  }
}
