import { Failure } from '@/core/result/failure';
import type { Outcome } from '@/core/result/outcome';
import type { EmptyResult } from '@/core/result/use-case';
import type { CardOrder } from '@/features/card-purchase/domain/card-order';
import type { PurchaseKind } from '@/features/card-purchase/domain/purchase-kind';
import type { StandingCharge } from '@/features/card-purchase/domain/standing-charge-model';

/**
 * A charge for this purchase went out and its answer never came (the app closed, the page
 * reloaded, the connection dropped): it may have been taken. Nothing is charged until the
 * member asks for it again.
 */
export class ChargeMayBeTaken extends Failure {}

/**
 * Every card purchase, from the order a screen hands over: what would refuse it checked first (the
 * card still in the vault, a coupon still payable), a charge on the chosen card, then the
 * purchase's own record quoting the charge's payment id. A charge is never undone, so each is taken
 * once: an approved charge whose record failed stands for that purchase (same member, kind, amount
 * and card) until a retry records it, across restarts too; a charge sent without an answer is kept
 * as such and holds a new charge back until the member asks for one. Two confirmations of one
 * purchase at once share one charge.
 */
export interface CardPurchaseFlow {
  purchase(order: CardOrder, options?: { readonly chargeAgain?: boolean }): Promise<Outcome<EmptyResult>>;

  /** The signed-in member's standing charge for a one-off purchase (a coupon), if any. */
  standingCharge(kind: PurchaseKind, reference: string): Promise<StandingCharge | null>;
}
