import { FieldReadError } from '@/core/models/field-reader';
import { ImageModel } from '@/core/models/image-model';
import type { JsonMap } from '@/core/models/json';
import { RemoteConfigResponseModel } from '@/core/models/remote-config-response-model';

const blankImage: ImageModel = {
  id: 1,
  diskName: '',
  contentType: '',
  sortOrder: '',
  path: '',
  iconUrl: '',
  fileName: '',
  title: '',
  extension: '',
};

// An image as the back end sends it (camelCase keys, "file_name" excepted).
const answerImage: JsonMap = {
  id: 42,
  diskName: 'a1b2.png',
  contentType: 'image/png',
  sortOrder: '3',
  path: 'https://cdn.example/a1b2.png',
  iconUrl: 'https://cdn.example/a1b2-icon.png',
  file_name: 'logo.png',
  title: 'assets/images/logo.png',
  extension: 'png',
};

describe('ImageModel.fromJson', () => {
  it.each<[string, JsonMap, Partial<ImageModel>]>([
    ['an empty object reads all defaults', {}, {}],
    ['no "id" reads 1', { path: 'p' }, { path: 'p' }],
    ['a present null is carried as "null"', { diskName: null, path: null }, { diskName: 'null', path: 'null' }],
    ['a null title is empty', { title: null }, { title: '' }],
    [
      'values of other kinds keep their text form',
      { sortOrder: 3, extension: ['a', 1] },
      { sortOrder: '3', extension: '[a, 1]' },
    ],
    ['a whole real number reads without ".0"', { title: 1500.0 }, { title: '1500' }],
    [
      'the answer keys',
      answerImage,
      {
        id: 42,
        diskName: 'a1b2.png',
        contentType: 'image/png',
        sortOrder: '3',
        path: 'https://cdn.example/a1b2.png',
        iconUrl: 'https://cdn.example/a1b2-icon.png',
        fileName: 'logo.png',
        title: 'assets/images/logo.png',
        extension: 'png',
      },
    ],
  ])('%s', (_name, json, expected) => {
    expect(ImageModel.fromJson(json)).toEqual({ ...blankImage, ...expected });
  });

  it.each<[string, JsonMap]>([
    ['"id" null', { id: null }],
    ['"id" a text', { id: '1' }],
    ['"id" a real', { id: 1.5 }],
  ])('fails when %s', (_name, json) => {
    expect(() => ImageModel.fromJson(json)).toThrow(FieldReadError);
  });
});

describe('RemoteConfigResponseModel.fromJson', () => {
  it('reads an empty object as all defaults', () => {
    expect(RemoteConfigResponseModel.fromJson({})).toEqual({
      name: '',
      icon: null,
      logo: null,
      description: '',
      primaryColor: '',
      secondaryColor: '',
      backgroundColor: '',
      background: null,
      images: [],
      settings: {},
    });
  });

  it('reads nulls as defaults, except for "images"', () => {
    const config = RemoteConfigResponseModel.fromJson({
      name: null,
      icon: null,
      logo: null,
      description: null,
      primary_color: null,
      secondary_color: null,
      background_color: null,
      background: null,
      settings: null,
    });
    expect(config).toMatchObject({ name: '', icon: null, primaryColor: '', background: null, images: [], settings: {} });
  });

  it('reads a full answer', () => {
    const config = RemoteConfigResponseModel.fromJson({
      name: 'Tavix',
      icon: { id: 2 },
      logo: answerImage,
      description: 'Club',
      primary_color: '#E35205',
      secondary_color: '#3D3935',
      background_color: '#FFFFFF',
      background: { id: 3, path: 'bg.jpg' },
      images: [answerImage, {}],
      settings: { whatsapp_help_number: '595981000000', show_menu: '1' },
    });
    expect(config.icon?.id).toBe(2);
    expect(config.logo?.diskName).toBe('a1b2.png');
    expect(config.background?.path).toBe('bg.jpg');
    expect(config.images.map((i) => i.id)).toEqual([42, 1]);
    expect(config.primaryColor).toBe('#E35205');
    expect(config.settings).toEqual({ whatsapp_help_number: '595981000000', show_menu: '1' });
  });

  it.each<[string, JsonMap]>([
    ['"images" null', { images: null }],
    ['"images" an object', { images: {} }],
    ['an image entry not an object', { images: [1] }],
    ['an image entry with a text "id"', { images: [{ id: '7' }] }],
    ['"icon" not an object', { icon: 'icon.png' }],
    ['"logo" with a null "id"', { logo: { id: null } }],
    ['"name" a number', { name: 1 }],
    ['"description" a flag', { description: true }],
    ['a colour a number', { secondary_color: 0xff3d3935 }],
    ['"settings" a list', { settings: [] }],
    ['"settings" a text', { settings: '{}' }],
  ])('fails when %s', (_name, json) => {
    expect(() => RemoteConfigResponseModel.fromJson(json)).toThrow(FieldReadError);
  });
});

describe('writing and reading back', () => {
  const settings: JsonMap = {
    flag: '1',
    count: 3,
    ratio: 2.5,
    enabled: true,
    missing: null,
    list: [1, 'a'],
    nested: { k: 'v' },
  };
  const written = RemoteConfigResponseModel.fromJson({
    name: 'Tavix',
    icon: answerImage,
    description: 'Club',
    images: [answerImage, { id: 9, title: 't' }],
    settings,
  });
  const stored = JSON.stringify(RemoteConfigResponseModel.toJson(written));
  const read = RemoteConfigResponseModel.fromJson(JSON.parse(stored) as JsonMap);

  it('writes the keys in the cached order', () => {
    expect(Object.keys(JSON.parse(stored) as JsonMap)).toEqual([
      'name',
      'settings',
      'icon',
      'logo',
      'description',
      'primary_color',
      'secondary_color',
      'background',
      'background_color',
      'images',
    ]);
    expect(Object.keys(ImageModel.toJson(written.images[0]))).toEqual([
      'id',
      'disk_name',
      'content_type',
      'sort_order',
      'path',
      'icon_url',
      'title',
      'extension',
      'file_name',
    ]);
    expect(JSON.parse(stored)).toMatchObject({ logo: null, background: null });
  });

  it('keeps the texts, absent pictures and the settings with their JSON kinds', () => {
    expect(read).toMatchObject({ name: 'Tavix', description: 'Club', logo: null, background: null });
    expect(read.settings).toEqual(settings);
  });

  it('keeps id, path, title, extension and fileName but blanks the four keys the writer renames', () => {
    for (const image of [read.icon!, ...read.images]) {
      expect(image).toMatchObject({ diskName: '', contentType: '', sortOrder: '', iconUrl: '' });
    }
    expect(read.images).toEqual([
      { ...blankImage, id: 42, path: answerImage.path, title: answerImage.title, extension: 'png', fileName: 'logo.png' },
      { ...blankImage, id: 9, title: 't' },
    ]);
  });
});
