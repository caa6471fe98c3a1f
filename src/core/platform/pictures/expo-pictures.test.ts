import {
  CAMERA_REFUSED,
  type DocumentsApi,
  ExpoPictures,
  type FilesApi,
  type ManipulatorApi,
  type PickerApi,
} from '@/core/platform/pictures/expo-pictures';

const FOLDER = 'file:///data/user/0/com.tavix.app/files/tavix/';

/** A picker that answers from a script and a file system of address → content. */
function device(options: { granted?: boolean; folder?: boolean } = {}) {
  const calls: [string, unknown][] = [];
  const files = new Map<string, string>([
    ['file:///cache/ImagePicker/a1.jpg', 'first photo'],
    ['file:///cache/ImagePicker/b2.jpg', 'second photo'],
    ['file:///cache/Other/a1.jpg', 'another photo, same name'],
  ]);
  const folders = new Set<string>(options.folder === false ? [] : [FOLDER]);
  let answer: Awaited<ReturnType<PickerApi['launchCameraAsync']>> = { canceled: true };
  const picker: PickerApi = {
    requestCameraPermissionsAsync: async () => {
      calls.push(['permission', null]);
      return { granted: options.granted ?? true };
    },
    launchCameraAsync: async (opts) => {
      calls.push(['camera', opts]);
      return answer;
    },
    launchImageLibraryAsync: async (opts) => {
      calls.push(['gallery', opts]);
      return answer;
    },
  };
  const fs: FilesApi = {
    appFolder: FOLDER,
    folderExists: (uri) => folders.has(uri),
    makeFolder: (uri) => void folders.add(uri),
    copyReplacing: async (from, to) => {
      if (!folders.has(to.slice(0, to.lastIndexOf('/') + 1))) throw new Error('No such folder');
      files.set(to, files.get(from) ?? '');
      return to;
    },
    sizeOf: (uri) => (files.get(uri) ?? '').length,
  };
  let picked: Awaited<ReturnType<DocumentsApi['getDocumentAsync']>> = { canceled: true };
  const documents: DocumentsApi = {
    getDocumentAsync: async (opts) => {
      calls.push(['documents', opts]);
      return picked;
    },
  };
  const widths = new Map<string, number>([['file:///cache/DocumentPicker/big.jpg', 4033]]);
  const manipulator: ManipulatorApi = {
    widthOf: async (uri) => {
      const width = widths.get(uri);
      if (width === undefined) throw new Error(`Cannot decode ${uri}`);
      return width;
    },
    resizedPng: async (uri, width) => {
      calls.push(['resize', { uri, width }]);
      const made = `file:///cache/ImageManipulator/${width}.png`;
      files.set(made, `${files.get(uri) ?? ''} at ${width}`);
      return made;
    },
  };
  let loads = 0;
  const pictures = new ExpoPictures(
    async () => {
      loads += 1;
      return { picker, files: fs };
    },
    async () => ({ documents, manipulator, files: fs }),
  );
  return {
    pictures,
    calls,
    files,
    folders,
    loads: () => loads,
    pickerApi: picker,
    filesApi: fs,
    pick: (uris: string[] | null) =>
      (picked = uris === null ? { canceled: true } : { canceled: false, assets: uris.map((uri) => ({ uri })) }),
    answer: (uri: string | null) => (answer = uri === null ? { canceled: true } : { canceled: false, assets: [{ uri }] }),
  };
}

