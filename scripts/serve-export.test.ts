import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { recordBackEnd, serveExport, type ServeOptions } from './serve-export';

const BUILT_FOR = 'http://127.0.0.1:4011';
const SCRIPT = `const host = "${BUILT_FOR}"; fetch("${BUILT_FOR}/api/health");`;

const address = (server: Server) => `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

/** The policy's directives by name. */
const directives = (policy: string | null) =>
  Object.fromEntries(
    (policy ?? '').split(';').map((part) => {
      const [name, ...values] = part.trim().split(/\s+/);
      return [name, values];
    }),
  );

describe('the export server', () => {
  let dir: string;
  let servers: Server[];

  const serve = async (options?: ServeOptions) => {
    const server = await serveExport(dir, 0, options);
    servers.push(server);
    return address(server);
  };

  beforeEach(() => {
    servers = [];
    dir = mkdtempSync(join(tmpdir(), 'export-'));
    writeFileSync(join(dir, 'index.html'), '<html>app</html>');
    writeFileSync(join(dir, 'index.js'), SCRIPT);
    writeFileSync(join(dir, 'picture.png'), BUILT_FOR);
  });

  afterEach(() => {
    for (const server of servers) server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('answers a bad percent-escape with 400 and goes on serving', async () => {
    const at = await serve();
    expect((await fetch(`${at}/%E0%A4%A`)).status).toBe(400);
    const next = await fetch(`${at}/index.js`);
    expect([next.status, await next.text()]).toEqual([200, SCRIPT]);
    expect(await (await fetch(`${at}/any/route`)).text()).toBe('<html>app</html>');
  });

  it.each([
    ['the double it was built for', BUILT_FOR, SCRIPT],
    [
      'another double',
      'http://127.0.0.1:4013',
      'const host = "http://127.0.0.1:4013"; fetch("http://127.0.0.1:4013/api/health");',
    ],
  ])('points the export at %s, from its record, and leaves other files as they are', async (_case, backEnd, script) => {
    recordBackEnd(dir, BUILT_FOR);
    const at = await serve({ backEnd });
    expect(await (await fetch(`${at}/index.js`)).text()).toBe(script);
    expect(await (await fetch(`${at}/picture.png`)).text()).toBe(BUILT_FOR);
  });

  it('takes the address it was built for from the caller where the export keeps no record', async () => {
    const at = await serve({ backEnd: 'http://127.0.0.1:4013', builtFor: BUILT_FOR });
    expect(await (await fetch(`${at}/index.js`)).text()).not.toContain(BUILT_FOR);
  });

  it('refuses to point an export at a double when it cannot tell what it was built for', async () => {
    await expect(serveExport(dir, 0, { backEnd: 'http://127.0.0.1:4013' })).rejects.toThrow(/web export/);
  });

  it.each(['/', '/index.js', '/picture.png', '/%E0%A4%A'])('sends the security headers with %s', async (path) => {
    recordBackEnd(dir, BUILT_FOR);
    const answer = await fetch(`${await serve({ backEnd: 'http://127.0.0.1:4013/' })}${path}`);
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(answer.headers.get('referrer-policy')).toBe('no-referrer');
    const policy = directives(answer.headers.get('content-security-policy'));
    expect(policy).toMatchObject({
      'script-src': ["'self'"],
      'connect-src': ["'self'", 'http://127.0.0.1:4013'],
      'frame-src': ['http://127.0.0.1:4013'],
      'frame-ancestors': ["'none'"],
    });
    expect(policy['img-src']).toContain('http://127.0.0.1:4013');
  });

  it('lets a page served without a back end reach nothing beyond itself', async () => {
    const policy = directives((await fetch(`${await serve()}/`)).headers.get('content-security-policy'));
    expect(policy).toMatchObject({ 'connect-src': ["'self'"], 'frame-src': ["'none'"] });
  });
});
