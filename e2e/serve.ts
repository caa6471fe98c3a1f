// Serves the web export and the back-end double on loopback for the journeys.
import { resolve } from 'node:path';

import { startBackendDouble } from '../backend-double/src/server';
import { serveExport } from '../scripts/serve-export';

async function main(): Promise<void> {
  await startBackendDouble({ port: Number(process.env.E2E_DOUBLE_PORT ?? 4011) });
  const port = Number(process.env.E2E_WEB_PORT ?? 4173);
  await serveExport(resolve(__dirname, '..', 'dist'), port);
  console.log(`web export on http://127.0.0.1:${port}`);
}

void main();
