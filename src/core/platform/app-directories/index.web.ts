import type { AppDirectories } from '@/core/platform/app-directories/contract';

// The browser build keeps no files.
export function createAppDirectories(): AppDirectories {
  return {
    clearCache: () => Promise.resolve(),
    appFolderExists: () => Promise.resolve(false),
    deleteAppFolder: () => Promise.resolve(),
  } satisfies AppDirectories;
}
