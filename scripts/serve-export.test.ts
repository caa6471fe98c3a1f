import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveExport } from './serve-export';

describe('the export server', () => {
  let dir: string;
  let server: Server;
  let base: string;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'export-'));
    writeFileSync(join(dir, 'index.html'), '<html>app</html>');
    writeFileSync(join(dir, 'app.js'), 'ok');
    server = await serveExport(dir, 0);
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(() => {
    server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('answers a bad percent-escape with 400 and goes on serving', async () => {
    expect((await fetch(`${base}/%E0%A4%A`)).status).toBe(400);
    const next = await fetch(`${base}/app.js`);
    expect([next.status, await next.text()]).toEqual([200, 'ok']);
    expect(await (await fetch(`${base}/any/route`)).text()).toBe('<html>app</html>');
  });

  it('serves a worker the export pointed at its own double, and other files as they are', async () => {
    const built = 'http://127.0.0.1:4011';
    writeFileSync(join(dir, 'index.js'), `const host = "${built}"; fetch("${built}/api/health");`);
    writeFileSync(join(dir, 'picture.png'), built);
    const worker = await serveExport(dir, 0, { from: built, to: 'http://127.0.0.1:4013' });
    try {
      const at = `http://127.0.0.1:${(worker.address() as AddressInfo).port}`;
      expect(await (await fetch(`${at}/index.js`)).text()).toBe(
        'const host = "http://127.0.0.1:4013"; fetch("http://127.0.0.1:4013/api/health");',
      );
      expect(await (await fetch(`${at}/picture.png`)).text()).toBe(built);
      // The first worker's server serves the export unchanged.
      expect(await (await fetch(`${base}/index.js`)).text()).toContain(built);
    } finally {
      worker.close();
    }
  });
});
