import { PatchServiceToken } from '@/core/di/platform-tokens';
import { sl } from '@/core/di/service-locator';
import { logInfo } from '@/core/logging/logger';
import { nav } from '@/core/navigation/nav';
import type { PatchService } from '@/core/platform/patch/contract';

/**
 * The over-the-air patch check. Screens create one where they need it; the patch client behind
 * it is the process's one. Failures of the patch service are not caught here.
 */
export class PatchUtils {
  private get service(): PatchService {
    return sl.get(PatchServiceToken);
  }

  /** Whether a newer patch is ready for download. */
  initValue(): Promise<boolean> {
    return this.service.isNewPatchAvailableForDownload();
  }

  /** Starts the check and returns at once; the update screen opens when a patch is ready. */
  init(): Promise<void> {
    const service = this.service;
    const available = service.isAvailable();
    // The patch number only tells that the service answers; its value is not used. A failing
    // service ends the check quietly: no further log line, no navigation.
    service
      .currentPatch()
      .then(() => {
        logInfo(`Patch service available: ${String(available)}`);
        return this._checkForUpdate();
      })
      .catch(() => undefined);
    return Promise.resolve();
  }

  async _checkForUpdate(): Promise<void> {
    const ready = await this.service.isNewPatchAvailableForDownload();
    logInfo(`isNewPatchAvailableForDownload: ${String(ready)}`);
    // Opened over whatever screen is on top by then.
    if (ready) void nav.push('/updated_version');
  }
}
