import { baseName, halfWidth, type Picture, type Pictures } from '@/core/platform/pictures/contract';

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
  /** The file's length in bytes. */
  sizeOf(uri: string): number;
}

// The parts of expo-document-picker used here.
type DocumentResult = { readonly canceled: true } | { readonly canceled: false; readonly assets: readonly PickedAsset[] };
export interface DocumentsApi {
  getDocumentAsync(options: { type: string; multiple: boolean; copyToCacheDirectory: boolean }): Promise<DocumentResult>;
}

/** What expo-image-manipulator does here. */
export interface ManipulatorApi {
  widthOf(uri: string): Promise<number>;
  /** Writes a new PNG of that width into the cache; gives its address. */
  resizedPng(uri: string, width: number): Promise<string>;
}

export interface PictureModules {
  readonly picker: PickerApi;
  readonly files: FilesApi;
}

export interface InvoiceModules {
  readonly documents: DocumentsApi;
  readonly manipulator: ManipulatorApi;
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

/** Loads once; a failed load is tried again on the next use. */
function lazily<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}

/**
 * Pictures through expo-image-picker, expo-document-picker, expo-image-manipulator and
 * expo-file-system. The modules load on first use, so the start-up carries none of them.
 */
export class ExpoPictures implements Pictures {
  private readonly loaded: () => Promise<PictureModules>;
  private readonly invoiceModules: () => Promise<InvoiceModules>;

  constructor(load: () => Promise<PictureModules>, loadInvoiceModules: () => Promise<InvoiceModules>) {
    this.loaded = lazily(load);
    this.invoiceModules = lazily(loadInvoiceModules);
  }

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

  async pickImages(): Promise<Picture[]> {
    const { documents } = await this.invoiceModules();
    const result = await documents.getDocumentAsync({ type: 'image/*', multiple: true, copyToCacheDirectory: true });
    return result.canceled ? [] : result.assets.map((asset) => pictureAt(asset.uri));
  }

  async sizeOf(picture: Picture): Promise<number> {
    const { files } = await this.invoiceModules();
    return files.sizeOf(picture.uri);
  }

  async resizeHalfWidthPng(picture: Picture): Promise<Picture> {
    const { manipulator } = await this.invoiceModules();
    const width = await manipulator.widthOf(picture.uri);
    return pictureAt(await manipulator.resizedPng(picture.uri, halfWidth(width)));
  }
}
