// Serves a web export on loopback; unknown paths get index.html, as a static host would. Every answer
// carries the security headers a host of the web build sends (README.md, "Hosting the web build").
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
};

/** The file beside an export that names the back end its scripts were built for. */
const RECORD = 'exported-for.json';

/** Notes in the export the back-end address it was built for, so a server can point it elsewhere. */
export function recordBackEnd(dir: string, backEnd: string): void {
  writeFileSync(join(dir, RECORD), `${JSON.stringify({ backEnd })}\n`);
}

/** The back-end address the export was built for, if it was built with a record of it. */
export function recordedBackEnd(dir: string): string | null {
  const file = join(dir, RECORD);
  if (!existsSync(file)) return null;
  const { backEnd } = JSON.parse(readFileSync(file, 'utf8')) as { backEnd?: unknown };
  return typeof backEnd === 'string' ? backEnd : null;
}

/**
 * The headers of every answer. The page runs only its own scripts; react-native-web injects its
 * styles at run time, hence inline styles; it talks to the back end, shows its pictures and videos,
 * and the card processor's form in a frame (served by the back end here); no other site may frame it.
 */
export function securityHeaders(backEnd?: string): Record<string, string> {
  const origin = backEnd ? ` ${new URL(backEnd).origin}` : '';
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob:${origin}`,
    `media-src 'self' blob:${origin}`,
    "font-src 'self' data:",
    `connect-src 'self'${origin}`,
    `frame-src${origin || " 'none'"}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ];
  return {
    'x-content-type-options': 'nosniff',
    'content-security-policy': policy.join('; '),
    'referrer-policy': 'no-referrer',
  };
}

export interface ServeOptions {
  /**
   * The back end the served app talks to: scripts built for another one are pointed at it (the
   * export's record says which), and the page's policy lets it in.
   */
  readonly backEnd?: string;
  /** The address the export was built for, where it keeps no record. */
  readonly builtFor?: string;
}

const REWRITTEN = new Set(['.html', '.js']);

export function serveExport(dir: string, port: number, { backEnd, builtFor }: ServeOptions = {}): Promise<Server> {
  const root = resolve(dir);
  const from = builtFor ?? recordedBackEnd(root);
  if (backEnd && !from) {
    return Promise.reject(
      new Error(`${dir} does not say which back end it was built for: build it with npx tsx scripts/test-all.ts "web export"`),
    );
  }
  const rewrite = backEnd && from && from !== backEnd ? { from, to: backEnd } : null;
  const headers = securityHeaders(backEnd);
  const cache = new Map<string, Promise<Buffer>>();
  const read = (file: string): Promise<Buffer> => {
    if (!rewrite || !REWRITTEN.has(extname(file))) return readFile(file);
    let body = cache.get(file);
    if (!body) {
      body = readFile(file, 'utf8').then((text) => Buffer.from(text.replaceAll(rewrite.from, rewrite.to)));
      cache.set(file, body);
    }
    return body;
  };
  const server = createServer((req, res) => {
    void (async () => {
      let path: string;
      try {
        path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
      } catch {
        // A bad percent-escape names no file: one request fails, the server goes on.
        res.writeHead(400, { ...headers, 'content-type': 'text/plain' });
        res.end('Bad request');
        return;
      }
      let file = join(root, path);
      if (!file.startsWith(root)) file = join(root, 'index.html');
      try {
        if (!(await stat(file)).isFile()) file = join(root, 'index.html');
      } catch {
        file = join(root, 'index.html');
      }
      res.writeHead(200, { ...headers, 'content-type': types[extname(file)] ?? 'application/octet-stream' });
      res.end(await read(file));
    })();
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done(server));
  });
}
