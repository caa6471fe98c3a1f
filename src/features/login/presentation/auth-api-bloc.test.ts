import type { SecureKey } from '@/core/config/storage-keys';
import type { JsonMap } from '@/core/models/json';
import { InMemorySecureStorage } from '@/core/platform/secure-storage/in-memory';
import { SERVICE_ERROR } from '@/core/result/failure-texts';
import { RequestStatus } from '@/core/result/request-status';
import { AuthApiRemoteDataSourcesImpl } from '@/features/login/data/auth-api-remote-data-sources';
import { AuthApiRepositoryImpl } from '@/features/login/data/auth-api-repository-impl';
import { StoredMemberSession } from '@/features/login/data/member-session-impl';
import { ChangePassword } from '@/features/login/domain/use-cases/change-password';
import { DeleteAvatar } from '@/features/login/domain/use-cases/delete-avatar';
import { DeleteUser } from '@/features/login/domain/use-cases/delete-user';
import { PostLogin } from '@/features/login/domain/use-cases/post-login';
import { PostRegister } from '@/features/login/domain/use-cases/post-register';
import { PostUpdateUser } from '@/features/login/domain/use-cases/post-update-user';
import { UploadAvatar } from '@/features/login/domain/use-cases/upload-avatar';
import { UserResponseModel } from '@/features/login/domain/user-response-model';
import { AuthApiBloc } from '@/features/login/presentation/auth-api-bloc';
import {
  type AuthApiEvent,
  RetrieveChangePassword,
  RetrieveDeleteAvatar,
  RetrieveDeleteUser,
  RetrieveLoginSubmittedMethod,
  RetrievePostRegister,
  RetrieveUpdateUserDatas,
  RetrieveUploadAvatar,
} from '@/features/login/presentation/auth-api-event';
import {
  AuthApiState,
  EmptyLoginMethod,
  ErrorChangeAvatar,
  ErrorChangePassword,
  ErrorDeleteAvatar,
  ErrorDeleteUser,
  ErrorPostRegister,
  ErrorUpdateUserDatas,
  LoadedChangeAvatar,
  LoadedChangePassword,
  LoadedDeleteAvatar,
  LoadedDeleteUser,
  LoadedPostRegister,
  LoadedUpdateUserDatas,
  LoadingChangeAvatar,
  LoadingChangePassword,
  LoadingDeleteAvatar,
  LoadingDeleteUser,
  LoadingPostRegister,
  LoadingUpdateUserDatas,
} from '@/features/login/presentation/auth-api-state';
import { apiTestKit } from '@/test/api-test-kit';
import { settledUnless, statesOf } from '@/test/holder-test-kit';

import { demoMember } from '@double/context';
import { ACCOUNT_TEXTS } from '@double/routes/account';

const USER = '/api/varnix/authapi/user';
const picture = () => new Blob([Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 9])], { type: 'image/jpeg' });

/** The device's encrypted storage: remembers what it holds, the order of writes, and can refuse a key. */
class DeviceStorage extends InMemorySecureStorage {
  readonly writtenKeys: string[] = [];
  readonly refused = new Set<SecureKey>();

  override async write(key: SecureKey, value: string): Promise<void> {
    if (this.refused.has(key)) throw new Error(`No se pudo guardar ${key}`);
    this.writtenKeys.push(key);
    await super.write(key, value);
  }

  async record(): Promise<JsonMap | null> {
    const text = await this.read('user');
    return text === null ? null : (JSON.parse(text) as JsonMap);
  }
}

const kit = apiTestKit();
let device: DeviceStorage;

beforeEach(() => {
  kit().double.state.reset();
  device = new DeviceStorage();
});

function holder(): AuthApiBloc {
  const repository = new AuthApiRepositoryImpl(new AuthApiRemoteDataSourcesImpl(kit().api));
  return new AuthApiBloc(
    {
      postRegister: new PostRegister(repository),
      postUpdateUser: new PostUpdateUser(repository),
      changePassword: new ChangePassword(repository),
      uploadAvatar: new UploadAvatar(repository),
      deleteAvatar: new DeleteAvatar(repository),
      deleteUser: new DeleteUser(repository),
    },
    new StoredMemberSession(device, () => new PostLogin(repository)),
  );
}

const loading = settledUnless<AuthApiState>(
  LoadingChangeAvatar,
  LoadingChangePassword,
  LoadingDeleteAvatar,
  LoadingDeleteUser,
  LoadingPostRegister,
  LoadingUpdateUserDatas,
);
/** Sign-in reports through the plain state's status. */
const toResult = {
  until: (state: AuthApiState) =>
    state.constructor === AuthApiState ? state.status !== RequestStatus.inProgress : loading(state),
};

/** What the client uses as the session token: sign-in keeps it in the client's own storage. */
async function signInThrough(bloc: AuthApiBloc): Promise<UserResponseModel> {
  await statesOf(bloc, [new RetrieveLoginSubmittedMethod(demoMember.document, demoMember.password)], toResult);
  const member = bloc.state.user;
  if (!member) throw new Error('sign-in failed');
  await kit().storage.write('authorization', member.authentication);
  return member;
}

