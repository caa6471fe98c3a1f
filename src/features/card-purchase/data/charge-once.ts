import { thrownText } from '@/core/api/answer-tests';
import { NoAnswerFailure, ServerFailure } from '@/core/result/failure';
import { DATA_ERROR } from '@/core/result/failure-texts';
import { left, type Outcome } from '@/core/result/outcome';
import type { StandingCharges } from '@/features/card-purchase/data/standing-charges';
import { cardFingerprint } from '@/features/card-purchase/domain/card-fingerprint';
import { ChargeMayBeTaken } from '@/features/card-purchase/domain/card-purchase-flow';
import { CARD_PURCHASE_TEXTS } from '@/features/card-purchase/domain/card-purchase-texts';
import type { PurchaseKind } from '@/features/card-purchase/domain/purchase-kind';
import { StandingCharge } from '@/features/card-purchase/domain/standing-charge-model';
import type { MemberSession } from '@/features/login/domain/member-session';
import { chargeVerdict } from '@/features/vpos/domain/charge-verdict';
import type { PayRequestModel } from '@/features/vpos/domain/pay-request-model';
import type { VposRepository } from '@/features/vpos/domain/vpos-repository';

/** The back end's type of a card charge. */
const CHARGE_TYPE_ID = '1';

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

/** One purchase to charge: what tells it from others, and how its charge is made. */
export interface CardPurchase {
  readonly kind: PurchaseKind;
  /** What is paid when it can be paid only once (a store coupon's code); "" otherwise. */
  readonly reference: string;
  /** Guaraníes, digits only: the charge's amount. */
  readonly amount: string;
  /** The charge's card. */
  readonly aliasToken: string;
  /**
   * Runs just before a new charge goes out: checks what would refuse the purchase and builds the
   * charge (same amount and card). A failure stops the purchase there, nothing charged.
   */
  readonly prepare: () => Promise<Outcome<CardCharge>>;
}

export interface PurchaseOptions {
  /** The member asked for a new charge although one may have been taken already. */
  readonly chargeAgain?: boolean;
}

/** What became of a charge that went out. */
type Sent =
  { readonly approved: true; readonly paymentId: string } | { readonly approved: false; readonly failure: ServerFailure };

/**
 * Each purchase's charge taken once: the card vault's charge and the standing charges kept in the
 * device's preferences, around the purchase's own record. One instance serves the whole app (under
 * the card-purchase flow), so every screen's purchase meets the others' in flight here.
 */
export class ChargeOnce {
  /** Purchases under way, by purchase: a second confirmation meanwhile waits for the first. */
  private readonly running = new Map<string, Promise<Outcome<unknown>>>();
  /** One-off purchases (coupons) recorded by this process: never charged again. */
  private readonly recorded = new Set<string>();

  constructor(
    private readonly session: Pick<MemberSession, 'memberId'>,
    private readonly vpos: Pick<VposRepository, 'pay'>,
    private readonly standing: StandingCharges,
  ) {}

  async purchase<T>(
    purchase: CardPurchase,
    record: (paymentId: string) => Promise<Outcome<T>>,
    options: PurchaseOptions = {},
  ): Promise<Outcome<T>> {
    let member: string;
    try {
      member = await this.session.memberId();
    } catch {
      return left(new ServerFailure(DATA_ERROR));
    }
    const { kind, reference, amount, aliasToken } = purchase;
    const held: StandingCharge = {
      member,
      purchase: kind,
      reference,
      amount,
      card: cardFingerprint(aliasToken),
      payment_id: null,
    };
    const key = JSON.stringify(StandingCharge.toJson(held));
    const under = this.running.get(key);
    if (under) return under as Promise<Outcome<T>>;
    const run = this.run(held, purchase, record, options)
      .catch((error: unknown) => left(new ServerFailure(thrownText(error))))
      .finally(() => this.running.delete(key));
    this.running.set(key, run);
    return run;
  }

  async standingCharge(kind: PurchaseKind, reference: string): Promise<StandingCharge | null> {
    try {
      const member = await this.session.memberId();
      const all = await this.standing.all();
      return all.find((held) => held.member === member && held.purchase === kind && held.reference === reference) ?? null;
    } catch {
      return null;
    }
  }

  private async run<T>(
    held: StandingCharge,
    purchase: CardPurchase,
    record: (paymentId: string) => Promise<Outcome<T>>,
    options: PurchaseOptions,
  ): Promise<Outcome<T>> {
    const oneOff = held.reference === '' ? null : JSON.stringify([held.member, held.purchase, held.reference]);
    // Paid already: the back end tells why it cannot be paid again.
    if (oneOff !== null && this.recorded.has(oneOff)) return record('');

    const standing = await this.standing.find(held);
    if (standing?.payment_id != null) return this.recordWith(standing, standing.payment_id, record, oneOff);
    if (standing !== null && options.chargeAgain !== true) {
      return left(new ChargeMayBeTaken(CARD_PURCHASE_TEXTS.mayBeCharged));
    }
    const charge = await purchase.prepare();
    if (charge.isLeft) return left(charge.value);

    // Kept before the charge goes out, so a charge whose answer never comes is known after a restart.
    await this.standing.put(held);
    const sent = await this.send(held, charge.value);
    if (!sent.approved) return left(sent.failure);
    const approved: StandingCharge = { ...held, payment_id: sent.paymentId };
    await this.standing.put(approved);
    return this.recordWith(approved, sent.paymentId, record, oneOff);
  }

  /**
   * The charge, and what its answer says. A refusal or a decline forgets the sent charge; an
   * outcome the vault cannot tell keeps it as sent (it may have been taken) and fails with its text.
   */
  private async send(held: StandingCharge, charge: CardCharge): Promise<Sent> {
    const request: PayRequestModel = {
      amount: charge.amount,
      user_id: held.member,
      description: charge.description,
      alias_token: charge.aliasToken,
      environment: charge.environment,
      fees: charge.fees,
      type_id: CHARGE_TYPE_ID,
      additional_data: charge.additionalData,
    };
    const paid = await this.vpos.pay(request);
    if (paid.isLeft) {
      if (!(paid.value instanceof NoAnswerFailure)) await this.standing.remove(held);
      return { approved: false, failure: new ServerFailure(paid.value.message) };
    }
    const verdict = chargeVerdict(paid.value);
    if (verdict.approved) return { approved: true, paymentId: verdict.id };
    await this.standing.remove(held);
    return { approved: false, failure: new ServerFailure(verdict.message) };
  }

  /** The purchase's own record quoting the charge; only a recorded purchase lets its charge go. */
  private async recordWith<T>(
    charge: StandingCharge,
    paymentId: string,
    record: (paymentId: string) => Promise<Outcome<T>>,
    oneOff: string | null,
  ): Promise<Outcome<T>> {
    const outcome = await record(paymentId);
    if (outcome.isRight) {
      await this.standing.remove(charge);
      if (oneOff !== null) this.recorded.add(oneOff);
    }
    return outcome;
  }
}
