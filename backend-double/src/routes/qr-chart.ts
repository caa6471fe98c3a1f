import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { RouteModule } from '../context';

// One QR picture for every code (drawn once, of "VP-DOUBLE"): enough for a preview to show one.
const PICTURE = join(__dirname, '..', '..', 'media', 'qr-chart.png');

/**
 * The public chart service, under "/qr": a QR picture for a well-formed query, a 400 otherwise,
 * as the service refuses a query it cannot draw.
 */
export const qrChartRoutes: RouteModule = (app) => {
  app.get('/qr/chart', (c) => {
    const { chs, cht, chl, choe } = c.req.query();
    if (chs !== '400x400' || cht !== 'qr' || !chl || choe !== 'UTF-8') return c.text('Bad chart query', 400);
    return c.body(new Uint8Array(readFileSync(PICTURE)), 200, { 'content-type': 'image/png', 'cache-control': 'no-store' });
  });
};
