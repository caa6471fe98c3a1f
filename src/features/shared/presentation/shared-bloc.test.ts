import { DELAY_MESSAGE } from '@/core/api/handle-response';
import { ConfigCache } from '@/core/config/config-cache';
import { RemoteConfigResponseModel } from '@/core/models/remote-config-response-model';
import { InMemoryPackageInfoSource } from '@/core/platform/package-info/in-memory';
import { InMemorySecureStorage } from '@/core/platform/secure-storage/in-memory';
import { RequestStatus } from '@/core/result/request-status';
import { SharedRemoteDataSourcesImpl } from '@/features/shared/data/shared-remote-data-sources';
import { SharedRepositoryImpl } from '@/features/shared/data/shared-repository-impl';
import { GetCheckVersion } from '@/features/shared/domain/use-cases/get-check-version';
import { GetConfiguration } from '@/features/shared/domain/use-cases/get-configuration';
import { ResetPassword } from '@/features/shared/domain/use-cases/reset-password';
import { ResetPasswordConfirm } from '@/features/shared/domain/use-cases/reset-password-confirm';
import { SharedBloc } from '@/features/shared/presentation/shared-bloc';
import {
  RetrieveCheckVersion,
  RetrieveGetConfiguration,
  RetrieveResetPassword,
  RetrieveResetPasswordConfirm,
} from '@/features/shared/presentation/shared-event';
import {
  ErrorCheckVersion,
  ErrorResetPassword,
  ErrorRestorePasswordConfirm,
  LoadedCheckVersion,
  LoadedResetPassword,
  LoadedRestorePasswordConfirm,
  LoadingCheckVersion,
  LoadingResetPassword,
  LoadingRestorePasswordConfirm,
  SharedState,
} from '@/features/shared/presentation/shared-state';
import { apiTestKit, TEST_DEFAULT_AUTHORIZATION } from '@/test/api-test-kit';
import { settledAt, statesOf } from '@/test/holder-test-kit';

import { demoMember } from '@double/context';
import { recoveryCodes } from '@double/routes/password-recovery';
import { versionPolicy } from '@double/routes/remote-config';
import type { ScriptedAnswer } from '@double/scripting';

const kit = apiTestKit();

const CONFIG_PATH = '/api/varnix/remote-config/get';
const VERSION_PATH = '/api/varnix/remote-config/check-version';
const RECOVER_PATH = '/api/tavix/perfil/recover';
const UNEXPECTED = 'Respuesta inesperada del servicio';

/** Storage that refuses every write. */
class FullSecureStorage extends InMemorySecureStorage {
  override write(): Promise<void> {
    return Promise.reject(new Error('Almacenamiento lleno'));
  }
}

function holder({ version = '1.0.0', storage = new InMemorySecureStorage() } = {}) {
  const packageInfo = new InMemoryPackageInfoSource({ version, buildNumber: '7' });
  const remote = new SharedRemoteDataSourcesImpl(kit().api, {
    defaultAuthorization: () => TEST_DEFAULT_AUTHORIZATION,
    installedVersion: async () => (await packageInfo.read()).version,
  });
  const repository = new SharedRepositoryImpl(remote);
  const cache = new ConfigCache(storage);
  const bloc = new SharedBloc(
    {
      getConfiguration: new GetConfiguration(repository),
      getCheckVersion: new GetCheckVersion(repository),
      resetPassword: new ResetPassword(repository),
      resetPasswordConfirm: new ResetPasswordConfirm(repository),
    },
    cache,
  );
  return { bloc, cache, storage };
}

const resultClass = settledAt<SharedState>(
  LoadedCheckVersion,
  ErrorCheckVersion,
  LoadedResetPassword,
  ErrorResetPassword,
  LoadedRestorePasswordConfirm,
  ErrorRestorePasswordConfirm,
);
/** The configuration fetch reports through the plain state's status. */
const toResult = {
  until: (s: SharedState) =>
    s.constructor === SharedState ? s.status === RequestStatus.success || s.status === RequestStatus.failure : resultClass(s),
  close: true,
};

