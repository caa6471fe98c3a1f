import { ValueObject } from '@/core/result/value-object';
import type { PurchaseKind } from '@/features/card-purchase/domain/purchase-kind';
import type { StandingCharge } from '@/features/card-purchase/domain/standing-charge-model';

export abstract class CardPurchaseState extends ValueObject {}

export class EmptyCardPurchase extends CardPurchaseState {}

export class LoadingCardPurchase extends CardPurchaseState {
  static readonly instance = new LoadingCardPurchase();
}

/** The purchase ended: paid and recorded, or not, with the failure's text. */
export class LoadedCardPurchase extends CardPurchaseState {
  constructor(
    readonly success: boolean,
    /** "" on success. */
    readonly message: string,
  ) {
    super();
  }
}

/** A charge for this purchase may have been taken already: nothing was charged; the member decides. */
export class ConfirmChargeAgain extends CardPurchaseState {
  constructor(readonly message: string) {
    super();
  }
}

export class LoadedStandingCharge extends CardPurchaseState {
  constructor(
    readonly kind: PurchaseKind,
    readonly reference: string,
    readonly charge: StandingCharge | null,
  ) {
    super();
  }
}
