import { GUARANI_PREFIX, localCurrencyFormatter } from '@/core/formatters/currency-formatter';
import { SPANISH_MONTH_NAMES } from '@/core/formatters/spanish-calendar';
import { TargetType } from '@/core/result/request-status';
import type { PexoModel } from '@/features/tavix/domain/pexo-model';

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
