import type { Context } from 'hono';

import { demoMember, type Member, type RouteModule, type StoredFile } from '../context';
import { storeFile } from './account';
import { invoiceJson, loyaltyBookOf, pointRequestJson, TAVIX_TEXTS, withMember, type PointRequest } from './tavix-book';

const REQUESTS = '/api/tavix/pointsRequests';

// These answers judge by "message" too: a refusal carries one, a success never does.
const refuse = (c: Context, status: 404 | 422, message: string) => c.json({ message }, status);

/** A PNG's width from its header; null for anything else. */
function pngWidth(bytes: Buffer): number | null {
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return bytes.length >= 24 && bytes.subarray(0, 8).equals(signature) ? bytes.readUInt32BE(16) : null;
}

const isoNow = () => new Date().toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');

/** Point requests: batches of invoice pictures the member sends for points. */
export const tavixPointRequestRoutes: RouteModule = (app, state) => {
  const requestsOf = (member: Member) => loyaltyBookOf(state).accountOf(member.id).pointRequests;
  const requestOf = (member: Member, c: Context): PointRequest | undefined =>
    requestsOf(member).find((request) => String(request.fields.id) === c.req.param('id'));

  // Journeys read what the demo member's last invoice upload brought.
  app.get('/__double/last-invoice-upload', (c) => {
    const uploads = requestsOf(demoMember as Member)
      .flatMap((request) => request.invoices.map((invoice) => invoice.picture))
      .filter((picture): picture is StoredFile => typeof picture !== 'string')
      .sort((a, b) => a.id - b.id);
    const last = uploads.at(-1);
    if (!last) return c.json({ message: 'Sin subidas' }, 404);
    return c.json({ size: last.bytes.length, pngWidth: pngWidth(last.bytes), fileName: last.fileName });
  });

  app.get(REQUESTS, (c) =>
    withMember(state, c, (member) => {
      const newestFirst = [...requestsOf(member)].sort((a, b) => Number(b.fields.id) - Number(a.fields.id));
      return c.json({ data: newestFirst.map((request) => pointRequestJson(request, c)) });
    }),
  );

  app.post(REQUESTS, (c) =>
    withMember(state, c, (member) => {
      const created = isoNow();
      const request: PointRequest = {
        fields: {
          id: loyaltyBookOf(state).nextRequestId(),
          is_pending: true,
          admin_id: null,
          status: 'pending',
          closed_at: null,
          processed_at: null,
          redeemed_points: 0,
          redeemed_coupons: 0,
          channel: 'app',
          created_at: created,
        },
        invoices: [],
      };
      requestsOf(member).push(request);
      return c.json(pointRequestJson(request, c));
    }),
  );

  app.post(`${REQUESTS}/:id/invoice`, (c) =>
    withMember(state, c, async (member) => {
      const request = requestOf(member, c);
      if (!request) return refuse(c, 404, TAVIX_TEXTS.requestNotFound);
      if (request.fields.closed_at !== null) return refuse(c, 422, TAVIX_TEXTS.requestClosed);
      const body = await c.req.parseBody();
      const picture = body.picture;
      if (!(picture instanceof File) || picture.size === 0) return refuse(c, 422, TAVIX_TEXTS.pictureMissing);
      const stored = await storeFile(state, picture);
      const now = isoNow();
      const invoice = {
        record: {
          id: stored.id,
          nro_factura: null,
          cod_local: null,
          fecha_factura: null,
          cod_moneda: null,
          monto_factura: null,
          accepted: false,
          bbva: false,
          confirmar_monto: null,
          reject_reason: null,
          generate_Coupons: 0,
          created_at: now,
          updated_at: now,
          thumb: null,
        },
        picture: stored,
      };
      request.invoices.push(invoice);
      return c.json(invoiceJson(invoice, c));
    }),
  );

  app.post(`${REQUESTS}/:id/close`, (c) =>
    withMember(state, c, (member) => {
      const request = requestOf(member, c);
      if (!request) return refuse(c, 404, TAVIX_TEXTS.requestNotFound);
      if (request.fields.closed_at !== null) return refuse(c, 422, TAVIX_TEXTS.requestClosed);
      request.fields = { ...request.fields, is_pending: false, status: 'closed', closed_at: isoNow() };
      return c.json(pointRequestJson(request, c));
    }),
  );

  app.delete(`${REQUESTS}/:id`, (c) =>
    withMember(state, c, (member) => {
      const requests = requestsOf(member);
      const request = requestOf(member, c);
      if (!request) return refuse(c, 404, TAVIX_TEXTS.requestNotFound);
      if (request.fields.status === 'processed') return refuse(c, 422, TAVIX_TEXTS.requestProcessed);
      requests.splice(requests.indexOf(request), 1);
      for (const invoice of request.invoices) {
        if (typeof invoice.picture !== 'string') state.files.delete(invoice.picture.diskName);
      }
      return c.json({ id: request.fields.id, deleted: true });
    }),
  );
};
