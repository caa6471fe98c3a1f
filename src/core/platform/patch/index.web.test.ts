import { createPatchService } from '@/core/platform/patch/index.web';

describe('patch service (browser build)', () => {
  it('never has patches and never fails', async () => {
    const service = createPatchService();
    expect(service.isAvailable()).toBe(false);
    await expect(service.currentPatch()).resolves.toBeNull();
    await expect(service.isNewPatchAvailableForDownload()).resolves.toBe(false);
  });
});
