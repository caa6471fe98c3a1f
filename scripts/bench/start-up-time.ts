// `npm run start-up-time`: how long the initial page takes to show its buttons in Chromium at 4× CPU
// slowdown, less the splash's documented wait, beside an empty Expo app of the same stack showing its
// first text (`STARTER_EXPORT_DIR`: its web export). Runs alternate between the two, so a busy machine
// slows both alike; the figure is the median of the pairs' ratios. With `TRACE=1` it lists when each
// script, font and request of the app's start arrived.
import { existsSync } from 'node:fs';

import { type Browser, chromium } from '@playwright/test';

import { startBackendDouble } from '../../backend-double/src/server';
import playwrightConfig from '../../playwright.config';
import { median, spreadOf } from '../../src/test/bench-figures';
import { serveExport } from '../serve-export';

const CPU_SLOWDOWN = 4;
// The splash's documented wait (SPLASH_WAIT_MS of the start sequence, whose module needs React Native).
const SPLASH_WAIT_MS = 2000;
const RUNS = Number(process.env.RUNS ?? 7);
const TARGET = 1.3;
const APP_TEXT = 'INICIAR SESIÓN';
const SPLASH_TEXT = 'Desarrollado por';
const STARTER_TEXT = process.env.STARTER_TEXT ?? 'Open up App.tsx';
const APP_DIR = process.env.SIZE_EXPORT_DIR ?? 'dist';
// Where the export keeps no record of the back end it was built for.
const EXPORTED_FOR = process.env.SIZE_EXPORTED_FOR;
// The size check's ports (the starter's export on the next one).
const WEB_PORT = Number(process.env.SIZE_WEB_PORT ?? Number(process.env.E2E_WEB_PORT ?? 4173) + 100);
const DOUBLE_PORT = Number(process.env.SIZE_DOUBLE_PORT ?? Number(process.env.E2E_DOUBLE_PORT ?? 4011) + 100);

/** Milliseconds from navigation until `text` is in the page, watched from the page's first script on. */
async function timeToText(browser: Browser, url: string, text: string, trace: boolean): Promise<number> {
  const { launchOptions: _launch, baseURL: _base, ...device } = playwrightConfig.use ?? {};
  const context = await browser.newContext(device);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // As text: the script runner would wrap a function in helpers the page does not have. It notes
    // when each watched text first shows: the splash's, then the one timed.
    const watched = trace ? [SPLASH_TEXT, text] : [text];
    await page.addInitScript(`{
      window.shown = {};
      const wanted = ${JSON.stringify(watched)};
      const watch = new MutationObserver(() => {
        const body = document.body ? document.body.textContent : '';
        for (const t of wanted) if (!(t in window.shown) && body.includes(t)) window.shown[t] = performance.now();
        if (Object.keys(window.shown).length === wanted.length) watch.disconnect();
      });
      watch.observe(document, { childList: true, subtree: true, characterData: true });
    }`);
    await page.goto(url);
    await page.waitForFunction(`${JSON.stringify(text)} in window.shown`, null, { timeout: 60_000, polling: 100 });
    const times = (await page.evaluate('window.shown')) as Record<string, number>;
    const shownAt = times[text];
    if (trace) {
      const entries = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((e) => ({ name: e.name, start: e.startTime, end: (e as PerformanceResourceTiming).responseEnd })),
      );
      for (const e of entries) console.log(`  ${e.start.toFixed(0).padStart(6)} → ${e.end.toFixed(0).padStart(6)} ms  ${e.name}`);
      for (const [what, at] of Object.entries(times)) console.log(`  ${at.toFixed(0).padStart(6)} ms  "${what}" shows`);
    }
    return shownAt;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const starterDir = process.env.STARTER_EXPORT_DIR;
  if (!existsSync(APP_DIR)) throw new Error(`No web export in ${APP_DIR}`);
  const double = await startBackendDouble({ port: DOUBLE_PORT });
  const app = await serveExport(APP_DIR, WEB_PORT, { backEnd: double.url, builtFor: EXPORTED_FOR });
  const starter = starterDir ? await serveExport(starterDir, WEB_PORT + 1) : null;
  const browser = await chromium.launch(playwrightConfig.use?.launchOptions);
  try {
    const appUrl = `http://127.0.0.1:${WEB_PORT}/`;
    const starterUrl = `http://127.0.0.1:${WEB_PORT + 1}/`;
    if (process.env.TRACE) await timeToText(browser, appUrl, APP_TEXT, true);
    // A first visit of each warms the disk cache and the browser; it is not counted.
    await timeToText(browser, appUrl, APP_TEXT, false);
    if (starter) await timeToText(browser, starterUrl, STARTER_TEXT, false);
    const own: number[] = [];
    const base: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      await double.state.reset();
      const appMs = (await timeToText(browser, appUrl, APP_TEXT, false)) - SPLASH_WAIT_MS;
      own.push(appMs);
      if (starter) base.push(await timeToText(browser, starterUrl, STARTER_TEXT, false));
    }
    console.log(
      `the initial page's own work (buttons less the ${SPLASH_WAIT_MS} ms wait): ${median(own).toFixed(0)} ms ± ${spreadOf(own).toFixed(0)}`,
    );
    if (!starter) return;
    console.log(`the starter's first text: ${median(base).toFixed(0)} ms ± ${spreadOf(base).toFixed(0)}`);
    const ratios = own.map((ms, i) => ms / base[i]);
    const ratio = median(ratios);
    const spread = spreadOf(ratios);
    const ok = ratio - spread <= TARGET;
    console.log(`ratio: ${ratio.toFixed(2)}x ± ${spread.toFixed(2)} (target ≤ ${TARGET}x) ${ok ? 'ok' : 'OVER TARGET'}`);
    process.exitCode = ok ? 0 : 1;
  } finally {
    await browser.close();
    app.close();
    starter?.close();
    await double.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