describe('pictures on a device', () => {
  it('asks for the camera permission, then takes one photo at quality 0.2 without its metadata', async () => {
    const d = device();
    d.answer('file:///cache/ImagePicker/a1.jpg');
    await expect(d.pictures.takePhoto()).resolves.toEqual({
      uri: 'file:///cache/ImagePicker/a1.jpg',
      file: { uri: 'file:///cache/ImagePicker/a1.jpg' },
    });
    expect(d.calls).toEqual([
      ['permission', null],
      ['camera', { mediaTypes: ['images'], quality: 0.2, exif: false }],
    ]);
  });

  it('opens no camera when the permission is refused', async () => {
    const d = device({ granted: false });
    await expect(d.pictures.takePhoto()).rejects.toThrow(CAMERA_REFUSED);
    expect(d.calls.map(([call]) => call)).toEqual(['permission']);
  });

  it('picks one picture from the gallery with its defaults, asking no camera permission', async () => {
    const d = device();
    d.answer('content://media/picked.png');
    await expect(d.pictures.pickFromGallery()).resolves.toMatchObject({ uri: 'content://media/picked.png' });
    expect(d.calls).toEqual([['gallery', { mediaTypes: ['images'] }]]);
  });

  it.each(['takePhoto', 'pickFromGallery'] as const)('gives nothing when the member cancels (%s)', async (operation) => {
    const d = device();
    d.answer(null);
    await expect(d.pictures[operation]()).resolves.toBeNull();
  });

  it('copies into the app folder under the base name, replacing a file of that name', async () => {
    const d = device();
    await expect(d.pictures.saveImagePermanently('file:///cache/ImagePicker/a1.jpg')).resolves.toEqual({
      uri: `${FOLDER}a1.jpg`,
      file: { uri: `${FOLDER}a1.jpg` },
    });
    await d.pictures.saveImagePermanently('file:///cache/ImagePicker/b2.jpg');
    await d.pictures.saveImagePermanently('file:///cache/Other/a1.jpg');
    expect(d.files.get(`${FOLDER}a1.jpg`)).toBe('another photo, same name');
    expect(d.files.get(`${FOLDER}b2.jpg`)).toBe('second photo');
    expect(d.loads()).toBe(1);
  });

  it('makes the app folder when it is absent', async () => {
    const d = device({ folder: false });
    await d.pictures.saveImagePermanently('file:///cache/ImagePicker/a1.jpg');
    expect(d.folders.has(FOLDER)).toBe(true);
    expect(d.files.get(`${FOLDER}a1.jpg`)).toBe('first photo');
  });

  it('loads the modules on first use, and again after a failed load', async () => {
    const d = device();
    let attempts = 0;
    const pictures = new ExpoPictures(
      async () => {
        attempts += 1;
        if (attempts === 1) throw new Error('Module not found');
        return { picker: d.pickerApi, files: d.filesApi };
      },
      () => Promise.reject(new Error('not used')),
    );
    expect(attempts).toBe(0);
    await expect(pictures.pickFromGallery()).rejects.toThrow('Module not found');
    await expect(pictures.pickFromGallery()).resolves.toBeNull();
    await pictures.pickFromGallery();
    expect(attempts).toBe(2);
  });

  it.each([
    ['several pictures in the picker order', ['file:///cache/DocumentPicker/a.png', 'file:///cache/DocumentPicker/b.jpg'], 2],
    ['nothing when the member cancels', null, 0],
  ])('picks %s from the files, images only, copied to the cache', async (_case, uris, count) => {
    const d = device();
    d.pick(uris);
    const pictures = await d.pictures.pickImages();
    expect(pictures.map((p) => p.uri)).toEqual(uris ?? []);
    expect(pictures).toHaveLength(count);
    expect(d.calls).toEqual([['documents', { type: 'image/*', multiple: true, copyToCacheDirectory: true }]]);
  });

  it('halves the width, rounded down, into a new PNG and leaves the picked file as it is', async () => {
    const d = device();
    d.files.set('file:///cache/DocumentPicker/big.jpg', 'big picture');
    const big = { uri: 'file:///cache/DocumentPicker/big.jpg', file: { uri: 'file:///cache/DocumentPicker/big.jpg' } };
    await expect(d.pictures.sizeOf(big)).resolves.toBe('big picture'.length);
    const half = await d.pictures.resizeHalfWidthPng(big);
    expect(half.uri).toBe('file:///cache/ImageManipulator/2016.png');
    expect(d.files.get('file:///cache/DocumentPicker/big.jpg')).toBe('big picture');
    await expect(
      d.pictures.resizeHalfWidthPng({ uri: 'file:///cache/x.heic', file: { uri: 'file:///cache/x.heic' } }),
    ).rejects.toThrow('Cannot decode');
  });
});
