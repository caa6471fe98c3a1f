import { FieldReader, FieldReadError } from '@/core/models/field-reader';
import type { JsonMap, JsonValue } from '@/core/models/json';

/**
 * The member record: sign-in stores it under "user", and the card vault, the
 * loyalty data and the account screens read it back. The same shape describes
 * other members where the back end nests them.
 */
export interface UserResponseModel {
  readonly id: number;
  readonly name: string;
  readonly email: string;
  readonly lastLogin: string;
  readonly createdAt: string;
  readonly username: string;
  readonly surname: string;
  /** The picture's address, "" when the member has none. */
  readonly avatar: string;
  readonly lastSeen: string;
  /** The bearer token handed out by sign-in. */
  readonly authentication: string;
  readonly cedula: string;
  /** Birth date as the back end writes it ("14-05-1990"). */
  readonly fechaDeNacimiento: string;
  readonly ciudad: string;
  readonly celular: string;
  readonly tipoDocumento: string;
  readonly direccion: string;
  readonly sexo: string;
  readonly documentType: string;
}

type MemberData = Pick<
  UserResponseModel,
  'cedula' | 'fechaDeNacimiento' | 'ciudad' | 'celular' | 'tipoDocumento' | 'direccion' | 'sexo' | 'documentType'
>;

// A present null is kept as the text "null": only the name and the avatar treat it as absent.
const carried = (r: FieldReader, key: string, absent: string): string => r.textForm(key, { default: absent, null: 'nullText' });

function readMemberData(json: JsonMap): MemberData {
  const r = new FieldReader(json, 'datas');
  return {
    cedula: carried(r, 'cedula', '--'),
    fechaDeNacimiento: carried(r, 'fechaDeNacimiento', ''),
    ciudad: carried(r, 'ciudad', ''),
    celular: carried(r, 'celular', ''),
    tipoDocumento: carried(r, 'tipoDocumento', ''),
    direccion: carried(r, 'direccion', ''),
    sexo: carried(r, 'sexo', ''),
    documentType: carried(r, 'documentType', ''),
  };
}

const pathOf = (image: JsonValue, key: string): string =>
  new FieldReader(image, key).textForm('path', { absent: 'fail', null: 'fail' });

/** The avatar arrives as a path, an image record, or a list of image records. */
function readAvatar(r: FieldReader): string {
  const value = r.has('avatar') ? r.json.avatar : null;
  if (value === null || value === '') return '';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value.length === 0 ? '' : pathOf(value[0], 'avatar[0]');
  if (typeof value !== 'object') throw new FieldReadError('avatar', 'una imagen', value);
  return pathOf(value, 'avatar');
}

export const UserResponseModel = {
  fromJson(json: JsonMap): UserResponseModel {
    const r = new FieldReader(json, 'el usuario');
    const datas = r.object('datas', readMemberData, { default: readMemberData({}) });
    return {
      id: r.number('id', { absent: 'fail', null: 'fail' }),
      name: r.text('name', { default: 'Usuario' }),
      email: carried(r, 'email', '--'),
      lastLogin: carried(r, 'last_login', '--'),
      createdAt: carried(r, 'created_at', '--'),
      username: carried(r, 'username', '--'),
      surname: carried(r, 'surname', ''),
      avatar: readAvatar(r),
      lastSeen: carried(r, 'last_seen', ''),
      authentication: carried(r, 'authentication', ''),
      ...datas,
    };
  },

  toJson(m: UserResponseModel): JsonMap {
    return {
      id: m.id,
      name: m.name,
      email: m.email,
      last_login: m.lastLogin,
      created_at: m.createdAt,
      username: m.username,
      surname: m.surname,
      avatar: m.avatar,
      last_seen: m.lastSeen,
      authentication: m.authentication,
      datas: {
        cedula: m.cedula,
        fechaDeNacimiento: m.fechaDeNacimiento,
        ciudad: m.ciudad,
        celular: m.celular,
        tipoDocumento: m.tipoDocumento,
        direccion: m.direccion,
        sexo: m.sexo,
        documentType: m.documentType,
      },
    };
  },
};
