import type { Outcome } from '@/core/result/outcome';
import type { EmptyResult, UseCase } from '@/core/result/use-case';
import { ValueObject } from '@/core/result/value-object';
import type { CardOrder } from '@/features/card-purchase/domain/card-order';
import type { CardPurchaseFlow } from '@/features/card-purchase/domain/card-purchase-flow';

export class PurchaseByCardParams extends ValueObject {
  constructor(
    readonly order: CardOrder,
    /** The member asked for a new charge although one may have been taken already. */
    readonly chargeAgain = false,
  ) {
    super();
  }
}

/** A purchase paid by card: the card-purchase flow's checks and charge, then the loyalty operation that records it. */
export class PurchaseByCard implements UseCase<EmptyResult, PurchaseByCardParams> {
  constructor(private readonly flow: CardPurchaseFlow) {}

  call({ order, chargeAgain }: PurchaseByCardParams): Promise<Outcome<EmptyResult>> {
    return this.flow.purchase(order, { chargeAgain });
  }
}
