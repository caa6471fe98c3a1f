import { Failure } from '@/core/result/failure';
import type { Outcome } from '@/core/result/outcome';
import type { PurchaseKind } from '@/features/card-purchase/domain/purchase-kind';
import type { StandingCharge } from '@/features/card-purchase/domain/standing-charge-model';

/** A charge on a stored card, as the processor takes it. */
export interface CardCharge {
  /** Guaraníes, digits only. */
  readonly amount: string;
  /** The card the member chose. */
  readonly aliasToken: string;
  readonly description: string;
  /** Number of instalments. */
  readonly fees: string;
  readonly additionalData: string;
  /** "production" or "test". */
  readonly environment: string;
}

export interface CardPurchase {
  readonly kind: PurchaseKind;
  /** What is paid when it can be paid only once (a store coupon's code); "" otherwise. */
  readonly reference: string;
  readonly charge: CardCharge;
}

export interface PurchaseOptions {
  /** The member asked for a new charge although one may have been taken already. */
  readonly chargeAgain?: boolean;
  /** Runs just before a new charge goes out; a failure stops the purchase there, nothing charged. */
  readonly beforeCharge?: () => Promise<Failure | null>;
}

/**
 * A charge for this purchase went out and its answer never came (the app closed, the page
 * reloaded, the connection dropped): it may have been taken. Nothing is charged until the
 * member asks for it again.
 */
export class ChargeMayBeTaken extends Failure {}

/**
 * Every card purchase: a charge on the chosen card, then the purchase's own record quoting the
 * charge's payment id. A charge is never undone, so each is taken once: an approved charge whose
 * record failed stands for that purchase (same member, kind, amount and card) until a retry records
 * it, across restarts too; a charge sent without an answer is kept as such and holds a new charge
 * back until the member asks for one. Two confirmations of one purchase at once share one charge.
 */
export interface CardPurchaseFlow {
  purchase<T>(
    purchase: CardPurchase,
    record: (paymentId: string) => Promise<Outcome<T>>,
    options?: PurchaseOptions,
  ): Promise<Outcome<T>>;

  /** The signed-in member's standing charge for a one-off purchase (a coupon), if any. */
  standingCharge(kind: PurchaseKind, reference: string): Promise<StandingCharge | null>;
}
