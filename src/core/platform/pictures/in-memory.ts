import { baseName, halfWidth, type Picture, type Pictures } from '@/core/platform/pictures/contract';

/** What the fake camera or gallery gives next: a picture, null (cancelled) or an error. */
export type FakeOutcome = Picture | null | Error;

// A PNG's signature, so a back end that looks at the bytes takes it for a picture.
const PNG_SIGNATURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** A picture whose bytes end with its own address, so an upload tells which picture it sent. */
export const fakePicture = (uri: string): Picture => ({ uri, file: new Blob([PNG_SIGNATURE, uri], { type: 'image/png' }) });

export const FAKE_APP_FOLDER = 'file:///data/documents/tavix';
export const FAKE_CACHE_FOLDER = 'file:///data/cache';

/** The address of the half-width PNG made from the picture at `uri`. */
export const fakeResizedUri = (uri: string, width: number): string =>
  `${FAKE_CACHE_FOLDER}/${baseName(uri).replace(/\.[^.]*$/, '')}-${width}.png`;

/**
 * Pictures for tests: the camera and the gallery answer from their queues (null once empty),
 * and the documents folder is a map from file name to the address it was copied from.
 */
export class InMemoryPictures implements Pictures {
  readonly camera: FakeOutcome[] = [];
  readonly gallery: FakeOutcome[] = [];
  readonly documents = new Map<string, string>();
  /** Every call, in order. */
  readonly calls: string[] = [];
  saveFails: Error | null = null;
  /** What each pick of several gives next: the pictures (none: cancelled) or an error. */
  readonly picks: (Picture[] | Error)[] = [];
  /** Bytes and width of a picture by address; unknown ones are small and 800 wide. */
  readonly sizes = new Map<string, number>();
  readonly widths = new Map<string, number>();
  /** Addresses the picture library cannot decode. */
  readonly undecodable = new Set<string>();

  takePhoto(): Promise<Picture | null> {
    this.calls.push('takePhoto');
    return InMemoryPictures.next(this.camera);
  }

  pickFromGallery(): Promise<Picture | null> {
    this.calls.push('pickFromGallery');
    return InMemoryPictures.next(this.gallery);
  }

  saveImagePermanently(uri: string): Promise<Picture> {
    this.calls.push(`saveImagePermanently ${uri}`);
    if (this.saveFails) return Promise.reject(this.saveFails);
    const name = baseName(uri);
    this.documents.set(name, uri);
    return Promise.resolve(fakePicture(`${FAKE_APP_FOLDER}/${name}`));
  }

  pickImages(): Promise<Picture[]> {
    this.calls.push('pickImages');
    const outcome = this.picks.shift() ?? [];
    return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
  }

  sizeOf(picture: Picture): Promise<number> {
    return Promise.resolve(this.sizes.get(picture.uri) ?? 1000);
  }

  resizeHalfWidthPng(picture: Picture): Promise<Picture> {
    this.calls.push(`resizeHalfWidthPng ${picture.uri}`);
    if (this.undecodable.has(picture.uri)) return Promise.reject(new Error(`Cannot decode ${picture.uri}`));
    return Promise.resolve(fakePicture(fakeResizedUri(picture.uri, halfWidth(this.widths.get(picture.uri) ?? 800))));
  }

  private static next(queue: FakeOutcome[]): Promise<Picture | null> {
    const outcome = queue.shift() ?? null;
    return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
  }
}
