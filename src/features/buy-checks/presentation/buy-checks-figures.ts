import { formatGuaranies } from '@/core/formatters/currency-formatter';
import type { CreditCardModel } from '@/features/vpos/domain/credit-card-model';

/** What the amount stands for: the cheque value wanted ("saldo") or the guaraníes to pay ("monto"). */
export type BuyChecksMode = 'saldo' | 'monto';

export const FIGURE_TEXTS = {
  saldo: 'Total a pagar',
  monto: 'Total saldo Cheque',
} as const;

export interface BuyChecksFigures {
  /** The benefit row's amount ("Gs. 10.000"); null when no card with a benefit is chosen (no row). */
  readonly benefit: string | null;
  readonly totalLabel: string;
  /** The total box's amount. */
  readonly total: string;
  /** What the card is charged: whole guaraníes in plain digits ("100000"). */
  readonly charge: string;
  /** The cheque value bought, the purchase's "amount": it keeps a fraction (13580.6). */
  readonly chequeValue: number;
}

/** A card's benefit percentage; a text that is not a number counts as no benefit. */
export function incrementOf(card: CreditCardModel): number {
  const increment = Number(card.cc?.increment ?? '0');
  return Number.isFinite(increment) ? increment : 0;
}

/** The digits of a whole, non-negative amount, however large. */
const digitsOf = (amount: number): string => BigInt(Math.trunc(amount)).toString();

/** The decimal digits of a percentage as a fraction n / 10^k, for exact division. */
function asFraction(percentage: number): { readonly numerator: bigint; readonly scale: bigint } {
  const text = String(percentage);
  if (/e/i.test(text)) return { numerator: BigInt(Math.round(percentage)), scale: 1n };
  const decimals = text.split('.')[1]?.length ?? 0;
  const scale = 10n ** BigInt(decimals);
  return { numerator: BigInt(text.replace('.', '')), scale };
}

/** The charge that buys cheques worth `amount` with a benefit of `increment` %: A × 100 ÷ (100 + i), cut to whole guaraníes. */
function chargeFor(amount: number, increment: number): bigint {
  const { numerator, scale } = asFraction(increment);
  const divisor = 100n * scale + numerator;
  if (divisor <= 0n) return BigInt(Math.trunc(amount));
  return (BigInt(Math.trunc(amount)) * 100n * scale) / divisor;
}

/**
 * Every figure of the form from the amount, what it stands for and the card chosen (null: none,
 * or the add-card tile). A card without a cheque descriptor buys cheques at face value.
 */
export function buyChecksFigures(amount: number, mode: BuyChecksMode, card: CreditCardModel | null): BuyChecksFigures {
  const totalLabel = FIGURE_TEXTS[mode];
  if (!card?.cc) {
    return { benefit: null, totalLabel, total: formatGuaranies(amount), charge: digitsOf(amount), chequeValue: amount };
  }
  const increment = incrementOf(card);
  if (mode === 'monto') {
    const benefit = (amount * increment) / 100;
    const chequeValue = amount + benefit;
    return {
      benefit: formatGuaranies(benefit),
      totalLabel,
      total: formatGuaranies(chequeValue),
      charge: digitsOf(amount),
      chequeValue,
    };
  }
  const charge = chargeFor(amount, increment);
  return {
    benefit: formatGuaranies(BigInt(Math.trunc(amount)) - charge),
    totalLabel,
    total: formatGuaranies(charge),
    charge: charge.toString(),
    chequeValue: amount,
  };
}
