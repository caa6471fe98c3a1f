// Serves a web export on loopback; unknown paths get index.html, as a static host would.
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

/** A text the export's scripts and pages hold, served as another (the address of a back end). */
export interface Rewrite {
  readonly from: string;
  readonly to: string;
}

const REWRITTEN = new Set(['.html', '.js']);

export function serveExport(dir: string, port: number, rewrite?: Rewrite): Promise<Server> {
  const root = resolve(dir);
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
        res.writeHead(400, { 'content-type': 'text/plain' });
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
      res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
      res.end(await read(file));
    })();
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done(server));
  });
}
