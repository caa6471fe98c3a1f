import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { serve, type ServerType } from '@hono/node-server';
import { RESPONSE_ALREADY_SENT } from '@hono/node-server/utils/response';
import { Hono } from 'hono';
import { cors } from 'hono/cors';

import { DoubleState } from './context';
import { allRoutes } from './routes/all-routes';
import { Script, type ScriptedAnswer } from './scripting';

type Bindings = { incoming: IncomingMessage; outgoing: ServerResponse };

export interface BackendDouble {
  url: string;
  script: Script;
  state: DoubleState;
  close(): Promise<void>;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function scriptedResponse(answer: ScriptedAnswer): Response {
  const status = answer.status ?? 200;
  const headers = new Headers(answer.headers);
  let body: BodyInit | null = null;
  if (typeof answer.body === 'string') body = answer.body;
  else if (answer.body instanceof Uint8Array) body = new Uint8Array(answer.body);
  else if (answer.body !== undefined) {
    body = JSON.stringify(answer.body);
    if (!headers.has('content-type')) headers.set('content-type', 'application/json; charset=utf-8');
  }
  const noBody = status === 204 || status === 304;
  return new Response(noBody ? null : body, { status, headers });
}

/** The route's answer never reaches the client: cut part-way (headers sent, so no client resends it), or held. */
async function loseAnswer(how: 'cut' | 'hold', answer: Response, { incoming, outgoing }: Bindings): Promise<void> {
  const socket = incoming.socket;
  if (how === 'hold') {
    if (!socket.destroyed) await new Promise((resolve) => socket.once('close', resolve));
    return;
  }
  const body = Buffer.from(await answer.arrayBuffer());
  outgoing.writeHead(answer.status, {
    'content-type': answer.headers.get('content-type') ?? 'application/json; charset=utf-8',
    'content-length': String(body.length + 1),
  });
  outgoing.write(body.subarray(0, Math.floor(body.length / 2)), () => socket.destroy());
}

export function createBackendApp(state = new DoubleState(), script = new Script()): Hono<{ Bindings: Bindings }> {
  const app = new Hono<{ Bindings: Bindings }>();
  app.use(
    '*',
    cors({
      origin: '*',
      allowHeaders: ['Authorization', 'Content-Type', 'User-Agent'],
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    }),
  );

  // Tests and journeys queue answers over HTTP too.
  app.post('/__double/script', async (c) => {
    const { method, path, answers } = await c.req.json<{ method: string; path: string; answers: ScriptedAnswer[] }>();
    script.queue(method, path, ...answers);
    return c.json({ queued: answers.length });
  });
  // Each journey starts here: the seeded data, no scripted answers, no changed settings or policies.
  app.post('/__double/reset', (c) => {
    script.clear();
    state.reset();
    return c.json({ ok: true });
  });

  app.use('*', async (c, next) => {
    if (c.req.method === 'OPTIONS') return next();
    const url = new URL(c.req.url);
    const body = Buffer.from(await c.req.raw.clone().arrayBuffer());
    script.record({
      method: c.req.method,
      path: url.pathname,
      query: url.search,
      headers: Object.fromEntries(c.req.raw.headers),
      body,
      contentType: c.req.header('content-type') ?? '',
    });
    const answer = script.take(c.req.method, url.pathname);
    if (!answer) return next();
    if (answer.lose) {
      await next();
      await loseAnswer(answer.lose, c.res, c.env);
      c.res = RESPONSE_ALREADY_SENT;
      return;
    }
    if (answer.delay) await sleep(answer.delay);
    if (answer.drop) {
      c.env.incoming.socket.destroy();
      return new Response(null);
    }
    return scriptedResponse(answer);
  });

  // Route answers name their charset: without one the app reads Latin-1 and garbles accents.
  app.use('*', async (c, next) => {
    await next();
    if (c.res.headers.get('content-type') === 'application/json') {
      c.res.headers.set('content-type', 'application/json; charset=utf-8');
    }
  });

  for (const register of allRoutes) register(app as unknown as Hono, state);
  return app;
}

export function startBackendDouble(options: { port?: number; host?: string } = {}): Promise<BackendDouble> {
  const state = new DoubleState();
  const script = new Script();
  const app = createBackendApp(state, script);
  const host = options.host ?? '127.0.0.1';
  return new Promise((resolve) => {
    const server: ServerType = serve({ fetch: app.fetch, port: options.port ?? 0, hostname: host }, (info: AddressInfo) => {
      resolve({
        url: `http://${host}:${info.port}`,
        script,
        state,
        close: () =>
          new Promise<void>((done) => {
            if ('closeAllConnections' in server) server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
