import type { DoubleState, Member, RouteModule } from '../context';

/** One stored push message, as the back end lists it. */
export interface StoredMessage {
  notification: { title: string; body: string; image?: string };
  data?: Record<string, string>;
  created_at: string | null;
}

interface PushStore {
  /** The last token each member's device uploaded. */
  readonly tokens: Map<number, string>;
  readonly inbox: Map<number, StoredMessage[]>;
}

const stores = new WeakMap<DoubleState, PushStore>();

function seededInbox(): StoredMessage[] {
  return [
    {
      notification: {
        title: '¡Sumaste Pexos!',
        body: 'Acreditamos 1.500 Pexos por tu compra en el shopping.',
        image: '',
      },
      data: { path: '/pexos' },
      created_at: '2026-03-05T14:20:00Z',
    },
    {
      notification: {
        title: 'Promoción de fin de semana',
        body: 'Este sábado y domingo, 20% de descuento en locales adheridos.',
        image: 'https://cdn.tavix.example/promos/fin-de-semana.png',
      },
      created_at: '2026-02-27 09:15:00',
    },
    {
      notification: { title: 'Bienvenida', body: 'Gracias por sumarte a Tavix.' },
      data: {},
      created_at: null,
    },
  ];
}

/** The double's push data: the uploaded tokens and each member's inbox. */
export function pushStore(state: DoubleState): PushStore {
  let store = stores.get(state);
  if (!store) {
    store = { tokens: new Map(), inbox: new Map(state.members.map((m) => [m.id, seededInbox()])) };
    stores.set(state, store);
    state.onReset(() => stores.delete(state));
  }
  return store;
}

const expired = { code: 401, message: 'Usuario no autenticado' };

export const pushMessagesRoutes: RouteModule = (app, state) => {
  const signedIn = (member: Member | undefined): member is Member => member !== undefined;

  app.post('/api/varnix/fcm/set-token', async (c) => {
    const member = state.memberOf(c);
    if (!signedIn(member)) return c.json(expired, 401);
    const token = (await c.req.parseBody()).token;
    if (typeof token !== 'string' || token === '') return c.json({ success: false, error: 'Token requerido' }, 422);
    pushStore(state).tokens.set(member.id, token);
    return c.json({ success: true, data: 'Token registrado' });
  });

  app.get('/api/varnix/fcm/messages', (c) => {
    const member = state.memberOf(c);
    if (!signedIn(member)) return c.json(expired, 401);
    return c.json({ success: true, data: pushStore(state).inbox.get(member.id) ?? [] });
  });
};
