import type { Context } from 'hono';

import type { DoubleState, Member, RouteModule, StoredFile } from '../context';

const USER = '/api/varnix/authapi/user';
const UPLOADS = '/storage/app/uploads/public';

export const ACCOUNT_TEXTS = {
  wrongCredentials: 'La cédula o la contraseña no son correctas',
  missingCredentials: 'Los campos login y password son obligatorios',
  noSession: 'Sesión no válida',
  documentTaken: 'Ya existe un usuario con ese documento',
  weakPassword: 'La contraseña debe tener al menos 8 caracteres',
  passwordsDiffer: 'Las contraseñas no coinciden',
  missingField: (key: string) => `El campo ${key} es obligatorio`,
  wrongCurrent: 'La contraseña actual no es correcta',
  passwordChanged: 'Contraseña actualizada',
  invalidFile: 'El archivo no es válido',
  avatarRemoved: 'Avatar eliminado',
  wrongPassword: 'La contraseña no es correcta',
  memberDeleted: 'Usuario eliminado',
} as const;

type Fields = Record<string, unknown>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const objectOf = (value: unknown): Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : {};

function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

export function fileRecord(file: StoredFile, origin: string) {
  return {
    id: file.id,
    diskName: file.diskName,
    file_name: file.fileName,
    contentType: file.contentType,
    title: null,
    sortOrder: file.id,
    path: `${origin}${UPLOADS}/${file.diskName}`,
    iconUrl: null,
    extension: file.fileName.includes('.') ? file.fileName.slice(file.fileName.lastIndexOf('.') + 1) : '',
  };
}

/** The member as the back end answers it; `authentication` only where a session is handed out. */
export function memberRecord(m: Member, origin: string, authentication?: string) {
  return {
    id: m.id,
    name: m.name,
    surname: m.last_name,
    email: m.email,
    username: m.document,
    created_at: m.created_at,
    last_login: m.last_login,
    last_seen: m.last_login,
    avatar: m.avatar ? fileRecord(m.avatar, origin) : null,
    ...(authentication === undefined ? {} : { authentication }),
    datas: {
      cedula: m.document,
      fechaDeNacimiento: m.birthday,
      ciudad: m.city,
      celular: m.phone,
      tipoDocumento: m.document_type,
      direccion: m.address,
      sexo: m.sex,
      documentType: m.document_type,
    },
  };
}

const origin = (c: Context): string => new URL(c.req.url).origin;

const refuse = (c: Context, error: string, status: 400 | 401 | 422 = 400) => c.json({ code: status, error }, status);

// Pictures arrive as application/octet-stream; the first bytes tell what they are.
function sniff(bytes: Buffer): { contentType: string; extension: string } {
  if (bytes.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]))) return { contentType: 'image/png', extension: 'png' };
  if (bytes.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]))) return { contentType: 'image/jpeg', extension: 'jpg' };
  return { contentType: 'application/octet-stream', extension: 'bin' };
}

export async function storeFile(state: DoubleState, file: File): Promise<StoredFile> {
  const bytes = Buffer.from(await file.arrayBuffer());
  const { contentType, extension } = sniff(bytes);
  const id = state.nextId();
  const stored: StoredFile = {
    id,
    diskName: `${id.toString(16)}${Date.now().toString(16)}.${extension}`,
    fileName: file.name.includes('.') ? file.name : `${file.name || 'file'}.${extension}`,
    contentType,
    bytes,
  };
  state.files.set(stored.diskName, stored);
  return stored;
}

