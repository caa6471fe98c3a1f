import type { UploadFile } from '@/core/api/api-connection';

/** A picture the member took or picked. */
export interface Picture {
  /** Where it shows from: a file address on a device, a blob address in a browser. */
  readonly uri: string;
  /** What an upload sends. */
  readonly file: UploadFile;
}

/** The camera, the gallery and the app's own copies of pictures. */
export interface Pictures {
  /**
   * Asks for the camera permission, then takes one photo at quality 0.2 without its metadata.
   * Null when the member cancels; rejects when the permission is refused or the camera fails.
   */
  takePhoto(): Promise<Picture | null>;
  /** One picture from the gallery, as the picker gives it; null when the member cancels. */
  pickFromGallery(): Promise<Picture | null>;
  /**
   * Copies the picture at `uri` into the app's own documents folder (made when absent) under its
   * base name, replacing a file of that name, and gives the copy.
   */
  saveImagePermanently(uri: string): Promise<Picture>;
  /**
   * Several pictures from the device's files ("image/*"), each copied into the cache first, in
   * the picker's order; empty when the member cancels.
   */
  pickImages(): Promise<Picture[]>;
  /** The picture's length in bytes. */
  sizeOf(picture: Picture): Promise<number>;
  /**
   * A new PNG in the cache at half the picture's width (rounded down), the height in proportion;
   * the picture itself is left as it is. Rejects when the picture cannot be decoded.
   */
  resizeHalfWidthPng(picture: Picture): Promise<Picture>;
}

/** The width a halved picture gets. */
export const halfWidth = (width: number): number => Math.max(1, Math.floor(width / 2));

/** The last component of a file address, without any query. */
export function baseName(uri: string): string {
  const path = uri.split(/[?#]/)[0] ?? '';
  return path.slice(path.lastIndexOf('/') + 1);
}
