import { BrowserPictures, type PageApi } from '@/core/platform/pictures/index.web';

/** The page's file inputs, attached and clicked as the browser would. */
function page() {
  const inputs: HTMLInputElement[] = [];
  const clicked: HTMLInputElement[] = [];
  let urls = 0;
  const api: PageApi = {
    createFileInput: () => {
      const input = document.createElement('input');
      input.type = 'file';
      input.click = () => void clicked.push(input);
      inputs.push(input);
      return input;
    },
    attach: (input) => document.body.appendChild(input),
    objectUrl: () => `blob:http://127.0.0.1/picture-${++urls}`,
    widthOf: async (file) => {
      if (file.type !== 'image/jpeg') throw new Error('Cannot decode');
      return 1001;
    },
    redrawPng: async (_file, width) => new Blob([`png at ${width}`], { type: 'image/png' }),
  };
  return { api, inputs, clicked };
}

function choose(input: HTMLInputElement, files: File[]): void {
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

const photo = () => new File([new Uint8Array([0xff, 0xd8, 0xff])], 'foto.jpg', { type: 'image/jpeg' });

describe('pictures in a browser', () => {
  it.each([
    ['takePhoto', 'environment'],
    ['pickFromGallery', null],
  ] as const)('%s clicks a picture file input at once and gives the chosen File', async (operation, capture) => {
    const p = page();
    const pictures = new BrowserPictures(p.api);
    const chosen = pictures[operation]();
    // Clicked inside the call: the member's tap still counts as the gesture.
    expect(p.clicked).toHaveLength(1);
    const input = p.inputs[0];
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe(capture);
    const file = photo();
    choose(input, [file]);
    await expect(chosen).resolves.toEqual({ uri: 'blob:http://127.0.0.1/picture-1', file });
    expect(input.isConnected).toBe(false);
  });

  it.each([
    ['the chooser is cancelled', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['no file is chosen', (input: HTMLInputElement) => choose(input, [])],
  ])('gives nothing when %s', async (_case, settle) => {
    const p = page();
    const chosen = new BrowserPictures(p.api).pickFromGallery();
    settle(p.inputs[0]);
    await expect(chosen).resolves.toBeNull();
    expect(p.inputs[0].isConnected).toBe(false);
  });

  it('saves a picture it gave as that same picture, and refuses an unknown address', async () => {
    const p = page();
    const pictures = new BrowserPictures(p.api);
    const taken = pictures.takePhoto();
    choose(p.inputs[0], [photo()]);
    const picture = await taken;
    await expect(pictures.saveImagePermanently(picture!.uri)).resolves.toBe(picture);
    await expect(pictures.saveImagePermanently('blob:http://127.0.0.1/unknown')).rejects.toThrow('No picture at');
  });

  it('picks several files from one chooser, in its order, and nothing when cancelled', async () => {
    const p = page();
    const pictures = new BrowserPictures(p.api);
    const chosen = pictures.pickImages();
    expect(p.inputs[0].multiple).toBe(true);
    const files = [photo(), new File(['b'], 'b.jpg', { type: 'image/jpeg' })];
    choose(p.inputs[0], files);
    expect((await chosen).map((picture) => picture.file)).toEqual(files);
    const cancelled = pictures.pickImages();
    p.inputs[1].dispatchEvent(new Event('cancel'));
    await expect(cancelled).resolves.toEqual([]);
  });

  it('sizes a picture by its bytes and redraws it as a new PNG at half its width, rounded down', async () => {
    const p = page();
    const pictures = new BrowserPictures(p.api);
    const chosen = pictures.pickImages();
    const original = photo();
    choose(p.inputs[0], [original, new File(['x'], 'x.heic', { type: 'image/heic' })]);
    const [picked, odd] = await chosen;
    await expect(pictures.sizeOf(picked)).resolves.toBe(3);
    const half = await pictures.resizeHalfWidthPng(picked);
    const file = half.file as File;
    expect([file.name, file.type, file.size]).toEqual(['foto.png', 'image/png', 'png at 500'.length]);
    expect(picked.file).toBe(original);
    await expect(pictures.saveImagePermanently(half.uri)).resolves.toBe(half);
    await expect(pictures.resizeHalfWidthPng(odd)).rejects.toThrow('Cannot decode');
  });
});
