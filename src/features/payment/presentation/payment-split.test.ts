/*
 * Checks the pure rules that split a coupon, from reading the setting and the total, through the
 * proposal, the caps and the edits, to the summary sent and the ticket shown. Small builders at
 * the top create balances, contexts, quotations and cards, and the tables below name one rule per
 * row. The balances passed to `context` and the `pexos` amounts of a split match by position, so a
 * row's two lists have to keep the same order.
 */
import {
  ALL_MEANS,
  buildPaymentSummary,
  CORVEL_MULTIPLE_MESSAGE,
  editSplit,
  fieldCaps,
  missingText,
  NO_QUOTATIONS_MESSAGE,
  type PaymentMeans,
  type PaymentSplit,
  type PaymentSummary,
  proposeSplit,
  readCouponTotal,
  readPaymentMeans,
  selectCard,
  type SplitContext,
  SUM_MISMATCH_MESSAGE,
  ticketOf,
} from '@/features/payment/presentation/payment-split';
import type { SaldoModel } from '@/features/tavix/domain/check-point-response-model';
import type { CotizacionModel } from '@/features/tavix/domain/cotizacion-model';
import { CouponPaymentModel } from '@/features/tavix/domain/coupon-payment-model';
import type { CreditCardModel } from '@/features/vpos/domain/credit-card-model';

/**
 * The points are derived at 100 guaraníes each, so 50000 gives 500 points. The split rules read
 * `guaranies`, the type id and the description; the points count and `cotizacionPexo` are there to
 * complete the model.
 */
const saldo = (idTipoPexo: number, descripcionTipoPexo: string, guaranies: number): SaldoModel => ({
  saldo: guaranies / 100,
  transferible: true,
  idTipoPexo,
  descripcionTipoPexo,
  cotizacionPexo: 100,
  guaranies,
});
/**
 * The word in the description is what triggers the whole-thousands rule, not the id. The ids of
 * these three builders match those in `QUOTATIONS`, which is how a share finds its price.
 */
const corvel = (guaranies: number) => saldo(2, 'PEXOS CORVEL', guaranies);
const comun = (guaranies: number) => saldo(1, 'PEXOS COMUNES', guaranies);
const relampago = (guaranies: number) => saldo(3, 'Pexos Relampago', guaranies);

/**
 * A null `cheque` stands for a member without a cheque balance, which is a different case from a
 * balance of 0.
 */
const context = (total: number, saldos: SaldoModel[], cheque: number | null): SplitContext => ({
  total,
  snapshot: { saldos, chequeTavix: cheque === null ? null : { saldo: cheque, vencimiento: '' } },
});

const quotation = (idTipoPexo: number, descripcion: string, cotizacion: number): CotizacionModel => ({
  idTipoPexo,
  descripcion,
  transferible: true,
  cotizacion,
});
/**
 * The comunes price is 125, unlike the 100 on the balance itself, so a summary that took its price
 * from the balance would give a different number of points.
 */
const QUOTATIONS = [quotation(1, 'PEXOS COMUNES', 125), quotation(2, 'PEXOS CORVEL', 100), quotation(3, 'Pexos Relampago', 50)];

const card = (card_type: string, card_brand: string, alias_token = 'tok'): CreditCardModel => ({
  alias_token,
  card_masked_number: '4111 **** **** 1111',
  expiration_date: '12/30',
  card_brand,
  card_id: '1',
  card_type,
  cc: null,
});
/**
 * Two cards at positions 0 and 1, with different tokens so a test can tell which was picked.
 * Position 2 is therefore the add-card page.
 */
const CARDS = [card('credit', 'VISA'), card('debit', 'MASTERCARD', 'tok-2')];

