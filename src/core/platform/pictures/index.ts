import { APP_FOLDER_NAME } from '@/core/platform/app-directories/contract';
import type { Pictures } from '@/core/platform/pictures/contract';
import { ExpoPictures, type FilesApi, type PictureModules } from '@/core/platform/pictures/expo-pictures';

// The members of expo-file-system used here (its browser typings, which the browser typecheck
// resolves even for this native file, leave some out).
interface Entry {
  readonly uri: string;
  readonly exists: boolean;
}
interface FolderEntry extends Entry {
  create(options: { intermediates: boolean; idempotent: boolean }): void;
}
interface FileEntry extends Entry {
  copy(destination: FileEntry, options: { overwrite: boolean }): Promise<void> | void;
}
interface FileSystemModule {
  readonly File: new (...uris: string[]) => FileEntry;
  readonly Directory: new (...uris: (string | object)[]) => FolderEntry;
  readonly Paths: { readonly document: object };
}

async function loadModules(): Promise<PictureModules> {
  // Loaded on first use: the start-up carries neither module.
  const [picker, fileSystem] = await Promise.all([import('expo-image-picker'), import('expo-file-system')]);
  const fs = fileSystem as unknown as FileSystemModule;
  const files: FilesApi = {
    appFolder: new fs.Directory(fs.Paths.document, APP_FOLDER_NAME).uri,
    folderExists: (uri) => new fs.Directory(uri).exists,
    makeFolder: (uri) => new fs.Directory(uri).create({ intermediates: true, idempotent: true }),
    async copyReplacing(from, to) {
      const target = new fs.File(to);
      await new fs.File(from).copy(target, { overwrite: true });
      return target.uri;
    },
  };
  return { picker, files };
}

export function createPictures(): Pictures {
  return new ExpoPictures(loadModules) satisfies Pictures;
}
