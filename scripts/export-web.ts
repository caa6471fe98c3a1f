// The web export the journeys, the size check and the start-up bench serve: built with source maps
// (the size check reads them) for a back-end double, and noting that double's address, which each
// server of the export points at its own double.
import { spawnSync } from 'node:child_process';

import { previewEnv } from './preview-env';
import { recordBackEnd } from './serve-export';
import { doubleUrl } from '../e2e/ports';

export function exportWeb(outDir: string, backEnd: string): void {
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--source-maps', '--clear', '--output-dir', outDir], {
    stdio: 'inherit',
    env: { ...process.env, ...previewEnv(backEnd) },
  });
  if (run.status !== 0) throw new Error('The web export failed');
  recordBackEnd(outDir, backEnd);
}

if (require.main === module) {
  try {
    // Built for the first journey worker's double.
    exportWeb('dist', doubleUrl(0));
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
