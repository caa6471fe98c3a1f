import { sl, token } from '@/core/di/service-locator';
import type { PatchService } from '@/core/platform/patch/contract';
import { createPatchService } from '@/core/platform/patch';

export const PatchServiceToken = token<PatchService>('core/PatchService');

/** The one process-wide patch client, created at its first use (tests override the token). */
export function patchService(): PatchService {
  if (!sl.isRegistered(PatchServiceToken)) sl.registerLazySingleton(PatchServiceToken, createPatchService);
  return sl.get(PatchServiceToken);
}
