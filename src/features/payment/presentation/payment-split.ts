import { formatGuaranies, localCurrencyFormatter } from '@/core/formatters/currency-formatter';
import { lastMultiploObtain } from '@/core/formatters/last-multiplo-obtain';
import { NumberFormatter } from '@/core/formatters/number-formatter';
import { parseDecimal } from '@/core/formatters/number-parser';
import { capitalize } from '@/core/formatters/string-extension';
import { left, right, type Outcome } from '@/core/result/outcome';
import type { CouponModel } from '@/features/ecoupon/domain/coupon-model';
import type { CheckPointResponseModel, SaldoModel } from '@/features/tavix/domain/check-point-response-model';
import type { CotizacionModel } from '@/features/tavix/domain/cotizacion-model';
import type { CardShareModel, CouponPaymentModel, PexoPaymentModel } from '@/features/tavix/domain/coupon-payment-model';
import type { CreditCardModel } from '@/features/vpos/domain/credit-card-model';

// How a store coupon is split among the member's gift cheques, points balances and one stored card.
// Everything here is pure so the payment screen only holds state and draws it.

export const CORVEL_MULTIPLE_MESSAGE = 'El pago con Pexos Corvel sólo es permitido con multiplos de 1.000';
export const SUM_MISMATCH_MESSAGE = 'Suma de medio de pago no coincide con cupón generado por el local.';
export const NO_QUOTATIONS_MESSAGE = 'No se puedo obtener las cotizaciones';

/** Which means the mall offers; a means switched off is neither shown nor proposed. */
export interface PaymentMeans {
  readonly cheques: boolean;
  readonly pexos: boolean;
  readonly tarjetas: boolean;
}

export const ALL_MEANS: PaymentMeans = { cheques: true, pexos: true, tarjetas: true };

/**
 * The means the setting "payment_items" switches on: a member holding the text "1" (not the number).
 * No setting, or one that is not a JSON object, offers all three.
 */
