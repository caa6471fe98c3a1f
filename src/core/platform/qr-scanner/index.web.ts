import type { Pictures } from '@/core/platform/pictures/contract';
import { BrowserPictures } from '@/core/platform/pictures/index.web';
import type { QrScanner } from '@/core/platform/qr-scanner/contract';
import { lazyView } from '@/core/platform/web-view/lazy-view';

/** The part of the browser's shape detection used here (not in every browser, nor in TypeScript's DOM). */
export interface BarcodeDetectorApi {
  detect(picture: ImageBitmapSource): Promise<readonly { readonly rawValue: string }[]>;
}
export type BarcodeDetectorClass = new (options: { formats: string[] }) => BarcodeDetectorApi;

const pageDetector = (): BarcodeDetectorClass | undefined =>
  (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;

const CodeEntry = lazyView(() => import('@/core/platform/qr-scanner/code-entry-view').then((m) => m.CodeEntryView));

/**
 * The browser build has no camera scanner (the library's browser decoder fetches its code from a
 * public server): the code is typed instead, and a picture is read only by the browser's own
 * barcode detector, where there is one.
 */
export function browserQrScanner(
  pictures: Pictures,
  Detector: BarcodeDetectorClass | undefined,
  toBitmap: (file: Blob) => Promise<ImageBitmapSource> = (file) => createImageBitmap(file),
): QrScanner {
  return {
    requestPermission: () => Promise.resolve(true),
    View: CodeEntry,
    camera: false,
    readsPictures: Detector !== undefined,
    async pickAndRead() {
      const picked = await pictures.pickFromGallery();
      if (picked === null) return null;
      if (Detector === undefined || !(picked.file instanceof Blob)) return '';
      const [first] = await new Detector({ formats: ['qr_code'] }).detect(await toBitmap(picked.file));
      return first?.rawValue ?? '';
    },
  } satisfies QrScanner;
}

export function createQrScanner(): QrScanner {
  return browserQrScanner(new BrowserPictures(), pageDetector());
}
