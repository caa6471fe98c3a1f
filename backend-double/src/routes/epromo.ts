import type { Context } from 'hono';

import seed from '../../seed/epromo.json';
import type { RouteModule } from '../context';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

const MAX_PER_PAGE = { promotions: 100, companies: 500 };

/** Picture records hold paths relative to the double; answers give full addresses. */
function withAddresses(value: Json, origin: string): Json {
  if (Array.isArray(value)) return value.map((item) => withAddresses(item, origin));
  if (value === null || typeof value !== 'object') return value;
  const out: { [key: string]: Json } = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] =
      key === 'path' && typeof item === 'string' && item.startsWith('media/')
        ? `${origin}/api/${item}`
        : withAddresses(item, origin);
  }
  return out;
}

function perPage(c: Context, max: number): number {
  const asked = Number(c.req.query('perPage') ?? 15);
  return Number.isInteger(asked) && asked > 0 ? Math.min(asked, max) : 15;
}

const origin = (c: Context): string => new URL(c.req.url).origin;

/** A small picture for each seeded record, so the preview has something to draw. */
function pictureSvg(name: string): string {
  let hue = 0;
  for (const char of name) hue = (hue * 31 + char.charCodeAt(0)) % 360;
  const label = name.replace(/[^a-z0-9-]/gi, '');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">` +
    `<rect width="640" height="360" fill="hsl(${hue},55%,55%)"/>` +
    `<text x="320" y="190" font-family="sans-serif" font-size="40" fill="#fff" text-anchor="middle">${label}</text>` +
    `</svg>`
  );
}

/** The promotions service: promotions by type, the store directory and their pictures. */
export const epromoRoutes: RouteModule = (app) => {
  app.get('/api/varnix/epromo/promotions/type/:type', (c) => {
    const type = c.req.param('type');
    const data = seed.promotions
      .filter((p) => p.type_slug === type)
      .slice(0, perPage(c, MAX_PER_PAGE.promotions))
      .map(({ type_slug: _slug, ...promotion }) => withAddresses(promotion as Json, origin(c)));
    return c.json({ code: 200, data });
  });

  app.get('/api/varnix/epromo/companies', (c) => {
    const data = seed.stores.slice(0, perPage(c, MAX_PER_PAGE.companies)).map((s) => withAddresses(s as Json, origin(c)));
    return c.json({ code: 200, data });
  });

  app.get('/api/media/:name', (c) => {
    const name = c.req.param('name');
    if (!name.endsWith('.svg')) return c.json({ message: 'Archivo no encontrado' }, 404);
    return c.body(pictureSvg(name.slice(0, -4)), 200, { 'content-type': 'image/svg+xml' });
  });
};
