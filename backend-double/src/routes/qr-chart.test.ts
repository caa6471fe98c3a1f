/*
 * Runs the chart route over real HTTP: a well-formed query gets a PNG and is kept in the double's
 * request script, and a query that breaks one condition gets a 400.
 */
import { fetch } from 'undici';

import { startBackendDouble, type BackendDouble } from '../server';

// The chart service the preview's valet dialog draws its QR picture from.
describe('QR chart', () => {
  let double: BackendDouble;
  beforeAll(async () => {
    double = await startBackendDouble({ port: 0 });
  });
  afterAll(() => double.close());

  it('answers a PNG for the dialog’s query, and keeps the code it was asked for', async () => {
    const answer = await fetch(`${double.url}/qr/chart?chs=400x400&cht=qr&chl=VP%201%26x&choe=UTF-8`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await answer.arrayBuffer());
    expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    // The script holds the query still encoded, so URLSearchParams decodes it here. `VP%201%26x`
    // must come back as "VP 1&x": an unescaped ampersand would have cut the code short.
    const [request] = double.script.requestsTo('/qr/chart', 'GET');
    expect(new URLSearchParams(request.query).get('chl')).toBe('VP 1&x');
  });

  // Every row breaks one condition and keeps the others valid.
  it.each([
    ['without a code', 'chs=400x400&cht=qr&chl=&choe=UTF-8'],
    ['of another size', 'chs=100x100&cht=qr&chl=VP-1&choe=UTF-8'],
    ['of another encoding', 'chs=400x400&cht=qr&chl=VP-1&choe=ISO-8859-1'],
  ])('refuses a query %s', async (_case, query) => {
    expect((await fetch(`${double.url}/qr/chart?${query}`)).status).toBe(400);
  });
});
