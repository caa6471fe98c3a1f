import { Directory, Paths } from 'expo-file-system';

import { APP_FOLDER_NAME, type AppDirectories } from '@/core/platform/app-directories/contract';

// The members used here. The library's browser typings (which the browser typecheck resolves
// even for this native file) leave them out.
interface Entry {
  delete(): void;
}
interface Folder extends Entry {
  readonly exists: boolean;
  list(): Entry[];
}

const cache = (): Folder => Paths.cache as unknown as Folder;
const appFolder = (): Folder => new Directory(Paths.document, APP_FOLDER_NAME) as unknown as Folder;

const nativeDirectories: AppDirectories = {
  async clearCache() {
    for (const entry of cache().list()) entry.delete();
  },
  async appFolderExists() {
    return appFolder().exists;
  },
  async deleteAppFolder() {
    appFolder().delete();
  },
};

export function createAppDirectories(): AppDirectories {
  return nativeDirectories satisfies AppDirectories;
}
