import { ValueObject } from '@/core/result/value-object';
import type { CardCharge } from '@/features/card-purchase/domain/card-purchase-flow';
import type { PurchaseKind } from '@/features/card-purchase/domain/purchase-kind';
import type { PurchaseRecord } from '@/features/card-purchase/domain/use-cases/purchase-by-card';

export abstract class CardPurchaseEvent extends ValueObject {}

/** Pays a purchase by card: the charge, then what records it. */
export class RetrieveCardPurchase extends CardPurchaseEvent {
  constructor(
    readonly charge: CardCharge,
    readonly record: PurchaseRecord,
    /** The member asked for a new charge although one may have been taken already. */
    readonly chargeAgain = false,
  ) {
    super();
  }

  /** This purchase once more, the member having asked for a new charge. */
  chargedAgain(): RetrieveCardPurchase {
    return new RetrieveCardPurchase(this.charge, this.record, true);
  }

  /** The same purchase: the same kind of thing bought, for the same amount, on the same card. */
  samePurchase(other: RetrieveCardPurchase): boolean {
    const code = (event: RetrieveCardPurchase) => (event.record.kind === 'coupon' ? event.record.code : '');
    return (
      this.record.kind === other.record.kind &&
      code(this) === code(other) &&
      this.charge.amount === other.charge.amount &&
      this.charge.aliasToken === other.charge.aliasToken
    );
  }
}

/** Asks for the charge already taken (or sent) for a one-off purchase. */
export class RetrieveStandingCharge extends CardPurchaseEvent {
  constructor(
    readonly kind: PurchaseKind,
    readonly reference: string,
  ) {
    super();
  }
}
