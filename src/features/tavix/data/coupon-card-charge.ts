import { SecureKeys } from '@/core/config/storage-keys';
import type { JsonMap } from '@/core/models/json';
import { textForm } from '@/core/models/text-form';
import type { SecureStorage } from '@/core/platform/secure-storage/contract';
import { type Failure, ServerFailure } from '@/core/result/failure';
import { cardEnvironmentFor } from '@/features/tavix/domain/card-environment';
import type { VposRemoteDataSources } from '@/features/vpos/data/vpos-remote-data-sources';
import { readCreditCards, readPayAnswer } from '@/features/vpos/data/vpos-repository-impl';
import { memberIdFromRecord } from '@/features/vpos/domain/cached-member';
import { chargeVerdict } from '@/features/vpos/domain/charge-verdict';
import type { PayRequestModel } from '@/features/vpos/domain/pay-request-model';

/** A card share to charge, and no stored card of its brand. */
export const CARD_NOT_FOUND = 'No se encontro la tarjeta seleccionada';

/**
 * The card share of a store-coupon payment, charged through the card vault on the member's first
 * stored card of the chosen brand. A charge is never undone, so each is taken once: an approved
 * charge whose redemption then failed stands for a retry of the same coupon and amount, and a
 * coupon once redeemed is not charged again. Kept for the life of the process.
 */
export class CouponCardCharge {
  /** Approved charges whose coupon is not redeemed yet, by member, coupon and amount. */
  private readonly standing = new Set<string>();
  /** Coupons redeemed, by member and coupon. */
  private readonly redeemed = new Set<string>();

  constructor(
    private readonly storage: SecureStorage,
    private readonly vpos: VposRemoteDataSources,
  ) {}

  /**
   * Pays the share unless a standing charge or an earlier redemption covers it; null once
   * paid, else the failure to report (nothing was redeemed). Throws on an answer it cannot read.
   */
  async pay(code: string, share: JsonMap): Promise<Failure | null> {
    const memberId = memberIdFromRecord(await this.storage.read(SecureKeys.user));
    const amount = textForm(share.importe);
    if (this.redeemed.has(couponKey(memberId, code))) return null;
    if (this.standing.has(chargeKey(memberId, code, amount))) return null;

    const environment = cardEnvironmentFor(await this.storage.read(SecureKeys.env));
    const cards = readCreditCards(await this.vpos.getCredtiCards(environment));
    const card = cards.find((stored) => stored.card_brand === share.denominacion);
    if (!card) return new ServerFailure(CARD_NOT_FOUND);

    const request: PayRequestModel = {
      amount,
      user_id: memberId,
      description: `Pago online en app tavix por Gs. ${amount} en tienda.`,
      alias_token: card.alias_token,
      environment,
      fees: '1',
      type_id: '1',
      // Empty, so the vault sends the charge as form fields without it.
      additional_data: '',
    };
    const paid = readPayAnswer(await this.vpos.pay(request));
    if (paid.isLeft) return paid.value;
    const verdict = chargeVerdict(paid.value);
    if (!verdict.approved) return new ServerFailure(verdict.message);
    this.standing.add(chargeKey(memberId, code, amount));
    return null;
  }

  /** The coupon is paid: its standing charges are spent, and it is never charged again. Never throws. */
  async spent(code: string): Promise<void> {
    let memberId: string;
    try {
      memberId = memberIdFromRecord(await this.storage.read(SecureKeys.user));
    } catch {
      // No member to remember it for; a card share would fail on the same record anyway.
      return;
    }
    this.redeemed.add(couponKey(memberId, code));
    const prefix = `${couponKey(memberId, code)}\n`;
    for (const key of [...this.standing]) if (key.startsWith(prefix)) this.standing.delete(key);
  }
}

const couponKey = (memberId: string, code: string): string => JSON.stringify([memberId, code]);
const chargeKey = (memberId: string, code: string, amount: string): string => `${couponKey(memberId, code)}\n${amount}`;