const inProgress = (errorMessage = '') => new SharedState(RequestStatus.inProgress, errorMessage);
const failed = (errorMessage: string) => new SharedState(RequestStatus.failure, errorMessage);

describe('SharedBloc: the configuration fetch', () => {
  it('caches the configuration before it reports success', async () => {
    const { bloc, cache, storage } = holder();
    let cachedAtSuccess: unknown = 'not seen';
    bloc.subscribe((s) => {
      if (s.status === RequestStatus.success) cachedAtSuccess = cache.current;
    });
    const states = await statesOf(bloc, [new RetrieveGetConfiguration()], toResult);

    expect(states).toStrictEqual([inProgress(), new SharedState(RequestStatus.success, '', expect.anything())]);
    const config = states[1].config;
    expect(config?.settings).toMatchObject({ fees: '1,3,6,12', mostrar_pagos: '1', whatsapp_help_number: '595981000111' });
    // The mirror holds what a read of the stored text gives.
    expect(cachedAtSuccess).toEqual(config && RemoteConfigResponseModel.fromJson(RemoteConfigResponseModel.toJson(config)));
    expect(JSON.parse((await storage.read('configuration')) ?? 'null')).toMatchObject({
      name: 'Tavix',
      settings: config?.settings,
    });
  });

  it('sends the default headers with "/1.0"', async () => {
    await statesOf(holder({ version: '2.4.1' }).bloc, [new RetrieveGetConfiguration()], toResult);
    const [request] = kit().double.script.requestsTo(CONFIG_PATH, 'GET');
    expect(request.headers.authorization).toBe(TEST_DEFAULT_AUTHORIZATION);
    expect(request.headers['user-agent']).toBe('android4827160395/1.0');
  });

  it.each<[string, ScriptedAnswer, string]>([
    ['a 500', { status: 500, body: 'Internal Server Error' }, DELAY_MESSAGE],
    ['nothing after a 401', { status: 401, body: { message: 'Usuario no autenticado' } }, UNEXPECTED],
    ['a list', { status: 200, body: [] }, UNEXPECTED],
    ['a 403 error body', { status: 403, body: { code: 403, message: 'Acceso denegado' } }, 'Acceso denegado'],
    ['a 404 without a reason', { status: 404, body: { code: 404 } }, UNEXPECTED],
    ['a 403 that ends the session', { status: 403, body: { message: 'Sesión expirada' } }, UNEXPECTED],
    ['a 200 whose "code" is not 200', { status: 200, body: { code: 403, message: 'Cliente bloqueado' } }, 'Cliente bloqueado'],
    [
      'a null picture list',
      { status: 200, body: { name: 'Tavix', images: null } },
      'Dato inválido en "images": se esperaba una lista y llegó null',
    ],
  ])('fails on %s and leaves the cached copy alone', async (_name, answer, message) => {
    const storage = new InMemorySecureStorage({ configuration: '{"name":"Antes"}' });
    kit().double.script.queue('GET', CONFIG_PATH, answer);
    expect(await statesOf(holder({ storage }).bloc, [new RetrieveGetConfiguration()], toResult)).toStrictEqual([
      inProgress(),
      failed(message),
    ]);
    expect(await storage.read('configuration')).toBe('{"name":"Antes"}');
  });

  it('keeps the earlier error text when a later fetch succeeds (only status and config change)', async () => {
    kit().double.script.queue('GET', CONFIG_PATH, { status: 500 });
    const states = await statesOf(holder().bloc, [new RetrieveGetConfiguration(), new RetrieveGetConfiguration()], toResult);
    expect(states).toStrictEqual([
      inProgress(),
      failed(DELAY_MESSAGE),
      inProgress(DELAY_MESSAGE),
      new SharedState(RequestStatus.success, DELAY_MESSAGE, expect.anything()),
    ]);
  });

  it('reports a failed cache write as a failure, never as success', async () => {
    const states = await statesOf(holder({ storage: new FullSecureStorage() }).bloc, [new RetrieveGetConfiguration()], toResult);
    expect(states).toStrictEqual([inProgress(), failed('Almacenamiento lleno')]);
  });

  it('starts from no configuration after another operation', async () => {
    const states = await statesOf(
      holder().bloc,
      [new RetrieveGetConfiguration(), new RetrieveCheckVersion(), new RetrieveGetConfiguration()],
      toResult,
    );
    expect(states[4]).toStrictEqual(inProgress());
  });
});

