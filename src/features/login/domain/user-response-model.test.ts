import { FieldReadError } from '@/core/models/field-reader';
import type { JsonMap, JsonValue } from '@/core/models/json';
import { UserResponseModel } from '@/features/login/domain/user-response-model';

const signInAnswer: JsonMap = {
  id: 1001,
  name: 'María',
  email: 'maria.benitez@example.com',
  last_login: '2026-01-20 08:30:00',
  created_at: '2024-03-02 10:15:00',
  username: '4567890',
  surname: 'Benítez',
  avatar: { id: 7, diskName: 'a1.png', file_name: 'file.png', path: 'http://h/storage/a1.png' },
  last_seen: '2026-01-20 08:30:00',
  authentication: 'tok-123',
  datas: {
    cedula: '4567890',
    fechaDeNacimiento: '14-05-1990',
    ciudad: 'Asunción',
    celular: '0981123456',
    tipoDocumento: 'CI',
    direccion: 'Av. Mariscal López 1234',
    sexo: 'F',
    documentType: 'CI',
  },
};

const read = (changes: JsonMap): JsonMap => ({ ...signInAnswer, ...changes });
const without = (key: string): JsonMap => Object.fromEntries(Object.entries(signInAnswer).filter(([k]) => k !== key));

describe('UserResponseModel.fromJson', () => {
  it('reads a whole sign-in answer, member data from "datas"', () => {
    expect(UserResponseModel.fromJson(signInAnswer)).toEqual({
      id: 1001,
      name: 'María',
      email: 'maria.benitez@example.com',
      lastLogin: '2026-01-20 08:30:00',
      createdAt: '2024-03-02 10:15:00',
      username: '4567890',
      surname: 'Benítez',
      avatar: 'http://h/storage/a1.png',
      lastSeen: '2026-01-20 08:30:00',
      authentication: 'tok-123',
      cedula: '4567890',
      fechaDeNacimiento: '14-05-1990',
      ciudad: 'Asunción',
      celular: '0981123456',
      tipoDocumento: 'CI',
      direccion: 'Av. Mariscal López 1234',
      sexo: 'F',
      documentType: 'CI',
    });
  });

  it.each<[string, JsonValue | undefined, string]>([
    ['absent', undefined, ''],
    ['the empty text', '', ''],
    ['null', null, ''],
    ['a text: the path itself', 'http://h/a.jpg', 'http://h/a.jpg'],
    ['an empty list', [], ''],
    ['a list: its first image', [{ path: 'http://h/1.png' }, { path: 'http://h/2.png' }], 'http://h/1.png'],
    ['an image record', { id: 3, path: 'http://h/3.png' }, 'http://h/3.png'],
    ['an image record with a numeric path', { path: 12 }, '12'],
  ])('avatar given as %s', (_name, avatar, expected) => {
    const json = avatar === undefined ? without('avatar') : { ...signInAnswer, avatar };
    expect(UserResponseModel.fromJson(json).avatar).toBe(expected);
  });

  it.each<[string, JsonMap, Partial<UserResponseModel>]>([
    [
      'absent texts take their defaults',
      { id: 5 },
      {
        name: 'Usuario',
        email: '--',
        lastLogin: '--',
        createdAt: '--',
        username: '--',
        surname: '',
        avatar: '',
        lastSeen: '',
        authentication: '',
        cedula: '--',
        fechaDeNacimiento: '',
        celular: '',
        documentType: '',
      },
    ],
    ['a null name is the default name', { id: 5, name: null }, { name: 'Usuario' }],
    ['a null e-mail is the text "null"', { id: 5, email: null }, { email: 'null' }],
    [
      'numbers and lists in text fields take their text form',
      { id: 5, username: 4567890, surname: [1, 2] },
      { username: '4567890', surname: '[1, 2]' },
    ],
    ['a real id is a number too', { id: 57.5 }, { id: 57.5 }],
    ['a null "datas" is no member data', { id: 5, datas: null }, { cedula: '--', celular: '' }],
    ['"datas" without a key gives that default', { id: 5, datas: { celular: '0991' } }, { celular: '0991', cedula: '--' }],
    ['a null inside "datas" is the text "null"', { id: 5, datas: { ciudad: null } }, { ciudad: 'null' }],
  ])('%s', (_name, json, expected) => {
    expect(UserResponseModel.fromJson(json)).toMatchObject(expected);
  });

  it.each<[string, JsonMap]>([
    ['no id', without('id')],
    ['a null id', read({ id: null })],
    ['an id as a text', read({ id: '1001' })],
    ['a name that is not a text', read({ name: 42 })],
    ['"datas" as a list', read({ datas: ['4567890'] })],
    ['"datas" as a text', read({ datas: 'x' })],
    ['an image without "path"', read({ avatar: { id: 3 } })],
    ['an image whose "path" is null', read({ avatar: { path: null } })],
    ['a list whose first image has no "path"', read({ avatar: [{ id: 3 }] })],
    ['a list of texts', read({ avatar: ['http://h/a.png'] })],
    ['an avatar that is a number', read({ avatar: 7 })],
  ])('fails the read on %s', (_name, json) => {
    expect(() => UserResponseModel.fromJson(json)).toThrow(FieldReadError);
  });
});

describe('UserResponseModel.toJson', () => {
  it('writes its keys in order, member data nested under "datas"', () => {
    const written = UserResponseModel.toJson(UserResponseModel.fromJson(signInAnswer));
    expect(Object.keys(written)).toEqual([
      'id',
      'name',
      'email',
      'last_login',
      'created_at',
      'username',
      'surname',
      'avatar',
      'last_seen',
      'authentication',
      'datas',
    ]);
    expect(written.avatar).toBe('http://h/storage/a1.png');
    expect(written.datas).toEqual(signInAnswer.datas);
  });

  it.each<[string, JsonMap]>([
    ['a full record', signInAnswer],
    ['a record of defaults', { id: 9 }],
    ['a record carrying "null" texts', { id: 9, email: null, datas: { celular: null } }],
  ])('gives back %s unchanged after a round trip', (_name, json) => {
    const model = UserResponseModel.fromJson(json);
    const again = UserResponseModel.fromJson(JSON.parse(JSON.stringify(UserResponseModel.toJson(model))) as JsonMap);
    expect(again).toEqual(model);
  });
});
