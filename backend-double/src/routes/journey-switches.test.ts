import { fetch } from 'undici';

import { type BackendDouble, startBackendDouble } from '../server';

describe('the double: the switches journeys set before signing in', () => {
  let double: BackendDouble;
  beforeAll(async () => {
    double = await startBackendDouble({ port: 0 });
  });
  afterAll(() => double.close());

  const post = (path: string, body?: unknown) =>
    fetch(`${double.url}${path}`, { method: 'POST', body: body === undefined ? undefined : JSON.stringify(body) });
  const settings = async () => {
    const answer = await fetch(`${double.url}/api/varnix/remote-config/get`, { headers: { Authorization: 'Basic eA==' } });
    return ((await answer.json()) as { settings: Record<string, string> }).settings;
  };

  it('merges changed settings over the seeded ones, keeping the rest, until a reset drops them', async () => {
    const seeded = await settings();
    await post('/__double/settings', { mostrar_pagos: '0' });
    await post('/__double/settings', { mostrar_corvel: '0', nueva: 'x' });
    expect(await settings()).toEqual({ ...seeded, mostrar_pagos: '0', mostrar_corvel: '0', nueva: 'x' });

    await post('/__double/reset');
    expect(await settings()).toEqual(seeded);
  });

  it.each([
    ['a list', ['mostrar_pagos']],
    ['a value that is not a text', { mostrar_pagos: 0 }],
  ])('refuses %s and changes nothing', async (_case, body) => {
    const seeded = await settings();
    expect((await post('/__double/settings', body)).status).toBe(400);
    expect(await settings()).toEqual(seeded);
  });

  it('marks a coupon paid from elsewhere until a reset, and names an unknown one', async () => {
    const token = double.state.issueToken(double.state.members[0].id);
    const validate = async (code: string) => {
      const answer = await fetch(`${double.url}/api/tavix/cheques/v2/coupons/${code}/validate`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      return [answer.status, ((await answer.json()) as { error?: string }).error];
    };
    expect((await post('/__double/coupons/TVX-PAGO-0001/used')).status).toBe(200);
    expect(await validate('TVX-PAGO-0001')).toEqual([409, 'El cupón ya fue utilizado']);
    expect(await validate('TVX-PAGO-0002')).toEqual([200, undefined]);
    expect((await post('/__double/coupons/TVX-NADA/used')).status).toBe(404);

    await post('/__double/reset');
    const fresh = double.state.issueToken(double.state.members[0].id);
    const again = await fetch(`${double.url}/api/tavix/cheques/v2/coupons/TVX-PAGO-0001/validate`, {
      headers: { Authorization: `Bearer ${fresh}` },
    });
    expect(again.status).toBe(200);
  });

  it('a reset also forgets scripted answers, sessions and changed policies', async () => {
    const token = double.state.issueToken(double.state.members[0].id);
    double.script.queue('GET', '/api/tavix/home', { body: { code: 200, success: true, giftcards: [] } });
    await post('/__double/version', { latest: '9.0.0' });
    await post('/__double/reset');

    const home = await fetch(`${double.url}/api/tavix/home`, { headers: { Authorization: `Bearer ${token}` } });
    expect(home.status).toBe(401);
    const version = await fetch(`${double.url}/api/varnix/remote-config/check-version`, {
      headers: { Authorization: 'Basic eA==', 'User-Agent': 'android4827160395/1.0.0' },
    });
    expect(((await version.json()) as { updated: boolean }).updated).toBe(true);
  });
});