/** Sign-in, registration, profile, password, avatar and deletion of members. */
export const accountRoutes: RouteModule = (app, state) => {
  const signedIn = (c: Context): Member | undefined => state.memberOf(c);

  app.post(`${USER}/signin`, async (c) => {
    const body = await c.req.parseBody();
    const login = text(body.login);
    const password = text(body.password);
    if (!login || !password) return c.json({ code: 400, message: ACCOUNT_TEXTS.missingCredentials }, 400);
    const member = state.members.find((m) => m.document === login);
    if (!member || member.password !== password) return refuse(c, ACCOUNT_TEXTS.wrongCredentials);
    const answer = memberRecord(member, origin(c), state.issueToken(member.id));
    member.last_login = now();
    return c.json(answer);
  });

  app.post(`${USER}/register`, async (c) => {
    const body = objectOf(await c.req.json<unknown>().catch(() => ({})));
    const datas = objectOf(body.datas);
    for (const key of ['name', 'username', 'email', 'password']) {
      if (!text(body[key])) return refuse(c, ACCOUNT_TEXTS.missingField(key), 422);
    }
    const password = text(body.password);
    if (password.length < 8) return refuse(c, ACCOUNT_TEXTS.weakPassword, 422);
    if (password !== text(body.password_confirmation)) return refuse(c, ACCOUNT_TEXTS.passwordsDiffer, 422);
    if (state.members.some((m) => m.document === text(body.username))) return refuse(c, ACCOUNT_TEXTS.documentTaken, 422);
    const stamp = now();
    const member: Member = {
      id: state.nextId(),
      document: text(body.username),
      password,
      name: text(body.name),
      last_name: text(body.surname),
      email: text(body.email),
      phone: text(datas.celular),
      birthday: text(datas.fechaDeNacimiento),
      avatar: null,
      sex: text(datas.sexo),
      city: '',
      address: '',
      document_type: text(datas.documentType) || 'CI',
      receives_notifications: datas.recievedNotifications === true,
      created_at: stamp,
      last_login: stamp,
    };
    state.members.push(member);
    return c.json(memberRecord(member, origin(c), state.issueToken(member.id)));
  });

  app.put(`${USER}/update`, async (c) => {
    const member = signedIn(c);
    if (!member) return refuse(c, ACCOUNT_TEXTS.noSession, 401);
    const body = objectOf(await c.req.json<unknown>().catch(() => ({})));
    const datas = objectOf(body.datas);
    // Only what the profile edits; keys left out keep their values.
    const set = (value: unknown, apply: (v: string) => void) => {
      if (typeof value === 'string') apply(value);
    };
    set(body.name, (v) => (member.name = v));
    set(body.surname, (v) => (member.last_name = v));
    set(body.email, (v) => (member.email = v));
    set(datas.sexo, (v) => (member.sex = v));
    set(datas.fechaDeNacimiento, (v) => (member.birthday = v));
    set(datas.direccion, (v) => (member.address = v));
    set(datas.celular, (v) => (member.phone = v));
    set(datas.ciudad, (v) => (member.city = v));
    return c.json(memberRecord(member, origin(c)));
  });

  app.post(`${USER}/change-password`, async (c) => {
    const member = signedIn(c);
    if (!member) return refuse(c, ACCOUNT_TEXTS.noSession, 401);
    const body = await c.req.parseBody();
    const password = text(body.password);
    if (text(body.current) !== member.password) return refuse(c, ACCOUNT_TEXTS.wrongCurrent);
    if (!password) return refuse(c, ACCOUNT_TEXTS.missingField('password'));
    if (password !== text(body.password_confirmation)) return refuse(c, ACCOUNT_TEXTS.passwordsDiffer);
    member.password = password;
    return c.json({ code: 200, data: ACCOUNT_TEXTS.passwordChanged });
  });

  // A multipart "file" replaces the avatar; a post without it removes the avatar.
  app.post(`${USER}/upload-avatar`, async (c) => {
    const member = signedIn(c);
    if (!member) return refuse(c, ACCOUNT_TEXTS.noSession, 401);
    const body = await c.req.parseBody();
    if (!('file' in body)) {
      if (member.avatar) state.files.delete(member.avatar.diskName);
      member.avatar = null;
      return c.json({ code: 200, data: ACCOUNT_TEXTS.avatarRemoved });
    }
    const file = body.file;
    if (!(file instanceof File) || file.size === 0) return refuse(c, ACCOUNT_TEXTS.invalidFile, 422);
    if (member.avatar) state.files.delete(member.avatar.diskName);
    member.avatar = await storeFile(state, file);
    return c.json(fileRecord(member.avatar, origin(c)));
  });

  app.get(`${UPLOADS}/:diskName`, (c) => {
    const file = state.files.get(c.req.param('diskName'));
    if (!file) return c.json({ error: 'Archivo no encontrado' }, 404);
    return c.body(new Uint8Array(file.bytes), 200, { 'content-type': file.contentType });
  });

  app.post(`${USER}/delete`, async (c) => {
    const member = signedIn(c);
    if (!member) return refuse(c, ACCOUNT_TEXTS.noSession, 401);
    const body = await c.req.parseBody();
    if (text(body.password) !== member.password) return refuse(c, ACCOUNT_TEXTS.wrongPassword);
    state.members.splice(state.members.indexOf(member), 1);
    if (member.avatar) state.files.delete(member.avatar.diskName);
    state.revokeTokens(member.id);
    return c.json({ code: 200, data: ACCOUNT_TEXTS.memberDeleted });
  });
};
