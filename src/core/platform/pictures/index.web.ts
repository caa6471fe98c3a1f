import type { Picture, Pictures } from '@/core/platform/pictures/contract';

/** What the browser build needs of the page. */
export interface PageApi {
  createFileInput(): HTMLInputElement;
  attach(input: HTMLInputElement): void;
  objectUrl(file: File): string;
}

const page: PageApi = {
  createFileInput: () => {
    const input = document.createElement('input');
    input.type = 'file';
    return input;
  },
  attach: (input) => document.body.appendChild(input),
  objectUrl: (file) => URL.createObjectURL(file),
};

/**
 * Pictures in a browser: a plain file input, clicked at once so the tap that asked still counts
 * as the member's gesture (call it inside the tap's handler, before any wait). The `File` itself
 * is uploaded; the browser keeps no copies, so a saved picture is the one picked.
 */
export class BrowserPictures implements Pictures {
  private readonly picked = new Map<string, Picture>();

  constructor(private readonly api: PageApi = page) {}

  takePhoto(): Promise<Picture | null> {
    return this.choose(true);
  }

  pickFromGallery(): Promise<Picture | null> {
    return this.choose(false);
  }

  saveImagePermanently(uri: string): Promise<Picture> {
    const picture = this.picked.get(uri);
    return picture ? Promise.resolve(picture) : Promise.reject(new Error(`No picture at ${uri}`));
  }

  private choose(camera: boolean): Promise<Picture | null> {
    const input = this.api.createFileInput();
    input.accept = 'image/*';
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    return new Promise<Picture | null>((resolve) => {
      const settle = (picture: Picture | null) => {
        input.remove();
        resolve(picture);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (file === undefined) return settle(null);
        const picture: Picture = { uri: this.api.objectUrl(file), file };
        this.picked.set(picture.uri, picture);
        settle(picture);
      });
      input.addEventListener('cancel', () => settle(null));
      this.api.attach(input);
      input.click();
    });
  }
}

export function createPictures(): Pictures {
  return new BrowserPictures() satisfies Pictures;
}
