import { fetch } from 'undici';

import type { JsonValue } from '@/core/models/json';
import type { Failure } from '@/core/result/failure';
import type { Outcome } from '@/core/result/outcome';
import { EmptyResult } from '@/core/result/use-case';
import { AuthApiRemoteDataSourcesImpl } from '@/features/login/data/auth-api-remote-data-sources';
import { ACCESS_DATA_INCORRECT, AuthApiRepositoryImpl } from '@/features/login/data/auth-api-repository-impl';
import type { AuthApiRepository } from '@/features/login/domain/auth-api-repository';
import { apiTestKit } from '@/test/api-test-kit';
import { failureOf, valueOf } from '@/test/holder-test-kit';

import { demoMember } from '@double/context';
import { ACCOUNT_TEXTS } from '@double/routes/account';

const kit = apiTestKit();
beforeEach(() => kit().double.state.reset());
const repository = (): AuthApiRepository => new AuthApiRepositoryImpl(new AuthApiRemoteDataSourcesImpl(kit().api));

const USER = '/api/varnix/authapi/user';
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const picture = () => new Blob([PNG], { type: 'image/png' });

/** Signs the demo member in and keeps the token where the client reads it. */
async function signIn(password = demoMember.password, login = demoMember.document) {
  const member = valueOf(await repository().postLogin(login, password));
  await kit().storage.write('authorization', member.authentication);
  return member;
}

type Operation = {
  name: string;
  method: string;
  path: string;
  call: (repo: AuthApiRepository) => Promise<Outcome<unknown, Failure>>;
};

const operations: Operation[] = [
  { name: 'postLogin', method: 'POST', path: 'signin', call: (r) => r.postLogin('4567890', 'x') },
  { name: 'postRegister', method: 'POST', path: 'register', call: (r) => r.postRegister({ username: '1' }) },
  { name: 'postUpdate', method: 'PUT', path: 'update', call: (r) => r.postUpdate({ name: 'A' }) },
  { name: 'changePassword', method: 'POST', path: 'change-password', call: (r) => r.changePassword('a', 'b') },
  { name: 'uploadAvatar', method: 'POST', path: 'upload-avatar', call: (r) => r.uploadAvatar(picture()) },
  { name: 'deleteAvatar', method: 'POST', path: 'upload-avatar', call: (r) => r.deleteAvatar() },
  { name: 'deleteUser', method: 'POST', path: 'delete', call: (r) => r.deleteUser('x') },
];
const emptyResultOperations = operations.filter((op) =>
  ['postUpdate', 'changePassword', 'deleteAvatar', 'deleteUser'].includes(op.name),
);

describe('AuthApiRepositoryImpl judging answers', () => {
  const answers: [string, { status?: number; body?: JsonValue }, string][] = [
    ['code 200 with "error" fails with its text', { body: { code: 200, error: 'Usuario bloqueado' } }, 'Usuario bloqueado'],
    ['code "200" as a text, no message keys', { body: { code: '200', id: 5 } }, ACCESS_DATA_INCORRECT],
    [
      'code 500 with "data" fails with its text',
      { body: { code: 500, data: 'Servicio no disponible' } },
      'Servicio no disponible',
    ],
    ['"error" as an object gives its text form', { body: { error: { login: ['requerido'] } } }, '{login: [requerido]}'],
    ['a 400 answer with "message"', { status: 400, body: { code: 400, message: 'Faltan datos' } }, 'Faltan datos'],
    ['a 503 with the error body', { status: 503, body: { codigo: 7, msg: 'Servicio caído' } }, 'Servicio caído'],
    ['nothing after a 401', { status: 401, body: { error: 'x' } }, 'Respuesta inesperada del servicio'],
    ['a list instead of an object', { body: [1, 2] }, 'Respuesta inesperada del servicio'],
  ];
  const cases = operations.flatMap((op) =>
    answers.map(([what, answer, message]) => [op.name, what, op, answer, message] as const),
  );

  it.each(cases)('%s: %s', async (_name, _what, op, answer, message) => {
    kit().double.script.queue(op.method, `${USER}/${op.path}`, answer);
    expect(failureOf(await op.call(repository()))).toBe(message);
  });

  it.each(emptyResultOperations.map((op) => [op.name, op] as const))('%s: an empty object succeeds', async (_name, op) => {
    kit().double.script.queue(op.method, `${USER}/${op.path}`, { body: {} });
    expect((await op.call(repository())).value).toEqual(new EmptyResult());
  });

  it('fails a dropped connection with the client text, never throwing', async () => {
    kit().double.script.queue('POST', `${USER}/signin`, { drop: true });
    const message = failureOf(await repository().postLogin('4567890', 'x'));
    expect(message).toEqual(expect.any(String));
    expect(message).not.toBe('');
  });

  it('fails a sign-in answer that passes the test but has no numeric id, with the reading error', async () => {
    kit().double.script.queue('POST', `${USER}/signin`, { body: { id: '1001', name: 'María' } });
    expect(failureOf(await repository().postLogin('4567890', 'x'))).toMatch(/"id"/);
  });

  it('fails an upload answer that is not an image record', async () => {
    await signIn();
    kit().double.script.queue('POST', `${USER}/upload-avatar`, { body: { id: 'siete', path: 'p' } });
    expect(failureOf(await repository().uploadAvatar(picture()))).toMatch(/"id"/);
  });
});

