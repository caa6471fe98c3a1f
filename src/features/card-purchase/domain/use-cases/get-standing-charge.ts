/*
 * Passes a screen's question about a purchase's standing charge on to the shared flow and wraps
 * the answer as a successful outcome.
 */
import { right, type Outcome } from '@/core/result/outcome';
import type { UseCase } from '@/core/result/use-case';
import { ValueObject } from '@/core/result/value-object';
import type { CardPurchaseFlow } from '@/features/card-purchase/domain/card-purchase-flow';
import type { PurchaseKind } from '@/features/card-purchase/domain/purchase-kind';
import type { StandingCharge } from '@/features/card-purchase/domain/standing-charge-model';

export class GetStandingChargeParams extends ValueObject {
  constructor(
    readonly kind: PurchaseKind,
    readonly reference: string,
  ) {
    super();
  }
}

/** The charge already taken (or sent) for a one-off purchase, so a screen can hold its share fixed. */
export class GetStandingCharge implements UseCase<StandingCharge | null, GetStandingChargeParams> {
  constructor(private readonly flow: CardPurchaseFlow) {}

  async call({ kind, reference }: GetStandingChargeParams): Promise<Outcome<StandingCharge | null>> {
    // Null is a success too: it means no charge stands. A rejection from the flow is not caught
    // here, so it reaches the caller as a rejection and not as a failure outcome.
    return right(await this.flow.standingCharge(kind, reference));
  }
}
