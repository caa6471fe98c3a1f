import { fetch } from 'undici';

import { RECEIVED_KEPT } from './scripting';
import { startBackendDouble, type BackendDouble } from './server';

describe('backend double', () => {
  let double: BackendDouble;
  beforeAll(async () => {
    double = await startBackendDouble({ port: 0 });
  });
  afterAll(() => double.close());

  it('answers its health check in JSON that names its charset', async () => {
    const res = await fetch(`${double.url}/api/health`);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await res.json()).toEqual({ status: 'ok' });
  });

  it('serves scripted answers once each, in order, then the normal route', async () => {
    double.script.queue(
      'GET',
      '/api/health',
      { status: 503, body: { codigo: 7, msg: 'caído' } },
      { status: 200, headers: { 'content-type': 'text/plain; charset=latin1' }, body: Buffer.from([0x61, 0xe9]) },
    );
    const first = await fetch(`${double.url}/api/health`);
    expect(first.status).toBe(503);
    expect(await first.json()).toEqual({ codigo: 7, msg: 'caído' });
    const second = await fetch(`${double.url}/api/health`);
    expect(Buffer.from(await second.arrayBuffer())).toEqual(Buffer.from([0x61, 0xe9]));
    expect(await (await fetch(`${double.url}/api/health`)).json()).toEqual({ status: 'ok' });
  });

  it('records what it received and can drop the connection', async () => {
    double.script.queue('POST', '/api/anything', { drop: true });
    await expect(fetch(`${double.url}/api/anything`, { method: 'POST', body: 'a=1' })).rejects.toThrow();
    const [req] = double.script.requestsTo('/api/anything', 'POST');
    expect(req.body.toString()).toBe('a=1');
  });

  it('keeps only the newest requests it received, so a double that runs all day stays small', async () => {
    const older = { method: 'GET', path: '/api/older', query: '', headers: {}, body: Buffer.alloc(0), contentType: '' };
    for (let i = 0; i < RECEIVED_KEPT; i++) double.script.record(older);
    await fetch(`${double.url}/api/health`);
    expect(double.script.received).toHaveLength(RECEIVED_KEPT);
    expect(double.script.received.at(-1)?.path).toBe('/api/health');
  });
});