describe('SharedBloc: the version check', () => {
  it('sends exactly the two headers, with the installed version', async () => {
    await statesOf(holder({ version: '2.4.1' }).bloc, [new RetrieveCheckVersion()], toResult);
    const [request] = kit().double.script.requestsTo(VERSION_PATH, 'GET');
    const transport = new Set(['host', 'connection', 'accept', 'accept-language', 'accept-encoding', 'sec-fetch-mode']);
    const sent = Object.fromEntries(Object.entries(request.headers).filter(([name]) => !transport.has(name)));
    expect(sent).toEqual({ authorization: TEST_DEFAULT_AUTHORIZATION, 'user-agent': 'android4827160395/2.4.1' });
  });

  it.each<[string, string, Partial<ReturnType<typeof versionPolicy>>, object]>([
    ['a current version', '1.0.0', {}, { updated: true, important: false }],
    ['a newer one than the stores', '1.2.0', {}, { updated: true, important: false }],
    ['an outdated version', '1.0.0', { latest: '1.1.0' }, { updated: false, important: false }],
    ['an outdated version that must update', '0.9.9', { latest: '1.0.0', important: true }, { updated: false, important: true }],
  ])("judges %s by the User-Agent's version", async (_name, installed, policy, expected) => {
    Object.assign(versionPolicy(kit().double.state), policy);
    const states = await statesOf(holder({ version: installed }).bloc, [new RetrieveCheckVersion()], toResult);
    expect(states).toStrictEqual([new LoadingCheckVersion(), new LoadedCheckVersion(expect.objectContaining(expected))]);
  });

  it('gives the alert its text and store address', async () => {
    Object.assign(versionPolicy(kit().double.state), { latest: '3.0.0', important: true });
    const [, loaded] = await statesOf(holder().bloc, [new RetrieveCheckVersion()], toResult);
    expect((loaded as LoadedCheckVersion).answer).toEqual({
      updated: false,
      important: true,
      message: versionPolicy(kit().double.state).message,
      url: versionPolicy(kit().double.state).url,
    });
  });

  it.each<[string, ScriptedAnswer, SharedState]>([
    ['an empty 200', { status: 200 }, new LoadedCheckVersion({ updated: true, important: false, message: '', url: '' })],
    [
      'a 201',
      { status: 201, body: { updated: false } },
      new LoadedCheckVersion({ updated: true, important: false, message: '', url: '' }),
    ],
    [
      '"updated" null',
      { status: 200, body: { updated: null } },
      new ErrorCheckVersion('Dato inválido en "updated": se esperaba un booleano y llegó null'),
    ],
    ['a 500', { status: 500 }, new ErrorCheckVersion(DELAY_MESSAGE)],
    ['nothing after a 401', { status: 401 }, new ErrorCheckVersion(UNEXPECTED)],
  ])('%s', async (_name, answer, expected) => {
    kit().double.script.queue('GET', VERSION_PATH, answer);
    expect(await statesOf(holder().bloc, [new RetrieveCheckVersion()], toResult)).toStrictEqual([
      new LoadingCheckVersion(),
      expected,
    ]);
  });
});

