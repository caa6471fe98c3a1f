import type { UpdateCheckResult } from 'expo-updates';

import { ExpoPatchService, type UpdatesModule } from '@/core/platform/patch/expo-patch-service';

/** expo-updates as a build sees it: enabled or not, running an update or the shipped bundle. */
function updates(isEnabled: boolean, updateId: string | null, newer: boolean) {
  const checks: number[] = [];
  const module: UpdatesModule = {
    isEnabled,
    updateId,
    checkForUpdateAsync: () => {
      // The real module throws when updates are off (development builds).
      if (!isEnabled) return Promise.reject(new Error('checkForUpdateAsync is not supported in development builds'));
      checks.push(1);
      return Promise.resolve(
        (newer
          ? { isAvailable: true, isRollBackToEmbedded: false, manifest: {}, reason: undefined }
          : {
              isAvailable: false,
              isRollBackToEmbedded: false,
              manifest: undefined,
              reason: 'noUpdateAvailableOnServer',
            }) as unknown as UpdateCheckResult,
      );
    },
  };
  return { module, checks };
}

describe('ExpoPatchService', () => {
  it.each([
    { build: 'a development build', enabled: false, running: null, newer: true, expected: [false, null, false], asked: 0 },
    {
      build: 'a release running its shipped bundle',
      enabled: true,
      running: null,
      newer: false,
      expected: [true, null, false],
      asked: 1,
    },
    {
      build: 'a release with a newer patch',
      enabled: true,
      running: 'u-1',
      newer: true,
      expected: [true, 'u-1', true],
      asked: 1,
    },
  ])('in $build answers $expected', async ({ enabled, running, newer, expected, asked }) => {
    const { module, checks } = updates(enabled, running, newer);
    const service = new ExpoPatchService(module);
    expect([service.isAvailable(), await service.currentPatch(), await service.isNewPatchAvailableForDownload()]).toEqual(
      expected,
    );
    expect(checks).toHaveLength(asked);
  });
});
