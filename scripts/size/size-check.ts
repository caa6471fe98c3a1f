// `npm run size`: the gzipped JavaScript the browser loads before the initial page shows its buttons,
// the member home's chunk and the whole web export against their ceilings, and every chunk with its
// largest modules.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { startBackendDouble } from '../../backend-double/src/server';
import playwrightConfig from '../../playwright.config';
import { exportWeb } from '../export-web';
import { serveExport } from '../serve-export';
import {
  ceilings,
  type ChunkListing,
  isHeld,
  kb,
  listChunks,
  listModules,
  sizeProblems,
  type StartUpListing,
} from './module-listing';

const SHOWN_TEXT = 'INICIAR SESIÓN';
const LISTED_MODULES = 25;
const MODULES_PER_CHUNK = 8;

const OUT_DIR = process.env.SIZE_EXPORT_DIR ?? 'dist-size';
// Clear of the journeys' and the preview's ports unless told otherwise.
const WEB_PORT = Number(process.env.SIZE_WEB_PORT ?? Number(process.env.E2E_WEB_PORT ?? 4173) + 100);
const DOUBLE_PORT = Number(process.env.SIZE_DOUBLE_PORT ?? Number(process.env.E2E_DOUBLE_PORT ?? 4011) + 100);
// `npm test` exports once, with source maps, for this check and the journeys: set to the back-end
// address that export was built for, the check measures it (pointed at its own double) instead.
const EXPORTED_FOR = process.env.SIZE_EXPORTED_FOR;

const moduleLine = (m: StartUpListing['modules'][number], indent: string) =>
  `${indent}${kb(m.gzipBytes).padStart(9)} ${kb(m.bytes).padStart(9)}  ${m.name}`;

export function printListing(startUp: StartUpListing, chunks: readonly ChunkListing[], problems: readonly string[]): void {
  for (const ceiling of ceilings(startUp, chunks)) {
    const verdict = isHeld(ceiling) ? 'held' : 'OVER';
    console.log(
      `${`${ceiling.what} (gzip):`.padEnd(34)} ${kb(ceiling.bytes).padStart(9)}  ceiling ${ceiling.ceilingKb} KB ${verdict}`,
    );
  }
  console.log(`largest start-up modules (gzip share, minified):`);
  for (const m of startUp.modules.slice(0, LISTED_MODULES)) console.log(moduleLine(m, '  '));
  console.log(`every chunk (gzip, minified), with its largest modules:`);
  for (const chunk of chunks) {
    const minified = chunk.modules.reduce((sum, m) => sum + m.bytes, 0);
    console.log(`  ${kb(chunk.gzipBytes).padStart(9)} ${kb(minified).padStart(9)}  ${chunk.name}`);
    for (const m of chunk.modules.slice(0, MODULES_PER_CHUNK)) console.log(moduleLine(m, '    '));
  }
  for (const problem of problems) console.log(`FAILED: ${problem}`);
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
  if (!EXPORTED_FOR) exportWeb(OUT_DIR, double.url);
  const server = await serveExport(OUT_DIR, WEB_PORT, { backEnd: double.url, builtFor: EXPORTED_FOR });
  try {
    const startUp = listModules(OUT_DIR, await startUpScripts(`http://127.0.0.1:${WEB_PORT}/`));
    const chunks = listChunks(OUT_DIR);
    const problems = sizeProblems(startUp, chunks);
    printListing(startUp, chunks, problems);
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
