import { BrowserPictures } from '@/core/platform/pictures/index.web';
import type { QrScanner } from '@/core/platform/qr-scanner/contract';
import { lazyView } from '@/core/platform/web-view/lazy-view';

/** The part of the browser's shape detection used here (not in every browser, nor in TypeScript's DOM). */
interface BarcodeDetectorApi {
  detect(picture: ImageBitmapSource): Promise<readonly { readonly rawValue: string }[]>;
}
type BarcodeDetectorClass = new (options: { formats: string[] }) => BarcodeDetectorApi;

const detectorClass = (): BarcodeDetectorClass | undefined =>
  (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;

/**
 * The browser build has no camera scanner (the library's browser decoder fetches its code from a
 * public server): the code is typed instead, and a picture is read only by the browser's own
 * barcode detector, where there is one.
 */
export function createQrScanner(): QrScanner {
  const pictures = new BrowserPictures();
  return {
    requestPermission: () => Promise.resolve(true),
    View: lazyView(() => import('@/core/platform/qr-scanner/code-entry-view').then((m) => m.CodeEntryView)),
    camera: false,
    readsPictures: detectorClass() !== undefined,
    async pickAndRead() {
      const Detector = detectorClass();
      const picked = await pictures.pickFromGallery();
      if (picked === null) return null;
      if (Detector === undefined || !(picked.file instanceof Blob)) return '';
      const bitmap = await createImageBitmap(picked.file);
      const [first] = await new Detector({ formats: ['qr_code'] }).detect(bitmap);
      return first?.rawValue ?? '';
    },
  } satisfies QrScanner;
}
