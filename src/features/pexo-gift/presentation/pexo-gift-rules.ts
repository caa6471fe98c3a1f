import { GUARANI_PREFIX, localCurrencyFormatter } from '@/core/formatters/currency-formatter';
import { SPANISH_MONTH_NAMES } from '@/core/formatters/spanish-calendar';
import type { JsonMap } from '@/core/models/json';
import { TargetType } from '@/core/result/request-status';
import type { GiftModel } from '@/features/tavix/domain/gift-model';
import type { PexoModel } from '@/features/tavix/domain/pexo-model';
import type { CreditCardModel } from '@/features/vpos/domain/credit-card-model';

/** The points type whose price per point prices a gift. */
export const GIFT_POINTS_TYPE_ID = 3;

/** The wizard's steps: kind, design, recipient, payment, success. */
export type GiftStep = 0 | 1 | 2 | 3 | 4;

/** Where the back key (and a step's header arrow) leads from `step`; null closes the wizard. */
export function backTarget(step: GiftStep, kind: TargetType | null): GiftStep | null {
  switch (step) {
    case 0:
    case 4:
      return null;
    case 1:
      return 0;
    case 2:
      return kind === TargetType.physical ? 0 : 1;
    case 3:
      return 2;
  }
}

/** The first points type that prices gifts, or null when the list has none. */
export const pricingType = (types: readonly PexoModel[]): PexoModel | null =>
  types.find((type) => type.tipoPexoId === GIFT_POINTS_TYPE_ID) ?? null;

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** The delivery date box: "05  |  Marzo  |  2026". */
export const deliveryDateLabel = (date: Date): string =>
  `${twoDigits(date.getDate())}  |  ${SPANISH_MONTH_NAMES[date.getMonth()]}  |  ${date.getFullYear()}`;

/** A time of day, hours 0 to 23. */
export interface TimeOfDay {
  readonly hours: number;
  readonly minutes: number;
}

/** The delivery time box: "09 | 05". */
export const deliveryTimeLabel = ({ hours, minutes }: TimeOfDay): string => `${twoDigits(hours)} | ${twoDigits(minutes)}`;

/** The delivery as a local date-time: the day of `date` at `time`, seconds 0. */
export const deliveryDateTime = (date: Date, { hours, minutes }: TimeOfDay): Date =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate(), hours, minutes, 0, 0);

/** The range the delivery calendar offers: today to 1 January three years on. */
export function deliveryRange(now: Date): { readonly first: Date; readonly last: Date } {
  return {
    first: new Date(now.getFullYear(), now.getMonth(), now.getDate()),
    last: new Date(now.getFullYear() + 3, 0, 1),
  };
}

/** The gift's price in guaraníes: points × the price of one point. */
export const giftPrice = (points: number, pricing: PexoModel): number => points * pricing.cotizacion;

/** The price as the member reads it and the body carries it: "150.000". */
export const displayPrice = (price: number): string => localCurrencyFormatter.formatNumber(price);

/** The price line under the points: "Gs. 150.000". */
export const priceLine = (price: number): string => GUARANI_PREFIX + displayPrice(price);

/** What the card is charged: the price cut to whole guaraníes, plain digits ("150000"). */
export function chargeAmount(price: number): string {
  if (!Number.isFinite(price)) return '0';
  return BigInt(Math.trunc(price)).toString();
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

export const GIFT_CHARGE_TEXTS = {
  description: 'Compra de Pexos Obsequio por valor de Gs. ',
  forMember: ' para el usuario ',
} as const;

/** The charge's description; the recipient is named by the document number. */
export const chargeDescription = (price: number, dni: string): string =>
  GIFT_CHARGE_TEXTS.description + displayPrice(price) + GIFT_CHARGE_TEXTS.forMember + dni;

/** The invoice data the member typed. */
export interface InvoiceData {
  readonly person: boolean;
  readonly businessName: string;
  readonly ruc: string;
  readonly address: string;
  readonly email: string;
}

/** Everything the purchase body is made of; the charge's payment id goes in once it is approved. */
export interface GiftPurchase {
  readonly price: number;
  readonly test: boolean;
  readonly message: string;
  readonly delivery: Date;
  readonly design: GiftModel | null;
  readonly kind: TargetType;
  readonly dni: string;
  readonly points: number;
  readonly invoice: InvoiceData;
  /** The card the charge went to. */
  readonly charged: CreditCardModel;
}

const isoDate = (d: Date): string => `${d.getFullYear()}-${twoDigits(d.getMonth() + 1)}-${twoDigits(d.getDate())}`;
const isoTime = (d: Date): string => `${twoDigits(d.getHours())}:${twoDigits(d.getMinutes())}`;

/**
 * The gift purchase's body, keys in the order the back end documents, without the "payment_id"
 * that the card-purchase flow puts after "amount".
 */
export function purchaseBody(p: GiftPurchase): JsonMap {
  return {
    amount: displayPrice(p.price),
    test: p.test,
    additionals: {
      message: p.message,
      date: isoDate(p.delivery),
      time: isoTime(p.delivery),
      obsequio_id: p.design === null ? null : p.design.id,
      method: p.kind === TargetType.physical ? 'fisico' : 'digital',
      dni: p.dni,
      cantidad: p.points,
      datosFactura: {
        ruc: p.invoice.ruc,
        razonSocial: p.invoice.businessName,
        email: p.invoice.email,
        direccion: p.invoice.address,
        esPersona: p.invoice.person,
        esEmpresa: !p.invoice.person,
      },
      datosTarjeta: {
        tipo: p.charged.card_type,
        entidad: p.charged.card_brand,
        marca: brandName(p.charged.card_brand),
      },
    },
  };
}
