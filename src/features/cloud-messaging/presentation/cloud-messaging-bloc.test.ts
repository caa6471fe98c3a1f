import { DELAY_MESSAGE } from '@/core/api/handle-response';
import type { CloudMessagingDevice } from '@/features/cloud-messaging/data/cloud-messaging-device';
import { CloudMessagingLocalDataSourcesImpl } from '@/features/cloud-messaging/data/cloud-messaging-local-data-sources';
import { CloudMessagingRemoteDataSourcesImpl } from '@/features/cloud-messaging/data/cloud-messaging-remote-data-sources';
import { CloudMessagingRepositoryImpl } from '@/features/cloud-messaging/data/cloud-messaging-repository-impl';
import { GetNotifications } from '@/features/cloud-messaging/domain/use-cases/get-notifications';
import { RequestPermission } from '@/features/cloud-messaging/domain/use-cases/request-permission';
import { SetToken } from '@/features/cloud-messaging/domain/use-cases/set-token';
import { CloudMessagingBloc } from '@/features/cloud-messaging/presentation/cloud-messaging-bloc';
import {
  RetrieveNotifications,
  RetrieveRequestPermission,
  RetrieveSetToken,
} from '@/features/cloud-messaging/presentation/cloud-messaging-event';
import {
  type CloudMessagingState,
  ErrorGetNotifications,
  ErrorRequestPermission,
  ErrorSetToken,
  LoadedGetNotifications,
  LoadedRequestPermission,
  LoadedSetToken,
  LoadingGetNotifications,
  LoadingRequestPermission,
  LoadingSetToken,
} from '@/features/cloud-messaging/presentation/cloud-messaging-state';
import { apiTestKit } from '@/test/api-test-kit';
import { settledUnless, statesOf } from '@/test/holder-test-kit';

import { pushStore } from '@double/routes/push-messages';
import type { ScriptedAnswer } from '@double/scripting';

const kit = apiTestKit();

const MESSAGES_PATH = '/api/varnix/fcm/messages';
const SET_TOKEN_PATH = '/api/varnix/fcm/set-token';

type Permission = 'notDetermined' | 'authorized' | 'denied';

/** A device's push service: one token, and a permission the member answers once. */
class FakeMessaging implements CloudMessagingDevice {
  permission: Permission = 'notDetermined';
  asked = 0;
  constructor(
    private readonly token: string | Error = 'fcm-token-abc123',
    private readonly memberAnswer: Permission | Error = 'authorized',
  ) {}

  getToken(): Promise<string> {
    return this.token instanceof Error ? Promise.reject(this.token) : Promise.resolve(this.token);
  }

  requestPermission(): Promise<Permission> {
    this.asked += 1;
    if (this.memberAnswer instanceof Error) return Promise.reject(this.memberAnswer);
    if (this.permission === 'notDetermined') this.permission = this.memberAnswer;
    return Promise.resolve(this.permission);
  }
}

function holder(messaging = new FakeMessaging()) {
  const repository = new CloudMessagingRepositoryImpl(
    new CloudMessagingLocalDataSourcesImpl(messaging),
    new CloudMessagingRemoteDataSourcesImpl(kit().api, messaging),
  );
  return new CloudMessagingBloc({
    setToken: new SetToken(repository),
    getNotifications: new GetNotifications(repository),
    requestPermission: new RequestPermission(repository),
  });
}

const toResult = {
  until: settledUnless<CloudMessagingState>(LoadingGetNotifications, LoadingRequestPermission, LoadingSetToken),
  close: true,
};

const member = () => kit().double.state.members[0];
const signIn = async () => kit().storage.write('authorization', kit().double.state.issueToken(member().id));

