import Constants from 'expo-constants';
import * as Updates from 'expo-updates';

import type { PatchDownload } from '@/core/platform/patch-download/contract';
import { ExpoPatchDownload } from '@/core/platform/patch-download/expo-patch-download';

// The app's project at the patch source, else the source's address itself.
const appId = (): string | null => Constants.easConfig?.projectId ?? Constants.expoConfig?.updates?.url ?? null;

export function createPatchDownload(): PatchDownload {
  return new ExpoPatchDownload(Updates, appId) satisfies PatchDownload;
}
