/*
 * Checks the two things the start screen asks the double for: the background setting, with the
 * media behind it, and the version check. Tests change policies through the `/__double` switches
 * and then read the public routes again. The double is shared, so each test depends on the reset
 * that follows the one before it.
 */
import { fetch } from 'undici';

import { type BackendDouble, startBackendDouble } from '../server';

describe("the double: the initial page's background and version check", () => {
  let double: BackendDouble;
  beforeAll(async () => {
    double = await startBackendDouble({ port: 0 });
  });
  // Drops the changed policies; without it, the video background or a `latest` of 2.0.0 would leak
  // into the next test.
  afterEach(() => double.state.reset());
  afterAll(() => double.close());

  // Asks again on each call, because the address follows the policy in force at that moment.
  const background = async () => {
    const answer = await fetch(`${double.url}/api/varnix/remote-config/get`, { headers: { Authorization: 'Basic eA==' } });
    return ((await answer.json()) as { settings: { init_background: string } }).settings.init_background;
  };
  const useVideo = () =>
    fetch(`${double.url}/__double/background`, { method: 'POST', body: JSON.stringify({ initBackground: 'video' }) });

  it('is a picture until a journey switches it to the video, and a picture again after a reset', async () => {
    expect(await background()).toBe(`${double.url}/media/init-background.png`);
    await useVideo();
    expect(await background()).toBe(`${double.url}/media/init-background.mp4`);
    double.state.reset();
    expect(await background()).toMatch(/\.png$/);
  });

  it('serves the video whole and in the ranges a browser asks for', async () => {
    await useVideo();
    const whole = await fetch(await background());
    // Measured from the full answer, so the expected ranges below follow the file if it is
    // replaced.
    const size = (await whole.arrayBuffer()).byteLength;
    expect([whole.status, whole.headers.get('content-type'), whole.headers.get('accept-ranges')]).toEqual([
      200,
      'video/mp4',
      'bytes',
    ]);

    // Both ends of a range are inclusive, so 0-99 is 100 bytes. An open end runs to the last byte,
    // and "-10" means the last ten: for a size of 1000 that is 990-999.
    const cases: [string, number, string][] = [
      ['bytes=0-99', 100, `bytes 0-99/${size}`],
      ['bytes=100-', size - 100, `bytes 100-${size - 1}/${size}`],
      ['bytes=-10', 10, `bytes ${size - 10}-${size - 1}/${size}`],
    ];
    for (const [range, length, contentRange] of cases) {
      const part = await fetch(await background(), { headers: { Range: range } });
      expect([part.status, (await part.arrayBuffer()).byteLength, part.headers.get('content-range')]).toEqual([
        206,
        length,
        contentRange,
      ]);
    }
  });

  it("judges a browser's call, which cannot name the app's version, by the web build's version", async () => {
    await fetch(`${double.url}/__double/version`, { method: 'POST', body: JSON.stringify({ latest: '2.0.0' }) });
    const check = (headers: Record<string, string>) =>
      fetch(`${double.url}/api/varnix/remote-config/check-version`, { headers: { Authorization: 'Basic eA==', ...headers } });

    // This agent does not match the app's pattern, so the Origin header makes the route fall back
    // to `browserVersion`: 1.0.0 against 2.0.0 is outdated.
    const browser = { 'User-Agent': 'Mozilla/5.0 (Linux; Android 14) Chrome/156.0', Origin: 'http://127.0.0.1:4173' };
    expect(await (await check(browser)).json()).toMatchObject({ updated: false });
    // `latest` is still 2.0.0 after this merge, and an equal version counts as updated.
    await fetch(`${double.url}/__double/version`, { method: 'POST', body: JSON.stringify({ browserVersion: '2.0.0' }) });
    expect(await (await check(browser)).json()).toMatchObject({ updated: true });
    // With neither the app's agent nor an Origin there is no version to compare.
    expect((await check({ 'User-Agent': 'curl/8.0' })).status).toBe(400);
  });
});
