// `npm run size`: the gzipped JavaScript the browser loads before the initial page shows its buttons,
// and that of the whole web export, against their ceilings.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { startBackendDouble } from '../../backend-double/src/server';
import playwrightConfig from '../../playwright.config';
import { previewEnv } from '../preview-env';
import { serveExport } from '../serve-export';
import {
  exportScripts,
  kb,
  listModules,
  sizeProblems,
  START_UP_CEILING_KB,
  type StartUpListing,
  TOTAL_CEILING_KB,
  totalGzip,
} from './module-listing';

const SHOWN_TEXT = 'INICIAR SESIÓN';
const LISTED_MODULES = 25;

const OUT_DIR = process.env.SIZE_EXPORT_DIR ?? 'dist-size';
// Clear of the journeys' and the preview's ports unless told otherwise.
const WEB_PORT = Number(process.env.SIZE_WEB_PORT ?? Number(process.env.E2E_WEB_PORT ?? 4173) + 100);
const DOUBLE_PORT = Number(process.env.SIZE_DOUBLE_PORT ?? Number(process.env.E2E_DOUBLE_PORT ?? 4011) + 100);

export function printListing(startUp: StartUpListing, totalBytes: number, problems: readonly string[]): void {
  console.log(`start-up JavaScript (gzip): ${kb(startUp.gzipBytes)} (ceiling ${START_UP_CEILING_KB} KB)`);
  console.log(`all JavaScript (gzip):      ${kb(totalBytes)} (ceiling ${TOTAL_CEILING_KB} KB)`);
  console.log(`largest start-up modules (gzip share, minified):`);
  for (const m of startUp.modules.slice(0, LISTED_MODULES)) {
    console.log(`  ${kb(m.gzipBytes).padStart(9)} ${kb(m.bytes).padStart(9)}  ${m.name}`);
  }
  for (const problem of problems) console.log(`FAILED: ${problem}`);
}

function exportWeb(doubleUrl: string): void {
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--source-maps', '--clear', '--output-dir', OUT_DIR], {
    stdio: 'inherit',
    env: { ...process.env, ...previewEnv(doubleUrl) },
  });
  if (run.status !== 0) throw new Error('The web export failed');
}

/** Opens the export in Chromium and lists the scripts fetched until the initial page shows its buttons. */
async function startUpScripts(webUrl: string): Promise<string[]> {
  const { launchOptions, ...device } = playwrightConfig.use ?? {};
  const browser = await chromium.launch(launchOptions);
  try {
    const context = await browser.newContext(device);
    const page = await context.newPage();
    const fetched = new Set<string>();
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') fetched.add(new URL(response.url()).pathname.slice(1));
    });
    await page.goto(webUrl);
    await page.getByText(SHOWN_TEXT, { exact: true }).first().waitFor({ state: 'visible', timeout: 60_000 });
    return [...fetched].filter((script) => existsSync(join(OUT_DIR, script)));
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const double = await startBackendDouble({ port: DOUBLE_PORT });
  exportWeb(double.url);
  const server = await serveExport(OUT_DIR, WEB_PORT);
  try {
    const startUp = listModules(OUT_DIR, await startUpScripts(`http://127.0.0.1:${WEB_PORT}/`));
    const total = totalGzip(OUT_DIR, exportScripts(OUT_DIR));
    const problems = sizeProblems(startUp, total);
    printListing(startUp, total, problems);
    process.exitCode = problems.length ? 1 : 0;
  } finally {
    server.closeAllConnections();
    server.close();
    await double.close();
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
