import { thrownText } from '@/core/api/answer-tests';
import type { ApiAnswer } from '@/core/api/api-connection';
import { SecureKeys } from '@/core/config/storage-keys';
import type { SecureStorage } from '@/core/platform/secure-storage/contract';
import { ServerFailure } from '@/core/result/failure';
import { DATA_ERROR } from '@/core/result/failure-texts';
import { left, type Outcome } from '@/core/result/outcome';
import type { StandingCharges } from '@/features/card-purchase/data/standing-charges';
import { cardFingerprint } from '@/features/card-purchase/domain/card-fingerprint';
import {
  type CardCharge,
  type CardPurchase,
  type CardPurchaseFlow,
  ChargeMayBeTaken,
  type PurchaseOptions,
} from '@/features/card-purchase/domain/card-purchase-flow';
import { CARD_PURCHASE_TEXTS } from '@/features/card-purchase/domain/card-purchase-texts';
import type { PurchaseKind } from '@/features/card-purchase/domain/purchase-kind';
import { StandingCharge } from '@/features/card-purchase/domain/standing-charge-model';
import type { VposRemoteDataSources } from '@/features/vpos/data/vpos-remote-data-sources';
import { readPayAnswer } from '@/features/vpos/data/vpos-repository-impl';
import { memberIdFromRecord } from '@/features/vpos/domain/cached-member';
import { chargeVerdict } from '@/features/vpos/domain/charge-verdict';
import type { PayRequestModel } from '@/features/vpos/domain/pay-request-model';

/** The back end's type of a card charge. */
const CHARGE_TYPE_ID = '1';

/** What became of a charge that went out. */
type Sent =
  { readonly approved: true; readonly paymentId: string } | { readonly approved: false; readonly failure: ServerFailure };

/**
 * The card-purchase flow over the card vault's charge and the standing charges kept in the
 * device's preferences. One instance serves the whole app, so every screen's purchase meets the
 * others' in flight here.
 */
export class CardPurchaseFlowImpl implements CardPurchaseFlow {
  /** Purchases under way, by purchase: a second confirmation meanwhile waits for the first. */
  private readonly running = new Map<string, Promise<Outcome<unknown>>>();
  /** One-off purchases (coupons) recorded by this process: never charged again. */
  private readonly recorded = new Set<string>();

  constructor(
    private readonly storage: SecureStorage,
    private readonly vpos: VposRemoteDataSources,
    private readonly standing: StandingCharges,
  ) {}

  async purchase<T>(
    purchase: CardPurchase,
    record: (paymentId: string) => Promise<Outcome<T>>,
    options: PurchaseOptions = {},
  ): Promise<Outcome<T>> {
    let member: string;
    try {
      member = memberIdFromRecord(await this.storage.read(SecureKeys.user));
    } catch {
      return left(new ServerFailure(DATA_ERROR));
    }
    const { kind, reference, charge } = purchase;
    const held: StandingCharge = {
      member,
      purchase: kind,
      reference,
      amount: charge.amount,
      card: cardFingerprint(charge.aliasToken),
      payment_id: null,
    };
    const key = JSON.stringify(StandingCharge.toJson(held));
    const under = this.running.get(key);
    if (under) return under as Promise<Outcome<T>>;
    const run = this.run(held, charge, record, options)
      .catch((error: unknown) => left(new ServerFailure(thrownText(error))))
      .finally(() => this.running.delete(key));
    this.running.set(key, run);
    return run;
  }

  async standingCharge(kind: PurchaseKind, reference: string): Promise<StandingCharge | null> {
    try {
      const member = memberIdFromRecord(await this.storage.read(SecureKeys.user));
      const all = await this.standing.all();
      return all.find((held) => held.member === member && held.purchase === kind && held.reference === reference) ?? null;
    } catch {
      return null;
    }
  }

  private async run<T>(
    held: StandingCharge,
    charge: CardCharge,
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
    const refused = await options.beforeCharge?.();
    if (refused) return left(refused);

    // Kept before the charge goes out, so a charge whose answer never comes is known after a restart.
    await this.standing.put(held);
    const sent = await this.send(held, charge);
    if (!sent.approved) return left(sent.failure);
    const approved: StandingCharge = { ...held, payment_id: sent.paymentId };
    await this.standing.put(approved);
    return this.recordWith(approved, sent.paymentId, record, oneOff);
  }

  /**
   * The charge, and what its answer says. A refusal or a decline forgets the sent charge; no answer,
   * or one that cannot be read, keeps it as sent (it may have been taken) and fails with its text.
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
    let answer: ApiAnswer;
    try {
      answer = await this.vpos.pay(request);
    } catch (error) {
      return { approved: false, failure: new ServerFailure(thrownText(error)) };
    }
    // No answer after a 401: the back end turned the charge away before taking it.
    if (answer === null) await this.standing.remove(held);
    let verdict: ReturnType<typeof chargeVerdict>;
    try {
      const paid = readPayAnswer(answer);
      if (paid.isLeft) {
        await this.standing.remove(held);
        return { approved: false, failure: new ServerFailure(paid.value.message) };
      }
      verdict = chargeVerdict(paid.value);
    } catch (error) {
      return { approved: false, failure: new ServerFailure(thrownText(error)) };
    }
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