describe('AuthApiRepositoryImpl against the back end', () => {
  it('signs the member in by document and password', async () => {
    const member = valueOf(await repository().postLogin(demoMember.document, demoMember.password));
    expect(member).toMatchObject({
      id: demoMember.id,
      name: demoMember.name,
      surname: demoMember.last_name,
      username: demoMember.document,
      avatar: '',
      cedula: demoMember.document,
      celular: demoMember.phone,
      fechaDeNacimiento: demoMember.birthday,
    });
    expect(member.authentication).toMatch(/\S{16,}/);
    const [request] = kit().double.script.requestsTo(`${USER}/signin`);
    expect(new URLSearchParams(request.body.toString()).get('login')).toBe(demoMember.document);
  });

  it.each([
    ['a wrong password', demoMember.document, 'otra-clave', ACCOUNT_TEXTS.wrongCredentials],
    ['an unknown document', '999', demoMember.password, ACCOUNT_TEXTS.wrongCredentials],
    ['an empty password', demoMember.document, '', ACCOUNT_TEXTS.missingCredentials],
  ])('refuses %s with the back end text', async (_name, login, password, message) => {
    expect(failureOf(await repository().postLogin(login, password))).toBe(message);
  });

  it('registers a member who can then sign in, without storing anything', async () => {
    const body = {
      name: 'Ana Luz',
      surname: 'Pérez',
      email: 'ana@example.com',
      username: '7654321',
      datas: {
        celular: '0991000111',
        sexo: 'F',
        documento: '7654321',
        documentType: 'CI',
        recievedNotifications: false,
        fechaDeNacimiento: '01-02-2000',
      },
      password: 'Secreta123',
      password_confirmation: 'Secreta123',
    };
    const created = valueOf(await repository().postRegister(body));
    expect(created).toMatchObject({ name: 'Ana Luz', username: '7654321', celular: '0991000111' });
    expect(JSON.parse(kit().double.script.requestsTo(`${USER}/register`)[0].body.toString())).toEqual(body);
    expect(await kit().storage.read('authorization')).toBeNull();
    expect((await signIn('Secreta123', '7654321')).id).toBe(created.id);
    expect(failureOf(await repository().postRegister(body))).toBe(ACCOUNT_TEXTS.documentTaken);
  });

  it('updates the profile so that a later sign-in sees it', async () => {
    await signIn();
    const body = {
      name: 'María José',
      surname: 'Benítez',
      email: demoMember.email,
      username: demoMember.document,
      datas: {
        sexo: 'F',
        documento: demoMember.document,
        documentType: 'CI',
        fechaDeNacimiento: '15-05-1990',
        direccion: 'Calle 2',
      },
    };
    expect((await repository().postUpdate(body)).value).toEqual(new EmptyResult());
    expect(await signIn()).toMatchObject({ name: 'María José', direccion: 'Calle 2', fechaDeNacimiento: '15-05-1990' });
  });

  it('changes the password: the current one must match, then only the new one signs in', async () => {
    await signIn();
    expect(failureOf(await repository().changePassword('equivocada', 'Nueva2026x'))).toBe(ACCOUNT_TEXTS.wrongCurrent);
    expect((await repository().changePassword(demoMember.password, 'Nueva2026x')).value).toEqual(new EmptyResult());
    const fields = new URLSearchParams(kit().double.script.requestsTo(`${USER}/change-password`)[1].body.toString());
    expect(Object.fromEntries(fields)).toEqual({
      current: demoMember.password,
      password: 'Nueva2026x',
      password_confirmation: 'Nueva2026x',
    });
    expect(failureOf(await repository().postLogin(demoMember.document, demoMember.password))).toBe(
      ACCOUNT_TEXTS.wrongCredentials,
    );
    expect((await signIn('Nueva2026x')).id).toBe(demoMember.id);
  });

  it('uploads the avatar as the "file" part and removes it again', async () => {
    await signIn();
    const image = valueOf(await repository().uploadAvatar(picture()));
    expect(image.path).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/storage\/.+\.png$/);
    const served = await fetch(image.path);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG);
    expect((await signIn()).avatar).toBe(image.path);

    expect((await repository().deleteAvatar()).value).toEqual(new EmptyResult());
    const removal = kit().double.script.requestsTo(`${USER}/upload-avatar`)[1];
    expect(removal.body.length).toBe(0);
    expect((await signIn()).avatar).toBe('');
  });

  it('deletes the account only with its password; the member can no longer sign in', async () => {
    await signIn();
    expect(failureOf(await repository().deleteUser('equivocada'))).toBe(ACCOUNT_TEXTS.wrongPassword);
    expect((await repository().deleteUser(demoMember.password)).value).toEqual(new EmptyResult());
    expect(failureOf(await repository().postLogin(demoMember.document, demoMember.password))).toBe(
      ACCOUNT_TEXTS.wrongCredentials,
    );
  });
});