describe('the proposed split', () => {
  const NO_CHEQUES: PaymentMeans = { ...ALL_MEANS, cheques: false };
  // Each row gives the context, the means offered and the whole expected split. In the row with
  // two balances, 150000 less 100000 in cheques leaves 50000; the first balance gives its 22500
  // and the second covers the remaining 27500.
  it.each<[string, SplitContext, PaymentMeans, PaymentSplit]>([
    [
      'cheques covering the coupon take it all',
      context(60000, [comun(50000)], 90000),
      ALL_MEANS,
      { cheque: 60000, card: 0, pexos: [0] },
    ],
    ['a coupon of 0 proposes nothing', context(0, [comun(50000)], 90000), ALL_MEANS, { cheque: 0, card: 0, pexos: [0] }],
    [
      'cheques first, then the balances in order',
      context(150000, [comun(22500), relampago(100000)], 100000),
      ALL_MEANS,
      { cheque: 100000, card: 0, pexos: [22500, 27500] },
    ],
    [
      'a corvel balance short of the remainder gives all it has',
      context(12300, [corvel(7500)], null),
      ALL_MEANS,
      {
        cheque: 0,
        card: 0,
        pexos: [7500],
      },
    ],
    [
      'a corvel balance covering the remainder takes its thousands, the next one the rest',
      context(12300, [corvel(20000), comun(5000)], null),
      ALL_MEANS,
      { cheque: 0, card: 0, pexos: [12000, 300] },
    ],
    [
      'a corvel balance facing exactly 1.000 takes it',
      context(11000, [comun(10000), corvel(20000)], null),
      ALL_MEANS,
      { cheque: 0, card: 0, pexos: [10000, 1000] },
    ],
    [
      'a card share charged already stays, and the rest is proposed around it',
      context(150000, [comun(22500)], 100000),
      ALL_MEANS,
      { cheque: 100000, card: 25000, pexos: [22500] },
    ],
    [
      'a corvel balance facing under 1.000 takes 0',
      context(10500, [comun(10000), corvel(20000)], null),
      ALL_MEANS,
      { cheque: 0, card: 0, pexos: [10000, 0] },
    ],
    [
      'a corvel balance after the coupon is covered takes 0',
      context(5000, [comun(9000), corvel(20000)], null),
      ALL_MEANS,
      {
        cheque: 0,
        card: 0,
        pexos: [5000, 0],
      },
    ],
    [
      'cheques switched off start with the points',
      context(8000, [comun(50000)], 90000),
      NO_CHEQUES,
      {
        cheque: 0,
        card: 0,
        pexos: [8000],
      },
    ],
    [
      'points switched off stay 0',
      context(8000, [comun(50000)], 3000),
      { ...ALL_MEANS, pexos: false },
      {
        cheque: 3000,
        card: 0,
        pexos: [0],
      },
    ],
    [
      'no cheque balance goes to the points',
      context(8000, [comun(50000)], null),
      ALL_MEANS,
      { cheque: 0, card: 0, pexos: [8000] },
    ],
  ])('%s', (_name, ctx, means, expected) => {
    // The expected card share is also passed in as the share already charged, since the proposal
    // never assigns one itself. It is 0 except in the charged row: 150000 less 25000 leaves
    // 125000, cheques take 100000, the balance gives 22500, and 2500 stays unassigned.
    expect(proposeSplit(ctx, means, expected.card)).toEqual(expected);
  });

  it('leaves what the balances cannot cover missing', () => {
    // The corvel balance covers 12300 but takes only the whole thousands, 12000, and no later
    // balance can pick up the other 300.
    const ctx = context(12300, [corvel(20000)], null);
    const split = proposeSplit(ctx, ALL_MEANS);
    expect(missingText(ctx.total, split)).toBe('Falta: Gs. +300');
    // Cheques of 90000 cover the 60000 entirely, so the sum matches and there is no text.
    expect(missingText(60000, proposeSplit(context(60000, [], 90000), ALL_MEANS))).toBeNull();
  });
});

describe('the offered means', () => {
  // Unreadable settings fall back to all means, but a readable object is taken literally: anything
  // other than the text "1", including an absent member, switches that means off.
  it.each<[string, string | null, PaymentMeans]>([
    ['no setting offers all', null, ALL_MEANS],
    ['a setting that is not JSON offers all', '{tarjetas:1', ALL_MEANS],
    ['cheques "0"', '{"tarjetas":"1","pexos":"1","cheques":"0"}', { tarjetas: true, pexos: true, cheques: false }],
    ['the number 1 is not "1"', '{"tarjetas":1,"pexos":"1","cheques":"1"}', { tarjetas: false, pexos: true, cheques: true }],
    ['a missing member switches off', '{"pexos":"1"}', { tarjetas: false, pexos: true, cheques: false }],
  ])('%s', (_name, setting, expected) => {
    expect(readPaymentMeans(setting)).toEqual(expected);
  });
});