export function readPaymentMeans(setting: string | null | undefined): PaymentMeans {
  if (setting === null || setting === undefined) return ALL_MEANS;
  let decoded: unknown;
  try {
    decoded = JSON.parse(setting);
  } catch {
    return ALL_MEANS;
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return ALL_MEANS;
  const on = (key: string) => (decoded as Record<string, unknown>)[key] === '1';
  return { cheques: on('cheques'), pexos: on('pexos'), tarjetas: on('tarjetas') };
}

/** The amount to pay: the coupon's `value` read as a number; null when it is not one, or is below 0. */
export function readCouponTotal(coupon: Pick<CouponModel, 'value'>): number | null {
  const total = parseDecimal(coupon.value);
  return total === null || total < 0 ? null : total;
}

/** The balance of the partner bank's points, paid only in whole thousands. */
export function isCorvel(saldo: Pick<SaldoModel, 'descripcionTipoPexo'>): boolean {
  return saldo.descripcionTipoPexo.toLowerCase().includes('corvel');
}

/** The amounts in guaraníes: `pexos` follows the snapshot's `saldos`, one amount each. */
export interface PaymentSplit {
  readonly cheque: number;
  readonly card: number;
  readonly pexos: readonly number[];
}

/** What the split is computed against; the same for the whole life of one coupon's split. */
export interface SplitContext {
  readonly total: number;
  readonly snapshot: Pick<CheckPointResponseModel, 'saldos' | 'chequeTavix'>;
}

const sum = (values: readonly number[]) => values.reduce((a, b) => a + b, 0);

export function sumOfMeans(split: PaymentSplit): number {
  return sum(split.pexos) + split.card + split.cheque;
}

/**
 * The automatic proposal: cheques first, then the points balances in order; the card never, unless
 * its share was charged already (`chargedCard`), which then stays as it is and the rest is proposed.
 * A corvel balance that covers the remainder takes its whole thousands, so 0 when under 1.000 remains.
 */
export function proposeSplit({ total, snapshot }: SplitContext, means: PaymentMeans, chargedCard = 0): PaymentSplit {
  let remainder = total - chargedCard;
  let cheque = 0;
  const cheques = snapshot.chequeTavix;
  if (remainder > 0 && means.cheques && cheques !== null) {
    cheque = cheques.saldo >= remainder ? remainder : cheques.saldo;
    remainder -= cheque;
  }
  const pexos = snapshot.saldos.map(() => 0);
  if (remainder > 0 && means.pexos) {
    snapshot.saldos.forEach((saldo, i) => {
      let amount: number;
      if (saldo.guaranies >= remainder) {
        if (!isCorvel(saldo)) amount = remainder;
        else amount = remainder >= 1000 ? lastMultiploObtain(remainder) : 0;
      } else {
        amount = saldo.guaranies;
      }
      pexos[i] = amount;
      remainder -= amount;
    });
  }
  return { cheque, card: chargedCard, pexos };
}

/** One amount field of the split. */
export type SplitField =
  { readonly kind: 'cheque' } | { readonly kind: 'card' } | { readonly kind: 'pexo'; readonly index: number };

export const CHEQUE_FIELD: SplitField = { kind: 'cheque' };
export const CARD_FIELD: SplitField = { kind: 'card' };

/** `valueDiscountCheques`: what the coupon leaves after the points and the card. */
export function valueDiscountCheques(total: number, split: PaymentSplit): number {
  return total - (sum(split.pexos) + split.card);
}

/** `valueDiscountTC`: what the coupon leaves after the points and the cheques. */
export function valueDiscountTC(total: number, split: PaymentSplit): number {
  return total - (sum(split.pexos) + split.cheque);
}

/** `valueDiscountPexos`: what the coupon leaves for balance `index` after every other means, never above the coupon. */
export function valueDiscountPexos(total: number, split: PaymentSplit, index: number): number {
  const others = sum(split.pexos.filter((_, i) => i !== index));
  return Math.min(total, total - (others + split.card + split.cheque));
}

/** The caps of a field, the computed one first; an edit above any of them is refused. */
export function fieldCaps({ total, snapshot }: SplitContext, split: PaymentSplit, field: SplitField): number[] {
  switch (field.kind) {
    case 'cheque':
      return [valueDiscountCheques(total, split), snapshot.chequeTavix?.saldo ?? 0];
    case 'card':
      return [valueDiscountTC(total, split)];
    case 'pexo':
      return [valueDiscountPexos(total, split, field.index), snapshot.saldos[field.index]?.guaranies ?? 0];
  }
}

export function amountOf(split: PaymentSplit, field: SplitField): number {
  if (field.kind === 'cheque') return split.cheque;
  if (field.kind === 'card') return split.card;
  return split.pexos[field.index] ?? 0;
}

function withAmount(split: PaymentSplit, field: SplitField, amount: number): PaymentSplit {
  if (field.kind === 'cheque') return { ...split, cheque: amount };
  if (field.kind === 'card') return { ...split, card: amount };
  return { ...split, pexos: split.pexos.map((a, i) => (i === field.index ? amount : a)) };
}

/** A field's amount as it shows: grouped, "0" for none. */
export function fieldText(amount: number): string {
  return localCurrencyFormatter.formatNumber(amount);
}

/**
 * The member typed `text` in a field. Null when the edit is refused (its plain number is above a cap):
 * the field keeps its previous text. An emptied field counts 0 and shows "0".
 */
export function editSplit(
  context: SplitContext,
  split: PaymentSplit,
  field: SplitField,
  text: string,
): { split: PaymentSplit; text: string } | null {
  if (text.trim() === '') return { split: withAmount(split, field, 0), text: '0' };
  const amount = Number(NumberFormatter.getPlainNumberAsString(text));
  if (fieldCaps(context, split, field).some((cap) => amount > cap)) return null;
  return { split: withAmount(split, field, amount), text: fieldText(amount) };
}

/** Another card (or the add-card page) was selected: the card share starts again from 0. */
export function selectCard(split: PaymentSplit): PaymentSplit {
  return { ...split, card: 0 };
}

/** "Falta: Gs. +…" while the means do not add up to the coupon; null when they do. */
export function missingText(total: number, split: PaymentSplit): string | null {
  const sumNow = sumOfMeans(split);
  if (sumNow === total) return null;
  return `Falta: Gs. +${localCurrencyFormatter.formatNumber(total - sumNow)}`;
}

/** One points share as the redemption sends it. */
export type PexoPayment = PexoPaymentModel;

export type CardPayment = CardShareModel;

/** The split as the ticket shows it and the redemption sends it. */
export type PaymentSummary = CouponPaymentModel;

/** The quotation of a balance: the first whose type id matches. */
export function quotationFor(
  quotations: readonly CotizacionModel[],
  saldo: Pick<SaldoModel, 'idTipoPexo'>,
): CotizacionModel | undefined {
  return quotations.find((q) => String(q.idTipoPexo) === String(saldo.idTipoPexo));
}

export interface SummaryInput extends SplitContext {
  readonly split: PaymentSplit;
  readonly quotations: readonly CotizacionModel[];
  readonly cards: readonly CreditCardModel[];
  /** The carousel's position; the one past the last card is the add-card page. */
  readonly selectedCard: number;
}

/**
 * CONTINUAR: the checks in order (corvel thousands, the sum, a quotation for every points share),
 * then the summary. Left holds the refusal to show; nothing is handed over then.
 */
export function buildPaymentSummary(input: SummaryInput): Outcome<PaymentSummary, string> {
  const { total, snapshot, split, quotations, cards, selectedCard } = input;
  const corvelOff = snapshot.saldos.some((saldo, i) => isCorvel(saldo) && (split.pexos[i] ?? 0) % 1000 !== 0);
  if (corvelOff) return left(CORVEL_MULTIPLE_MESSAGE);
  if (sumOfMeans(split) !== total) return left(SUM_MISMATCH_MESSAGE);

  const pexos: PexoPayment[] = [];
  for (const [i, saldo] of snapshot.saldos.entries()) {
    const importe = split.pexos[i] ?? 0;
    if (importe <= 0) continue;
    const quotation = quotationFor(quotations, saldo);
    // Without a price per point the points to spend cannot be told; sending Infinity or null would be worse.
    if (quotation === undefined || !(quotation.cotizacion > 0)) return left(NO_QUOTATIONS_MESSAGE);
    pexos.push({
      name: quotation.descripcion,
      idTipoPexo: quotation.idTipoPexo,
      cantidad: importe / quotation.cotizacion,
      importe,
    });
  }

  let tarjetaDebitoCredito: CardPayment | null = null;
  if (split.card > 0) {
    const card = cards[selectedCard];
    // A card share with no card under it (a shorter list after a registration) cannot be charged.
    if (card === undefined) return left(SUM_MISMATCH_MESSAGE);
    tarjetaDebitoCredito = {
      tipo: card.card_type,
      denominacion: card.card_brand,
      importe: split.card,
      aliasToken: card.alias_token,
    };
  }
  return right({ pexos, importeChequeTavix: split.cheque > 0 ? split.cheque : 0, tarjetaDebitoCredito });
}

export interface TicketRow {
  readonly label: string;
  readonly amount: string;
}

/** The ticket's breakdown: each part only when there is one; the total is what the rows add up to. */
export interface Ticket {
  readonly cheques: TicketRow | null;
  /** Under the title "Monto pagado en pexos". */
  readonly pexos: readonly TicketRow[];
  readonly card: TicketRow | null;
  readonly total: TicketRow;
}

export function ticketOf(summary: PaymentSummary): Ticket {
  const cheque = summary.importeChequeTavix;
  const card = summary.tarjetaDebitoCredito;
  const total = cheque + (card?.importe ?? 0) + sum(summary.pexos.map((p) => p.importe));
  return {
    cheques: cheque !== 0 ? { label: 'Monto pagado en cheques', amount: formatGuaranies(cheque) } : null,
    pexos: summary.pexos.map((p) => ({ label: ` - ${capitalize(p.name)}`, amount: formatGuaranies(p.importe) })),
    card: card !== null ? { label: 'Monto pagado con tarjeta', amount: formatGuaranies(card.importe) } : null,
    total: { label: 'Pago Total', amount: formatGuaranies(total) },
  };
}
