import { APP_FOLDER_NAME } from '@/core/platform/app-directories/contract';
import type { Pictures } from '@/core/platform/pictures/contract';
import {
  ExpoPictures,
  type FilesApi,
  type InvoiceModules,
  type ManipulatorApi,
  type PictureModules,
} from '@/core/platform/pictures/expo-pictures';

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
  readonly size: number | null;
  copy(destination: FileEntry, options: { overwrite: boolean }): Promise<void> | void;
}
interface FileSystemModule {
  readonly File: new (...uris: string[]) => FileEntry;
  readonly Directory: new (...uris: (string | object)[]) => FolderEntry;
  readonly Paths: { readonly document: object };
}

function filesOf(fileSystem: unknown): FilesApi {
  const fs = fileSystem as FileSystemModule;
  return {
    appFolder: new fs.Directory(fs.Paths.document, APP_FOLDER_NAME).uri,
    folderExists: (uri) => new fs.Directory(uri).exists,
    makeFolder: (uri) => new fs.Directory(uri).create({ intermediates: true, idempotent: true }),
    async copyReplacing(from, to) {
      const target = new fs.File(to);
      await new fs.File(from).copy(target, { overwrite: true });
      return target.uri;
    },
    sizeOf: (uri) => new fs.File(uri).size ?? 0,
  };
}

// The members of expo-image-manipulator used here (its browser typings leave `manipulate` out).
interface RenderedImage {
  readonly width: number;
  saveAsync(options: { format: 'png' }): Promise<{ readonly uri: string }>;
}
interface ManipulatorContext {
  resize(size: { width: number; height: null }): ManipulatorContext;
  renderAsync(): Promise<RenderedImage>;
}
interface ManipulatorModule {
  readonly ImageManipulator: { manipulate(uri: string): ManipulatorContext };
}

async function loadModules(): Promise<PictureModules> {
  // Loaded on first use: the start-up carries neither module.
  const [picker, fileSystem] = await Promise.all([import('expo-image-picker'), import('expo-file-system')]);
  return { picker, files: filesOf(fileSystem) };
}

async function loadInvoiceModules(): Promise<InvoiceModules> {
  const [documents, manipulatorModule, fileSystem] = await Promise.all([
    import('expo-document-picker'),
    import('expo-image-manipulator'),
    import('expo-file-system'),
  ]);
  const { ImageManipulator } = manipulatorModule as unknown as ManipulatorModule;
  const manipulator: ManipulatorApi = {
    widthOf: async (uri) => (await ImageManipulator.manipulate(uri).renderAsync()).width,
    async resizedPng(uri, width) {
      const image = await ImageManipulator.manipulate(uri).resize({ width, height: null }).renderAsync();
      // Saved as a new file in the cache: the picked one stays as it is.
      return (await image.saveAsync({ format: 'png' })).uri;
    },
  };
  return { documents, manipulator, files: filesOf(fileSystem) };
}

export function createPictures(): Pictures {
  return new ExpoPictures(loadModules, loadInvoiceModules) satisfies Pictures;
}
