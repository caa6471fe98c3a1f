import { localCurrencyFormatter } from '@/core/formatters/currency-formatter';
import type { JsonMap } from '@/core/models/json';
import { TargetType } from '@/core/result/request-status';
import type { CardCharge } from '@/features/card-purchase/data/charge-once';
import { type CardOrder, type ChequeOrder, type GiftOrder, orderCharge } from '@/features/card-purchase/domain/card-order';
import { cardEnvironmentFor } from '@/features/tavix/domain/card-environment';
import type { CreditCardModel } from '@/features/vpos/domain/credit-card-model';
import { CARD_ENVIRONMENT } from '@/features/vpos/domain/vpos-texts';

// The requests of each purchase, built from its order: the charge, and the body that records it.

export const CHARGE_TEXTS = {
  cheques: 'Compra de cheques por valor de Gs. ',
  withCard: ' con la tarjeta ',
  gift: 'Compra de Pexos Obsequio por valor de Gs. ',
  forMember: ' para el usuario ',
  coupon: 'Pago online en app tavix por Gs. ',
  inStore: ' en tienda.',
} as const;

/** The environment whose card purchases are test purchases. */
const TEST_ENVIRONMENT = 'dev';

/** A cheque or gift purchase is a test purchase exactly when "env" holds "dev". */
export const isTestPurchase = (env: string | null): boolean => env === TEST_ENVIRONMENT;

/** The vault environment of an order's card: a store payment follows "env", the other purchases never do. */
export const orderEnvironment = (order: CardOrder, env: string | null): string =>
  order.kind === 'coupon' ? cardEnvironmentFor(env) : CARD_ENVIRONMENT;

/** The amount as the member reads it ("150.000"). */
const grouped = (amount: number | bigint): string => localCurrencyFormatter.formatNumber(amount);

/** The gift charge's description; the recipient is named by the document number. */
export const giftChargeDescription = (price: number, dni: string): string =>
  CHARGE_TEXTS.gift + grouped(price) + CHARGE_TEXTS.forMember + dni;

/**
 * The charge of an order on `vaultCard`, the vault's entry of the card chosen (the cheque
 * description names the vault's brand of it).
 */
export function chargeOf(order: CardOrder, vaultCard: CreditCardModel, env: string | null): CardCharge {
  const { amount, aliasToken } = orderCharge(order);
  const environment = orderEnvironment(order, env);
  switch (order.kind) {
    case 'cheques':
      return {
        amount,
        aliasToken,
        description: CHARGE_TEXTS.cheques + grouped(BigInt(amount)) + CHARGE_TEXTS.withCard + vaultCard.card_brand,
        fees: order.instalments,
        additionalData: order.card.cc?.additionalData ?? '',
        environment,
      };
    case 'gift':
      return {
        amount,
        aliasToken,
        description: giftChargeDescription(order.price, order.dni),
        fees: order.instalments,
        additionalData: order.card.cc?.additionalData ?? '',
        environment,
      };
    case 'coupon':
      return {
        amount,
        aliasToken,
        description: CHARGE_TEXTS.coupon + amount + CHARGE_TEXTS.inStore,
        fees: '1',
        // Empty, so the vault takes the charge as form fields without it.
        additionalData: '',
        environment,
      };
  }
}

/** A text of digits that a JSON number holds exactly, as that number; null otherwise. */
export function wholeNumber(text: string): number | null {
  if (!/^\d+$/.test(text.trim())) return null;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value : null;
}

/** The cheque product of the order's card, as the purchase quotes it: 0 without one, null when it is no number. */
export const chequeCardId = (order: ChequeOrder): number | null => (order.card.cc ? wholeNumber(order.card.cc.id) : 0);

/** The cheque purchase, quoting the approved charge's id as a number. */
export function chequePurchaseBody(order: ChequeOrder, creditCardId: number, paymentId: number, test: boolean): JsonMap {
  return { amount: order.chequeValue, payment_id: paymentId, test, creditcard_id: creditCardId };
}

// The processor's brand names, tried in order; each test is case-sensitive.
const BRAND_NAMES: readonly (readonly [readonly string[], string])[] = [
  [['VISA', 'visa'], 'Visa'],
  [['MASTERCARD', 'mastercard'], 'Mastercard'],
  [['MAESTRO', 'maestro'], 'Maestro'],
  [['DISCOVER', 'discover'], 'Discover'],
  [['JCB', 'jcb'], 'JCB'],
];
const OTHER_BRAND = 'Infonet';

/** The "marca" of a card's brand text ("VISA CREDITO" → "Visa"; "Visa" → "Infonet"). */
export function brandName(cardBrand: string): string {
  return BRAND_NAMES.find(([texts]) => texts.some((text) => cardBrand.includes(text)))?.[1] ?? OTHER_BRAND;
}

const twoDigits = (n: number): string => String(n).padStart(2, '0');
const isoDate = (d: Date): string => `${d.getFullYear()}-${twoDigits(d.getMonth() + 1)}-${twoDigits(d.getDate())}`;
const isoTime = (d: Date): string => `${twoDigits(d.getHours())}:${twoDigits(d.getMinutes())}`;

/** The gift purchase, keys in the order the back end documents, quoting the approved charge's id as text. */
export function giftPurchaseBody(order: GiftOrder, paymentId: string, test: boolean): JsonMap {
  return {
    amount: grouped(order.price),
    payment_id: paymentId,
    test,
    additionals: {
      message: order.message,
      date: isoDate(order.delivery),
      time: isoTime(order.delivery),
      obsequio_id: order.design === null ? null : order.design.id,
      method: order.target === TargetType.physical ? 'fisico' : 'digital',
      dni: order.dni,
      cantidad: order.points,
      datosFactura: {
        ruc: order.invoice.ruc,
        razonSocial: order.invoice.businessName,
        email: order.invoice.email,
        direccion: order.invoice.address,
        esPersona: order.invoice.person,
        esEmpresa: !order.invoice.person,
      },
      datosTarjeta: {
        tipo: order.card.card_type,
        entidad: order.card.card_brand,
        marca: brandName(order.card.card_brand),
      },
    },
  };
}
