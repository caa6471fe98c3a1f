import type * as Updates from 'expo-updates';

import type { PatchService } from '@/core/platform/patch/contract';

/** What the service uses of expo-updates. */
export type UpdatesModule = Pick<typeof Updates, 'isEnabled' | 'updateId' | 'checkForUpdateAsync'>;

/**
 * Patches through expo-updates. Every call is guarded by `isEnabled`: in development builds the
 * module's calls throw, and there the service simply has no patches.
 */
export class ExpoPatchService implements PatchService {
  constructor(private readonly updates: UpdatesModule) {}

  isAvailable(): boolean {
    return this.updates.isEnabled;
  }

  currentPatch(): Promise<string | null> {
    return Promise.resolve(this.updates.isEnabled ? this.updates.updateId : null);
  }

  async isNewPatchAvailableForDownload(): Promise<boolean> {
    if (!this.updates.isEnabled) return false;
    const result = await this.updates.checkForUpdateAsync();
    return result.isAvailable;
  }
}