describe('CloudMessagingBloc: token upload', () => {
  it("sends the device's token as the one form field, and the back end keeps it", async () => {
    await signIn();
    expect(await statesOf(holder(), [new RetrieveSetToken()], toResult)).toStrictEqual([
      new LoadingSetToken(),
      new LoadedSetToken(),
    ]);
    const [request] = kit().double.script.requestsTo(SET_TOKEN_PATH, 'POST');
    expect(request.body.toString()).toBe('token=fcm-token-abc123');
    expect(request.headers.authorization).toMatch(/^Bearer [0-9a-f]+$/);
    expect(pushStore(kit().double.state).tokens.get(member().id)).toBe('fcm-token-abc123');
  });

  it.each<[string, ScriptedAnswer]>([
    ['an answer that says it failed', { status: 200, body: { success: false, error: 'Token repetido' } }],
    ['a 422', { status: 422, body: { code: 422, error: 'Token requerido' } }],
  ])('does not judge the answer: %s is still done', async (_name, answer) => {
    kit().double.script.queue('POST', SET_TOKEN_PATH, answer);
    expect(await statesOf(holder(), [new RetrieveSetToken()], toResult)).toStrictEqual([
      new LoadingSetToken(),
      new LoadedSetToken(),
    ]);
  });

  it.each<[string, object]>([
    ['a 401', { status: 401 }],
    ['a 403 that ends the session', { status: 403, body: { message: 'Sesión expirada' } }],
  ])('fails after %s: the token reached no one', async (_name, answer) => {
    kit().double.script.queue('POST', SET_TOKEN_PATH, answer);
    expect(await statesOf(holder(), [new RetrieveSetToken()], toResult)).toStrictEqual([
      new LoadingSetToken(),
      new ErrorSetToken(),
    ]);
  });

  it('fails on a throw of the client', async () => {
    kit().double.script.queue('POST', SET_TOKEN_PATH, { status: 500 });
    expect(await statesOf(holder(), [new RetrieveSetToken()], toResult)).toStrictEqual([
      new LoadingSetToken(),
      new ErrorSetToken(),
    ]);
  });

  it('sends nothing when the device gives no token', async () => {
    const messaging = new FakeMessaging(new Error('SERVICE_NOT_AVAILABLE'));
    expect(await statesOf(holder(messaging), [new RetrieveSetToken()], toResult)).toStrictEqual([
      new LoadingSetToken(),
      new ErrorSetToken(),
    ]);
    expect(kit().double.script.requestsTo(SET_TOKEN_PATH)).toHaveLength(0);
  });
});

describe('CloudMessagingBloc: the permission to notify', () => {
  it.each<[string, Permission]>([
    ['grants', 'authorized'],
    ['refuses', 'denied'],
  ])('is done when the member %s', async (_name, answer) => {
    const messaging = new FakeMessaging(undefined, answer);
    const states = await statesOf(holder(messaging), [new RetrieveRequestPermission()], toResult);
    expect(states).toStrictEqual([new LoadingRequestPermission(), new LoadedRequestPermission()]);
    expect([messaging.asked, messaging.permission]).toEqual([1, answer]);
  });

  it('fails only when asking throws', async () => {
    const messaging = new FakeMessaging(undefined, new Error('no activity'));
    const states = await statesOf(holder(messaging), [new RetrieveRequestPermission()], toResult);
    expect(states).toStrictEqual([new LoadingRequestPermission(), new ErrorRequestPermission()]);
  });
});

describe('CloudMessagingBloc: the inbox', () => {
  const notification = { title: 'Hola', body: 'Texto' };

  it("reads the member's messages in the back end's order, with the day each was sent", async () => {
    await signIn();
    const [loading, loaded] = await statesOf(holder(), [new RetrieveNotifications()], toResult);
    expect(loading).toStrictEqual(new LoadingGetNotifications());
    expect(loaded).toBeInstanceOf(LoadedGetNotifications);
    const inbox = (loaded as LoadedGetNotifications).notifications;
    expect(inbox.map((m) => [m.notification.title, m.createdAt])).toEqual([
      ['¡Sumaste Pexos!', '05/03/2026'],
      ['Promoción de fin de semana', '27/02/2026'],
      ['Bienvenida', ''],
    ]);
    expect(inbox[0].data).toEqual({ path: '/pexos' });
    expect(inbox[2].notification.image).toBe('');
  });

  it('an empty inbox is an empty list', async () => {
    kit().double.script.queue('GET', MESSAGES_PATH, { body: { data: [] } });
    expect(await statesOf(holder(), [new RetrieveNotifications()], toResult)).toStrictEqual([
      new LoadingGetNotifications(),
      new LoadedGetNotifications([]),
    ]);
  });

  it.each<[string, ScriptedAnswer, string]>([
    [
      'one message without a title',
      { body: { data: [{ notification }, { notification: { body: 'b' } }] } },
      'Dato inválido en "title": se esperaba un texto y llegó nada',
    ],
    [
      'one date that does not parse',
      {
        body: {
          data: [
            { notification, created_at: '2024-03-05T14:20:00Z' },
            { notification, created_at: 'ayer' },
          ],
        },
      },
      'Fecha inválida: "ayer"',
    ],
    [
      'a message that is not an object',
      { body: { data: ['hola'] } },
      'Dato inválido en "data[0]": se esperaba un objeto y llegó un texto',
    ],
    ['no "data"', { body: { success: true } }, 'Dato inválido en "data": se esperaba una lista y llegó nada'],
    ['nothing after a 401', { status: 401 }, 'Dato inválido en "la respuesta": se esperaba un objeto y llegó null'],
    ['a 500', { status: 500 }, DELAY_MESSAGE],
    ['an error without text', { status: 503, body: { code: 503, message: '' } }, 'Error al obtener datos'],
  ])('fails whole on %s', async (_name, answer, error) => {
    kit().double.script.queue('GET', MESSAGES_PATH, answer);
    expect(await statesOf(holder(), [new RetrieveNotifications()], toResult)).toStrictEqual([
      new LoadingGetNotifications(),
      new ErrorGetNotifications(error),
    ]);
  });
});
