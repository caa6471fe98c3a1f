import { type Failure, ServerFailure } from '@/core/result/failure';
import { left, right, type Outcome } from '@/core/result/outcome';
import { EmptyResult } from '@/core/result/use-case';
import type { CardCharge, ChargeOnce } from '@/features/card-purchase/data/charge-once';
import {
  chargeOf,
  chequeCardId,
  chequePurchaseBody,
  giftPurchaseBody,
  isTestPurchase,
  orderEnvironment,
  wholeNumber,
} from '@/features/card-purchase/data/purchase-bodies';
import { type CardOrder, orderCharge } from '@/features/card-purchase/domain/card-order';
import type { CardPurchaseFlow } from '@/features/card-purchase/domain/card-purchase-flow';
import { CARD_PURCHASE_TEXTS } from '@/features/card-purchase/domain/card-purchase-texts';
import type { PurchaseKind } from '@/features/card-purchase/domain/purchase-kind';
import type { StandingCharge } from '@/features/card-purchase/domain/standing-charge-model';
import type { TavixRepository } from '@/features/tavix/domain/tavix-repository';
import type { CreditCardModel } from '@/features/vpos/domain/credit-card-model';
import type { VposRepository } from '@/features/vpos/domain/vpos-repository';

const done = <T>(outcome: Outcome<T>): Outcome<EmptyResult> =>
  outcome.fold<Outcome<EmptyResult>>(
    (failure) => left(failure),
    () => right(new EmptyResult()),
  );

/**
 * The card-purchase flow: a screen's order turned into its requests. It alone checks the vault,
 * reads the build's environment ("env"), builds the charge and the record's body, and quotes the
 * approved charge's payment id; the charge is taken once by `ChargeOnce`.
 */
export class CardPurchaseFlowImpl implements CardPurchaseFlow {
  constructor(
    private readonly charges: ChargeOnce,
    private readonly vpos: Pick<VposRepository, 'getCreditCards'>,
    private readonly tavix: Pick<
      TavixRepository,
      'getValidateCheckCoupon' | 'postPurchase' | 'postBuyPexo' | 'postRedeemCheckCoupon'
    >,
    /** The encrypted-storage value of "env" (null when absent). */
    private readonly readEnvironment: () => Promise<string | null>,
  ) {}

  purchase(order: CardOrder, { chargeAgain = false }: { readonly chargeAgain?: boolean } = {}): Promise<Outcome<EmptyResult>> {
    // A record the order cannot make: refused before anything is asked.
    if (order.kind === 'cheques' && chequeCardId(order) === null) {
      return Promise.resolve(left(new ServerFailure(CARD_PURCHASE_TEXTS.serviceError)));
    }
    const { reference, amount, aliasToken } = orderCharge(order);
    return this.charges.purchase(
      { kind: order.kind, reference, amount, aliasToken, prepare: () => this.prepare(order, chargeAgain) },
      (paymentId) => this.record(order, paymentId),
      { chargeAgain },
    );
  }

  standingCharge(kind: PurchaseKind, reference: string): Promise<StandingCharge | null> {
    return this.charges.standingCharge(kind, reference);
  }

  /**
   * What would refuse the purchase once its card is charged, asked before the charge: a charge is
   * never undone. A coupon is validated again (its code is the path of the redemption, and another
   * phone may have paid it since the split); the card chosen must still be in the vault.
   */
  private async prepare(order: CardOrder, chargeAgain: boolean): Promise<Outcome<CardCharge>> {
    if (order.kind === 'coupon') {
      const payable = await this.tavix.getValidateCheckCoupon(order.code);
      if (payable.isLeft) return left(payable.value);
    }
    const env = await this.environment();
    const stored = await this.storedCard(order, env, chargeAgain);
    if (!('alias_token' in stored)) return left(stored);
    return right(chargeOf(order, stored, env));
  }

  /** The vault's entry of the order's card, in the order's environment. */
  private async storedCard(order: CardOrder, env: string | null, chargeAgain: boolean): Promise<CreditCardModel | Failure> {
    const cards = await this.vpos.getCreditCards(orderEnvironment(order, env));
    if (cards.isLeft) return cards.value;
    const { aliasToken } = orderCharge(order);
    // A first gift charge speaks of the strip the member chose from; a charge asked again, of the card.
    const gone = order.kind === 'gift' && !chargeAgain ? CARD_PURCHASE_TEXTS.noCardChosen : CARD_PURCHASE_TEXTS.cardNotFound;
    return cards.value.find((card) => card.alias_token === aliasToken) ?? new ServerFailure(gone);
  }

  /** The purchase's own record, quoting the approved charge. */
  private async record(order: CardOrder, paymentId: string): Promise<Outcome<EmptyResult>> {
    switch (order.kind) {
      case 'cheques': {
        const id = wholeNumber(paymentId);
        const creditCardId = chequeCardId(order);
        if (id === null || creditCardId === null) return left(new ServerFailure(CARD_PURCHASE_TEXTS.serviceError));
        const test = isTestPurchase(await this.environment());
        return done(await this.tavix.postPurchase(chequePurchaseBody(order, creditCardId, id, test)));
      }
      case 'gift': {
        const test = isTestPurchase(await this.environment());
        return done(await this.tavix.postBuyPexo(giftPurchaseBody(order, paymentId, test)));
      }
      case 'coupon':
        return done(await this.tavix.postRedeemCheckCoupon({ code: order.code, payment: order.payment }));
    }
  }

  /** "env"; an unreadable key is no environment. */
  private async environment(): Promise<string | null> {
    try {
      return await this.readEnvironment();
    } catch {
      return null;
    }
  }
}