describe('AuthApiBloc sign-in', () => {
  it('starts empty', () => {
    expect(holder().state).toStrictEqual(new EmptyLoginMethod());
  });

  it('stores "user" then "authorization" and goes in progress, then success with the member', async () => {
    const bloc = holder();
    const states = await statesOf(bloc, [new RetrieveLoginSubmittedMethod(demoMember.document, demoMember.password)], toResult);
    const member = bloc.state.user as UserResponseModel;
    expect(states).toStrictEqual([
      new AuthApiState(RequestStatus.inProgress),
      new AuthApiState(RequestStatus.success, '', member),
    ]);
    expect(member).toMatchObject({ id: demoMember.id, name: demoMember.name, username: demoMember.document });
    expect(device.writtenKeys).toEqual(['user', 'authorization']);
    expect(await device.record()).toEqual(UserResponseModel.toJson(member));
    expect(await device.read('authorization')).toBe(member.authentication);
  });

  it('keeps the earlier member on a later failure and reports the back end text', async () => {
    const bloc = holder();
    await statesOf(bloc, [new RetrieveLoginSubmittedMethod(demoMember.document, demoMember.password)], toResult);
    const member = bloc.state.user;
    const states = await statesOf(bloc, [new RetrieveLoginSubmittedMethod(demoMember.document, 'otra')], toResult);
    expect(states).toStrictEqual([
      new AuthApiState(RequestStatus.inProgress, '', member),
      new AuthApiState(RequestStatus.failure, ACCOUNT_TEXTS.wrongCredentials, member),
    ]);
  });

  it.each<[string, { status?: number; body?: JsonMap; drop?: boolean }, string | RegExp]>([
    ['a wrong password', {}, ACCOUNT_TEXTS.wrongCredentials],
    ['an answer without a numeric id', { body: { name: 'María', authentication: 't' } }, /"id"/],
    ['an empty "error"', { body: { error: '' } }, SERVICE_ERROR],
  ])('stores nothing after %s', async (_name, answer, message) => {
    if (Object.keys(answer).length > 0) kit().double.script.queue('POST', `${USER}/signin`, answer);
    const bloc = holder();
    await statesOf(bloc, [new RetrieveLoginSubmittedMethod(demoMember.document, 'otra')], toResult);
    expect(bloc.state.status).toBe(RequestStatus.failure);
    expect(bloc.state.errorMessage).toMatch(message);
    expect(device.writtenKeys).toEqual([]);
  });

  it('writes nothing when the answer arrives after the holder closed (the member signed out)', async () => {
    kit().double.script.queue('POST', `${USER}/signin`, { delay: 100 });
    const bloc = holder();
    bloc.add(new RetrieveLoginSubmittedMethod(demoMember.document, demoMember.password));
    bloc.close();
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(kit().double.script.requestsTo(`${USER}/signin`)).toHaveLength(1);
    expect(device.writtenKeys).toEqual([]);
  });

  it('ends in failure with the storage error when the record cannot be stored', async () => {
    device.refused.add('authorization');
    const bloc = holder();
    const states = await statesOf(bloc, [new RetrieveLoginSubmittedMethod(demoMember.document, demoMember.password)], toResult);
    expect(states).toStrictEqual([
      new AuthApiState(RequestStatus.inProgress),
      new AuthApiState(RequestStatus.failure, 'No se pudo guardar authorization'),
    ]);
  });
});

describe('AuthApiBloc registration', () => {
  const body: JsonMap = {
    name: 'Ana',
    surname: 'Pérez',
    email: 'ana@example.com',
    username: '7654321',
    datas: {
      celular: '0991',
      sexo: 'F',
      documento: '7654321',
      documentType: 'CI',
      recievedNotifications: true,
      fechaDeNacimiento: '01-02-2000',
    },
    password: 'Secreta123',
    password_confirmation: 'Secreta123',
  };

  it('gives the new member id as text and stores nothing', async () => {
    kit().double.script.queue('POST', `${USER}/register`, { body: { id: 57, name: 'Ana', authentication: 'tok' } });
    const states = await statesOf(holder(), [new RetrievePostRegister(body)], toResult);
    expect(states).toStrictEqual([new LoadingPostRegister(), new LoadedPostRegister('57')]);
    expect(device.writtenKeys).toEqual([]);
  });

  it('reports a document already registered', async () => {
    const states = await statesOf(holder(), [new RetrievePostRegister({ ...body, username: demoMember.document })], toResult);
    expect(states).toStrictEqual([new LoadingPostRegister(), new ErrorPostRegister(ACCOUNT_TEXTS.documentTaken)]);
  });
});

