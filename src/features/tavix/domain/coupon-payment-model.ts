import type { JsonMap } from '@/core/models/json';

/** One points share of a coupon's payment. */
export interface PexoPaymentModel {
  readonly name: string;
  readonly idTipoPexo: number;
  /** Points spent: the amount over the quotation, fraction kept. */
  readonly cantidad: number;
  readonly importe: number;
}

/** The card share of a coupon's payment. */
export interface CardShareModel {
  readonly tipo: string;
  readonly denominacion: string;
  readonly importe: number;
  /** The card chosen, charged by its token; never part of the redemption body. */
  readonly aliasToken: string;
}

/** How a store coupon is paid: points, gift cheques and at most one card share. */
export interface CouponPaymentModel {
  readonly pexos: readonly PexoPaymentModel[];
  readonly importeChequeTavix: number;
  readonly tarjetaDebitoCredito: CardShareModel | null;
}

export const CouponPaymentModel = {
  /** The redemption body, keys in the order the back end documents; no card share is an empty map. */
  toJson(m: CouponPaymentModel): JsonMap {
    const card = m.tarjetaDebitoCredito;
    return {
      pexos: m.pexos.map((p) => ({ name: p.name, idTipoPexo: p.idTipoPexo, cantidad: p.cantidad, importe: p.importe })),
      importeChequeTavix: m.importeChequeTavix,
      tarjetaDebitoCredito: card === null ? {} : { tipo: card.tipo, denominacion: card.denominacion, importe: card.importe },
    };
  },
};
