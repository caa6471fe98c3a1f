import * as Updates from 'expo-updates';

import type { PatchService } from '@/core/platform/patch/contract';
import { ExpoPatchService } from '@/core/platform/patch/expo-patch-service';

export function createPatchService(): PatchService {
  return new ExpoPatchService(Updates) satisfies PatchService;
}