describe('AuthApiBloc account operations of a signed-in member', () => {
  const update: JsonMap = { name: 'María José', surname: 'Benítez', datas: { direccion: 'Calle 2' } };

  it.each<[string, () => AuthApiEvent, unknown[]]>([
    ['profile update', () => new RetrieveUpdateUserDatas(update), [new LoadingUpdateUserDatas(), new LoadedUpdateUserDatas()]],
    [
      'password change',
      () => new RetrieveChangePassword(demoMember.password, 'Nueva2026x'),
      [new LoadingChangePassword(), new LoadedChangePassword()],
    ],
    ['account deletion', () => new RetrieveDeleteUser(demoMember.password), [new LoadingDeleteUser(), new LoadedDeleteUser()]],
  ])('%s: loading, then done, leaving the stored record alone', async (_name, event, expected) => {
    const bloc = holder();
    await signInThrough(bloc);
    const before = await device.record();
    expect(await statesOf(bloc, [event()], toResult)).toStrictEqual(expected);
    expect(await device.record()).toEqual(before);
  });

  const refusal = { body: { code: 403, error: 'Sin permiso' } };

  it.each<[string, () => AuthApiEvent, [string, string] | null, unknown[]]>([
    [
      'profile update',
      () => new RetrieveUpdateUserDatas(update),
      ['PUT', 'update'],
      [new LoadingUpdateUserDatas(), new ErrorUpdateUserDatas('Sin permiso')],
    ],
    [
      'password change',
      () => new RetrieveChangePassword('equivocada', 'Nueva2026x'),
      null,
      [new LoadingChangePassword(), new ErrorChangePassword(ACCOUNT_TEXTS.wrongCurrent)],
    ],
    [
      'account deletion',
      () => new RetrieveDeleteUser(''),
      null,
      [new LoadingDeleteUser(), new ErrorDeleteUser(ACCOUNT_TEXTS.wrongPassword)],
    ],
    [
      'avatar removal',
      () => new RetrieveDeleteAvatar(),
      ['POST', 'upload-avatar'],
      [new LoadingDeleteAvatar(), new ErrorDeleteAvatar('Sin permiso')],
    ],
    [
      'avatar upload',
      () => new RetrieveUploadAvatar(picture()),
      ['POST', 'upload-avatar'],
      [new LoadingChangeAvatar(), new ErrorChangeAvatar('Sin permiso')],
    ],
  ])(
    '%s: loading, then its error with the back end text, the stored record untouched',
    async (_name, event, scripted, expected) => {
      const bloc = holder();
      await signInThrough(bloc);
      const before = await device.read('user');
      if (scripted) kit().double.script.queue(scripted[0], `${USER}/${scripted[1]}`, refusal);
      expect(await statesOf(bloc, [event()], toResult)).toStrictEqual(expected);
      expect(await device.read('user')).toBe(before);
    },
  );
});

describe('AuthApiBloc avatar patch', () => {
  it('upload: rewrites only the avatar of the stored record, member data included', async () => {
    const bloc = holder();
    await signInThrough(bloc);
    const before = (await device.record()) as JsonMap;
    expect(before.avatar).toBe('');

    expect(await statesOf(bloc, [new RetrieveUploadAvatar(picture())], toResult)).toStrictEqual([
      new LoadingChangeAvatar(),
      new LoadedChangeAvatar(),
    ]);

    const after = (await device.record()) as JsonMap;
    const path = kit().double.state.members[0].avatar?.diskName;
    expect(after.avatar).toEqual(expect.stringContaining(`/${path}`));
    expect({ ...after, avatar: '' }).toEqual(before);
    expect((after.datas as JsonMap).celular).toBe(demoMember.phone);
  });

  it('removal: empties the avatar and keeps every other field', async () => {
    const bloc = holder();
    await signInThrough(bloc);
    await statesOf(bloc, [new RetrieveUploadAvatar(picture())], toResult);
    const withAvatar = (await device.record()) as JsonMap;

    expect(await statesOf(bloc, [new RetrieveDeleteAvatar()], toResult)).toStrictEqual([
      new LoadingDeleteAvatar(),
      new LoadedDeleteAvatar(),
    ]);
    expect(await device.record()).toEqual({ ...withAvatar, avatar: '' });
  });

  it.each<[string, (storage: DeviceStorage) => Promise<void>, string | RegExp]>([
    ['the record cannot be written', async (s) => void s.refused.add('user'), 'No se pudo guardar user'],
    ['the stored record is not JSON', (s) => s.write('user', '{no es json'), /JSON/],
    ['the stored record has no id', (s) => s.write('user', '{"name":"María"}'), /"id"/],
  ])('ends in the error state when %s', async (_name, spoil, message) => {
    const bloc = holder();
    await signInThrough(bloc);
    await spoil(device);
    const states = await statesOf(bloc, [new RetrieveUploadAvatar(picture())], toResult);
    expect(states[0]).toStrictEqual(new LoadingChangeAvatar());
    expect(states[1]).toBeInstanceOf(ErrorChangeAvatar);
    expect((states[1] as ErrorChangeAvatar).message).toMatch(message);
  });

  it('finishes without a stored record and writes none', async () => {
    const bloc = holder();
    await signInThrough(bloc);
    await device.delete('user');
    expect(await statesOf(bloc, [new RetrieveDeleteAvatar()], toResult)).toStrictEqual([
      new LoadingDeleteAvatar(),
      new LoadedDeleteAvatar(),
    ]);
    expect(await device.read('user')).toBeNull();
  });
});
