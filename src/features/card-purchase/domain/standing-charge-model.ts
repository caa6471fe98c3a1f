import { FieldReader, FieldReadError } from '@/core/models/field-reader';
import type { JsonMap } from '@/core/models/json';
import { PURCHASE_KINDS, type PurchaseKind } from '@/features/card-purchase/domain/purchase-kind';

/** A card charge taken (or sent) for a purchase that is not recorded yet. No card data, no token. */
export interface StandingCharge {
  /** The member's id. */
  readonly member: string;
  readonly purchase: PurchaseKind;
  /** A store coupon's code; "" for purchases that can be made again. */
  readonly reference: string;
  /** Guaraníes, digits only. */
  readonly amount: string;
  /** The card's fingerprint. */
  readonly card: string;
  /** The processor's payment id; null while the charge went out and no answer came. */
  readonly payment_id: string | null;
}

const REQUIRED = { absent: 'fail', null: 'fail' } as const;

export const StandingCharge = {
  fromJson(json: JsonMap): StandingCharge {
    const r = new FieldReader(json, 'el cobro pendiente');
    const purchase = r.text('purchase', REQUIRED);
    const kind = PURCHASE_KINDS.find((known) => known === purchase);
    if (kind === undefined) throw new FieldReadError('purchase', 'un tipo de compra', purchase);
    return {
      member: r.text('member', REQUIRED),
      purchase: kind,
      reference: r.text('reference', REQUIRED),
      amount: r.text('amount', REQUIRED),
      card: r.text('card', REQUIRED),
      payment_id: r.optional('payment_id', (reader, key) => reader.text(key)),
    };
  },

  toJson(m: StandingCharge): JsonMap {
    return {
      member: m.member,
      purchase: m.purchase,
      reference: m.reference,
      amount: m.amount,
      card: m.card,
      payment_id: m.payment_id,
    };
  },

  /** The same purchase: everything but the payment id. */
  samePurchase(a: StandingCharge, b: StandingCharge): boolean {
    return (
      a.member === b.member &&
      a.purchase === b.purchase &&
      a.reference === b.reference &&
      a.amount === b.amount &&
      a.card === b.card
    );
  },
};
