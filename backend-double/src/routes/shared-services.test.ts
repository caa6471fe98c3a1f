/*
 * Exercises over HTTP the switches and look-ups that journeys rely on. One double serves every
 * test and nothing resets it in between, so the version policy set by the first test stays in
 * force; the later ones do not call the version check.
 */
import { fetch } from 'undici';

import { type BackendDouble, startBackendDouble } from '../server';

describe('the double: configuration, version and reset switches for journeys', () => {
  let double: BackendDouble;
  beforeAll(async () => {
    double = await startBackendDouble({ port: 0 });
  });
  afterAll(() => double.close());

  // The configuration routes only need some Authorization header to be present. The version check
  // takes the installed version from the agent's tail, here 1.0.0.
  const noSession = (agent = 'android4827160395/1.0.0') => ({ Authorization: 'Basic eA==', 'User-Agent': agent });

  it('switches the version check to an outdated, important answer over HTTP', async () => {
    const check = async () =>
      (await fetch(`${double.url}/api/varnix/remote-config/check-version`, { headers: noSession() })).json();
    expect(await check()).toMatchObject({ updated: true });
    // The body is merged into the policy, so `url` keeps its default and can be checked below.
    await fetch(`${double.url}/__double/version`, { method: 'POST', body: JSON.stringify({ latest: '2.0.0', important: true }) });
    expect(await check()).toMatchObject({ updated: false, important: true, url: expect.stringContaining('https://') });
  });

  it('tells journeys the reset code it "sent"', async () => {
    const recover = await fetch(`${double.url}/api/tavix/perfil/recover`, {
      method: 'POST',
      headers: { ...noSession(), 'content-type': 'application/x-www-form-urlencoded' },
      body: 'document=4567890',
    });
    expect(await recover.json()).toMatchObject({ code: 200 });
    const { code } = (await (await fetch(`${double.url}/__double/recovery-code?document=4567890`)).json()) as { code: string };
    expect(code).toMatch(/^\d{6}$/);
  });

  it("serves the configuration's pictures and nothing else from disk", async () => {
    const config = (await (await fetch(`${double.url}/api/varnix/remote-config/get`, { headers: noSession() })).json()) as {
      settings: Record<string, string>;
    };
    const picture = await fetch(config.settings.init_background);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    // The encoded slash keeps this a single path segment, so it reaches the `:name` route and
    // fails there as an unlisted name.
    expect((await fetch(`${double.url}/media/..%2Fpackage.json`)).status).toBe(404);
  });
});
