import { FieldReader, items } from '@/core/models/field-reader';
import { ImageModel } from '@/core/models/image-model';
import type { JsonMap } from '@/core/models/json';

/** One invoice picture of a point request. */
export interface InvoiceModel {
  readonly id: string;
  readonly nroFactura: string;
  readonly codLocal: string;
  readonly fechaFactura: string;
  readonly codMoneda: string;
  readonly montoFactura: string;
  readonly accepted: boolean;
  /** Passed on as the back end sends it. */
  readonly bbva: boolean;
  readonly confirmarMonto: string;
  /** Empty unless the invoice was rejected. */
  readonly rejectReason: string;
  readonly generateCoupons: string;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly thumb: string;
  readonly picture: ImageModel | null;
}

export const InvoiceModel = {
  fromJson(json: JsonMap): InvoiceModel {
    const r = new FieldReader(json, 'la factura');
    return {
      id: r.textForm('id'),
      nroFactura: r.textForm('nro_factura'),
      codLocal: r.textForm('cod_local'),
      fechaFactura: r.textForm('fecha_factura'),
      codMoneda: r.textForm('cod_moneda'),
      montoFactura: r.textForm('monto_factura'),
      accepted: r.flag('accepted'),
      bbva: r.flag('bbva'),
      confirmarMonto: r.textForm('confirmar_monto'),
      rejectReason: r.textForm('reject_reason'),
      generateCoupons: r.textForm('generate_Coupons'),
      createdAt: r.textForm('created_at'),
      updatedAt: r.textForm('updated_at'),
      thumb: r.textForm('thumb'),
      picture: r.optional('picture', (x, key) => x.object(key, ImageModel.fromJson)),
    };
  },

  toJson(m: InvoiceModel): JsonMap {
    return {
      id: m.id,
      nro_factura: m.nroFactura,
      cod_local: m.codLocal,
      fecha_factura: m.fechaFactura,
      cod_moneda: m.codMoneda,
      monto_factura: m.montoFactura,
      accepted: m.accepted,
      bbva: m.bbva,
      confirmar_monto: m.confirmarMonto,
      reject_reason: m.rejectReason,
      generate_Coupons: m.generateCoupons,
      created_at: m.createdAt,
      updated_at: m.updatedAt,
      thumb: m.thumb,
      picture: m.picture === null ? null : ImageModel.toJson(m.picture),
    };
  },
};

/** A batch of invoice pictures the member submitted for points. */
export interface PointRequestModel {
  readonly id: string;
  readonly isPending: string;
  readonly adminId: string;
  /** "processed" once the back end has processed the batch. */
  readonly status: string;
  readonly closedAt: string;
  readonly processedAt: string;
  readonly redeemedPoints: string;
  readonly redeemedCoupons: string;
  readonly channel: string;
  readonly createdAt: string;
  readonly invoices: readonly InvoiceModel[];
}

export const PointRequestModel = {
  fromJson(json: JsonMap): PointRequestModel {
    const r = new FieldReader(json, 'la solicitud de pexos');
    return {
      id: r.textForm('id', { default: '0' }),
      isPending: r.textForm('is_pending'),
      adminId: r.textForm('admin_id'),
      status: r.textForm('status'),
      closedAt: r.textForm('closed_at'),
      processedAt: r.textForm('processed_at'),
      redeemedPoints: r.textForm('redeemed_points', { default: '0' }),
      redeemedCoupons: r.textForm('redeemed_coupons', { default: '0' }),
      channel: r.textForm('channel'),
      createdAt: r.textForm('created_at'),
      invoices: r.list('invoices', items.object(InvoiceModel.fromJson)),
    };
  },

  toJson(m: PointRequestModel): JsonMap {
    return {
      id: m.id,
      is_pending: m.isPending,
      admin_id: m.adminId,
      status: m.status,
      closed_at: m.closedAt,
      processed_at: m.processedAt,
      redeemed_points: m.redeemedPoints,
      redeemed_coupons: m.redeemedCoupons,
      channel: m.channel,
      created_at: m.createdAt,
      invoices: m.invoices.map(InvoiceModel.toJson),
    };
  },
};

/** One day of point requests, as the repository groups them. */
export interface PointRequestResponseModel {
  /** The day label, "lunes, 05 Feb". */
  readonly fecha: string;
  readonly pointRequests: readonly PointRequestModel[];
}

export const PointRequestResponseModel = {
  fromJson(json: JsonMap): PointRequestResponseModel {
    const r = new FieldReader(json, 'el día de solicitudes');
    return {
      fecha: r.textForm('fecha'),
      pointRequests: r.list('pointRequests', items.object(PointRequestModel.fromJson)),
    };
  },

  toJson(m: PointRequestResponseModel): JsonMap {
    return { fecha: m.fecha, pointRequests: m.pointRequests.map(PointRequestModel.toJson) };
  },
};