describe('the coupon total', () => {
  // Null means the value cannot be used as a total, while 0 is a valid one and must not be
  // confused with it. Text with a currency suffix, an exponent beyond the number range and a
  // negative amount are all refused.
  it.each<[string, number | null]>([
    ['150000', 150000],
    ['60000.00', 60000],
    ['', null],
    ['150.000 Gs', null],
    ['abc', null],
    ['1e999', null],
    ['-5000', null],
    ['0', 0],
  ])('reads %p as %p', (value, expected) => {
    expect(readCouponTotal({ value })).toBe(expected);
  });
});

describe('the caps and edits', () => {
  // 100.000 coupon; 30.000 in cheques, 20.000 comunes, 10.000 on a card.
  const ctx = context(100000, [comun(50000), corvel(40000)], 35000);
  // The amounts add up to 60000, leaving 40000 of the coupon open, so the fields have room to grow
  // in the tests below.
  const split: PaymentSplit = { cheque: 30000, card: 10000, pexos: [20000, 0] };

  // A field's own amount is left out of its cap. For cheques that is 100000 - (20000 + 10000) =
  // 70000; for the first balance it is 100000 - (30000 + 10000) = 60000, followed by its value of
  // 50000.
  it.each<[string, Parameters<typeof fieldCaps>[2], number[]]>([
    ['cheques: the coupon less points and card, then the balance', { kind: 'cheque' }, [70000, 35000]],
    ['card: the coupon less points and cheques', { kind: 'card' }, [50000]],
    ['a balance: the coupon less every other means, then its value', { kind: 'pexo', index: 1 }, [40000, 40000]],
    ['a balance not above the coupon even when others are 0', { kind: 'pexo', index: 0 }, [60000, 50000]],
  ])('%s', (_name, field, caps) => {
    expect(fieldCaps(ctx, split, field)).toEqual(caps);
  });

  // An amount equal to a cap passes and one guaraní more is refused, as 35000 and 35.001 show
  // against the cheque balance. The dot groups thousands, so 35.001 is 35001. For the first
  // balance 50.001 fits the 60000 left by the coupon and fails on the balance's value alone. An
  // emptied field returns before any cap is looked at.
  it.each<[string, Parameters<typeof editSplit>[2], string, { split: PaymentSplit; text: string } | null]>([
    [
      'an amount within its caps is taken and regrouped',
      { kind: 'cheque' },
      '35000',
      { split: { ...split, cheque: 35000 }, text: '35.000' },
    ],
    ['above the cheque balance is refused', { kind: 'cheque' }, '35.001', null],
    ['above what the coupon leaves is refused', { kind: 'card' }, '50.001', null],
    ['a balance above its value is refused', { kind: 'pexo', index: 0 }, '50.001', null],
    ['a balance above what the coupon leaves is refused', { kind: 'pexo', index: 1 }, '40.001', null],
    [
      'an emptied field counts 0 and shows "0"',
      { kind: 'pexo', index: 0 },
      '',
      {
        split: { ...split, pexos: [0, 0] },
        text: '0',
      },
    ],
  ])('%s', (_name, field, text, expected) => {
    expect(editSplit(ctx, split, field, text)).toEqual(expected);
  });

  it('lets the other fields follow an edit', () => {
    // With 50000 on the card, the cheque cap falls to 100000 - (20000 + 50000) = 30000. That is
    // now below the cheque balance of 35000, so 30.001 is refused because of the coupon, not the
    // balance.
    const edited = editSplit(ctx, split, { kind: 'card' }, '50.000');
    expect(edited).not.toBeNull();
    // The `!` is needed because the expectation above does not narrow the type for TypeScript.
    expect(fieldCaps(ctx, edited!.split, { kind: 'cheque' })[0]).toBe(30000);
    expect(editSplit(ctx, edited!.split, { kind: 'cheque' }, '30.001')).toBeNull();
  });

  it('sets the card share to 0 on another card', () => {
    expect(selectCard(split)).toEqual({ ...split, card: 0 });
  });
});

