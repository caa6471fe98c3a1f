import type { IncomingMessage, ServerResponse } from 'node:http';

import { RESPONSE_ALREADY_SENT } from '@hono/node-server/utils/response';

import type { RouteModule } from '../context';

type NodeBindings = { incoming: IncomingMessage; outgoing: ServerResponse };

const PARTIAL = '{"items":[{"id":1},';

/** Answers that break the connection part-way, for the HTTP client's failure paths. */
export const httpFaultRoutes: RouteModule = (app) => {
  // Headers and half a body, then the socket closes.
  app.all('/api/__faults/cut-mid-answer', (c) => {
    const { outgoing } = c.env as NodeBindings;
    outgoing.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'content-length': '200' });
    outgoing.write(PARTIAL, () => outgoing.socket?.destroy());
    return RESPONSE_ALREADY_SENT;
  });

  // Headers and half a body, then nothing until the client gives up.
  app.all('/api/__faults/stall-mid-answer', (c) => {
    const { outgoing } = c.env as NodeBindings;
    outgoing.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'content-length': '200' });
    outgoing.write(PARTIAL);
    return RESPONSE_ALREADY_SENT;
  });
};
