import { ValueObject } from '@/core/result/value-object';
import { type CardOrder, orderCharge } from '@/features/card-purchase/domain/card-order';
import type { PurchaseKind } from '@/features/card-purchase/domain/purchase-kind';

export abstract class CardPurchaseEvent extends ValueObject {}

/** Pays a purchase by card: the screen's order, charged then recorded by the card-purchase flow. */
export class RetrieveCardPurchase extends CardPurchaseEvent {
  constructor(
    readonly order: CardOrder,
    /** The member asked for a new charge although one may have been taken already. */
    readonly chargeAgain = false,
  ) {
    super();
  }

  /** This purchase once more, the member having asked for a new charge. */
  chargedAgain(): RetrieveCardPurchase {
    return new RetrieveCardPurchase(this.order, true);
  }

  /** The same purchase: the same kind of thing bought, for the same amount, on the same card. */
  samePurchase(other: RetrieveCardPurchase): boolean {
    const mine = orderCharge(this.order);
    const theirs = orderCharge(other.order);
    return (
      this.order.kind === other.order.kind &&
      mine.reference === theirs.reference &&
      mine.amount === theirs.amount &&
      mine.aliasToken === theirs.aliasToken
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
