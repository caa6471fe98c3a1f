import type { PatchService } from '@/core/platform/patch/contract';

// The browser build is served fresh on every load: it never takes patches.
const noPatches = {
  isAvailable: () => false,
  currentPatch: () => Promise.resolve(null),
  isNewPatchAvailableForDownload: () => Promise.resolve(false),
} satisfies PatchService;

export function createPatchService(): PatchService {
  return noPatches;
}
