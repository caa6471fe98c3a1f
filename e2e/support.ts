import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

export const DOUBLE_URL = `http://127.0.0.1:${process.env.E2E_DOUBLE_PORT ?? 4011}`;

/** Keeps a screenshot of the journey for review. */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  const dir = join(__dirname, 'artifacts');
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`), fullPage: true });
}
