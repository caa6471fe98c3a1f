import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Context } from 'hono';

import type { DoubleState, RouteModule } from '../context';

/** What the version check answers; tests and journeys change it to show the update alert. */
export interface VersionPolicy {
  /** The newest version in the stores; an older installed version is outdated. */
  latest: string;
  /** An outdated version must update (the alert cannot be closed). */
  important: boolean;
  message: string;
  url: string;
  /**
   * The installed version of a call from the browser build. Browsers do not let a page set
   * User-Agent, so the web preview's calls carry the browser's own.
   */
  browserVersion: string;
}

const policies = new WeakMap<DoubleState, VersionPolicy>();

export function versionPolicy(state: DoubleState): VersionPolicy {
  let policy = policies.get(state);
  if (!policy) {
    policy = {
      latest: '1.0.0',
      important: false,
      message: 'Hay una nueva versión de Tavix disponible. Actualizá la app para seguir disfrutando de tus beneficios.',
      url: 'https://play.google.com/store/apps/details?id=com.tavix.app',
      browserVersion: '1.0.0',
    };
    policies.set(state, policy);
    state.onReset(() => policies.delete(state));
  }
  return policy;
}

const APP_AGENT = /^android4827160395\/(\d+(?:\.\d+)*)$/;

/** Negative when `a` is older than `b`; missing parts count as 0 ("1.2" equals "1.2.0"). */
function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map(Number);
  const pb = b.split('.').map(Number);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const diff = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (diff !== 0) return diff;
  }
  return 0;
}

// Fixed names only: nothing of the request reaches the file system.
const ASSETS = join(__dirname, '..', '..', '..', 'assets');
// The double's own media. The background picture and video were drawn with ffmpeg's "gradients"
// source (360x640; the video 4 s of H.264 baseline, no sound, "faststart" so it plays at once).
const OWN_MEDIA = join(__dirname, '..', '..', 'media');
const MEDIA: Record<string, { file: string; type: string }> = {
  'init-background.png': { file: join(OWN_MEDIA, 'init-background.png'), type: 'image/png' },
  'init-background.mp4': { file: join(OWN_MEDIA, 'init-background.mp4'), type: 'video/mp4' },
  'logo.png': { file: join(ASSETS, 'icon.png'), type: 'image/png' },
  'icon.png': { file: join(ASSETS, 'favicon.png'), type: 'image/png' },
  'pexo-gift.png': { file: join(ASSETS, 'android-icon-foreground.png'), type: 'image/png' },
};

/** What the initial page's background is: a picture unless a journey switches it to the video. */
export interface BackgroundPolicy {
  initBackground: 'picture' | 'video';
}

const backgrounds = new WeakMap<DoubleState, BackgroundPolicy>();

export function backgroundPolicy(state: DoubleState): BackgroundPolicy {
  let policy = backgrounds.get(state);
  if (!policy) {
    policy = { initBackground: 'picture' };
    backgrounds.set(state, policy);
    state.onReset(() => backgrounds.delete(state));
  }
  return policy;
}

const overrides = new WeakMap<DoubleState, Record<string, string>>();

/** Settings a journey changed (`POST /__double/settings`), laid over the seeded ones until the next reset. */
export function settingsOverrides(state: DoubleState): Record<string, string> {
  let changed = overrides.get(state);
  if (!changed) {
    changed = {};
    overrides.set(state, changed);
    state.onReset(() => overrides.delete(state));
  }
  return changed;
}

/** One "bytes=start-end" range of a file of `size` bytes; null when there is none or it is unusable. */
function byteRange(header: string | undefined, size: number): { start: number; end: number } | null {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return null;
  const start = match[1] === '' ? Math.max(0, size - Number(match[2])) : Number(match[1]);
  const end = match[1] === '' || match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  return start <= end ? { start, end } : null;
}

const origin = (c: Context): string => new URL(c.req.url).origin;

function image(c: Context, id: number, name: string, title: string) {
  return {
    id,
    diskName: `${id}-${name}`,
    contentType: 'image/png',
    sortOrder: String(id),
    path: `${origin(c)}/media/${name}`,
    iconUrl: `${origin(c)}/media/${name}`,
    file_name: name,
    title,
    extension: 'png',
  };
}

