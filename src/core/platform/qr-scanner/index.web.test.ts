import { fakePicture, InMemoryPictures } from '@/core/platform/pictures/in-memory';
import { type BarcodeDetectorClass, browserQrScanner } from '@/core/platform/qr-scanner/index.web';

/** A detector that finds `codes` in any picture, and the pictures it was shown. */
function detector(codes: string[]) {
  const shown: ImageBitmapSource[] = [];
  const formats: string[][] = [];
  const Detector: BarcodeDetectorClass = class {
    constructor(options: { formats: string[] }) {
      formats.push(options.formats);
    }
    detect(picture: ImageBitmapSource) {
      shown.push(picture);
      return Promise.resolve(codes.map((rawValue) => ({ rawValue })));
    }
  };
  return { Detector, shown, formats };
}

const asBitmap = (file: Blob) => Promise.resolve(file);

describe('the browser’s scanner', () => {
  it('has no camera, and reads pictures only with the browser’s barcode detector', async () => {
    const pictures = new InMemoryPictures();
    expect(browserQrScanner(pictures, undefined)).toMatchObject({ camera: false, readsPictures: false });
    expect(browserQrScanner(pictures, detector([]).Detector).readsPictures).toBe(true);
    await expect(browserQrScanner(pictures, undefined).requestPermission()).resolves.toBe(true);
  });

  it.each([
    ['the code of a picture with one', ['TVX-PAGO-0001'], true, 'TVX-PAGO-0001'],
    ['"" for a picture without one', [], true, ''],
    ['nothing for a cancelled choice', ['TVX-PAGO-0001'], false, null],
  ])('gives %s', async (_case, codes, picked, expected) => {
    const pictures = new InMemoryPictures();
    const picture = fakePicture('blob:http://127.0.0.1/cupon');
    if (picked) pictures.gallery.push(picture);
    const d = detector(codes);

    await expect(browserQrScanner(pictures, d.Detector, asBitmap).pickAndRead()).resolves.toBe(expected);
    expect(pictures.calls).toEqual(['pickFromGallery']);
    expect(d.shown).toEqual(picked ? [picture.file] : []);
    expect(d.formats).toEqual(picked ? [['qr_code']] : []);
  });
});
