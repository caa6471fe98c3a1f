import type { JsonMap, JsonValue } from '@/core/models/json';
import { type Failure, ServerFailure } from '@/core/result/failure';
import { left, right, type Outcome } from '@/core/result/outcome';
import { EmptyResult, type UseCase } from '@/core/result/use-case';
import { ValueObject } from '@/core/result/value-object';
import type { CardCharge, CardPurchaseFlow } from '@/features/card-purchase/domain/card-purchase-flow';
import { CARD_PURCHASE_TEXTS } from '@/features/card-purchase/domain/card-purchase-texts';
import type { TavixRepository } from '@/features/tavix/domain/tavix-repository';
import type { VposRepository } from '@/features/vpos/domain/vpos-repository';

/**
 * What records a purchase once its charge is approved. The cheque and gift bodies come without
 * "payment_id": the approved charge's id goes in right after "amount" (a number for cheques, the
 * text for gifts). A coupon's body is sent as it is, its card share included.
 */
export type PurchaseRecord =
  | { readonly kind: 'cheques'; readonly body: JsonMap }
  | { readonly kind: 'gift'; readonly body: JsonMap }
  | { readonly kind: 'coupon'; readonly code: string; readonly body: JsonMap };

export class PurchaseByCardParams extends ValueObject {
  constructor(
    readonly charge: CardCharge,
    readonly record: PurchaseRecord,
    /** The member asked for a new charge although one may have been taken already. */
    readonly chargeAgain = false,
  ) {
    super();
  }
}

/** The body with the payment id after its "amount", keys otherwise in their order. */
function quoting(body: JsonMap, paymentId: JsonValue): JsonMap {
  const entries = Object.entries(body).filter(([key]) => key !== 'payment_id');
  const at = entries.findIndex(([key]) => key === 'amount') + 1;
  entries.splice(at, 0, ['payment_id', paymentId]);
  return Object.fromEntries(entries);
}

/** A payment id of digits that a JSON number holds exactly, as that number. */
function numericPaymentId(id: string): number | null {
  if (!/^\d+$/.test(id.trim())) return null;
  const value = Number(id.trim());
  return Number.isSafeInteger(value) ? value : null;
}

const done = <T>(outcome: Outcome<T>): Outcome<EmptyResult> =>
  outcome.fold<Outcome<EmptyResult>>(
    (failure) => left(failure),
    () => right(new EmptyResult()),
  );

/** A purchase paid by card: the card-purchase flow's charge, then the loyalty operation that records it. */
export class PurchaseByCard implements UseCase<EmptyResult, PurchaseByCardParams> {
  constructor(
    private readonly flow: CardPurchaseFlow,
    private readonly tavix: TavixRepository,
    private readonly vpos: VposRepository,
  ) {}

  call({ charge, record, chargeAgain }: PurchaseByCardParams): Promise<Outcome<EmptyResult>> {
    const reference = record.kind === 'coupon' ? record.code : '';
    return this.flow.purchase({ kind: record.kind, reference, charge }, (paymentId) => this.record(record, paymentId), {
      chargeAgain,
      beforeCharge: () => this.refusal(record, charge, chargeAgain),
    });
  }

  /**
   * What would refuse the purchase once its card is charged, asked before the charge: a charge is
   * never undone. A coupon is validated again (its code is the path of the redemption, and another
   * phone may have paid it since the split), and its card looked up in the vault. The cheque and
   * gift screens list the vault right before a first charge; a charge asked again comes later, so
   * its card is looked up here.
   */
  private async refusal(record: PurchaseRecord, charge: CardCharge, chargeAgain: boolean): Promise<Failure | null> {
    if (record.kind === 'coupon') {
      const payable = await this.tavix.getValidateCheckCoupon(record.code);
      if (payable.isLeft) return payable.value;
    }
    return record.kind === 'coupon' || chargeAgain ? this.cardStored(charge) : null;
  }

  private async record(record: PurchaseRecord, paymentId: string): Promise<Outcome<EmptyResult>> {
    switch (record.kind) {
      case 'cheques': {
        const id = numericPaymentId(paymentId);
        if (id === null) return left(new ServerFailure(CARD_PURCHASE_TEXTS.serviceError));
        return done(await this.tavix.postPurchase(quoting(record.body, id)));
      }
      case 'gift':
        return done(await this.tavix.postBuyPexo(quoting(record.body, paymentId)));
      case 'coupon':
        return done(await this.tavix.postRedeemCheckCoupon({ code: record.code, body: record.body }));
    }
  }

  /** The chosen card is still among the member's stored cards of the charge's environment. */
  private async cardStored(charge: CardCharge): Promise<Failure | null> {
    const cards = await this.vpos.getCreditCards(charge.environment);
    if (cards.isLeft) return cards.value;
    return cards.value.some((card) => card.alias_token === charge.aliasToken)
      ? null
      : new ServerFailure(CARD_PURCHASE_TEXTS.cardNotFound);
  }
}
