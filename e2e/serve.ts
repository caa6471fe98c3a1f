// Serves the web export and the back-end double on loopback for the journeys.
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

import { startBackendDouble } from '../backend-double/src/server';

const root = resolve(__dirname, '..', 'dist');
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

async function main(): Promise<void> {
  await startBackendDouble({ port: Number(process.env.E2E_DOUBLE_PORT ?? 4011) });
  const port = Number(process.env.E2E_WEB_PORT ?? 4173);
  createServer((req, res) => {
    void (async () => {
      const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
      let file = join(root, path);
      if (!file.startsWith(root)) file = join(root, 'index.html');
      try {
        if (!(await stat(file)).isFile()) file = join(root, 'index.html');
      } catch {
        file = join(root, 'index.html');
      }
      res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
      res.end(await readFile(file));
    })();
  }).listen(port, '127.0.0.1', () => console.log(`web export on http://127.0.0.1:${port}`));
}

void main();
