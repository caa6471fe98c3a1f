import { existsSync } from 'node:fs';

import { defineConfig, devices } from '@playwright/test';

import { JOURNEY_WORKERS, webPort, workerIndex } from './e2e/ports';

const chromium = process.env.CHROMIUM_PATH ?? ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p));

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  timeout: 60_000,
  retries: process.env.CI ? 1 : 0,
  // Each worker reaches its own export server and double (e2e/ports.ts): this file is read again in
  // every worker, where the index picks them.
  fullyParallel: true,
  workers: JOURNEY_WORKERS,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${webPort(workerIndex())}`,
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  webServer: {
    command: 'npx tsx e2e/serve.ts',
    url: `http://127.0.0.1:${webPort(0)}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