describe('SharedBloc: the password reset', () => {
  const code200 = { code: 200 };
  it.each<[string, ScriptedAnswer, string | null]>([
    ['"code" 200', { body: code200 }, null],
    ['an empty object', { body: {} }, null],
    ['an empty 200', {}, null],
    ['"code" as the text "200"', { body: { code: '200' } }, 'Datos de accesos incorrectos'],
    ['"code" as a text, with "data"', { body: { code: '200', data: 'Documento bloqueado' } }, 'Documento bloqueado'],
    ['"error" and "message": "error" wins', { body: { error: 'No existe', message: 'Otro' } }, 'No existe'],
    ['"error" with "code" 200', { body: { code: 200, error: 'Falló el envío' } }, 'Falló el envío'],
    ['an "error" that is not a text', { body: { error: { document: ['requerido'] } } }, '{document: [requerido]}'],
    ['an empty "error"', { body: { error: '' } }, 'Error en resetear contraseña'],
    ['a 404 with "message"', { status: 404, body: { code: 404, message: 'Usuario no encontrado' } }, 'Usuario no encontrado'],
    ['a list', { body: [] }, UNEXPECTED],
    ['nothing after a 401', { status: 401 }, UNEXPECTED],
    ['a 500', { status: 500 }, DELAY_MESSAGE],
  ])('request: %s', async (_name, answer, error) => {
    kit().double.script.queue('POST', RECOVER_PATH, answer);
    expect(await statesOf(holder().bloc, [new RetrieveResetPassword('4567890')], toResult)).toStrictEqual([
      new LoadingResetPassword(),
      error === null ? new LoadedResetPassword() : new ErrorResetPassword(error),
    ]);
  });

  it.each<[string, ScriptedAnswer, string | null]>([
    ['"code" 200', { body: code200 }, null],
    [
      '"code" 422 with "error"',
      { status: 422, body: { code: 422, error: 'El código ingresado no es válido' } },
      'El código ingresado no es válido',
    ],
    ['an empty "error"', { body: { error: '' } }, 'Error'],
  ])('confirmation: %s', async (_name, answer, error) => {
    kit().double.script.queue('POST', RECOVER_PATH, answer);
    const body = { code: '123456', document: '4567890', password: 'Nueva2026' };
    expect(await statesOf(holder().bloc, [new RetrieveResetPasswordConfirm(body)], toResult)).toStrictEqual([
      new LoadingRestorePasswordConfirm(),
      error === null ? new LoadedRestorePasswordConfirm() : new ErrorRestorePasswordConfirm(error),
    ]);
  });

  it('sends a code, refuses a wrong one, and changes the password with the right one', async () => {
    const { state } = kit().double;
    const document = demoMember.document;
    const confirm = (code: string) => new RetrieveResetPasswordConfirm({ code, document, password: 'Nueva2026' });
    const { bloc } = holder();
    const states = await statesOf(bloc, [new RetrieveResetPassword(document)], toResult);
    const code = recoveryCodes(state).get(document) ?? '';
    const wrong = code === '000000' ? '111111' : '000000';
    states.push(...(await statesOf(holder().bloc, [confirm(wrong), confirm(code)], toResult)));

    expect(states).toStrictEqual([
      new LoadingResetPassword(),
      new LoadedResetPassword(),
      new LoadingRestorePasswordConfirm(),
      new ErrorRestorePasswordConfirm('El código ingresado no es válido'),
      new LoadingRestorePasswordConfirm(),
      new LoadedRestorePasswordConfirm(),
    ]);
    expect(state.members.find((m) => m.document === document)?.password).toBe('Nueva2026');
    const [request] = kit().double.script.requestsTo(RECOVER_PATH, 'POST');
    expect(request.body.toString()).toBe(`document=${document}`);
    expect(request.headers.authorization).toBe(TEST_DEFAULT_AUTHORIZATION);
  });

  it("an unknown document gets the back end's text", async () => {
    expect(await statesOf(holder().bloc, [new RetrieveResetPassword('1')], toResult)).toStrictEqual([
      new LoadingResetPassword(),
      new ErrorResetPassword('No existe un usuario registrado con ese documento'),
    ]);
  });
});
