import { textForm } from '@/core/models/text-form';
import type { TargetType } from '@/core/result/request-status';
import type { CardShareModel, CouponPaymentModel } from '@/features/tavix/domain/coupon-payment-model';
import type { GiftModel } from '@/features/tavix/domain/gift-model';
import type { CreditCardModel } from '@/features/vpos/domain/credit-card-model';

/** Gift cheques bought on a card the loyalty account offers for them. */
export interface ChequeOrder {
  readonly kind: 'cheques';
  /** The card chosen, as the loyalty account lists it. */
  readonly card: CreditCardModel;
  /** What the card is charged: guaraníes, digits only. */
  readonly charge: string;
  /** The cheques received; a fraction stays when a benefit earns one. */
  readonly chequeValue: number;
  readonly instalments: string;
}

/** The invoice data the member typed. */
export interface InvoiceData {
  readonly person: boolean;
  readonly businessName: string;
  readonly ruc: string;
  readonly address: string;
  readonly email: string;
}

/** Gift points for another member. */
export interface GiftOrder {
  readonly kind: 'gift';
  /** The card shown, the one charged. */
  readonly card: CreditCardModel;
  /** Guaraníes: the points at the price of one point. */
  readonly price: number;
  readonly points: number;
  readonly instalments: string;
  /** The recipient's document number. */
  readonly dni: string;
  readonly message: string;
  readonly delivery: Date;
  readonly design: GiftModel | null;
  readonly target: TargetType;
  readonly invoice: InvoiceData;
}

/** A store coupon paid partly by card. */
export interface CouponOrder {
  readonly kind: 'coupon';
  readonly code: string;
  readonly payment: CouponPaymentModel & { readonly tarjetaDebitoCredito: CardShareModel };
}

/** What a screen hands the card-purchase flow. */
export type CardOrder = ChequeOrder | GiftOrder | CouponOrder;

/** What the card is charged for a gift: its price cut to whole guaraníes, plain digits ("150000"). */
export function chargeAmount(price: number): string {
  if (!Number.isFinite(price)) return '0';
  return BigInt(Math.trunc(price)).toString();
}

/** What tells one purchase from another: a coupon's code ("" otherwise), the amount charged and the card. */
export interface OrderCharge {
  readonly reference: string;
  /** Guaraníes, digits only. */
  readonly amount: string;
  readonly aliasToken: string;
}

export function orderCharge(order: CardOrder): OrderCharge {
  switch (order.kind) {
    case 'cheques':
      return { reference: '', amount: order.charge, aliasToken: order.card.alias_token };
    case 'gift':
      return { reference: '', amount: chargeAmount(order.price), aliasToken: order.card.alias_token };
    case 'coupon': {
      const share = order.payment.tarjetaDebitoCredito;
      return { reference: order.code, amount: textForm(share.importe), aliasToken: share.aliasToken };
    }
  }
}
