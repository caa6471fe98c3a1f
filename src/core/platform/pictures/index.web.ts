import { halfWidth, type Picture, type Pictures } from '@/core/platform/pictures/contract';

/** What the browser build needs of the page. */
export interface PageApi {
  createFileInput(): HTMLInputElement;
  attach(input: HTMLInputElement): void;
  objectUrl(file: File): string;
  /** The picture drawn again at `width` as PNG bytes; rejects when it cannot be decoded. */
  redrawPng(file: Blob, width: number): Promise<Blob>;
  widthOf(file: Blob): Promise<number>;
}

async function redrawPng(file: Blob, width: number): Promise<Blob> {
  const bitmap = await createImageBitmap(file);
  const height = Math.max(1, Math.round((bitmap.height * width) / bitmap.width));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('No canvas');
  context.drawImage(bitmap, 0, 0, width, height);
  bitmap.close();
  return new Promise<Blob>((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('No PNG'))), 'image/png'),
  );
}

const page: PageApi = {
  createFileInput: () => {
    const input = document.createElement('input');
    input.type = 'file';
    return input;
  },
  attach: (input) => document.body.appendChild(input),
  objectUrl: (file) => URL.createObjectURL(file),
  redrawPng,
  async widthOf(file) {
    const bitmap = await createImageBitmap(file);
    const { width } = bitmap;
    bitmap.close();
    return width;
  },
};

const pngName = (name: string): string => `${name.replace(/\.[^.]*$/, '')}.png`;

/**
 * Pictures in a browser: a plain file input, clicked at once so the tap that asked still counts
 * as the member's gesture (call it inside the tap's handler, before any wait). The `File` itself
 * is uploaded; the browser keeps no copies, so a saved picture is the one picked.
 */
export class BrowserPictures implements Pictures {
  private readonly picked = new Map<string, Picture>();

  constructor(private readonly api: PageApi = page) {}

  async takePhoto(): Promise<Picture | null> {
    return (await this.choose({ camera: true, several: false }))[0] ?? null;
  }

  async pickFromGallery(): Promise<Picture | null> {
    return (await this.choose({ camera: false, several: false }))[0] ?? null;
  }

  pickImages(): Promise<Picture[]> {
    return this.choose({ camera: false, several: true });
  }

  sizeOf(picture: Picture): Promise<number> {
    return Promise.resolve(picture.file instanceof Blob ? picture.file.size : 0);
  }

  async resizeHalfWidthPng(picture: Picture): Promise<Picture> {
    if (!(picture.file instanceof Blob)) throw new Error(`No picture at ${picture.uri}`);
    const width = halfWidth(await this.api.widthOf(picture.file));
    const bytes = await this.api.redrawPng(picture.file, width);
    const name = picture.file instanceof File ? picture.file.name : 'picture';
    return this.keep(new File([bytes], pngName(name), { type: 'image/png' }));
  }

  saveImagePermanently(uri: string): Promise<Picture> {
    const picture = this.picked.get(uri);
    return picture ? Promise.resolve(picture) : Promise.reject(new Error(`No picture at ${uri}`));
  }

  private keep(file: File): Picture {
    const picture: Picture = { uri: this.api.objectUrl(file), file };
    this.picked.set(picture.uri, picture);
    return picture;
  }

  private choose({ camera, several }: { camera: boolean; several: boolean }): Promise<Picture[]> {
    const input = this.api.createFileInput();
    input.accept = 'image/*';
    if (camera) input.setAttribute('capture', 'environment');
    input.multiple = several;
    input.style.display = 'none';
    return new Promise<Picture[]>((resolve) => {
      const settle = (pictures: Picture[]) => {
        input.remove();
        resolve(pictures);
      };
      input.addEventListener('change', () => {
        const files = Array.from(input.files ?? []);
        settle((several ? files : files.slice(0, 1)).map((file) => this.keep(file)));
      });
      input.addEventListener('cancel', () => settle([]));
      this.api.attach(input);
      input.click();
    });
  }
}

export function createPictures(): Pictures {
  return new BrowserPictures() satisfies Pictures;
}