describe('CONTINUAR', () => {
  // Spreads the context into `total` and `snapshot`, as the summary input expects. By default all
  // three quotations are present and the first card is selected.
  const input = (ctx: SplitContext, split: PaymentSplit, quotations = QUOTATIONS, selectedCard = 0) => ({
    ...ctx,
    split,
    quotations,
    cards: CARDS,
    selectedCard,
  });
  // A summary that was accepted turns into null, so a row expecting a message fails instead of
  // passing unnoticed.
  const refusal = (outcome: ReturnType<typeof buildPaymentSummary>) =>
    outcome.fold(
      (m) => m,
      () => null,
    );

  // The rows also fix the order of the checks. Shares of 1500 and 4000 break both the thousands
  // rule and the sum of 12300, and the corvel message wins. In the first row 7500 + 4800 does
  // match the coupon, so only the thousands rule can refuse it. The last row selects position 2,
  // where there is no card to charge.
  it.each<[string, ReturnType<typeof input>, string]>([
    [
      'a corvel share off the thousands',
      input(context(12300, [corvel(7500), comun(9000)], null), { cheque: 0, card: 0, pexos: [7500, 4800] }),
      CORVEL_MULTIPLE_MESSAGE,
    ],
    [
      'a corvel share off the thousands even when the sum is short',
      input(context(12300, [corvel(20000), comun(9000)], null), { cheque: 0, card: 0, pexos: [1500, 4000] }),
      CORVEL_MULTIPLE_MESSAGE,
    ],
    [
      'a short sum',
      input(context(150000, [comun(50000)], 100000), { cheque: 100000, card: 0, pexos: [0] }),
      SUM_MISMATCH_MESSAGE,
    ],
    [
      'points without their quotation',
      input(context(10000, [comun(50000)], null), { cheque: 0, card: 0, pexos: [10000] }, []),
      NO_QUOTATIONS_MESSAGE,
    ],
    [
      'points whose quotation is 0',
      input(context(10000, [comun(50000)], null), { cheque: 0, card: 0, pexos: [10000] }, [quotation(1, 'PEXOS COMUNES', 0)]),
      NO_QUOTATIONS_MESSAGE,
    ],
    [
      'a card share on the add-card page',
      input(context(5000, [], null), { cheque: 0, card: 5000, pexos: [] }, QUOTATIONS, 2),
      SUM_MISMATCH_MESSAGE,
    ],
  ])('refuses %s', (_name, given, message) => {
    expect(refusal(buildPaymentSummary(given))).toBe(message);
  });

  it('hands over an empty summary for a coupon of 0', () => {
    // A sum of 0 equals the total of 0, so the checks pass. Shares of 0 are skipped, which leaves
    // the points list empty, and the absent card becomes an empty object in the JSON.
    const outcome = buildPaymentSummary(input(context(0, [comun(5000)], 1000), { cheque: 0, card: 0, pexos: [0] }));
    expect(outcome.fold(() => null, CouponPaymentModel.toJson)).toEqual({
      pexos: [],
      importeChequeTavix: 0,
      tarjetaDebitoCredito: {},
    });
  });

  it('sends the body with its keys in order and the points unrounded', () => {
    const ctx = context(150000, [comun(50000), corvel(40000), relampago(1000)], 100000);
    // Adds up to 150000, with corvel on whole thousands. The third balance has a share of 0 and
    // must not appear in the body.
    const split: PaymentSplit = { cheque: 100000, card: 25000, pexos: [10000, 15000, 0] };
    const summary = buildPaymentSummary(input(ctx, split, QUOTATIONS, 1));
    // The card chosen goes with the charge, never into the body.
    expect(
      summary.fold(
        () => null,
        (s) => s.tarjetaDebitoCredito?.aliasToken,
      ),
    ).toBe('tok-2');
    const body = summary.fold(() => null, CouponPaymentModel.toJson);
    // Compared as strings because `toEqual` ignores key order. The points come from share divided
    // by price: 10000 / 125 = 80 and 15000 / 100 = 150.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        pexos: [
          { name: 'PEXOS COMUNES', idTipoPexo: 1, cantidad: 80, importe: 10000 },
          { name: 'PEXOS CORVEL', idTipoPexo: 2, cantidad: 150, importe: 15000 },
        ],
        importeChequeTavix: 100000,
        tarjetaDebitoCredito: { tipo: 'debit', denominacion: 'MASTERCARD', importe: 25000 },
      }),
    );
  });

  it('keeps the fraction of the points spent', () => {
    const ctx = context(1000, [comun(50000)], null);
    // 1000 / 300 does not divide evenly, so any rounding of the points would show. A refusal
    // becomes NaN, which cannot match the expected number.
    const body = buildPaymentSummary(input(ctx, { cheque: 0, card: 0, pexos: [1000] }, [quotation(1, 'PEXOS COMUNES', 300)]));
    expect(
      body.fold(
        () => NaN,
        (s) => s.pexos[0].cantidad,
      ),
    ).toBeCloseTo(3.3333333, 6);
  });

  it('takes the first quotation of the balance type', () => {
    const ctx = context(1000, [comun(50000)], null);
    // The two prices would give 10 and 100 points, so the result shows which quotation was used.
    // The name also comes from the quotation, not from the balance.
    const twice = [quotation(1, 'PRIMERA', 100), quotation(1, 'SEGUNDA', 10)];
    const body = buildPaymentSummary(input(ctx, { cheque: 0, card: 0, pexos: [1000] }, twice));
    expect(
      body.fold(
        () => null,
        (s) => s.pexos[0],
      ),
    ).toEqual({ name: 'PRIMERA', idTipoPexo: 1, cantidad: 10, importe: 1000 });
  });
});

