// Serves the back-end doubles and the web export on loopback for the journeys: one of each per worker.
// Each worker's server, the first one's too, points the app at that worker's double, whatever double
// the export was built for (its record says).
import { resolve } from 'node:path';

import { doublePort, doubleUrl, JOURNEY_WORKERS, webPort } from './ports';
import { startBackendDouble } from '../backend-double/src/server';
import { serveExport } from '../scripts/serve-export';

async function main(): Promise<void> {
  const dist = resolve(__dirname, '..', 'dist');
  // The first worker's server last: the runner starts the journeys once it answers.
  for (let index = JOURNEY_WORKERS - 1; index >= 0; index--) {
    await startBackendDouble({ port: doublePort(index) });
    await serveExport(dist, webPort(index), { backEnd: doubleUrl(index) });
  }
  console.log(
    `web export on ports ${webPort(0)}-${webPort(JOURNEY_WORKERS - 1)}, doubles ${doublePort(0)}-${doublePort(JOURNEY_WORKERS - 1)}`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