/** The configuration of the seeded mall: every setting the app reads, as texts ("1" is on). */
export function configuration(
  c: Context,
  background: BackgroundPolicy = { initBackground: 'picture' },
  changed: Readonly<Record<string, string>> = {},
) {
  const media = (name: string) => `${origin(c)}/media/${name}`;
  return {
    name: 'Tavix',
    icon: image(c, 11, 'icon.png', 'icon'),
    logo: image(c, 12, 'logo.png', 'logo'),
    description: 'Programa de beneficios del shopping',
    primary_color: '#E30613',
    secondary_color: '#1D1D1B',
    background_color: '#FFFFFF',
    background: image(c, 13, 'init-background.png', 'background'),
    images: [],
    settings: {
      whatsapp_help_message: 'Hola, necesito ayuda con la app Tavix.',
      whatsapp_help_number: '595981000111',
      init_background: media(background.initBackground === 'video' ? 'init-background.mp4' : 'init-background.png'),
      init_background_login: media('init-background.png'),
      initial_message: 'Viví la|experiencia',
      mostrar_facturas: '1',
      mostrar_cheques: '1',
      mostrar_corvel: '1',
      mostrar_transferencias: '1',
      mostrar_promociones: '1',
      mostrar_valet_parking: '1',
      mostrar_pexos_obsequio: '1',
      mostrar_pagos: '1',
      mostrar_pagos_descripcion: 'Los pagos en locales no están disponibles por el momento.',
      fees: '1,3,6,12',
      pexo_gift_video: media('pexo-gift.png'),
      payment_items: JSON.stringify({ tarjetas: '1', pexos: '1', cheques: '1' }),
      valet_parking_telefono: '021600700',
      valet_parking_whatsapp: '595981000222',
      banco_solicitar_tc: `${origin(c)}/pages/solicitar-tc`,
      ...changed,
    },
  };
}

/** A call without a session still carries the app's default authorization. */
const unauthorized = (c: Context) => c.json({ code: 401, message: 'Cliente no autorizado' }, 401);

export const remoteConfigRoutes: RouteModule = (app, state) => {
  app.get('/api/varnix/remote-config/get', (c) => {
    if (!c.req.header('Authorization')) return unauthorized(c);
    return c.json(configuration(c, backgroundPolicy(state), settingsOverrides(state)));
  });

  app.get('/api/varnix/remote-config/check-version', (c) => {
    if (!c.req.header('Authorization')) return unauthorized(c);
    const policy = versionPolicy(state);
    const fromBrowser = c.req.header('Origin') !== undefined;
    const installed = APP_AGENT.exec(c.req.header('User-Agent') ?? '')?.[1] ?? (fromBrowser ? policy.browserVersion : undefined);
    if (installed === undefined) return c.json({ code: 400, error: 'Versión de la aplicación no informada' }, 400);
    if (compareVersions(installed, policy.latest) >= 0) return c.json({ updated: true, important: false, message: '', url: '' });
    return c.json({ updated: false, important: policy.important, message: policy.message, url: policy.url });
  });

  // Journeys switch the policy over HTTP.
  app.post('/__double/version', async (c) => {
    Object.assign(versionPolicy(state), await c.req.json<Partial<VersionPolicy>>());
    return c.json(versionPolicy(state));
  });

  // Journeys switch settings before signing in: {"mostrar_pagos": "0"} merges into the settings.
  app.post('/__double/settings', async (c) => {
    const body = await c.req.json<unknown>();
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return c.json({ error: 'an object of texts' }, 400);
    const entries = Object.entries(body as Record<string, unknown>);
    if (entries.some(([, value]) => typeof value !== 'string')) return c.json({ error: 'an object of texts' }, 400);
    Object.assign(settingsOverrides(state), Object.fromEntries(entries));
    return c.json(settingsOverrides(state));
  });

  app.post('/__double/background', async (c) => {
    Object.assign(backgroundPolicy(state), await c.req.json<Partial<BackgroundPolicy>>());
    return c.json(backgroundPolicy(state));
  });

  // Browsers fetch videos in ranges.
  app.get('/media/:name', (c) => {
    const media = MEDIA[c.req.param('name')];
    if (!media) return c.notFound();
    const bytes = readFileSync(media.file);
    const headers = { 'content-type': media.type, 'accept-ranges': 'bytes' };
    const range = byteRange(c.req.header('Range'), bytes.length);
    if (!range) return c.body(new Uint8Array(bytes), 200, headers);
    return c.body(new Uint8Array(bytes.subarray(range.start, range.end + 1)), 206, {
      ...headers,
      'content-range': `bytes ${range.start}-${range.end}/${bytes.length}`,
    });
  });

  // A bank's page opens with its own coloured band, under the app's white arrow.
  app.get('/pages/solicitar-tc', (c) =>
    c.html(
      '<!doctype html><html lang="es"><head><meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
        '<body style="margin:0;font-family:sans-serif">' +
        '<header style="background:#0B3D6E;color:#fff;padding:72px 20px 24px"><h1 style="margin:0">Solicitá tu tarjeta</h1></header>' +
        '<main style="padding:20px"><p>Completá tus datos.</p></main></body></html>',
    ),
  );
};