describe('the ticket', () => {
  // Starts from a summary with nothing paid, so each test states only the parts it needs.
  const summary = (fields: Partial<PaymentSummary>): PaymentSummary => ({
    pexos: [],
    importeChequeTavix: 0,
    tarjetaDebitoCredito: null,
    ...fields,
  });

  it('lists points only, without a cheque or card row, the names in first-letter capitals', () => {
    const ticket = ticketOf(
      summary({
        pexos: [
          { name: 'PEXOS COMUNES', idTipoPexo: 1, cantidad: 180, importe: 22500 },
          { name: 'pexos relampago', idTipoPexo: 3, cantidad: 50, importe: 2500 },
        ],
      }),
    );
    // Means that were not used are null, not rows with 0, and the total is added from the shares:
    // 22500 + 2500 = 25000. The points count `cantidad` plays no part in the ticket.
    expect(ticket).toEqual({
      cheques: null,
      pexos: [
        { label: ' - Pexos comunes', amount: 'Gs. 22.500' },
        { label: ' - Pexos relampago', amount: 'Gs. 2.500' },
      ],
      card: null,
      total: { label: 'Pago Total', amount: 'Gs. 25.000' },
    });
  });

  it('adds the cheques and the card into the total', () => {
    const ticket = ticketOf(
      summary({
        importeChequeTavix: 100000,
        pexos: [{ name: 'PEXOS COMUNES', idTipoPexo: 1, cantidad: 180, importe: 25000 }],
        tarjetaDebitoCredito: { tipo: 'credit', denominacion: 'VISA', importe: 25000, aliasToken: 'tok' },
      }),
    );
    expect(ticket.cheques).toEqual({ label: 'Monto pagado en cheques', amount: 'Gs. 100.000' });
    expect(ticket.card).toEqual({ label: 'Monto pagado con tarjeta', amount: 'Gs. 25.000' });
    // Adds all three parts: 100000 in cheques, 25000 in points and 25000 on the card.
    expect(ticket.total.amount).toBe('Gs. 150.000');
  });
});
