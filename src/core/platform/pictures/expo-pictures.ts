import { baseName, type Picture, type Pictures } from '@/core/platform/pictures/contract';

// The parts of expo-image-picker used here.
interface PickedAsset {
  readonly uri: string;
}
type PickResult = { readonly canceled: true } | { readonly canceled: false; readonly assets: readonly PickedAsset[] };
interface PickerOptions {
  readonly mediaTypes?: ('images' | 'videos' | 'livePhotos')[];
  readonly quality?: number;
  readonly exif?: boolean;
}
export interface PickerApi {
  requestCameraPermissionsAsync(): Promise<{ readonly granted: boolean }>;
  launchCameraAsync(options?: PickerOptions): Promise<PickResult>;
  launchImageLibraryAsync(options?: PickerOptions): Promise<PickResult>;
}

/** The file operations the copies need, on absolute addresses. */
export interface FilesApi {
  /** The address of the app's own folder under the documents directory. */
  readonly appFolder: string;
  folderExists(uri: string): boolean;
  makeFolder(uri: string): void;
  /** Copies `from` to `to`, replacing what is there; gives the copy's address. */
  copyReplacing(from: string, to: string): Promise<string>;
}

export interface PictureModules {
  readonly picker: PickerApi;
  readonly files: FilesApi;
}

export const CAMERA_QUALITY = 0.2;
export const CAMERA_REFUSED = 'Permiso de cámara denegado';

const pictureAt = (uri: string): Picture => ({ uri, file: { uri } });

function firstPicked(result: PickResult): Picture | null {
  if (result.canceled) return null;
  const asset = result.assets[0];
  return asset === undefined ? null : pictureAt(asset.uri);
}

/**
 * Pictures through expo-image-picker and expo-file-system. The modules load on first use
 * (`load`), so the start-up carries neither.
 */
export class ExpoPictures implements Pictures {
  private modules: Promise<PictureModules> | null = null;

  constructor(private readonly load: () => Promise<PictureModules>) {}

  async takePhoto(): Promise<Picture | null> {
    const { picker } = await this.loaded();
    const permission = await picker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error(CAMERA_REFUSED);
    return firstPicked(await picker.launchCameraAsync({ mediaTypes: ['images'], quality: CAMERA_QUALITY, exif: false }));
  }

  async pickFromGallery(): Promise<Picture | null> {
    const { picker } = await this.loaded();
    return firstPicked(await picker.launchImageLibraryAsync({ mediaTypes: ['images'] }));
  }

  async saveImagePermanently(uri: string): Promise<Picture> {
    const { files } = await this.loaded();
    if (!files.folderExists(files.appFolder)) files.makeFolder(files.appFolder);
    const copy = await files.copyReplacing(uri, `${files.appFolder.replace(/\/$/, '')}/${baseName(uri)}`);
    return pictureAt(copy);
  }

  private loaded(): Promise<PictureModules> {
    // A failed load is tried again on the next use.
    this.modules ??= this.load().catch((error: unknown) => {
      this.modules = null;
      throw error;
    });
    return this.modules;
  }
}
