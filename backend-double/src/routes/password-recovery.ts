import { randomInt } from 'node:crypto';

import type { DoubleState, RouteModule } from '../context';

const codes = new WeakMap<DoubleState, Map<string, string>>();

/** The reset codes "sent by e-mail", by document number; tests and journeys read them here. */
export function recoveryCodes(state: DoubleState): Map<string, string> {
  let map = codes.get(state);
  if (!map) {
    map = new Map();
    codes.set(state, map);
    state.onReset(() => codes.delete(state));
  }
  return map;
}

const field = (body: Record<string, unknown>, key: string): string => {
  const value = body[key];
  return typeof value === 'string' ? value : '';
};

export const passwordRecoveryRoutes: RouteModule = (app, state) => {
  // One address for both steps: a document alone asks for a code; with code and password it confirms.
  app.post('/api/tavix/perfil/recover', async (c) => {
    const body = await c.req.parseBody();
    const document = field(body, 'document');
    const member = state.members.find((m) => m.document === document);
    if (!member) return c.json({ code: 404, error: 'No existe un usuario registrado con ese documento' }, 404);

    if (!('code' in body) && !('password' in body)) {
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      recoveryCodes(state).set(document, code);
      return c.json({ code: 200, data: `Enviamos un código a ${member.email}` });
    }

    const expected = recoveryCodes(state).get(document);
    if (expected === undefined || field(body, 'code') !== expected)
      return c.json({ code: 422, error: 'El código ingresado no es válido' }, 422);
    const password = field(body, 'password');
    if (password.length < 6) return c.json({ code: 422, error: 'La contraseña debe tener al menos 6 caracteres' }, 422);
    member.password = password;
    recoveryCodes(state).delete(document);
    return c.json({ code: 200, data: 'Tu contraseña fue actualizada' });
  });

  app.get('/__double/recovery-code', (c) => {
    const code = recoveryCodes(state).get(c.req.query('document') ?? '');
    return code === undefined ? c.json({ error: 'sin código' }, 404) : c.json({ code });
  });
};
